// Translucent shades of an organisation colour, for fills drawn behind that colour.
import { parseColor, toHex } from '../theme/kitTheme/color';

/**
 * The colour at the given opacity (a byte, 0x30 for the soft outer fills) as eight-digit hexadecimal;
 * nothing when the value is not a colour, so the surface keeps no fill rather than a wrong one.
 */
export function withAlpha(colour: unknown, alphaByte: number): string | undefined {
  if (typeof colour !== 'string' || !colour.trim()) return undefined;
  const rgba = parseColor(colour);
  if (!rgba) return undefined;
  const alpha = Math.min(255, Math.max(0, Math.round(alphaByte))) / 255;
  const hex = toHex({ ...rgba, a: alpha });
  // toHex leaves the alpha out of an opaque colour.
  return hex.length === 7 ? `${hex}FF` : hex;
}

export default withAlpha;
