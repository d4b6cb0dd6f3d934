/*
 * Sends requests to the sign-up, sign-in, verification and logout routes through the injected app
 * and checks what comes back. The sign-up tests post a valid body with a few fields changed and
 * get a fresh server each time, because a successful sign-up leaves a member and a mail behind.
 * The sign-in tests share one server and use seeded members. Tokens from the answers go into later
 * calls, which shows that sessions and verification really change what a member can read.
 */
import { buildServer, type StandInServer } from '../app';
import { demoPassword, seedEmail } from '../seed/members';
import { asMember, signIn, universityBySlug } from '../testSupport';

/**
 * A body that passes every check of an open organisation. `extra` is spread last, so a row of a
 * table replaces just the fields it is about, and whatever the server then refuses is due to that
 * change.
 */
const newcomer = (clientId: number, extra: Record<string, unknown> = {}) => ({
  first_name: 'Wren',
  last_name: 'Ashdown',
  email: 'wren.ashdown@northbridge.example',
  password: 'a-long-secret',
  password_confirmation: 'a-long-secret',
  marketing_email: false,
  marketing_sms: false,
  tos_acceptance: true,
  pp_acceptance: '',
  client_id: clientId,
  device_type: 'web',
  ...extra,
});

describe('sign-up', () => {
  let server: StandInServer;
  beforeEach(async () => {
    server = await buildServer();
  });
  afterEach(() => server.app.close());

  const register = (region: string, body: unknown) =>
    server.app.inject({ method: 'POST', url: `/${region}/api/auth/register`, payload: body as object });

  // Each row breaks one rule only. `notkestrel.example` ends in the letters of `kestrel.example`
  // but lacks the dot in front, so it tests that the domain check respects label borders.
  it.each([
    // Kestrel College accepts its two domains only; Harrowgate Institute only ids on its member list.
    ['an address at another domain', 'kestrel', { email: 'wren@gmail.example', unique_id: 'K77' }, 'email'],
    ['a look-alike domain', 'kestrel', { email: 'wren@notkestrel.example', unique_id: 'K77' }, 'email'],
    ['a missing staff number', 'kestrel', { email: 'wren@kestrel.example' }, 'unique_id'],
    ['an id not on the member list', 'harrowgate', { email: 'w@h.example', unique_id: 'H9999' }, 'unique_id'],
    ['mismatched passwords', 'northbridge', { password_confirmation: 'another-secret' }, 'password'],
    ['a short password', 'northbridge', { password: 'short', password_confirmation: 'short' }, 'password'],
    ['terms not accepted', 'northbridge', { tos_acceptance: false }, 'tos_acceptance'],
  ])('refuses %s with a field error', async (_name, slug, extra, field) => {
    const u = universityBySlug(slug);
    // A region knows only its own organisations, so ids above 100 go to `au` and the others to
    // `uk`; the wrong region would add a `client_id` error.
    const res = await register(u.id > 100 ? 'au' : 'uk', newcomer(u.id, extra));
    expect(res.statusCode).toBe(422);
    const body = res.json();
    // The whole key list is compared, so a second, unexpected field error fails the test too.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.message).toBe(body.errors[field][0]);
  });

  // These rows cover the lenient side: a subdomain of an allowed domain, an id typed in lower case
  // that is matched in upper case, and an open organisation that asks for no id.
  it.each([
    ['kestrel', { email: 'wren@students.kestrel.example', unique_id: 'K77' }],
    ['harrowgate', { email: 'wren@harrowgate.example', unique_id: 'h1004' }],
    ['northbridge', {}],
  ])('accepts a newcomer of %s, unverified and with the default picture', async (slug, extra) => {
    const u = universityBySlug(slug);
    const res = await register('uk', newcomer(u.id, extra));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ first_login: true, user: { client_id: u.id, email_verified: false } });
    expect(body.user.profile_picture.default).toBe(true);
    // 64 hex digits, which is 32 bytes.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(body)).not.toContain('a-long-secret');
  });

  it('refuses an address already taken, compared trimmed and without case', async () => {
    const u = universityBySlug('northbridge');
    const res = await register('uk', newcomer(u.id, { email: `  ${seedEmail(u, 'demo').toUpperCase()} ` }));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: 'The email has already been taken.',
      errors: { email: ['The email has already been taken.'] },
    });
  });

  it('keeps the regions apart: an organisation of the other region is unknown', async () => {
    const res = await register('au', newcomer(1));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.client_id).toEqual(['The selected client id is invalid.']);
  });

  it('verifies through the link of the mailbox, once', async () => {
    const { token } = (await register('uk', newcomer(1))).json();
    const call = asMember(server.app, 'uk', token);
    await call('POST', 'verify/resend');
    // One mail comes from the sign-up itself and the second from `verify/resend`, in that order.
    const mails = server.world.outbox.filter((m) => m.to === 'wren.ashdown@northbridge.example');
    expect(mails).toHaveLength(2);
    const mailbox = await server.app.inject({ url: '/mailbox' });
    expect(mailbox.body).toContain(mails[1].link);

    const path = new URL(mails[1].link).pathname;
    // Sending the second mail dropped the first token, so the older link must be dead even though
    // nobody has opened it.
    const stale = await server.app.inject({ url: new URL(mails[0].link).pathname });
    expect(stale.statusCode).toBe(404);
    expect((await server.app.inject({ url: path })).statusCode).toBe(200);
    // Opening the link uses up its token, so the same path is unknown the second time.
    expect((await server.app.inject({ url: path })).statusCode).toBe(404);
    expect((await call('GET', 'user/show/0')).json().data.email_verified).toBe(true);
  });
});

