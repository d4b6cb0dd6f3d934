/*
 * Exercises the sign-up form in a real store and navigation stack that has sign-in and the
 * organisation list beneath it. Most tests fill fields by their keys, press the button and read
 * the logged sign-up request or the inline errors. Server answers are dispatched as actions by the
 * tests. System alerts and link opening are mocked, so what would leave the app is checked as
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../Components/Toast';
import { routeNames } from '../../foundation/routeNames';
import {
  AUTH_SIGNUP_REQUEST,
  authSignUp,
  authSignUpFailure,
  authSignUpSuccess,
} from '../../foundation/sessionSlice';
import { openUrl } from '../../platform/links';
import systemAlert from '../../platform/systemAlert';
import { fakeTimersPerTest, organisation, renderScreen, type RenderOptions } from '../testing/screenHarness';
import { PRIVACY_POLICY_FAILED, SignUpFirstScreen } from './SignUpFirstScreen';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Replaces only the last step of opening a link; the check of the address before it is the real
// one.
jest.mock('../../platform/links', () => ({ __esModule: true, openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/systemAlert', () => ({ __esModule: true, default: { show: jest.fn() } }));

const r = routeNames;
fakeTimersPerTest();

/**
 * Sign-in lies directly below the screen under test, which the switch-link test relies on when it
 * compares the stack.
 */
function renderSignUp(options: RenderOptions = {}) {
  return renderScreen(SignUpFirstScreen, {
    routeName: r.SIGN_UP_FIRST,
    below: [r.WELCOME, r.SIGN_IN],
    otherRoutes: [r.SIGN_UP_VERIFY, r.TERMS_TOS_TAB],
    university: organisation(),
    ...options,
  });
}

/**
 * Only the listed fields are touched, and an empty string still fires a change. A key without an
 * input on screen makes `getByTestId` throw.
 */
const type = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`input-${key}`), value);
  }
};

/**
 * The spaces around the address are deliberate: sign-up sends it as typed, while sign-in trims it.
 */
