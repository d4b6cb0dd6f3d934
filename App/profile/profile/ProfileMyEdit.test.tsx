import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { organisation, renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { AUTH_USER_UPDATE_REQUEST, type User } from '../../foundation/sessionSlice';
import { ProfileMyEdit } from './ProfileMyEdit';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('../../account/health/TrackerSdk', () => ({ __esModule: true, default: { connect: jest.fn() } }));
jest.mock('../../platform/incomingLinks', () => ({
  __esModule: true,
  default: { addListener: jest.fn(() => () => undefined), openForResult: jest.fn(async () => true) },
}));
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const ME = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Quill',
  email: 'ada@example.org',
  marketing_email: false,
  log_activity: true,
} as User;

function open(params?: object, privacy: string | null = 'https://example.org/privacy') {
  return renderScreen(ProfileMyEdit, {
    routeName: routeNames.PROFILE_MY_EDIT,
    params,
    auth: { user: ME, token: 't' },
    university: organisation({ privacy_policy: privacy, password_reset_url: 'https://example.org/reset' }),
    otherRoutes: [
      routeNames.PROFILE_EXPORT,
      routeNames.PROFILE_DELETE,
      routeNames.TERMS_TOS_TAB,
      routeNames.PROFILE_TRACKER_SUCCESS,
    ],
  });
}

const updates = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === AUTH_USER_UPDATE_REQUEST).map((a) => a.payload);

function edit(key: string, value: string) {
  const input = screen.getByTestId(`edit-${key}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, value);
  fireEvent(input, 'blur');
}

describe('ProfileMyEdit', () => {
  beforeEach(() => {
    jest.spyOn(ApiService, 'get').mockResolvedValue({ data: [] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('saves each name field a second after it was left, one update per field', async () => {
    const { actions } = open();
    await screen.findByTestId('edit-first_name');
    jest.useFakeTimers();
    edit('first_name', 'Adah');
    act(() => jest.advanceTimersByTime(500));
    edit('last_name', 'Quillon');
    act(() => jest.advanceTimersByTime(500));
    expect(updates(actions)).toEqual([{ first_name: 'Adah' }]);
    act(() => jest.advanceTimersByTime(500));
    expect(updates(actions)).toEqual([{ first_name: 'Adah' }, { last_name: 'Quillon' }]);
  });

  it.each([['two changes within a second send only the second', ['Ann', 'Anna'], [{ first_name: 'Anna' }]]])(
    '%s',
    async (_, values, expected) => {
      const { actions } = open();
      await screen.findByTestId('edit-first_name');
      jest.useFakeTimers();
      for (const value of values) edit('first_name', value);
      act(() => jest.advanceTimersByTime(1000));
      expect(updates(actions)).toEqual(expected);
    },
  );

  it('sends a tick at once, and the flipped-back value on a second press', async () => {
    const { actions } = open();
    await screen.findByTestId('edit-first_name');
    fireEvent.press(screen.getByTestId('edit-marketing_email'));
    expect(updates(actions)).toEqual([{ marketing_email: true }]);
    fireEvent.press(screen.getByTestId('edit-marketing_email'));
    fireEvent.press(screen.getByTestId('edit-log_activity'));
    expect(updates(actions)).toEqual([
      { marketing_email: true },
      { marketing_email: false },
      { log_activity: false },
    ]);
  });

  it('opens on the tracker tab when asked, and "My details" switches back', async () => {
    open({ trackerTab: true });
    expect(screen.getByTestId('edit-tab-tracker').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('Update your personal details')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-tab-details'));
    expect(await screen.findByText('Update your personal details')).toBeTruthy();
  });
});
