import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import Fonts from '../App/theme/Fonts';
import { startApp, tid, type AppSession } from './harness';

const FAMILIES = [...new Set(Object.values(Fonts.type))];
const ICON_FAMILIES = [
  'FontAwesome5',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Ionicons',
  'SimpleLineIcons',
];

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

test('the start screen draws its sample lines in their own families', async () => {
  for (const family of ['OpenSans-Regular', 'Oswald-Regular', 'Montserrat-Bold', 'Gilroy-SemiBold']) {
    const drawn = await s.page.$eval(tid(`font-sample-${family}`), (el) => getComputedStyle(el).fontFamily);
    assert.match(drawn, new RegExp(`^"?${family}"?`), `sample drawn in ${drawn}`);
  }
});

test('each of the five icon families draws a glyph of its own font', async () => {
  for (const family of ICON_FAMILIES) {
    const glyph = await s.page.$eval(tid(`icon-sample-${family}`), (el) => {
      const style = getComputedStyle(el);
      const font = style.fontFamily.split(',')[0].replace(/"/g, '').trim();
      const box = el.getBoundingClientRect();
      let loadedFaces = 0;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === font && face.status === 'loaded') loadedFaces += 1;
      });
      return {
        font,
        text: el.textContent ?? '',
        loaded: document.fonts.check(`${style.fontSize} "${font}"`),
        faces: loadedFaces,
        width: box.width,
      };
    });
    assert.equal([...glyph.text].length, 1, `${family} draws one glyph, not "${glyph.text}"`);
    assert.ok(glyph.text.codePointAt(0)! >= 0xe000, `${family} draws a private-use glyph`);
    assert.ok(glyph.faces > 0 && glyph.loaded, `${family} font ${glyph.font} is loaded`);
    assert.ok(glyph.width > 0);
  }
  await s.screenshot('theme-start');
});
