// Odd answers through the real load sagas and the app's root reducers: only entries of the right shape are
// stored, and an answer of the wrong shape is that load's failure, leaving what was stored before.
import { combineReducers } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { getDailySummarySaga, getMonthlySummarySaga } from '../account/activities/activitiesSagas';
import { authLoginSaga, runUserDataLoad } from '../account/auth/authSagas';
import { challengesGlobalSaga } from '../community/challenges/challengesSagas';
import { friendsSaga } from '../community/friends/friendsSagas';
import { groupsUserSaga } from '../community/groups/groupsSagas';
import { invitesSaga, notificationsSaga } from '../community/invites/invitesSagas';
import { getLeaderboard } from '../community/leaderboard/leaderboardRows';
import { timelineSaga } from '../community/timeline/timelineSagas';
import { Toast } from '../Components/Toast';
import { rewardsSaga } from '../profile/rewards/rewardsSagas';
import { BAD_ANSWER } from './answerShape';
import ApiService from './ApiService';
import { rootReducers } from './rootReducers';

/**
 * The reducers are combined without a store or middleware. `run` calls this pure function itself,
 * so each test holds its own state and nothing carries over between tests.
 */
const reducer = combineReducers(rootReducers);
type State = ReturnType<typeof reducer>;

const member = { id: 5, first_name: 'Ada', email: 'ada@uni.example', email_verified: true };
/**
 * One well-formed entry per kind of list. Their ids differ from one another and from the numeric
 * id 2 in `junk`, so a list of ids is enough to tell which entries were stored.
 */
const good = {
  post: { id: 1, type: 'post', user: { id: 2, name: 'Bram' }, body_md: 'Ran', likes: 1, liked: false },
  reward: { id: 4, title: 'Coffee', image: { thumbnail: 'c.png' }, cost: 50, stock: 3 },
  person: { id: 6, first_name: 'Cy', last_name: 'Moss', profile_picture: { thumbnail: 'p.png' } },
  group: { id: 7, title: 'Runners', description: 'd', image: { thumbnail: 'g.png' } },
  challenge: { id: 8, title: 'Steps', image: { thumbnail: 'c.png' }, goal: 100 },
  note: { id: 9, created_at: 5, meta: { title: 'Hello' } },
};
// Entries no list may keep: not records, records without an id, and records with fields of the wrong kinds.
const junk = [
  null,
  3,
  'text',
  [],
  {},
  { id: '1' },
  { id: 2, title: 7, user: 'x', image: 5, profile_picture: 9 },
];

function answering(answers: Record<string, unknown>) {
  const respond = (path: string) => {
    // Queries are cut off before the lookup, so `timeline?page=1` is answered by the key
    // `timeline`. A path that is not listed rejects, which the caller sees as a failed request.
    // Calling `answering` again replaces the whole set: earlier paths stop answering.
    const key = path.split('?')[0];
    if (!(key in answers)) return Promise.reject(new Error(`unexpected ${path}`));
    return Promise.resolve(answers[key]);
  };
  jest.spyOn(ApiService, 'get').mockImplementation((path: string) => respond(path));
  jest.spyOn(ApiService, 'post').mockImplementation((path: string) => respond(path));
}

/**
 * Running the reducer on undefined yields the initial state. Default parameters also apply to an
 * explicit `undefined`, which is how the tests start fresh and still pass an action after it.
 */
