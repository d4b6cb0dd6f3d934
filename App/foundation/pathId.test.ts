/*
 * Tabulates which values `toPathId` accepts: "0042" passes the digit pattern and becomes 42, while
 * "9007199254740993" passes it too but gives null, being beyond the safe integers.
 */
import { toPathId } from './pathId';

describe('toPathId', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['0042', 42],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [2.5, null],
    ['2.5', null],
    ['5/x', null],
    ['5 ', null],
    [' 5', null],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['9007199254740993', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [[5], null],
    [true, null],
  ])('%p gives %p', (value, expected) => {
    expect(toPathId(value)).toBe(expected);
  });
});
