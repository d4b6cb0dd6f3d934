// Themes of the kit's containers, sections, cards and list rows.
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import ApplicationStyles from '../../ApplicationStyles';
import Colors from '../../Colors';
import type { ThemeVariables } from '../variables';

export const containerTheme = (v: ThemeVariables): StyleRecord => ({
  flex: 1,
  backgroundColor: v.containerBgColor,
});

/**
 * Paints the same background as the container. A segment inside loses its border and fill, so that
 * background shows through, and `.white` uses the fixed white of `Colors` instead of a theme
 * variable.
 */
export const contentTheme = (v: ThemeVariables): StyleRecord => ({
  flex: 1,
  backgroundColor: v.containerBgColor,
  [K.Segment]: { borderWidth: 0, backgroundColor: 'transparent' },
  '.white': { backgroundColor: Colors.white },
});

/**
 * Has no base entries, so a plain view gets no styling from here. The `.border…` variants set a
 * colour but no width, so the width has to come from the view's own style. In `.selectBorderError`
 * the spread comes first; after `borderColor` it could put the ordinary colour back over the error
 * one.
 */
export const viewTheme = (v: ThemeVariables): StyleRecord => ({
  '.padder': { padding: v.contentPadding },
  '.borderPrimary': { borderColor: v.brandPrimary },
  '.borderButtonPrimary': { borderColor: v.buttonPrimaryBg },
  '.borderInputError': { borderColor: v.inputErrorBorderColor },
  '.borderInput': { borderColor: v.inputBorderColor },
  '.bgPrimary': { backgroundColor: v.brandPrimary },
  '.bgButtonPrimary': { backgroundColor: v.buttonPrimaryBg },
  '.bgChallengeStatusBarColor': { backgroundColor: v.challengeStatusBarColor },
  '.selectBorder': { ...ApplicationStyles.selectBorder },
  '.selectBorderError': { ...ApplicationStyles.selectBorder, borderColor: v.inputErrorBorderColor },
});

/**
 * Left, body and right all take `flex: 1`, so together in a header they share its width equally
 * and the body stays centred however wide the side contents are. A 320-wide header less its 10 of
 * padding on each side gives 100 to each.
 */
export const leftTheme = (): StyleRecord => ({
  flex: 1,
  alignSelf: 'center',
  alignItems: 'flex-start',
});

/**
 * Mirrors `leftTheme` at the other end. A button's own `alignSelf` outranks its parent's
 * `alignItems`, so it is set here as well.
 */
export const rightTheme = (): StyleRecord => ({
  flex: 1,
  alignSelf: 'center',
  alignItems: 'flex-end',
  [K.Button]: { alignSelf: 'flex-end' },
});

export const bodyTheme = (): StyleRecord => ({
  flex: 1,
  alignItems: 'center',
  alignSelf: 'center',
});

/**
 * Buttons in the header drop their fill and shadow and take the toolbar's colours in place of the
 * button ones. Icons are styled twice because they appear both inside buttons and directly in the
 * header. `.transparent` hides the bottom border by colour and keeps its width, so the space left
 * for the contents does not change.
 */
export const headerTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: v.toolbarHeight,
  paddingHorizontal: 10,
  backgroundColor: v.toolbarDefaultBg,
  borderBottomWidth: v.borderWidth,
  borderBottomColor: v.toolbarDefaultBorder,
  [K.Button]: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    elevation: 0,
    boxShadow: 'none',
    [K.Text]: { color: v.toolbarBtnTextColor },
    [K.Icon]: { color: v.toolbarBtnColor, fontSize: v.iconHeaderSize },
  },
  [K.Icon]: { color: v.toolbarBtnColor, fontSize: v.iconHeaderSize },
  '.transparent': { backgroundColor: 'transparent', borderBottomColor: 'transparent', elevation: 0 },
  '.noShadow': { elevation: 0, boxShadow: 'none' },
});

/**
 * React Native counts padding and border within the height, so a larger `footerPaddingBottom`
 * leaves less room for the contents: a height of 60 with 10 of padding leaves 50, less the top
 * border.
 */
export const footerTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  height: v.footerHeight,
  paddingBottom: v.footerPaddingBottom,
  backgroundColor: v.footerDefaultBg,
  borderTopWidth: v.borderWidth,
  borderTopColor: Colors.gray,
  elevation: 3,
});

/**
 * Each button takes an equal share of the width and stacks its icon above its text. The zero
 * margin and padding undo the 16 that the button theme puts beside icons and texts, which would
 * narrow the labels. `.active` changes colours only, so selecting a tab moves nothing.
 */
export const footerTabTheme = (v: ThemeVariables): StyleRecord => ({
  flex: 1,
  flexDirection: 'row',
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: 'transparent',
  [K.Button]: {
    flex: 1,
    height: v.footerHeight,
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    borderRadius: 0,
    elevation: 0,
    boxShadow: 'none',
    flexDirection: 'column',
    [K.Icon]: { color: v.footerBarIconColor, fontSize: 22, marginHorizontal: 0 },
    [K.Text]: { color: v.tabBarTextColor, fontSize: v.tabBarTextSize, paddingHorizontal: 0 },
    '.active': {
      backgroundColor: v.tabActiveBgColor,
      [K.Icon]: { color: v.footerBarIconColorActive },
      [K.Text]: { color: v.tabBarActiveTextColor },
    },
  },
});

