/*
 * Drives the profile edit screen through a rendered navigation stack and checks the update actions
 * it dispatches, the routes it opens and the links it hands over. Name fields are saved on a
 * delay, so those tests step fake timers; ticks are sent at once. By default an update action is
 * only recorded, and the refusal tests run the real saga so that a rejected post reaches the
 * toast. The mocks for links and toasts are set up again before each test, and `open` builds a new
 * screen for each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';

import { fakeTimersPerTest, organisation, renderScreen } from '../../account/testing/screenHarness';
import { authUserUpdateSaga } from '../../account/auth/authSagas';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { AUTH_USER_UPDATE_REQUEST, type User } from '../../foundation/sessionSlice';
import incomingLinks from '../../platform/incomingLinks';
import { openUrl } from '../../platform/links';
import { ProfileMyEdit } from './ProfileMyEdit';

jest.mock('../../account/health/TrackerSdk', () => ({ __esModule: true, default: { connect: jest.fn() } }));
// `addListener` has no behaviour here; the `beforeEach` below gives it one that captures the
// listener.
jest.mock('../../platform/incomingLinks', () => ({
  __esModule: true,
  default: { addListener: jest.fn(), openForResult: jest.fn(async () => true) },
}));
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

/**
 * The starting values matter to the expectations: "Ada" is the unchanged name that must send
 * nothing, "Quill" must survive in the store after a refusal, and the two ticks start on opposite
 * sides, so one press gives true for `marketing_email` and false for `log_activity`.
 */
const ME = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Quill',
  email: 'ada@example.org',
  marketing_email: false,
  log_activity: true,
} as User;

/**
 * `links` accepts null as well as a string, because an organisation without an address is one of
 * the tested cases.
 */
interface OpenOptions {
  params?: object;
  links?: { privacy_policy?: string | null; password_reset_url?: string | null };
  /** Runs the real user update saga on each update, as the app's root saga would. */
  withSaga?: boolean;
}

/**
 * Renders the screen above the member's profile. `links` is spread after the default addresses, so
 * a test overrides just the ones it names, and an explicit null replaces the default too.
 * `otherRoutes` lists the destinations the tests navigate to.
 */
function open({ params, links = {}, withSaga = false }: OpenOptions = {}) {
  return renderScreen(ProfileMyEdit, {
    routeName: routeNames.PROFILE_MY_EDIT,
    params,
    below: [routeNames.PROFILE_MY],
    auth: { user: ME, token: 't' },
    university: organisation({
      privacy_policy: 'https://example.org/privacy',
      password_reset_url: 'https://example.org/reset',
      ...links,
    } as object),
    otherRoutes: [
      routeNames.PROFILE_EXPORT,
      routeNames.PROFILE_DELETE,
      routeNames.TERMS_TOS_TAB,
      routeNames.PROFILE_TRACKER_SUCCESS,
    ],
    onAction: withSaga
      ? (action, dispatch) => {
          // Only update requests start the saga; other actions pass by. Its promise is not awaited
          // here, so a test using it must let pending promises settle inside an async `act` before
          // asserting.
          if (action.type === AUTH_USER_UPDATE_REQUEST)
            void runSaga({ dispatch, getState: () => ({}) }, authUserUpdateSaga, action as never).toPromise();
        }
      : undefined,
  });
}

/**
 * Payloads of the update requests in dispatch order, so one comparison covers content, order and
 * count.
 */
const updates = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === AUTH_USER_UPDATE_REQUEST).map((a) => a.payload);

/**
 * Plays a full visit to a field. The blur belongs to it, since the saving delay is counted from
 * leaving the field and not from typing.
 */
