/*
 * Runs the message band under Jest's fake clock and checks what it draws, how long it stays and
 * which reason its `onClose` receives. `mountToast` renders the component and stores its instance
 * in the static `Toast.toastInstance`, through which `show` and `hide` reach it, so a test mounts
 * first and shows afterwards. `advance` then moves the clock past the closing timer and the
 * fade-out. A closed toast leaves the screen, and its `onClose` runs, once that fade-out has
 * finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { Toast, type ToastMessage, type ToastOptions } from './Toast';
import { restoreRealTimers } from '../foundation/testing/fakeTimers';

/**
 * Spelled out here rather than built from `ERROR_LINE_PREFIX`, so a changed prefix fails the
 * tests.
 */
const LINE = (message: string) => `\u00A0\u2212${message}`;

function mountToast() {
  const view = render(
    <Toast
      setRef={(instance) => {
        // As the app container does: an absent instance never overwrites a stored one.
        if (instance) Toast.toastInstance = instance;
      }}
    />,
  );
  return view;
}

/**
 * The timers set state in the component, so the clock moves inside `act` and the next query sees
 * the redrawn tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (message: ToastMessage, options?: ToastOptions) => act(() => Toast.show(message, options));
const hide = () => act(() => Toast.hide());
// The fade-out takes 200 ms on iOS.
const FADE = 200;

beforeEach(() => {
  jest.useFakeTimers();
  // The static field outlives a test; without the reset, the next one would start with the
  // instance of the last.
  Toast.toastInstance = undefined;
});
afterEach(restoreRealTimers);

describe('Toast', () => {
  it('shows a text at the top in the default colours', () => {
    mountToast();
    show('Error. Check app permissions please.');
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Error. Check app permissions please.');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({ top: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('toast-row').props.style)).toMatchObject({
      backgroundColor: Colors.primaryDark,
    });
  });

  // A type outside the colour table gives no background. "constructor" is there because a plain
  // lookup would find the member every object inherits; the component accepts own keys alone.
  it.each([
    ['danger', Colors.danger[500]],
    ['success', Colors.blue],
    ['unknown', undefined],
    ['constructor', undefined],
  ])('gives the type %s its background', (type, background) => {
    mountToast();
    show('Typed', { type });
    expect(StyleSheet.flatten(screen.getByTestId('toast-row').props.style).backgroundColor).toBe(background);
  });

  // An absent key keeps the 3500 ms that `show` fills in. A key that is present but undefined or
  // null overwrites that default when the options are spread, and `toastDelay` then turns it into
  // 1500 ms.
  it.each([
    ['absent', {}, 3500],
    ['negative', { duration: -5 }, 1500],
    ['present but empty', { duration: undefined }, 1500],
    ['null', { duration: null }, 1500],
    ['given', { duration: 2000 }, 2000],
  ])('closes by itself when the duration is %s, with the reason "timeout"', (_case, options, delay) => {
    mountToast();
    const onClose = jest.fn();
    show('Saved', { ...options, onClose });
    // Checks both sides of the limit: with 2000 ms the toast is still up at 1999, the timer fires
    // at 2000 and the fade-out is over by 2200.
    advance(delay - 1);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1 + FADE);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('timeout');
  });

  it('keeps a toast of duration 0 until hide, which closes it with "functionCall"', () => {
    mountToast();
    const onClose = jest.fn();
    show('Stays', { duration: 0, onClose });
    // A delay of 0 starts no timer, so even a minute changes nothing.
    advance(60_000);
    expect(screen.getByTestId('toast')).toBeTruthy();
    hide();
    advance(FADE);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onClose).toHaveBeenCalledWith('functionCall');
    // Nothing shown: a second hide does nothing.
    hide();
    advance(FADE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with "user" from its button; a blank label gives no button', () => {
    mountToast();
    const onClose = jest.fn();
    // The label is trimmed before it is tested, so three spaces count as none.
    show('With button', { buttonText: '   ', duration: 0 });
    expect(screen.queryByTestId('toast-button')).toBeNull();
    show('With button', { buttonText: 'OK', duration: 0, onClose });
    fireEvent.press(screen.getByTestId('toast-button'));
    advance(FADE);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onClose).toHaveBeenCalledWith('user');
  });

  it('replaces a shown toast, restarts the timer and never calls the replaced onClose', () => {
    mountToast();
    const first = jest.fn();
    const second = jest.fn();
    show('First', { onClose: first });
    // The first timer would fire at 3500 ms, but the second show comes at 3000 and clears it. At
    // 4000 the toast is still up; the new timer ends at 6500 and the fade-out by 6700.
    advance(3000);
    show('Second', { onClose: second });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Second');
    advance(1000);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(2500 + FADE);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('timeout');
  });

  it('keeps a toast shown while the previous one fades out', () => {
    mountToast();
    const first = jest.fn();
    show('First', { duration: 0, onClose: first });
    // `hide` starts a fade-out that the next show interrupts. Its completion callback must then
    // neither hide the second toast nor report the first as closed, which the unfinished animation
    // and the changed show count both prevent.
    hide();
    show('Second', { duration: 0 });
    advance(FADE * 2);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Second');
    expect(first).not.toHaveBeenCalled();
  });

  // Each row gives the message, the text expected (null for none) and the expected lines. A list
  // of lists yields the first message of each inner list, so "second a" is dropped, and entries
  // without a usable message are skipped. A record of field errors yields no lines.
  it.each<[string, ToastMessage, string | null, string[]]>([
    [
      'a record of field errors',
      { message: 'Unknown error', errors: { email: ['taken'] } },
      'Unknown error',
      [],
    ],
    [
      'a list of message lists',
      { message: 'Failed', errors: [['first a', 'second a'], ['first b']] },
      'Failed',
      [LINE('first a'), LINE('first b')],
    ],
    ['a list of texts', { message: 'Failed', errors: ['one', 'two'] }, 'Failed', [LINE('one'), LINE('two')]],
    ['lines without a message', { errors: [['only line']] }, null, [LINE('only line')]],
    ['a malformed list', { message: 'Failed', errors: [[], [null], {}, 'kept'] }, 'Failed', [LINE('kept')]],
    ['a text for errors', { message: 'Failed', errors: 'oops' }, 'Failed', []],
    ['null errors', { message: 'Failed', errors: null }, 'Failed', []],
  ])('shows the error lines of %s', (_case, message, text, lines) => {
    mountToast();
    show(message);
    if (text === null) expect(screen.queryByTestId('toast-text')).toBeNull();
    else expect(screen.getByTestId('toast-text')).toHaveTextContent(text);
    // Reads the raw child string, so the leading no-break space is part of the comparison, as is
    // the order of the lines.
    const shown = screen.queryAllByTestId('toast-error-line').map((line) => line.props.children);
    expect(shown).toEqual(lines);
  });

  // The falsy values stop `show` at once. The objects get further but end up with neither a text
  // nor a line, the last one because a record of field errors is not listed.
  it.each<[string, ToastMessage]>([
    ['no value', undefined],
    ['an empty text', ''],
    ['false', false],
    ['no message and an empty list', { errors: [] }],
    ['an empty message and no errors', { message: '' }],
    ['only a record of field errors', { errors: { email: ['taken'] } }],
  ])('shows nothing for %s', (_case, message) => {
    mountToast();
    show(message);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('does nothing before it is mounted and after it is gone, and leaves no timer running', () => {
    expect(() => Toast.show('Too early')).not.toThrow();
    expect(() => Toast.hide()).not.toThrow();
    // What unmounting a shown toast without a timer leaves queued (the renderer's own clean-up).
    const unmountShown = (options: ToastOptions) => {
      const view = mountToast();
      show('Going', options);
      // Lets the fade-in end first, so that a running animation does not add to the count of
      // timers.
      advance(FADE);
      view.unmount();
      const left = jest.getTimerCount();
      // Empties the queue so the second measurement does not include what the first one left.
      jest.clearAllTimers();
      return left;
    };
    const withoutTimer = unmountShown({ duration: 0 });
    const onClose = jest.fn();
    // The default toast still had 3300 ms to run when it was unmounted. A count equal to that of
    // the toast without a timer shows that unmounting cleared it.
    expect(unmountShown({ onClose })).toBe(withoutTimer);
    // `setRef` ignored the empty value on unmount, so the static field still holds the old
    // instance; its `mounted` flag is what turns these calls into no-ops.
    expect(() => Toast.show('Too late', { onClose })).not.toThrow();
    expect(() => Toast.hide()).not.toThrow();
    jest.advanceTimersByTime(10_000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
