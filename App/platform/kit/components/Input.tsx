/*
 * Draws the kit's single-line and multi-line text fields. Both take their style and placeholder
 * colour from the nearest style tree, then let the caller's props and style override them.
 */
import React, { type Ref } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';

export interface InputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

export function Input(props: InputProps) {
  const { style: ownStyle, ref, ...rest } = props;
  const { style, variables } = useKitStyle(StyleNames.Input, props);
  // Falls back to undefined, which leaves the platform's own placeholder colour; a
  // placeholderTextColor from the caller wins because rest is spread later.
  const placeholder =
    typeof variables.inputColorPlaceholder === 'string' ? variables.inputColorPlaceholder : undefined;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholder}
      underlineColorAndroid="transparent"
      {...rest}
      style={[style as TextStyle, ownStyle]}
    />
  );
}

export interface TextareaProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** Height in rows of 25. */
  rowSpan?: number;
  /**
   * Not read here by name: a true value takes part in the style lookup, as with bordered.
   */
  underline?: boolean;
  bordered?: boolean;
}

export function Textarea(props: TextareaProps) {
  // The row count is kept out of rest because it is turned into a height: 4 rows give 100. Zero or
  // no value leaves the height to the kit style, and the caller's style can still replace it.
  const { style: ownStyle, ref, rowSpan, ...rest } = props;
  const { style, variables } = useKitStyle(StyleNames.Textarea, props);
  const placeholder =
    typeof variables.inputColorPlaceholder === 'string' ? variables.inputColorPlaceholder : undefined;
  return (
    <TextInput
      ref={ref}
      multiline
      placeholderTextColor={placeholder}
      underlineColorAndroid="transparent"
      {...rest}
      style={[style as TextStyle, rowSpan ? { height: rowSpan * 25 } : undefined, ownStyle]}
    />
  );
}
