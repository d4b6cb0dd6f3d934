import { storesMember } from './preloadScreens.web';

jest.mock('./screens', () => ({ preloadLaterScreens: jest.fn() }));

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
