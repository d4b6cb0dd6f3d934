// The faces the first screen draws in, chosen from what the device saved: read by the app as it starts, and by
// the web page before the app's code has arrived (scripts/exportWeb.ts bundles `preloadFirstScreen` into it),
// so the faces, and home's code for a device that opens on home, download alongside that code rather than
// after it. Imports nothing the page cannot carry.
import { storedFontFamilies, storesMember, storesOrganisation } from '../foundation/storedRecords';

// The picker's default body and title faces (Fonts.type.base, the theme's titleFontBold) and the material
// icons of its "Change country" badge.
export const PICKER_FAMILIES: readonly string[] = ['OpenSans-Regular', 'Oswald-Bold', 'material'];
// The solid icon face the home screen's header and tiles draw.
export const HOME_ICONS = 'FontAwesome5Free-Solid';

type Storage = Pick<globalThis.Storage, 'getItem'>;

/**
 * A device with no organisation stored opens on the organisation picker; one with an organisation draws in
 * that organisation's faces, and a signed-in one opens on home, which also draws the solid icons.
 */
export function firstFamilies(storage: Storage): string[] {
  const families = storesOrganisation(storage)
    ? [...storedFontFamilies(storage), ...(storesMember(storage) ? [HOME_ICONS] : [])]
    : [...PICKER_FAMILIES];
  return [...new Set(families)];
}

/** What the page may ask for early, by address: each family's web face, and home's own code file. */
export interface FirstScreenFiles {
  faces: Readonly<Record<string, string>>;
  homeCode: string;
}

const preload = (doc: Pick<Document, 'createElement' | 'head'>, as: 'font' | 'script', href: string) => {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', as);
  if (as === 'font') {
    link.type = 'font/woff2';
    // Faces are fetched without credentials: a preload must say so, or the face fetches its file again.
    link.crossOrigin = 'anonymous';
  }
  link.href = href;
  doc.head.appendChild(link);
};

/**
 * Asks the browser now for the first screen's faces and, on a device that signed in earlier (which opens on
 * home, as `preloadScreens` has it), for home's code.
 */
export function preloadFirstScreen(
  storage: Storage,
  doc: Pick<Document, 'createElement' | 'head'>,
  files: FirstScreenFiles,
): void {
  for (const family of firstFamilies(storage)) {
    const href = files.faces[family];
    if (href) preload(doc, 'font', href);
  }
  if (storesMember(storage)) preload(doc, 'script', files.homeCode);
}
