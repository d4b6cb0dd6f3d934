/*
 * Checks the storage that splits a record between a plain and a secret store, using two in-memory
 * stores whose `items` maps the tests read and seed directly. Each test takes a fresh set from
 * `setUp`, works on the one record under `KEY`, then looks at what each store holds. Seeding a map
 * by hand stands for data left by an earlier run.
 */
import { createMemorySecureStorage } from '../platform/secureStorage/memorySecureStorage';
import { createSecretFieldStorage, type KeyValueStorage } from './secretFieldStorage';

/**
 * A missing key reads as null, as the interface asks; `items` lets a test look past the storage
 * under test.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

// A record as the persistence layer writes it: each field's own text inside one JSON object.
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));

const KEY = 'persist:auth';
/**
 * The slot name as `secureKey` gives it for `persist:auth.token`: the colon becomes an underscore.
 */
const SLOT = 'persist_auth.token';

function setUp() {
  const plain = memoryStorage();
  const secure = createMemorySecureStorage();
  return { plain, secure, storage: createSecretFieldStorage(plain, secure, ['token']) };
}

describe('secret field storage', () => {
  it('splits the token off on write and puts it back on read', async () => {
    const { plain, secure, storage } = setUp();
    const text = record({ user: { id: 1 }, token: 'abc', selectedCountry: { id: 2 } });
    await storage.setItem(KEY, text);
    expect(plain.items.get(KEY)).toBe(record({ user: { id: 1 }, selectedCountry: { id: 2 } }));
    expect(secure.items.get(SLOT)).toBe(JSON.stringify('abc'));
    expect(JSON.parse((await storage.getItem(KEY)) ?? '')).toEqual(JSON.parse(text));
  });

  it('keeps writes in order, so a logout issued during a slow sign-in write still ends signed out', async () => {
    const { plain, secure, storage } = setUp();
    const slowSet = secure.setItem;
    // The token now lands 20 ms late. Without the queue per key, the logout would remove nothing
    // yet, finish first, and the late token would then reappear.
    secure.setItem = (key, value) => new Promise((done) => setTimeout(() => done(slowSet(key, value)), 20));
    const signIn = storage.setItem(KEY, record({ user: { id: 1 }, token: 'abc' }));
    const logout = storage.setItem(KEY, record({ selectedCountry: { id: 1 } }));
    await Promise.all([signIn, logout]);
    expect(secure.items.has(SLOT)).toBe(false);
    expect(plain.items.get(KEY)).toBe(record({ selectedCountry: { id: 1 } }));
  });

  it('moves a token that an older record kept in the plain store', async () => {
    const { plain, secure, storage } = setUp();
    plain.items.set(KEY, record({ user: { id: 1 }, token: 'old' }));
    const restored = (await storage.getItem(KEY)) ?? '';
    // Two parses: the outer one opens the record, the inner one the field's own serialised text.
    expect(JSON.parse(JSON.parse(restored).token)).toBe('old');
    await storage.setItem(KEY, restored);
    expect(plain.items.get(KEY)).not.toContain('old');
    expect(secure.items.get(SLOT)).toBe(JSON.stringify('old'));
  });

  it('does not restore a token left without its record', async () => {
    const { secure, storage } = setUp();
    secure.items.set(SLOT, JSON.stringify('orphan'));
    // Without a plain record the read returns before it asks the secret store.
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('never deletes a token it could not read until a new one is written', async () => {
    const { secure, storage } = setUp();
    await storage.setItem(KEY, record({ token: 'abc', user: { id: 1 } }));
    // A second instance with empty bookkeeping: its secret reads reject, yet its writes and
    // removals still reach `secure.items`.
    const locked = createSecretFieldStorage(
      { ...memoryStorage(), getItem: async () => record({ user: { id: 1 } }), setItem: async () => {} },
      { ...secure, getItem: () => Promise.reject(new Error('locked')) },
      ['token'],
    );
    expect(JSON.parse((await locked.getItem(KEY)) ?? '')).toEqual({ user: JSON.stringify({ id: 1 }) });
    // The failed read marked the slot unreadable, so a record without a token leaves it alone.
    await locked.setItem(KEY, record({ user: { id: 1 } }));
    expect(secure.items.get(SLOT)).toBe(JSON.stringify('abc'));
    // Storing a new token lifts that mark, so the next record without one does delete it.
    await locked.setItem(KEY, record({ token: 'new' }));
    await locked.setItem(KEY, record({}));
    expect(secure.items.has(SLOT)).toBe(false);
  });

  it('removes both parts', async () => {
    const { plain, secure, storage } = setUp();
    await storage.setItem(KEY, record({ token: 'abc', user: { id: 1 } }));
    await storage.removeItem(KEY);
    expect(plain.items.size + secure.items.size).toBe(0);
  });
});
