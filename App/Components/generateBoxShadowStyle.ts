// A shadow in the form each platform draws: shadow properties on iOS, elevation on Android.
import { Platform, type ViewStyle } from 'react-native';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

export function generateBoxShadowStyle(
  xOffset: number,
  yOffset: number,
  shadowColor: string,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
  platform: string = Platform.OS,
): ViewStyle {
  if (platform === 'ios') {
    return { shadowColor, shadowOffset: { width: xOffset, height: yOffset }, shadowOpacity, shadowRadius };
  }
  if (platform === 'android') return { elevation, shadowColor };
  return {};
}

export default generateBoxShadowStyle;
