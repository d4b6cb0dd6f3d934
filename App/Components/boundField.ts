// How the form inputs find the field they are bound to.
import type { DataKey, FieldRecord, Form } from './hocs';

/** Form-bound handlers receive the field key and item index after their own arguments. */
export type FormItemKey = DataKey | undefined;

/**
 * The field record under `formKey` (in the item at `dataKey` of a list form). Nothing when there is no form
 * or the form lacks the field: the input then behaves as one without a form.
 */
export function boundField(
  formData: Form | null | undefined,
  formKey: string | undefined,
  dataKey?: DataKey,
): FieldRecord | undefined {
  if (!formData || !formKey) return undefined;
  let fields: unknown = formData;
  if (Array.isArray(formData)) {
    const index = Number(dataKey);
    fields = Number.isInteger(index) ? formData[index] : undefined;
  }
  if (typeof fields !== 'object' || fields === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(fields, formKey)) return undefined;
  const field = (fields as Record<string, unknown>)[formKey];
  return typeof field === 'object' && field !== null && 'value' in field ? (field as FieldRecord) : undefined;
}

/** What a text input shows: the field's `valueDisplay`, else its non-empty `value`, else the fallback. */
export function shownValue(field: FieldRecord | undefined, fallback: string | undefined): string {
  if (field) {
    if (field.valueDisplay) return field.valueDisplay;
    const { value } = field;
    if (value !== '' && value !== null && value !== undefined && value !== false) {
      const text = value instanceof Date ? value.toISOString() : String(value);
      if (text) return text;
    }
  }
  return fallback ?? '';
}
