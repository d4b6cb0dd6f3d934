import type { ViewStyle } from 'react-native';

/** How a picture is drawn in grey (a locked badge): a style for its frame and properties for the picture. */
export interface Greyscale {
  frame: ViewStyle;
  picture: { tintColor?: string };
}
