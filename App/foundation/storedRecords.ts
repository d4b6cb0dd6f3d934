// What the device saved at its last visit, read before the store is restored: hints for what to fetch first
// (the restored store decides what is drawn). redux-persist writes each field of a record serialised on its own.

type Storage = Pick<globalThis.Storage, 'getItem'>;

function storedField(storage: Storage, key: string, field: string): unknown {
  try {
    const record = JSON.parse(storage.getItem(key) ?? 'null') as Record<string, unknown> | null;
    const value = record?.[field];
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the stored session record names a member. */
export const storesMember = (storage: Storage): boolean => {
  const user = storedField(storage, 'persist:auth', 'user');
  return user !== null && user !== undefined;
};

/** Whether an organisation is stored (drawn in its own faces). */
export const storesOrganisation = (storage: Storage): boolean => storage.getItem('persist:primary') !== null;

/** The font families of the stored organisation's style, as the app formatted and saved it. */
export function storedFontFamilies(storage: Storage): string[] {
  const university = storedField(storage, 'persist:primary', 'university') as { style?: unknown } | undefined;
  const style = university && typeof university === 'object' ? university.style : undefined;
  if (!style || typeof style !== 'object') return [];
  const fields = style as Record<string, unknown>;
  return [fields.fontFamily, fields.titleFontBold, fields.titleFontSemiBold].filter(
    (family): family is string => typeof family === 'string' && family !== '',
  );
}
