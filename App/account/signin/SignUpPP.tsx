// The organisation's privacy policy as plain text.
import React from 'react';
import { useSelector } from 'react-redux';

import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { LegalTextPage } from './LegalTextPage';

export interface SignUpPPProps {
  navigation: { goBack: () => void };
}

/**
 * The selector returns the stored text itself, so the page renders again when that text changes.
 * It goes to LegalTextPage unaltered, and the back action returns to the previous route.
 */
export function SignUpPP({ navigation }: SignUpPPProps) {
  const text = useSelector(
    (state: { university: UniversityState }) => universitySelector(state).privacy_policy,
  );
  return <LegalTextPage text={text} onBack={() => navigation.goBack()} testID="sign-up-pp" />;
}

export default SignUpPP;
