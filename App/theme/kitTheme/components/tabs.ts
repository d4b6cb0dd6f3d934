// Themes of the kit's tab and segment components; no screen draws them, they follow the same variables.
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import type { ThemeVariables } from '../variables';

export const tabTheme = (v: ThemeVariables): StyleRecord => ({
  flex: 1,
  backgroundColor: v.containerBgColor,
});

/**
 * Buttons in the bar share its width equally through flex: 1 and lose their rounding, elevation
 * and shadow, so they read as flat tabs.
 */
export const tabBarTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  height: 45,
  justifyContent: 'space-around',
  backgroundColor: v.tabDefaultBg,
  [K.Button]: { flex: 1, borderRadius: 0, elevation: 0, boxShadow: 'none' },
});

/**
 * '.active' restates only what changes, the colours and the text weight; font sizes and spacing
 * still come from the base entries.
 */
export const tabHeadingTheme = (v: ThemeVariables): StyleRecord => ({
  flexDirection: 'row',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: v.tabDefaultBg,
  [K.Text]: { color: v.topTabBarTextColor, fontSize: v.tabFontSize, marginHorizontal: 7 },
  [K.Icon]: { color: v.topTabBarTextColor, fontSize: 24 },
  '.active': {
    [K.Text]: { color: v.topTabBarActiveTextColor, fontWeight: '600' },
    [K.Icon]: { color: v.topTabBarActiveTextColor },
  },
});

/**
 * darkenHeader is derived from tabBgColor in the default set (#F8F8F8 gives #F1F1F1), so the
 * bottom line is slightly darker than the bar. An overlay that replaces tabBgColor should set
 * both.
 */
export const tabContainerTheme = (v: ThemeVariables): StyleRecord => ({
  height: 50,
  flexDirection: 'row',
  justifyContent: 'space-around',
  borderBottomWidth: v.borderWidth,
  borderBottomColor: v.darkenHeader,
  backgroundColor: v.tabBgColor,
});

/**
 * Middle buttons keep square corners, '.first' rounds the left pair and '.last' the right pair. A
 * single button given both is rounded on all four corners.
 */
export const segmentTheme = (v: ThemeVariables): StyleRecord => ({
  height: 45,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: v.segmentBackgroundColor,
  [K.Button]: {
    alignSelf: 'center',
    height: 30,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: v.segmentBorderColor,
    backgroundColor: 'transparent',
    elevation: 0,
    boxShadow: 'none',
    [K.Text]: { color: v.segmentTextColor, fontSize: 14 },
    '.active': {
      backgroundColor: v.segmentActiveBackgroundColor,
      [K.Text]: { color: v.segmentActiveTextColor },
    },
    '.first': { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
    '.last': { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  },
});
