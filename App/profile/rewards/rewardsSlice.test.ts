/*
 * Runs the rewards reducer and the id selector as plain functions, without a store or a screen.
 * Most cases sit in one table that pairs a starting state with an action and the fields expected
 * afterwards. The starting states come from small builders that return fresh objects, so no case
 * can affect another. Two checks stand outside the table because they look at the state as a
 * whole: the initial state, and the untouched state after a foreign action.
 */
import {
  createInitialState,
  getRewardByIdSelector,
  rewardsRedeem,
  rewardsRedeemedRequest,
  rewardsRedeemedRequestSuccess,
  rewardsRedeemFailure,
  rewardsRedeemSuccess,
  rewardsReducer,
  rewardsRequest,
  rewardsRequestFailure,
  rewardsRequestSuccess,
  type Reward,
  type RewardsState,
} from './rewardsSlice';

/**
 * Title, picture and cost all follow from the id, so reward(2) costs 200 wherever it is built.
 * Expected rows can therefore be rebuilt by calling this again rather than by sharing objects.
 */
const reward = (id: number, fields: Partial<Reward> = {}): Reward => ({
  id,
  title: `Reward ${id}`,
  description: 'Short',
  description_md: '**Long**',
  image: { thumbnail: `https://pictures.example/${id}.svg` },
  cost: 100 * id,
  stock: 5,
  start_at: '2026-01-01T00:00:00.000Z',
  end_at: '2026-12-31T00:00:00.000Z',
  tos_md: 'Terms',
  type: 'discount',
  ...fields,
});

/**
 * With last_page left at 3, meta(1) describes a list that has further pages.
 */
const meta = (current_page: number, last_page = 3) => ({ current_page, last_page, per_page: 20 });
const failure = { message: 'You do not have enough points to redeem this reward.', errors: [] };

/**
 * The base state holds catalogue rows 1 and 2 on page 1 of 3, and archive row 9 on page 1 of 2.
 * The given fields replace whole top-level keys, so passing data drops both default rows instead
 * of adding to them.
 */
const withRows = (fields: Partial<RewardsState> = {}): RewardsState => ({
  ...createInitialState(),
  data: [reward(1), reward(2)],
  meta: meta(1),
  redeemed: { data: [reward(9, { redeemed_at: '2026-03-01' })], meta: meta(1, 2) },
  ...fields,
});

