// A labelled check box bound to a form field (or standing alone).
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { boundField, type FormItemKey } from './boundField';
import { CheckBoxView } from './CheckBoxView';
import type { Form } from './hocs';
import type { ItemProps } from './Input';

export interface CheckBoxProps {
  formData?: Form | null;
  formKey?: string;
  dataKey?: number;
  itemProps?: ItemProps;
  /**
   * Carries only the two keys, not the next state, so the owner of the form has to work out the
   * toggled value itself.
   */
  onPress?: (formKey: string, dataKey: FormItemKey) => void;
  value?: boolean;
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CheckBox({
  formData,
  formKey = '',
  dataKey,
  itemProps = {},
  onPress,
  value = false,
  label,
  labelStyle,
  testID,
}: CheckBoxProps) {
  // With no bound field, the error flag below becomes false and the tick comes from the `value`
  // prop.
  const field = boundField(formData, formKey, dataKey);
  const fieldValue = field?.value;
  // A stored false or 0 counts as a value and wins over the prop: field false with `value` true
  // draws an empty box. Only undefined, null and the empty text fall back to `value`.
  const hasValue = fieldValue !== undefined && fieldValue !== null && fieldValue !== '';
  return (
    <CheckBoxView
      checked={hasValue ? Boolean(fieldValue) : value}
      error={Boolean(field?.error)}
      onPress={() => onPress?.(formKey, dataKey)}
      label={label}
      labelStyle={labelStyle}
      style={itemProps.style}
      testID={testID ?? (formKey ? `checkbox-${formKey}` : undefined)}
    />
  );
}

export default CheckBox;
