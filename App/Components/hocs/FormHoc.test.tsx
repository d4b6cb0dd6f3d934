/*
 * Exercises the form wrapper through small screens that receive its `hocs` property. `makeScreen`
 * records the `hocs` of the latest draw, and `mountWithForm` mounts such a screen and waits until
 * its form is set. A test then calls the handlers inside `act`, so the redraw is done before it
 * reads the form again. Fetch `hocs` anew through `hocsOf` for each step, since every draw stores
 * the object it was given.
 */
import { Component, createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { FormHoc, type FormHocApi, type FormHocProps } from './FormHoc';
import type { Form, FormFields } from './formState';

// A screen that shows its form and hands its latest `hocs` to the test.
function makeScreen<F extends Form = FormFields>() {
  // One object lives as long as the test and is updated by each draw, so a test can hold on to it
  // while `hocs` itself changes.
  const seen: { hocs?: FormHocApi<F>; draws: number } = { draws: 0 };
  function Screen({ hocs, title }: FormHocProps<F> & { title?: string }) {
    seen.hocs = hocs;
    seen.draws += 1;
    // The form is drawn as JSON so a test can also check that a change reached the screen; an
    // unset form reads "null".
    return (
      <Text testID="form">
        {title ?? ''}
        {JSON.stringify(hocs.form ?? null)}
      </Text>
    );
  }
  return { Screen: FormHoc(Screen), seen };
}

function hocsOf<F extends Form>(seen: { hocs?: FormHocApi<F> }): FormHocApi<F> {
  // Fails with a clear message when a test asks before the first draw, and narrows the type for
  // the callers.
  if (!seen.hocs) throw new Error('screen not drawn');
  return seen.hocs;
}

async function mountWithForm(form: Parameters<FormHocApi['setForm']>[0]) {
  const { Screen, seen } = makeScreen();
  render(<Screen />);
  // `setForm` returns a promise, so `act` is awaited; the form is then in place when the caller
  // goes on.
  await act(() => hocsOf(seen).setForm(form));
  return seen;
}

describe('FormHoc', () => {
  it('passes the screen its properties and no form until one is set', () => {
    const { Screen, seen } = makeScreen();
    // The drawn text is the title followed directly by the "null" of the missing form, hence "Sign
    // innull". A `hocs` property given from outside is merged with the wrapper's own instead of
    // being lost.
    render(<Screen title="Sign in" hocs={{ fromOutside: 1 }} />);
    expect(screen.getByTestId('form')).toHaveTextContent('Sign innull');
    expect(hocsOf(seen).form).toBeUndefined();
    expect((hocsOf(seen) as unknown as Record<string, unknown>).fromOutside).toBe(1);
  });

  it('resolves setForm only after the screen has drawn the new form', async () => {
    const order: string[] = [];
    function Screen({ hocs }: FormHocProps) {
      // The first draw has no form and records nothing, so the first entry can come from the
      // redraw or from the promise, and the test tells which was earlier.
      if (hocs.form) order.push('drawn with form');
      useEffect(() => {
        void hocs.setForm({ email: { validations: ['required'] } }).then(() => order.push('resolved'));
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text>{hocs.form ? 'form' : 'none'}</Text>;
    }
    const Wrapped = FormHoc(Screen);
    render(<Wrapped />);
    // An empty async `act` lets the effect, the redraw and the promise callback run to their end.
    await act(async () => {});
    // Only the first entry is pinned, because the screen may draw with the form more than once.
    expect(order[0]).toBe('drawn with form');
    expect(order).toContain('resolved');
  });

  it('marks every failing field, and a fix clears only that field', async () => {
    const seen = await mountWithForm({
      email: { validations: ['required', 'email'] },
      password: { validations: ['required'] },
      remember: { value: false },
    });
    // Starts as the opposite of the expected answer, so the test fails if the callback never runs.
    // The result is carried out through this variable because `act` does not hand back what its
    // callback returns.
    let valid = true;
    act(() => {
      valid = hocsOf(seen).formIsValid();
    });
    expect(valid).toBe(false);
    // The empty email breaks both of its rules, and the message is that of "required", the first
    // in the list. A field without rules, such as `remember`, stays unmarked.
    expect(hocsOf(seen).form?.email).toMatchObject({ error: true, errorMessage: 'field is required' });
    expect(hocsOf(seen).form?.password).toMatchObject({ error: true, errorMessage: 'field is required' });
    expect(hocsOf(seen).form?.remember.error).toBe(false);

    act(() => hocsOf(seen).handleInput('ann@example.org', 'email'));
    expect(hocsOf(seen).form?.email).toMatchObject({ error: false, value: 'ann@example.org' });
    // Correcting the email must not touch the mark on the password, and the whole form stays
    // invalid until that is filled in too.
    expect(hocsOf(seen).form?.password.error).toBe(true);
    act(() => {
      valid = hocsOf(seen).formIsValid();
    });
    expect(valid).toBe(false);

    act(() => hocsOf(seen).handleInput('secret', 'password'));
    expect(hocsOf(seen).formIsValid()).toBe(true);
  });

  it('checks a field on every keystroke once it has rules', async () => {
    const seen = await mountWithForm({ email: { validations: ['required', 'email'] } });
    // No call to `formIsValid` is needed: typing "ann@" passes "required", fails "email" and marks
    // the field straight away.
    act(() => hocsOf(seen).handleInput('ann@', 'email'));
    expect(hocsOf(seen).form?.email).toMatchObject({
      error: true,
      errorMessage: 'must be a valid email address',
    });
    expect(screen.getByTestId('form')).toHaveTextContent(/must be a valid email address/);
    // Clearing runs the rules as well, so the message changes from the email one to the required
    // one.
    act(() => hocsOf(seen).clearInput('email'));
    expect(hocsOf(seen).form?.email).toMatchObject({ value: '', errorMessage: 'field is required' });
  });

  it('keeps the same form object across field changes until the next setForm', async () => {
    const seen = await mountWithForm({ name: {} });
    const first = hocsOf(seen).form;
    act(() => hocsOf(seen).handleInput('Ann', 'name'));
    // Fields are changed in place, so `first`, taken before the input, shows "Ann" too. Code that
    // compares the form by reference will therefore miss field changes; only a new `setForm` gives
    // another object here.
    expect(hocsOf(seen).form).toBe(first);
    expect(first?.name.value).toBe('Ann');
    await act(() => hocsOf(seen).setForm({ name: {} }));
    expect(hocsOf(seen).form).not.toBe(first);
  });

  it('flips a check box and fails its required rule while unticked', async () => {
    const seen = await mountWithForm({ terms: { value: false, validations: ['required'] } });
    // The handler takes no value, it inverts the stored one. For "required" an unticked box counts
    // as empty, so the second flip brings the error.
    act(() => hocsOf(seen).handleCheckBox('terms'));
    expect(hocsOf(seen).form?.terms).toMatchObject({ value: true, error: false });
    act(() => hocsOf(seen).handleCheckBox('terms'));
    expect(hocsOf(seen).form?.terms).toMatchObject({
      value: false,
      error: true,
      errorMessage: 'field is required',
    });
  });

  it('normalises and formats each input', async () => {
    const seen = await mountWithForm({
      code: {
        // `normalize` runs before `format`: "ab1" is stored as "AB1", and the display text "#AB1"
        // is made from that stored value.
        normalize: (input) => String(input ?? '').toUpperCase(),
        format: (value) => (value ? `#${String(value)}` : undefined),
      },
      junk: { normalize: () => false },
    });
    act(() => hocsOf(seen).handleInput('ab1', 'code'));
    expect(hocsOf(seen).form?.code).toMatchObject({ value: 'AB1', valueDisplay: '#AB1' });
    act(() => hocsOf(seen).handleInput('', 'code'));
    // The formatter returns undefined for an empty value, and the earlier "#AB1" must not linger
    // as the display text.
    expect(hocsOf(seen).form?.code).toMatchObject({ value: '', valueDisplay: undefined });
    act(() => hocsOf(seen).handleInput('anything', 'junk'));
    // A normaliser that returns false leaves an empty text in the field, not the value false.
    expect(hocsOf(seen).form?.junk.value).toBe('');
  });

  it('stores a picked answer and its title, and sets values without checking them', async () => {
    const seen = await mountWithForm({
      id7: { validations: ['required'] },
      nickname: { validations: ['required'], normalize: (input) => String(input).trim() },
    });
    // Both calls happen before any redraw, and neither may undo the other: the answer and its
    // title must both arrive. The answer keeps its type, the number 3.
    act(() => {
      hocsOf(seen).handlePicker(3, 'id7');
      hocsOf(seen).setFormTitle('Twice a week', 'id7');
    });
    expect(hocsOf(seen).form?.id7).toMatchObject({ value: 3, title: 'Twice a week', error: false });
    // The trimming normaliser would have turned the two spaces into an empty text; that they are
    // stored unchanged shows it is skipped on this path.
    act(() => hocsOf(seen).setFormValue('  ', 'nickname'));
    expect(hocsOf(seen).form?.nickname).toMatchObject({ value: '  ', error: false });
  });

  it('gives every value by key, also of fields never touched', async () => {
    const seen = await mountWithForm({
      first_name: { value: 'Ann' },
      last_name: {},
      marketing: { value: true },
    });
    act(() => hocsOf(seen).handleInput('Lee', 'last_name'));
    // Each value keeps its own type, so the tick comes back as true and not as a text.
    expect(hocsOf(seen).getFormAsObject()).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      marketing: true,
    });
  });

  it('answers fieldIsValid without marking the field', async () => {
    const seen = await mountWithForm({ first_name: { validations: ['required'] } });
    // This asks for an answer without side effects, so a screen can use it before the member has
    // typed anything. A key the form lacks answers false, not an exception.
    expect(hocsOf(seen).fieldIsValid('first_name')).toBe(false);
    expect(hocsOf(seen).form?.first_name.error).toBe(false);
    expect(hocsOf(seen).fieldIsValid('no_such_field')).toBe(false);
    act(() => hocsOf(seen).handleInput('Ann', 'first_name'));
    expect(hocsOf(seen).fieldIsValid('first_name')).toBe(true);
  });

  it('ignores input for a key the form does not hold', async () => {
    const seen = await mountWithForm({ name: {} });
    // The input is dropped: nothing is thrown and no field is created for the unknown key.
    expect(() => act(() => hocsOf(seen).handleInput('x', 'missing'))).not.toThrow();
    expect(Object.keys(hocsOf(seen).form ?? {})).toEqual(['name']);
  });

  it('replaces a field rule list, and throws a text when it is not a list', async () => {
    const seen = await mountWithForm({ goal: {} });
    // The setters answer whether the field was found. New rules take part from the next check on,
    // so the empty goal now fails.
    expect(hocsOf(seen).setFieldValidations('goal', ['required'])).toBe(true);
    let valid = true;
    act(() => {
      valid = hocsOf(seen).formIsValid();
    });
    expect(valid).toBe(false);
    expect(hocsOf(seen).setFieldValidations('missing', ['required'])).toBe(false);
    // The cast gets a bare text past the type checker to reach the check made at run time; the
    // message names the method and the field.
    expect(() =>
      hocsOf(seen).setFieldValidations('goal', 'required' as unknown as readonly string[]),
    ).toThrow('FormHoc.setFieldValidations, field "goal": Wrong validation argument. Expected "Array" type');
    // A normaliser set later applies to the next input: the text "12" is stored as the number 12.
    expect(hocsOf(seen).setFieldNormalize('goal', (input) => Number(input))).toBe(true);
    expect(hocsOf(seen).setFieldFormat('missing', () => '')).toBe(false);
    act(() => hocsOf(seen).handleInput('12', 'goal'));
    expect(hocsOf(seen).form?.goal.value).toBe(12);
  });

  it('addresses list forms by item index', async () => {
    const { Screen, seen } = makeScreen<FormFields[]>();
    render(<Screen />);
    // In a list form each item has its own fields, and the handlers take the item's index after
    // the field key.
    await act(() =>
      hocsOf(seen).setForm([
        { title: { validations: ['required'] } },
        { title: { validations: ['required'] } },
      ]),
    );
    act(() => hocsOf(seen).handleInput('Walk 10k', 'title', 0));
    expect(hocsOf(seen).form?.[0].title.value).toBe('Walk 10k');
    // Input for item 0 must leave item 1 alone; a field set up without a value holds an empty
    // text.
    expect(hocsOf(seen).form?.[1].title.value).toBe('');

    let valid = true;
    // Checking one item neither fails on nor marks the others: item 1 is still empty here, yet the
    // answer is true and its mark stays off. The index may come inside an object, as here, or as a
    // plain first argument, as below.
    act(() => {
      valid = hocsOf(seen).formIsValid({ dataKey: 0 });
    });
    expect(valid).toBe(true);
    expect(hocsOf(seen).form?.[1].title.error).toBe(false);
    act(() => {
      valid = hocsOf(seen).formIsValid(1, false);
    });
    expect(valid).toBe(false);
    expect(hocsOf(seen).form?.[1].title.error).toBe(true);
    // Typing a passing value into that item clears its mark, as in a map form.
    act(() => hocsOf(seen).handleInput('Run', 'title', 1));
    expect(hocsOf(seen).form?.[1].title).toMatchObject({ value: 'Run', error: false, errorMessage: '' });
    act(() => hocsOf(seen).clearInput('title', 1));

    act(() => hocsOf(seen).addFormItem({ title: { value: 'Swim' } }));
    expect(hocsOf(seen).form).toHaveLength(3);
    // An added item goes to the end and gets the same defaults as the items set at the start, here
    // an empty rule list and no error.
    expect(hocsOf(seen).form?.[2].title).toMatchObject({ value: 'Swim', validations: [], error: false });
    expect(hocsOf(seen).getFormAsObject()).toEqual([{ title: 'Walk 10k' }, { title: '' }, { title: 'Swim' }]);
    // Without an index no item is meant. On a list form `fieldIsValid` then answers true, unlike
    // the false for an unknown key of a map form, while the rule setter answers false.
    expect(hocsOf(seen).fieldIsValid('title')).toBe(true);
    expect(hocsOf(seen).setFieldValidations('title', [])).toBe(false);
  });

  it('does not add items to a map form', async () => {
    const seen = await mountWithForm({ name: {} });
    // A map form has no items, so the call is ignored and its keys stay as they were.
    act(() => hocsOf(seen).addFormItem({ other: {} }));
    expect(Object.keys(hocsOf(seen).form ?? {})).toEqual(['name']);
  });

  it('builds a form from plain values', async () => {
    const seen = await mountWithForm({ old: {} });
    // The new form replaces the old one, so the field `old` is gone, and the values can be read
    // back unchanged, the age still a number.
    await act(() => hocsOf(seen).setFormFromObject({ email: 'ann@example.org', age: 30 }));
    expect(hocsOf(seen).form?.email).toMatchObject({ value: 'ann@example.org', error: false });
    expect(hocsOf(seen).getFormAsObject()).toEqual({ email: 'ann@example.org', age: 30 });
  });

  it('forwards a reference to the screen and copies its navigation options', () => {
    class Screen extends Component<FormHocProps> {
      static navigationOptions = { headerShown: false };
      focusFirst() {
        return 'focused';
      }
      render() {
        return null;
      }
    }
    // A reference to the wrapped component must reach the screen's own instance, or callers could
    // not use methods such as `focusFirst`. Static options would likewise be lost on the wrapper
    // if they were not copied.
    const Wrapped = FormHoc(Screen);
    const ref = createRef<Screen>();
    render(<Wrapped ref={ref} />);
    expect(ref.current?.focusFirst()).toBe('focused');
    expect((Wrapped as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({
      headerShown: false,
    });
  });
});
