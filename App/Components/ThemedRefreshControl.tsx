// Pull-to-refresh in the organisation's header colour, on iOS (tint) and Android (spinner colours) alike.
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useStoredStyleColour } from './useStyleColour';

export function ThemedRefreshControl(props: RefreshControlProps) {
  const header = useStoredStyleColour('header_colour');
  return (
    <RefreshControl
      {...props}
      tintColor={header ?? props.tintColor}
      colors={header ? [header] : props.colors}
    />
  );
}

export default ThemedRefreshControl;
