import { fontFaceRules, loadPickerFaces, registerFontFaces } from './useAppFonts.web';

// Font files are stubs under jest: each gets an address of its own.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/${file}.ttf` }) },
}));

describe('web fonts', () => {
  it.each([
    [
      'a first start asks for the picker faces at once',
      null,
      ['16px "OpenSans-Regular"', '16px "Oswald-Bold"'],
    ],
    ['a device with an organisation waits for what it draws', '{"university":"{}"}', []],
  ])('%s', (_case, stored, loads) => {
    const load = jest.fn((_font: string) => Promise.resolve([]));
    loadPickerFaces({ getItem: () => stored }, { load } as unknown as FontFaceSet);
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);
  });

  it('registers each family once, held back until its file is in', () => {
    expect(fontFaceRules({ 'Gilroy-Bold': 1, 'Oswald-Bold': 2 }, (file) => `/assets/f${file}.ttf`)).toBe(
      '@font-face{font-family:"Gilroy-Bold";src:url("/assets/f1.ttf");font-display:block}\n' +
        '@font-face{font-family:"Oswald-Bold";src:url("/assets/f2.ttf");font-display:block}',
    );
    registerFontFaces(document);
    registerFontFaces(document);
    expect(document.querySelectorAll('#ravlo-font-faces')).toHaveLength(1);
  });
});
