// What a row draws in place of a person's picture when there is none: the snowman, as people rows do.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../platform/kit';
import { Colors } from '../theme';

export interface NoPictureProps {
  /** The side of the square the picture would take. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NoPicture({ size, style, testID = 'no-picture' }: NoPictureProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }, style]}>
      <Icon
        type="MaterialCommunityIcons"
        name="snowman"
        size={Math.round(size * 0.72)}
        color={Colors.gray3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
