/*
 * Checks single records against a shape first, then the list and page readers built on that check,
 * which drop entries that do not fit but throw when the answer itself has the wrong form.
 */
import {
  BadAnswer,
  checked,
  checkedList,
  checkedPage,
  isRecordOf,
  maybe,
  PICTURE,
  recordsOf,
} from './answerShape';

/**
 * Only the id is required; the other fields may be absent or null.
 */
const shape = { id: 'number', title: 'string?', image: PICTURE, tags: maybe('list') };

it.each([
  [{ id: 1 }, true],
  [{ id: 1, title: null, image: { thumbnail: 'a.png' }, tags: [] }, true],
  [{ id: '1' }, false],
  [{ id: Number.NaN }, false],
  [{ id: 1, title: 3 }, false],
  [{ id: 1, image: { thumbnail: 5 } }, false],
  [{ id: 1, image: 'a.png' }, false],
  [{ id: 1, tags: 'a' }, false],
  [null, false],
  [[{ id: 1 }], false],
  ['text', false],
])('isRecordOf %j -> %s', (value, fits) => {
  expect(isRecordOf(value, shape)).toBe(fits);
});

it('names like "constructor" or "toString" are no kinds', () => {
  // Without an own-key lookup, the inherited Object function would be called with 1 and return
  // something truthy.
  expect(isRecordOf({ id: 1 }, { id: 'constructor' })).toBe(false);
  expect(isRecordOf({ id: {} }, { id: 'toString?' })).toBe(false);
});

it('lists keep only fitting records; pages and lists of the wrong kind fail the load', () => {
  expect(recordsOf([null, 1, { id: 2 }, { id: 'x' }], shape)).toEqual([{ id: 2 }]);
  expect(recordsOf('text', shape)).toEqual([]);
  // A meta that is no record becomes an empty one, while unnamed fields pass through.
  expect(checkedPage({ data: [null, { id: 2 }], meta: 'x', extra: 1 }, shape)).toEqual({
    data: [{ id: 2 }],
    meta: {},
    extra: 1,
  });
  expect(checkedList([{ id: 3 }, 'x'], shape)).toEqual([{ id: 3 }]);
  for (const answer of [null, 'text', { data: null }, { data: 'x' }])
    expect(() => checkedPage(answer, shape)).toThrow(BadAnswer);
  expect(() => checked({ id: 'x' }, shape)).toThrow(BadAnswer);
});