describe('rewards reducer', () => {
  it('starts with empty lists, an archive without rows or meta, and no outcome', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unknown action
    // type then leaves that as it is.
    const state = rewardsReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      data: [],
      meta: undefined,
      redeemed: {},
      isPending: false,
      apiResponse: { message: null, errors: [] },
      lastRedemption: null,
    });
  });

  // Each entry holds a name, a start state, an action and the expected fields. Whether a page is
  // appended depends on current_page being above 1: with rows 1 and 2 held, an answer of rows 2
  // and 3 with meta(2) gives 1, 2, 2, 3, since ids are not compared. With meta(1), or without
  // meta, the new rows replace the old ones. The redemption cases show that a code reaches the
  // catalogue row with the same id, and that lastRedemption keeps it even when no row has that id.
  it.each([
    [
      'a page-1 catalogue answer after three pages leaves only that page, with its meta and other fields',
      withRows({ data: [reward(1), reward(2), reward(3)], meta: meta(3) }),
      rewardsRequestSuccess({ data: [reward(7)], meta: meta(1, 2), links: { next: 'x' } }),
      { data: [reward(7)], meta: meta(1, 2), links: { next: 'x' }, isPending: false },
    ],
    [
      'a later catalogue page is appended, duplicates and all, and its meta replaces the old one',
      withRows(),
      rewardsRequestSuccess({ data: [reward(2), reward(3)], meta: meta(2) }),
      { data: [reward(1), reward(2), reward(2), reward(3)], meta: meta(2) },
    ],
    [
      'a catalogue answer without meta is page 1 and drops the old meta',
      withRows({ meta: meta(2) }),
      rewardsRequestSuccess({ data: [reward(5)] }),
      { data: [reward(5)], meta: undefined },
    ],
    [
      'a page-2 archive answer appends its rows after those held and takes its meta',
      withRows(),
      rewardsRedeemedRequestSuccess({ data: [reward(8, { redeemed_at: '2026-02-01' })], meta: meta(2, 2) }),
      {
        redeemed: {
          data: [reward(9, { redeemed_at: '2026-03-01' }), reward(8, { redeemed_at: '2026-02-01' })],
          meta: meta(2, 2),
        },
        data: [reward(1), reward(2)],
      },
    ],
    [
      'a page-2 archive answer before any archive rows stores its rows',
      createInitialState(),
      rewardsRedeemedRequestSuccess({ data: [reward(8)], meta: meta(2, 2) }),
      { redeemed: { data: [reward(8)], meta: meta(2, 2) } },
    ],
    [
      'a page-1 archive answer replaces the archive',
      withRows(),
      rewardsRedeemedRequestSuccess({ data: [], meta: meta(1, 1) }),
      { redeemed: { data: [], meta: meta(1, 1) }, isPending: false },
    ],
    [
      'a list request raises the flag and keeps the last redemption outcome',
      withRows({ apiResponse: failure }),
      rewardsRequest(false),
      { isPending: true, apiResponse: failure, data: [reward(1), reward(2)] },
    ],
    [
      'an archive request raises the flag too',
      withRows(),
      rewardsRedeemedRequest({ page: 2 }),
      { isPending: true },
    ],
    [
      'a failed load clears the flag and keeps the lists',
      withRows({ isPending: true }),
      rewardsRequestFailure(),
      { isPending: false, data: [reward(1), reward(2)], redeemed: withRows().redeemed },
    ],
    [
      'a redemption request clears the last outcome',
      withRows({ apiResponse: failure, lastRedemption: { id: 1, discount_code: 'OLD' } }),
      rewardsRedeem(reward(1)),
      { isPending: true, apiResponse: { message: null, errors: [] }, lastRedemption: null },
    ],
    [
      'a failed redemption keeps its reduced error and changes no entry',
      withRows({ isPending: true }),
      rewardsRedeemFailure(failure),
      { isPending: false, apiResponse: failure, data: [reward(1), reward(2)] },
    ],
    [
      'a redemption writes the code into its catalogue entry only, and not into the archive',
      withRows({ isPending: true }),
      rewardsRedeemSuccess({ id: 2, discount_code: 'RUN-4F2A' }),
      {
        isPending: false,
        data: [reward(1), reward(2, { discount_code: 'RUN-4F2A' })],
        redeemed: withRows().redeemed,
        apiResponse: { message: null, errors: [] },
      },
    ],
    [
      'a hand-off redemption merges an absent code',
      withRows({ isPending: true, data: [reward(1, { type: 'handoff' })] }),
      rewardsRedeemSuccess({ id: 1, discount_code: undefined }),
      { data: [reward(1, { type: 'handoff', discount_code: undefined })] },
    ],
    [
      'a redemption of an id that no entry has leaves the rows and clears the flag',
      withRows({ isPending: true }),
      rewardsRedeemSuccess({ id: 42, discount_code: 'X' }),
      { isPending: false, data: [reward(1), reward(2)], lastRedemption: { id: 42, discount_code: 'X' } },
    ],
  ])('%s', (_name, start, action, expected) => {
    // toMatchObject compares only the fields an entry names, which keeps the table short. Arrays
    // must still agree in length, so a row too many or too few fails the case.
    expect(rewardsReducer(start, action)).toMatchObject(expected);
  });

  it('leaves the slice unchanged for other types', () => {
    const state = withRows();
    // toBe asks for the same object, not an equal copy, because a new reference would look like a
    // change to code that compares state by identity.
    expect(rewardsReducer(state, { type: 'TIMELINE_REQUEST' })).toBe(state);
  });
});

describe('getRewardByIdSelector', () => {
  // The archive in this state holds id 9, but the selector searches the catalogue rows only.
  const state = { rewards: withRows() };
  // Null means that no id was given, and undefined means that the id matched no entry. toEqual
  // tells the two apart, so swapping them would fail.
  it.each([
    ['the entry with that id', 2, reward(2)],
    ['none for an id no entry has', 42, undefined],
    ['null without an id', null, null],
    ['null for an absent id', undefined, null],
  ])('gives %s', (_name, id, expected) => {
    expect(getRewardByIdSelector(state, id)).toEqual(expected);
  });
});
