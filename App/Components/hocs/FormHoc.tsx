import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import {
  applyInput,
  checkField,
  fieldValues,
  isFieldRecord,
  markFields,
  prepareFields,
  prepareForm,
  type DataKey,
  type FieldRecord,
  type FieldValue,
  type Form,
  type FormFields,
  type FormFieldsInit,
  type FormInit,
  type Formatter,
  type InputKind,
  type Normalizer,
  type Rule,
} from './formState';
import { copyScreenStatics, screenName, type RefWrapperProps } from './hocTypes';

export type FormValues = Record<string, FieldValue>;

export interface FormIsValidOptions {
  /** The part to check: an item index of a list form; the whole form when absent. */
  dataKey?: DataKey | null;
  /** Accepted for callers that pass it; it changes nothing. */
  showToast?: boolean;
  /** Accepted for callers that pass it; it changes nothing. */
  fieldError?: boolean;
}

/** What `FormHoc` puts into the `hocs` of a screen. `F` is the form's shape (a map form unless told). */
export interface FormHocApi<F extends Form = FormFields> {
  /** The current form; absent until the screen sets it. */
  form: F | undefined;
  /** Fills the defaults, normalises and formats each field, replaces the form; resolves once it is drawn. */
  setForm(form: FormInit): Promise<void>;
  /** Stores an input (kind "checkbox" flips the boolean value instead), normalises, formats and checks it. */
  handleInput(value: FieldValue, key: string, dataKey?: DataKey | null, kind?: InputKind): void;
  handleCheckBox(key: string, dataKey?: DataKey | null): void;
  handlePicker(value: FieldValue, key: string, dataKey?: DataKey | null): void;
  handleDatePicker(value: FieldValue, key: string, dataKey?: DataKey | null): void;
  /** `handleInput` of the empty text. */
  clearInput(key: string, dataKey?: DataKey | null): void;
  /** Sets the value without normalising or checking. */
  setFormValue(value: FieldValue, key: string, dataKey?: DataKey | null): void;
  setFormTitle(title: string | undefined, key: string, dataKey?: DataKey | null): void;
  /** Each field's value by key (one such map per item for a list form; empty without a form). */
  getFormAsObject<T = F extends readonly FormFields[] ? FormValues[] : FormValues>(): T;
  /** Whether the field passes its rules, marking nothing; true for a list form, false for an unknown field. */
  fieldIsValid(key: string): boolean;
  /** Checks the form (or the item under `dataKey`), marks each failing field, answers whether all passed. */
  formIsValid(options?: DataKey | FormIsValidOptions | null, showToast?: boolean): boolean;
  /** Throws a text when `rules` is not a list; false for a list form or an unknown field. */
  setFieldValidations(key: string, rules: readonly Rule[]): boolean;
  setFieldNormalize(key: string, normalize: Normalizer): boolean;
  setFieldFormat(key: string, format: Formatter): boolean;
  /** Appends an item to a list form; does nothing for a map form. */
  addFormItem(item: FormFieldsInit): void;
  handleSubmit(): void;
  /** Builds a form from plain values by key. */
  setFormFromObject(values: FormValues): Promise<void>;
}

/** The property a screen wrapped with `FormHoc` receives. */
export interface FormHocProps<F extends Form = FormFields> {
  hocs: FormHocApi<F>;
}

export type FormOperations = Omit<FormHocApi<Form>, 'form'>;

/** What the operations need from whatever keeps the form. */
export interface FormHost {
  /** The form now, also between draws. */
  readonly current: Form | undefined;
  /** Puts a new form in place; resolves once a draw of it has been committed. */
  replace(form: Form): Promise<void>;
  /** Redraws after a change made inside the current form. */
  redraw(): void;
}

export interface FormSnapshot {
  form: Form | undefined;
  /** How many forms have been set so far. */
  sets: number;
}

function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The set of fields a field key refers to: the form itself, or the item at `dataKey` of a list form. */
function fieldsAt(form: Form | undefined, dataKey: DataKey | null | undefined): FormFields | undefined {
  if (!form) return undefined;
  if (!Array.isArray(form)) return form;
  if (dataKey === null || dataKey === undefined) return undefined;
  const index = Number(dataKey);
  const item = Number.isInteger(index) ? form[index] : undefined;
  return typeof item === 'object' && item !== null ? item : undefined;
}

function fieldOf(fields: FormFields | undefined, key: string): FieldRecord | undefined {
  if (!fields || !hasOwn(fields, key)) return undefined;
  const field = fields[key];
  return isFieldRecord(field) ? field : undefined;
}

