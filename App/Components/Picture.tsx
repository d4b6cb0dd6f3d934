// A cached picture (expo-image) that is either named for assistive technology or marked decorative: a
// picture beside its own caption, or inside a named control, says nothing a second time.
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export interface PictureProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'> {
  /** What the picture shows; without it the picture is decorative. */
  label?: string;
}

export function Picture({ label, ...rest }: PictureProps) {
  if (label) return <Image {...rest} accessible accessibilityLabel={label} alt={label} />;
  // An empty text is what marks a picture decorative in a browser; phones skip a picture that is not accessible.
  return <Image {...rest} accessible={false} accessibilityLabel="" alt="" />;
}

export default Picture;
