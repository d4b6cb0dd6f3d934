/*
 * Checks the pure reward rules with tables of cases: a row's text and whether it opens, the next
 * page a resting scroll asks for, the content of the code box, and the reward the details show.
 * Plain values go in and the result is compared, with no store, request or rendering. The reward
 * rows are judged against a fixed clock and built from one base reward, so a case names only the
 * fields it changes.
 */
import {
  canOpenReward,
  nextPageToAsk,
  rewardBoxContent,
  rewardStatusText,
  shownReward,
} from './rewardsLogic';
import type { Reward } from './rewardsSlice';
import type { PageMeta } from '../../foundation/reducerUtils';

/**
 * Months count from zero, so this is noon on 5 March 2026, local time. The base reward started
 * four days earlier, while the "starting tomorrow" case begins 20 hours later.
 */
const NOW = new Date(2026, 2, 5, 12, 0, 0);

/**
 * Unchanged, this reward is in stock, started and unredeemed, so 100 points open it. `over` is
 * spread last, so an explicit null such as `start_at: null` replaces the base value.
 */
const reward = (over: Partial<Reward> = {}): Reward => ({
  id: 1,
  title: 'Coffee',
  description: 'A free coffee',
  description_md: 'A **free** coffee',
  image: { thumbnail: 'https://img.example/coffee.png' },
  cost: 100,
  stock: 5,
  start_at: '2026-03-01 09:00:00',
  end_at: '2026-04-01 09:00:00',
  tos_md: 'Terms',
  type: 'discount',
  ...over,
});

describe('reward rows', () => {
  // The first three cases have 500 points against a cost of 100, so the price cannot be what keeps
  // them shut. The 100 and 99 cases fix the boundary: exactly the cost is enough.
  it.each([
    ['redeemed', { redeemed_at: '2021-03-05 10:00:00' }, 500, 'Redeemed 05 Mar 21', false],
    ['out of stock though affordable', { stock: 0 }, 500, 'Out of stock', false],
    ['starting tomorrow', { start_at: '2026-03-06 08:00:00' }, 500, 'Available from 06/03', false],
    ['affordable and started', {}, 100, 'Available', true],
    ['without a start', { start_at: null }, 100, 'Available', true],
    ['too dear', {}, 99, 'You need more points', false],
  ])('%s', (_name, over, points, status, openable) => {
    expect(rewardStatusText(reward(over), points, NOW)).toBe(status);
    // Text and openness are checked from the same case, so the two functions cannot drift apart
    // unnoticed.
    expect(canOpenReward(reward(over), points, NOW)).toBe(openable);
  });
});

describe('next page on a resting scroll', () => {
  const rows = (count: number) => Array.from({ length: count }, (_v, id) => ({ id }));
  // The view ends at 1000 + 800 = 1800. Here that is past 1850 - 100 = 1750, so a page is asked
  // for; in the next position it falls short of 1950 - 100 = 1850, so none is.
  const nearEnd = { offsetY: 1000, visibleHeight: 800, contentHeight: 1850 }; // 50 px above the end
  const farFromEnd = { offsetY: 1000, visibleHeight: 800, contentHeight: 1950 }; // 150 px above the end

  // 19 rows are less than one page and 25 leave a remainder of 5, so both mean that the last page
  // is in. The 40-row cases pass that test, which leaves the meta or the scroll to decide.
  it.each([
    ['not loaded', undefined, { current_page: 1, last_page: 3 }, nearEnd, null],
    ['19 rows', rows(19), { current_page: 1, last_page: 3 }, nearEnd, null],
    ['25 rows', rows(25), { current_page: 1, last_page: 3 }, nearEnd, null],
    ['last page in', rows(40), { current_page: 2, last_page: 2 }, nearEnd, null],
    ['no meta', rows(40), undefined, nearEnd, null],
    ['an empty meta', rows(40), {}, nearEnd, null],
    ['a meta without the last page', rows(40), { current_page: 2 }, nearEnd, null],
    ['50 px above the end', rows(40), { current_page: 2, last_page: 3 }, nearEnd, 3],
    ['150 px above the end', rows(40), { current_page: 2, last_page: 3 }, farFromEnd, null],
  ])('%s', (_name, list, meta, scroll, wanted) => {
    // The cast lets the table hold metas that lack page numbers.
    expect(nextPageToAsk(list, meta as PageMeta | undefined, scroll)).toBe(wanted);
  });
});

