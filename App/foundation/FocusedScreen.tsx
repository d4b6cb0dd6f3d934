// Each screen of the root stack is drawn inside this frame, which moves keyboard focus into the screen when
// it is shown and back to its opener when it is shown again (see screenFocus).
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { followScreen } from './screenFocus';

export function FocusedScreen({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const navigation = useNavigation();
  useEffect(() => {
    // The web view is the element itself.
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    const focus = followScreen(node);
    const offFocus = navigation.addListener('focus', () => focus.shown());
    const offBlur = navigation.addListener('blur', () => focus.hidden());
    if (navigation.isFocused()) focus.shown();
    return () => {
      offFocus();
      offBlur();
      focus.release();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

export const focusedScreen = ({ children }: { children: ReactNode }) => (
  <FocusedScreen>{children}</FocusedScreen>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
