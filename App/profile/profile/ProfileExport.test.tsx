import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { EXPORT_BODY, EXPORT_PROCESSING, ProfileExport } from './ProfileExport';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(() => jest.restoreAllMocks());

describe('ProfileExport', () => {
  it.each([
    ['success', () => Promise.resolve({ message: 'ok' }), 'Request submitted'],
    ['failure', () => Promise.reject({ message: 'Too many requests.' }), 'Too many requests.'],
  ])('sends the request once on opening and reports the %s', async (_, answer, heading) => {
    const post = jest.spyOn(ApiService, 'post').mockImplementation(answer);
    const { focused } = renderScreen(ProfileExport, {
      routeName: routeNames.PROFILE_EXPORT,
      below: [routeNames.PROFILE_MY_EDIT],
    });
    expect(screen.getByText(EXPORT_PROCESSING)).toBeTruthy();
    expect(await screen.findByTestId('profile-export-heading')).toHaveTextContent(heading);
    expect(screen.getByText(EXPORT_BODY)).toBeTruthy();
    expect(post.mock.calls).toEqual([['help/gdpr']]);
    fireEvent.press(screen.getByTestId('profile-export-dismiss'));
    await waitFor(() => expect(focused()).toBe(routeNames.PROFILE_MY_EDIT));
  });
});
