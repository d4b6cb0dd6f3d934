/*
 * Pins which family name each font key resolves to, through the four lookup functions and through
 * the `Fonts.type` table itself. Known keys give their own set, while unknown, empty and missing
 * ones must fall back to the defaults without throwing. The remaining cases cover the name test
 * for Oswald and the freezing of the tables.
 */
import Fonts from './Fonts';

describe('Fonts', () => {
  // Each row is a key, then its regular, bold, semi-bold and italic families. Some known keys
  // borrow faces: `hind` takes the Open Sans italic, and `carrios_gothic` has only its regular
  // face to itself. The default set mixes families too, with an Oswald bold beside Open Sans
  // faces.
  it.each([
    ['oswald', 'Oswald-Regular', 'Oswald-Bold', 'Oswald-SemiBold', 'Oswald-RegularItalic'],
    ['montserrat', 'Montserrat-Regular', 'Montserrat-Bold', 'Montserrat-SemiBold', 'Montserrat-Italic'],
    ['open_sans', 'OpenSans-Regular', 'OpenSans-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['gilroy', 'Gilroy-Regular', 'Gilroy-Bold', 'Gilroy-SemiBold', 'Gilroy-RegularItalic'],
    ['hind', 'Hind-Regular', 'Hind-Bold', 'Hind-SemiBold', 'OpenSans-Italic'],
    [
      'algreya_sans',
      'AlegreyaSans-Regular',
      'AlegreyaSans-Bold',
      'AlegreyaSans-Medium',
      'AlegreyaSans-Italic',
    ],
    ['carrios_gothic', 'CarroisGothic-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['comic_sans', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    [undefined, 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    [null, 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    // Keys that name built-in properties of objects must not reach them.
    ['constructor', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['toString', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['__proto__', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
    ['hasOwnProperty', 'OpenSans-Regular', 'Oswald-Bold', 'OpenSans-SemiBold', 'OpenSans-Italic'],
  ])('font key %p gives %s, %s, %s, %s', (font, regular, bold, semiBold, italic) => {
    expect(Fonts.getFont(font)).toBe(regular);
    expect(Fonts.getFontBold(font)).toBe(bold);
    expect(Fonts.getFontSemiBold(font)).toBe(semiBold);
    expect(Fonts.getItalicFont(font)).toBe(italic);
  });

  // `getFont` accepts any entry of `Fonts.type`, not just the organisation's keys, so 'bold' gives
  // the semi-bold face stored there. The short names are getters that read another entry, hence
  // the comparisons with `title` and `base`.
  it('looks the regular family up in the whole family table', () => {
    expect(Fonts.getFont('bold')).toBe('OpenSans-SemiBold');
    expect(Fonts.getFont('montserratBold')).toBe('Montserrat-Bold');
    expect(Fonts.type.oswald).toBe(Fonts.type.title);
    expect(Fonts.type.montserrat).toBe('Montserrat-Regular');
    expect(Fonts.type.open_sans).toBe(Fonts.type.base);
  });

  // The argument is a family name, not a font key, and is matched as a substring whatever its
  // case.
  it.each([
    ['Oswald-Bold', true],
    ['OSWALD', true],
    ['OpenSans-Regular', false],
  ])('isFontOswald(%s) is %s', (family, expected) => {
    expect(Fonts.isFontOswald(family)).toBe(expected);
  });

  // Passes whether the write throws or is ignored, since what counts is the value read afterwards.
  it('keeps its tables read-only', () => {
    try {
      (Fonts.type as unknown as Record<string, string>).base = 'Other';
    } catch {
      // a frozen table refuses the write in strict code
    }
    expect(Fonts.type.base).toBe('OpenSans-Regular');
  });
});
