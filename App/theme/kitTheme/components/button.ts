/*
 * Builds the kit button's style record from the theme variables. Plain keys style the button
 * itself, `K.Text` and `K.Icon` its contents, and keys with a leading dot its variants. The colour
 * kinds are produced by one helper that takes a painting function, so the filled, bordered and
 * transparent looks share a single list of kinds. Variants state only what differs from the base
 * entries.
 */
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import type { ThemeVariables } from '../variables';
import { inked } from './text';

/**
 * Cancels both the `elevation` and the `boxShadow` of the base button; clearing one alone would
 * leave a shadow on platforms that draw the other.
 */
const flat = { elevation: 0, boxShadow: 'none' };

export const buttonTheme = (v: ThemeVariables): StyleRecord => {
  // The border takes the background's colour, so it does not show as a separate line.
  const filled = (bg: string, color: string): StyleRecord => ({
    backgroundColor: bg,
    borderColor: bg,
    ...inked(color),
  });
  // Sets no background, so `.bordered` has to make its own transparent.
  const outlined = (color: string): StyleRecord => ({ borderColor: color, ...inked(color) });
  // Hands `paint` a background and a text colour for each kind. `filled` uses both, while
  // `.bordered` and `.transparent` pass functions that take only the first, so a kind's fill
  // becomes its line or text colour: a bordered `.danger` is drawn in `buttonDangerBg`. `.light`
  // and `.dark` use the same two brand colours, swapped.
  const kinds = (paint: (bg: string, color: string) => StyleRecord): StyleRecord => ({
    '.primary': paint(v.buttonPrimaryBg, v.buttonPrimaryColor),
    '.info': paint(v.buttonInfoBg, v.buttonInfoColor),
    '.success': paint(v.buttonSuccessBg, v.buttonSuccessColor),
    '.warning': paint(v.buttonWarningBg, v.buttonWarningColor),
    '.danger': paint(v.buttonDangerBg, v.buttonDangerColor),
    '.light': paint(v.brandLight, v.brandDark),
    '.dark': paint(v.brandDark, v.brandLight),
  });

  // Variants change only some of these values: `.large` leaves the icon's 16 margin alone, while
  // `.small` halves it to 8.
  return {
    // The default button is drawn in the organisation's button colour.
    backgroundColor: v.buttonPrimaryBg,
    borderColor: v.buttonPrimaryBg,
    borderWidth: v.borderWidth,
    borderRadius: v.borderRadiusBase,
    height: v.buttonHeight,
    paddingVertical: v.buttonPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 2px 1.5px rgba(0, 0, 0, 0.2)',
    [K.Text]: {
      fontFamily: v.buttonFontFamily,
      color: v.buttonPrimaryColor,
      fontSize: v.buttonTextSize,
      lineHeight: v.buttonLineHeight,
      paddingHorizontal: 16,
      backgroundColor: 'transparent',
    },
    [K.Icon]: { color: v.buttonPrimaryColor, fontSize: 24, marginHorizontal: 16 },
    ...kinds(filled),
    '.bordered': {
      backgroundColor: 'transparent',
      borderWidth: 1,
      ...flat,
      ...outlined(v.buttonPrimaryBg),
      ...kinds((bg) => outlined(bg)),
      '.disabled': { backgroundColor: 'transparent', ...outlined(v.buttonDisabledBg) },
    },
    '.transparent': {
      backgroundColor: 'transparent',
      borderColor: 'transparent',
      borderWidth: 0,
      ...flat,
      ...inked(v.buttonPrimaryBg),
      ...kinds((bg) => inked(bg)),
      '.disabled': {
        backgroundColor: 'transparent',
        borderColor: 'transparent',
        ...inked(v.buttonDisabledBg),
      },
    },
    // After the colour kinds, so that a disabled button greys out whatever its kind.
    '.disabled': {
      backgroundColor: v.buttonDisabledBg,
      borderColor: v.buttonDisabledBg,
      ...flat,
      ...inked(v.inverseTextColor),
    },
    '.block': { alignSelf: 'stretch', justifyContent: 'center' },
    '.full': { alignSelf: 'stretch', justifyContent: 'center', borderRadius: 0 },
    '.rounded': { borderRadius: v.borderRadiusLarge },
    '.small': {
      height: 30,
      [K.Text]: { fontSize: v.buttonTextSizeSmall, lineHeight: 16, paddingHorizontal: 8 },
      [K.Icon]: { fontSize: 20, marginHorizontal: 8 },
    },
    '.large': {
      height: 60,
      [K.Text]: { fontSize: v.buttonTextSizeLarge, lineHeight: 32 },
      [K.Icon]: { fontSize: 30 },
    },
    '.uppercase': { [K.Text]: { textTransform: 'uppercase' } },
    // The small pill of status tags and friend actions; it sets its own height and text inset.
    '.customSmall': {
      height: 20,
      paddingVertical: 0,
      paddingHorizontal: 0,
      borderRadius: 10,
      ...flat,
      [K.Text]: { fontSize: 12, lineHeight: 16 },
    },
    '.iconLeft': { [K.Icon]: { marginRight: 0 } },
    '.iconRight': { [K.Icon]: { marginLeft: 0 } },
  };
};
