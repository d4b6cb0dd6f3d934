/*
 * Draws card and list rows through one shared renderer: a touchable when the caller passes
 * `onPress` or sets `button` to true, a plain view otherwise. The two exported components only
 * choose the style names and that flag, then hand their whole props to `Row`, which resolves the
 * style from them and passes the children through `provide`, so that nested styles reach them.
 */
import React, { type ReactNode } from 'react';
import { TouchableOpacity, View as RNView, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import type { Variants } from './factory';

type RowProps<V extends string> = TouchableOpacityProps & Variants<V> & { children?: ReactNode };

// A row that is touchable only when it has something to do on a press.
function Row({
  names,
  touchable,
  props,
}: {
  names: string | readonly string[];
  touchable: boolean;
  props: TouchableOpacityProps & { children?: ReactNode };
}) {
  const { style: ownStyle, children, ...rest } = props;
  const { style, provide } = useKitStyle(names, props);
  // Later entries win in a style array, so the caller's style overrides the theme's.
  const merged = [style as ViewStyle, ownStyle];
  if (touchable) {
    // The role and the opacity stand before the spread, so a caller can replace them; the merged
    // style stands after it.
    return (
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} {...rest} style={merged}>
        {provide(children)}
      </TouchableOpacity>
    );
  }
  return (
    <RNView {...rest} style={merged}>
      {provide(children)}
    </RNView>
  );
}

export type CardItemVariant = 'header' | 'footer' | 'cardBody' | 'bordered' | 'first' | 'last';
export type CardItemProps = RowProps<CardItemVariant> & { button?: boolean };

export function CardItem(props: CardItemProps) {
  return (
    <Row names={StyleNames.CardItem} touchable={props.button === true || !!props.onPress} props={props} />
  );
}

export type ListItemVariant =
  | 'noBorder'
  | 'last'
  | 'noIndent'
  | 'selected'
  | 'itemDivider'
  | 'itemHeader'
  | 'avatar'
  | 'thumbnail'
  | 'icon';
export type ListItemProps = RowProps<ListItemVariant> & { button?: boolean };

const LIST_ITEM_NAMES = [StyleNames.ListItemRow, StyleNames.ListItem] as const;

export function ListItem(props: ListItemProps) {
  return <Row names={LIST_ITEM_NAMES} touchable={props.button === true || !!props.onPress} props={props} />;
}
