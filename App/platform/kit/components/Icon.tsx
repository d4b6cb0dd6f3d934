import React from 'react';
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { iconComponents, isIconFamily, resolveIconName, type IconFamily } from '../icons';
import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import type { Variants } from './factory';

export type IconVariant = 'inputError' | 'primary' | 'unChecked' | 'gray7' | 'buttonColor' | 'footerBar';

export interface IconProps extends TextProps, Variants<IconVariant> {
  /** The icon family; the theme's `iconFamily` (Ionicons) when absent. */
  type?: IconFamily;
  name: string;
  /** Font Awesome 5: the solid face (names that exist only there are drawn solid anyway). */
  solid?: boolean;
  brand?: boolean;
  size?: number;
  color?: string;
}

const NAMES = [StyleNames.IconGlyph, StyleNames.Icon] as const;

export function Icon(props: IconProps) {
  const { type, name, solid, brand, size, color, style: ownStyle, ...rest } = props;
  const { style, variables } = useKitStyle(NAMES, props);
  const family: IconFamily = type ?? (isIconFamily(variables.iconFamily) ? variables.iconFamily : 'Ionicons');
  const Glyph = iconComponents[family];
  const flat = StyleSheet.flatten([style as TextStyle, ownStyle]) ?? {};
  const glyphSize = size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : undefined);
  const glyphColor = color ?? (typeof flat.color === 'string' ? flat.color : undefined);
  const faceProps = family === 'FontAwesome5' ? { solid: solid === true, brand: brand === true } : {};
  // A glyph is a private character of the icon font: it says nothing, so an icon is decorative unless it is
  // given a name (the control around it carries the name). Phones skip a text that is not accessible; a
  // browser needs it hidden.
  const named = !!rest.accessibilityLabel;
  return (
    <Glyph
      accessible={named}
      aria-hidden={Platform.OS === 'web' && !named ? true : undefined}
      {...rest}
      {...faceProps}
      name={resolveIconName(family, name)}
      size={glyphSize}
      color={glyphColor}
      // The icon set lets the style win over size and colour: give it the chosen ones.
      style={{ ...flat, fontSize: glyphSize, color: glyphColor }}
    />
  );
}
