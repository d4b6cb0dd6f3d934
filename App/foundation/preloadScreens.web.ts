// A device that signed in earlier opens on the tabs: their code loads alongside the start-up code rather than
// after the store is restored. A device without a member opens on the picker and loads nothing more.
import { preloadLaterScreens } from './screens';
import { storesMember } from './storedRecords';

export function preloadScreens(storage: Pick<Storage, 'getItem'> = window.localStorage): void {
  if (storesMember(storage)) preloadLaterScreens();
}
