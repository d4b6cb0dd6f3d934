import React, { type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useKitStyle } from '../StyleProvider';

/** Boolean properties that switch on the variants of the same name. */
export type Variants<V extends string> = { [K in V]?: boolean };

export type KitViewProps<V extends string> = ViewProps & Variants<V> & { children?: ReactNode };
export type KitTextProps<V extends string> = TextProps & Variants<V> & { children?: ReactNode };

/** A view styled by its style name. */
export function kitView<V extends string>(styleName: string, displayName: string) {
  function KitView(props: KitViewProps<V>) {
    const { style, provide } = useKitStyle(styleName, props);
    return provide(<RNView {...props} style={[style as ViewStyle, props.style]} />);
  }
  KitView.displayName = displayName;
  return KitView as ComponentType<KitViewProps<V>>;
}

/**
 * A browser presses a link or a button drawn as text on Enter (a button on Space as well); the web text
 * element answers only clicks, so the keys are handled here.
 */
function keyPress(props: TextProps): object | null {
  const role = props.accessibilityRole ?? props.role;
  const { onPress } = props;
  if (Platform.OS !== 'web' || !onPress || (role !== 'link' && role !== 'button')) return null;
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && !(event.key === ' ' && role === 'button')) return;
      event.preventDefault();
      onPress(event as unknown as Parameters<typeof onPress>[0]);
    },
  };
}

/** A text styled by its style name. */
export function kitText<V extends string>(styleName: string, displayName: string) {
  function KitText(props: KitTextProps<V>) {
    const { style, provide } = useKitStyle(styleName, props);
    return provide(<RNText {...props} {...keyPress(props)} style={[style as TextStyle, props.style]} />);
  }
  KitText.displayName = displayName;
  return KitText as ComponentType<KitTextProps<V>>;
}

/**
 * Styles any component by a style name: it receives the resolved style before its own `style`, and its
 * children inherit the nested styles.
 */
export function connectStyle<P extends { style?: StyleProp<unknown> }>(
  styleName: string,
  Component: ComponentType<P>,
): ComponentType<P & Record<string, unknown>> {
  function Connected(props: P & Record<string, unknown>) {
    const { style, provide } = useKitStyle(styleName, props);
    const merged = [style, props.style] as unknown as P['style'];
    return provide(<Component {...props} style={merged} />);
  }
  Connected.displayName = `Styled(${Component.displayName ?? Component.name ?? styleName})`;
  return Connected;
}
