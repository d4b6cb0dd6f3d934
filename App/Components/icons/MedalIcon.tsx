// A round medal on a V of two ribbon straps, a five-pointed star inside its ring: completion cards.
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

// Taken from the component: the web build of the library does not export its props type.
type SvgProps = ComponentProps<typeof Svg>;

// Straps, outer disc and star wind one way, the ring's inner edge the other, so the non-zero rule leaves
// the ring hollow around the star.
const MEDAL =
  'M5 0H14L25.5 20H16.5ZM30 0H39L27.5 20H18.5Z' +
  'M22 17.5A13.5 13.5 0 1 1 22 44.5A13.5 13.5 0 1 1 22 17.5Z' +
  'M22 20.5A10.5 10.5 0 1 0 22 41.5A10.5 10.5 0 1 0 22 20.5Z' +
  'M22 24.4L23.59 28.82L28.28 28.96L24.57 31.83L25.88 36.34L22 33.7L18.12 36.34L19.43 31.83L15.72 28.96' +
  'L20.41 28.82Z';

export function MedalIcon(props: SvgProps) {
  return (
    <Svg width={44} height={45} viewBox="0 0 44 45" fill="none" {...props}>
      <Path d={MEDAL} fill="currentColor" fillRule="nonzero" />
    </Svg>
  );
}

export default MedalIcon;
