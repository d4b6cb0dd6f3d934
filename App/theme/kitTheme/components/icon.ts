/*
 * Turns the theme variables into style records for icons, images, thumbnails, spinners, badges,
 * toasts and the floating button. In a record, plain keys are the component's own style, keys with
 * a leading dot are variants switched on by a prop of that name, and K keys style components
 * inside it. getTheme calls these builders, copies what they return and then runs combineVariants
 * over the whole tree, so the builders hold no state and can be called in any order.
 */
import { StyleNames as K } from '../../../platform/kit/styleNames';
import type { StyleRecord } from '../../../platform/kit/types';
import Colors from '../../Colors';
import themeVariables, { type ThemeVariables } from '../variables';

// One theme for both of the icon's style names.
export const iconTheme = (v: ThemeVariables): StyleRecord => ({
  fontSize: v.iconFontSize,
  // The default set's text colour, whatever the organisation's.
  color: themeVariables.textColor,
  '.inputError': { color: v.iconInputErrorColor, fontSize: v.iconInputErrorFontSize },
  '.primary': { color: v.brandPrimary },
  '.unChecked': { color: Colors.gray2 },
  '.gray7': { color: Colors.gray7 },
  '.buttonColor': { color: v.buttonColor },
  '.footerBar': { color: v.footerBarIconColor },
});

/**
 * Images are coloured through tintColor, not color. The '.footerBar' and '.buttonColor' variants
 * mirror those of iconTheme, so one prop name colours an icon and an image alike.
 */
export const appImageTheme = (v: ThemeVariables): StyleRecord => ({
  '.footerBar': { tintColor: v.footerBarIconColor },
  '.footerBarActive': { tintColor: v.footerBarIconColorActive },
  '.buttonColor': { tintColor: v.buttonColor },
});

export const appRefreshControlTheme = (v: ThemeVariables): StyleRecord => ({
  tintColor: v.brandPrimary,
});

/**
 * Each radius is half the side (56 and 28, 36 and 18, 80 and 40), which makes a circle, so change
 * the two together. '.small' and '.large' repeat '.square' because they set a radius of their own,
 * which the outer '.square' alone need not override.
 */
export const thumbnailTheme = (): StyleRecord => ({
  width: 56,
  height: 56,
  borderRadius: 28,
  '.square': { borderRadius: 0 },
  '.small': {
    width: 36,
    height: 36,
    borderRadius: 18,
    '.square': { borderRadius: 0 },
  },
  '.large': {
    width: 80,
    height: 80,
    borderRadius: 40,
    '.square': { borderRadius: 0 },
  },
});

export const spinnerTheme = (): StyleRecord => ({
  height: 80,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * With height and minWidth both 22 and a radius of 11, a short label gives a circle and a longer
 * one stretches it into a pill. The more specific paddingHorizontal decides the sides, whatever
 * badgePadding says.
 */
export const badgeTheme = (v: ThemeVariables): StyleRecord => ({
  backgroundColor: v.badgeBg,
  padding: v.badgePadding,
  paddingHorizontal: 6,
  alignSelf: 'flex-start',
  justifyContent: 'center',
  minWidth: 22,
  height: 22,
  borderRadius: 11,
  '.primary': { backgroundColor: v.brandPrimary },
  '.info': { backgroundColor: v.brandInfo },
  '.success': { backgroundColor: v.brandSuccess },
  '.warning': { backgroundColor: v.brandWarning },
  '.danger': { backgroundColor: v.brandDanger },
  [K.Text]: { color: v.badgeColor, fontSize: 12, lineHeight: 18, textAlign: 'center' },
  [K.Icon]: { color: v.badgeColor, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});

/**
 * Buttons inside a toast are flattened: no fill, no elevation and no shadow.
 */
export const toastTheme = (v: ThemeVariables): StyleRecord => ({
  backgroundColor: 'rgba(0,0,0,0.8)',
  borderRadius: v.platform === 'ios' ? 5 : 0,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 10,
  minHeight: 50,
  '.danger': { backgroundColor: v.brandDanger },
  '.warning': { backgroundColor: v.brandWarning },
  '.success': { backgroundColor: v.brandSuccess },
  [K.Text]: { color: '#fff', flex: 1 },
  [K.Button]: {
    backgroundColor: 'transparent',
    height: 30,
    elevation: 0,
    boxShadow: 'none',
    [K.Text]: { fontSize: 14 },
  },
});

/**
 * Half of fabWidth as radius keeps the button round at any width; the default 56 gives 28.
 */
export const fabTheme = (v: ThemeVariables): StyleRecord => ({
  width: v.fabWidth,
  height: v.fabWidth,
  borderRadius: v.fabWidth / 2,
  backgroundColor: v.brandPrimary,
  alignItems: 'center',
  justifyContent: 'center',
  position: 'absolute',
  bottom: 20,
  right: 20,
  [K.Icon]: { color: v.inverseTextColor, fontSize: 24 },
  [K.Button]: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
