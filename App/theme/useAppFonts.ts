import { useFonts } from 'expo-font';

import { iconFonts } from '../platform/kit/icons';
import { fontFiles } from './fontFiles';

// Text fonts and icon fonts together, so that nothing draws in a fallback face before they arrive.
const allFonts: Record<string, number> = { ...fontFiles, ...iconFonts() };

/** True once every font of the app is loaded (or loading failed, in which case the system face shows). */
export default function useAppFonts(): boolean {
  const [loaded, error] = useFonts(allFonts);
  if (error) console.warn(`Fonts failed to load: ${error.message}`);
  return loaded || error !== null;
}
