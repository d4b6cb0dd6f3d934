// Plain layout rules of the markdown text: its styles from the organisation's fonts, and picture boxes.
import type { TextStyle, ViewStyle } from 'react-native';

import Fonts from '../theme/Fonts';

/** Pictures keep this much room beside them inside the screen width. */
export const PICTURE_MARGIN = 40;

export interface PictureBox {
  width: number;
  height: number;
}

/** A picture wider than the screen width less 40 shrinks to it, proportions kept; others keep their size. */
export function fitPictureBox(width: number, height: number, screenWidth: number): PictureBox {
  const limit = screenWidth - PICTURE_MARGIN;
  if (width > limit && width > 0) return { width: limit, height: (limit * height) / width };
  return { width, height };
}

const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const;

type StyleSource = Partial<Record<string, unknown>>;

const family = (style: StyleSource, key: string, fallback: string): string => {
  const value = style[key];
  return typeof value === 'string' && value ? value : fallback;
};

/** The renderer's styles, replaced (not extended) by the organisation's fonts at the given size. */
export function markdownStyles(
  style: StyleSource,
  fontSize: number,
  lineHeight?: number,
): Record<string, TextStyle | ViewStyle> {
  const regular = family(style, 'fontFamily', Fonts.type.base);
  const bold = family(style, 'titleFontBold', Fonts.type.boldOswald);
  const heading: TextStyle = { fontFamily: bold, fontSize: fontSize + 2 };
  const styles: Record<string, TextStyle | ViewStyle> = {
    body: lineHeight ? { fontFamily: regular, fontSize, lineHeight } : { fontFamily: regular, fontSize },
    textgroup: { width: '100%' },
    em: { fontFamily: family(style, 'fontItalic', Fonts.type.italic), fontSize },
    strong: { fontFamily: bold, fontSize },
    link: { fontFamily: regular, fontSize, textDecorationLine: 'underline' },
  };
  for (const name of HEADINGS) styles[name] = heading;
  return styles;
}
