/*
 * Checks the pure form helpers directly, with no rendering or store. Values go in as a form would
 * hold them, and the resulting record, field set or alert text is compared whole or by key.
 */
import { allowedDomainsText, signInPayload, signUpForm, signUpPayload } from './signInForms';

const device = { client_id: 3, device_type: 'ios' };

describe('sign-in record', () => {
  it('sends the address without surrounding blanks and no push token key when none is stored', () => {
    const sent = signInPayload({ email: '  me@x.example ', password: ' pw ' }, device, undefined);
    expect(sent).toEqual({ email: 'me@x.example', password: ' pw ', client_id: 3, device_type: 'ios' });
    // toEqual treats a key holding undefined as absent, so this separate check proves that the key
    // itself is missing.
    expect('device_token' in sent).toBe(false);
  });

  it('carries the stored push token', () => {
    expect(signInPayload({ email: 'a@b.example', password: 'p' }, device, 'fcm-1')).toMatchObject({
      device_token: 'fcm-1',
    });
  });
});

describe('sign-up form and record', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('option %i asks for the organisation id: %s', (option, asks) => {
    // Looks for the key rather than its value, because option 3 deletes the field from the form.
    expect('unique_id' in signUpForm(option)).toBe(asks);
  });

  it('sends the address as typed, the marketing choices as flags and the terms accepted', () => {
    const values = {
      first_name: 'Ada',
      last_name: 'Lane',
      email: ' Ada@X.example ',
      password: 'secret-1',
      password_confirmation: 'secret-1',
      marketing_email: true,
      tos_acceptance: '',
      pp_acceptance: '',
      marketing_sms: false,
    };
    // The blanks around the address survive here, unlike in signInPayload. An empty
    // `tos_acceptance` becomes true, while `pp_acceptance` stays as it was.
    expect(signUpPayload(values, device)).toEqual({
      ...values,
      email: ' Ada@X.example ',
      marketing_email: true,
      marketing_sms: false,
      tos_acceptance: true,
      pp_acceptance: '',
      client_id: 3,
      device_type: 'ios',
    });
  });
});

describe('allowed domains alert', () => {
  it.each([
    ['a stored text', 'kestrel.example|students.kestrel.example'],
    ['a list', ['kestrel.example', 'students.kestrel.example']],
  ])('lists the domains of %s joined by commas', (_name, domains) => {
    // Both rows give the same text because a list is first joined with "|" and then split like a
    // stored text.
    expect(allowedDomainsText(domains)).toBe(
      'Allowed domains for your institution are: kestrel.example, students.kestrel.example',
    );
  });
});
