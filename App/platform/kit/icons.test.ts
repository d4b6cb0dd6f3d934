/*
 * Checks the icon name list against the glyph maps: `resolveIconName` must turn every listed name
 * into a key of its family's map. Further tables pin how older Ionicons names are mapped and that
 * other families' names pass through untouched.
 */
import { glyphMapOf, ICON_FAMILIES, resolveIconName } from './icons';
import { usedIconNames } from './iconNames';

const fa5Faces: Record<
  string,
  string[]
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');

describe('icons', () => {
  // One [family, name] pair per listed icon, so a missing glyph fails under its own test title.
  const cases = ICON_FAMILIES.flatMap((family) =>
    usedIconNames[family].map((name) => [family, name] as const),
  );

  it.each(cases)('%s has a glyph for "%s"', (family, name) => {
    const glyph = resolveIconName(family, name);
    expect(Object.keys(glyphMapOf(family))).toContain(glyph);
    if (family === 'FontAwesome5') {
      // Drawn from a face that holds it (the icon set falls back to the solid face when needed).
      expect([...fa5Faces.regular, ...fa5Faces.solid]).toContain(glyph);
    }
  });

  // `md-more` is answered by the legacy table, `md-arrow-back` by dropping its prefix, and
  // `checkmark` comes back unchanged.
  it.each([
    ['md-arrow-back', 'arrow-back'],
    ['ios-information-circle', 'information-circle'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-arrow-dropdown', 'caret-down'],
    ['ios-heart-empty', 'heart-outline'],
    ['md-more', 'ellipsis-vertical'],
    ['checkmark', 'checkmark'],
  ])('maps the older Ionicons name %s to %s', (legacy, current) => {
    expect(resolveIconName('Ionicons', legacy)).toBe(current);
  });

  it('leaves names of the other families as given', () => {
    expect(resolveIconName('MaterialIcons', 'md-arrow-back')).toBe('md-arrow-back');
    expect(resolveIconName('FontAwesome5', 'running')).toBe('running');
  });
});
