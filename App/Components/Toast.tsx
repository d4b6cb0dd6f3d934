// The app-wide message band, mounted once by the app container and reached through `Toast.show` and
// `Toast.hide` from sagas, screens and utilities.
import React, { Component, useEffect, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../foundation/helpers';
import { Button, Icon, isIconFamily, Text } from '../platform/kit';
import { Colors } from '../theme';
import { ERROR_LINE_PREFIX, listErrorLines } from './errorLines';

export type ToastType = 'default' | 'danger' | 'warning' | 'success' | (string & {});
export type ToastPosition = 'top' | 'bottom';
export type ToastCloseReason = 'timeout' | 'user' | 'functionCall';

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds until the toast closes; 0 keeps it until it is closed. */
  duration?: number | null;
  type?: ToastType;
  buttonText?: string | null;
  onClose?: (reason: ToastCloseReason) => void;
  iconName?: string;
  iconType?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The content; `show` builds it from its message, and a `text` option replaces that. */
  text?: ReactNode;
}

/** A text, or an error as `getErrorMsg` gives it. */
export type ToastMessage = string | { message?: string | null; errors?: unknown } | null | undefined | false;

export const TOAST_DURATION = 3500;
export const TOAST_SHORT_DURATION = 1500;
const FADE_MS = isIOS ? 200 : 0;
// Past this a timer fires at once; such a toast stays until it is closed.
const LONGEST_TIMER = 2147483647;

const TYPE_COLOURS: Record<string, string> = {
  default: Colors.primaryDark,
  danger: Colors.danger[500],
  warning: Colors.warning[500],
  success: Colors.blue,
};

/**
 * Milliseconds until the toast closes by itself, 0 for never: 0 stays, a positive number is used as it
 * is (one too long for a timer stays too), anything else (negative, empty, not a number) gives 1,500.
 */
export function toastDelay(duration: unknown): number {
  if (duration === 0) return 0;
  if (typeof duration !== 'number' || Number.isNaN(duration) || duration <= 0) return TOAST_SHORT_DURATION;
  return duration > LONGEST_TIMER ? 0 : duration;
}

export interface ToastConfig extends ToastOptions {
  text: ReactNode;
}

interface ToastState {
  modalVisible: boolean;
  config: ToastConfig;
}

export interface ToastProps {
  /** Handed the instance when it mounts and nothing when it unmounts. */
  setRef?: (instance: Toast | undefined) => void;
}

// The browser has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

export class Toast extends Component<ToastProps, ToastState> {
  /** The mounted instance, kept by the app container through `setRef`. */
  static toastInstance: Toast | null | undefined;

  state: ToastState = { modalVisible: false, config: { text: null } };

  private fade = new Animated.Value(0);

  private timer: ReturnType<typeof setTimeout> | undefined;

  private mounted = false;

  // Counts shows, so a fade-out that a newer toast interrupted leaves that toast alone.
  private shown = 0;

  /**
   * Shows a text, or the message of an error and, when its `errors` is a list, one line per entry. A record
   * of field errors is left out. Without anything to say, nothing is shown.
   */
  static show(message?: ToastMessage, options?: ToastOptions | null): void {
    const instance = Toast.live();
    if (!instance || !message) return;
    let text: string | undefined;
    let lines: string[] = [];
    if (typeof message === 'object') {
      if (typeof message.message === 'string' && message.message) text = message.message;
      lines = listErrorLines(message.errors);
    } else {
      text = String(message);
    }
    if (!text && lines.length === 0) return;
    const textStyle = options?.textStyle;
    const content = (
      <View style={styles.content}>
        {text ? (
          <Text testID="toast-text" style={[styles.text, textStyle]}>
            {text}
          </Text>
        ) : null}
        {lines.map((line, at) => (
          <Text key={at} testID="toast-error-line" style={[styles.text, styles.line, textStyle]}>
            {ERROR_LINE_PREFIX + line}
          </Text>
        ))}
      </View>
    );
    const config: ToastConfig = {
      position: 'top',
      duration: TOAST_DURATION,
      type: 'default',
      text: content,
      ...(options ?? {}),
    };
    instance.showToast({ config });
  }

