// A device that signed in earlier opens on home: its code loads alongside the start-up code rather than after
// the store is restored (the later screens load once home is drawn). A device without a member opens on the
// picker and loads nothing more.
import { preloadHomeScreen } from './screens';
import { storesMember } from './storedRecords';

export function preloadScreens(storage: Pick<Storage, 'getItem'> = window.localStorage): void {
  if (storesMember(storage)) preloadHomeScreen();
}
