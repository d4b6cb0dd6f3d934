/*
 * Runs the slice reducers directly, without a store, to show what authReset() does to each. The
 * slices that hold a member's own data must come back equal to their initial state, while the
 * slices that outlive a session must return the very object they were given. Both tables spread
 * sample data over the reducer's own initial state, so fields a row leaves out keep their
 * defaults.
 */
import { activitiesReducer } from '../account/activities/activitiesSlice';
import { trackerReducer } from '../account/tracker/trackerSlice';
import { challengesReducer, type ListedChallenge } from '../community/challenges/challengesSlice';
import { friendsReducer } from '../community/friends/friendsSlice';
import { groupsReducer } from '../community/groups/groupsSlice';
import { invitesReducer } from '../community/invites/invitesSlice';
import { timelineReducer } from '../community/timeline/timelineSlice';
import { rewardsReducer } from '../profile/rewards/rewardsSlice';
import { networkReducer } from './networkSlice';
import { pushNotificationsReducer } from './pushNotificationsSlice';
import type { Reducer } from './reducerUtils';
import { authReset } from './sessionSlice';
import { universityReducer } from './universitySlice';

/**
 * With an undefined state this yields a reducer's initial state; with a filled one it must change
 * nothing.
 */
const init = { type: '@@init' };
const page = { data: [{ id: 1 }, { id: 2 }], meta: { current_page: 1, last_page: 3 } };

// Each slice with a previous member's data in it.
const memberData: [string, Reducer<any>, object][] = [
  [
    'activities',
    activitiesReducer,
    {
      daily: { steps_walked: { amount: 900, points: 9 } },
      monthly: [{ day: '2024-05-01' }],
      dateOfMonthlySync: '2024-05-02T08:00:00+01:00',
    },
  ],
  ['challenges', challengesReducer, { global: page, user: { data: [{ id: 7, joined: true }] } }],
  ['friends', friendsReducer, { data: page }],
  [
    'groups',
    groupsReducer,
    { public: { ...page, searchText: 'run' }, user: page, challenges: { data: [{ id: 3 }] } },
  ],
  [
    'invites',
    invitesReducer,
    { friends: [{ id: 1 }], groups: [{ id: 2 }], notifications: [{ id: 3 }], count: 2 },
  ],
  ['rewards', rewardsReducer, { data: [{ id: 4 }], meta: page.meta, redeemed: page, isPending: true }],
  ['timeline', timelineReducer, { data: page, isPending: true }],
];

describe('logging out', () => {
  it.each(memberData)('clears the %s slice', (_key, reducer, data) => {
    const initial = reducer(undefined, init);
    const used = { ...initial, ...data };
    // An unrelated action hands back the same object, so the clearing seen next comes from
    // authReset() and not from just any action.
    expect(reducer(used, init)).toBe(used);
    // Compared by content, because a reset builds a new object.
    expect(reducer(used, authReset())).toEqual(initial);
  });

  it('hands out a fresh initial state each time, so in-place list writes never reach the next member', () => {
    const first = challengesReducer(undefined, authReset());
    // Writes into the returned list in place. Were the initial state one shared constant, the next
    // reset would already contain id 99.
    first.global.data.push({ id: 99 } as ListedChallenge);
    expect(challengesReducer(undefined, authReset()).global.data).toEqual([]);
  });

  // The organisation, the tracker checkpoints, the push state and the busy flag stay.
  it.each([
    ['university', universityReducer, { id: 12, name: 'North' }],
    [
      'tracker',
      trackerReducer,
      { mileRan: { lastCheckDate: '2024-05-01T10:00:00.000Z', value: '2.4' }, showGarminInfo: false },
    ],
    ['pushNotifications', pushNotificationsReducer, { isSubscribed: true, fcmToken: 'device-token' }],
    ['network', networkReducer, { isApiRequest: true }],
  ] as [string, Reducer<any>, object][])('keeps the %s slice', (_key, reducer, data) => {
    const used = { ...reducer(undefined, init), ...data };
    // Identity, not equality: even a copy with the same contents would fail here.
    expect(reducer(used, authReset())).toBe(used);
  });
});
