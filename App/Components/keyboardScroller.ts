import { Platform } from 'react-native';

/**
 * A sideways scroller whose content holds no control is out of reach of the keyboard: in a browser these
 * properties make it a named stop of the tab order, where the arrow keys scroll it.
 */
export function keyboardScroller(name: string) {
  if (Platform.OS !== 'web') return null;
  return { focusable: true, role: 'region' as const, accessibilityLabel: name };
}
