// Resolved styles are kept per tree, inherited records, style names and true properties. The app container
// clears the cache before it rebuilds the tree, which keeps it from growing with every rebuild.
import { resolveStyle, type ChildStyles, type ResolvedStyle } from './resolve';
import type { StyleTree } from './types';

export interface KitContextValue {
  tree: StyleTree;
  childStyles: ChildStyles;
}

export interface CachedStyle extends ResolvedStyle {
  /** The context the component hands its descendants; one object per cache entry. */
  context: KitContextValue;
}

const cache = new Map<string, CachedStyle>();
const ids = new WeakMap<object, number>();
let nextId = 1;

function idOf(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}

function trueProps(props: Readonly<Record<string, unknown>>): string {
  const names: string[] = [];
  for (const key of Object.keys(props)) if (props[key] === true) names.push(key);
  return names.sort().join(',');
}

export function resolveCached(
  parent: KitContextValue,
  styleNames: readonly string[],
  props: Readonly<Record<string, unknown>>,
): CachedStyle {
  const key = `${idOf(parent.tree)}|${idOf(parent.childStyles)}|${styleNames.join(',')}|${trueProps(props)}`;
  let entry = cache.get(key);
  if (!entry) {
    const resolved = resolveStyle(parent.tree, styleNames, props, parent.childStyles);
    const context =
      resolved.childStyles === parent.childStyles
        ? parent
        : { tree: parent.tree, childStyles: resolved.childStyles };
    entry = { ...resolved, context };
    cache.set(key, entry);
  }
  return entry;
}

/** Drops every resolved style, so the next draw resolves against the tree it is given. */
export function clearStyleCache(): void {
  cache.clear();
}

export function cachedStyleCount(): number {
  return cache.size;
}
