// A rounded search field that reports what was typed once the member pauses for 300 ms.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Input as KitInput } from '../platform/kit';
import { Colors } from '../theme';

export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchBarHandle {
  /** Empties the field without reporting anything. */
  clearText(): void;
}

export interface SearchBarProps {
  style?: StyleProp<ViewStyle>;
  onStopTyping?: (text: string) => void;
  /** The text the bar starts with (read once): a screen's search that outlived the bar. */
  initialText?: string;
  testID?: string;
  ref?: Ref<SearchBarHandle>;
}

export function SearchBar({
  style,
  onStopTyping,
  initialText = '',
  testID = 'search-bar',
  ref,
}: SearchBarProps) {
  const [text, setText] = useState(initialText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onStopTyping);
  useEffect(() => {
    report.current = onStopTyping;
  }, [onStopTyping]);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // A report still pending when the bar goes away is dropped: its screen is gone.
  useEffect(() => cancel, []);

  useImperativeHandle(
    ref,
    () => ({
      clearText: () => {
        cancel();
        setText('');
      },
    }),
    [],
  );

  const handleChange = (next: string) => {
    setText(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current?.(next);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={[styles.bar, style]}>
      <Icon type="MaterialIcons" name="search" size={28} color={Colors.gray3} />
      <KitInput
        testID={testID}
        value={text}
        onChangeText={handleChange}
        placeholder="Search"
        // A placeholder goes as soon as something is typed: the field keeps its name.
        accessibilityLabel="Search"
        placeholderTextColor={Colors.gray6}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    shadowColor: Colors.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    elevation: 3,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  field: {
    height: 30,
    fontSize: 16,
    lineHeight: Platform.OS === 'ios' ? 22 : 25,
    color: Colors.gray6,
    paddingTop: 0,
    paddingBottom: Platform.OS === 'android' ? 4 : 0,
    paddingLeft: 3,
  },
});

export default SearchBar;
