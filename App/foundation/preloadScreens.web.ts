// A device that signed in earlier opens on the tabs: their code loads alongside the start-up code rather than
// after the store is restored. A device without a member opens on the picker and loads nothing more.
import { preloadLaterScreens } from './screens';

/** Whether the stored session record names a member (a hint: the restored store decides what is drawn). */
export function storesMember(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    const record = JSON.parse(storage.getItem('persist:auth') ?? 'null') as { user?: unknown } | null;
    return typeof record?.user === 'string' && JSON.parse(record.user) !== null;
  } catch {
    return false;
  }
}

export function preloadScreens(storage: Pick<Storage, 'getItem'> = window.localStorage): void {
  if (storesMember(storage)) preloadLaterScreens();
}
