/*
 * Checks parsing, darkening and writing of colours by exact text, so rounding counts: #F8F8F8
 * darkened by 0.03 is 248 × 0.97 = 240.56, which rounds to 241, or F1.
 */
import { darken, parseColor, toHex } from './color';

describe('colour arithmetic', () => {
  // Alpha is carried through undarkened: in the last row 0.5 × 255 = 127.5 rounds to 128, hence
  // the final 80.
  it.each([
    ['#E41513', 0.2, '#B6110F'],
    ['#F8F8F8', 0.03, '#F1F1F1'],
    ['#808080', 0.5, '#404040'],
    ['#FFFFFF', 0.2, '#CCCCCC'],
    ['#fff', 0.2, '#CCCCCC'],
    ['white', 0.2, '#CCCCCC'],
    ['#000000', 0.2, '#000000'],
    ['#3E2DAC', 0, '#3E2DAC'],
    ['rgb(128, 128, 128)', 0.5, '#404040'],
    ['rgba(0,0,0,0.5)', 0.2, '#00000080'],
  ])('darkens %s by %s of its lightness to %s', (color, fraction, expected) => {
    expect(darken(color, fraction)).toBe(expected);
  });

  // Five digits match none of the accepted hexadecimal lengths.
  it('leaves a text that is not a colour unchanged', () => {
    expect(darken('not a colour', 0.2)).toBe('not a colour');
    expect(darken('#12345', 0.2)).toBe('#12345');
  });

  it('writes upper-case hexadecimal, with the alpha only when the colour is not opaque', () => {
    expect(toHex({ r: 10, g: 171, b: 255, a: 1 })).toBe('#0AABFF');
    expect(toHex(parseColor('#0aabff80')!)).toBe('#0AABFF80');
  });
});
