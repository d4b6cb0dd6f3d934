// The tracker list as a screen of its own, in the profile editor's variant. No navigator offers its route
// today; the profile editor shows the list in its "My tracker" tab instead.
import { StackActions } from '@react-navigation/native';
import React from 'react';

import { routeNames } from '../../foundation/routeNames';
import { TrackerConnect, type TrackerConnectNavigation } from './TrackerConnect';

export interface ProfileTrackerProps {
  navigation: TrackerConnectNavigation & { dispatch: (action: object) => void };
}

export function ProfileTracker({ navigation }: ProfileTrackerProps) {
  return (
    <TrackerConnect
      profileTracker
      navigation={navigation}
      onNextScreen={() => navigation.dispatch(StackActions.replace(routeNames.PROFILE_TRACKER_SUCCESS))}
    />
  );
}

export default ProfileTracker;
