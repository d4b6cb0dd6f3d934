import { Platform, Vibration as RNVibration } from 'react-native';

import type { Vibration } from './types';

const vibration: Vibration = {
  vibrate(ms) {
    // iOS takes a pattern and ignores a plain duration.
    if (Platform.OS === 'ios') RNVibration.vibrate([ms]);
    else RNVibration.vibrate(ms);
  },
};

export default vibration;
