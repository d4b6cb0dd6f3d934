// The app's fixed colours. The generated families hold the palette generator's output for their 500 colour
// as literal values, so nothing is computed when the table loads.
import { deepFreeze } from './freeze';

/** Seven shades of one colour, darkest (600) to lightest (50); 500 is the base colour. */
export interface Palette {
  600: string;
  500: string;
  400: string;
  300: string;
  200: string;
  100: string;
  50: string;
}

/**
 * Adds two entries that are not shades, so code that walks the keys of `neutrals` meets `white`
 * and `transparent` beside the seven numbers.
 */
export interface NeutralPalette extends Palette {
  white: string;
  transparent: string;
}

/**
 * The 600 shade scales each channel of the 500 by 0.8; the lighter ones mix it with 20, 60, 80, 90
 * and 95 percent white. For the green channel, 0xE8 is 232: 232 × 0.8 rounds to 186 (BA) and 232 +
 * 0.2 × 23 rounds to 237 (ED). Changing a 500 means working out the other six again.
 */
const success: Palette = {
  600: '#00BA8D',
  500: '#00E8B0',
  400: '#33EDC0',
  300: '#99F6DF',
  200: '#CCFAEF',
  100: '#E6FDF7',
  50: '#F2FEFB',
};

const info: Palette = {
  600: '#01A8B3',
  500: '#01D2E0',
  400: '#34DBE6',
  300: '#99EDF3',
  200: '#CCF6F9',
  100: '#E6FBFC',
  50: '#F2FDFD',
};

const warning: Palette = {
  600: '#CCA20F',
  500: '#FFCB13',
  400: '#FFD542',
  300: '#FFEAA1',
  200: '#FFF5D0',
  100: '#FFFAE7',
  50: '#FFFCF3',
};

const danger: Palette = {
  600: '#AA0000',
  500: '#D40000',
  400: '#DD3333',
  300: '#EE9999',
  200: '#F6CCCC',
  100: '#FBE6E6',
  50: '#FDF2F2',
};

const primary: Palette = {
  600: '#663AC6',
  500: '#8048F7',
  400: '#996DF9',
  300: '#CCB6FC',
  200: '#E6DAFD',
  100: '#F2EDFE',
  50: '#F9F6FF',
};

const secondary: Palette = {
  600: '#32248A',
  500: '#3E2DAC',
  400: '#6557BD',
  300: '#B2ABDE',
  200: '#D8D5EE',
  100: '#ECEAF7',
  50: '#F5F5FB',
};

// A fixed grey scale, not generated from its 500 colour.
const neutrals: NeutralPalette = {
  600: '#000000',
  500: '#22232B',
  400: '#5D5E65',
  300: '#A7A7AA',
  200: '#D3D3D5',
  100: '#EFEFEF',
  50: '#F6F6F6',
  white: '#FFFFFF',
  transparent: 'transparent',
};

/**
 * Alpha variants written out in full. `neutrals_500_50` is `neutrals[500]` (#22232B, so 34, 35,
 * 43) at half opacity, and does not follow if that shade changes.
 */
const opacity = {
  black05: 'rgba(0,0,0,0.5)',
  white01: 'rgba(255, 255, 255, 0.1)',
  neutrals_500_50: 'rgba(34, 35, 43, 0.50)',
} as const;

/**
 * Freezing happens in place, so the palette constants above become read-only too. The flat entries
 * are literals of their own: `primaryLight` and `primaryDark` are not shades of `primary`, and
 * `darkGray` repeats `neutrals[500]` rather than reading it.
 */
const Colors = deepFreeze({
  success,
  info,
  warning,
  danger,
  primary,
  secondary,
  neutrals,
  opacity,

  text: 'black',
  button: '#FFFFFF',
  delete: '#f55e5e',
  primaryLight: '#F29493',
  primaryDark: '#BB1210',
  btnPrimaryBG: '#E41513',
  btnSecondaryBG: '#4C5053',
  gray: '#D8D8D8',
  gray2: '#949698',
  gray3: '#757575',
  gray4: '#E9E9E9',
  gray5: '#F5F4F4',
  gray6: '#8F8F8F',
  gray7: '#CCCCCC',
  gray8: '#535659',
  gray9: '#3F3F3F',
  gray10: '#AFB1B2',
  gray11: '#585F68',
  green: '#21ae8c',
  darkGray: '#22232b',
  signUpGray: '#e7e7e9',
  white: 'white',
  dark: 'black',
  blue: '#0A8DCA',
  blue2: '#6BE5F8',
  red: '#DF4745',
  red2: '#FFC061',
  modalOverlay: 'rgba(245, 244, 244, 0.65)',
  transparent: 'transparent',
  gold: '#FFCE1F',
  silver: '#AFBAC0',
  bronze: '#D5611F',
} as const);

export default Colors;
