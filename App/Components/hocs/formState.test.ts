/*
 * Runs the pure functions of the form logic without mounting a component. The first group sends a
 * value and a rule list through `checkValue` and compares the whole answer, so the flag and the
 * message are checked together. The second builds records with `prepareField` and looks at how
 * defaults, normaliser and formatter combine.
 */
import { checkValue, prepareField, type FieldValue, type Rule } from './formState';

/**
 * Written out instead of read from `ruleMessages`, so a changed wording there makes these cases
 * fail.
 */
const required = 'field is required';
const email = 'must be a valid email address';
const date = 'not a valid date';
const other = 'not a valid value';

describe('field rules', () => {
  // Each row holds the case name, the rules, the value and the expected message, with null for a
  // pass. '31/02/2020' passes because the date rule looks only at digit counts and slashes.
  it.each<[string, readonly Rule[], FieldValue, string | null]>([
    ['empty text is required', ['required', 'email'], '', required],
    ['a non-address is no e-mail', ['required', 'email'], 'member.example.org', email],
    ['an address inside blanks passes', ['required', 'email'], ' a@b.co ', null],
    ['e-mail alone lets the empty text pass', ['email'], '', null],
    ['e-mail in mixed case passes', ['email'], 'Ann.Lee@Example.ORG', null],
    ['a one-letter ending is no e-mail', ['email'], 'a@b.c', email],
    ['day and month without zeros', ['date'], '1/2/2020', null],
    ['a day out of the calendar', ['date'], '31/02/2020', null],
    ['dashes are no date', ['date'], '01-02-2020', date],
    ['a two-digit year is no date', ['date'], '1/2/20', date],
    ['empty text is no date', ['date'], '', date],
    ['a date with trailing text', ['date'], '1/2/2020x', date],
    ['a date that is not text', ['date'], 1577836800000, date],
    ['a pair gives its own message', [['required', 'Enter your name']], '', 'Enter your name'],
    ['a pair with a function', [[() => false, 'Too short']], 'ab', 'Too short'],
    ['a function answering false', [() => false], 'x', other],
    ['a function answering a true value', [(value: FieldValue) => value === 'x' && 1], 'x', null],
    ['an unknown rule name passes', ['postcode'], '', null],
    ['an unknown name in a pair passes', [['postcode', 'Bad postcode']], '', null],
    ['required fails on an unticked box', ['required'], false, required],
    ['required passes on a ticked box', ['required'], true, null],
    ['the first failing rule wins', ['email', 'required', 'date'], 'nope', email],
  ])('%s', (_case, rules, value, message) => {
    const check = checkValue(value, rules);
    expect(check).toEqual(
      message === null ? { error: false, errorMessage: '' } : { error: true, errorMessage: message },
    );
  });
});

describe('preparing a field', () => {
  it('fills every key with its default, also for entries given as undefined', () => {
    // `validations: undefined` is dropped before the defaults are laid under the given entries, so
    // it comes out as an empty list.
    expect(prepareField({ validations: undefined, title: 'Pick' })).toEqual({
      value: '',
      valueDisplay: undefined,
      title: 'Pick',
      validations: [],
      normalize: undefined,
      format: undefined,
      error: false,
      errorMessage: '',
    });
  });

  it('runs normaliser and formatter over the given value', () => {
    const field = prepareField({
      value: ' 07700 900123 ',
      // Runs before the formatter, which therefore gets '07700900123', cuts the leading 0 and puts
      // '+44 ' in front.
      normalize: (input) => String(input).replace(/\s/g, ''),
      format: (value) => `+44 ${String(value).slice(1)}`,
    });
    expect(field.value).toBe('07700900123');
    expect(field.valueDisplay).toBe('+44 7700900123');
  });

  it('stores the empty text when the normaliser answers a false value', () => {
    // The normaliser's answer goes through `|| ''`, so even the number 0 is lost.
    expect(prepareField({ value: 'abc', normalize: () => 0 }).value).toBe('');
    expect(prepareField({ value: 'abc', normalize: () => null }).value).toBe('');
  });
});
