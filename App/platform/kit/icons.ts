// The five icon families the app draws, loaded per family, and the names the screens give them.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type IconFamily =
  'FontAwesome5' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'Ionicons' | 'SimpleLineIcons';

export const ICON_FAMILIES: readonly IconFamily[] = [
  'FontAwesome5',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Ionicons',
  'SimpleLineIcons',
];

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  /** Font Awesome 5 only: the solid or brand face. */
  solid?: boolean;
  brand?: boolean;
}

interface IconSet {
  // Single-face sets carry `glyphMap`; Font Awesome 5 (several faces) only `getRawGlyphMap`.
  glyphMap?: Record<string, number | string>;
  getRawGlyphMap?: () => Record<string, number | string>;
  font: Record<string, number>;
}

export const iconComponents: Record<IconFamily, ComponentType<GlyphProps>> = {
  FontAwesome5: FontAwesome5 as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  SimpleLineIcons: SimpleLineIcons as unknown as ComponentType<GlyphProps>,
};

const sets = iconComponents as unknown as Record<IconFamily, IconSet>;

export function isIconFamily(value: unknown): value is IconFamily {
  return typeof value === 'string' && (ICON_FAMILIES as readonly string[]).includes(value);
}

export function glyphMapOf(family: IconFamily): Readonly<Record<string, number | string>> {
  const set = sets[family];
  return set.getRawGlyphMap?.() ?? set.glyphMap ?? {};
}

/** The icon fonts, to load with the text fonts before the first screen. */
export function iconFonts(): Record<string, number> {
  const fonts: Record<string, number> = {};
  for (const family of ICON_FAMILIES) Object.assign(fonts, sets[family].font);
  return fonts;
}

// Ionicons names of the older sets that changed when the platform prefixes were dropped.
const LEGACY_IONICONS: Readonly<Record<string, string>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropleft': 'caret-back',
  'md-arrow-dropright': 'caret-forward',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'md-swap': 'swap-horizontal',
  'ios-swap': 'swap-horizontal',
  'ios-paper': 'newspaper',
  'md-paper': 'newspaper',
  'ios-stats': 'stats-chart',
  'md-stats': 'stats-chart',
  'ios-heart-empty': 'heart-outline',
  'md-heart-empty': 'heart-outline',
  'ios-contact': 'person-circle',
  'md-contact': 'person-circle',
  'ios-contacts': 'people-circle',
  'md-contacts': 'people-circle',
  'ios-chatboxes': 'chatbubbles',
  'md-chatboxes': 'chatbubbles',
  'ios-text': 'chatbox-ellipses',
  'md-text': 'chatbox-ellipses',
  'ios-photos': 'images',
  'md-photos': 'images',
  'ios-create': 'create',
  'ios-information-circle-outline': 'information-circle-outline',
};

/** The glyph name to draw: the older Ionicons names (`md-`, `ios-`) become their current glyphs. */
export function resolveIconName(family: IconFamily, name: string): string {
  const map = glyphMapOf(family);
  if (Object.prototype.hasOwnProperty.call(map, name)) return name;
  if (family !== 'Ionicons') return name;
  const legacy = Object.prototype.hasOwnProperty.call(LEGACY_IONICONS, name)
    ? LEGACY_IONICONS[name]
    : undefined;
  if (legacy) return legacy;
  const bare = name.replace(/^(ios|md)-/, '');
  if (Object.prototype.hasOwnProperty.call(map, bare)) return bare;
  // Older outline names ended in "-outline" on the ios side only.
  const outlined = `${bare}-outline`;
  return Object.prototype.hasOwnProperty.call(map, outlined) ? outlined : name;
}
