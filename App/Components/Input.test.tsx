/*
 * Renders the text field alone and inside a real form wrapper, and checks what shows on screen and
 * what the callbacks receive: the mark in the right slot, password masking, which text wins, and
 * where the label sits. Parts are found by test ids built from the form key, such as
 * `input-email-error`. Most tests change properties through `rerender`, which keeps the
 * component's state between steps. The floating label test runs on fake timers and has to put the
 * real ones back for the tests after it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormHoc, type FieldRecord, type FormHocProps } from './hocs';
import { Input } from './Input';
import { restoreRealTimers } from '../foundation/testing/fakeTimers';

// Icons draw nothing until their font loads; in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Just these two functions are replaced. The spread above keeps the rest of the module real for
  // whatever else imports it.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Builds a complete record, with the overrides applied last. `field({})` is therefore a field that
 * exists but has empty text and no display text, a case the value test relies on.
 */
const field = (over: Partial<FieldRecord>): FieldRecord => ({
  value: '',
  valueDisplay: undefined,
  title: undefined,
  validations: [],
  normalize: undefined,
  format: undefined,
  error: false,
  errorMessage: '',
  ...over,
});

describe('Input', () => {
  // Each row gives a name, the properties to set and the test id ending of the one part expected,
  // or null for none. The rows go down the order of precedence: error, eye, right icon, empty.
  it.each([
    [
      'error from the field beats the eye and the icon',
      { formError: true, secure: true, icon: true },
      'error',
    ],
    ['error from the property alone', { propError: true, secure: true }, 'error'],
    ['the eye beats the right icon', { secure: true, icon: true }, 'eye'],
    ['the right icon when nothing else applies', { icon: true }, 'right-icon'],
    ['an empty slot otherwise', {}, null],
  ] as const)('right slot: %s', (_name, setup, expected) => {
    // `as const` gives each row its own narrow type, in which the other flags do not exist.
    // Widening to optional flags lets one body read any of the four.
    const options: { formError?: boolean; propError?: boolean; secure?: boolean; icon?: boolean } = setup;
    render(
      <Input
        formData={{ password: field({ error: options.formError === true }) }}
        formKey="password"
        error={options.propError}
        secureTextEntry={options.secure}
        rightIcon={options.icon ? 'info-outline' : undefined}
      />,
    );
    // Looks up all three parts, so a row fails when a losing part is drawn beside the winner, not
    // just when the winner is absent.
    for (const slot of ['error', 'eye', 'right-icon']) {
      const found = screen.queryByTestId(`input-password-${slot}`);
      if (slot === expected) expect(found).toBeOnTheScreen();
      else expect(found).toBeNull();
    }
  });

  it('starts a password hidden, flips it with the eye, and keeps it shown while in error', () => {
    // Both renders use the same element type in the same place, so the eye's state carries over
    // from one to the next.
    const view = (error: boolean) => (
      <Input formKey="password" value="secret" secureTextEntry error={error} />
    );
    const { rerender } = render(view(false));
    const fieldOf = () => screen.getByTestId('input-password');
    expect(fieldOf()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('input-password-eye')).toHaveProp('accessibilityLabel', 'Show password');

    fireEvent.press(screen.getByTestId('input-password-eye'));
    expect(fieldOf()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('input-password-eye')).toHaveProp('accessibilityLabel', 'Hide password');

    // The error mark takes the eye's place, but the choice made with the eye is component state
    // and survives: the password must not become masked again under the user.
    rerender(view(true));
    expect(screen.queryByTestId('input-password-eye')).toBeNull();
    expect(fieldOf()).toHaveProp('secureTextEntry', false);
  });

  it('calls the right icon handler', () => {
    const onRightIconPress = jest.fn();
    render(<Input formKey="code" rightIcon="info-outline" onRightIconPress={onRightIconPress} />);
    fireEvent.press(screen.getByTestId('input-code-right-icon'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('shows valueDisplay over value, and its own value when the field has neither or is missing', () => {
    const form = {
      amount: field({ value: '1000', valueDisplay: '1,000' }),
      plain: field({ value: 'typed' }),
      empty: field({}),
    };
    const { rerender } = render(<Input formData={form} formKey="amount" value="own" />);
    // Reads `current` when called, not when defined, so the variable may be declared on the next
    // line and changed by the loop.
    const shown = () => screen.getByTestId('input-' + current).props.value;
    let current = 'amount';
    expect(shown()).toBe('1,000');
    // `plain` has no display text and falls back to its value, `empty` has an empty value as well,
    // and `unknown` has no record in the form; the last two end at the property's own value.
    for (const [key, expected] of [
      ['plain', 'typed'],
      ['empty', 'own'],
      ['unknown', 'own'],
    ]) {
      current = key;
      rerender(<Input formData={form} formKey={key} value="own" />);
      expect(shown()).toBe(expected);
    }
  });

  it('binds to a form: each change reports text, key and item, and a failing rule marks the field', async () => {
    const blurred = jest.fn();
    function Screen({ hocs }: FormHocProps) {
      // The form is set up once, after the first draw. Without the empty dependency list, each
      // redraw caused by `setForm` would call it again.
      useEffect(() => {
        void hocs.setForm({ email: { validations: ['email'] } });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return (
        <>
          <Input
            formData={hocs.form}
            formKey="email"
            onChangeText={hocs.handleInput}
            onBlur={blurred}
            stackedLabel
          />
          <Input formData={hocs.form} formKey="missing" onChangeText={hocs.handleInput} value="own" />
        </>
      );
    }
    const Wrapped = FormHoc(Screen);
    render(<Wrapped />);
    // Lets the work started by the mount effect finish, so the email field and its rule exist
    // before anything is typed.
    await act(async () => {});

    fireEvent.changeText(screen.getByTestId('input-email'), 'not-an-address');
    expect(screen.getByTestId('input-email')).toHaveProp('value', 'not-an-address');
    expect(screen.getByTestId('input-email-error')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('input-email'), 'blur');
    // Blur passes the text now shown rather than the native event. The third argument is the item
    // key, undefined here because no `dataKey` was given.
    expect(blurred).toHaveBeenCalledWith('not-an-address', 'email', undefined);

    fireEvent.changeText(screen.getByTestId('input-email'), 'ann@example.org');
    expect(screen.queryByTestId('input-email-error')).toBeNull();

    // A key the form lacks: typing is ignored by the form and nothing breaks.
    fireEvent.changeText(screen.getByTestId('input-missing'), 'x');
    // The form gains no record for the unknown key, so the field still shows its own value and not
    // the typed `x`.
    expect(screen.getByTestId('input-missing')).toHaveProp('value', 'own');
  });

  it('floats its label: inside the field at the text inset while empty, above it on focus or with text', () => {
    jest.useFakeTimers();
    try {
      const offset = () => {
        // The transform is a list of objects with one key each. Merging them gives a single object
        // to compare, whatever their order.
        const { transform } = StyleSheet.flatten(screen.getByTestId('input-email-label-box').props.style);
        return Object.assign({}, ...transform);
      };
      // 200 ms is longer than the label's 150 ms move, so the animation has ended when the offset
      // is read.
      const settle = () => act(() => jest.advanceTimersByTime(200));
      const { rerender } = render(<Input formKey="email" label="Email" />);
      // The resting place inside the field: 35 down, and 5 of inner spacing plus 0.5 of border to
      // the right.
      expect(offset()).toEqual({ translateY: 35, translateX: 5.5 });

      fireEvent(screen.getByTestId('input-email'), 'focus');
      settle();
      expect(offset()).toEqual({ translateY: 0, translateX: 0 });
      fireEvent(screen.getByTestId('input-email'), 'blur');
      settle();
      expect(offset()).toEqual({ translateY: 35, translateX: 5.5 });

      // Now the field holds text, so the blur that dropped the label before must leave it above.
      rerender(<Input formKey="email" label="Email" value="ann@example.org" />);
      fireEvent(screen.getByTestId('input-email'), 'focus');
      settle();
      fireEvent(screen.getByTestId('input-email'), 'blur');
      settle();
      expect(offset()).toEqual({ translateY: 0, translateX: 0 });
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers running for later tests.
      restoreRealTimers();
    }
  });

  it('keeps a stacked label above the field, also when left empty', () => {
    render(<Input formKey="email" label="Email" stackedLabel />);
    fireEvent(screen.getByTestId('input-email'), 'focus');
    fireEvent(screen.getByTestId('input-email'), 'blur');
    // A stacked label gets no transform at all, rather than one of zeros, hence undefined. The
    // optional chaining covers a style that flattens to nothing.
    expect(
      StyleSheet.flatten(screen.getByTestId('input-email-label-box').props.style)?.transform,
    ).toBeUndefined();
  });
});
