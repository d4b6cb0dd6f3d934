// The one check of what a server answer holds before it goes into the store: a record whose fields have the
// expected kinds, and lists that keep only such records. An answer that does not fit is that load's failure,
// so no screen ever draws a `null` entry, a string where a record belongs, or a picture whose address is a
// number.

export type Fields = Record<string, unknown>;

/** A field's rule: kinds such as "string", "number|string", with "?" when it may be absent or null; a nested
 * shape for a record that must be there; or a check of its own. */
export type Rule = string | Shape | ((value: unknown) => boolean);
export interface Shape {
  [field: string]: Rule;
}

export const BAD_ANSWER = 'The server sent an answer the app cannot read.';

/** What a load rejects with when its answer has the wrong shape; reported like any other failed request. */
export class BadAnswer extends Error {
  constructor() {
    super(BAD_ANSWER);
    this.name = 'BadAnswer';
  }
}

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KINDS: Record<string, (value: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  record: isRecord,
  list: Array.isArray,
  any: () => true,
};

/** A rule that also takes an absent or null value. */
export const maybe =
  (rule: Rule) =>
  (value: unknown): boolean =>
    value === undefined || value === null || fits(value, rule);

function fitsKinds(value: unknown, rule: string): boolean {
  const optional = rule.endsWith('?');
  if (optional && (value === undefined || value === null)) return true;
  return (optional ? rule.slice(0, -1) : rule)
    .split('|')
    .some((kind) => Object.hasOwn(KINDS, kind) && KINDS[kind](value));
}

export function fits(value: unknown, rule: Rule): boolean {
  if (typeof rule === 'string') return fitsKinds(value, rule);
  if (typeof rule === 'function') return rule(value);
  return isRecordOf(value, rule);
}

/** A record whose every field of the shape fits its rule; fields the shape does not name are carried along. */
export function isRecordOf<T = Fields>(value: unknown, shape: Shape = {}): value is T {
  if (!isRecord(value)) return false;
  for (const field of Object.keys(shape)) if (!fits(value[field], shape[field])) return false;
  return true;
}

/** The entries of a list that fit the shape; anything that is not a list has none. */
export function recordsOf<T = Fields>(list: unknown, shape: Shape = {}): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecordOf<T>(entry, shape)) : [];
}

/** A picture as answers give it: a record of its addresses by size; the second rule also takes an address. */
export const PICTURE: Rule = maybe({ thumbnail: 'string?', original: 'string?', full: 'string?' });
export const PICTURE_OR_ADDRESS: Rule = (value) => typeof value === 'string' || fits(value, PICTURE);

/** The value when it fits the shape; otherwise the load fails with `BadAnswer`. */
export function checked<T = Fields>(value: unknown, shape: Shape = {}): T {
  if (!isRecordOf<T>(value, shape)) throw new BadAnswer();
  return value;
}

/** A server page ({data, meta}) with only the entries that fit; a page without a `data` list fails the load. */
export function checkedPage<T = Fields>(
  answer: unknown,
  shape: Shape = {},
): { data: T[]; meta: Fields; [field: string]: unknown } {
  const page = checked(answer, { data: 'list' });
  return { ...page, data: recordsOf<T>(page.data, shape), meta: isRecord(page.meta) ? page.meta : {} };
}

/** A list answer (a bare list, or a record holding it under `data`) with only the entries that fit. */
export function checkedList<T = Fields>(answer: unknown, shape: Shape = {}): T[] {
  const list = isRecord(answer) ? answer.data : answer;
  if (!Array.isArray(list)) throw new BadAnswer();
  return recordsOf<T>(list, shape);
}
