// A dropdown bound to a form field: the closed box shows the field's title, a pick goes to the screen.
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Item, Text } from '../platform/kit';
import { boundField, type FormItemKey } from './boundField';
import { DropdownList, type DropdownEntry, type DropdownPick } from './DropdownList';
import type { Form } from './hocs';

export interface PickerProps<T extends DropdownEntry = DropdownEntry> {
  formData?: Form | null;
  formKey?: string;
  dataKey?: number;
  label?: string;
  title?: string;
  list?: readonly T[];
  onPressItem?: (pick: DropdownPick<T>, formKey: string, dataKey: FormItemKey) => void;
  onInit?: (formKey: string, dataKey: FormItemKey) => void;
  containerStyle?: StyleProp<ViewStyle>;
  helper?: string;
  renderItem?: (pick: DropdownPick<T>) => ReactNode;
  testID?: string;
}

export function Picker<T extends DropdownEntry = DropdownEntry>(props: PickerProps<T>) {
  const {
    formData,
    formKey = '',
    dataKey,
    title,
    onPressItem,
    onInit,
    containerStyle,
    helper = '',
    testID = formKey ? `picker-${formKey}` : undefined,
    ...listProps
  } = props;
  const listRef = useRef<DropdownList<T>>(null);
  // A missing field is tolerated: the picker then shows its own title and no error.
  const field = boundField(formData, formKey, dataKey);
  const shownTitle = field?.title ? field.title : title;
  const inError = Boolean(field?.error);

  // Once at mount with a form, and again each time the form arrives.
  const hasForm = Boolean(formData);
  const init = useEffectEvent(() => onInit?.(formKey, dataKey));
  useEffect(() => {
    if (hasForm) init();
  }, [hasForm]);

  const handlePress = (pick: DropdownPick<T>) => {
    // The list closes before the screen's handler runs, so a handler that leaves the screen finds it shut.
    listRef.current?.closeList();
    onPressItem?.(pick, formKey, dataKey);
  };

  return (
    <View style={styles.block}>
      <Item error={inError} style={[styles.item, containerStyle]}>
        <DropdownList<T>
          ref={listRef}
          {...listProps}
          title={shownTitle}
          error={inError}
          onPressItem={handlePress}
          style={styles.list}
          testID={testID}
        />
      </Item>
      {helper ? <Text style={styles.helper}>{helper}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  item: { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, marginBottom: 0 },
  list: { flex: 1 },
  helper: { fontSize: 14, marginTop: 12, marginLeft: 3 },
});

export default Picker;
