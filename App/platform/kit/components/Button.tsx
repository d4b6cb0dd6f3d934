/*
 * Draws a touchable whose look comes from the kit style tree. The style hook resolves the box
 * style from the props, and its provide function passes the nested styles on to the children.
 */
import React, { Children, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import type { Variants } from './factory';
import { Text } from './Text';

export type ButtonVariant =
  | 'block'
  | 'full'
  | 'small'
  | 'large'
  | 'rounded'
  | 'primary'
  | 'info'
  | 'success'
  | 'warning'
  | 'danger'
  | 'light'
  | 'dark'
  | 'bordered'
  | 'transparent'
  | 'disabled'
  | 'uppercase'
  | 'customSmall'
  | 'iconLeft'
  | 'iconRight'
  | 'active'
  | 'first'
  | 'last';

export interface ButtonProps extends TouchableOpacityProps, Variants<ButtonVariant> {
  children?: ReactNode;
}

/** A kit button: plain text children are drawn as kit texts, so the button's text style reaches them. */
export function Button(props: ButtonProps) {
  const { children, style: ownStyle, disabled, ...rest } = props;
  // Gets the whole props object, because flags that are exactly true, disabled included, take part
  // in the style lookup.
  const { style, provide } = useKitStyle(StyleNames.Button, props);
  // Only direct strings and numbers are wrapped; elements pass through unchanged.
  const content = Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? <Text>{child}</Text> : child,
  );
  // The order of props matters: the caller may replace the role and opacity through rest, while
  // disabled and style come later and are merged deliberately.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      {...rest}
      disabled={disabled === true}
      accessibilityState={{ disabled: disabled === true, ...rest.accessibilityState }}
      style={[style as ViewStyle, ownStyle]}
    >
      {provide(content)}
    </TouchableOpacity>
  );
}
