/*
 * Mounts the alert with a ref callback that fills its static instance, then drives it only through
 * the statics, as callers elsewhere would. The cases cover opening and dismissing, the moment at
 * which hide resolves, and calls made while no alert is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertModal } from './AlertModal';

// The icon sets draw nothing until their font is loaded; in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

function mountAlert() {
  return render(
    <AlertModal
      ref={(instance) => {
        // React calls the ref with null on unmount. Skipping null leaves the departed instance in
        // the static, so the last test exercises the alert's own mounted check rather than an
        // empty static.
        if (instance) AlertModal.alertInstance = instance;
      }}
    />,
  );
}

// The static outlives each test, so it is emptied to keep one test's instance from answering the
// next.
beforeEach(() => {
  AlertModal.alertInstance = undefined;
});

describe('AlertModal', () => {
  it.each([
    ['success with no arguments', () => AlertModal.success()],
    ['warning with a message and buttons', () => AlertModal.warning('Careful', { ok: { text: 'OK' } })],
    ['custom', () => AlertModal.custom('ALERT', 'Anything')],
  ])('draws the friend-request confirmation for %s', (_case, open) => {
    mountAlert();
    act(open);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your friend request has been sent.')).toBeTruthy();
    expect(screen.queryByText('Careful')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-modal-dismiss'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('resolves hide once the alert is closed', async () => {
    mountAlert();
    act(() => AlertModal.success());
    let closedWhenResolved: boolean | undefined;
    let hidden: Promise<void> = Promise.resolve();
    act(() => {
      // The state is sampled inside the promise callback, so the test fails if hide resolves
      // before the modal has left the tree.
      hidden = AlertModal.hide().then(() => {
        closedWhenResolved = screen.queryByTestId('alert-modal') === null;
      });
    });
    await hidden;
    expect(closedWhenResolved).toBe(true);
  });

  it('does nothing before it is mounted and after it is gone', async () => {
    expect(() => AlertModal.success()).not.toThrow();
    await expect(AlertModal.hide()).resolves.toBeUndefined();
    const view = mountAlert();
    view.unmount();
    expect(() => AlertModal.warning('Late')).not.toThrow();
    await expect(AlertModal.hide()).resolves.toBeUndefined();
  });
});
