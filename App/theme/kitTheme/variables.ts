// The default variables of the UI kit theme. Entries written as getters are derived from others; spreading
// the record (as the app container does when it lays the organisation style over it) fixes them once.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import Colors, { type Palette } from '../Colors';
import Fonts from '../Fonts';
import { deepFreeze } from '../freeze';
import Metrics from '../Metrics';
import PLATFORM from '../platform';
import { darken } from './color';

/**
 * Measured once, when the module loads, so deviceWidth, deviceHeight and isIphoneX do not follow a
 * later rotation or resize.
 */
const window = Dimensions.get('window');
const platform = Platform.OS;
/**
 * Decides isIphoneX, the card item padding and the two search bar heights; other platforms take
 * the second value of each pair.
 */
const isIOS = platform === PLATFORM.IOS;

/**
 * This one record is the default argument of getTheme and is shared by its importers, so it is
 * frozen and variations are made on spread copies. The getters read their sources through this, so
 * they must be read from the record itself. Casts such as "as string" widen the types so that an
 * overlay may put another colour or family in the same key. isIphoneX compares both sides of the
 * window with 812 and 896, so it holds in either orientation. borderWidth is one physical pixel: a
 * pixel ratio of 2 gives 0.5.
 */
const themeVariables = deepFreeze({
  // Platform
  platform,
  platformStyle: PLATFORM.MATERIAL as string,
  deviceWidth: window.width,
  deviceHeight: window.height,
  isIphoneX: isIOS && [812, 896].some((side) => window.width === side || window.height === side),
  Inset: {
    portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 },
    landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 },
  },

  // Brand colours
  brandPrimary: Colors.btnPrimaryBG as string,
  brandInfo: Colors.gray11 as string,
  brandSuccess: '#5cb85c',
  brandDanger: '#d9534f',
  brandWarning: '#f0ad4e',
  brandDark: '#000',
  brandLight: '#f4f4f4',

  // Text
  fontFamily: Fonts.type.base as string,
  DefaultFontSize: 14,
  fontSizeBase: 14,
  // 14 * 1.8 gives 25.2. The matching lineHeightH1 is a fixed 32, so a larger base size needs a
  // new line height as well.
  get fontSizeH1(): number {
    return this.fontSizeBase * 1.8;
  },
  // 14 * 1.6 gives 22.4, inside the fixed line height of 27.
  get fontSizeH2(): number {
    return this.fontSizeBase * 1.6;
  },
  // 14 * 1.4 gives 19.6, inside the fixed line height of 22.
  get fontSizeH3(): number {
    return this.fontSizeBase * 1.4;
  },
  lineHeightH1: 32,
  lineHeightH2: 27,
  lineHeightH3: 22,
  lineHeight: 24,
  textColor: Colors.text as string,
  inverseTextColor: '#fff',
  // Follows textColor on this record only; a spread copy holds the default colour until the
  // overlay sets this key too.
  get defaultTextColor(): string {
    return this.textColor;
  },
  noteFontSize: 14,
  titleFontfamily: Fonts.type.title as string,
  titleFontColor: Colors.text as string,
  subtitleColor: '#FFF',

  // Buttons
  buttonFontFamily: Fonts.type.base as string,
  buttonDisabledBg: '#b5b5b5',
  buttonPadding: 5,
  buttonLineHeight: 19,
  buttonUppercaseAndroidText: false,
  // The fill follows the brand colour only while it is read from this record. On a spread copy a
  // new brandPrimary does not reach it, so an overlay sets buttonPrimaryBg directly.
  get buttonPrimaryBg(): string {
    return this.brandPrimary;
  },
  // The five filled kinds of button take their label colour from inverseTextColor, so changing
  // that default recolours all five.
  get buttonPrimaryColor(): string {
    return this.inverseTextColor;
  },
  get buttonInfoBg(): string {
    return this.brandInfo;
  },
  get buttonInfoColor(): string {
    return this.inverseTextColor;
  },
  get buttonSuccessBg(): string {
    return this.brandSuccess;
  },
  get buttonSuccessColor(): string {
    return this.inverseTextColor;
  },
  get buttonDangerBg(): string {
    return this.brandDanger;
  },
  get buttonDangerColor(): string {
    return this.inverseTextColor;
  },
  get buttonWarningBg(): string {
    return this.brandWarning;
  },
  get buttonWarningColor(): string {
    return this.inverseTextColor;
  },
  // A constant, unlike the large and small sizes below: changing fontSizeBase moves those two but
  // not this one.
  get buttonTextSize(): number {
    return 14;
  },
  // 14 * 1.5 gives 21.
  get buttonTextSizeLarge(): number {
    return this.fontSizeBase * 1.5;
  },
  // 14 * 0.8 gives 11.2.
  get buttonTextSizeSmall(): number {
    return this.fontSizeBase * 0.8;
  },
  // 14 * 3.8 gives 53.2, well over half of buttonHeight (40), so a button of that height with this
  // radius gets fully round ends.
  get borderRadiusLarge(): number {
    return this.fontSizeBase * 3.8;
  },
  borderRadiusBase: 3,
  borderWidth: 1 / PixelRatio.get(),
  androidRipple: true,
  androidRippleColor: 'rgba(256, 256, 256, 0.3)',
  androidRippleColorDark: 'rgba(0, 0, 0, 0.15)',
  buttonHeight: 40,

  // Cards and lists
  cardDefaultBg: '#fff',
  cardBorderColor: '#ccc',
  cardBorderRadius: Metrics.cardBorderRadius,
  cardItemPadding: isIOS ? 10 : 12,
  listBg: 'transparent',
  listBorderColor: '#c9c9c9',
  listDividerBg: '#f4f4f4',
  listBtnUnderlayColor: '#DDD',
  listItemPadding: 12,
  listNoteColor: '#808080',
  listNoteSize: 13,
  listItemSelected: '#3F51B5',
  listItemHeight: 50,
  listItemBorderColor: 'transparent',
  marginHorizontal: -15,
  marginLeft: 14,
  marginTop: 15,
  minHeight: 56,
  padding: 15,
  touchableTextColor: '#757575',
  containerTouchableBackgroundColor: 'rgba(0,0,0,0.4)',
  innerTouchableBackgroundColor: '#fff',
  headerStyle: '#edebed',
  iconStyle: '#000',
  contentStyle: '#f5f4f5',
  expandedIconStyle: '#000',
  accordionBorderColor: '#d3d3d3',
  elevation: 4,

  // Check boxes and radio buttons
  CheckboxRadius: 3,
  CheckboxBorderWidth: 2,
  CheckboxPaddingLeft: 2,
  CheckboxPaddingBottom: 0,
  CheckboxIconSize: 16,
  CheckboxIconMarginTop: -1,
  CheckboxFontSize: 17,
  checkboxBgColor: Colors.btnPrimaryBG as string,
  checkboxSizeWidth: 18,
  checkboxSizeHeight: 18,
  checkboxTickColor: Colors.white as string,
  checkboxLabelFontSize: 14,
  checkboxDefaultColor: 'transparent',
  radioBtnSize: 23,
  radioSelectedColorAndroid: '#3F51B5',
  radioBtnLineHeight: 24,
  // radioTheme uses this colour both for the plain and for the selected icon.
  get radioColor(): string {
    return this.brandPrimary;
  },

  // Containers and bars
  containerBgColor: Colors.gray5 as string,
  contentPadding: Metrics.contentPadding,
  footerHeight: Metrics.footerHeight,
  footerDefaultBg: Colors.white as string,
  footerPaddingBottom: 0,
  tabBarTextColor: Colors.gray2 as string,
  tabBarTextSize: 11,
  activeTab: '#fff',
  sTabBarActiveTextColor: '#007aff',
  tabBarActiveTextColor: Colors.btnPrimaryBG as string,
  tabActiveBgColor: 'transparent',
  tabDefaultBg: Colors.btnPrimaryBG as string,
  topTabBarTextColor: Colors.primaryLight as string,
  topTabBarActiveTextColor: '#fff',
  topTabBarBorderColor: '#fff',
  topTabBarActiveBorderColor: '#fff',
  tabBgColor: '#F8F8F8',
  tabFontSize: 15,
  toolbarBtnColor: '#fff',
  toolbarDefaultBg: Colors.btnPrimaryBG as string,
  toolbarHeight: Metrics.toolbarHeight,
  toolbarSearchIconSize: 23,
  toolbarInputColor: '#fff',
  toolbarBtnTextColor: '#fff',
  toolbarDefaultBorder: '#3F51B5',
  searchBarHeight: isIOS ? 30 : 40,
  searchBarInputHeight: isIOS ? 40 : 50,
  iosStatusbar: 'light-content',
  // The default toolbar colour #E41513 darkened by 0.2 becomes #B6110F. An overlay with another
  // toolbarDefaultBg must bring its own statusBarColor, or the bar keeps the dark red.
  get statusBarColor(): string {
    return darken(this.toolbarDefaultBg, 0.2);
  },
  // Despite its name this starts from tabBgColor and not from a header colour: #F8F8F8 becomes
  // #F1F1F1. tabContainerTheme draws its bottom border with it.
  get darkenHeader(): string {
    return darken(this.tabBgColor, 0.03);
  },
  badgeBg: '#ED1727',
  badgeColor: '#fff',
  badgePadding: 0,
  fabWidth: 56,
  segmentBackgroundColor: '#3F51B5',
  segmentActiveBackgroundColor: '#fff',
  segmentTextColor: '#fff',
  segmentActiveTextColor: '#3F51B5',
  segmentBorderColor: '#fff',
  segmentBorderColorMain: '#3F51B5',
  defaultSpinnerColor: '#45D56E',
  inverseSpinnerColor: '#1A191B',
  defaultProgressColor: '#E4202D',
  inverseProgressColor: '#1A191B',
  dropdownLinkColor: '#414142',
  datePickerTextColor: '#000',
  datePickerBg: 'transparent',

  // Icons
  iconFamily: 'Ionicons',
  iconFontSize: 28,
  iconHeaderSize: 24,
  // 28 * 1.5 gives 42.
  get iconSizeLarge(): number {
    return this.iconFontSize * 1.5;
  },
  // 28 * 0.6 gives 16.8.
  get iconSizeSmall(): number {
    return this.iconFontSize * 0.6;
  },

  // Inputs
  inputFontSize: Metrics.inputFontSize,
  inputLineHeight: Metrics.inputLineHeight,
  inputBorderColor: Colors.dark as string,
  inputSuccessBorderColor: '#2b8339',
  inputErrorBorderColor: Colors.btnPrimaryBG as string,
  inputHeightBase: 50,
  // Typed text takes the general text colour by default; inputTheme reads this key, so an overlay
  // can colour inputs separately.
  get inputColor(): string {
    return this.textColor;
  },
  // A fixed grey that does not follow textColor, although it is written as a getter.
  get inputColorPlaceholder(): string {
    return '#575757';
  },
  inputGroupRoundedBorderRadius: 30,

  // The app's own variables
  sectionTitleColor: Colors.text as string,
  sectionTitleFontFamily: Fonts.type.title as string,
  sectionTitleFontSize: 24,
  titleColor: Colors.text as string,
  titleFontFamily: Fonts.type.title as string,
  titleFontBold: 'Oswald-Bold',
  titleFontSemiBold: 'OpenSans-SemiBold',
  titleFontSize: 18,
  titleTransform: 'uppercase' as 'uppercase' | 'none',
  titleBgColor: Colors.btnPrimaryBG as string,
  subTitleColor: Colors.text as string,
  subTitleFontFamily: Fonts.type.base as string,
  subTitleFontSize: 14,
  backTextColor: Colors.text as string,
  backTextFontFamily: Fonts.type.base as string,
  backTextFontSize: 14,
  backTextDecoration: 'underline' as 'underline' | 'none',
  iconInputErrorColor: Colors.btnPrimaryBG as string,
  iconInputErrorFontSize: 22,
  labelInputColor: Colors.text as string,
  labelInputFontFamily: Fonts.type.base as string,
  labelInputFontSize: 14,
  footerBarIconColor: Colors.white as string,
  footerBarIconColorActive: Colors.btnPrimaryBG as string,
  buttonColor: Colors.btnPrimaryBG as string,
  buttonStyle: 'uppercase' as 'uppercase' | 'none',
  hyperlinksColor: Colors.btnPrimaryBG as string,
  challengeStatusBarColor: Colors.btnPrimaryBG as string,
  socialTabTextColor: Colors.btnPrimaryBG as string,
  primary: Colors.primary as Partial<Palette>,
  secondary: Colors.secondary as Partial<Palette>,
});

/**
 * Taken from the record itself, so a variable added above becomes a required key for whoever
 * builds a full set. Spreading the defaults first supplies the keys an overlay does not name. The
 * unions on titleTransform and buttonStyle are what allow 'none' in place of the default
 * 'uppercase'.
 */
export type ThemeVariables = typeof themeVariables;

export default themeVariables;
