// The five icon families the app draws, each with its glyph map cut to the names the app uses
// (glyphMaps.ts, written by scripts/cutGlyphs.ts). Each font loads when its family is first drawn; the two
// Material Community icons are drawn without their font.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { MaterialCommunityDrawn } from './drawnIcons';
import { fontAwesome5Faces, glyphMaps } from './glyphMaps';
import { fa5Regular, fa5Solid, iconFontFiles } from './iconFontFiles';
import { ICON_FAMILIES, resolveGlyphName, type IconFamily } from './iconResolve';

export { ICON_FAMILIES, isIconFamily, type IconFamily } from './iconResolve';

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the solid or brand face. */
  solid?: boolean;
  brand?: boolean;
}

// No screen draws a brand icon: the brand face stands on the regular file rather than shipping its own.
const fontAwesome5 = createFA5iconSet(glyphMaps.FontAwesome5, fontAwesome5Faces, {
  Regular: fa5Regular,
  Light: fa5Regular,
  Solid: fa5Solid,
  Brand: fa5Regular,
});

const fonts = iconFontFiles;

const single = (family: Exclude<IconFamily, 'FontAwesome5' | 'MaterialCommunityIcons'>) => {
  const [[fontName, file]] = Object.entries(fonts[family]);
  return createIconSet(
    glyphMaps[family] as Record<string, number>,
    fontName,
    file,
  ) as unknown as ComponentType<GlyphProps>;
};

export const iconComponents: Record<IconFamily, ComponentType<GlyphProps>> = {
  FontAwesome5: fontAwesome5 as ComponentType<GlyphProps>,
  MaterialIcons: single('MaterialIcons'),
  MaterialCommunityIcons: MaterialCommunityDrawn,
  Ionicons: single('Ionicons'),
  SimpleLineIcons: single('SimpleLineIcons'),
};

export function glyphMapOf(family: IconFamily): Readonly<Record<string, number | string>> {
  return glyphMaps[family];
}

/** The icon fonts, by the family name each registers. */
export function iconFonts(): Record<string, number> {
  const all: Record<string, number> = {};
  for (const family of ICON_FAMILIES) Object.assign(all, fonts[family]);
  return all;
}

/** The glyph name to draw: the older Ionicons names (`md-`, `ios-`) become their current glyphs. */
export function resolveIconName(family: IconFamily, name: string): string {
  return resolveGlyphName(glyphMapOf(family), family, name);
}
