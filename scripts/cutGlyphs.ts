// Writes App/platform/kit/glyphMaps.ts: the glyph maps of the icon families cut to the names the app draws
// (App/platform/kit/iconNames.ts), so the full maps (about 370 KB) stay out of the app.
// Run `npx tsx scripts/cutGlyphs.ts` after adding a name to iconNames.ts.
import fs from 'node:fs';
import path from 'node:path';

import { ICON_FAMILIES, resolveGlyphName, type IconFamily } from '../App/platform/kit/iconResolve';
import { usedIconNames } from '../App/platform/kit/iconNames';

const ROOT = path.resolve(__dirname, '..');
const GLYPHS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const GLYPH_MAPS_FILE = path.join(ROOT, 'App/platform/kit/glyphMaps.ts');

const MAP_FILES: Record<IconFamily, string> = {
  FontAwesome5: 'FontAwesome5Free.json',
  MaterialIcons: 'MaterialIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  Ionicons: 'Ionicons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
};

const read = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(GLYPHS, file), 'utf8')) as T;

/** The glyph maps and Font Awesome faces cut to the names in iconNames.ts. */
export function cutGlyphData() {
  const maps = {} as Record<IconFamily, Record<string, number>>;
  for (const family of ICON_FAMILIES) {
    const full = read<Record<string, number>>(MAP_FILES[family]);
    const names = [...new Set(usedIconNames[family].map((name) => resolveGlyphName(full, family, name)))];
    maps[family] = Object.fromEntries(
      names
        .filter((name) => Object.prototype.hasOwnProperty.call(full, name))
        .sort()
        .map((n) => [n, full[n]]),
    );
  }
  const meta = read<Record<string, string[]>>('FontAwesome5Free_meta.json');
  const drawn = Object.keys(maps.FontAwesome5);
  // The faces each Font Awesome name exists in; the brand face is left out, as no screen draws it.
  const faces = Object.fromEntries(
    ['regular', 'solid'].map((face) => [face, (meta[face] ?? []).filter((n) => drawn.includes(n)).sort()]),
  );
  return { glyphMaps: maps, fontAwesome5Faces: faces };
}

async function write() {
  const { glyphMaps, fontAwesome5Faces } = cutGlyphData();
  const text = [
    '// Written by scripts/cutGlyphs.ts from the names in iconNames.ts: do not edit by hand.',
    `export const glyphMaps = ${JSON.stringify(glyphMaps)} as const;`,
    `export const fontAwesome5Faces = ${JSON.stringify(fontAwesome5Faces)};`,
  ].join('\n');
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(GLYPH_MAPS_FILE);
  fs.writeFileSync(GLYPH_MAPS_FILE, await prettier.format(text, { ...options, filepath: GLYPH_MAPS_FILE }));
  console.log(`Wrote ${path.relative(ROOT, GLYPH_MAPS_FILE)}.`);
}

// The web build's icon faces keep only the glyphs of these maps: they are made again with them.
if (require.main === module) {
  void write()
    .then(async () => (await import('./makeWebFonts')).writeWebFonts())
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
