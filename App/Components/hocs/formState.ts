// Plain form logic behind FormHoc: field records, rules and their messages.
import { isEmail } from '../../foundation/helpers';

/** What a field holds: text for inputs, a flag for check boxes, an id for pickers, a date for date pickers. */
export type FieldValue = string | number | boolean | Date | null | undefined;

/** Known rule names; any other name always passes. */
export type RuleName = 'required' | 'email' | 'date' | (string & {});
/** A rule given as a function passes when it answers a true value. */
export type RuleFunction = (value: FieldValue) => unknown;
/** A rule, or a rule with a message of the screen's own. */
export type Rule = RuleName | RuleFunction | readonly [RuleName | RuleFunction, string];

/** Maps the raw input to the stored `value`; a false result stores the empty text. */
export type Normalizer = (input: FieldValue) => FieldValue;
/** Maps `value` to what an input shows (`valueDisplay`); an absent result clears it. */
export type Formatter = (value: FieldValue) => string | null | undefined;

export interface FieldRecord {
  value: FieldValue;
  valueDisplay: string | undefined;
  title: string | undefined;
  validations: readonly Rule[];
  normalize: Normalizer | undefined;
  format: Formatter | undefined;
  error: boolean;
  errorMessage: string;
}

/** What a screen gives for one field; the defaults fill the rest. */
export type FieldInit = Partial<FieldRecord>;

/** One set of fields by key. */
export type FormFields = Record<string, FieldRecord>;
/** A form: one set of fields, or a list of them (one per repeated item, addressed by index). */
export type Form = FormFields | FormFields[];

export type FormFieldsInit = Record<string, FieldInit>;
export type FormInit = FormFieldsInit | FormFieldsInit[];

/** The index of an item in a list form (or a key of the form when checking a part of it). */
export type DataKey = number | string;

export type InputKind = 'input' | 'checkbox';

export const ruleMessages = {
  required: 'field is required',
  email: 'must be a valid email address',
  date: 'not a valid date',
} as const;

export const defaultRuleMessage = 'not a valid value';

const fieldDefaults: FieldRecord = {
  value: '',
  valueDisplay: undefined,
  title: undefined,
  validations: [],
  normalize: undefined,
  format: undefined,
  error: false,
  errorMessage: '',
};

// Day and month are not checked against the calendar on purpose: the form only checks the written shape.
const datePattern = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

/** Lays normaliser and formatter over a record, taking `input` as the raw value. */
export function applyInput(field: FieldRecord, input: FieldValue): FieldRecord {
  let value = input;
  if (typeof field.normalize === 'function') value = field.normalize(input) || '';
  let valueDisplay = field.valueDisplay;
  if (typeof field.format === 'function') valueDisplay = field.format(value) ?? undefined;
  return { ...field, value, valueDisplay };
}

/** A full field record from what a screen gave, normalised and formatted from its own value. */
export function prepareField(init: FieldInit | undefined): FieldRecord {
  const given: FieldInit = {};
  for (const [key, entry] of Object.entries(init ?? {})) {
    // An entry given as undefined takes the default like a left-out one.
    if (entry !== undefined) (given as Record<string, unknown>)[key] = entry;
  }
  const field: FieldRecord = { ...fieldDefaults, ...given };
  if (!Array.isArray(field.validations)) field.validations = [];
  return applyInput(field, field.value);
}

export function prepareFields(init: FormFieldsInit): FormFields {
  const fields: FormFields = {};
  for (const key of Object.keys(init)) fields[key] = prepareField(init[key]);
  return fields;
}

export function prepareForm(init: FormInit): Form {
  return Array.isArray(init) ? init.map(prepareFields) : prepareFields(init);
}

function ruleMessage(rule: RuleName | RuleFunction): string {
  if (typeof rule === 'string' && Object.prototype.hasOwnProperty.call(ruleMessages, rule)) {
    return ruleMessages[rule as keyof typeof ruleMessages];
  }
  return defaultRuleMessage;
}

function rulePasses(rule: unknown, value: FieldValue): boolean {
  if (typeof rule === 'function') return Boolean(rule(value));
  switch (rule) {
    case 'required':
      return Boolean(value);
    case 'email':
      return value === '' || value === null || value === undefined || isEmail(String(value).trim());
    case 'date':
      return typeof value === 'string' && datePattern.test(value);
    default:
      return true;
  }
}

export interface FieldCheck {
  error: boolean;
  errorMessage: string;
}

/** Walks the rules in order; the first failing rule gives the message. */
export function checkValue(value: FieldValue, rules: readonly Rule[] | undefined): FieldCheck {
  for (const entry of rules ?? []) {
    const isPair = Array.isArray(entry);
    const rule = isPair ? entry[0] : entry;
    if (!rulePasses(rule, value)) {
      const own = isPair ? entry[1] : undefined;
      return { error: true, errorMessage: own || ruleMessage(rule as RuleName | RuleFunction) };
    }
  }
  return { error: false, errorMessage: '' };
}

export function checkField(field: FieldRecord): FieldCheck {
  return checkValue(field.value, field.validations);
}

/** Whether a form entry is a field record (a part of a form may hold other things). */
export function isFieldRecord(entry: unknown): entry is FieldRecord {
  return typeof entry === 'object' && entry !== null && 'value' in entry && 'validations' in entry;
}

/**
 * Checks every field with rules in one set of fields, marking each failing one in place (a passing
 * field keeps whatever mark it had). Answers whether all passed.
 */
export function markFields(fields: FormFields): boolean {
  let valid = true;
  for (const key of Object.keys(fields)) {
    const field = fields[key];
    if (!isFieldRecord(field) || !Array.isArray(field.validations) || field.validations.length === 0) {
      continue;
    }
    const check = checkField(field);
    if (check.error) {
      valid = false;
      fields[key] = { ...field, ...check };
    }
  }
  return valid;
}

/** The values of one set of fields by key. */
export function fieldValues(fields: FormFields): Record<string, FieldValue> {
  const values: Record<string, FieldValue> = {};
  for (const key of Object.keys(fields)) values[key] = fields[key]?.value;
  return values;
}
