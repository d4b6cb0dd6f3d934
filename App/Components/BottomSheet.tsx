// A white sheet that slides up over a dimmed backdrop. A tap on the sheet keeps it; a tap outside it, the
// close icon or the back button closes it.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../platform/kit';
import { Colors } from '../theme';
import { useBottomSheet } from './BottomSheetProvider';
import { generateBoxShadowStyle } from './generateBoxShadowStyle';

export const SHEET_FADE_MS = 100;
export const SHEET_SHOW_DELAY_MS = 200;

export interface BottomSheetProps {
  isVisible: boolean;
  onShow?: () => void;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The sheet's name for assistive technology (its visible title). */
  title?: string;
}

const shadow = generateBoxShadowStyle(0, 0, Colors.dark, 0.4, 5, 4);

function BottomSheetView({
  isVisible,
  onShow,
  onHide,
  style,
  children,
  testID = 'bottom-sheet',
  title,
}: BottomSheetProps) {
  const [backdrop] = useState(() => new Animated.Value(0));
  const { register } = useBottomSheet();
  const latest = useRef({ onShow, onHide });
  useEffect(() => {
    latest.current = { onShow, onHide };
  }, [onShow, onHide]);

  useEffect(() => register(), [register]);

  useEffect(() => {
    Animated.timing(backdrop, { toValue: 1, duration: SHEET_FADE_MS, useNativeDriver: false }).start();
    // The sheet slides in a moment after the backdrop; a sheet removed before then never shows.
    const timer = setTimeout(() => latest.current.onShow?.(), SHEET_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [backdrop]);

  const close = () => {
    latest.current.onHide?.();
    Animated.timing(backdrop, { toValue: 0, duration: SHEET_FADE_MS, useNativeDriver: false }).start();
  };

  return (
    <Animated.View style={[styles.backdrop, { opacity: backdrop }]} testID={`${testID}-backdrop`}>
      <Modal visible={isVisible} transparent animationType="slide" onRequestClose={close} aria-label={title}>
        <View style={[styles.column, shadow]}>
          {/* For the pointer only: the keyboard and screen readers have the close control. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            testID={`${testID}-outside`}
            tabIndex={-1}
            accessible={false}
          />
          <View style={[styles.sheet, style]} testID={testID}>
            {children}
            <TouchableOpacity
              style={styles.close}
              onPress={close}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              {/* The organisation style has no such key, so the app's own red stays for every organisation. */}
              <Icon type="MaterialIcons" name="close" size={22} color={Colors.btnPrimaryBG} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </Animated.View>
  );
}

export const BottomSheet = memo(BottomSheetView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${Colors.darkGray}50` },
  column: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  close: { position: 'absolute', top: 20, right: 20, padding: 5 },
});

export default BottomSheet;
