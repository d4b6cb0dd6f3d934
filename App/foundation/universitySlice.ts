// The member's organisation: its record as the server sends it, with the style turned into the variables
// of the UI kit theme and two generated colour palettes. Persisted whole; nothing clears it.
import { dequal } from 'dequal/lite';

import Config from '../platform/config';
import Colors, { type Palette } from '../theme/Colors';
import Fonts from '../theme/Fonts';
import themeVariables, { type ThemeVariables } from '../theme/kitTheme/variables';
import { isRecord, recordsOf, type Shape } from './answerShape';
import { createAction, createReducer } from './reducerUtils';

export type { Palette };

/** The organisation's style as sent; other fields are carried along. */
export interface UniversityStyle {
  primary_colour?: string | null;
  secondary_colour?: string | null;
  header_colour?: string | null;
  header_text_colour?: string | null;
  footer_colour?: string | null;
  footer_icon_colour?: string | null;
  footer_icon_highlight_colour?: string | null;
  /** A font key of `Fonts`. */
  font?: string | null;
  [field: string]: unknown;
}

/** The style after formatting: the sent fields plus the kit variables and the two palettes. */
export interface FormattedStyle extends UniversityStyle {
  footerDefaultBg?: string | null;
  bottomTabColor?: string | null;
  footerBarIconColorActive?: string | null;
  buttonPrimaryBg?: string | null;
  titleColor?: string | null;
  buttonColor?: string | null;
  hyperlinksColor?: string | null;
  checkboxBgColor?: string | null;
  graphColor?: string | null;
  challengeStatusBarColor?: string | null;
  graphTertiaryColor?: string | null;
  toolbarDefaultBg?: string | null;
  tabDefaultBg?: string | null;
  titleBgColor?: string | null;
  statusBarColor?: string | null;
  titleTransform: 'none';
  buttonStyle: 'none';
  titleFontFamily: string;
  titleFontfamily: string;
  buttonFontFamily: string;
  fontFamily: string;
  sectionTitleFontFamily: string;
  subTitleFontFamily: string;
  backTextFontFamily: string;
  labelInputFontFamily: string;
  titleFontBold: string;
  titleFontSemiBold: string;
  fontItalic: string;
  /** A generated palette, or an empty record when the colour held no hexadecimal group. */
  primary: Palette | Record<string, never>;
  secondary: Palette | Record<string, never>;
}

