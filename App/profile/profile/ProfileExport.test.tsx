/*
 * Renders the export screen above the edit screen with `ApiService.post` replaced, then checks
 * what is shown while the request runs and after it settles. One table drives the success and the
 * refusal through the same steps. Both ways out, the dismiss text and the close icon, must lead
 * back to the edit screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTimersPerTest, renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { EXPORT_BODY, EXPORT_PROCESSING, ProfileExport } from './ProfileExport';

fakeTimersPerTest();
afterEach(() => jest.restoreAllMocks());

describe('ProfileExport', () => {
  it.each([
    ['success', () => Promise.resolve({ message: 'ok' }), 'Request submitted', true],
    // A refused request must not promise an e-mail.
    ['failure', () => Promise.reject({ message: 'Too many requests.' }), 'Too many requests.', false],
  ])('sends the request once on opening and reports the %s', async (_, answer, heading, promisesMail) => {
    const post = jest.spyOn(ApiService, 'post').mockImplementation(answer);
    // `below` puts the edit screen under this one in the stack, which gives `goBack` somewhere to
    // land.
    const { focused } = renderScreen(ProfileExport, {
      routeName: routeNames.PROFILE_EXPORT,
      below: [routeNames.PROFILE_MY_EDIT],
    });
    // Checked before anything is awaited, so the mocked promise has not yet been handled and the
    // screen is still loading.
    expect(screen.getByText(EXPORT_PROCESSING)).toBeTruthy();
    expect(await screen.findByTestId('profile-export-heading')).toHaveTextContent(heading);
    expect(screen.queryByText(EXPORT_PROCESSING)).toBeNull();
    expect(screen.queryByText(EXPORT_BODY) !== null).toBe(promisesMail);
    // Comparing the whole call list proves both the path and that no second request went out.
    expect(post.mock.calls).toEqual([['help/gdpr']]);
    fireEvent.press(screen.getByTestId('profile-export-dismiss'));
    act(() => jest.runOnlyPendingTimers());
    expect(focused()).toBe(routeNames.PROFILE_MY_EDIT);
  });

  it('the close icon goes back too', async () => {
    jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const { focused } = renderScreen(ProfileExport, {
      routeName: routeNames.PROFILE_EXPORT,
      below: [routeNames.PROFILE_MY_EDIT],
    });
    fireEvent.press(await screen.findByTestId('profile-export-close'));
    act(() => jest.runOnlyPendingTimers());
    expect(focused()).toBe(routeNames.PROFILE_MY_EDIT);
  });
});
