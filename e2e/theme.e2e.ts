import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Fonts from '../App/theme/Fonts';
import { ROOT, startApp, tid, type AppSession } from './harness';

const FAMILIES = [...new Set(Object.values(Fonts.type))];
const GLYPHS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphOf = (map: string, name: string): number =>
  (JSON.parse(fs.readFileSync(path.join(GLYPHS, `${map}.json`), 'utf8')) as Record<string, number>)[name];

// The web font each icon family registers, and one of its glyphs.
const ICON_FONTS: Record<string, { font: string; glyph: number }> = {
  FontAwesome5: { font: 'FontAwesome5Free-Solid', glyph: glyphOf('FontAwesome5Free', 'running') },
  MaterialIcons: { font: 'material', glyph: glyphOf('MaterialIcons', 'search') },
  MaterialCommunityIcons: { font: 'material-community', glyph: glyphOf('MaterialCommunityIcons', 'snowman') },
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
  await s?.close();
});

test('every font family of the app is registered under its name and its file loads', async () => {
  const states = await s.page.evaluate(async (families) => {
    const result: Record<string, string> = {};
    for (const family of families) {
      await document.fonts.load(`16px "${family}"`);
      const states: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === family) states.push(face.status);
      });
      result[family] = states.length ? states.join(',') : 'missing';
    }
    return result;
  }, FAMILIES);
  for (const family of FAMILIES) assert.equal(states[family], 'loaded', `${family}: ${states[family]}`);
});

test('the font files are in before the first screen draws', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;
  try {
    // Notes which font files had arrived at the moment the app frame first appeared.
    await context.addInitScript((pattern: string) => {
      const w = window as unknown as { __fontsAtFirstDraw?: string[] };
      const observer = new MutationObserver(() => {
        if (w.__fontsAtFirstDraw || !document.querySelector('[data-testid="app-started"]')) return;
        w.__fontsAtFirstDraw = performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              new RegExp(pattern).test(entry.name) && (entry as PerformanceResourceTiming).responseEnd > 0,
          )
          .map((entry) => entry.name);
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, fontFile.source);
    const page = await context.newPage();
    const requested: string[] = [];
    page.on('request', (request) => {
      if (fontFile.test(request.url())) requested.push(request.url());
    });
    await page.goto(s.baseUrl);
    await page.waitForSelector(tid('app-started'), { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const atFirstDraw = await page.evaluate(
      () => (window as unknown as { __fontsAtFirstDraw?: string[] }).__fontsAtFirstDraw ?? [],
    );
    // Every text family and the five icon fonts (Font Awesome has several faces).
    assert.ok(new Set(requested).size >= FAMILIES.length, `only ${requested.length} font files were fetched`);
    const late = [...new Set(requested)].filter((url) => !atFirstDraw.includes(url));
    assert.deepEqual(
      late,
      [],
      `font files that arrived after the first draw (${atFirstDraw.length} had arrived)`,
    );
  } finally {
    await context.close();
  }
});

test('each of the five icon families draws a glyph of its own font', async () => {
  for (const [family, { font, glyph }] of Object.entries(ICON_FONTS)) {
    const drawn = await s.page.evaluate(
      ({ font, glyph }) => {
        const span = document.createElement('span');
        span.style.fontFamily = `"${font}"`;
        span.style.fontSize = '20px';
        span.textContent = String.fromCodePoint(glyph);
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
    assert.ok(drawn.loadedFaces > 0 && drawn.check, `${family} font ${font} is loaded`);
    assert.ok(drawn.width > 0, `${family} draws a glyph`);
  }
  await s.screenshot('theme-start');
});