describe('sign-in and logout', () => {
  let server: StandInServer;
  beforeAll(async () => {
    // This server lives for the whole group, so members, sessions and counted sign-in attempts
    // carry over from one test to the next.
    server = await buildServer({ control: true });
  });
  afterAll(() => server.app.close());

  const u = universityBySlug('northbridge');
  const login = (fields: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: '/uk/api/auth/login',
      payload: { email: seedEmail(u, 'demo'), password: demoPassword(), client_id: u.id, ...fields },
    });

  it('signs in with the address in any case and with spaces, storing the device token', async () => {
    const res = await login({
      email: '  Demo@NorthBridge.example ',
      device_type: 'web',
      device_token: 'tok-1',
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // The address comes back as stored, not as typed. `first_login` is false because the seeded
    // member counts as having signed in before.
    expect(body).toMatchObject({ first_login: false, email: 'demo@northbridge.example' });
    expect(body.user).toMatchObject({ email_verified: true, device_token: 'tok-1', device_type: 'web' });
    expect(body.user.tracker).toMatchObject({ type: 'fitbit', display_name: 'Fitbit' });
    expect(body.user.friends_count).toBeGreaterThan(0);
    expect(body.user.points.current).toBe(body.user.points.earned - body.user.points.spent);
  });

  // Only the first row counts a failure against the demo member's own address; the others differ
  // in address or organisation, and both are part of the key the limiter gets.
  it.each([
    ['a wrong password', { password: 'not-the-password' }],
    ['an unknown address', { email: 'nobody@northbridge.example' }],
    ['another organisation', { client_id: 2 }],
  ])('answers %s with the same refusal', async (_name, fields) => {
    const res = await login(fields);
    expect(res.statusCode).toBe(422);
    // `errors` is an empty list here, so the answer names no field and does not tell which part
    // was wrong.
    expect(res.json()).toEqual({ message: 'These credentials do not match our records.', errors: [] });
  });

  it('ends only the session of the token that logs out', async () => {
    // Two sign-ins of one member give two separate tokens, and logging out with the first must
    // leave the second working.
    const first = asMember(server.app, 'uk', (await login({})).json().token);
    const second = asMember(server.app, 'uk', (await login({})).json().token);
    expect((await first('POST', 'user/logout')).json()).toMatchObject({ success: true });
    expect((await first('GET', 'user/show/0')).statusCode).toBe(401);
    expect((await second('GET', 'user/show/0')).statusCode).toBe(200);
  });

  it('marks a member verified through the test control', async () => {
    const unverified = await signIn(server.app, 'northbridge', 'unverified');
    expect(unverified.user.email_verified).toBe(false);
    const res = await server.app.inject({
      method: 'POST',
      url: '/__control/verify',
      payload: { region: 'uk', email: seedEmail(u, 'unverified').toUpperCase() },
    });
    expect(res.statusCode).toBe(200);
    // The token issued before the verification is used again, so the change must show without a
    // new sign-in.
    expect((await unverified.call('GET', 'user/show/0')).json().data.email_verified).toBe(true);
  });
});
