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

/**
 * The page a resting scroll asks for next in a list holding `rows`, or null. The page comes from the
 * stored meta, not a counter of asks, so a failed page is asked again and two rests ask for one page.
 */
export function nextPageToAsk(
  rows: readonly unknown[] | undefined,
  meta: PageMeta | undefined,
  scroll: ScrollPosition,
): number | null {
  if (!rows) return null;
  if (rows.length < REWARDS_PAGE_SIZE || rows.length % REWARDS_PAGE_SIZE !== 0) return null;
  if (scroll.offsetY + scroll.visibleHeight <= scroll.contentHeight - REWARDS_END_DISTANCE) return null;
  if (!meta) return null;
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  // A meta without both page numbers names no next page.
  if (!Number.isSafeInteger(current) || current < 1 || !Number.isSafeInteger(last)) return null;
  return current === last ? null : current + 1;
}

/** "DD/MM/YY" of the reward's end, or nothing when it has none. */
export function availableUntil(endAt: string | null | undefined): string {
  if (!endAt) return '';
  const day = dayjs(endAt);
  return day.isValid() ? day.format('DD/MM/YY') : '';
}

export type RewardStage = 'default' | 'warning' | 'success';

/** What the code box of the details screen holds. */
export type RewardBoxContent =
  | { kind: 'waiting' }
  | { kind: 'message'; text: string }
  | { kind: 'code'; code: string }
  | { kind: 'discountWarning' }
  | { kind: 'discountDefault' }
  | { kind: 'handoffWarning' }
  | { kind: 'congratulations' }
  | { kind: 'handoffDefault' };

export interface RewardBoxInput {
  reward: Pick<Reward, 'type' | 'discount_code'>;
  stage: RewardStage;
  revealed: boolean;
  /** The shared busy flag. */
  busy: boolean;
  /** The rewards slice's own flag: the busy flag falls with the first request to settle, and before the answer is stored. */
  isPending: boolean;
  /** The last redemption's failure message, if any. */
  message?: string | null;
}

/** The code box's contents: discount rewards reveal a code, any other kind is claimed in front of a merchant. */
export function rewardBoxContent({
  reward,
  stage,
  revealed,
  busy,
  isPending,
  message,
}: RewardBoxInput): RewardBoxContent {
  const waiting = busy || isPending;
  if (reward.type === RewardTypes.TYPES.DISCOUNT) {
    if (revealed && waiting) return { kind: 'waiting' };
    if (revealed && message) return { kind: 'message', text: message };
    if (revealed) return { kind: 'code', code: reward.discount_code ?? '' };
    return stage === 'warning' ? { kind: 'discountWarning' } : { kind: 'discountDefault' };
  }
  if (stage === 'warning') return { kind: 'handoffWarning' };
  if (stage === 'success') {
    if (waiting) return { kind: 'waiting' };
    if (message) return { kind: 'message', text: message };
    return { kind: 'congratulations' };
  }
  return { kind: 'handoffDefault' };
}

/**
 * The reward the details screen shows: the catalogue entry when the catalogue holds it, else the reward the
 * screen was opened with (a post can link to one the loaded pages do not hold), with the code of its last
 * redemption.
 */
export function shownReward(
  catalogue: readonly Reward[],
  item: Partial<Reward> | undefined,
  lastRedemption: { id: number; discount_code?: string | null } | null,
): Reward | undefined {
  if (!item || item.id === undefined || item.id === null) return undefined;
  const entry = catalogue.find((reward) => reward.id === item.id);
  if (entry) return entry;
  const redeemed = lastRedemption && lastRedemption.id === item.id ? lastRedemption : null;
  return { ...(item as Reward), ...(redeemed ? { discount_code: redeemed.discount_code } : null) };
}