async function run(saga: Saga, state0: State = reducer(undefined, { type: '@@INIT' }), ...args: unknown[]) {
  let state = state0;
  // Each action a saga puts is folded into `state` straight away, so a later select in the same
  // saga sees it. No watcher is listening, so a put changes state but starts no other saga. The
  // promise settles when the saga and its attached forks are done, and rejects if the saga throws.
  await runSaga(
    { dispatch: (action: { type: string }) => (state = reducer(state, action)), getState: () => state },
    saga,
    ...args,
  ).toPromise();
  return state;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// This also puts the real `ApiService` methods back, so every test has to call `answering` before
// it runs a load.
afterEach(() => jest.restoreAllMocks());

const ids = (list: unknown) => (list as { id: number }[]).map((entry) => entry.id);

describe('list entries of the wrong shape are skipped', () => {
  // Each row gives a label, the saga, the path it requests, the good entry and a function that
  // finds the stored list, since the slices keep their lists at different depths.
  it.each([
    ['the feed', timelineSaga, 'timeline', good.post, (s: State) => s.timeline.data.data],
    ['rewards', rewardsSaga, 'rewards', good.reward, (s: State) => s.rewards.data],
    ['friends', friendsSaga, 'user/friends/0', good.person, (s: State) => s.friends.data.data],
    ['groups', groupsUserSaga, 'groups/user/0', good.group, (s: State) => s.groups.user.data],
    [
      'challenges',
      challengesGlobalSaga,
      'challenges',
      good.challenge,
      (s: State) => s.challenges.global.data,
    ],
    ['the inbox', notificationsSaga, 'inbox', good.note, (s: State) => s.invites.notifications],
  ] as const)('in %s', async (_name, saga, path, entry, stored) => {
    // The good entry comes last, so a load that stopped at the first bad one would store nothing.
    // Eight entries go in, seven of them junk, and one id comes out.
    answering({ [path]: { data: [...junk, entry], meta: { current_page: 1, last_page: 1 } } });
    const state = await run(saga as Saga, undefined, { type: 'LOAD', payload: {} });
    expect(ids(stored(state))).toEqual([entry.id]);
  });

  // Entry 13 has a valid id of its own but a group whose id is text, so the nested record is
  // checked too. One request and one invitation remain, and `count` must be 2, not the number of
  // entries received.
  it('in invitations and friend requests', async () => {
    answering({
      'user/friends/requests/received': { data: [...junk, { id: 11, sender: good.person }] },
      'groups/invites': { data: [...junk, { id: 12, group: good.group }, { id: 13, group: { id: 'x' } }] },
    });
    const state = await run(invitesSaga);
    expect([ids(state.invites.friends), ids(state.invites.groups), state.invites.count]).toEqual([
      [11],
      [12],
      2,
    ]);
  });

  it('in the leaderboard', async () => {
    answering({ leaderboard: { data: [...junk, { position: 0, earned: 10, user: good.person }] } });
    // The row is identified by its user's id, 6, as the entry has no id of its own. An undefined
    // result would also fail this comparison.
    expect((await getLeaderboard())?.map((row) => row.user.id)).toEqual([6]);
  });
});

describe('an answer of the wrong shape fails its load and keeps what was stored', () => {
  // Each load starts from the state the previous one returned, so the result holds post 1, reward
  // 4 and a daily summary of 10 steps together. Those are the values the rows below expect to find
  // again.
  const loaded = async () => {
    answering({
      timeline: { data: [good.post], meta: {} },
      rewards: { data: [good.reward], meta: {} },
      'summary/daily': { steps_walked: { amount: 10, points: 1 } },
    });
    let state = await run(timelineSaga, undefined, { type: 'T', payload: {} });
    state = await run(rewardsSaga, state, { type: 'R', payload: {} });
    return run(getDailySummarySaga, state);
  };

  it.each([
    [
      'feed data null',
      timelineSaga,
      'timeline',
      { data: null },
      (s: State) => ids(s.timeline.data.data),
      [1],
    ],
    [
      'feed data text',
      timelineSaga,
      'timeline',
      { data: 'posts' },
      (s: State) => ids(s.timeline.data.data),
      [1],
    ],
    ['feed as text', timelineSaga, 'timeline', 'posts', (s: State) => ids(s.timeline.data.data), [1]],
    ['rewards data null', rewardsSaga, 'rewards', { data: null }, (s: State) => ids(s.rewards.data), [4]],
    [
      'a daily summary of nulls',
      getDailySummarySaga,
      'summary/daily',
      { steps_walked: null },
      (s: State) => s.activities.daily,
      { steps_walked: { amount: 10, points: 1 } },
    ],
    [
      'a daily summary as text',
      getDailySummarySaga,
      'summary/daily',
      'today',
      (s: State) => s.activities.daily,
      { steps_walked: { amount: 10, points: 1 } },
    ],
  ] as const)('%s', async (_name, saga, path, answer, stored, kept) => {
    // The good loads must come first: `answering` then swaps in the odd answer, and the saga runs
    // on the filled state. On an initial state, a load that wiped its list would be harder to tell
    // from one that kept it.
    const before = await loaded();
    answering({ [path]: answer });
    const state = await run(saga as Saga, before, { type: 'LOAD', payload: {} });
    expect(stored(state)).toEqual(kept);
    // The feed and rewards tell the member as for any failed load; the summaries stay silent.
    if (path === 'summary/daily') expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(BAD_ANSWER);
  });

  // This answer is a bare list, not wrapped in `data`. Of four entries one stays; `{ day: 1 }`
  // goes because its day is a number. The second run starts from that state, so the stored day
  // must survive the failure.
  it('keeps only the well-formed days of a monthly summary, and fails on one that is no list', async () => {
    answering({
      'summary/monthly': [null, 4, { day: '2026-06-01', steps_walked: { amount: 5, points: 2 } }, { day: 1 }],
    });
    const state = await run(getMonthlySummarySaga);
    expect(state.activities.monthly).toEqual([{ day: '2026-06-01', steps_walked: { amount: 5, points: 2 } }]);
    answering({ 'summary/monthly': { data: null } });
    expect((await run(getMonthlySummarySaga, state)).activities.monthly).toEqual(state.activities.monthly);
  });
});

describe('the member record', () => {
  // Signs in through the real login saga, so the state already holds a member record that a bad
  // load could overwrite.
  const signedIn = async () => {
    answering({ 'auth/login': { token: 't-1', user: member } });
    return run(authLoginSaga, undefined, { type: 'LOGIN', payload: { email: member.email } });
  };

  // One wrong field is enough to refuse the whole record, even where the rest is a copy of the
  // valid member.
  it.each([
    ['a picture address that is a number', { ...member, profile_picture: { thumbnail: 5 } }],
    ['points that are text', { ...member, points: 'many' }],
    ['no id', { first_name: 'Ada' }],
    ['text', 'Ada'],
  ])('is not stored by the user-data load when it has %s', async (_name, data) => {
    const before = await signedIn();
    // The other two paths get well-formed empty answers, so the member record is the one odd thing
    // in this load. The five sagas passed in finish at once and send no requests.
    answering({ 'user/show/0': { data }, 'user/graph': [], 'help/conversion': { data: [] } });
    const state = await run(runUserDataLoad, before, {
      friendsSaga: function* () {},
      notificationsSaga: function* () {},
      invitesSaga: function* () {},
      groupsUserSaga: function* () {},
      challengesUserSaga: function* () {},
    });
    expect(state.auth.user).toEqual(before.auth.user);
  });

  // Bad entries inside a list are dropped and the record around them is kept, whereas a wrong
  // field of the member itself, here `email_verified` as text, makes the whole answer fail.
  it('keeps only badge records, and a sign-in answer without a readable member fails the sign-in', async () => {
    const before = await signedIn();
    answering({
      'user/show/0': { data: { ...member, badges: { data: [null, 'x', { id: 1, title: 'Mover' }] } } },
      'user/graph': [null, { type: 'points_added', amount: 5 }],
      'help/conversion': { data: [] },
    });
    const loads = {
      friendsSaga: function* () {},
      notificationsSaga: function* () {},
      invitesSaga: function* () {},
      groupsUserSaga: function* () {},
      challengesUserSaga: function* () {},
    };
    const state = await run(runUserDataLoad, before, loads);
    expect(state.auth.user?.badges?.data).toEqual([{ id: 1, title: 'Mover' }]);
    expect(state.auth.graph).toEqual([{ type: 'points_added', amount: 5 }]);

    answering({ 'auth/login': { token: 't-2', user: { ...member, email_verified: 'yes' } } });
    // Starts from the initial state, not from `before`: otherwise the token `t-1` of the earlier
    // sign-in could still be there and hide whether `t-2` was refused.
    const refused = await run(authLoginSaga, undefined, { type: 'LOGIN', payload: { email: member.email } });
    expect(refused.auth.token).toBeUndefined();
    expect(refused.auth.apiResponses.AUTH_LOGIN_REQUEST?.message).toBe(BAD_ANSWER);
  });
});
