import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequestBegin, apiRequestEnd } from '../../foundation/networkSlice';
import type { OutcomeMeta } from '../../foundation/outcome';
import { PN_SUBSCRIBE } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import {
  AUTH_LOGIN_REQUEST,
  authLoginFailure,
  authLoginSuccess,
  type User,
} from '../../foundation/sessionSlice';
import { openUrl } from '../../platform/links';
import { fakeTimersPerTest, organisation, renderScreen, type RenderOptions } from '../testing/screenHarness';
import { SignInScreen } from './SignInScreen';

// Fonts count as loaded from the start, so no test waits for them; the rest of the module stays
// real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Only the final hand-over to the system is replaced. The address check in `openWebPage` still
// runs, and the forgotten-password cases depend on it.
jest.mock('../../platform/links', () => ({ __esModule: true, openUrl: jest.fn(async () => true) }));

const r = routeNames;

fakeTimersPerTest();

/**
 * The options are spread last, so a test replaces a default as a whole: passing `university` drops
 * the organisation set here rather than merging with it.
 */
function renderSignIn(options: RenderOptions = {}) {
  return renderScreen(SignInScreen, {
    routeName: r.SIGN_IN,
    below: [r.WELCOME],
    otherRoutes: [r.HOME, r.SIGN_UP_VERIFY, r.SIGN_UP_FIRST],
    university: organisation(),
    ...options,
  });
}

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('input-email'), email);
  fireEvent.changeText(screen.getByTestId('input-password'), password);
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('sign-in screen', () => {
  it('marks the empty fields and sends nothing', async () => {
    const { ofType } = renderSignIn();
    await screen.findByTestId('input-email');
    press('sign-in-button');
    expect(screen.getByTestId('input-email-error')).toBeTruthy();
    expect(screen.getByTestId('input-password-error')).toBeTruthy();
    expect(ofType(AUTH_LOGIN_REQUEST)).toEqual([]);
  });

  it.each([
    ['without a stored push token', undefined, {}],
    ['with the stored push token', 'fcm-9', { device_token: 'fcm-9' }],
  ])('signs in %s, the address trimmed', async (_name, fcmToken, extra) => {
    const { ofType } = renderSignIn({ pushNotifications: { fcmToken } });
    await screen.findByTestId('input-email');
    fill('  alex@kestrel.example ', 'secret');
    press('sign-in-button');
    const sent = ofType(AUTH_LOGIN_REQUEST).map((action) => action.payload);
    // `toEqual` treats a key holding undefined like a missing one, so the first row accepts a
    // payload whether `device_token` is left out or undefined.
    expect(sent).toEqual([
      { email: 'alex@kestrel.example', password: 'secret', client_id: 12, device_type: 'ios', ...extra },
    ]);
  });

  it('shows a refusal inline and hides it at the next press, before the new request', async () => {
    const { store, ofType } = renderSignIn();
    await screen.findByTestId('input-email');
    fill('alex@kestrel.example', 'wrong');
    press('sign-in-button');
    await act(async () => {
      // What the saga does on a refusal: it reports the outcome, which frees the button, and stores the refusal.
      (ofType(AUTH_LOGIN_REQUEST)[0] as OutcomeMeta).meta?.onOutcome?.(false);
      store.dispatch(
        authLoginFailure({ message: 'The given data was invalid.', errors: { email: ['Not known.'] } }),
      );
    });
    expect(screen.getByTestId('form-error-message-text')).toHaveTextContent('The given data was invalid.');
    expect(screen.getAllByTestId('form-error-line').map((line) => line.props.children)).toEqual([
      expect.stringContaining('Not known.'),
    ]);

    // Two things are proved by this press: the box disappears although no new answer has arrived,
    // and the count of two requests shows that the reported outcome released the press guard.
    press('sign-in-button');
    expect(screen.queryByTestId('form-error-message')).toBeNull();
    expect(ofType(AUTH_LOGIN_REQUEST)).toHaveLength(2);
  });

  it('leaves a refusal from an earlier visit unshown', async () => {
    // The refusal is in the store before the first render, so the screen takes it as already seen.
    renderSignIn({
      auth: { apiResponses: { [AUTH_LOGIN_REQUEST]: { message: 'Old refusal', errors: [] } } },
    });
    await screen.findByTestId('input-email');
    expect(screen.queryByTestId('form-error-message')).toBeNull();
  });

  // The last column is the number of push subscriptions expected: one for a verified member, none
  // before verification.
  it.each([
    ['a verified member subscribes to push and goes home', { id: 1, email_verified: true }, r.HOME, 1],
    ['an unverified member goes to the verification', { id: 2, email_verified: false }, r.SIGN_UP_VERIFY, 0],
  ])('%s', async (_name, user: User, route, subscriptions) => {
    const { store, ofType, stack } = renderSignIn();
    await screen.findByTestId('input-email');
    act(() => {
      store.dispatch(authLoginSuccess({ token: 't', user, first_login: false }));
    });
    expect(await screen.findByTestId(`stand-in-${route}`)).toBeTruthy();
    // The sign-in route is gone from the stack because the screen replaces itself, so Back from
    // the new screen leads to the organisation list.
    expect(stack()).toEqual([r.WELCOME, route]);
    expect(ofType(PN_SUBSCRIBE)).toHaveLength(subscriptions);
  });

  it.each([
    ['opens the web page', 'https://kestrel.example/reset', ['https://kestrel.example/reset']],
    ['opens nothing but a web page', 'javascript:alert(1)', []],
    ['does nothing without an address', null, []],
  ])('forgotten password %s', async (_name, address, opened) => {
    renderSignIn({ university: organisation({ password_reset_url: address }) });
    await screen.findByTestId('input-email');
    // The mock is shared by all tests in the file, so earlier calls are cleared to count only
    // those of this press.
    (openUrl as jest.Mock).mockClear();
    press('forgot-password');
    // Lets the promise started by the press settle before the calls are read; otherwise the empty
    // lists could pass too early.
    await act(async () => undefined);
    expect((openUrl as jest.Mock).mock.calls.map((call) => call[0])).toEqual(opened);
  });

  it('shows its busy overlay only while it is the screen in front', async () => {
    const { store } = renderSignIn();
    act(() => {
      store.dispatch(apiRequestBegin());
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(apiRequestEnd());
      jest.advanceTimersByTime(300);
    });
    press('create-account-link');
    expect(await screen.findByTestId(`stand-in-${r.SIGN_UP_FIRST}`)).toBeTruthy();
    act(() => {
      store.dispatch(apiRequestBegin());
    });
    // The sign-in screen is still mounted under sign-up and sees the same busy flag, but it is no
    // longer focused, so its overlay stays away.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('goes to sign-up and back to the organisation list', async () => {
    const { stack } = renderSignIn();
    press('create-account-link');
    expect(await screen.findByTestId(`stand-in-${r.SIGN_UP_FIRST}`)).toBeTruthy();
    expect(stack()).toEqual([r.WELCOME, r.SIGN_IN, r.SIGN_UP_FIRST]);
  });
});
