// Reading request fields the way a form-tolerant server does: JSON values or their form texts.
import { isUploadedFile } from './body';

export type Fields = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

/** The body as a record of fields; anything else reads as no fields. */
export function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** A field's text: strings and numbers; absent for anything else (lists, files, records). */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const TRUE_TEXTS = ['1', 'true', 'on', 'yes'];
const FALSE_TEXTS = ['0', 'false', 'off', 'no', ''];

/** true, false, 1, 0 or their texts; absent for anything else. */
export function booleanOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (TRUE_TEXTS.includes(t)) return true;
    if (FALSE_TEXTS.includes(t)) return false;
  }
  return undefined;
}

/** A whole number given as a number or a text of digits. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A finite number given as a number or a numeric text ("2.4", "850"). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/** The label Laravel-style messages use for a field: "first_name" reads "first name". */
export const label = (field: string): string => field.replace(/_/g, ' ');

/** Own keys only: a field named "__proto__" or "constructor" is a plain entry, never an inherited member. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function addError(errors: FieldErrors, field: string, message: string): void {
  const list = ownValue(errors, field);
  if (list) list.push(message);
  else setOwn(errors, field, [message]);
}

/** A required text field of at most `max` characters, trimmed; records its error and returns undefined. */
export function requiredText(
  fields: Fields,
  field: string,
  errors: FieldErrors,
  max: number,
): string | undefined {
  const value = ownValue(fields, field);
  if (!isPresent(value)) {
    addError(errors, field, `The ${label(field)} field is required.`);
    return undefined;
  }
  const text = textOf(value);
  if (text === undefined || isUploadedFile(value)) {
    addError(errors, field, `The ${label(field)} must be a string.`);
    return undefined;
  }
  const trimmed = text.trim();
  if (trimmed.length > max) {
    addError(errors, field, `The ${label(field)} may not be greater than ${max} characters.`);
    return undefined;
  }
  return trimmed;
}
