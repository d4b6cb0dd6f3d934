// The small pill of status tags and friend and tracker actions.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text, type ButtonProps } from '../platform/kit';

export interface SmallButtonProps extends Omit<ButtonProps, 'children' | 'style'> {
  text: string;
  /** Label size 12 instead of 10. */
  textBig?: boolean;
  bordered?: boolean;
  /** Applied after the fixed height and side settings; the vertical centring still wins. */
  style?: StyleProp<ViewStyle>;
}

export function SmallButton({
  text,
  textBig = false,
  bordered = false,
  style = [],
  ...rest
}: SmallButtonProps) {
  return (
    <Button customSmall bordered={bordered} {...rest} style={[styles.button, style, styles.centred]}>
      <Text style={[styles.label, textBig ? styles.big : null]}>{text}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 20, paddingHorizontal: 0 },
  centred: { alignItems: 'center' },
  label: { fontSize: 10, paddingHorizontal: 10 },
  big: { fontSize: 12 },
});

export default SmallButton;
