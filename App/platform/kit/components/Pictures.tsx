import React from 'react';
import {
  Image,
  RefreshControl as RNRefreshControl,
  type ImageProps,
  type ImageStyle,
  type RefreshControlProps,
} from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import type { Variants } from './factory';

export type ThumbnailProps = ImageProps & Variants<'small' | 'large' | 'square'>;

/** A round picture, 56 across unless `small` or `large`. */
export function Thumbnail(props: ThumbnailProps) {
  const { style } = useKitStyle(StyleNames.Thumbnail, props);
  return <Image {...props} style={[style as ImageStyle, props.style]} />;
}

export type AppImageProps = ImageProps & Variants<'footerBar' | 'footerBarActive' | 'buttonColor'>;

/** A picture that the theme can tint by variant (style name "App.Image"). */
export function AppImage(props: AppImageProps) {
  const { style } = useKitStyle(StyleNames.AppImage, props);
  return <Image {...props} style={[style as ImageStyle, props.style]} />;
}

/** Pull-to-refresh in the theme's tint (style name "App.RefreshControl"). */
export function RefreshControl(props: RefreshControlProps) {
  const { style } = useKitStyle(StyleNames.AppRefreshControl, props);
  const tint = typeof style.tintColor === 'string' ? style.tintColor : undefined;
  return (
    <RNRefreshControl
      {...props}
      tintColor={props.tintColor ?? tint}
      colors={props.colors ?? (tint ? [tint] : undefined)}
    />
  );
}
