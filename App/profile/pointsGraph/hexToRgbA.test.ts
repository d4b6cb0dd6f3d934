/*
 * Checks the conversion of three-digit and six-digit hex colours, in either case and with alpha
 * given or left out, and the one error that other input raises.
 */
import { hexToRgbA } from './hexToRgbA';

describe('hexToRgbA', () => {
  it.each([
    ['#FFF', undefined, 'rgba(255,255,255,1)'],
    ['#ffffff', undefined, 'rgba(255,255,255,1)'],
    ['#a1B', 0.2, 'rgba(170,17,187,0.2)'],
    ['#AA11BB', 0.2, 'rgba(170,17,187,0.2)'],
    ['#22232b', 0.5, 'rgba(34,35,43,0.5)'],
  ])('%p with alpha %p is %p', (hex, alpha, expected) => {
    expect(hexToRgbA(hex, alpha)).toBe(expected);
  });

  it.each(['#abcd', 'ffffff', '#ggg', '', 'rgb(1,2,3)'])('%p fails with "Bad Hex"', (hex) => {
    expect(() => hexToRgbA(hex)).toThrow('Bad Hex');
  });
});
