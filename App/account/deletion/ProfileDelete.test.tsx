/*
 * Renders the deletion screen over a store and walks through its steps: tick, password, submitted
 * view. The helper `open` raises the busy flag when the deletion request is dispatched, and the
 * tests then end the request by hand, with `apiRequestEnd` for a refusal or `gdprDeleteSuccess`
 * for an acceptance. What the member did is judged from the recorded actions and from which test
 * IDs are on screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiRequestBegin, apiRequestEnd } from '../../foundation/networkSlice';
import { gdprDeleteSuccess, type SessionState } from '../../foundation/sessionSlice';
import { renderScreen } from '../testing/screenHarness';
import { isPasswordValid, ProfileDelete } from './ProfileDelete';

const D = 'ProfileDelete';

/** The deletion request raises the busy flag at once, as the saga's request through the gateway does. */
function open(auth: Partial<SessionState> = {}) {
  return renderScreen(ProfileDelete, {
    routeName: D,
    below: ['ProfileMyEdit'],
    auth: { user: { id: 3 }, token: 't', ...auth },
    bindApi: true,
    // `useSendOnce` reads the busy flag straight after dispatching. Were the flag not raised by
    // then, Submit would be released at once and the double-tap test would see two requests.
    onAction: (action, dispatch) => {
      if (action.type === 'AUTH_GDPR_DELETE_REQUEST') dispatch(apiRequestBegin());
    },
  });
}

const sent = (actions: { type: string }[]) => actions.filter((a) => a.type === 'AUTH_GDPR_DELETE_REQUEST');

/**
 * The tick must come first, as the confirm button is disabled until the box is ticked.
 */
async function toPasswordStep() {
  fireEvent.press(screen.getByTestId('profile-delete-tick'));
  fireEvent.press(screen.getByTestId('profile-delete-confirm'));
  await screen.findByTestId('profile-delete-password');
}

describe('account deletion', () => {
  // The rows cover the wrong step, one character too few, exactly 8, and eight spaces, which pass
  // because the password is not trimmed.
  it.each([
    [false, '12345678', false],
    [true, '1234567', false],
    [true, '12345678', true],
    [true, '        ', true],
  ])('password step %p with %p is valid: %p', (step, password, valid) => {
    expect(isPasswordValid(step, password)).toBe(valid);
  });

  it('enables "Delete my account" only while the box is ticked', () => {
    open();
    expect(screen.getByText('Are you sure you want to delete your Ravlo+ account?')).toBeTruthy();
    const confirm = screen.getByTestId('profile-delete-confirm');
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile-delete-tick'));
    expect(confirm).toBeEnabled();
    fireEvent.press(screen.getByTestId('profile-delete-tick'));
    expect(confirm).toBeDisabled();
  });

  it('enables Submit at 8 characters and sends the typed password once for a double tap', async () => {
    const { actions, store } = open();
    await toPasswordStep();
    const input = screen.getByTestId('profile-delete-password');
    fireEvent.changeText(input, 'secret7');
    expect(screen.getByTestId('profile-delete-submit')).toBeDisabled();
    fireEvent.changeText(input, 'secret78');
    const submit = screen.getByTestId('profile-delete-submit');
    expect(submit).toBeEnabled();
    fireEvent.press(submit);
    // The second press comes while the first request is still under way, so it must add no action.
    fireEvent.press(submit);
    expect(sent(actions)).toEqual([{ type: 'AUTH_GDPR_DELETE_REQUEST', payload: { password: 'secret78' } }]);
    expect(screen.getByTestId('profile-delete-submit')).toBeDisabled();

    // A refusal: the busy flag falls, the password step stays with the typed password, Submit works again.
    act(() => {
      store.dispatch(apiRequestEnd());
    });
    // The fall of the busy flag alone frees Submit; the password survives because the steps stay
    // mounted.
    expect(screen.getByTestId('profile-delete-submit')).toBeEnabled();
    expect(screen.getByTestId('profile-delete-password').props.value).toBe('secret78');
    fireEvent.press(screen.getByTestId('profile-delete-submit'));
    expect(sent(actions)).toHaveLength(2);
  });

  it('switches to the submitted view once the request is accepted, and Close unsubscribes before logging out', async () => {
    const { actions, store } = open();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId('profile-delete-password'), 'secret78');
    fireEvent.press(screen.getByTestId('profile-delete-submit'));
    // The busy flag is still up here, which shows that the switch depends on `gdprSubmitted` and
    // not on the end of the request.
    act(() => {
      store.dispatch(gdprDeleteSuccess());
    });
    expect(await screen.findByText('Request submitted')).toBeTruthy();
    expect(
      screen.getByText(
        'Your request to delete your account has been accepted. This process can take up to 24 hours.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-delete-submitted-close'));
    const types = actions.map((a) => a.type);
    // The order matters because logging out resets the session before its own request, so a later
    // unsubscribe would run without the member's token in the store.
    expect(types.slice(-2)).toEqual(['PN_UNSUBSCRIBE', 'AUTH_LOGOUT_REQUEST']);
  });

  it('shows the submitted view when reopened before Close', () => {
    // The flag lives in the store and not in the screen, so a new mount goes straight to the
    // submitted view.
    open({ gdprSubmitted: true });
    expect(screen.getByTestId('profile-delete-submitted')).toBeTruthy();
    expect(screen.queryByTestId('profile-delete-tick')).toBeNull();
  });

  it('starts again at the first step with the box unticked after Cancel at the password step', async () => {
    const { navRef, focused } = open();
    await toPasswordStep();
    fireEvent.press(screen.getByTestId('profile-delete-cancel'));
    // Waiting until the screen below has focus makes the next `navigate` a real reopening, with
    // new local state.
    await waitFor(() => expect(focused()).toBe('ProfileMyEdit'));
    act(() => navRef.navigate(D));
    expect(await screen.findByTestId('profile-delete-confirm')).toBeDisabled();
    expect(screen.queryByTestId('profile-delete-password')).toBeNull();
  });
});
