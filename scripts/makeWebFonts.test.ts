// The web faces are made by a script and committed: these fail when a face, an icon or a text was added
// without making them again (the web would send the TrueType file, or draw a missing glyph in another face).
import fs from 'node:fs';
import path from 'node:path';

import { webFaces } from '../App/theme/webFaces';
import { faceSources, TEXT_RANGES, WEB_FONTS_DIR, WEB_ICON_GLYPHS_FILE } from './makeWebFonts';
import { sourceFiles } from './sourceFiles';

const ROOT = path.resolve(__dirname, '..');

describe('web faces', () => {
  const sources = faceSources();

  it('every face the app registers has a WOFF2 face of its own', () => {
    expect(sources.length).toBeGreaterThan(20);
    const missing = sources.filter((source) => {
      const file = path.join(WEB_FONTS_DIR, `${source.name}.woff2`);
      return !(source.name in webFaces) || fs.readFileSync(file).subarray(0, 4).toString() !== 'wOF2';
    });
    expect(missing.map((s) => s.name)).toEqual([]);
  });

  it('each icon face keeps every glyph the app draws in it', () => {
    const webIconGlyphs = JSON.parse(fs.readFileSync(WEB_ICON_GLYPHS_FILE, 'utf8')) as Record<
      string,
      number[]
    >;
    const icons = sources.filter((source) => source.glyphs);
    expect(icons.map((s) => s.name).sort()).toEqual(Object.keys(webIconGlyphs).sort());
    for (const icon of icons) {
      const kept = new Set(webIconGlyphs[icon.name]);
      expect([icon.name, icon.glyphs?.filter((glyph) => !kept.has(glyph))]).toEqual([icon.name, []]);
    }
  });

  it('every character of the app’s texts and the seed’s is in the text faces', () => {
    const inFaces = (point: number) => TEXT_RANGES.some(([from, to]) => point >= from && point <= to);
    const outside = new Set<string>();
    for (const file of [...sourceFiles(path.join(ROOT, 'App')), ...sourceFiles(path.join(ROOT, 'server'))]) {
      for (const char of fs.readFileSync(file, 'utf8')) {
        const point = char.codePointAt(0) ?? 0;
        if (point >= 0x20 && !inFaces(point)) outside.add(`${char} (${path.relative(ROOT, file)})`);
      }
    }
    expect([...outside]).toEqual([]);
  });
});
