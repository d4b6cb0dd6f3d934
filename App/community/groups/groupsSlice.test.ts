/*
 * Runs the groups reducer and the selectors as plain functions, without a store, a server or a
 * task. Reducer cases start from a freshly built state, pass one or more actions through, and
 * compare the result by value, or by identity where an unchanged or a new object matters. The
 * fixture lists group 1 both as public and as the member's own, and group 5 only as the member's
 * own. The selector cases share one state, which works because selectors only read.
 */
import { authReset } from '../../foundation/sessionSlice';
import { GROUP_PLACEHOLDER_IMAGE } from './groupsFormat';
import {
  createInitialState,
  getGroupChallengeByIdSelector,
  getGroupPublicByIdSelector,
  getGroupUserByIdSelector,
  getPrivateGroupsSelector,
  groupChallengeJoinSuccess,
  groupChallenges,
  groupChallengesSuccess,
  groupsPublic,
  groupsPublicJoinSuccess,
  groupsPublicLeaveSuccess,
  groupsPublicSuccess,
  groupsReducer,
  groupsUserLeaveSuccess,
  groupsUserSuccess,
  groupUserAdd,
  groupUserDelete,
  groupUserUpdate,
  type Group,
  type GroupsState,
} from './groupsSlice';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const group = (id: number, fields: Partial<Group> = {}): Group => ({
  id,
  title: `Group ${id}`,
  description: '',
  image: GROUP_PLACEHOLDER_IMAGE,
  challenges: 0,
  joined: false,
  ...fields,
});
/**
 * Only the page number varies, as it decides between replacing and appending; the other numbers
 * are filler here.
 */
const meta = (page: number) => ({
  current_page: page,
  last_page: 2,
  from: 1,
  to: 20,
  per_page: 20,
  total: 22,
});

/**
 * Builds new objects on each call, so a test may change its state directly without touching
 * another test.
 */
const withLists = (): GroupsState => ({
  public: { data: [group(1), group(2)], meta: meta(1), searchText: 'walk' },
  user: { data: [group(1, { joined: true }), group(5, { private: true, challenges: 3 })], meta: meta(1) },
  challenges: { data: [{ id: 9, joined: false }], meta: meta(1) },
});

