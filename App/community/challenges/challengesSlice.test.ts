/*
 * Checks the challenge reducer, its selectors and the list formatter as plain functions, with no
 * store, saga or server. Small hand-made lists go through one action at a time, and each result is
 * compared with a freshly built starting state. The formatter turns a server reply into the form
 * the reducer stores, and the selectors read that form back.
 */
import { CHALLENGE_PLACEHOLDER_IMAGE, challengesListFormat } from './challengesFormat';
import {
  challengesGlobalSuccess,
  challengesJoinSuccess,
  challengesLeaveSuccess,
  challengesReducer,
  challengesUserSuccess,
  challengeUserJoinSuccess,
  getChallengeGlobalByIdSelector,
  getUserChallengeByIdSelector,
  getUserChallengesSelector,
  type ChallengesState,
  type ListedChallenge,
} from './challengesSlice';

const c = (id: number, fields: Partial<ListedChallenge> = {}) =>
  ({ id, joined: false, ...fields }) as ListedChallenge;

/**
 * A function, so that expectations can compare with an untouched copy. Challenge 2 is in both
 * lists on purpose, joined only in the member's.
 */
const filled = (): ChallengesState => ({
  global: { data: [c(1), c(2)], meta: { current_page: 1, last_page: 2 } },
  user: { data: [c(2, { joined: true })] },
});

const ids = (list: ListedChallenge[]) => list.map((x) => x.id);

describe('challengesReducer', () => {
  const page1 = { current_page: 1, last_page: 1 };
  const page2 = { current_page: 2, last_page: 2 };
  // `current_page` decides: page 1 replaces `[1, 2]` with `[3]`, page 2 gives `[1, 2, 3]`. Without
  // `meta` the entries are replaced but the old paging data stays.
  it.each([
    ['page 1 replaces the global list', { data: [c(3)], meta: page1 }, [3], page1],
    ['page 2 is appended to it', { data: [c(3)], meta: page2 }, [1, 2, 3], page2],
    ['a reply without meta replaces the entries', { data: [c(4)] }, [4], { current_page: 1, last_page: 2 }],
  ])('%s', (_case, reply, expected, meta) => {
    const next = challengesReducer(filled(), challengesGlobalSuccess(reply));
    expect(ids(next.global.data)).toEqual(expected);
    expect(next.global.meta).toEqual(meta);
    expect(next.user).toEqual(filled().user);
  });

  it("replaces the member's list whole", () => {
    // The repeated id must survive, because a challenge may be listed both as joined and as
    // completed.
    const next = challengesReducer(filled(), challengesUserSuccess({ data: [c(7), c(7)] }));
    expect(ids(next.user.data)).toEqual([7, 7]);
  });

  // The action type picks only the list; the value comes from the payload. That is why a leave may
  // carry `joined: true`, which is how a refused leave is undone.
  it.each([
    [
      'a join patches the global entry',
      challengesJoinSuccess({ id: 1, joined: true }),
      'global',
      [true, false],
    ],
    [
      'a leave patches the global entry',
      challengesLeaveSuccess({ id: 2, joined: true }),
      'global',
      [false, true],
    ],
    [
      "a join of the member's list patches that list",
      challengeUserJoinSuccess({ id: 2, joined: false }),
      'user',
      [false],
    ],
    [
      'a patch of an id that is not listed changes nothing',
      challengesJoinSuccess({ id: 9, joined: true }),
      'global',
      [false, false],
    ],
    [
      'ids are compared strictly',
      challengesJoinSuccess({ id: '1' as never, joined: true }),
      'global',
      [false, false],
    ],
  ] as const)('%s', (_case, action, key, joined) => {
    const before = filled();
    const other = key === 'global' ? 'user' : 'global';
    const next = challengesReducer(before, action);
    expect(next[key].data.map((x) => x.joined)).toEqual(joined);
    // Challenge 2 is in both lists, so this would catch a patch that spilled into the other one.
    expect(next[other].data).toEqual(filled()[other].data);
  });
});

describe('selectors', () => {
  const state = { challenges: filled() };

  it.each([undefined, null, 0, 42])('an id of %s finds an empty record, the same one each time', (id) => {
    const found = getChallengeGlobalByIdSelector(state, id);
    expect(found).toEqual({});
    // Identity, not just equality: both selectors share one empty record, so a repeated lookup of
    // a missing id gives no new object.
    expect(getUserChallengeByIdSelector(state, id)).toBe(found);
  });

  it("find entries by id and the member's joined ones", () => {
    expect(getChallengeGlobalByIdSelector(state, 2)).toBe(state.challenges.global.data[1]);
    expect(getUserChallengeByIdSelector(state, 2)).toEqual(c(2, { joined: true }));
    // Challenge 3 is completed but not joined, so the selector leaves it out.
    const mixed = {
      challenges: { ...filled(), user: { data: [c(1, { joined: true }), c(3, { complete: true })] } },
    };
    expect(ids(getUserChallengesSelector(mixed))).toEqual([1]);
  });
});

describe('challengesListFormat', () => {
  // Only a record's `thumbnail` is read. An address that is already text becomes the placeholder,
  // so a list must not be formatted twice.
  it.each([
    [
      'a picture record with a thumbnail',
      { thumbnail: 'https://x.example/1.jpg' },
      'https://x.example/1.jpg',
    ],
    ['no picture', undefined, CHALLENGE_PLACEHOLDER_IMAGE],
    [
      'a picture record without a thumbnail',
      { original: 'https://x.example/o.jpg' },
      CHALLENGE_PLACEHOLDER_IMAGE,
    ],
    ['an empty thumbnail', { thumbnail: '' }, CHALLENGE_PLACEHOLDER_IMAGE],
    ['a picture that is already text', 'https://x.example/2.jpg', CHALLENGE_PLACEHOLDER_IMAGE],
  ])('gives an entry with %s its address', (_case, image, expected) => {
    const reply = { data: [{ id: 1, image }], meta: { current_page: 1, last_page: 1 } };
    const formatted = challengesListFormat(reply);
    expect(formatted).toEqual({ data: [{ id: 1, image: expected }], meta: reply.meta });
    // The formatter builds new entries and leaves the reply it was given unchanged.
    expect(reply.data[0].image).toBe(image);
  });

  it.each([
    ['absent', undefined],
    ['without a list', { message: 'odd' }],
  ])('hands back a reply %s unchanged', (_case, reply) => {
    // The same value comes back without an exception, which lets the saga check for a list after
    // formatting.
    expect(challengesListFormat(reply)).toBe(reply);
  });
});
