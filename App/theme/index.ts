/*
 * Gathers the theme's modules behind one import, with `as` a second name for `ApplicationStyles`.
 */
import ApplicationStyles from './ApplicationStyles';
import Colors from './Colors';
import Fonts from './Fonts';
import Images from './Images';
import Metrics from './Metrics';
import sg from './sg';

export { ApplicationStyles, ApplicationStyles as as, Colors, Fonts, Images, Metrics, sg };
export type { Palette } from './Colors';