function edit(key: string, value: string) {
  const input = screen.getByTestId(`edit-${key}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, value);
  fireEvent(input, 'blur');
}

/**
 * Wrapped in `act` so that state changes made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

fakeTimersPerTest();
let toast: jest.SpyInstance;
/**
 * Holds the listener most recently registered through the mocked `addListener`, letting a test
 * play an incoming link. It is unset until the code under test registers one.
 */
let deliverLink: (url: string) => void;
beforeEach(() => {
  jest.spyOn(ApiService, 'get').mockResolvedValue({ data: [] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // This mock is created once for the whole file, so its recorded calls are dropped here;
  // otherwise presses from one test would count in the next.
  (openUrl as jest.Mock).mockClear();
  (incomingLinks.addListener as jest.Mock).mockImplementation((listener: (url: string) => void) => {
    deliverLink = listener;
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('saving the names', () => {
  it('saves each name field a second after it was left, one update per field', async () => {
    // The first name is left at 0 ms and the last name at 500 ms. Nothing has gone out at 999, the
    // first update appears at 1000 and the second at 1500, so leaving one field neither delays nor
    // swallows the save of the other.
    const { actions } = open();
    await screen.findByTestId('edit-first_name');
    edit('first_name', 'Adah');
    advance(500);
    edit('last_name', 'Quillon');
    advance(499);
    expect(updates(actions)).toEqual([]);
    advance(1);
    expect(updates(actions)).toEqual([{ first_name: 'Adah' }]);
    advance(500);
    expect(updates(actions)).toEqual([{ first_name: 'Adah' }, { last_name: 'Quillon' }]);
  });

  it.each([
    ['two changes within a second send only the second', ['Ann', 'Anna'], [{ first_name: 'Anna' }]],
    ['a cleared field sends nothing', [''], []],
    ['a field left as it was sends nothing', ['Ada'], []],
  ])('%s', async (_, values, expected) => {
    const { actions } = open();
    await screen.findByTestId('edit-first_name');
    // All the values are entered without moving the clock, so they fall inside one delay: "Ann" is
    // replaced by "Anna" before its second is up.
    for (const value of values) edit('first_name', value);
    advance(1000);
    expect(updates(actions)).toEqual(expected);
  });

  it('still sends a pending save after the screen has closed, with the value the field was left with', async () => {
    const { actions, focused } = open();
    await screen.findByTestId('edit-first_name');
    edit('last_name', 'Quillon');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // Moving the clock by 0 ms fires the timers already due, enough to finish going back while the
    // one-second save is still waiting.
    advance(0);
    expect(focused()).toBe(routeNames.PROFILE_MY);
    expect(screen.queryByTestId('edit-last_name')).toBeNull();
    advance(1000);
    expect(updates(actions)).toEqual([{ last_name: 'Quillon' }]);
  });

  it('keeps the entered value and shows the message when the server refuses it', async () => {
    jest.spyOn(ApiService, 'post').mockRejectedValue({ message: 'The last name is too long.' });
    const { store } = open({ withSaga: true });
    await screen.findByTestId('edit-last_name');
    edit('last_name', 'Q'.repeat(80));
    // The async form of `act` does two jobs: the timer sends the update, and the rejected post
    // then gets time to travel through the saga to the toast.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'The last name is too long.' }));
    expect(screen.getByTestId('edit-last_name')).toHaveProp('value', 'Q'.repeat(80));
    // The field and the store differ on purpose after a refusal: the field keeps the 80 letters
    // for correcting, the store keeps the last accepted name.
    expect(store.getState().auth.user?.last_name).toBe('Quill');
  });
});

describe('the ticks', () => {
  it('sends a tick at once, and the flipped-back value on a second press', async () => {
    const { actions } = open();
    await screen.findByTestId('edit-first_name');
    // No clock is moved in this test, so an update that waited for a timer would be missing from
    // the list.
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

  it('keeps a refused tick flipped, with the message', async () => {
    jest.spyOn(ApiService, 'post').mockRejectedValue({ message: 'Network Error' });
    open({ withSaga: true });
    await screen.findByTestId('edit-log_activity');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-log_activity'));
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    // The tick began as true, so false here means the refusal did not flip it back.
    expect(screen.getByTestId('edit-log_activity')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('tabs and links', () => {
  it('opens on the tracker tab when the route asks, and "My details" switches back', async () => {
    open({ params: { trackerTab: true } });
    expect(await screen.findByTestId('tracker-connect')).toBeTruthy();
    expect(screen.getByTestId('edit-tab-tracker')).toBeSelected();
    expect(screen.getByTestId('edit-tab-details')).not.toBeSelected();
    expect(screen.queryByText('Update your personal details')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-tab-details'));
    expect(await screen.findByText('Update your personal details')).toBeTruthy();
    expect(screen.queryByTestId('tracker-connect')).toBeNull();
  });

  it('a connected tracker replaces the edit screen with the success screen', async () => {
    const { stack } = open({ params: { trackerTab: true } });
    await screen.findByTestId('tracker-connect');
    // Sent only after the tracker tab has appeared, when the screen has had its chance to register
    // the listener that `deliverLink` points to.
    act(() => deliverLink('https://s/trackers/result?type=fitbit&success=1'));
    advance(0);
    // The edit route is gone from the stack, so going back from the success screen leads to the
    // profile.
    expect(stack()).toEqual([routeNames.PROFILE_MY, routeNames.PROFILE_TRACKER_SUCCESS]);
  });

  it.each([
    ['a web address opens', 'https://example.org/privacy', ['https://example.org/privacy']],
    ['an empty address opens nothing', '', []],
    ['no address opens nothing', null, []],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
  ])('privacy policy: %s', async (_, address, opened) => {
    // Both addresses get the same value, so each row tests the privacy link and the password link
    // together.
    open({ links: { privacy_policy: address, password_reset_url: address } });
    await screen.findByTestId('edit-privacy-link');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-privacy-link'));
      fireEvent.press(screen.getByTestId('edit-password'));
    });
    // Each expected address is doubled, one call per pressed link: a row with one address expects
    // two calls, and an empty row expects none.
    expect((openUrl as jest.Mock).mock.calls).toEqual(opened.flatMap((url) => [[url], [url]]));
  });

  it.each([
    ['edit-terms-link', routeNames.TERMS_TOS_TAB],
    ['edit-export-request', routeNames.PROFILE_EXPORT],
    ['edit-delete', routeNames.PROFILE_DELETE],
  ])('%s opens %s', async (testID, route) => {
    const { focused } = open();
    fireEvent.press(await screen.findByTestId(testID));
    advance(0);
    expect(focused()).toBe(route);
  });
});
