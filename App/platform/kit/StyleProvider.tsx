import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { resolveCached, type KitContextValue } from './cache';
import { EMPTY_CHILD_STYLES } from './resolve';
import type { StyleRecord, StyleTree } from './types';

const EMPTY_TREE: StyleTree = Object.freeze({});

const KitStyleContext = createContext<KitContextValue>({ tree: EMPTY_TREE, childStyles: EMPTY_CHILD_STYLES });

/** Hands the style tree to every kit component below it. */
export function StyleProvider({ style, children }: { style: StyleTree; children?: ReactNode }) {
  const value = useMemo(() => ({ tree: style, childStyles: EMPTY_CHILD_STYLES }), [style]);
  return <KitStyleContext.Provider value={value}>{children}</KitStyleContext.Provider>;
}

export interface KitStyle {
  /** The component's own style properties (give them to the drawn view before the caller's `style`). */
  style: StyleRecord;
  /** The variables the tree was built from (empty without a provider). */
  variables: StyleRecord;
  /** Wraps the component's children so that they inherit its nested styles. */
  provide: (children: ReactNode) => ReactNode;
}

const noVariables: StyleRecord = Object.freeze({});

/** Resolves a kit component's style from its style name(s) and its true properties. */
export function useKitStyle(styleNames: string | readonly string[], props: object): KitStyle {
  const parent = useContext(KitStyleContext);
  const names = typeof styleNames === 'string' ? [styleNames] : styleNames;
  const resolved = resolveCached(parent, names, props as Record<string, unknown>);
  const variables = (parent.tree.variables as StyleRecord | undefined) ?? noVariables;
  const { context } = resolved;
  return {
    style: resolved.style,
    variables,
    provide: (children) =>
      context === parent ? (
        children
      ) : (
        <KitStyleContext.Provider value={context}>{children}</KitStyleContext.Provider>
      ),
  };
}

/** The variables of the nearest style tree. */
export function useKitVariables(): StyleRecord {
  const { tree } = useContext(KitStyleContext);
  return (tree.variables as StyleRecord | undefined) ?? noVariables;
}
