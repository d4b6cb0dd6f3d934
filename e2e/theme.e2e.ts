/*
 * Checks in a real browser that the app's text faces and icon fonts are registered, fetched and
 * drawn. The `before` hook starts one app session, whose page serves the first and third tests,
 * while the second opens a context of its own so that fonts already loaded there do not hide a
 * request. Expected families come from `Fonts.type` and glyphs from the installed icon package, so
 * both follow their sources. Callbacks given to `evaluate` run inside the page and see only what
 * is passed as their argument.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Fonts from '../App/theme/Fonts';
import { ROOT, startApp, tid, type AppSession } from './harness';

/**
 * Styles may share a family, so the set keeps each name once; the length also serves below as the
 * bound on files fetched.
 */
const FAMILIES = [...new Set(Object.values(Fonts.type))];
const GLYPHS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * A name absent from the map gives undefined in spite of the declared type, and
 * `String.fromCodePoint` then throws in the icon test.
 */
const glyphOf = (map: string, name: string): number =>
  (JSON.parse(fs.readFileSync(path.join(GLYPHS, `${map}.json`), 'utf8')) as Record<string, number>)[name];

// The web font each icon family registers, and one of its glyphs. The two Material Community icons the app
// shows are drawn without a font.
const ICON_FONTS: Record<string, { font: string; glyph: number }> = {
  FontAwesome5: { font: 'FontAwesome5Free-Solid', glyph: glyphOf('FontAwesome5Free', 'running') },
  MaterialIcons: { font: 'material', glyph: glyphOf('MaterialIcons', 'search') },
  Ionicons: { font: 'ionicons', glyph: glyphOf('Ionicons', 'arrow-back') },
  SimpleLineIcons: { font: 'simple-line-icons', glyph: glyphOf('SimpleLineIcons', 'trophy') },
};

let s: AppSession;
before(async () => {
  s = await startApp();
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('app-started'), { timeout: 30_000 });
});
after(async () => {
  // `s` is still unset if `startApp` threw, and a second error here would only obscure the first.
  await s?.close();
});

test('every font family of the app is registered under its name and its file loads', async () => {
  const states = await s.page.evaluate(async (families) => {
    const result: Record<string, string> = {};
    for (const family of families) {
      // Asks for the face even if nothing on the page draws it. An unregistered family does not
      // reject here, hence the status read below.
      await document.fonts.load(`16px "${family}"`);
      const states: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === family) states.push(face.status);
      });
      // One loaded face gives 'loaded'; two would give 'loaded,loaded' and fail the comparison, as
      // 'missing' does.
      result[family] = states.length ? states.join(',') : 'missing';
    }
    return result;
  }, FAMILIES);
  for (const family of FAMILIES) assert.equal(states[family], 'loaded', `${family}: ${states[family]}`);
});

test('the first screen fetches the faces it draws and no other, each held back until it is in', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;
  // Makes request addresses and stylesheet sources comparable: a relative `/a/b.woff2?x=1` and its
  // absolute form both become `/a/b.woff2`.
  const pathOf = (url: string) => new URL(url, s.baseUrl).pathname;
  try {
    const page = await context.newPage();
    const requested = new Set<string>();
    // Attached before `goto`, since fonts requested early in the load would otherwise go
    // uncounted.
    page.on('request', (request) => {
      if (fontFile.test(request.url())) requested.add(pathOf(request.url()));
    });
    await page.goto(s.baseUrl);
    // The font status is also 'loaded' while nothing has been requested yet, so a drawn
    // organisation is required as well.
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="university-"]') && document.fonts.status === 'loaded',
      undefined,
      { timeout: 30_000 },
    );
    const drawn = await page.evaluate(() => {
      // The first family each drawn text names, and the file each registered face comes from.
      const families = new Set<string>();
      document.querySelectorAll('div, span').forEach((el) => {
        // Only an element's own text nodes (type 3) count, so a wrapper does not add its font on
        // account of text inside its children.
        const hasText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (hasText) families.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim());
      });
      const files: Record<string, string> = {};
      const display: Record<string, string> = {};
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const family = rule.style.getPropertyValue('font-family').replace(/"/g, '').trim();
          const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
          if (src) files[family] = src[1];
          display[family] ??= rule.style.getPropertyValue('font-display');
        }
      }
      const loaded: string[] = [];
      const faces: Record<string, number> = {};
      document.fonts.forEach((face) => {
        const family = face.family.replace(/"/g, '');
        faces[family] = (faces[family] ?? 0) + 1;
        if (face.status === 'loaded') loaded.push(family);
      });
      return { families: [...families], files, display, loaded, faces };
    });
    const textFamilies = drawn.families.filter((family) => FAMILIES.includes(family));
    assert.ok(textFamilies.length > 0, `the first screen draws no family of the app: ${drawn.families}`);
    // Families without a font file, such as system fonts, drop out. Comparing the sorted lists
    // then fails on an extra request as well as on a missing one.
    const expected = new Set(
      drawn.families.filter((family) => drawn.files[family]).map((family) => pathOf(drawn.files[family])),
    );
    assert.deepEqual([...requested].sort(), [...expected].sort());
    assert.ok(requested.size < FAMILIES.length, `${requested.size} font files were fetched`);
    // Sent as the small faces made for the web, not as the phones' TrueType files.
    assert.deepEqual(
      [...requested].filter((file) => !file.endsWith('.woff2')),
      [],
    );
    for (const family of drawn.families.filter((f) => drawn.files[f])) {
      assert.ok(drawn.loaded.includes(family), `${family} is loaded`);
    }
    // One face per family: an icon set drawn on the first screen adds no second face of its file.
    for (const [family, count] of Object.entries(drawn.faces)) assert.equal(count, 1, `${family} faces`);
    // Text waits for its face rather than drawing in a fallback face first.
    for (const family of FAMILIES) assert.equal(drawn.display[family], 'block', family);
  } finally {
    await context.close();
  }
});

test('each of the four icon fonts draws a glyph of its own font', async () => {
  for (const [family, { font, glyph }] of Object.entries(ICON_FONTS)) {
    const drawn = await s.page.evaluate(
      async ({ font, glyph }) => {
        // An icon family's font arrives when the family is first drawn.
        await document.fonts.load(`20px "${font}"`, String.fromCodePoint(glyph));
        const span = document.createElement('span');
        span.style.fontFamily = `"${font}"`;
        span.style.fontSize = '20px';
        span.textContent = String.fromCodePoint(glyph);
        // The span must be in the document to have a width, and is removed again so that it stays
        // out of the closing screenshot.
        document.body.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        let loadedFaces = 0;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === font && face.status === 'loaded') loadedFaces += 1;
        });
        return {
          width,
          loadedFaces,
          check: document.fonts.check(`20px "${font}"`, String.fromCodePoint(glyph)),
        };
      },
      { font, glyph },
    );
    // `check` is also true for a family with no registered face, and a fallback glyph has a width
    // too, so a loaded face is counted as well.
    assert.ok(drawn.loadedFaces > 0 && drawn.check, `${family} font ${font} is loaded`);
    assert.ok(drawn.width > 0, `${family} draws a glyph`);
  }
  await s.screenshot('theme-start');
});
