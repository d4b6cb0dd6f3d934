// A round tick that shows whether something is chosen.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, spaceToggles } from '../platform/kit';

export interface CheckBoxCircleProps {
  onPress?: () => void;
  checked?: boolean;
  testID?: string;
}

/**
 * The no-op default matters because `onPress` is also handed to `spaceToggles`, which therefore
 * gets a function even when the caller passes none. `primary` and `gray7` are opposites of one
 * flag, so the icon gets exactly one of the two colours.
 */
export function CheckBoxCircle({ onPress = () => undefined, checked = false, testID }: CheckBoxCircleProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...spaceToggles(onPress)}
    >
      <Icon
        type="Ionicons"
        name="ios-checkmark-circle"
        size={25}
        style={styles.icon}
        primary={checked}
        gray7={!checked}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { height: 25 } });

export default CheckBoxCircle;
