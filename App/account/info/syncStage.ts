// The stages of the manual sync screen and the hour between two syncs, counted from the last accepted
// request that this phone made.
import dayjs from '../../foundation/date';

export type SyncStage = 'warning' | 'available' | 'unavailable' | 'inProgress';

export const SYNC_INTERVAL_MINUTES = 60;

export interface StageText {
  title: string;
  text: string;
  button: string;
}

export const STAGES: Readonly<Record<SyncStage, StageText>> = Object.freeze({
  warning: {
    title: 'Sync your tracker',
    text: 'You are about to sync your tracker.',
    button: 'I have read and understood the above',
  },
  available: {
    title: 'Sync your tracker',
    text: 'You are about to sync your tracker.',
    button: 'Sync now',
  },
  unavailable: {
    title: 'Just a little longer...',
    text: 'You can sync your tracker with Ravlo once per hour.\n\nTime until you can next sync: ',
    button: 'Back to activity summary',
  },
  inProgress: {
    title: 'Sync in progress',
    text:
      'Your sync is now in progress. This may take up to ten minutes and will take at least 45 minutes if you ' +
      'are using Google Fit. \n \nYou will receive a push notification when the sync is complete. If no points ' +
      'appear, please try to sync again. ',
    button: 'Back to activity summary',
  },
});

export interface OpeningStage {
  stage: SyncStage;
  /** Whole minutes until the next sync may be asked for. */
  left: number;
}

/**
 * The stage the screen opens at: a sync is offered when none was made yet, or once the time since the last
 * one rounds to more than an hour; otherwise the minutes left, rounded.
 */
export function openingStage(
  lastManualSyncTime: string | number | null | undefined,
  now: Date = new Date(),
): OpeningStage {
  if (lastManualSyncTime === null || lastManualSyncTime === undefined || lastManualSyncTime === '')
    return { stage: 'warning', left: SYNC_INTERVAL_MINUTES };
  const last = dayjs(lastManualSyncTime);
  if (!last.isValid()) return { stage: 'warning', left: SYNC_INTERVAL_MINUTES };
  const elapsed = dayjs(now).diff(last, 'minute', true);
  // No "-0": just past the hour still reads 0 minute.
  const left = Math.round(SYNC_INTERVAL_MINUTES - elapsed) || 0;
  return { stage: left < 0 ? 'warning' : 'unavailable', left };
}

/** "1 minute", "0 minute", "12 minutes". */
export const minutesText = (left: number): string => `${left} minute${left > 1 ? 's' : ''}`;
