/*
 * Mounts InfoScreen in a navigator above the home route, with a store filled from the fixtures
 * below, then presses its controls. Results are read in three places: the text on screen, the
 * navigation stack and the dispatched action types. `Linking.openURL` is replaced around every
 * test, so link presses are recorded and nothing leaves the test process.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeNames } from '../../foundation/routeNames';
import type { User } from '../../foundation/sessionSlice';
import type { University } from '../../foundation/universitySlice';
import { renderScreen, shownText } from '../testing/screenHarness';
import { InfoScreen } from './InfoScreen';

/**
 * Both distance units are km, which is why the table test expects "1 km running" and "1 km
 * cycling" from conversion fields named after miles.
 */
const university: University = {
  id: 3,
  name: 'Kestrel College',
  faq: 'https://kestrel.example/faq',
  contact_email: 'help@kestrel.example',
  activity_types: { RUN: { distance_unit: { value: 'km' } }, CYCLE: { distance_unit: { value: 'km' } } },
  style: {},
};
const conversion = [{ device: 'fitbit', steps_walked: 1, mile_ran: 30, mile_cycled: 10, meter_swam: 0 }];

/**
 * HOME lies below so that closing has a route to return to, and PROFILE_MY_EDIT is registered so
 * that Change has a target. Pass `org` to vary the organisation.
 */
function renderInfo(user: User, org: University = university) {
  return renderScreen(InfoScreen, {
    routeName: routeNames.INFO_SCREEN,
    below: [routeNames.HOME],
    otherRoutes: [routeNames.PROFILE_MY_EDIT],
    university: org,
    tracker: { conversion },
    auth: { token: 't', user },
  });
}

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

it('shows the tracker, the points table in the organisation units, and Change opens the tracker tab', async () => {
  const { stack, current } = renderInfo({ id: 1, tracker: { type: 'fitbit', display_name: 'Fitbit' } });
  // The label, the tracker name and the button text come back joined without separators.
  expect(shownText(screen.getByTestId('info-tracker'))).toBe('Your current tracker:FitbitChange');
  const table = within(screen.getByTestId('points-table'));
  expect(shownText(table.getByTestId('points-row-steps_walked'))).toBe('100 steps 1 point');
  expect(shownText(table.getByTestId('points-row-mile_ran'))).toBe('1 km running 30 points');
  expect(shownText(table.getByTestId('points-row-mile_cycled'))).toBe('1 km cycling 10 points');
  expect(shownText(table.getByTestId('points-row-meter_swam'))).toBe('100m swimming 20 points');

  fireEvent.press(screen.getByTestId('info-change-tracker'));
  await waitFor(() => expect(current()?.name).toBe(routeNames.PROFILE_MY_EDIT));
  expect(current()?.params).toEqual({ trackerTab: true });
  // The info route is gone from the stack because Change replaces it, so going back from the
  // profile leads home.
  expect(stack()).toEqual([routeNames.HOME, routeNames.PROFILE_MY_EDIT]);
});

it('a member without a tracker sees no tracker block', () => {
  renderInfo({ id: 1, tracker: null });
  expect(screen.queryByTestId('info-tracker')).toBeNull();
  expect(screen.getByTestId('points-table')).toBeTruthy();
});

it('opens the FAQs and the contact e-mail', async () => {
  renderInfo({ id: 1 });
  fireEvent.press(screen.getByTestId('info-faq'));
  fireEvent.press(screen.getByTestId('info-email'));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  expect(open.mock.calls).toEqual([['https://kestrel.example/faq'], ['mailto:help@kestrel.example']]);
});

// The zero timeout lets pending promise work finish first; an immediate check could pass before a
// late call to `openURL`.
it('opens no FAQ address of another scheme', async () => {
  renderInfo({ id: 1 }, { ...university, faq: 'javascript:alert(1)' });
  fireEvent.press(screen.getByTestId('info-faq'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(open).not.toHaveBeenCalled();
});

it('logs out after unsubscribing from push messages; the close icon goes back', async () => {
  const { types, current } = renderInfo({ id: 1 });
  fireEvent.press(screen.getByTestId('info-logout'));
  // Only the last two actions are compared, so whatever was dispatched earlier does not matter,
  // but their order does.
  expect(types().slice(-2)).toEqual(['PN_UNSUBSCRIBE', 'AUTH_LOGOUT_REQUEST']);
  fireEvent.press(screen.getByTestId('info-close'));
  await waitFor(() => expect(current()?.name).toBe(routeNames.HOME));
});
