/**
 * A style record of the tree: style properties, variants (keys beginning with ".") that apply when the
 * component gets a true property of that name, and nested records under the style names of descendants.
 */
export interface StyleRecord {
  [key: string]: unknown;
}

/** What the style provider takes: one record per style name, plus the variables it was built from. */
export interface StyleTree {
  [styleName: string]: StyleRecord | undefined;
}
