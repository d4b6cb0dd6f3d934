// A text field with a fixed label beside it and a clear button, bound to a form field or standing alone.
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon, Input as KitInput, Item, Label } from '../platform/kit';
import { Colors } from '../theme';
import { boundField, shownValue, type FormItemKey } from './boundField';
import type { Form } from './hocs';
import type { ItemProps } from './Input';

/**
 * Just the change handler and value are redefined. Focus and blur handlers keep React Native's
 * event signature here, unlike those of `Input`, which receive text and keys.
 */
export interface InputTabProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  formData?: Form | null;
  formKey?: string;
  dataKey?: number;
  itemProps?: ItemProps;
  onChangeText?: (value: string, formKey: string, dataKey: FormItemKey) => void;
  /**
   * A press on the clear button only reports the keys. The owner has to empty the field, since no
   * text is held here.
   */
  onClearInput?: (formKey: string, dataKey: FormItemKey) => void;
  value?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  error?: boolean;
}

export function InputTab(props: InputTabProps) {
  const {
    formData,
    formKey = '',
    dataKey,
    itemProps = {},
    onChangeText,
    onClearInput = () => undefined,
    value = '',
    label,
    labelStyle,
    disabled = false,
    error = false,
    testID,
    ...fieldProps
  } = props;
  const field = boundField(formData, formKey, dataKey);
  // Worked out anew on each draw from the form or, failing that, from `value`. The component has
  // no state of its own.
  const shown = shownValue(field, value);
  const inError = Boolean(field?.error) || error;
  const baseId = testID ?? (formKey ? `input-${formKey}` : undefined);
  // The style is taken out so that it can be merged after the built-in one instead of replacing
  // it. The rest is spread after `fixedLabel` and `error`, so a caller's item properties win over
  // those two.
  const { style: itemStyle, ...restItemProps } = itemProps;

  // The error mark and the clear button are independent: an invalid field with text shows both,
  // and an empty valid one shows neither.
  return (
    <Item fixedLabel error={inError} {...restItemProps} style={[styles.item, itemStyle]}>
      {label ? (
        <Label inputTab style={labelStyle}>
          {label}
        </Label>
      ) : null}
      <KitInput
        returnKeyType="next"
        autoCorrect={false}
        {...fieldProps}
        testID={baseId}
        editable={!disabled}
        value={shown}
        onChangeText={(text) => onChangeText?.(text, formKey, dataKey)}
        style={styles.field}
      />
      {inError ? (
        <RNView testID={baseId ? `${baseId}-error` : undefined}>
          <Icon type="Ionicons" name="ios-information-circle" inputError />
        </RNView>
      ) : null}
      {shown ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID={baseId ? `${baseId}-clear` : undefined}
          onPress={() => onClearInput(formKey, dataKey)}
        >
          <Icon type="Ionicons" name="ios-close-circle" color={Colors.gray2} />
        </TouchableOpacity>
      ) : null}
    </Item>
  );
}

/**
 * The field's style is applied after the caller's properties, so a `style` passed to the component
 * has no effect on the text field.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 5, flexDirection: 'row', alignItems: 'center' },
  field: Platform.OS === 'android' ? { paddingBottom: 7 } : {},
});

export default InputTab;
