/*
 * Drives the error box through its reference, as a form would, and reads back the message and
 * field lines it draws. `mountBox` renders an empty box and returns `show` and `hide`; the readers
 * below it query the screen afresh at each call, so they reflect the latest state. The cases cover
 * three outcomes: a box with content, odd error shapes that are reduced to their usable lines, and
 * values that must leave the box untouched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FormErrorMessage } from './FormErrorMessage';

// The icon sets draw nothing until their font is loaded; in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * A no-break space and a minus sign, not a plain space and hyphen. It has to equal the prefix the
 * component puts before each field error.
 */
const LINE = (message: string) => `\u00A0\u2212${message}`;

function mountBox() {
  const ref = createRef<FormErrorMessage>();
  render(<FormErrorMessage ref={ref} />);
  // `act` applies the state change and redraws before the next expectation reads the screen.
  const show = (value: unknown) => act(() => ref.current?.show(value));
  const hide = () => act(() => ref.current?.hide());
  return { show, hide };
}

/**
 * Gives undefined when the message row is not drawn, which is how the first table row below
 * expects a box with field errors only.
 */
const message = () => screen.queryByTestId('form-error-message-text')?.props.children;
const lines = () => screen.queryAllByTestId('form-error-line').map((line) => line.props.children);
const visible = () => screen.queryByTestId('form-error-message') !== null;

describe('FormErrorMessage', () => {
  it('shows the message and the first message of each field, and hides clearing both', () => {
    const box = mountBox();
    box.show({
      message: 'Answer errors',
      errors: { email: ['field is required'], password: ['field is required', 'too short'] },
    });
    expect(message()).toBe('Answer errors');
    // Two lines for three messages: `password` contributes only its first, and equal texts from
    // different fields are both kept.
    expect(lines()).toEqual([LINE('field is required'), LINE('field is required')]);
    box.hide();
    expect(visible()).toBe(false);
    box.show('Specify fields please.');
    expect(message()).toBe('Specify fields please.');
    expect(lines()).toEqual([]);
  });

  // Each row holds the value shown, the expected message and the expected lines. With a message
  // present, unusable errors such as a text or null still open the box, just without lines.
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'a list of message lists',
      { errors: [['first'], ['second', 'more']] },
      undefined,
      [LINE('first'), LINE('second')],
    ],
    ['a list of texts', { message: 'M', errors: ['one', 'two'] }, 'M', [LINE('one'), LINE('two')]],
    [
      'a field with a text',
      { message: 'M', errors: { name: 'too long', age: ['too young'] } },
      'M',
      [LINE('too long'), LINE('too young')],
    ],
    [
      'fields with empty or odd lists',
      { message: 'M', errors: { a: [], b: [null], c: {}, d: ['kept'] } },
      'M',
      [LINE('kept')],
    ],
    ['errors as a text', { message: 'M', errors: 'oops' }, 'M', []],
    ['null errors', { message: 'M', errors: null }, 'M', []],
  ])('reads %s without failing', (_case, value, text, expected) => {
    const box = mountBox();
    box.show(value);
    expect(visible()).toBe(true);
    expect(message()).toBe(text);
    expect(lines()).toEqual(expected);
  });

  // An empty text and undefined stop at the first check and a number at the type check, while the
  // objects and the list yield neither message nor usable error.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty list', []],
    ['no message and an empty list of errors', { errors: [] }],
    ['no message and malformed errors', { errors: 'oops' }],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
  ])('leaves the box as it was for %s', (_case, value) => {
    const box = mountBox();
    box.show(value);
    expect(visible()).toBe(false);
    box.show({ message: 'Kept', errors: { email: ['taken'] } });
    // The second call, on an open box, proves that such a value neither hides it nor wipes what it
    // already shows.
    box.show(value);
    expect(message()).toBe('Kept');
    expect(lines()).toEqual([LINE('taken')]);
  });
});
