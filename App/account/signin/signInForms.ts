// The sign-in and sign-up forms and the records they send.
import type { FieldValue, FormFieldsInit, FormValues } from '../../Components/hocs';

export const PASSWORDS_MUST_MATCH = 'Passwords must be confirmed';
export const ALLOWED_DOMAINS_TEXT = 'Allowed domains for your institution are: ';

export const signInForm = (): FormFieldsInit => ({
  email: { validations: ['required', 'email'] },
  password: { validations: ['required'] },
});

/** Sign-up option 3 (any sign-up type but "import" and "domain") asks for no organisation id. */
export function signUpForm(option: number): FormFieldsInit {
  const form: FormFieldsInit = {
    first_name: { validations: ['required'] },
    last_name: { validations: ['required'] },
    email: { validations: ['required', 'email'] },
    unique_id: { validations: ['required'] },
    password: { validations: ['required'] },
    password_confirmation: { validations: ['required'] },
    marketing_email: { value: false },
    tos_acceptance: {},
    pp_acceptance: {},
    marketing_sms: { value: false },
  };
  if (option === 3) delete form.unique_id;
  return form;
}

/** The label of the organisation id input: "Student ID (The number on your card)*". */
export const uniqueIdLabel = (reference?: string | null, description?: string | null): string =>
  `${reference ?? ''} (${description ?? ''})*`;

export interface DeviceFields {
  client_id: number;
  /** The platform's name: "ios", "android" or, in the browser build, "web". */
  device_type: string;
}

/** The sign-in record: the address without surrounding blanks, and the push token only when there is one. */
export function signInPayload(
  values: FormValues,
  device: DeviceFields,
  fcmToken?: string | null,
): Record<string, unknown> {
  return {
    email: String(values.email ?? '').trim(),
    password: values.password,
    client_id: device.client_id,
    device_type: device.device_type,
    ...(fcmToken ? { device_token: fcmToken } : {}),
  };
}

/** The sign-up record: every field as typed, the two marketing choices as flags, the terms accepted. */
export function signUpPayload(values: FormValues, device: DeviceFields): Record<string, unknown> {
  return {
    ...values,
    marketing_sms: Boolean(values.marketing_sms),
    marketing_email: Boolean(values.marketing_email),
    tos_acceptance: true,
    client_id: device.client_id,
    device_type: device.device_type,
  };
}

export const passwordsDiffer = (values: Record<string, FieldValue>): boolean =>
  values.password !== values.password_confirmation;

/** The alert text for the e-mail field: the organisation's domains, stored with "|" between them. */
export function allowedDomainsText(domains: unknown): string {
  const list = Array.isArray(domains) ? domains.join('|') : String(domains ?? '');
  return ALLOWED_DOMAINS_TEXT + list.split('|').join(', ');
}
