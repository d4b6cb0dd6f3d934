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
    const load = jest.fn((_font: string) => Promise.resolve([]));
    loadFirstFaces({ getItem: (key) => stored[key] ?? null }, { load } as unknown as FontFaceSet);
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);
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
