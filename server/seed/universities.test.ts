// The seed organisations' colours against what the app writes in them: every pair reads at 4.5:1 or more.
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedStyle } from './universities';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The colour at an alpha over another, as the browser draws it. */
const over = (hex: string, alpha: number, below: string) =>
  `#${channels(hex)
    .map((c, i) => Math.round(c * alpha + channels(below)[i] * (1 - alpha)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;

const WHITE = '#ffffff';
// The app's light greys behind organisation colours: `signUpGray`, the leaderboard's rows, `gray5`.
const GREYS = ['#e7e7e9', '#f2f2f2', '#f5f4f4'];

/** Text colour, background and where the app draws that pair. */
function pairs(style: SeedStyle): [string, string, string][] {
  const p = style.primary_colour;
  return [
    [p, WHITE, 'links and selected tabs'],
    ...GREYS.map((grey): [string, string, string] => [p, grey, `links on ${grey}`]),
    [p, over(p, 0.2, WHITE), 'the graph switch on its 20 % tint'],
    [WHITE, p, 'buttons and status tags'],
    [style.header_text_colour, style.header_colour, 'header titles'],
    // Home's controls take the primary colour over the header, white when the two are the same.
    [style.primary_colour === style.header_colour ? WHITE : p, style.header_colour, "home's controls"],
    [style.secondary_colour, over(style.secondary_colour, 0x10 / 255, GREYS[0]), '"Change country"'],
    [style.secondary_colour, WHITE, 'the name beside the logo'],
    [style.footer_icon_colour, style.footer_colour, 'tab labels'],
    [style.footer_icon_highlight_colour, style.footer_colour, 'the selected tab label'],
  ];
}

describe.each([...UK_UNIVERSITIES, ...AU_UNIVERSITIES].map((u) => [u.slug, u.style] as const))(
  '%s',
  (_slug, style) => {
    it.each(pairs(style))('%s on %s (%s) reads at 4.5:1', (text, background) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    });
  },
);
