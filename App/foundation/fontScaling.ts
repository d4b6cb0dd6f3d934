// Text sizes follow the organisation's design, not the phone's text-size setting: the toolkit's text
// component is swapped once for one whose font scaling is off unless a caller turns it on.
import { createElement, type ComponentProps } from 'react';
import { Platform } from 'react-native';

let done = false;

export function disableFontScaling(): void {
  // Browsers have no system text size; their zoom is left alone.
  if (done || Platform.OS === 'web') return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as typeof import('react-native');
  const Original = toolkit.Text;
  function Text(props: ComponentProps<typeof Original>) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Text.displayName = 'Text';
  Object.defineProperty(toolkit, 'Text', { configurable: true, enumerable: true, get: () => Text });
}
