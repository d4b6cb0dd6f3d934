/*
 * Runs the verification screen in a navigator over a store, with the ApiService calls replaced by
 * spies. Each test renders through renderVerify, presses a button by its test id and then looks at
 * the route stack, the logged actions or the toast. The API spy has to be in place before the
 * press, because the request starts at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { AUTH_EMAIL_VERIFIED } from '../../foundation/sessionSlice';
import { fakeTimersPerTest, renderScreen } from '../testing/screenHarness';
import { SignUpVerify } from './SignUpVerify';

// Fonts count as loaded from the start, so no test waits for a font file; the rest of the module
// stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const r = routeNames;
fakeTimersPerTest();

/**
 * Renewed before each test because restoreAllMocks removes the spy afterwards. The empty
 * implementation keeps a real toast from being drawn.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Three routes are placed below the screen so that its opening reset has something to remove. The
 * seeded user is signed in but unverified.
 */
function renderVerify() {
  const utils = renderScreen(SignUpVerify, {
    routeName: r.SIGN_UP_VERIFY,
    below: [r.WELCOME, r.SIGN_IN, r.SIGN_UP_FIRST],
    otherRoutes: [r.SIGN_IN_QUESTIONS],
    auth: { token: 't', user: { id: 5, email_verified: false } },
  });
  return utils;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets the promises started by the press settle, so that assertions see the
  // state after the answer or the failure.
  await act(async () => undefined);
};

describe('verification screen', () => {
  it('leaves nothing behind it when it opens', async () => {
    const { stack } = renderVerify();
    await act(async () => undefined);
    expect(stack()).toEqual([r.SIGN_UP_VERIFY]);
    expect(screen.getByTestId('sign-up-verify')).toBeTruthy();
  });

  it('does nothing visible while the server still reports the address unverified', async () => {
    jest.spyOn(ApiService, 'get').mockResolvedValue({ data: { id: 5, email_verified: false } });
    const { ofType, stack } = renderVerify();
    await press('verify-continue');
    expect(ofType(AUTH_EMAIL_VERIFIED)).toEqual([]);
    expect(stack()).toEqual([r.SIGN_UP_VERIFY]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Checks the action log as well as the state: exactly one action must be dispatched, and the
  // reducer must have set the flag.
  it('marks the member verified and opens the questions once the server agrees', async () => {
    const get = jest.spyOn(ApiService, 'get').mockResolvedValue({ data: { id: 5, email_verified: true } });
    const { ofType, store, stack } = renderVerify();
    await press('verify-continue');
    expect(get).toHaveBeenCalledWith('user/show/0');
    expect(ofType(AUTH_EMAIL_VERIFIED)).toHaveLength(1);
    expect(store.getState().auth.user?.email_verified).toBe(true);
    expect(stack()).toEqual([r.SIGN_UP_VERIFY, r.SIGN_IN_QUESTIONS]);
  });

  // The last two rows reach the fallback by different routes: an object fails the string check,
  // while `new Error('')` has a string message that is empty.
  it.each([
    ['its message', { message: 'Network Error', status: 0 }, 'Network Error'],
    ['a fixed text when the message is not one', { message: { text: 'odd' } }, 'unknown error'],
    ['a fixed text without a message', new Error(''), 'unknown error'],
  ])('a failed check shows %s', async (_name, error, shown) => {
    jest.spyOn(ApiService, 'get').mockRejectedValue(error);
    const { stack } = renderVerify();
    await press('verify-continue');
    expect(toast).toHaveBeenCalledWith(shown);
    expect(stack()).toEqual([r.SIGN_UP_VERIFY]);
  });

  // One spy serves both presses, with one queued result for each. The toast is checked in between,
  // so the later call can be tied to the second press.
  it('re-sends the e-mail quietly, and shows a failure of it', async () => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValueOnce({ success: true });
    renderVerify();
    await press('verify-resend');
    expect(post).toHaveBeenCalledWith('verify/resend');
    expect(toast).not.toHaveBeenCalled();

    post.mockRejectedValueOnce({ message: 'Too many requests.', status: 429 });
    await press('verify-resend');
    expect(toast).toHaveBeenCalledWith('Too many requests.');
  });
});