export interface ActivityTypeSettings {
  distance_unit?: { value?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The organisation record as the organisation list sends it. */
export interface University {
  id?: number;
  name?: string;
  signup_type?: string;
  allowed_domains?: string[] | string | null;
  unique_id_reference?: string | null;
  unique_id_description?: string | null;
  password_reset_url?: string | null;
  privacy_policy?: string | null;
  faq?: string | null;
  contact_email?: string | null;
  tos?: string | null;
  timezone?: string | null;
  activity_types?: Record<string, ActivityTypeSettings> | null;
  max_goals?: number;
  invite_points_reward?: number;
  primary_logo?: string | null;
  institution_logo?: string | null;
  sign_in_logo?: string | null;
  style?: UniversityStyle | null;
  [field: string]: unknown;
}

export interface FormattedUniversity extends University {
  style: FormattedStyle;
}

/** The slice: the formatted organisation, or an empty record before one is stored. */
export type UniversityState = Partial<FormattedUniversity>;

/** Where the FAQ link points when the organisation gives none. */
export const DEFAULT_FAQ_URL = Config.faqFallbackUrl;

export const UNIVERSITY_STORE = 'UNIVERSITY_STORE';

export const universityStore = (university: University) => createAction(UNIVERSITY_STORE, university);

// (a) three digits standing as a whole word, or (b) six digits followed by a word boundary.
const HEX_GROUP = /\b([0-9a-f]{3})\b|([0-9a-f]{6})\b/gi;

const channelHex = (value: number): string =>
  Math.min(255, Math.max(0, Math.round(value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function paletteOf(hex: string): Palette {
  const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const shade = (i: number) => '#' + rgb.map((c) => channelHex(c * (1 - 0.05 * i))).join('');
  const tint = (i: number) => '#' + rgb.map((c) => channelHex(c + (255 - c) * i * 0.05)).join('');
  return {
    600: shade(4),
    500: tint(0),
    400: tint(4),
    300: tint(12),
    200: tint(16),
    100: tint(18),
    50: tint(19),
  };
}

/**
 * Seven shades of the colour in the text: nothing for an absent or empty text, an empty record when it holds
 * no hexadecimal group; the last group in the text wins.
 */
export function generatePaletteColor(colour?: string | null): Palette | Record<string, never> | undefined {
  if (!colour) return undefined;
  let last: string | undefined;
  for (const match of String(colour).matchAll(HEX_GROUP)) {
    last = match[1] ? match[1].replace(/./g, (digit) => digit + digit) : match[2];
  }
  return last ? paletteOf(last) : {};
}

const COLOUR_FIELDS = [
  'primary_colour',
  'secondary_colour',
  'header_colour',
  'header_text_colour',
  'footer_colour',
  'footer_icon_colour',
  'footer_icon_highlight_colour',
];
// Fields the formatting adds: the kit colours, the font families and the two palettes.
const FORMATTED_COLOURS = ['buttonColor', 'hyperlinksColor', 'statusBarColor', 'toolbarDefaultBg'];
const FORMATTED_FONTS = ['fontFamily', 'titleFontFamily', 'titleFontBold', 'titleFontSemiBold', 'fontItalic'];

// A colour is a text: one the kit cannot read is drawn as it stands, as the organisation's own word.
const isColour = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

/**
 * A style the app can draw with: texts for its colours and font key (and, for a stored style, for the added
 * colours and font families, and records for the palettes). Anything else is drawn with the default style.
 */
export function isUsableStyle(style: unknown, formatted = false): style is UniversityStyle {
  if (!isRecord(style)) return false;
  if (!COLOUR_FIELDS.every((field) => isColour(style[field]))) return false;
  if (style.font !== undefined && style.font !== null && typeof style.font !== 'string') return false;
  if (!formatted) return true;
  return (
    FORMATTED_COLOURS.every((field) => isColour(style[field])) &&
    FORMATTED_FONTS.every((field) => typeof style[field] === 'string') &&
    isRecord(style.primary) &&
    isRecord(style.secondary)
  );
}

/** An organisation of the organisation list the picker and the app can use. */
const UNIVERSITY_SHAPE: Shape = {
  id: 'number',
  name: 'string?',
  signup_type: 'string?',
  timezone: 'string?',
  primary_logo: 'string?',
  institution_logo: 'string?',
  sign_in_logo: 'string?',
  activity_types: 'record?',
};

/** The organisations of a list answer that fit; none when it has no list. */
export const universitiesOf = (list: unknown): University[] => recordsOf<University>(list, UNIVERSITY_SHAPE);

export function formatUniversity(university: University): FormattedUniversity {
  // An organisation without a usable style is stored with an empty one, so the defaults below apply.
  const style: UniversityStyle = isUsableStyle(university.style) ? university.style : {};
  const font = style.font;
  const family = Fonts.getFont(font);
  return {
    ...university,
    style: {
      ...style,
      footerDefaultBg: style.footer_colour,
      bottomTabColor: style.footer_colour,
      footerBarIconColorActive: style.footer_icon_highlight_colour,
      buttonPrimaryBg: style.primary_colour,
      titleColor: style.primary_colour,
      buttonColor: style.primary_colour,
      hyperlinksColor: style.primary_colour,
      checkboxBgColor: style.primary_colour,
      graphColor: style.primary_colour,
      challengeStatusBarColor: style.primary_colour,
      graphTertiaryColor: style.secondary_colour,
      toolbarDefaultBg: style.header_colour,
      tabDefaultBg: style.header_colour,
      titleBgColor: style.header_colour,
      statusBarColor: style.header_colour,
      titleTransform: 'none',
      buttonStyle: 'none',
      titleFontFamily: family,
      titleFontfamily: family,
      buttonFontFamily: family,
      fontFamily: family,
      sectionTitleFontFamily: family,
      subTitleFontFamily: family,
      backTextFontFamily: family,
      labelInputFontFamily: family,
      titleFontBold: Fonts.getFontBold(font),
      titleFontSemiBold: Fonts.getFontSemiBold(font),
      fontItalic: Fonts.getItalicFont(font),
      primary: generatePaletteColor(style.primary_colour) ?? Colors.primary,
      secondary: generatePaletteColor(style.secondary_colour) ?? Colors.secondary,
    },
  };
}

export const initialState: UniversityState = {};

// Storing replaces the whole record: nothing of the previous organisation stays. The same record stored again
// (the refresh at each start, as a rule) keeps the old object, so nothing that draws with the style redraws.
export const universityReducer = createReducer<UniversityState>(initialState, {
  [UNIVERSITY_STORE]: (state, action: { payload: University }) => {
    const next = formatUniversity(action.payload ?? {});
    return dequal(state, next) ? state : next;
  },
});

interface WithUniversity {
  university: UniversityState;
}

export const universitySelector = (state: WithUniversity): UniversityState => state.university;

export const styleSelector = (state: WithUniversity): FormattedStyle | ThemeVariables =>
  state.university.style ?? themeVariables;

export const getClientIdSelector = (state: WithUniversity): number => state.university.id || 0;

export const getForgotPasswordUrlSelector = (state: WithUniversity): string | null | undefined =>
  state.university.password_reset_url;

/** 1 for "import", 2 for "domain", 3 for any other sign-up type. */
export function getSignUpOptionSelector(state: WithUniversity): 1 | 2 | 3 {
  const type = state.university.signup_type;
  if (type === 'import') return 1;
  if (type === 'domain') return 2;
  return 3;
}

export const getFaqLinkSelector = (state: WithUniversity): string => state.university.faq || DEFAULT_FAQ_URL;

export default universityReducer;