/**
 * The shadow is given twice, as `boxShadow` and as Android's `elevation`, so both variants clear
 * both. `.noShadow` keeps the border and background, while `.transparent` drops those too.
 */
export const cardTheme = (v: ThemeVariables): StyleRecord => ({
  marginVertical: 5,
  marginHorizontal: 2,
  flex: 1,
  flexWrap: 'nowrap',
  backgroundColor: v.cardDefaultBg,
  borderWidth: v.borderWidth,
  borderRadius: v.cardBorderRadius,
  borderColor: v.cardBorderColor,
  boxShadow: '0px 2px 1.5px rgba(0, 0, 0, 0.1)',
  elevation: 3,
  '.transparent': {
    backgroundColor: 'transparent',
    borderWidth: 0,
    boxShadow: 'none',
    elevation: 0,
  },
  '.noShadow': { boxShadow: 'none', elevation: 0 },
});

/**
 * An item paints its own background, so it repeats the card's radius; square corners would cover
 * the card's rounded ones. `.header` squares the bottom corners and `.footer` the top ones, where
 * they meet the rows between. `.bordered` squares all four, and `.first` and `.last` name the
 * outer corners to round them again. Side padding is 5 more than the vertical: a `cardItemPadding`
 * of 10 gives 15.
 */
export const cardItemTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: v.cardBorderRadius,
  backgroundColor: v.cardDefaultBg,
  paddingTop: v.cardItemPadding,
  paddingBottom: v.cardItemPadding,
  paddingLeft: v.cardItemPadding + 5,
  paddingRight: v.cardItemPadding + 5,
  [K.Text]: { '.note': { color: v.listNoteColor } },
  [K.Icon]: { fontSize: 26, color: v.brandPrimary },
  '.header': {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingVertical: v.cardItemPadding + 5,
    [K.Text]: { fontSize: 16, fontWeight: '600' },
  },
  '.footer': {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingVertical: v.cardItemPadding + 5,
  },
  '.cardBody': {
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
  },
  '.bordered': {
    borderBottomWidth: v.borderWidth,
    borderColor: v.cardBorderColor,
    borderRadius: 0,
  },
  '.first': { borderTopLeftRadius: v.cardBorderRadius, borderTopRightRadius: v.cardBorderRadius },
  '.last': { borderBottomLeftRadius: v.cardBorderRadius, borderBottomRightRadius: v.cardBorderRadius },
});

// One theme for both of the list row's style names.
export const listItemTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: v.listBg,
  marginLeft: v.marginLeft,
  paddingVertical: v.listItemPadding,
  paddingRight: v.listItemPadding + 5,
  borderColor: v.listBorderColor,
  borderBottomWidth: v.borderWidth,
  [K.Text]: {
    '.note': { color: v.listNoteColor, fontSize: v.listNoteSize },
  },
  [K.Icon]: { fontSize: 22 },
  '.noBorder': { borderBottomWidth: 0 },
  '.last': { borderBottomWidth: 0 },
  '.noIndent': { marginLeft: 0, paddingLeft: v.listItemPadding },
  '.selected': { [K.Text]: { color: v.listItemSelected } },
  '.itemDivider': {
    backgroundColor: v.listDividerBg,
    marginLeft: 0,
    paddingLeft: v.listItemPadding + 5,
    borderBottomWidth: 0,
  },
  '.itemHeader': {
    backgroundColor: 'transparent',
    marginLeft: 0,
    paddingLeft: v.listItemPadding + 5,
    paddingTop: v.listItemPadding + 12,
    borderBottomWidth: 0,
    [K.Text]: { fontSize: 14, color: v.listNoteColor },
  },
  '.avatar': { [K.Thumbnail]: { width: 40, height: 40, borderRadius: 20 } },
  '.thumbnail': { [K.Thumbnail]: { borderRadius: 0 } },
  '.icon': { minHeight: v.listItemHeight },
});

/**
 * The left padding matches that of the list row's `.itemDivider` and `.itemHeader`, so their texts
 * line up. There is no border until `.bordered` sets the widths and colour together.
 */
export const separatorTheme = (v: ThemeVariables): StyleRecord => ({
  height: 35,
  paddingLeft: v.listItemPadding + 5,
  justifyContent: 'center',
  backgroundColor: v.listDividerBg,
  [K.Text]: { fontSize: 14, color: v.listNoteColor },
  '.bordered': {
    borderBottomWidth: v.borderWidth,
    borderTopWidth: v.borderWidth,
    borderColor: v.listBorderColor,
  },
});

/**
 * Undoes the themes of rows and side columns within a swipe row. `flex: 0` stops the left and
 * right parts from taking an equal share of the width. The alignment keys are written as
 * `undefined` rather than left out, since an absent key would say nothing about the values in
 * `leftTheme` and `rightTheme`.
 */
export const swipeRowTheme = (v: ThemeVariables): StyleRecord => ({
  [K.ListItem]: { backgroundColor: v.cardDefaultBg, marginLeft: 0 },
  [K.Left]: { flex: 0, alignSelf: undefined, alignItems: undefined },
  [K.Right]: { flex: 0, alignSelf: undefined, alignItems: undefined },
});
