// Themes of the form components.
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import ApplicationStyles from '../../ApplicationStyles';
import type { ThemeVariables } from '../variables';

/**
 * The explicit undefined in '.multiline' cancels the fixed height (50 by default) so that the
 * field can grow with its text. Leaving the key out would keep the fixed height.
 */
export const inputTheme = (v: ThemeVariables): StyleRecord => ({
  height: v.inputHeightBase,
  color: v.inputColor,
  paddingLeft: 5,
  paddingRight: 5,
  flex: 1,
  fontFamily: v.titleFontFamily,
  fontSize: v.inputFontSize,
  '.multiline': { height: undefined },
});

/**
 * textAlignVertical makes the text start at the top on Android. '.bordered' draws a full 1 unit on
 * four sides, while '.underline' uses the thinner v.borderWidth, 0.5 on a screen with a pixel
 * ratio of 2.
 */
export const textareaTheme = (v: ThemeVariables): StyleRecord => ({
  color: v.textColor,
  paddingLeft: 10,
  paddingRight: 5,
  fontFamily: v.titleFontFamily,
  fontSize: v.inputFontSize,
  lineHeight: v.inputLineHeight,
  textAlignVertical: 'top',
  '.underline': { borderBottomWidth: v.borderWidth, marginTop: 5, borderColor: v.inputBorderColor },
  '.bordered': { borderWidth: 1, marginTop: 5, borderColor: v.inputBorderColor },
});

/**
 * The default box is 18 by 18 with a border of 2, which leaves 14 inside for a tick of font size
 * 17; overflow 'hidden' cuts off what sticks out.
 */
export const checkBoxTheme = (v: ThemeVariables): StyleRecord => {
  // The tick is laid out in the unchecked state too, only transparent. '.checked' then changes
  // nothing but its colour, so the box keeps its layout when toggled.
  const icon = {
    color: 'transparent',
    lineHeight: v.CheckboxIconSize,
    marginTop: v.CheckboxIconMarginTop,
    fontSize: v.CheckboxFontSize,
  };
  return {
    width: v.checkboxSizeWidth,
    height: v.checkboxSizeHeight,
    borderRadius: v.CheckboxRadius,
    borderWidth: v.CheckboxBorderWidth,
    paddingLeft: v.CheckboxPaddingLeft - 1,
    paddingBottom: v.CheckboxPaddingBottom,
    overflow: 'hidden',
    left: 10,
    alignItems: 'center',
    justifyContent: 'center',
    [K.Icon]: icon,
    '.checked': { [K.Icon]: { color: v.checkboxTickColor } },
  };
};

/**
 * The colour comes from v.radioColor, which the default set derives from brandPrimary. An overlay
 * on a spread copy has to set radioColor itself to change it.
 */
export const radioTheme = (v: ThemeVariables): StyleRecord => ({
  [K.Icon]: {
    color: v.radioColor,
    fontSize: v.radioBtnSize,
    lineHeight: v.radioBtnLineHeight,
  },
  '.selected': { [K.Icon]: { color: v.radioColor } },
});

/**
 * getTheme spreads this record and then sets K.Button on the result, so a K.Button entry added
 * here would be overwritten.
 */
export const pickerTheme = (): StyleRecord => ({
  marginRight: -4,
  flexGrow: 1,
  '.note': { color: '#8F8E95' },
});

/**
 * The negative margins take 5 off the space used above and below, so a switch adds 10 less to the
 * height of its row.
 */
export const switchTheme = (): StyleRecord => ({
  marginVertical: -5,
});

/**
 * '.underline' clears three sides and leaves the bottom one. Side widths win over borderWidth, so
 * it still leaves a single line when given together with '.regular' or '.rounded'. '.success' and
 * '.error' recolour the border only, whereas '.disabled' reaches the input and the icon inside.
 */
export const inputGroupTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  borderColor: v.inputBorderColor,
  borderBottomWidth: v.borderWidth,
  paddingLeft: 5,
  [K.Icon]: { color: '#575757', fontSize: 24, marginRight: 5 },
  [K.Input]: { height: v.inputHeightBase },
  '.success': { borderColor: v.inputSuccessBorderColor },
  '.error': { borderColor: v.inputErrorBorderColor },
  '.disabled': { [K.Input]: { color: '#b5b5b5' }, [K.Icon]: { color: '#b5b5b5' } },
  '.rounded': { borderRadius: v.inputGroupRoundedBorderRadius, borderWidth: v.borderWidth, paddingLeft: 10 },
  '.regular': { borderRadius: 0, borderWidth: v.borderWidth },
  '.underline': { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
});

/**
 * Fixed and inline labels stay in the row, with the input taking the remaining width through flex:
 * 1. Stacked and floating labels switch to a column. There alignItems 'flex-start' would shrink
 * the input to its content, so alignSelf 'stretch' gives it back the full width, and flex:
 * undefined cancels the flex: 1 of inputTheme, which in a column would act on the height. Unlike
 * inputGroupTheme, '.error' and '.success' colour the icon as well as the border.
 */
export const itemTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  alignItems: 'center',
  borderColor: v.inputBorderColor,
  borderBottomWidth: v.borderWidth,
  marginLeft: 2,
  backgroundColor: 'transparent',
  [K.Input]: { height: v.inputHeightBase },
  [K.Icon]: { fontSize: 24, paddingRight: 8 },
  '.error': {
    borderColor: v.inputErrorBorderColor,
    [K.Icon]: { color: v.inputErrorBorderColor },
  },
  '.success': {
    borderColor: v.inputSuccessBorderColor,
    [K.Icon]: { color: v.inputSuccessBorderColor },
  },
  '.regular': { borderWidth: v.borderWidth, paddingLeft: 10, marginLeft: 0 },
  '.rounded': {
    borderWidth: v.borderWidth,
    borderRadius: v.inputGroupRoundedBorderRadius,
    paddingLeft: 10,
    marginLeft: 0,
  },
  '.underline': { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  '.fixedLabel': {
    [K.Label]: { width: undefined, flexShrink: 0, marginRight: 8 },
    [K.Input]: { flex: 1 },
  },
  '.inlineLabel': {
    [K.Label]: { marginRight: 8 },
    [K.Input]: { flex: 1 },
  },
  '.stackedLabel': {
    flexDirection: 'column',
    alignItems: 'flex-start',
    [K.Label]: { marginTop: 5 },
    [K.Input]: { alignSelf: 'stretch', flex: undefined, paddingLeft: 0 },
  },
  '.floatingLabel': {
    flexDirection: 'column',
    alignItems: 'flex-start',
    [K.Label]: { fontSize: 12, marginTop: 5 },
    [K.Input]: { alignSelf: 'stretch', flex: undefined, paddingLeft: 0 },
  },
  '.picker': { marginLeft: 0, [K.Picker]: { flexGrow: 1 } },
  '.last': { marginLeft: 0, paddingLeft: 15 },
  '.selectBorder': { ...ApplicationStyles.selectBorder },
});

// Forms lay their items out as they come.
export const formTheme = (): StyleRecord => ({});
