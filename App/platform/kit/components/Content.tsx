/*
 * Draws a scroll view styled from the kit tree and hands nested styles to its children. The kit
 * style goes to the outer frame, while padding goes to the inner content container.
 */
import React, { type ReactNode, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';

export interface ContentProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  /** Inner spacing of the theme's `contentPadding` around the content. */
  padder?: boolean;
  white?: boolean;
  children?: ReactNode;
}

/** The scrolling body of a screen. */
export function Content(props: ContentProps) {
  const { style: ownStyle, ref, padder, contentContainerStyle, children, ...rest } = props;
  const { style, variables, provide } = useKitStyle(StyleNames.Content, props);
  // With padder set and a contentPadding of 10 this gives a padding of 10; a missing or
  // non-numeric variable gives none. The caller's contentContainerStyle follows it and can
  // override it.
  const padding =
    padder && typeof variables.contentPadding === 'number'
      ? { padding: variables.contentPadding }
      : undefined;
  return (
    <ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[style as ViewStyle, ownStyle]}
      contentContainerStyle={[padding, contentContainerStyle]}
    >
      {provide(children)}
    </ScrollView>
  );
}
