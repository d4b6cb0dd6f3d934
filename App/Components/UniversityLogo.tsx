// The organisation's logo, drawn from its address in the cached picture view.
import type { ImageProps } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { useSelector } from 'react-redux';

import { universitySelector, type UniversityState } from '../foundation/universitySlice';
import { ApplicationStyles } from '../theme';
import { Picture } from './Picture';

export type LogoType = 'header' | 'institution' | 'signIn';

export interface UniversityLogoProps extends Omit<ImageProps, 'source' | 'style'> {
  /** "header" (the default and any unknown value) → `primary_logo`, "institution", "signIn". */
  logoType?: LogoType | string;
  /** Over the base logo style. */
  style?: StyleProp<ImageStyle>;
}

const LOGO_FIELDS = {
  header: 'primary_logo',
  institution: 'institution_logo',
  signIn: 'sign_in_logo',
} as const;

/** The address of the chosen logo of the stored organisation; nothing when it has none. */
export function logoAddress(university: UniversityState, logoType?: string): string | undefined {
  const field =
    logoType && Object.prototype.hasOwnProperty.call(LOGO_FIELDS, logoType)
      ? LOGO_FIELDS[logoType as LogoType]
      : LOGO_FIELDS.header;
  const address = university[field];
  return typeof address === 'string' && address ? address : undefined;
}

export function UniversityLogo({ logoType = 'header', style, ...rest }: UniversityLogoProps) {
  const address = useSelector((state: { university: UniversityState }) =>
    logoAddress(universitySelector(state), logoType),
  );
  const name = useSelector((state: { university: UniversityState }) => universitySelector(state).name);
  // Without an address the picture stays empty at the base size.
  return (
    <Picture
      testID="university-logo"
      label={name ? `${name} logo` : undefined}
      contentFit="contain"
      {...rest}
      source={address ? { uri: address } : null}
      style={[ApplicationStyles.screen.logo, style]}
    />
  );
}

export default UniversityLogo;
