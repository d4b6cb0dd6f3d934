// What a reward row says and allows, and when the rewards tab asks for the next page.
import dayjs from '../../foundation/date';
import type { PageMeta } from '../../foundation/reducerUtils';
import type { Reward } from './rewardsSlice';

export const RewardTypes = {
  TYPES: {
    DISCOUNT: 'discount',
    HANDOFF: 'handoff',
  },
} as const;

/** The server's page size; a row count that is not a multiple of it means the last page is in. */
export const REWARDS_PAGE_SIZE = 20;

/** How close to the end (px) a resting scroll must be to ask for the next page. */
export const REWARDS_END_DISTANCE = 100;

const startsLater = (reward: Reward, now: Date): boolean =>
  !!reward.start_at && dayjs(reward.start_at).isAfter(dayjs(now));

/** The white text on a row's status bar. */
export function rewardStatusText(reward: Reward, userPoints: number, now: Date = new Date()): string {
  if (reward.redeemed_at) return `Redeemed ${dayjs(reward.redeemed_at).format('DD MMM YY')}`;
  if (reward.stock === 0) return 'Out of stock';
  if (startsLater(reward, now)) return `Available from ${dayjs(reward.start_at).format('DD/MM')}`;
  if (userPoints >= reward.cost) return 'Available';
  return 'You need more points';
}

/** A row opens only a reward the member can afford, in stock, not yet redeemed and already started. */
export function canOpenReward(reward: Reward, userPoints: number, now: Date = new Date()): boolean {
  return userPoints >= reward.cost && reward.stock !== 0 && !reward.redeemed_at && !startsLater(reward, now);
}

export interface ScrollPosition {
  offsetY: number;
  visibleHeight: number;
  contentHeight: number;
}

/** Whether a scroll at rest should ask for the next page of a list holding `rows`. */
export function wantsNextPage(
  rows: readonly unknown[] | undefined,
  meta: PageMeta | undefined,
  scroll: ScrollPosition,
): boolean {
  if (!rows) return false;
  if (rows.length < REWARDS_PAGE_SIZE || rows.length % REWARDS_PAGE_SIZE !== 0) return false;
  if (scroll.offsetY + scroll.visibleHeight <= scroll.contentHeight - REWARDS_END_DISTANCE) return false;
  return !!meta && meta.current_page !== meta.last_page;
}

/** "DD/MM/YY" of the reward's end, or nothing when it has none. */
export function availableUntil(endAt: string | null | undefined): string {
  if (!endAt) return '';
  const day = dayjs(endAt);
  return day.isValid() ? day.format('DD/MM/YY') : '';
}
