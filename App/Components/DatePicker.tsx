// A date field bound to a form field. Small on purpose: the member types the date as day/month/year, and a
// complete, real date is reported as that text (the form's "date" rule reads the same shape).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Input as KitInput, Item, Label } from '../platform/kit';
import { Colors } from '../theme';
import { boundField, type FormItemKey } from './boundField';
import type { Form } from './hocs';

export interface DatePickerProps {
  formData?: Form | null;
  formKey?: string;
  dataKey?: number;
  /**
   * Called with the trimmed text, not a Date, and only when that text names a real day.
   */
  onDateChange?: (date: string, formKey: string, dataKey: FormItemKey) => void;
  label?: string;
  placeHolder?: string;
  testID?: string;
}

/** The text as day/month/year when it names a real calendar day, else nothing. */
export function parseDayMonthYear(text: string): Date | undefined {
  // One or two digits are enough for day and month, but the year needs four. While 1/2/2024 is
  // being typed, nothing matches until the last digit.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from 0 here, and the constructor rolls impossible days over instead of failing:
  // 31/02/2023 becomes 3 March 2023.
  const date = new Date(year, month - 1, day);
  // Comparing the parts with the input catches that rollover: month index 2 is not 1, so the text
  // is refused. Years 0000 to 0099 are refused too, because the constructor reads 50 as 1950.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export function DatePicker({
  formData,
  formKey = '',
  dataKey,
  onDateChange = () => undefined,
  label,
  placeHolder,
  testID = formKey ? `date-${formKey}` : undefined,
}: DatePickerProps) {
  // What is typed and what was last accepted are kept apart, so half-typed text stays visible
  // without being reported. The form field supplies only the error flag, never the text.
  const [text, setText] = useState('');
  const [date, setDate] = useState<string | undefined>(undefined);
  const inError = Boolean(boundField(formData, formKey, dataKey)?.error);
  // Before the first accepted date, `label` serves as the grey placeholder. Afterwards it moves
  // above the field and `placeHolder` takes its place. Later incomplete text does not undo this,
  // since `date` is never cleared.
  const picked = date !== undefined;

  const handleChange = (next: string) => {
    setText(next);
    // Parsing trims its own copy of the text, so the same trim is repeated below to report exactly
    // what was checked.
    if (parseDayMonthYear(next)) {
      onDateChange(next.trim(), formKey, dataKey);
      setDate(next.trim());
    }
  };

  return (
    <Item error={inError} style={styles.item}>
      {picked && label ? <Label input>{label}</Label> : null}
      <View style={styles.row}>
        <KitInput
          testID={testID}
          value={text}
          onChangeText={handleChange}
          placeholder={picked ? placeHolder : label}
          placeholderTextColor={picked ? Colors.text : Colors.gray3}
          keyboardType="numbers-and-punctuation"
          maxLength={10}
          style={[styles.field, picked && styles.pickedField]}
        />
        {inError ? <Icon type="Ionicons" name="ios-information-circle" inputError /> : null}
      </View>
    </Item>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'column', alignItems: 'flex-start', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: { flex: 1, fontSize: 14 },
  pickedField: { color: Colors.text, marginLeft: 5 },
});

export default DatePicker;