describe('groups reducer', () => {
  it.each([
    ['a query', { query: 'run' }, 'run'],
    ['no query', {}, ''],
    ['an empty query', { query: '' }, ''],
  ])('a public request with %s keeps that search text', (_case, payload, searchText) => {
    const state = groupsReducer(withLists(), groupsPublic(payload));
    expect(state.public.searchText).toBe(searchText);
    // A request leaves the old entries in place; they go only when the first page of the new
    // answer arrives.
    expect(state.public.data).toHaveLength(2);
  });

  it.each([
    ['public', groupsPublicSuccess],
    ['user', groupsUserSuccess],
  ] as const)('%s pages: page 1 replaces, a later page appends', (key, success) => {
    const page2 = groupsReducer(withLists(), success({ data: [group(30)], meta: meta(2) }));
    // For the public list this gives 1, 2, 30 and for the member's list 1, 5, 30.
    expect(page2[key].data.map((g) => g.id)).toEqual([...withLists()[key].data.map((g) => g.id), 30]);
    expect(page2[key].meta).toEqual(meta(2));
    const page1 = groupsReducer(page2, success({ data: [group(40)], meta: meta(1) }));
    expect(page1[key].data.map((g) => g.id)).toEqual([40]);
  });

  it('lists a group created while page 1 was loaded once, whatever later pages bring it', () => {
    const created = groupsReducer(withLists(), groupUserAdd(group(31, { private: true })));
    // The server now holds one more group, so page 2 brings the created one and one page 1 had shown.
    const page2 = groupsReducer(
      created,
      groupsUserSuccess({ data: [group(5), group(30), group(31)], meta: meta(2) }),
    );
    // The list held 1, 5, 31. From the second page, 5 and 31 are dropped as already held, and only
    // 30 is appended.
    expect(page2.user.data.map((g) => g.id)).toEqual([1, 5, 31, 30]);
    // A first page is not filtered against the held groups; it replaces the list, so 31 and 1 both
    // stay, in the server's order.
    const page1 = groupsReducer(page2, groupsUserSuccess({ data: [group(31), group(1)], meta: meta(1) }));
    expect(page1.user.data.map((g) => g.id)).toEqual([31, 1]);
  });

  it('keeps the search text of the public list when a later page arrives', () => {
    const state = groupsReducer(withLists(), groupsPublicSuccess({ data: [group(3)], meta: meta(2) }));
    expect(state.public.searchText).toBe('walk');
  });

  it.each([
    ['join', groupsPublicJoinSuccess, true],
    ['leave', groupsPublicLeaveSuccess, false],
  ] as const)(
    'a public %s result marks only that entry, leaving the old state as it was',
    (_c, success, joined) => {
      const before = withLists();
      // Starts the entry at the opposite value, so the action has something to change.
      before.public.data[0].joined = !joined;
      const after = groupsReducer(before, success({ id: 1, joined }));
      expect(after.public.data.map((g) => g.joined)).toEqual([joined, false]);
      // The stored page is copied before the patch is merged; without that copy the old state
      // could change along with the new one.
      expect(before.public.data[0].joined).toBe(!joined);
      expect(after.public).not.toBe(before.public);
    },
  );

  it('adds a created group formatted, even when one with its id is listed', () => {
    const state = groupsReducer(
      withLists(),
      groupUserAdd(group(1, { image: { thumbnail: 'https://x/t.jpg' } })),
    );
    // Adding appends without looking for duplicates, so id 1 is listed twice.
    expect(state.user.data.map((g) => g.id)).toEqual([1, 5, 1]);
    expect(state.user.data[2].image).toBe('https://x/t.jpg');
  });

  it('updates a listed group with the formatted answer, and nothing for an unknown id', () => {
    const update = { id: 5, title: 'Renamed', description: 'New', image: { full: 'f', thumbnail: 't' } };
    const state = groupsReducer(withLists(), groupUserUpdate(update));
    // The picture record becomes its thumbnail address, and the count falls from 3 to 0 because
    // the update names none. `private` is not in the update and keeps its value.
    expect(state.user.data[1]).toEqual({
      ...group(5, { private: true }),
      ...update,
      image: 't',
      challenges: 0,
    });
    expect(groupsReducer(withLists(), groupUserUpdate({ ...update, id: 77 })).user.data).toEqual(
      withLists().user.data,
    );
  });

  it.each([
    ['deleting', groupUserDelete],
    ['leaving', groupsUserLeaveSuccess],
  ] as const)('%s drops every entry with that id, of the same type', (_case, creator) => {
    const start = withLists();
    // The list is now 1, 5, 5, and both entries with id 5 must go. The text '5' matches neither,
    // so three entries remain.
    start.user.data.push(group(5));
    expect(groupsReducer(start, creator(5)).user.data.map((g) => g.id)).toEqual([1]);
    expect(groupsReducer(start, creator('5' as never)).user.data).toHaveLength(3);
  });

  it('a group challenges request empties the list and keeps its other fields; results fill and mark it', () => {
    const emptied = groupsReducer(withLists(), groupChallenges(4));
    // The id in the request is not stored; only `data` is emptied, and the page data of the
    // earlier list stays.
    expect(emptied.challenges).toEqual({ data: [], meta: meta(1) });
    const filled = groupsReducer(emptied, groupChallengesSuccess({ data: [{ id: 9, joined: false }] }));
    const joined = groupsReducer(filled, groupChallengeJoinSuccess({ id: 9, joined: true }));
    expect(joined.challenges.data).toEqual([{ id: 9, joined: true }]);
  });

  it('empties the lists when the member logs out, and ignores other actions', () => {
    const state = withLists();
    // The very same object must come back, so an unrelated action doesn't look like a change.
    expect(groupsReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(groupsReducer(state, authReset())).toEqual(createInitialState());
  });
});

describe('groups selectors', () => {
  const root = { groups: withLists() };

  it.each([
    ['a listed public id', getGroupPublicByIdSelector, 2, { id: 2 }],
    ['a listed own id', getGroupUserByIdSelector, 5, { id: 5, private: true }],
    ['an id as text', getGroupUserByIdSelector, '5', {}],
    ['no id', getGroupUserByIdSelector, undefined, {}],
    ['an unknown id', getGroupPublicByIdSelector, 99, {}],
    ['a group challenge', getGroupChallengeByIdSelector, 9, { id: 9 }],
  ])('%s gives the entry or an empty record', (_case, selector, id, expected) => {
    const found = selector(root, id);
    expect(found).toMatchObject(expected);
    // Matching against an empty record passes for any object, so the misses need this strict
    // comparison as well.
    if (!('id' in expected)) expect(found).toEqual({});
  });

  it('gives the member groups whole, public ones included', () => {
    // Group 1 carries no private mark and is still returned: despite its name, the selector
    // filters nothing.
    expect(getPrivateGroupsSelector(root).map((g) => g.id)).toEqual([1, 5]);
  });
});
