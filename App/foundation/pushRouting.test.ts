/*
 * Checks that `parsePushId` keeps the path id rule but answers undefined where `toPathId` gives
 * null, as for "12/../user" or a number of digits beyond the safe integers.
 */
import { parsePushId } from './pushRouting';

test.each<[unknown, number | undefined]>([
  ['42', 42],
  [42, 42],
  ['007', 7],
  ['0', undefined],
  [0, undefined],
  [-3, undefined],
  ['-3', undefined],
  [1.5, undefined],
  ['1.5', undefined],
  [' 7', undefined],
  ['7 ', undefined],
  ['', undefined],
  ['1e3', undefined],
  ['12/../user', undefined],
  ['99999999999999999999', undefined],
  [Number.NaN, undefined],
  [null, undefined],
  [undefined, undefined],
  [{ id: 3 }, undefined],
])('a message id %p is taken as %p', (value, expected) => {
  expect(parsePushId(value)).toBe(expected);
});
