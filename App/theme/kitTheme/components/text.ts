// Themes of the kit's text components.
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import Colors from '../../Colors';
import Fonts from '../../Fonts';
import type { ThemeVariables } from '../variables';

/**
 * Many variants set a single property so that they can be combined: '.titleFontBold' with
 * '.hyperlinksColor' gives the family of one and the colour of the other. Variants that set the
 * same property, such as '.title' and '.titleFontBold' with fontFamily, have no nested entry here
 * to settle which wins. '.title' takes its colour and size from the shared tables, so only its
 * family follows the variables passed in.
 */
export const textTheme = (v: ThemeVariables): StyleRecord => ({
  fontSize: v.DefaultFontSize,
  fontFamily: v.fontFamily,
  color: v.textColor,
  '.note': { color: '#a7a7a7', fontSize: v.noteFontSize },
  '.sectionTitle': {
    color: v.sectionTitleColor,
    fontSize: v.sectionTitleFontSize,
    fontFamily: v.sectionTitleFontFamily,
  },
  '.title': { color: Colors.text, fontSize: Fonts.size.title, fontFamily: v.titleFontFamily },
  '.titleTab': { color: v.titleColor, fontFamily: v.titleFontFamily, textTransform: v.titleTransform },
  '.titleFont': { fontFamily: v.titleFontFamily },
  '.titleFontBold': { fontFamily: v.titleFontBold },
  '.titleFontSemiBold': { fontFamily: v.titleFontSemiBold },
  '.titleStyle': { textTransform: v.titleTransform },
  '.titleColor': { color: v.titleColor },
  '.titleBgColor': { backgroundColor: v.titleBgColor },
  '.hyperlinksColor': { color: v.hyperlinksColor },
  '.socialTabTextColor': { color: v.socialTabTextColor },
  '.subTitle': { color: v.subTitleColor, fontSize: v.subTitleFontSize, fontFamily: v.subTitleFontFamily },
  '.backText': {
    color: v.backTextColor,
    fontSize: v.backTextFontSize,
    fontFamily: v.backTextFontFamily,
    textDecorationLine: v.backTextDecoration,
  },
  '.checkbox': { fontSize: v.checkboxLabelFontSize },
  '.primary': { color: v.brandPrimary },
  '.buttonStyle': { textTransform: v.buttonStyle },
  '.fS12': { fontSize: 12, lineHeight: 14 },
});

/**
 * '.focused' collapses the label to zero width. '.inputTab' follows the variables in its family
 * only; its colour and size are fixed.
 */
export const labelTheme = (v: ThemeVariables): StyleRecord => ({
  fontSize: 17,
  '.focused': { width: 0 },
  '.input': { color: v.labelInputColor, fontSize: v.labelInputFontSize, fontFamily: v.labelInputFontFamily },
  '.inputTab': { color: Colors.text, fontSize: 14, fontFamily: v.labelInputFontFamily },
});

/**
 * Takes the size and line height first and the variables second. It reads titleFontfamily, a
 * different key from the titleFontFamily of the title texts, so an overlay must set both to keep
 * headings and titles in one family.
 */
const heading =
  (fontSize: number, lineHeight: number) =>
  (v: ThemeVariables): StyleRecord => ({
    color: v.textColor,
    fontFamily: v.titleFontfamily,
    fontSize,
    lineHeight,
  });

/**
 * With the default base size of 14 the three headings come to 25.2, 22.4 and 19.6, against line
 * heights of 32, 27 and 22.
 */
export const h1Theme = (v: ThemeVariables) => heading(v.fontSizeH1, v.lineHeightH1)(v);
export const h2Theme = (v: ThemeVariables) => heading(v.fontSizeH2, v.lineHeightH2)(v);
export const h3Theme = (v: ThemeVariables) => heading(v.fontSizeH3, v.lineHeightH3)(v);

export const titleTheme = (v: ThemeVariables): StyleRecord => ({
  fontSize: v.titleFontSize,
  fontFamily: v.titleFontFamily,
  color: v.titleColor,
  textTransform: v.titleTransform,
  textAlign: 'center',
});

/**
 * The colour is subtitleColor, white by default, and not the subTitleColor that the '.subTitle'
 * text variant uses.
 */
export const subtitleTheme = (v: ThemeVariables): StyleRecord => ({
  fontSize: v.subTitleFontSize,
  fontFamily: v.subTitleFontFamily,
  color: v.subtitleColor,
  textAlign: 'center',
});

// Descendant texts and icons of a coloured surface take one colour.
export const inked = (color: string): StyleRecord => ({
  [K.Text]: { color },
  [K.Icon]: { color },
});
