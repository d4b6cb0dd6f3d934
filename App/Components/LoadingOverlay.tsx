// The busy spinner a screen embeds. It hides 300 ms after it is told to, so back-to-back requests do not
// make it flicker.
import React, { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Button, Text as KitText } from '../platform/kit';
import { sg } from '../theme';

/**
 * Milliseconds between `visible` turning false and the overlay going away; `hide()` and the Cancel
 * button do not wait for it.
 */
export const OVERLAY_HIDE_DELAY = 300;

export interface LoadingOverlayProps {
  visible?: boolean;
  /** The system back button closes the overlay. */
  cancelable?: boolean;
  /** Seeds the text when the overlay is created. */
  textContent?: string;
  /** Seeds the cancel action when the overlay is created; with one a "Cancel" button shows. */
  onStop?: () => void;
  animation?: 'none' | 'slide' | 'fade';
  color?: string;
  /**
   * Only `large` gives the large spinner; `normal` and `small` both draw the small one.
   */
  size?: 'small' | 'normal' | 'large';
  overlayColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Draw the layer in a modal window above everything; false draws it in place. */
  modal?: boolean;
  /** Replaces the spinner, the text and the button. */
  children?: ReactNode;
}

/**
 * What is drawn comes from this state, not from the props, because both the `visible` prop and the
 * methods `show` and `hide` write to it.
 */
interface LoadingOverlayState {
  visible: boolean;
  textContent: string;
  onStop?: () => void;
}

export interface LoadingOverlayShowOptions {
  text?: string;
  onStop?: () => void;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/**
 * The `visible` prop acts only when it changes. An overlay opened by `show()` therefore stays up
 * while the parent redraws with `visible` still false, and one closed by `hide()` while the prop
 * is true returns only after the prop goes false and true again, or through `show()`.
 */
export class LoadingOverlay extends Component<LoadingOverlayProps, LoadingOverlayState> {
  static defaultProps: Partial<LoadingOverlayProps> = {
    visible: false,
    cancelable: false,
    textContent: '',
    animation: 'none',
    color: 'white',
    size: 'large',
    overlayColor: 'rgba(0, 0, 0, 0.5)',
    modal: true,
  };

  /**
   * The pending delayed hide, or undefined; at most one exists, because each new one is set only
   * after clearing the last.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Guards `show`, `hide` and the timer, so a call through a kept reference before mounting or
   * after unmounting does nothing.
   */
  private mounted = false;

  constructor(props: LoadingOverlayProps) {
    super(props);
    this.state = {
      visible: !!props.visible,
      textContent: props.textContent ?? '',
      onStop: props.onStop,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Compares the old and new prop as booleans, so undefined and false are the same. The `setState`
   * calls here cause another update, but with the prop unchanged neither branch runs again, so
   * there is no loop.
   */
  componentDidUpdate(previous: LoadingOverlayProps): void {
    const was = !!previous.visible;
    const now = !!this.props.visible;
    if (was && !now) {
      this.clearHideTimer();
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        if (this.mounted) this.setState({ visible: false });
      }, OVERLAY_HIDE_DELAY);
    } else if (!was && now) {
      this.clearHideTimer();
      // Coming back through the prop starts plain: the text and cancel action from the constructor
      // or an earlier `show()` are dropped.
      this.setState({ visible: true, textContent: '', onStop: undefined });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearHideTimer();
  }

  /**
   * Each call replaces both the text and the cancel action, so `show()` without options clears
   * what an earlier call set.
   */
  show({ text = '', onStop }: LoadingOverlayShowOptions = {}): void {
    if (!this.mounted) return;
    // A pending hide would take the overlay away again.
    this.clearHideTimer();
    this.setState({ visible: true, textContent: text, onStop });
  }

  /**
   * Hides at once and cancels a delayed hide. It is an arrow property, so it can be passed on as a
   * callback without losing `this`.
   */
  hide = (): void => {
    if (!this.mounted) return;
    this.clearHideTimer();
    this.setState({ visible: false });
  };

  close = (): void => this.hide();

  private clearHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * The overlay is told to hide before `onStop` runs, so an `onStop` that calls `show()` again has
   * the last word and the overlay stays up.
   */
  private cancel = (): void => {
    const { onStop } = this.state;
    this.hide();
    if (typeof onStop === 'function') onStop();
  };

  /**
   * Closes without calling `onStop`; only the Cancel button runs that action. When not cancelable,
   * the press is ignored.
   */
  private backButton = (): void => {
    if (this.props.cancelable) this.close();
  };

  /**
   * Text and button each lie in a layer covering the whole overlay. The text layer ignores
   * touches, and the button layer takes them only on the button itself.
   */
  private renderDefaultContent() {
    const { color, size, textStyle } = this.props;
    const { textContent, onStop } = this.state;
    return (
      <>
        <ActivityIndicator color={color} size={size === 'large' ? 'large' : 'small'} />
        {textContent ? (
          <View style={styles.centred} pointerEvents="none">
            <Text style={[styles.text, textStyle]}>{textContent}</Text>
          </View>
        ) : null}
        {onStop ? (
          <View style={styles.centred} pointerEvents="box-none">
            <Button small warning testID="loading-overlay-cancel" onPress={this.cancel} style={styles.cancel}>
              <KitText>Cancel</KitText>
            </Button>
          </View>
        ) : null}
      </>
    );
  }

  render() {
    if (!this.state.visible) return null;
    const { overlayColor, children, modal, animation } = this.props;
    const layer = (
      <View
        testID="loading-overlay"
        style={[styles.layer, modal ? styles.fill : styles.inPlace, { backgroundColor: overlayColor }]}
      >
        {children ?? this.renderDefaultContent()}
      </View>
    );
    // Drawn in place, the layer covers just the parent it is positioned in, and the system back
    // button is not handled.
    if (!modal) return layer;
    return (
      <Modal
        transparent
        visible
        animationType={animation}
        supportedOrientations={ORIENTATIONS}
        onRequestClose={this.backButton}
        aria-label="Loading"
      >
        {layer}
      </Modal>
    );
  }
}

/**
 * The spinner, text and button are all centred on the same point; the offsets of -40 and 50 move
 * the text up and the button down so they do not overlap.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  inPlace: { ...sg.absoluteFillObject, zIndex: 1000, elevation: 10 },
  centred: { ...sg.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  text: { top: -40, height: 50, fontSize: 20, fontWeight: 'bold', color: 'white', textAlign: 'center' },
  cancel: { top: 50 },
});

export default LoadingOverlay;
