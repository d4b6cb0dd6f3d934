// A storage for persisted records that keeps some of a record's fields (the session token) in the platform's
// secret store and only the rest in the plain key-value store. The record itself is the persistence layer's
// text: a JSON object from field name to that field's own serialised text.
import { secureKey, type SecureStorage } from '../platform/secureStorage';

/** The key-value storage shape the persistence layer writes through (the device store has it). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Fields = Record<string, unknown>;

function parseRecord(text: string | null): Fields | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Fields)
      : undefined;
  } catch {
    return undefined;
  }
}

export function createSecretFieldStorage(
  plain: KeyValueStorage,
  secure: SecureStorage,
  fields: readonly string[],
): KeyValueStorage {
  // One record's reads and writes run one after the other, so a late write can never undo a later logout.
  const queues = new Map<string, Promise<unknown>>();
  // What the secret store is known to hold per slot (null: nothing), to skip writes that change nothing.
  const known = new Map<string, string | null>();
  // Slots that could not be read: a record without the secret must not delete what may still be there.
  const unreadable = new Set<string>();

  const slot = (key: string, field: string) => secureKey(`${key}.${field}`);

  function inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
    const next = (queues.get(key) ?? Promise.resolve()).then(task);
    queues.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }

  async function storeSecret(id: string, value: string): Promise<void> {
    if (known.get(id) === value) return;
    await secure.setItem(id, value);
    known.set(id, value);
    unreadable.delete(id);
  }

  async function removeSecret(id: string): Promise<void> {
    if (unreadable.has(id) || known.get(id) === null) return;
    await secure.removeItem(id);
    known.set(id, null);
  }

  async function read(key: string): Promise<string | null> {
    const text = await plain.getItem(key);
    const record = parseRecord(text);
    // No record: a secret left on its own is not restored (the next write clears it).
    if (!record) return text;
    for (const field of fields) {
      const id = slot(key, field);
      try {
        const secret = await secure.getItem(id);
        known.set(id, secret);
        unreadable.delete(id);
        // A record from before the secret store keeps its own field until the next write moves it.
        if (secret !== null) record[field] = secret;
      } catch {
        unreadable.add(id);
      }
    }
    return JSON.stringify(record);
  }

  async function write(key: string, text: string): Promise<void> {
    const record = parseRecord(text);
    if (!record) {
      await plain.setItem(key, text);
      return;
    }
    const rest: Fields = { ...record };
    const secrets: [string, string | undefined][] = fields.map((field) => {
      const value = record[field];
      delete rest[field];
      return [
        slot(key, field),
        value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value),
      ];
    });
    // A secret that goes is removed before the record is written and one that comes is stored after it, so
    // a write cut short never leaves a token beside a record that lacks it.
    for (const [id, value] of secrets) if (value === undefined) await removeSecret(id);
    await plain.setItem(key, JSON.stringify(rest));
    for (const [id, value] of secrets) if (value !== undefined) await storeSecret(id, value);
  }

  async function remove(key: string): Promise<void> {
    for (const field of fields) {
      const id = slot(key, field);
      unreadable.delete(id);
      known.delete(id);
      await secure.removeItem(id);
      known.set(id, null);
    }
    await plain.removeItem(key);
  }

  return {
    getItem: (key) => inOrder(key, () => read(key)),
    setItem: (key, value) => inOrder(key, () => write(key, value)),
    removeItem: (key) => inOrder(key, () => remove(key)),
  };
}
