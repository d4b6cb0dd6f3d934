/*
 * Renders the welcome screen above two earlier onboarding routes, checks its text, then presses
 * the button and waits until home has replaced the whole stack, not just the top route.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInSuccess } from './SignInSuccess';
import { renderScreen } from '../testing/screenHarness';

test('shows the four tips, and "Let\'s get started!" leaves home as the only route', async () => {
  const { stack } = renderScreen(SignInSuccess, {
    routeName: 'SignInSuccess',
    below: ['SignInDevices', 'SignInTrackerSuccess'],
    otherRoutes: ['Home'],
    auth: { user: { id: 1, first_login: true }, token: 't' },
  });
  expect(screen.getByText('Welcome to Ravlo')).toBeTruthy();
  // Matches welcome-tip-0 to welcome-tip-3, one id per row.
  expect(screen.getAllByTestId(/^welcome-tip-/)).toHaveLength(4);
  expect(screen.getByText(/manually update this once per hour by pressing Sync/)).toBeTruthy();
  fireEvent.press(screen.getByText("Let's get started!"));
  await waitFor(() => expect(stack()).toEqual(['Home']));
}, 10000);
