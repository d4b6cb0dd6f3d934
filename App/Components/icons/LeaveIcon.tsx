// A walking figure: the "Leave" link of group details.
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

// Taken from the component: the web build of the library does not export its props type.
type SvgProps = ComponentProps<typeof Svg>;

/**
 * Closed shapes laid over one another: circles, each made of two half arcs, and four-cornered
 * limbs. The head, for example, runs from y 0.3 to 3.5 with radius 1.6. All wind the same way, so
 * the non-zero rule fills their overlaps; a shape added in the opposite direction would cut holes
 * there.
 */
const FIGURE =
  'M8.4 0.3A1.6 1.6 0 1 1 8.4 3.5A1.6 1.6 0 1 1 8.4 0.3ZM8.82 4.83L7.82 8.83L5.98 8.37L6.98 4.37Z' +
  'M7.9 3.65A0.95 0.95 0 1 1 7.9 5.55A0.95 0.95 0 1 1 7.9 3.65ZM6.9 7.65A0.95 0.95 0 1 1 6.9 9.55A0.95 0.95 0 1 1 6.9 7.65Z' +
  'M7.54 8.21L9.04 10.71L7.76 11.49L6.26 8.99ZM9.14 10.98L9.64 13.98L8.16 14.22L7.66 11.22Z' +
  'M8.4 10.35A0.75 0.75 0 1 1 8.4 11.85A0.75 0.75 0 1 1 8.4 10.35ZM8.9 13.35A0.75 0.75 0 1 1 8.9 14.85A0.75 0.75 0 1 1 8.9 13.35Z' +
  'M7.57 8.95L6.17 11.65L4.83 10.95L6.23 8.25ZM6.06 11.79L3.96 14.19L2.84 13.21L4.94 10.81Z' +
  'M5.5 10.55A0.75 0.75 0 1 1 5.5 12.05A0.75 0.75 0 1 1 5.5 10.55ZM3.4 12.95A0.75 0.75 0 1 1 3.4 14.45A0.75 0.75 0 1 1 3.4 12.95Z' +
  'M8.22 4.48L9.92 6.18L9.08 7.02L7.38 5.32ZM9.68 6.03L11.58 6.63L11.22 7.77L9.32 7.17Z' +
  'M9.5 6A0.6 0.6 0 1 1 9.5 7.2A0.6 0.6 0 1 1 9.5 6ZM11.4 6.6A0.6 0.6 0 1 1 11.4 7.8A0.6 0.6 0 1 1 11.4 6.6Z' +
  'M7.85 5.55L5.85 6.45L5.35 5.35L7.35 4.45ZM6.1 6.23L4.8 8.23L3.8 7.57L5.1 5.57Z' +
  'M5.6 5.3A0.6 0.6 0 1 1 5.6 6.5A0.6 0.6 0 1 1 5.6 5.3ZM4.3 7.3A0.6 0.6 0 1 1 4.3 8.5A0.6 0.6 0 1 1 4.3 7.3Z';

/**
 * The caller's properties come after the defaults and so replace them. With width 28 and height 30
 * the view box scales the figure to double size, and `color` sets the fill through `currentColor`.
 */
export function LeaveIcon(props: SvgProps) {
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none" {...props}>
      <Path d={FIGURE} fill="currentColor" fillRule="nonzero" />
    </Svg>
  );
}

export default LeaveIcon;
