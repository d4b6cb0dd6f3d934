import { PICKER_FAMILIES, preloadFirstScreen } from './firstFaces';
import Fonts from './Fonts';
import themeVariables from './kitTheme/variables';
import { fontFaceRules, loadFirstFaces, registerFontFaces, webFileOf } from './useAppFonts.web';

// Font files are stubs under jest: each gets an address and a name of its own; an address given as the module
// (as the web export does) is named, as expo-asset names it in a browser, by its file name with the hash.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (file: number | string) =>
      typeof file === 'string'
        ? { uri: file, name: (file.split('/').pop() ?? '').replace(/\.ttf$/, '') }
        : { uri: `/assets/${file}.ttf`, name: `Face_${file}` },
  },
}));

describe('web fonts', () => {
  // As redux-persist writes a record: each field serialised on its own.
  const record = (fields: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])));
  const organisation = record({
    university: {
      style: { fontFamily: 'Hind-Regular', titleFontBold: 'Hind-Bold', titleFontSemiBold: 'Hind-SemiBold' },
    },
  });
  const member = record({ user: { id: 7 } });

  it.each([
    [
      'a first start asks for the picker faces at once',
      {},
      ['16px "OpenSans-Regular"', '16px "Oswald-Bold"', '16px "material"'],
    ],
    [
      'a signed-out device with an organisation asks for its faces',
      { 'persist:primary': organisation },
      ['16px "Hind-Regular"', '16px "Hind-Bold"', '16px "Hind-SemiBold"'],
    ],
    [
      'a signed-in device asks for them and the solid icons of home',
      { 'persist:primary': organisation, 'persist:auth': member },
      ['16px "Hind-Regular"', '16px "Hind-Bold"', '16px "Hind-SemiBold"', '16px "FontAwesome5Free-Solid"'],
    ],
    [
      'an organisation stored without a style waits for what it draws',
      { 'persist:primary': record({ university: {} }) },
      [],
    ],
  ])('%s', (_case, stored: Record<string, string>, loads) => {
    const storage = { getItem: (key: string) => stored[key] ?? null };
    const load = jest.fn((_font: string) => Promise.resolve([]));
    loadFirstFaces(storage, { load } as unknown as FontFaceSet);
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);

    // The page asks for the same faces' files before the app's code arrives, as the faces fetch them.
    const head = document.createElement('head');
    const files = Object.fromEntries(
      [
        'OpenSans-Regular',
        'Oswald-Bold',
        'material',
        'Hind-Regular',
        'Hind-Bold',
        'Hind-SemiBold',
        'FontAwesome5Free-Solid',
      ].map((family) => [family, `/assets/${family}.0123456789abcdef.woff2`]),
    );
    const homeCode = '/_expo/static/js/web/homeScreens-0123.js';
    preloadFirstScreen(
      storage,
      { createElement: document.createElement.bind(document), head },
      { faces: files, homeCode },
    );
    const links = Array.from(head.querySelectorAll('link'));
    const fonts = links.filter((link) => link.getAttribute('as') === 'font');
    expect(fonts.map((link) => link.getAttribute('href'))).toEqual(
      loads.map((font) => files[JSON.parse(font.replace('16px ', '')) as string]),
    );
    for (const link of fonts) {
      expect([link.rel, link.type, link.crossOrigin]).toEqual(['preload', 'font/woff2', 'anonymous']);
    }
    // Home's code too, on a device that opens on home.
    const scripts = links.filter((link) => link.getAttribute('as') === 'script');
    expect(scripts.map((link) => [link.rel, link.getAttribute('href')])).toEqual(
      stored['persist:auth'] ? [['preload', homeCode]] : [],
    );
  });

  it("names the picker's faces as the theme draws them", () => {
    expect(PICKER_FAMILIES).toEqual([Fonts.type.base, themeVariables.titleFontBold, 'material']);
  });

  it('sends the small face made for a TrueType file, and a file without one as it is', () => {
    const faces = { Face_3: 30, OpenSans_400Regular: 40 };
    expect([webFileOf(3, faces), webFileOf(4, faces)]).toEqual([30, 4]);
    // As the web export gives a font module: its address, no name.
    const exported =
      '/assets/node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.94d1.ttf';
    expect(webFileOf(exported as unknown as number, faces)).toBe(40);
  });

  it('registers each family once, held back until its file is in', () => {
    expect(fontFaceRules({ 'Gilroy-Bold': 1, 'Oswald-Bold': 2 }, (file) => `/assets/f${file}.ttf`)).toBe(
      '@font-face{font-family:"Gilroy-Bold";src:url("/assets/f1.ttf");font-display:block}\n' +
        '@font-face{font-family:"Oswald-Bold";src:url("/assets/f2.ttf");font-display:block}',
    );
    // A rule expo-font wrote first stays, and the app's rules join it in the element expo-font reads.
    document.getElementById('expo-generated-fonts')?.remove();
    const expoStyle = document.createElement('style');
    expoStyle.id = 'expo-generated-fonts';
    expoStyle.textContent = '@font-face{font-family:"Other";src:url("/other.ttf")}';
    document.head.appendChild(expoStyle);
    registerFontFaces(document);
    registerFontFaces(document);
    const styles = document.querySelectorAll('#expo-generated-fonts');
    expect(styles).toHaveLength(1);
    const text = styles[0].textContent ?? '';
    expect(text).toContain('"Other"');
    expect(text.match(/"Oswald-Bold"/g)).toHaveLength(1);
    expect(text).toContain('"FontAwesome5Free-Solid"');
  });
});
