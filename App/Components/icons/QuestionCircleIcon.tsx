// A question mark inside a ring: the points heading of the profile.
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

// Taken from the component: the web build of the library does not export its props type.
type SvgProps = ComponentProps<typeof Svg>;

// The inner circle runs the other way round, so the non-zero rule leaves the ring hollow.
const QUESTION_CIRCLE =
  'M7 1A6.5 6.5 0 1 1 7 14A6.5 6.5 0 1 1 7 1ZM7 2.2A5.3 5.3 0 1 0 7 12.8A5.3 5.3 0 1 0 7 2.2Z' +
  'M4.9 5.9A2.1 2.1 0 1 1 8.29 7.55L7.6 8.1L7.6 9L6.4 9L6.4 7.6L7.62 6.69A1 1 0 1 0 6 5.9Z' +
  'M7 9.85A0.75 0.75 0 1 1 7 11.35A0.75 0.75 0 1 1 7 9.85Z';

export function QuestionCircleIcon(props: SvgProps) {
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none" {...props}>
      <Path d={QUESTION_CIRCLE} fill="currentColor" fillRule="nonzero" />
    </Svg>
  );
}

export default QuestionCircleIcon;
