/*
 * Recomputes each generated colour family from its base and compares it with the exported one,
 * then pins two worked values and the hand-set greys. Primary 600, for instance, turns the
 * channels 128, 72 and 247 into 102, 58 and 198, which is #663AC6.
 */
import Colors, { type Palette } from './Colors';

// The palette rule, written out independently: 600 is 80 % of each channel, the lighter keys move 20, 60,
// 80, 90 and 95 % of the way to white.
function palette(color: string): Palette {
  // The offsets skip the leading # and read two hex digits per channel.
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  // Rounding comes before clamping, and padding keeps a channel below 16 at two digits.
  const write = (f: (c: number) => number) =>
    '#' +
    channels
      .map((c) =>
        Math.min(255, Math.max(0, Math.round(f(c))))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase();
  const tint = (t: number) => write((c) => c + (255 - c) * t);
  return {
    600: write((c) => c * 0.8),
    500: write((c) => c),
    400: tint(0.2),
    300: tint(0.6),
    200: tint(0.8),
    100: tint(0.9),
    50: tint(0.95),
  };
}

describe('Colors', () => {
  it.each([
    ['success', '#00E8B0'],
    ['info', '#01D2E0'],
    ['warning', '#FFCB13'],
    ['danger', '#D40000'],
    ['primary', '#8048F7'],
    ['secondary', '#3E2DAC'],
  ] as const)('the %s family is the generated palette of %s', (family, base) => {
    expect(Colors[family]).toEqual(palette(base));
  });

  it('holds the worked values of the default palettes', () => {
    expect(Colors.primary[600]).toBe('#663AC6');
    expect(Colors.secondary[400]).toBe('#6557BD');
  });

  it('keeps neutrals as a fixed grey scale, not generated', () => {
    expect(Colors.neutrals[500]).toBe('#22232B');
    expect(Colors.neutrals[600]).toBe('#000000');
    // The generated shade would be #1B1C22, not black.
    expect(Colors.neutrals[600]).not.toBe(palette('#22232B')[600]);
    expect(Colors.neutrals.white).toBe('#FFFFFF');
  });
});
