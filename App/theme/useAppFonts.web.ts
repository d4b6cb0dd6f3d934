// The web build registers every face with the browser without loading it: the browser fetches a file when a
// text first draws in that face (the first screen's faces first, the organisation's family once its style
// arrives), and holds the text back meanwhile, so nothing draws in a fallback face. Each face is sent as the
// small WOFF2 file made for the web (webFaces.ts), not as the phones' TrueType file.
import { Asset } from 'expo-asset';

import { iconFonts } from '../platform/kit/icons';
import { firstFamilies } from './firstFaces';
import { fontFiles } from './fontFiles';
import { webFaces } from './webFaces';

// expo-font's own style element: the icon sets ask expo-font whether their face is registered there before they
// add one, so with every face in it no face is added twice (a second face of the same file would be loaded and
// watched again, holding the document's fonts as loading well after the first one is in).
const STYLE_ID = 'expo-generated-fonts';

/** One `@font-face` rule per family, drawn only once its file is in (`font-display: block`). */
export function fontFaceRules(
  files: Readonly<Record<string, number>>,
  uriOf: (file: number) => string,
): string {
  return Object.entries(files)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))});font-display:block}`,
    )
    .join('\n');
}

/**
 * The file the web sends for a TrueType file: its small face, found by the file's name. The web export gives a
 * font module as its address alone (`/assets/.../OpenSans_400Regular.<hash>.ttf`), whose asset is named by the
 * file name with its hash.
 */
export function webFileOf(file: number, faces: Readonly<Record<string, number>> = webFaces): number {
  const asset = Asset.fromModule(file);
  const name = (asset.name || (asset.uri.split('/').pop() ?? '')).split('.')[0];
  return faces[name] ?? file;
}

export function registerFontFaces(doc: Document = document): void {
  const found = doc.getElementById(STYLE_ID);
  if (found?.dataset.appFaces) return;
  const style = found ?? doc.createElement('style');
  style.id = STYLE_ID;
  style.dataset.appFaces = 'registered';
  style.appendChild(
    doc.createTextNode(
      fontFaceRules({ ...fontFiles, ...iconFonts() }, (file) => Asset.fromModule(webFileOf(file)).uri),
    ),
  );
  if (!found) doc.head.appendChild(style);
}

/**
 * The first screen's faces are asked for now, while the app is still starting, rather than once it has drawn
 * (the exported page has asked for their files already; this loads them into the document's fonts).
 */
export function loadFirstFaces(storage: Pick<Storage, 'getItem'>, fonts: Pick<FontFaceSet, 'load'>): void {
  for (const family of firstFamilies(storage)) {
    fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

if (typeof document !== 'undefined') {
  registerFontFaces();
  try {
    loadFirstFaces(window.localStorage, document.fonts);
  } catch {
    // No storage to read (a private window): the faces arrive as drawn.
  }
}

/** Nothing to wait for on the web: each face arrives when it is first drawn. */
export default function useAppFonts(): boolean {
  return true;
}
