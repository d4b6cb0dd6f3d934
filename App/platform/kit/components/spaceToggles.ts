import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * A check box or a radio drawn as a pressable answers Enter (the pressable's own key handling) but not
 * Space, which a browser's own boxes toggle on: these properties press it on Space, once per key press, and
 * keep the page from scrolling. Phones have no such key.
 */
export function spaceToggles(
  onPress: ((event: never) => void) | null | undefined,
  disabled?: boolean | null,
) {
  if (Platform.OS !== 'web' || !onPress || disabled) return null;
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onPress(event as never);
    },
  };
}
