import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

// Phones: the text fonts are in before the first screen draws, so nothing shows in a fallback face; each icon
// set loads its own font when first drawn. The web build has its own way (useAppFonts.web.ts).

/** True once every font of the app is loaded (or loading failed, in which case the system face shows). */
export default function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles as Record<string, number>);
  if (error) console.warn(`Fonts failed to load: ${error.message}`);
  return loaded || error !== null;
}