describe('the code box', () => {
  // The code is present from the start, so the waiting and message cases prove that both take
  // precedence over it.
  const discount = { type: 'discount', discount_code: 'RUN-4F2A' };
  const handoff = { type: 'handoff', discount_code: undefined };
  const calm = { busy: false, isPending: false, message: null };
  // A discount goes by `revealed` first and by its stage only while unrevealed; other kinds go by
  // the stage alone. The voucher case shows that any type but "discount" takes the hand-off path.
  it.each([
    ['discount, default', discount, 'default', false, calm, { kind: 'discountDefault' }],
    ['discount, warning', discount, 'warning', false, calm, { kind: 'discountWarning' }],
    [
      'discount revealed, busy flag up',
      discount,
      'warning',
      true,
      { ...calm, busy: true },
      { kind: 'waiting' },
    ],
    [
      'discount revealed, busy flag down but the redemption pending',
      discount,
      'warning',
      true,
      { ...calm, isPending: true },
      { kind: 'waiting' },
    ],
    [
      'discount revealed, failed',
      discount,
      'warning',
      true,
      { ...calm, message: 'No points' },
      { kind: 'message', text: 'No points' },
    ],
    ['discount revealed', discount, 'warning', true, calm, { kind: 'code', code: 'RUN-4F2A' }],
    [
      'discount revealed, answer without a code',
      { type: 'discount' },
      'warning',
      true,
      calm,
      { kind: 'code', code: '' },
    ],
    ['hand-off, default', handoff, 'default', false, calm, { kind: 'handoffDefault' }],
    [
      'hand-off, warning, even while busy',
      handoff,
      'warning',
      false,
      { ...calm, busy: true },
      { kind: 'handoffWarning' },
    ],
    [
      'hand-off claimed, pending',
      handoff,
      'success',
      false,
      { ...calm, isPending: true },
      { kind: 'waiting' },
    ],
    [
      'hand-off claimed, failed',
      handoff,
      'success',
      false,
      { ...calm, message: 'Already claimed' },
      { kind: 'message', text: 'Already claimed' },
    ],
    ['hand-off claimed', handoff, 'success', false, calm, { kind: 'congratulations' }],
    ['another kind is a hand-off', { type: 'voucher' }, 'default', false, calm, { kind: 'handoffDefault' }],
  ] as const)('%s', (_name, item, stage, revealed, flags, expected) => {
    expect(rewardBoxContent({ reward: item, stage, revealed, ...flags })).toEqual(expected);
  });
});

describe('the reward the details show', () => {
  const entry = reward({ id: 3, title: 'Stored', discount_code: 'IN-LIST' });
  // The third case pairs item 5 with a redemption of 6, so the code is dropped. The last has a
  // filled catalogue, yet an item without an id finds nothing.
  it.each([
    ['the catalogue entry over the route item', [entry], { id: 3, title: 'Old' }, null, entry],
    [
      'the route item when the catalogue lacks it, with its last code',
      [entry],
      { id: 5, title: 'From a post' },
      { id: 5, discount_code: 'POST-5' },
      { id: 5, title: 'From a post', discount_code: 'POST-5' },
    ],
    ['no other reward’s code', [], { id: 5 }, { id: 6, discount_code: 'X' }, { id: 5 }],
    ['nothing without an id', [entry], {}, null, undefined],
  ])('%s', (_name, catalogue, item, last, expected) => {
    expect(shownReward(catalogue, item, last)).toEqual(expected);
  });
});
