/*
 * Checks that every listed icon name resolves to a key of its family's glyph map, and that the
 * Material Community icons, which are drawn without a font, cover their family's names. The drawn
 * ones are rendered and their styles read back, to prove that size and colour reach the shapes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { drawnIconNames, MaterialCommunityDrawn } from './drawnIcons';
import { glyphMapOf, ICON_FAMILIES, resolveIconName } from './icons';
import { usedIconNames } from './iconNames';

const fa5Faces: Record<
  string,
  string[]
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');

describe('icons', () => {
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

  // The legacy table answers without looking in the glyph map, so `ios-arrow-back` gives
  // `chevron-back` whether or not the cut map holds it.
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

describe('the drawn Material Community icons', () => {
  it('draw every name the app uses from that family', () => {
    // Comparing the leftovers with an empty list makes a failure print the names that have no
    // drawing.
    expect(usedIconNames.MaterialCommunityIcons.filter((name) => !drawnIconNames.includes(name))).toEqual([]);
  });

  // Size and colour may come as properties or inside `style`, where `fontSize` stands for the
  // side: 70 there must give a 70 by 70 outline.
  it.each([
    ['snowman', { size: 40, color: '#757575' }, 40, '#757575'],
    ['watch-export-variant', { style: { fontSize: 70, color: '#112233' } }, 70, '#112233'],
  ])('draws %s at the size and in the colour it is given', (name, props, side, ink) => {
    render(<MaterialCommunityDrawn testID="drawn" name={name} {...props} />);
    const frame = screen.getByTestId('drawn');
    // A string type marks a host node, so wrapper components are skipped; the first host node
    // inside the frame is the outline and the rest are its parts.
    const [outline, ...parts] = frame.findAll((node) => typeof node.type === 'string' && node !== frame);
    expect(StyleSheet.flatten(outline.props.style)).toMatchObject({ width: side, height: side });
    // A part may carry its colour as a fill or as a border, so both are gathered and unset ones
    // dropped; the set below then has to shrink to the single given colour.
    const inks = parts
      .map((node) => StyleSheet.flatten(node.props.style))
      .flatMap((style) => [style?.backgroundColor, style?.borderColor])
      .filter(Boolean);
    expect(inks.length).toBeGreaterThan(0);
    expect(new Set(inks)).toEqual(new Set([ink]));
  });
});
