// Style resolution of the kit: a component's record from the tree under its style name, overlaid with what
// its ancestors give that name, then every variant whose property is true, split into the component's own
// style and the records its descendants inherit.
import type { StyleRecord, StyleTree } from './types';

export type ChildStyles = Readonly<Record<string, StyleRecord>>;

export interface ResolvedStyle {
  /** Style properties of the component itself. */
  style: StyleRecord;
  /** Records for descendants, by style name (the ancestors' ones included). */
  childStyles: ChildStyles;
}

export const EMPTY_CHILD_STYLES: ChildStyles = Object.freeze({});

export const isVariantKey = (key: string): boolean => key.startsWith('.');
export const isStyleNameKey = (key: string): boolean => !key.startsWith('.') && key.includes('.');

const isRecord = (value: unknown): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new record: `a` with `b` laid over it, records merged key by key; neither input is changed. */
export function mergeRecords(a: StyleRecord, b: StyleRecord): StyleRecord {
  const out: StyleRecord = { ...a };
  for (const key of Object.keys(b)) {
    const next = b[key];
    const prev = out[key];
    out[key] = isRecord(prev) && isRecord(next) ? mergeRecords(prev, next) : next;
  }
  return out;
}

/** The record's plain entries with every active variant laid over them, in the record's key order. */
export function applyVariants(record: StyleRecord, isOn: (variant: string) => boolean): StyleRecord {
  let out: StyleRecord = {};
  for (const key of Object.keys(record)) {
    if (!isVariantKey(key)) out[key] = record[key];
  }
  for (const key of Object.keys(record)) {
    const variant = record[key];
    if (isVariantKey(key) && isRecord(variant) && isOn(key.slice(1))) {
      out = mergeRecords(out, applyVariants(variant, isOn));
    }
  }
  return out;
}

export function resolveStyle(
  tree: StyleTree,
  styleNames: readonly string[],
  props: Readonly<Record<string, unknown>>,
  inherited: ChildStyles = EMPTY_CHILD_STYLES,
): ResolvedStyle {
  let merged: StyleRecord = {};
  for (const name of styleNames) {
    const own = tree[name];
    if (isRecord(own)) merged = mergeRecords(merged, own);
  }
  // What an ancestor says about this component is more specific than the tree's own record.
  for (const name of styleNames) {
    const fromAncestor = inherited[name];
    if (fromAncestor) merged = mergeRecords(merged, fromAncestor);
  }
  const applied = applyVariants(merged, (variant) => props[variant] === true);

  const style: StyleRecord = {};
  let childStyles: Record<string, StyleRecord> | undefined;
  for (const key of Object.keys(applied)) {
    const value = applied[key];
    if (isStyleNameKey(key)) {
      if (!isRecord(value)) continue;
      childStyles ??= { ...inherited };
      const before = childStyles[key];
      childStyles[key] = before ? mergeRecords(before, value) : value;
    } else {
      style[key] = value;
    }
  }
  return { style, childStyles: childStyles ?? inherited };
}
