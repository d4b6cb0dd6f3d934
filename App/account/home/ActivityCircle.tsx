// The activity ring of the home tiles and the profile: an icon, a number and its unit inside a coloured ring,
// with an optional line under it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { numberWithCommas } from '../../foundation/helpers';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';

export interface ActivityCircleProps {
  /** Font Awesome 5 icon name; without one nothing is drawn. */
  icon?: string | null;
  borderColor?: string | null;
  amount?: number | string | null;
  /** Shown in place of the amount when the icon is "star" (an award). */
  points?: number | string | null;
  secondaryText?: string | null;
  /** Leaves out the unit line. */
  large?: boolean;
  solid?: boolean;
  bottomText?: string | null;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  bottomTxtStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ActivityCircle({
  icon,
  borderColor,
  amount,
  points,
  secondaryText = '',
  large = false,
  solid = false,
  bottomText = '',
  style,
  iconStyle,
  textStyle,
  bottomTxtStyle,
  testID,
}: ActivityCircleProps) {
  if (!icon) return null;
  const isAward = icon === 'star';
  const value = isAward ? points : amount;
  return (
    <View testID={testID} style={[styles.root, style]}>
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[styles.ring, borderColor ? { borderColor } : null]}
      >
        <Icon type="FontAwesome5" name={icon} solid={solid} size={20} style={[styles.icon, iconStyle]} />
        <Text titleFontBold style={[styles.number, textStyle]} numberOfLines={1}>
          {numberWithCommas(value ?? 0)}
        </Text>
        {!large && !isAward && secondaryText ? (
          <Text style={styles.unit} numberOfLines={1}>
            {secondaryText}
          </Text>
        ) : null}
      </View>
      {bottomText ? <Text style={[styles.bottom, bottomTxtStyle]}>{bottomText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginHorizontal: 5 },
  ring: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 5,
    borderColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  icon: { color: Colors.darkGray, marginBottom: 2 },
  number: { color: Colors.darkGray, fontSize: 16 },
  unit: { color: Colors.gray3, fontSize: 11 },
  bottom: { color: Colors.darkGray, fontSize: 13, marginTop: 6, textAlign: 'center' },
});

export default ActivityCircle;
