// A badge picture; a locked badge is drawn in grey. The grey comes from the style filter, which the web
// target and Android draw (written as CSS text, which both read); iOS draws only brightness and opacity
// filters, so the picture is also faded.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../Components/Picture';

export interface BadgeIconProps {
  icon?: string | null;
  unlocked?: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BadgeIcon({ icon, unlocked = true, size, style, testID = 'badge-icon' }: BadgeIconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, unlocked ? null : styles.locked, style]}>
      <Picture
        testID={`${testID}-picture`}
        source={{ uri: icon ?? '' }}
        contentFit="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { filter: 'grayscale(1)', opacity: 0.5 },
});

export default BadgeIcon;