export function createFormOperations(host: FormHost): FormOperations {
  const getForm = () => host.current;

  // Replaces one field record inside the current form (the form object itself stays) and redraws.
  const updateField = (
    key: string,
    dataKey: DataKey | null | undefined,
    change: (field: FieldRecord) => FieldRecord,
  ): void => {
    const fields = fieldsAt(getForm(), dataKey);
    const field = fieldOf(fields, key);
    // Inputs bound to a key the form lacks are ignored rather than breaking the screen.
    if (!fields || !field) return;
    fields[key] = change(field);
    host.redraw();
  };

  // The field of a map form that a setter addresses; list forms are not addressed by key alone.
  const mapField = (key: string): [FormFields, FieldRecord] | undefined => {
    const form = getForm();
    if (!form || Array.isArray(form)) return undefined;
    const field = fieldOf(form, key);
    return field ? [form, field] : undefined;
  };

  const setForm = (init: FormInit): Promise<void> => host.replace(prepareForm(init));

  const handleInput: FormOperations['handleInput'] = (value, key, dataKey, kind = 'input') => {
    updateField(key, dataKey, (field) => {
      const input = kind === 'checkbox' ? !field.value : value;
      const next = applyInput({ ...field, value: input }, input);
      return { ...next, ...checkField(next) };
    });
  };

  const operations: FormOperations = {
    setForm,
    handleInput,
    handleCheckBox: (key, dataKey) => handleInput(undefined, key, dataKey, 'checkbox'),
    handlePicker: (value, key, dataKey) => handleInput(value, key, dataKey),
    handleDatePicker: (value, key, dataKey) => handleInput(value, key, dataKey),
    clearInput: (key, dataKey) => handleInput('', key, dataKey),
    setFormValue: (value, key, dataKey) => updateField(key, dataKey, (field) => ({ ...field, value })),
    setFormTitle: (title, key, dataKey) => updateField(key, dataKey, (field) => ({ ...field, title })),
    getFormAsObject: <T,>(): T => {
      const form = getForm();
      if (!form) return {} as T;
      return (Array.isArray(form) ? form.map(fieldValues) : fieldValues(form)) as T;
    },
    fieldIsValid: (key) => {
      const form = getForm();
      if (Array.isArray(form)) return true;
      const field = fieldOf(form, key);
      return field ? !checkField(field).error : false;
    },
    formIsValid: (options) => {
      const form = getForm();
      if (!form) return true;
      const dataKey = typeof options === 'object' && options !== null ? options.dataKey : options;
      let part: unknown = form;
      if (Array.isArray(form) && dataKey !== null && dataKey !== undefined) {
        part = form[Number(dataKey)];
      }
      const items: unknown[] = Array.isArray(part) ? part : [part];
      let valid = true;
      for (const item of items) {
        if (typeof item !== 'object' || item === null) continue;
        // Every item is checked, so that all failing fields are marked at once.
        if (!markFields(item as FormFields)) valid = false;
      }
      if (!valid) host.redraw();
      return valid;
    },
    setFieldValidations: (key, rules) => {
      if (!Array.isArray(rules)) {
        // Thrown as plain text, as callers of this form code expect.
        throw `FormHoc.setFieldValidations, field "${key}": Wrong validation argument. Expected "Array" type`;
      }
      const found = mapField(key);
      if (!found) return false;
      found[0][key] = { ...found[1], validations: [...rules] };
      return true;
    },
    setFieldNormalize: (key, normalize) => {
      const found = mapField(key);
      if (!found) return false;
      found[0][key] = { ...found[1], normalize };
      return true;
    },
    setFieldFormat: (key, format) => {
      const found = mapField(key);
      if (!found) return false;
      found[0][key] = { ...found[1], format };
      return true;
    },
    addFormItem: (item) => {
      const form = getForm();
      if (!Array.isArray(form)) return;
      form.push(prepareFields(item));
      host.redraw();
    },
    handleSubmit: () => undefined,
    setFormFromObject: (values) => {
      const init: FormFieldsInit = {};
      for (const key of Object.keys(values)) init[key] = { value: values[key] };
      return setForm(init);
    },
  };
  return operations;
}

/** Keeps the form of one wrapped screen between draws and tells the wrapper when to redraw. */
export class FormStore implements FormHost {
  private form: Form | undefined;
  private sets = 0;
  private snapshot: FormSnapshot = { form: undefined, sets: 0 };
  private listeners = new Set<() => void>();
  private waiting: { set: number; resolve: () => void }[] = [];

  get current(): Form | undefined {
    return this.form;
  }

  replace(form: Form): Promise<void> {
    this.form = form;
    this.sets += 1;
    const set = this.sets;
    const drawn = new Promise<void>((resolve) => this.waiting.push({ set, resolve }));
    this.redraw();
    return drawn;
  }

  redraw(): void {
    this.snapshot = { form: this.form, sets: this.sets };
    this.listeners.forEach((listener) => listener());
  }

  /** Called once a draw of `snapshot` has been committed. */
  drawn(snapshot: FormSnapshot): void {
    if (this.waiting.length === 0) return;
    const done = this.waiting.filter((entry) => entry.set <= snapshot.sets);
    this.waiting = this.waiting.filter((entry) => entry.set > snapshot.sets);
    done.forEach((entry) => entry.resolve());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FormSnapshot => this.snapshot;
}

/** Keeps the form and its operations for one wrapped screen. */
function useFormState(): FormHocApi<Form> {
  const [store] = useState(() => new FormStore());
  const [operations] = useState(() => createFormOperations(store));
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // A `setForm` promise resolves only after a draw that included its form has been committed.
  useEffect(() => {
    store.drawn(snapshot);
  }, [store, snapshot]);

  return { ...operations, form: snapshot.form };
}

/** Wraps a screen so that it receives a form and its operations in `hocs`. */
export function FormHoc<P extends object>(Screen: ComponentType<P>): ComponentType<RefWrapperProps<P>> {
  const Inner = Screen as unknown as ComponentType<Record<string, unknown>>;
  function FormHocWrapper({ hocs: outer, ref, ...rest }: RefWrapperProps<P>) {
    const formHocs = useFormState();
    const hocs = { ...outer, ...formHocs };
    return <Inner {...rest} hocs={hocs} ref={ref} />;
  }
  FormHocWrapper.displayName = `FormHoc(${screenName(Screen)})`;
  copyScreenStatics(Screen, FormHocWrapper);
  return FormHocWrapper;
}

export default FormHoc;
