// The icon families and the rule that maps the older Ionicons names to their current glyphs. Apart from the
// icon sets themselves, so that the script that cuts the glyph maps can run it over the full maps.
export type IconFamily =
  'FontAwesome5' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'Ionicons' | 'SimpleLineIcons';

export const ICON_FAMILIES: readonly IconFamily[] = [
  'FontAwesome5',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Ionicons',
  'SimpleLineIcons',
];

export function isIconFamily(value: unknown): value is IconFamily {
  return typeof value === 'string' && (ICON_FAMILIES as readonly string[]).includes(value);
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

const has = (map: Readonly<Record<string, unknown>>, name: string) =>
  Object.prototype.hasOwnProperty.call(map, name);

/** The glyph of `map` to draw: the older Ionicons names (`md-`, `ios-`) become their current glyphs. */
export function resolveGlyphName(
  map: Readonly<Record<string, unknown>>,
  family: IconFamily,
  name: string,
): string {
  if (has(map, name)) return name;
  if (family !== 'Ionicons') return name;
  const legacy = has(LEGACY_IONICONS, name) ? LEGACY_IONICONS[name] : undefined;
  if (legacy) return legacy;
  const bare = name.replace(/^(ios|md)-/, '');
  if (has(map, bare)) return bare;
  // Older outline names ended in "-outline" on the ios side only.
  const outlined = `${bare}-outline`;
  return has(map, outlined) ? outlined : name;
}