const complete = {
  first_name: 'Ada',
  last_name: 'Lane',
  email: ' ada@kestrel.example ',
  unique_id: 'K-100',
  password: 'secret-12',
  password_confirmation: 'secret-12',
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when the box is not there, so the same helper checks both its wording and its
 * absence.
 */
const boxText = () => screen.queryByTestId('form-error-message-text')?.props.children;

describe('sign-up screen', () => {
  it('sends every field with the address as typed, the terms accepted and the marketing choices as flags', async () => {
    const { ofType } = renderSignUp();
    await screen.findByTestId('input-email');
    type(complete);
    // Only one of the two marketing boxes is ticked, so the payload has to carry true for e-mail
    // and an explicit false for SMS.
    press('checkbox-marketing_email');
    press('create-account-button');
    expect(ofType(AUTH_SIGNUP_REQUEST).map((action) => action.payload)).toEqual([
      {
        ...complete,
        marketing_email: true,
        marketing_sms: false,
        tos_acceptance: true,
        pp_acceptance: '',
        client_id: 12,
        device_type: 'ios',
      },
    ]);
  });

  it('under sign-up option 3 neither shows, requires nor sends the organisation id', async () => {
    const { ofType } = renderSignUp({
      university: organisation({ signup_type: 'open', allowed_domains: null }),
    });
    await screen.findByTestId('input-email');
    expect(screen.queryByTestId('input-unique_id')).toBeNull();
    expect(screen.queryByTestId('input-email-right-icon')).toBeNull();
    // The id is taken out because this organisation's form has no such input and typing into it
    // would throw.
    const { unique_id: _left, ...rest } = complete;
    type(rest);
    press('create-account-button');
    const sent = ofType(AUTH_SIGNUP_REQUEST)[0]?.payload;
    expect(sent).toBeDefined();
    // `in` tests for the key itself; `toEqual` would also accept a key present with the value
    // undefined.
    expect('unique_id' in sent).toBe(false);
  });

  it('checks the field rules before the passwords: an empty last name hides the mismatch', async () => {
    const { ofType } = renderSignUp();
    await screen.findByTestId('input-email');
    // Two mistakes are made at once. Only the empty last name may be reported, which shows that
    // the password comparison waits until the field rules pass.
    type({ ...complete, last_name: '', password_confirmation: 'other-pass' });
    press('create-account-button');
    expect(screen.getByTestId('input-last_name-error')).toBeTruthy();
    expect(boxText()).toBeUndefined();
    expect(ofType(AUTH_SIGNUP_REQUEST)).toEqual([]);
  });

  it('marks both passwords when they differ, until the next press', async () => {
    const { ofType } = renderSignUp();
    await screen.findByTestId('input-email');
    type({ ...complete, password_confirmation: 'other-pass' });
    press('create-account-button');
    expect(boxText()).toBe('Passwords must be confirmed');
    expect(screen.getByTestId('input-password-error')).toBeTruthy();
    expect(screen.getByTestId('input-password_confirmation-error')).toBeTruthy();
    expect(ofType(AUTH_SIGNUP_REQUEST)).toEqual([]);

    // Correcting the field does not clear the message; the passwords are compared again only at
    // the next press.
    type({ password_confirmation: complete.password });
    expect(boxText()).toBe('Passwords must be confirmed');
    press('create-account-button');
    expect(boxText()).toBeUndefined();
    expect(screen.queryByTestId('input-password-error')).toBeNull();
    // One request after two presses: the first was stopped by the mismatch, the second went
    // through.
    expect(ofType(AUTH_SIGNUP_REQUEST)).toHaveLength(1);
  });

  it('shows a refusal inline, one line per field, and goes on to the verification after a success', async () => {
    const { store, stack } = renderSignUp();
    await screen.findByTestId('input-email');
    // The request is dispatched directly, so this test needs no filled form and covers only how
    // the screen reacts to the answers.
    act(() => {
      store.dispatch(authSignUp({}));
    });
    act(() => {
      store.dispatch(
        authSignUpFailure({
          message: 'The given data was invalid.',
          errors: { email: ['The email has already been taken.', 'second'], password: ['Too short.'] },
        }),
      );
    });
    expect(boxText()).toBe('The given data was invalid.');
    // Three messages arrive for two fields, and two lines are expected: a field with several
    // messages still takes one line.
    expect(screen.getAllByTestId('form-error-line')).toHaveLength(2);

    act(() => {
      store.dispatch(authSignUp({}));
    });
    act(() => {
      store.dispatch(authSignUpSuccess({ token: 't', user: { id: 5, email_verified: false } }));
    });
    expect(await screen.findByTestId(`stand-in-${r.SIGN_UP_VERIFY}`)).toBeTruthy();
    // Sign-up stays in the stack beneath the verification, unlike sign-in, which replaces itself.
    expect(stack()).toEqual([r.WELCOME, r.SIGN_IN, r.SIGN_UP_FIRST, r.SIGN_UP_VERIFY]);
  });

  it("lists the organisation's domains in an alert from the e-mail field", async () => {
    renderSignUp();
    // The icon belongs to organisations that restrict the e-mail domains; in the test with
    // `allowed_domains` null it is absent.
    press('input-email-right-icon');
    expect(systemAlert.show).toHaveBeenCalledWith(
      'Allowed domains for your institution are: kestrel.example, students.kestrel.example',
    );
  });

  it.each([
    ['opens a web address', 'https://kestrel.example/privacy', true, null],
    ['refuses any other address', 'file:///etc/passwd', false, PRIVACY_POLICY_FAILED],
  ])('privacy policy link %s', async (_name, address, opened, toast) => {
    // The toast is silenced and recorded, so the refused address can be checked by its message and
    // the accepted one by the absence of any toast.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    (openUrl as jest.Mock).mockClear();
    renderSignUp({ university: organisation({ privacy_policy: address }) });
    press('privacy-link');
    // Opening is asynchronous, so the pending promise has to settle before the calls and the toast
    // are read.
    await act(async () => undefined);
    expect((openUrl as jest.Mock).mock.calls.length > 0).toBe(opened);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('opens the terms and goes back to sign-in from the switch link', async () => {
    const { stack, navRef } = renderSignUp();
    press('terms-link');
    expect(await screen.findByTestId(`stand-in-${r.TERMS_TOS_TAB}`)).toBeTruthy();
    // The terms were laid on top of sign-up, so one step back brings the form into view again.
    act(() => navRef.goBack());
    press('account-switch-link');
    await act(async () => undefined);
    // The link returns to the sign-in already in the stack; a second one on top would show up here
    // as an extra route.
    expect(stack()).toEqual([r.WELCOME, r.SIGN_IN]);
  });
});
