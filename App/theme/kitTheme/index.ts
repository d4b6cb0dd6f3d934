export { default as getTheme, combineVariants, type KitTheme } from './getTheme';
export { default as themeVariables, type ThemeVariables } from './variables';
export { darken, parseColor, toHex } from './color';
