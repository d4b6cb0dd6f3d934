/*
 * Checks two readers that look into saved redux-persist records and must answer false or an empty
 * list, without throwing, when a record is absent or damaged. Records are built as text and handed
 * over through a stub with only getItem, the one storage method the readers call.
 */
import { storedFontFamilies, storesMember } from './storedRecords';

// As redux-persist writes a record: each field serialised on its own.
const persistedRecord = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

describe('storesMember', () => {
  it.each([
    ['a signed-in device', persistedRecord({ user: { id: 7 } }), true],
    ['a device that signed out', persistedRecord({ user: null }), false],
    ['a first start', null, false],
    ['a damaged record', '{"user":', false],
  ])('%s', (_case, stored, expected) => {
    expect(storesMember({ getItem: () => stored })).toBe(expected);
  });
});

describe('storedFontFamilies', () => {
  const stored = (university: unknown) => persistedRecord({ university });
  it.each([
    [
      'a formatted organisation',
      stored({
        style: {
          fontFamily: 'Montserrat-Regular',
          titleFontBold: 'Montserrat-Bold',
          titleFontSemiBold: 'Montserrat-SemiBold',
        },
      }),
      ['Montserrat-Regular', 'Montserrat-Bold', 'Montserrat-SemiBold'],
    ],
    ['an organisation without a style', stored({ id: 3 }), []],
    ['odd family values', stored({ style: { fontFamily: 7, titleFontBold: '' } }), []],
    ['no organisation', null, []],
    ['a damaged record', '{"university":', []],
  ])('%s', (_case, record, families) => {
    // Answers for one key only, so a reader asking for another record would get null and fail the
    // first case. The values 7 and "" are filtered out, not converted.
    expect(storedFontFamilies({ getItem: (key) => (key === 'persist:primary' ? record : null) })).toEqual(
      families,
    );
  });
});
