// A check box with its label; only the box responds to taps.
import { isValidElement, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CheckBox as KitCheckBox, Icon, Text } from '../platform/kit';

export interface CheckBoxViewProps {
  onPress?: () => void;
  checked?: boolean;
  error?: boolean;
  /** A text, or a ready-made view drawn as it is. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBoxView({
  onPress = () => undefined,
  checked = false,
  error = false,
  label,
  labelStyle,
  style,
  testID,
}: CheckBoxViewProps) {
  // The box is named by its label: by the label's id where the platform reads one, by its text elsewhere.
  const labelId = `check-box-label-${useId()}`;
  const hasLabel = label !== undefined && label !== null && label !== false;
  return (
    <View style={[styles.block, style]}>
      <View style={styles.row}>
        <View style={styles.left}>
          <KitCheckBox
            checked={checked}
            onPress={onPress}
            testID={testID}
            accessibilityLabel={typeof label === 'string' ? label : undefined}
            accessibilityLabelledBy={hasLabel ? labelId : undefined}
          />
          <View nativeID={labelId} style={styles.label}>
            {isValidElement(label) ? (
              label
            ) : label !== undefined && label !== null ? (
              <Text checkbox style={labelStyle}>
                {label}
              </Text>
            ) : null}
          </View>
        </View>
        {error ? (
          <View testID={testID ? `${testID}-error` : undefined}>
            <Icon type="Ionicons" name="ios-information-circle" inputError />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const BOX_OFFSET = 10;

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 5, marginRight: 15 },
  // The kit draws its box 10 to the right of where it lies (a relative offset takes no room), so the label
  // keeps those 10 as well as its own 5 to stay clear of the box.
  label: { marginLeft: 5 + BOX_OFFSET, flex: 1 },
});

export default CheckBoxView;
export { CheckBoxCircle, type CheckBoxCircleProps } from './CheckBoxCircle';
