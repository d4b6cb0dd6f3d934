// A badge picture; a locked badge is drawn in grey on every platform.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../Components/Picture';
import greyscale from '../../platform/greyscale';

export interface BadgeIconProps {
  icon?: string | null;
  unlocked?: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A badge counts as unlocked unless `unlocked` is given as false, so callers that can show locked
 * badges must pass it. `style` comes last and can override the frame's size, while the picture
 * keeps `size`.
 */
export function BadgeIcon({ icon, unlocked = true, size, style, testID = 'badge-icon' }: BadgeIconProps) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, unlocked ? null : greyscale.frame, style]}>
      <Picture
        testID={`${testID}-picture`}
        source={{ uri: icon ?? '' }}
        contentFit="contain"
        style={{ width: size, height: size }}
        {...(unlocked ? null : greyscale.picture)}
      />
    </View>
  );
}

export default BadgeIcon;
