// Small colour arithmetic for the kit variables: parse a colour text, darken it by a fraction of its
// lightness, write it back as hexadecimal.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#008000',
  blue: '#0000FF',
  gray: '#808080',
  grey: '#808080',
  transparent: '#00000000',
};

const clampByte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and a few colour names. */
export function parseColor(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const named = Object.prototype.hasOwnProperty.call(NAMED, value) ? NAMED[value] : undefined;
  if (named) return parseColor(named);
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(value);
  if (fn) {
    const parts = fn[1].split(',').map((p) => Number(p.trim()));
    if ((parts.length === 3 || parts.length === 4) && parts.every((p) => Number.isFinite(p))) {
      const [r, g, b, a = 1] = parts;
      return { r: clampByte(r), g: clampByte(g), b: clampByte(b), a: Math.min(1, Math.max(0, a)) };
    }
  }
  return undefined;
}

/** "#" and six upper-case hexadecimal digits, two more for the alpha when the colour is not opaque. */
export function toHex({ r, g, b, a }: Rgba): string {
  const pair = (v: number) => clampByte(v).toString(16).padStart(2, '0');
  const alpha = a < 1 ? pair(a * 255) : '';
  return `#${pair(r)}${pair(g)}${pair(b)}${alpha}`.toUpperCase();
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return { r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255, a };
}

/**
 * The colour with its lightness lowered by `fraction` of itself (0.2 takes a lightness of 50 % to 40 %),
 * as hexadecimal. A text that is not a colour comes back unchanged.
 */
export function darken(color: string, fraction: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const [h, s, l] = toHsl(rgba);
  const lightness = Math.min(1, Math.max(0, l - l * fraction));
  return toHex(fromHsl(h, s, lightness, rgba.a));
}
