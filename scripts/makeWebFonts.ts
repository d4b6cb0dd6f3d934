// Writes the small faces the web build sends (App/Assets/Fonts/web/*.woff2) and App/theme/webFaces.ts, which
// names them. Phones keep the TrueType files. Text faces keep the Latin scripts, punctuation, currency and
// arrows (what the app's texts and members' names are written in); icon faces keep only the glyphs of the cut
// glyph maps. Run `npx tsx scripts/makeWebFonts.ts` after adding a face to fontFiles.ts or an icon font to
// iconFontFiles.ts; scripts/cutGlyphs.ts runs it after cutting the glyph maps.
/// <reference path="./subsetFont.d.ts" />
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import type { IconFamily } from '../App/platform/kit/iconResolve';
import { cutGlyphData } from './cutGlyphs';

const ROOT = path.resolve(__dirname, '..');
export const WEB_FONTS_DIR = path.join(ROOT, 'App/Assets/Fonts/web');
export const WEB_FACES_FILE = path.join(ROOT, 'App/theme/webFaces.ts');
export const WEB_ICON_GLYPHS_FILE = path.join(WEB_FONTS_DIR, 'iconGlyphs.json');
const FONT_FILES = path.join(ROOT, 'App/theme/fontFiles.ts');
const ICONS = path.join(ROOT, 'App/platform/kit/iconFontFiles.ts');
const ICON_FONT_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Code point ranges the text faces keep. */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x017f], // Basic Latin, Latin-1, Latin Extended-A
  [0x0218, 0x021b], // Romanian ș ț
  [0x02c6, 0x02dd], // spacing accents
  [0x1e80, 0x1e85], // Welsh ẁ ẃ ẅ
  [0x1ef2, 0x1ef3], // Welsh ỳ
  [0x2000, 0x206f], // general punctuation (’ “ ” – — …)
  [0x2070, 0x209f], // superscripts and subscripts
  [0x20a0, 0x20cf], // currency
  [0x2100, 0x218f], // letterlike symbols, number forms
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2215], // minus, division slash
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// The icon families each icon font draws: its face keeps the code points of their cut glyph maps (both Font
// Awesome faces keep every Font Awesome glyph, so that a name drawn in the other face still has its glyph).
const ICON_FAMILY_OF: Record<string, IconFamily> = {
  FontAwesome5_Regular: 'FontAwesome5',
  FontAwesome5_Solid: 'FontAwesome5',
  MaterialIcons: 'MaterialIcons',
  Ionicons: 'Ionicons',
  SimpleLineIcons: 'SimpleLineIcons',
};

export interface FaceSource {
  /** The asset name of the TrueType file (its file name without `.ttf`), by which the web build finds it. */
  name: string;
  file: string;
  /** Code points an icon face keeps; text faces keep TEXT_RANGES. */
  glyphs?: number[];
}

/** The TrueType files the app registers: each text weight fontFiles.ts imports, each icon font iconFontFiles.ts requires. */
export function faceSources(): FaceSource[] {
  const text = fs.readFileSync(FONT_FILES, 'utf8');
  const sources: FaceSource[] = [];
  for (const [, pkg, weight] of text.matchAll(/from '@expo-google-fonts\/([a-z-]+)\/(\w+)'/g)) {
    const dir = path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, weight);
    const ttf = fs.readdirSync(dir).find((f) => f.endsWith('.ttf'));
    if (!ttf) throw new Error(`No font file in ${dir}`);
    sources.push({ name: ttf.replace(/\.ttf$/, ''), file: path.join(dir, ttf) });
  }
  const icons = fs.readFileSync(ICONS, 'utf8');
  const { glyphMaps } = cutGlyphData();
  for (const [, name] of icons.matchAll(/Fonts\/(\w+)\.ttf'/g)) {
    const family = ICON_FAMILY_OF[name];
    if (!family) throw new Error(`No icon family for the icon font ${name}`);
    const glyphs = [...new Set(Object.values(glyphMaps[family]))].sort((a, b) => a - b);
    sources.push({ name, file: path.join(ROOT, ICON_FONT_DIR, `${name}.ttf`), glyphs });
  }
  return [...new Map(sources.map((s) => [s.name, s])).values()].sort((a, b) => a.name.localeCompare(b.name));
}

const textOf = (points: Iterable<number>) => String.fromCodePoint(...points);

function textRangeChars(): string {
  const points: number[] = [];
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) points.push(c);
  return textOf(points);
}

async function write() {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const sources = faceSources();
  const textChars = textRangeChars();
  let before = 0;
  let after = 0;
  for (const source of sources) {
    const ttf = fs.readFileSync(source.file);
    const small = await subsetFont(ttf, source.glyphs ? textOf(source.glyphs) : textChars, {
      targetFormat: 'woff2',
    });
    fs.writeFileSync(path.join(WEB_FONTS_DIR, `${source.name}.woff2`), small);
    before += ttf.length;
    after += small.length;
  }
  for (const stale of fs.readdirSync(WEB_FONTS_DIR).filter((f) => f.endsWith('.woff2'))) {
    if (!sources.some((s) => `${s.name}.woff2` === stale)) fs.rmSync(path.join(WEB_FONTS_DIR, stale));
  }
  const lines = [
    '// Written by scripts/makeWebFonts.ts: do not edit by hand.',
    '// The face the web build sends for each TrueType file, by the file’s asset name.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const webFaces: Readonly<Record<string, number>> = {',
    ...sources.map((s) => `  ${s.name}: require('../Assets/Fonts/web/${s.name}.woff2'),`),
    '};',
  ];
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(WEB_FACES_FILE);
  fs.writeFileSync(
    WEB_FACES_FILE,
    await prettier.format(lines.join('\n'), { ...options, filepath: WEB_FACES_FILE }),
  );
  // What each icon face kept, for the check that it still holds every glyph drawn (not shipped with the app).
  const kept = Object.fromEntries(sources.filter((s) => s.glyphs).map((s) => [s.name, s.glyphs]));
  fs.writeFileSync(WEB_ICON_GLYPHS_FILE, `${JSON.stringify(kept)}\n`);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`Wrote ${sources.length} web faces (${kb(before)} of TrueType, ${kb(after)} sent).`);
}

if (require.main === module) {
  void write().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

export { write as writeWebFonts };
