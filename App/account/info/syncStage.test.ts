/*
 * Checks the hour between two syncs against a fixed current time, which openingStage accepts as
 * its second argument, so the results do not depend on the real clock.
 */
import dayjs from '../../foundation/date';
import { minutesText, openingStage } from './syncStage';

const now = new Date('2026-03-10T12:00:00Z');
/**
 * Goes through milliseconds so that a fraction of a minute survives: 60.4 minutes is 3,624,000 ms.
 */
const ago = (minutes: number) =>
  dayjs(now)
    .subtract(minutes * 60_000, 'ms')
    .format();

describe('the stage the sync screen opens at', () => {
  // At 60.4 minutes the remainder of -0.4 rounds to 0, so the wait still holds; at 61 it is -1 and
  // a sync is offered. toEqual tells -0 from 0, so that row also covers the removal of the minus
  // sign.
  it.each([
    ['never synced', null, 'warning', 60],
    ['20 minutes ago', ago(20), 'unavailable', 40],
    ['59 minutes ago', ago(59), 'unavailable', 1],
    ['60 minutes ago', ago(60), 'unavailable', 0],
    ['60.4 minutes ago', ago(60.4), 'unavailable', 0],
    ['61 minutes ago', ago(61), 'warning', -1],
    ['an unreadable time', 'yesterday-ish', 'warning', 60],
  ])('%s: %s', (_case, last, stage, left) => {
    expect(openingStage(last, now)).toEqual({ stage, left });
  });

  it('reads a time stored with another offset', () => {
    // 13:40 at +02:00 is 11:40 UTC, 20 minutes before the fixed noon, which leaves 40.
    expect(openingStage('2026-03-10T13:40:00+02:00', now)).toEqual({ stage: 'unavailable', left: 40 });
  });

  it.each([
    [40, '40 minutes'],
    [1, '1 minute'],
    [0, '0 minute'],
  ])('%p reads %p', (left, text) => {
    expect(minutesText(left)).toBe(text);
  });
});
