// Remembers on the device that the leaderboard's description was shown once in full.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const DESCRIPTION_WAS_SHOWN = 'DESCRIPTION_WAS_SHOWN';

/**
 * True when the description was shown before (any stored value). On the first visit the flag is written and
 * false is returned; a failed read or write keeps the description expanded.
 */
export async function descriptionWasShown(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(DESCRIPTION_WAS_SHOWN);
  } catch {
    return false;
  }
  if (stored !== null) return true;
  try {
    await AsyncStorage.setItem(DESCRIPTION_WAS_SHOWN, 'true');
  } catch (error) {
    if (__DEV__) console.warn('The leaderboard description flag was not stored', error);
  }
  return false;
}
