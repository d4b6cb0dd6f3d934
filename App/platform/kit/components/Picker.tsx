/*
 * Draws a select box and a modal list from the props of its item children. The children are never
 * rendered; they are read as data on each draw. Only the open state lives here, while the chosen
 * value belongs to the caller: a tap on a choice closes the list and reports the value, and the
 * box shows it once selectedValue changes.
 */
import React, { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';

export interface PickerItemProps<T = unknown> {
  label: string;
  /**
   * Compared with selectedValue by strict equality, so an object must be the same instance to
   * count as chosen.
   */
  value: T;
  color?: string;
  testID?: string;
}

/** One choice of a `Picker`; it draws nothing by itself. */
export function PickerItem<T>(_props: PickerItemProps<T>): null {
  // Rendering nothing is intended: the picker reads this element's props and draws the row itself.
  return null;
}

export interface PickerProps<T = unknown> {
  selectedValue?: T;
  /**
   * The index is the position among the element children, not among everything passed as children.
   */
  onValueChange?: (value: T, index: number) => void;
  /** Shown while no item matches `selectedValue`. */
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** Title of the list of choices. */
  iosHeader?: string;
  headerBackButtonText?: string;
  enabled?: boolean;
  /**
   * Used only through the style lookup, where a true value can select a variant.
   */
  note?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the base of the inner ids: "country" gives "country-back" and "country-item-0", unless an
   * item brings its own testID.
   */
  testID?: string;
  children?: ReactNode;
}

/** A closed box showing the chosen item; a tap opens the list of choices. */
export function Picker<T>(props: PickerProps<T>) {
  const {
    selectedValue,
    onValueChange,
    placeholder,
    placeholderStyle,
    textStyle,
    itemStyle,
    itemTextStyle,
    iosHeader = 'Select one',
    headerBackButtonText = 'Back',
    enabled = true,
    style: ownStyle,
    testID,
    children,
  } = props;
  const { style, provide } = useKitStyle(StyleNames.Picker, props);
  const [open, setOpen] = useState(false);
  // Conditional children such as false or null drop out before numbering, so an item, false and
  // another item get the indexes 0 and 1. Arrays are flattened but fragments are not, so items
  // must not be wrapped in one.
  const items = Children.toArray(children)
    .filter((child): child is ReactElement<PickerItemProps<T>> => isValidElement(child))
    .map((child) => child.props);
  // With duplicate values the box shows the first match, although the list marks every matching
  // row. No match leaves this undefined and the placeholder is shown.
  const selected = items.find((item) => item.value === selectedValue);
  // The kit style is applied to the box, and a view does not pass text properties down to its
  // text, so these three are handed to the label explicitly. The colour also tints the caret.
  const { color, fontSize, fontFamily } = StyleSheet.flatten(style as TextStyle);

  // Wraps the box and the modal together, so texts and icons in the list inherit the same nested
  // styles as the closed box.
  return provide(
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.box, style as ViewStyle, ownStyle]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            { color, fontSize, fontFamily },
            selected ? textStyle : [styles.placeholder, placeholderStyle],
          ]}
        >
          {selected ? selected.label : placeholder}
        </Text>
        <Icon
          type="Ionicons"
          name="caret-down"
          size={16}
          color={typeof color === 'string' ? color : styles.placeholder.color}
        />
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={iosHeader}
      >
        <RNView style={styles.overlay}>
          <RNView style={styles.sheet}>
            <RNView style={styles.header}>
              <Button transparent small onPress={() => setOpen(false)} testID={testID && `${testID}-back`}>
                {headerBackButtonText}
              </Button>
              <Text style={styles.headerTitle}>{iosHeader}</Text>
            </RNView>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}-${String(item.value)}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={item.testID ?? (testID && `${testID}-item-${index}`)}
                  accessibilityRole="button"
                  style={[styles.item, itemStyle]}
                  onPress={() => {
                    // Closes first, then reports. The callback also runs when the current choice
                    // is tapped again, so callers must accept an unchanged value.
                    setOpen(false);
                    onValueChange?.(item.value, index);
                  }}
                >
                  <Text style={[{ color: item.color }, itemTextStyle]}>{item.label}</Text>
                  {item.value === selectedValue ? <Icon type="Ionicons" name="checkmark" size={20} /> : null}
                </TouchableOpacity>
              )}
            />
          </RNView>
        </RNView>
      </Modal>
    </>,
  );
}

// Lets callers write Picker.Item without a second import.
Picker.Item = PickerItem;

/**
 * Base layout only: for the box, the kit style and then the caller's style follow and can override
 * it. The placeholder colour doubles as the caret's fallback.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  value: { flex: 1 },
  placeholder: { color: '#8F8E95' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '70%', backgroundColor: '#fff', paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  headerTitle: { flex: 1, textAlign: 'center', marginRight: 60, fontSize: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
