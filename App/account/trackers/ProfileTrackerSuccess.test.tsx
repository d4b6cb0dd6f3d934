/*
 * Renders the success screen with the profile editor beneath it, presses Continue with and without
 * the onboarding param, and checks which route ends up current.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeNames } from '../../foundation/routeNames';
import { renderScreen, shownText } from '../testing/screenHarness';
import { ProfileTrackerSuccess } from './ProfileTrackerSuccess';

it.each([
  [
    'after onboarding leads to the welcome tips',
    routeNames.SIGN_IN_TRACKER_SUCCESS,
    true,
    routeNames.SIGN_IN_SUCCESS,
  ],
  [
    'from the profile editor goes back',
    routeNames.PROFILE_TRACKER_SUCCESS,
    undefined,
    routeNames.PROFILE_MY_EDIT,
  ],
])('Continue %s', async (_case, routeName, onboarding, next) => {
  // The profile editor lies underneath in both rows, so an onboarding run that merely went back
  // would end on PROFILE_MY_EDIT and fail.
  const { current } = renderScreen(ProfileTrackerSuccess, {
    routeName,
    params: onboarding === undefined ? undefined : { onboarding },
    below: [routeNames.PROFILE_MY_EDIT],
    otherRoutes: [routeNames.SIGN_IN_SUCCESS],
  });
  expect(shownText(screen.getByTestId('tracker-success'))).toContain(
    'Success! Your tracker \nis now connected',
  );
  fireEvent.press(screen.getByTestId('tracker-success-continue'));
  await waitFor(() => expect(current()?.name).toBe(next));
});
