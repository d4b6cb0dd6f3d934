// The small primary button of group details and the friend invitation list.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text, type ButtonProps } from '../platform/kit';

/**
 * The label comes from `text`, so `children` is taken out of the button's props.
 */
export interface SmallPrimaryButtonProps extends Omit<ButtonProps, 'children' | 'style'> {
  text: string;
  /** Upper-case label (true unless told otherwise). */
  uppercase?: boolean;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/**
 * What is left in `rest` is spread after `small` and `primary` and would win over them. `style` is
 * taken out first, so a caller's style is merged with the fixed height of 25 and does not replace
 * it.
 */
export function SmallPrimaryButton({ text, uppercase = true, style = [], ...rest }: SmallPrimaryButtonProps) {
  return (
    <Button small primary uppercase={uppercase} {...rest} style={[styles.button, style]}>
      <Text titleFontSemiBold style={[styles.label, uppercase ? styles.upper : styles.asGiven]}>
        {text}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 25, paddingTop: 0, paddingBottom: 0 },
  label: { fontSize: 12, paddingHorizontal: 15 },
  upper: { textTransform: 'uppercase' },
  asGiven: { textTransform: 'none' },
});

export default SmallPrimaryButton;
