/*
 * Runs the picture step inside a test navigator with a mocked image picker, and plays the server's
 * part by dispatching the slice actions by hand. That makes the order of the actions explicit,
 * which is the point of most cases: the busy flag rises and falls on its own, and only the success
 * or failure of the upload may decide what the step does. The focused route shows whether it moved
 * on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiRequestBegin, apiRequestEnd } from '../../foundation/networkSlice';
import {
  authProfilePictureFailure,
  authProfilePictureSuccess,
  authUserUpdate,
  authUserUpdateSuccess,
  type User,
} from '../../foundation/sessionSlice';
import { SignInPhoto } from './SignInPhoto';
import { renderScreen } from '../testing/screenHarness';

const picked = {
  path: 'file:///tmp/me.jpg',
  uri: 'file:///tmp/me.jpg',
  width: 600,
  height: 600,
  mimeType: 'image/jpeg',
  fileName: 'me.jpg',
};

// Both ways of picking resolve to the same record. The factory reads it inside the functions, so
// it is looked up when a picture is picked and not while the mock is being set up.
jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: {
    openCamera: jest.fn(async () => picked),
    openLibrary: jest.fn(async () => picked),
    showActionSheet: null,
  },
}));

const P = 'SignInPhoto';
/**
 * With no tracker the next step is SignInDevices; the skip test overrides this field to reach Home
 * instead.
 */
const newMember: User = { id: 5, first_login: true, profile_picture: { default: true }, tracker: null };

function open(user: User = newMember) {
  return renderScreen(SignInPhoto, {
    routeName: P,
    otherRoutes: ['Home', 'SignInDevices'],
    auth: { user, token: 't' },
    bindApi: true,
  });
}

/**
 * The picker answers asynchronously, so this waits until the preview shows the picked file.
 * Pressing the continue button earlier would do nothing, as the step would not hold a picture yet.
 */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('sign-in-photo-library'));
  await waitFor(() =>
    expect(screen.getByTestId('sign-in-photo-picture').props.source).toEqual({ uri: picked.uri }),
  );
}

const continueButton = () => screen.getByTestId('sign-in-photo-continue');

describe('the picture step', () => {
  it('keeps "Continue with picture" disabled until a picture is picked, and sends nothing on picking', async () => {
    const { actions } = open();
    expect(continueButton()).toBeDisabled();
    await pickFromLibrary();
    expect(continueButton()).toBeEnabled();
    // Picking only fills the preview. The request action may appear only after "Continue with
    // picture" is pressed.
    expect(actions.map((a) => a.type)).not.toContain('AUTH_PROFILE_PICTURE_REQUEST');
  });

  it.each([
    ['no tracker', null, 'SignInDevices'],
    ['a tracker', { type: 'fitbit' }, 'Home'],
  ])(
    '"Skip this step for now" with %s goes to the next step without a picture',
    async (_name, tracker, target) => {
      const { focused } = open({ ...newMember, tracker });
      fireEvent.press(screen.getByTestId('sign-in-photo-skip'));
      await waitFor(() => expect(focused()).toBe(target));
    },
  );

  it('uploads the picked picture and goes on once the upload is taken', async () => {
    const { store, actions, focused } = open();
    await pickFromLibrary();
    fireEvent.press(continueButton());
    expect(actions.at(-1)).toEqual({
      type: 'AUTH_PROFILE_PICTURE_REQUEST',
      payload: expect.objectContaining({ uri: picked.uri }),
    });
    // Raises and lowers the busy flag while the upload itself is still pending. A step that
    // followed this flag would leave here, before the result is known.
    act(() => {
      store.dispatch(apiRequestBegin());
    });
    act(() => {
      store.dispatch(apiRequestEnd());
    });
    // Checked between the end of the request and the success action, since that gap is where
    // moving on too early would show.
    expect(focused()).toBe(P);
    // This is what completes the upload for the step. The user still has no tracker, so the target
    // is SignInDevices.
    act(() => {
      store.dispatch(authProfilePictureSuccess({ user: { profile_picture: { default: false } } }));
    });
    await waitFor(() => expect(focused()).toBe('SignInDevices'));
  });

  it('stays with the error in the box when the upload fails, although the busy flag fell first', async () => {
    const { store, focused } = open();
    await pickFromLibrary();
    fireEvent.press(continueButton());
    // The gateway lowers the busy flag before the saga files the failure.
    act(() => {
      store.dispatch(apiRequestBegin());
    });
    act(() => {
      store.dispatch(apiRequestEnd());
    });
    // The failure arrives after the busy flag has fallen, so the step has to stay open and still
    // pick up the message.
    act(() => {
      store.dispatch(
        authProfilePictureFailure({
          message: 'The profile picture must be a jpeg, png, gif or webp image.',
          errors: { profile_picture: ['The profile picture must be a jpeg, png, gif or webp image.'] },
        }),
      );
    });
    // Lets pending effects and promises finish. Without it, a late navigation could slip past the
    // check that follows.
    await act(async () => {});
    expect(focused()).toBe(P);
    expect(screen.getByTestId('form-error-message-text')).toHaveTextContent(
      'The profile picture must be a jpeg, png, gif or webp image.',
    );
    // The picked picture is kept after a failure, so the member can send it again without choosing
    // it a second time.
    expect(continueButton()).toBeEnabled();
  });

  // The device token update goes through the same auth slice as the upload, so its completion
  // looks alike from the status alone. The step stays because no upload was started from it.
  it('does not move on when some other account request finishes while the step is open', async () => {
    const { store, focused } = open();
    act(() => {
      store.dispatch(authUserUpdate({ device_token: 'abc' }));
    });
    act(() => {
      store.dispatch(authUserUpdateSuccess({ user: { device_token: 'abc' } }));
    });
    await act(async () => {});
    expect(focused()).toBe(P);
  });
});