  /** Closes the toast shown now with the reason "functionCall". */
  static hide(): void {
    const instance = Toast.live();
    if (instance && instance.getModalState()) instance.closeToast('functionCall');
  }

  // A call before the toast is mounted, or after it is gone, does nothing.
  private static live(): Toast | undefined {
    const instance = Toast.toastInstance;
    return instance && instance.mounted ? instance : undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.props.setRef?.(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearTimer();
    this.fade.stopAnimation();
    this.props.setRef?.(undefined);
  }

  getModalState(): boolean {
    return this.state.modalVisible;
  }

  /** Shows the configured toast in place of any shown one, whose `onClose` is not called. */
  showToast({ config }: { config: ToastConfig }): void {
    if (!this.mounted) return;
    this.shown += 1;
    this.clearTimer();
    this.setState({ modalVisible: true, config });
    const delay = toastDelay(config.duration);
    if (delay > 0) this.timer = setTimeout(() => this.closeToast('timeout'), delay);
    Animated.timing(this.fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
  }

  closeToast(reason: ToastCloseReason): void {
    if (!this.mounted) return;
    this.clearTimer();
    const shown = this.shown;
    const { onClose } = this.state.config;
    Animated.timing(this.fade, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        if (!finished || !this.mounted || shown !== this.shown) return;
        this.setState({ modalVisible: false });
        if (typeof onClose === 'function') onClose(reason);
      },
    );
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private pressButton = () => this.closeToast('user');

  render() {
    if (!this.state.modalVisible) return null;
    const { config } = this.state;
    const { position, type, style, textStyle, buttonStyle, buttonTextStyle, iconName, iconType } = config;
    const buttonText = typeof config.buttonText === 'string' ? config.buttonText.trim() : '';
    const background =
      type !== undefined && Object.prototype.hasOwnProperty.call(TYPE_COLOURS, type)
        ? TYPE_COLOURS[type]
        : undefined;
    const content =
      typeof config.text === 'string' || typeof config.text === 'number' ? (
        <Text testID="toast-text" style={[styles.text, styles.content, textStyle]}>
          {config.text}
        </Text>
      ) : (
        config.text
      );
    return (
      <Animated.View
        testID="toast"
        pointerEvents="box-none"
        style={[styles.band, position === 'top' ? styles.top : styles.bottom, { opacity: this.fade }]}
      >
        <View
          testID="toast-row"
          style={[styles.row, background ? { backgroundColor: background } : null, style]}
        >
          {iconName ? (
            <Icon
              type={isIconFamily(iconType) ? iconType : undefined}
              name={iconName}
              size={22}
              color={Colors.red}
              style={styles.icon}
            />
          ) : null}
          {content}
          {buttonText ? (
            <Button
              transparent
              testID="toast-button"
              onPress={this.pressButton}
              style={[styles.button, buttonStyle]}
            >
              <Text style={[styles.buttonText, buttonTextStyle]}>{buttonText}</Text>
            </Button>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, elevation: 9, zIndex: 9 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 30,
    paddingBottom: 20,
    paddingTop: isIOS ? 40 : 20,
    minHeight: 50,
  },
  icon: { marginRight: 20 },
  content: { flex: 1 },
  text: { color: Colors.white },
  line: { fontSize: 10 },
  button: { height: 30, elevation: 0 },
  buttonText: { color: Colors.white, fontSize: 14 },
});

/**
 * For a screen that tells the member a step succeeded: the toasts the app shows are the failures of a
 * step, so one still up from an earlier try of this step goes as the screen is drawn.
 */
export function useClearsFailedStep(): void {
  useEffect(() => {
    Toast.hide();
  }, []);
}

export default Toast;
