/*
 * Checks the pure functions behind the tracker list and the result link: a list is built from a
 * server answer, cards are matched to the connected tracker or filtered by platform, and a link is
 * read as success, failure or nothing.
 */
import type { TrackerEntry } from '../tracker/trackerSlice';
import { buildTrackerList, connectionResult, isConnectedEntry, visibleTrackers } from './trackerList';

const urls = {
  apple: { link: null as never, display_name: 'Apple Health', image: 'a.svg', benefits: [] },
  fitbit: { link: 'https://s/fitbit', display_name: 'Fitbit', image: 'f.svg', benefits: ['Steps'] },
  garmin: { link: 'https://s/garmin', display_name: 'Garmin', image: 'g.svg', benefits: [] },
};

describe('the tracker list', () => {
  it('keeps the server order and marks Apple Health as read on the phone', () => {
    const list = buildTrackerList({ tracker: null, urls });
    expect(list.map((e) => [e.type, e.useSdk])).toEqual([
      ['apple', true],
      ['fitbit', false],
      ['garmin', false],
    ]);
    expect(list[1]).toEqual({ ...urls.fitbit, type: 'fitbit', useSdk: false });
  });

  it("puts the member's tracker first, as the server gives it, in place of its type's entry", () => {
    const current: TrackerEntry = { type: 'garmin', display_name: 'Garmin', last_sync: null };
    const list = buildTrackerList({ tracker: current, urls });
    expect(list.map((e) => e.type)).toEqual(['garmin', 'apple', 'fitbit']);
    // Identity, not equality: the member's entry is passed through as the same object, so it gains
    // no `useSdk` and keeps fields such as `last_sync`.
    expect(list[0]).toBe(current);
  });

  it.each([[null], [{}], [{ urls: null }]])(
    'an answer without trackers gives an empty list: %p',
    (answer) => {
      expect(buildTrackerList(answer)).toEqual([]);
    },
  );

  it('counts every card of the connected name as connected, and none without a tracker', () => {
    const a: TrackerEntry = { type: 'google', display_name: 'Google Fit' };
    const b: TrackerEntry = { type: 'google2', display_name: 'Google Fit' };
    expect([a, b].map((e) => isConnectedEntry(e, a))).toEqual([true, true]);
    expect(isConnectedEntry(a, null)).toBe(false);
    // Both names are undefined here and would compare equal; the check on the connected name keeps
    // two nameless entries from matching.
    expect(isConnectedEntry({ type: 'x' }, { type: 'y' })).toBe(false);
  });

  it.each([
    ['android', ['fitbit', 'garmin']],
    ['ios', ['apple', 'fitbit', 'garmin']],
  ])('on %s shows %p', (platform, types) => {
    expect(visibleTrackers(buildTrackerList({ urls }), platform).map((e) => e.type)).toEqual(types);
  });
});

describe('the result link', () => {
  // The value must be exactly 1 or 0 and occur once. `type=success=1` is split at its first `=`,
  // which gives the key `type` with the value `success=1`. `%31` decodes to 1, while `%E0` is a
  // broken escape that throws in decoding and is skipped.
  it.each([
    ['https://s/trackers/result?type=fitbit&success=1', 'success'],
    ['ravlo://tracker?success=0', 'failure'],
    ['https://s/r?success=1#done', 'success'],
    ['https://s/r?success=10', undefined],
    ['https://s/r?nosuccess=1', undefined],
    ['https://s/r?success=1&success=0', undefined],
    ['https://s/r?type=success=1', undefined],
    ['https://s/r#success=1', undefined],
    ['https://s/r?success=%31', 'success'],
    ['https://s/r?success=%E0', undefined],
    [42, undefined],
  ])('%p reads %p', (url, result) => {
    expect(connectionResult(url)).toBe(result);
  });
});
