// The tracker step of onboarding: the tracker list in its onboarding form.
import React, { useCallback } from 'react';

import { routeNames } from '../../foundation/routeNames';
import { TrackerConnect, type TrackerConnectNavigation } from '../trackers/TrackerConnect';

export interface SignInDevicesProps {
  navigation: TrackerConnectNavigation;
}

/**
 * Supplies the two ways out of the tracker list: a connected tracker leads to the tracker success
 * screen with the onboarding flag, and skipping goes directly to the general success screen.
 */
export function SignInDevices({ navigation }: SignInDevicesProps) {
  // Memoised, so TrackerConnect gets the same function until navigation changes.
  const next = useCallback(
    () => navigation.navigate(routeNames.SIGN_IN_TRACKER_SUCCESS, { onboarding: true }),
    [navigation],
  );
  const skip = useCallback(() => navigation.navigate(routeNames.SIGN_IN_SUCCESS), [navigation]);
  return <TrackerConnect profileTracker={false} onNextScreen={next} onSkip={skip} navigation={navigation} />;
}

export default SignInDevices;
