// The organisation's terms of use as plain text.
import React from 'react';
import { useSelector } from 'react-redux';

import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { LegalTextPage } from './LegalTextPage';

export interface SignUpTCProps {
  navigation: { goBack: () => void };
}

/**
 * Works like SignUpPP but selects `tos`. The value is passed on as stored, so handling a missing
 * text is left to LegalTextPage; going back pops to the previous route.
 */
export function SignUpTC({ navigation }: SignUpTCProps) {
  const text = useSelector((state: { university: UniversityState }) => universitySelector(state).tos);
  return <LegalTextPage text={text} onBack={() => navigation.goBack()} testID="sign-up-tc" />;
}

export default SignUpTC;
