// Builds the style tree the kit's style provider takes, from a set of theme variables.
import { StyleNames as K } from '../../platform/kit/styleNames';
import type { StyleRecord, StyleTree } from '../../platform/kit/types';
import { buttonTheme } from './components/button';
import {
  bodyTheme,
  cardItemTheme,
  cardTheme,
  containerTheme,
  contentTheme,
  footerTabTheme,
  footerTheme,
  headerTheme,
  leftTheme,
  listItemTheme,
  rightTheme,
  separatorTheme,
  swipeRowTheme,
  viewTheme,
} from './components/containers';
import {
  appImageTheme,
  appRefreshControlTheme,
  badgeTheme,
  fabTheme,
  iconTheme,
  spinnerTheme,
  thumbnailTheme,
  toastTheme,
} from './components/icon';
import {
  checkBoxTheme,
  formTheme,
  inputGroupTheme,
  inputTheme,
  itemTheme,
  pickerTheme,
  radioTheme,
  switchTheme,
  textareaTheme,
} from './components/inputs';
import { segmentTheme, tabBarTheme, tabContainerTheme, tabHeadingTheme, tabTheme } from './components/tabs';
import {
  h1Theme,
  h2Theme,
  h3Theme,
  labelTheme,
  subtitleTheme,
  textTheme,
  titleTheme,
} from './components/text';
import themeVariables, { type ThemeVariables } from './variables';

export interface KitTheme extends StyleTree {
  variables: StyleRecord;
}

const isRecord = (value: unknown): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A copy that shares nothing with the tables the themes read, so the pass below can never reach them.
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: StyleRecord = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  return value;
}

/**
 * Makes two variants given together apply in either order: a variant V nested in a variant K of P is also
 * stored as P[V][K] (when P has its own V; otherwise P gets an empty V). Changes the tree in place.
 */
export function combineVariants(record: StyleRecord, parent?: StyleRecord, key?: string): void {
  for (const entryKey of Object.keys(record)) {
    const value = record[entryKey];
    if (parent && key?.startsWith('.') && entryKey.startsWith('.')) {
      const sibling = parent[entryKey];
      if (sibling === undefined) parent[entryKey] = {};
      else if (isRecord(sibling)) sibling[key] = value;
    }
    if (isRecord(value) && entryKey !== 'fontVariant' && entryKey !== 'transform') {
      combineVariants(value, record, entryKey);
    }
  }
}

/** A fresh style tree per call; without an argument it is built from the default variables. */
export default function getTheme(variables: ThemeVariables = themeVariables): KitTheme {
  const v: ThemeVariables = { ...variables };
  const entry = (build: (vars: ThemeVariables) => StyleRecord): StyleRecord => deepCopy({ ...build(v) });

  const tree: KitTheme = {
    variables: deepCopy(v as unknown as StyleRecord),
    [K.Left]: entry(leftTheme),
    [K.Right]: entry(rightTheme),
    [K.Body]: entry(bodyTheme),
    [K.Header]: entry(headerTheme),
    [K.Button]: entry(buttonTheme),
    [K.Title]: entry(titleTheme),
    [K.Subtitle]: entry(subtitleTheme),
    [K.InputGroup]: entry(inputGroupTheme),
    [K.Input]: entry(inputTheme),
    [K.Badge]: entry(badgeTheme),
    [K.CheckBox]: entry(checkBoxTheme),
    [K.Radio]: entry(radioTheme),
    [K.Card]: entry(cardTheme),
    [K.CardItem]: entry(cardItemTheme),
    [K.Toast]: entry(toastTheme),
    [K.H1]: entry(h1Theme),
    [K.H2]: entry(h2Theme),
    [K.H3]: entry(h3Theme),
    [K.Form]: entry(formTheme),
    [K.Container]: entry(containerTheme),
    [K.Content]: entry(contentTheme),
    [K.Footer]: entry(footerTheme),
    [K.FooterTab]: entry(footerTabTheme),
    [K.ListItem]: entry(listItemTheme),
    [K.ListItemRow]: entry(listItemTheme),
    [K.Icon]: entry(iconTheme),
    [K.IconGlyph]: entry(iconTheme),
    [K.Text]: entry(textTheme),
    [K.Spinner]: entry(spinnerTheme),
    [K.Fab]: entry(fabTheme),
    [K.Item]: entry(itemTheme),
    [K.Label]: entry(labelTheme),
    [K.Textarea]: entry(textareaTheme),
    [K.Picker]: { ...entry(pickerTheme), [K.Button]: { [K.Text]: {} } },
    [K.Tab]: entry(tabTheme),
    [K.Tabs]: { flex: 1 },
    [K.Segment]: entry(segmentTheme),
    [K.TabBar]: entry(tabBarTheme),
    [K.View]: entry(viewTheme),
    [K.TabHeading]: entry(tabHeadingTheme),
    [K.TabContainer]: entry(tabContainerTheme),
    [K.Switch]: entry(switchTheme),
    [K.Separator]: entry(separatorTheme),
    [K.SwipeRow]: entry(swipeRowTheme),
    [K.Thumbnail]: entry(thumbnailTheme),
    [K.AppImage]: entry(appImageTheme),
    [K.AppRefreshControl]: entry(appRefreshControlTheme),
  };

  combineVariants(tree);
  return tree;
}
