/*
 * Checks the lookup of a tracker type by part of its name.
 */
import TrackerConstants from './TrackerConstants';

// Empty text is contained in each name, so it needs its own answer before the search.
it.each([
  ['apple', 'apple'],
  ['fit', 'fitbit'],
  ['samsung', 'samsung'],
  ['garmin', 'unknown'],
  ['', 'unknown'],
  [null, 'unknown'],
])('getType(%p) is %p', (text, type) => {
  expect(TrackerConstants.getType(text)).toBe(type);
});
