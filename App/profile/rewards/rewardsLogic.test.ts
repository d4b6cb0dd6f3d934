import { canOpenReward, rewardStatusText, wantsNextPage } from './rewardsLogic';
import type { Reward } from './rewardsSlice';

const NOW = new Date(2026, 2, 5, 12, 0, 0);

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
  it.each([
    ['redeemed', { redeemed_at: '2021-03-05 10:00:00' }, 500, 'Redeemed 05 Mar 21', false],
    ['out of stock though affordable', { stock: 0 }, 500, 'Out of stock', false],
    ['starting tomorrow', { start_at: '2026-03-06 08:00:00' }, 500, 'Available from 06/03', false],
    ['affordable and started', {}, 100, 'Available', true],
    ['without a start', { start_at: null }, 100, 'Available', true],
    ['too dear', {}, 99, 'You need more points', false],
  ])('%s', (_name, over, points, status, openable) => {
    expect(rewardStatusText(reward(over), points, NOW)).toBe(status);
    expect(canOpenReward(reward(over), points, NOW)).toBe(openable);
  });
});

describe('next page on a resting scroll', () => {
  const rows = (count: number) => Array.from({ length: count }, (_v, id) => ({ id }));
  const nearEnd = { offsetY: 1000, visibleHeight: 800, contentHeight: 1850 }; // 50 px above the end
  const farFromEnd = { offsetY: 1000, visibleHeight: 800, contentHeight: 1950 }; // 150 px above the end

  it.each([
    ['not loaded', undefined, { current_page: 1, last_page: 3 }, nearEnd, false],
    ['19 rows', rows(19), { current_page: 1, last_page: 3 }, nearEnd, false],
    ['25 rows', rows(25), { current_page: 1, last_page: 3 }, nearEnd, false],
    ['last page in', rows(40), { current_page: 2, last_page: 2 }, nearEnd, false],
    ['no meta', rows(40), undefined, nearEnd, false],
    ['50 px above the end', rows(40), { current_page: 2, last_page: 3 }, nearEnd, true],
    ['150 px above the end', rows(40), { current_page: 2, last_page: 3 }, farFromEnd, false],
  ])('%s', (_name, list, meta, scroll, wanted) => {
    expect(wantsNextPage(list, meta, scroll)).toBe(wanted);
  });
});
