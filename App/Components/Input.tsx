// A text field bound to a field of a form (or standing alone): label, error mark, password eye, right icon.
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, Input as KitInput, Label, Text, View } from '../platform/kit';
import { ApplicationStyles, Colors } from '../theme';
import { boundField, shownValue, type FormItemKey } from './boundField';
import type { Form } from './hocs';

/** What a screen can do with an `Input` through its reference. */
export interface InputHandle {
  focus(): void;
}

/**
 * `Input` reads the style alone, for its outer view. `InputTab` also spreads the remaining
 * properties onto its `Item`.
 */
export interface ItemProps {
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/**
 * Shared by change, focus and blur. Passing the form key and item key back lets one screen handler
 * serve many fields.
 */
type FieldHandler = (value: string, formKey: string, dataKey: FormItemKey) => void;

/**
 * The omitted properties return below with other types: the handlers take text and keys instead of
 * native events, and the reference exposes an `InputHandle` instead of the native field.
 */
export interface InputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'value' | 'secureTextEntry' | 'ref'
> {
  formData?: Form | null;
  formKey?: string;
  dataKey?: number;
  itemProps?: ItemProps;
  onChangeText?: FieldHandler;
  value?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  error?: boolean;
  /**
   * Sets the starting mode, and a later change of it is followed. The pencil can leave read-only
   * mode without this property changing.
   */
  readOnly?: boolean;
  stackedLabel?: boolean;
  onBlur?: FieldHandler;
  onFocus?: FieldHandler;
  secureTextEntry?: boolean;
  /** A Material icon name. */
  rightIcon?: string;
  onRightIconPress?: () => void;
  /** The right icon's name for assistive technology. */
  rightIconLabel?: string;
  textArea?: boolean;
  ref?: Ref<InputHandle>;
}

const LABEL_DROP = 35;
// Inside the field the label starts where typed text does: the field's own inner spacing (5) and border.
const LABEL_INSET = 5 + 0.5;
const LABEL_MOVE_MS = 150;

export function Input(props: InputProps) {
  const {
    formData,
    formKey = '',
    dataKey,
    itemProps = {},
    onChangeText,
    value = '',
    label,
    labelStyle,
    disabled = false,
    error = false,
    readOnly: readOnlyProp = false,
    stackedLabel = false,
    onBlur,
    onFocus,
    secureTextEntry = false,
    rightIcon,
    onRightIconPress = () => undefined,
    rightIconLabel = 'More information',
    textArea = false,
    ref,
    testID,
    ...fieldProps
  } = props;

  const field = boundField(formData, formKey, dataKey);
  const shown = shownValue(field, value);
  const inError = Boolean(field?.error) || error;
  // An explicit `testID` beats the form key. With key `email` the field is `input-email` and its
  // parts `input-email-error` and so on; with neither, the parts get no id.
  const baseId = testID ?? (formKey ? `input-${formKey}` : undefined);
  const partId = (part: string) => (baseId ? `${baseId}-${part}` : undefined);

  const [readOnly, setReadOnly] = useState(readOnlyProp);
  // True from the first focus until a blur with no text. A field left with text stays active, so
  // focusing it again does not restart the label's move.
  const [isFieldActive, setFieldActive] = useState(false);
  // Masking is driven by this flag alone. It is kept apart from the error state, so an error that
  // hides the eye does not change whether the text is readable.
  const [showText, setShowText] = useState(!secureTextEntry);
  // 0 is inside the field, 1 above it. A field that has text when mounted starts at 1, or the
  // label would lie over the text. The lazy initializer creates the animated value once per mount.
  const [labelPosition] = useState(() => new Animated.Value(shown || stackedLabel ? 1 : 0));
  const inputRef = useRef<TextInput>(null);
  const labelId = `input-label-${useId()}`;
  // Carries the wish to focus across a render: in read-only mode no text field is mounted, so
  // there is nothing to focus until the next draw has put it in place.
  const focusOnShow = useRef(false);

  // The native field is looked up at call time, so the handle can stay the same for the
  // component's life. While read-only is on, `focus()` does nothing.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);

  // Turning read-only off (by the property or the pencil) brings the field back with the cursor in it.
  const lastReadOnlyProp = useRef(readOnlyProp);
  useEffect(() => {
    // On the first run both are equal and the effect stops here. Without this, mounting an
    // editable field would set the flag and the next effect would take the focus.
    if (lastReadOnlyProp.current === readOnlyProp) return;
    lastReadOnlyProp.current = readOnlyProp;
    if (!readOnlyProp) focusOnShow.current = true;
    setReadOnly(readOnlyProp);
  }, [readOnlyProp]);
  useEffect(() => {
    // Effects run after the draw is committed, so the reference already points at the new text
    // field. Clearing the flag makes each request count once.
    if (!readOnly && focusOnShow.current) {
      focusOnShow.current = false;
      inputRef.current?.focus();
    }
  }, [readOnly]);

  const moveLabel = (to: number) => {
    // Starting a timing on the same value stops the one in progress, so a quick blur turns the
    // label round from where it is.
    Animated.timing(labelPosition, { toValue: to, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
  };

  const handleFocus = () => {
    if (!isFieldActive) {
      setFieldActive(true);
      if (!stackedLabel) moveLabel(1);
    }
    onFocus?.(shown, formKey, dataKey);
  };

  const handleBlur = () => {
    if (isFieldActive && !shown) {
      setFieldActive(false);
      if (!stackedLabel) moveLabel(0);
    }
    onBlur?.(shown, formKey, dataKey);
  };

  // Keeps no copy of the text. The owner has to store it and hand it back through the form or
  // `value`, or the field goes on showing the old text.
  const handleChange = (text: string) => onChangeText?.(text, formKey, dataKey);

  // This early return must stay below the hooks: switching modes would otherwise change how many
  // hooks run, which React does not allow.
  if (readOnly) {
    return (
      <RNView style={[styles.item, itemProps.style]}>
        {label ? (
          <Label input style={[styles.readOnlyLabel, labelStyle]} testID={partId('label')}>
            {label}
          </Label>
        ) : null}
        <View borderInput={!inError} borderInputError={inError} style={[styles.border, styles.readOnlyRow]}>
          <Text style={[ApplicationStyles.inputText, styles.readOnlyText]} testID={partId('read-only')}>
            {shown}
          </Text>
          <TouchableOpacity
            testID={partId('edit')}
            accessibilityRole="button"
            onPress={() => {
              // The flag goes first so that the effect following the state change finds it set.
              focusOnShow.current = true;
              setReadOnly(false);
            }}
          >
            <Icon type="MaterialIcons" name="edit" size={16} primary />
          </TouchableOpacity>
        </View>
      </RNView>
    );
  }

  // Spread after the caller's properties in the single-line field, so callers cannot displace the
  // binding, the handlers or the reference.
  const common = {
    ref: inputRef,
    testID: baseId,
    // Tied to the visible label: by its id where the platform reads one, by its text elsewhere.
    accessibilityLabel: label,
    accessibilityLabelledBy: label ? labelId : undefined,
    value: shown,
    editable: !disabled,
    // A disabled field is read, not entered: no Tab stop, no caret from a tap, and said to be disabled.
    focusable: !disabled,
    accessibilityState: disabled ? { disabled: true } : undefined,
    secureTextEntry: !showText,
    onChangeText: handleChange,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };

  // In the single-line form the order of the spreads matters: callers may override the return key
  // and auto-correct, but not `common` or the style.
  const textField = textArea ? (
    // A text area takes none of the caller's extra field properties.
    <KitInput
      {...common}
      multiline
      numberOfLines={5}
      returnKeyType="next"
      autoCorrect={false}
      style={[styles.field, styles.textArea]}
    />
  ) : (
    <KitInput
      returnKeyType="next"
      autoCorrect={false}
      {...fieldProps}
      {...common}
      style={[styles.field, disabled && styles.disabledField]}
    />
  );

  // Exactly one branch fills the slot, in order of precedence. An invalid password field thus
  // shows the error mark and has no eye until the error is gone.
  let rightSlot;
  if (inError) {
    rightSlot = (
      <RNView style={[styles.slot, styles.errorSlot]} testID={partId('error')}>
        <Icon type="Ionicons" name="ios-information-circle" size={20} inputError />
      </RNView>
    );
  } else if (secureTextEntry) {
    rightSlot = (
      <TouchableOpacity
        style={styles.slot}
        testID={partId('eye')}
        accessibilityRole="button"
        accessibilityLabel={showText ? 'Hide password' : 'Show password'}
        onPress={() => setShowText((shows) => !shows)}
      >
        <Icon type="Ionicons" name={showText ? 'md-eye' : 'md-eye-off'} size={20} />
      </TouchableOpacity>
    );
  } else if (rightIcon) {
    rightSlot = (
      <TouchableOpacity
        style={styles.slot}
        testID={partId('right-icon')}
        accessibilityRole="button"
        accessibilityLabel={rightIconLabel}
        onPress={onRightIconPress}
      >
        <Icon type="MaterialIcons" name={rightIcon} size={20} />
      </TouchableOpacity>
    );
  } else {
    // An empty slot still takes its 15% of the width, so the row's layout is the same with or
    // without an icon.
    rightSlot = <RNView style={styles.slot} />;
  }

  // Both offsets follow the same value and reach zero together: halfway, at 0.5, the label is 17.5
  // down and 2.75 to the right. A stacked label is not moved.
  const labelOffset = stackedLabel
    ? undefined
    : {
        transform: [
          { translateY: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [LABEL_DROP, 0] }) },
          { translateX: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [LABEL_INSET, 0] }) },
        ],
      };

  // The scroll view does not scroll. It is there for its tap handling: with "handled", a press on
  // the eye or icon works at once and leaves the keyboard open.
  return (
    <RNView style={[styles.item, itemProps.style]}>
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled">
        {label ? (
          <Animated.View style={labelOffset} pointerEvents="none" testID={partId('label-box')}>
            <Label input nativeID={labelId} style={[styles.label, labelStyle]} testID={partId('label')}>
              {label}
            </Label>
          </Animated.View>
        ) : null}
        <View
          borderInput={!inError}
          borderInputError={inError}
          style={[styles.border, styles.row, disabled && styles.disabledRow]}
        >
          {textField}
          {rightSlot}
        </View>
      </ScrollView>
    </RNView>
  );
}

/**
 * The field's 85% and the slot's 15% fill the row exactly, so a change to one width needs the
 * matching change to the other.
 */
const styles = StyleSheet.create({
  item: { marginTop: 15 },
  label: { marginBottom: 5, textAlign: 'left' },
  border: { borderWidth: 0.5, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Not `flex: 0`: in a browser that makes the basis 0 and the field collapses to a few pixels.
  field: { flexGrow: 0, flexShrink: 0, width: '85%', height: 45 },
  textArea: { height: 90, textAlignVertical: 'top' },
  slot: { width: '15%', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  errorSlot: { alignItems: 'flex-end', paddingRight: 10 },
  disabledRow: { backgroundColor: Colors.gray5, borderColor: Colors.gray7 },
  disabledField: { color: Colors.gray11, pointerEvents: 'none' },
  readOnlyLabel: { fontSize: 14, marginTop: 20, marginBottom: 15 },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', minHeight: 45, paddingRight: 10 },
  readOnlyText: { flex: 1, marginLeft: 5 },
});

export default Input;
