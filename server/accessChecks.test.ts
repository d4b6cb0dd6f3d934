// What a member may write and read: own-key field tables, no points from nothing, sign-in guessing, private
// profiles, pictures of deleted members and of groups, and a member who asked for deletion.
import { buildServer, type StandInServer } from './app';
import { MAX_UPLOAD_BYTES } from './body';
import { UNVERIFIED } from './auth';
import { challengesOf } from './seed/challenges';
import { groupsOf } from './seed/groups';
import { demoPassword, seedEmail } from './seed/members';
import {
  MAX_FAILURES_PER_ADDRESS,
  MAX_FAILURES_PER_CLIENT,
  MAX_SIGN_UPS_PER_CLIENT,
  SIGN_IN_WINDOW_MS,
  SignInLimit,
} from './signInLimit';
import { signIn, universityBySlug, type SignedIn } from './testSupport';
import type { Member } from './world';

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * `bytes` is the whole size, signature included: `png(200)` is 8 + 192 bytes. It must be at least
 * 8, as `Buffer.alloc` throws on a negative length.
 */
const png = (bytes: number) => Buffer.concat([PNG_HEAD, Buffer.alloc(bytes - PNG_HEAD.length, 1)]);
/**
 * Writes the text fields first, then the file, then the closing delimiter. The cast at the end
 * only satisfies the parameter type: the value stays a Buffer, because turning it into a string
 * would spoil bytes such as 0x89 that are not valid UTF-8.
 */
const multipart = (fields: Record<string, string>, file?: { name: string; data: Buffer }) => {
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--b0\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file)
    parts.push(
      Buffer.from(
        `--b0\r\nContent-Disposition: form-data; name="${file.name}"; filename="p.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  return Buffer.concat([...parts, Buffer.from('--b0--\r\n')]) as unknown as string;
};
/**
 * The boundary must be the `b0` that `multipart` writes, or the parts cannot be found.
 */
const MULTIPART = { 'content-type': 'multipart/form-data; boundary=b0' };

let server: StandInServer;
/**
 * Looks up `server` at call time, so it follows the server built for the current test. It returns
 * the live record: tests read results from it and also change it to set up a case.
 */
const memberOf = (who: SignedIn): Member => server.world.regions.uk.members.get(who.user.id)!;
beforeEach(async () => {
  // Failed sign-ins, points and uploads add up inside a server, so the exact counts expected below
  // need a newly built one for each test.
  server = await buildServer();
});
// Returning the promise makes jest wait for the server to close before it goes on.
afterEach(() => server.app.close());

describe('POST user writes only the allowed fields', () => {
  const hostile = { id: 1, universityId: 9, emailVerified: true, friendIds: [1], points: [], picture: 'x' };
  // `constructor` is already an own name of `Object.prototype`; the set drops the repeat.
  const builtIns = [
    ...new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype', 'constructor']),
  ];
  // The form variants carry a valid `first_name` too, so they also show that a refused name keeps
  // the valid field beside it from being saved.
  const bodies: [string, unknown][] = [
    ...builtIns.map((key): [string, unknown] => [`"${key}" holding a record`, { [key]: hostile }]),
    ...builtIns.map((key): [string, unknown] => [`"${key}" as a form field`, `${key}=x&first_name=Ann`]),
    ['the record fields by their own names', hostile],
    ['a nested user record', { user: hostile, data: hostile }],
    ['an allowed field holding a record', { first_name: hostile, log_activity: { valueOf: 1 } }],
    ['an allowed field holding a list', { last_name: ['a', 'b'], marketing_sms: [true] }],
  ];

  it.each(bodies)('%s changes nothing but is refused with 422', async (_name, body) => {
    const me = await signIn(server.app, 'northbridge', 'empty');
    const stored = memberOf(me);
    // Takes in the whole record, accepted fields included: a refused body must not be applied even
    // in part.
    const before = JSON.stringify(stored);
    const headers =
      typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined;
    const res = await me.call('POST', 'user', body, headers);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
    expect(JSON.stringify(stored)).toBe(before);
    // `JSON.stringify` does not show a replaced prototype, so it is checked separately, and the
    // next check makes sure the map still holds the same object and not a copy.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(server.world.regions.uk.members.get(me.user.id)).toBe(stored);
  });

  it('still changes the allowed fields, each checked on its own', async () => {
    const me = await signIn(server.app, 'northbridge', 'empty');
    // Shows the conversion as well: the name is trimmed, and the text 'false' is stored as a
    // boolean, not as a truthy string.
    const ok = await me.call('POST', 'user', { first_name: ' Ann ', log_activity: 'false' });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().user).toMatchObject({ first_name: 'Ann', log_activity: false });
    // One bad field refuses the whole request. `errors` names just that field, yet the valid 'Bea'
    // is not saved either, so the stored name is still 'Ann'.
    const bad = await me.call('POST', 'user', { first_name: 'Bea', log_activity: 'maybe' });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json().errors)).toEqual(['log_activity']);
    expect(memberOf(me).firstName).toBe('Ann');
  });

  it('answers multipart without a boundary with 400 and a message', async () => {
    const me = await signIn(server.app, 'northbridge', 'empty');
    // The body has a delimiter line but the header does not name it, so the parts cannot be told
    // apart. The answer has to be a 400 that says so, not a server error.
    const res = await me.call('POST', 'user', '--b0\r\n', { 'content-type': 'multipart/form-data' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/boundary/);
  });
});

describe('Apple Health entries credit points once and within reason', () => {
  let apple: SignedIn;
  const pointsOf = () => memberOf(apple).points.reduce((s, e) => s + e.points, 0);
  const upload = (activities: unknown[]) => apple.call('POST', 'tracker/apple', { activities });
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
  beforeEach(async () => {
    apple = await signIn(server.app, 'northbridge', 'apple');
    // Moves the connection three days back, so the entries below, at most two minutes old, fall
    // after it.
    memberOf(apple).tracker!.connectedAt = Date.now() - 3 * 86_400_000;
  });

  it('credits a re-sent entry nothing, while equal amounts at other times both count', async () => {
    // The time is fixed here once. Calling `ago` again for each upload would give another time and
    // so another entry.
    const entry = { type: 'steps_walked', amount: 4000, occured_at: ago(60_000) };
    const start = pointsOf();
    expect((await upload([entry])).json().points).toBeGreaterThan(0);
    const once = pointsOf() - start;
    // Repeats the entry within one upload as well as across uploads, and once with the amount as
    // text: '4000' must be recognised as the same entry as 4000.
    const again = await upload([entry, entry, { ...entry, amount: '4000' }]);
    expect(again.json()).toMatchObject({ success: true, points: 0 });
    expect(pointsOf() - start).toBe(once);
    // Same amount, one minute earlier: a separate entry. If the first earned n points, the total
    // is now 2n.
    await upload([{ ...entry, occured_at: ago(120_000) }]);
    expect(pointsOf() - start).toBe(2 * once);
  });

  it('credits nothing past a day ceiling and still saves the rest of the upload', async () => {
    const start = pointsOf();
    // The step entries add up to 400 x 200,000 = 80,000,000 steps. They and the 900-mile ride must
    // earn nothing, without failing the request or costing the member the run at the end.
    const res = await upload([
      ...Array.from({ length: 400 }, () => ({
        type: 'steps_walked',
        amount: 200000,
        occured_at: ago(60_000),
      })),
      { type: 'mile_cycled', amount: 900, occured_at: ago(90_000) },
      { type: 'mile_ran', amount: 2, occured_at: ago(100_000) },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
    // Only the run counts: 2 miles at the organisation's rate.
    expect(pointsOf() - start).toBe(res.json().points);
    // Bounds instead of an exact number, so the test does not depend on the organisation's rate
    // per mile.
    expect(res.json().points).toBeGreaterThan(0);
    expect(res.json().points).toBeLessThan(1000);
  });
});

describe('sign-in', () => {
  const u = universityBySlug('northbridge');
  // `remoteAddress` sets the client the server sees, so a test can vary the e-mail address and the
  // client separately and reach one limit without the other.
  const login = (password: string, role: 'oneday' | 'demo' = 'oneday', ip = '10.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/uk/api/auth/login',
      remoteAddress: ip,
      payload: { email: seedEmail(u, role), password, client_id: u.id },
    });

  it('refuses an address after repeated wrong passwords, even the right one, with a retry time', async () => {
    // Sent one after another: each wrong password up to the limit still gets the ordinary 422, and
    // the first attempt after them is refused although its password is right.
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS; i += 1)
      expect((await login(`guess-${i}`)).statusCode).toBe(422);
    const limited = await login(demoPassword());
    expect(limited.statusCode).toBe(429);
    expect(limited.json().message).toMatch(/Too many sign-in attempts\. Please try again in \d+ minutes?\./);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // Another address from another client is not held up, and the window passes.
    expect((await login(demoPassword(), 'demo', '10.0.0.2')).statusCode).toBe(200);
    // Moves the server's clock on by 16 minutes instead of waiting; the limit must have lapsed by
    // then.
    server.world.clock.offsetMs += 16 * 60_000;
    expect((await login(demoPassword())).statusCode).toBe(200);
  });

  it.each([
    ['one client', () => '10.0.0.1'],
    ['many clients', (i: number) => `10.0.${i}.9`],
  ])('limits guesses at one address sent at once from %s as if sent one by one', async (_name, ipOf) => {
    // Nothing is awaited until all the requests are under way. If the server checked the limit
    // first and counted the failure only after a pause, all 30 could pass the check together. With
    // many clients each guess has its own IP, so the limit per address alone must stop them.
    const guesses = Array.from({ length: 30 }, (_, i) => login(`guess-${i}`, 'oneday', ipOf(i)));
    const answers = await Promise.all([...guesses, login(demoPassword(), 'oneday', ipOf(30))]);
    expect(answers.filter((a) => a.statusCode === 422).length).toBe(MAX_FAILURES_PER_ADDRESS);
    // `Promise.all` keeps the order of the requests, so this slice is the guesses past the limit
    // plus the right password at the end. It expects the first requests sent to be the ones that
    // got the 422s.
    const refused = answers.slice(MAX_FAILURES_PER_ADDRESS);
    expect(refused.every((a) => a.statusCode === 429 && Number(a.headers['retry-after']) > 0)).toBe(true);
  });

  it('limits guesses at many addresses sent at once from one client, the right password at the end too', async () => {
    // Every guess names a different e-mail address, so no address comes near its own limit and the
    // count per client has to do the refusing. The final sign-in uses the same default IP and is
    // refused with its right password.
    const guesses = Array.from({ length: MAX_FAILURES_PER_CLIENT + 20 }, (_, i) =>
      server.app.inject({
        method: 'POST',
        url: '/uk/api/auth/login',
        remoteAddress: '10.0.0.1',
        payload: { email: `nobody-${i}@northbridge.example`, password: 'x', client_id: u.id },
      }),
    );
    const answers = await Promise.all([...guesses, login(demoPassword(), 'demo')]);
    expect(answers.filter((a) => a.statusCode === 422).length).toBe(MAX_FAILURES_PER_CLIENT);
    expect(answers.at(-1)?.statusCode).toBe(429);
  });

  it('refuses a burst of sign-ups from one client with a retry time, and lets another client sign up', async () => {
    // The number goes into the last name and the e-mail address, so no sign-up is turned down as a
    // duplicate of another.
    const signUp = (i: number, ip: string) =>
      server.app.inject({
        method: 'POST',
        url: '/uk/api/auth/register',
        remoteAddress: ip,
        payload: {
          first_name: 'Wren',
          last_name: `Ashdown ${i}`,
          email: `wren.${i}@northbridge.example`,
          password: 'a-long-secret',
          password_confirmation: 'a-long-secret',
          tos_acceptance: true,
          client_id: u.id,
        },
      });
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => signUp(i, '10.0.0.1')));
    expect(answers.filter((a) => a.statusCode === 200).length).toBe(MAX_SIGN_UPS_PER_CLIENT);
    const limited = answers.find((a) => a.statusCode === 429);
    expect(limited?.json().message).toMatch(/^Too many sign-ups\. Please try again in \d+ minutes?\.$/);
    expect(Number(limited?.headers['retry-after'])).toBeGreaterThan(0);
    // Rules out any third outcome, such as a validation error, which would make the count of
    // accepted sign-ups mean less.
    expect(answers.every((a) => [200, 429].includes(a.statusCode))).toBe(true);
    expect((await signUp(99, '10.0.0.2')).statusCode).toBe(200);
  });

  it('refuses one client trying many addresses, and a right password clears only its address', () => {
    // `now` reads `offsetMs` from the object each time it is called, so raising the offset later
    // moves the time for the limiter too. The limiter is tested here without a server.
    const clock = { offsetMs: 0, now: () => 1_000_000 + clock.offsetMs };
    const limit = new SignInLimit(clock);
    for (let i = 0; i < MAX_FAILURES_PER_CLIENT; i += 1) {
      // Checked before each failure, so the limit may not start early: the last permitted failure
      // is still let through.
      expect(limit.retryAfter(`a${i}`, 'c1')).toBe(0);
      limit.fail(`a${i}`, 'c1');
    }
    // This address has no failures of its own, so the refusal comes from the client's count; the
    // same address from `c2` is free.
    expect(limit.retryAfter('someone-else', 'c1')).toBeGreaterThan(0);
    expect(limit.retryAfter('someone-else', 'c2')).toBe(0);
    // Clears what is held against the address and leaves the client's count alone. Otherwise one
    // known password would let a client start its guesses over.
    limit.succeed('a1');
    expect(limit.retryAfter('a1', 'c2')).toBe(0);
    expect(limit.retryAfter('a1', 'c1')).toBeGreaterThan(0);
    // Moves on by exactly one window. The failures were all recorded at the same moment, so this
    // also fixes the edge: a failure as old as the window no longer counts.
    clock.offsetMs += SIGN_IN_WINDOW_MS;
    expect(limit.retryAfter('someone-else', 'c1')).toBe(0);
  });

  it('refuses an overlong password before checking it', async () => {
    const res = await login('x'.repeat(1025));
    expect(res.statusCode).toBe(422);
    // A wrong password is answered with 422 too, so it is this message that shows the length was
    // the reason.
    expect(res.json().errors.password).toEqual(['The password may not be greater than 1024 characters.']);
  });
});

describe('a profile that hides its activity', () => {
  // The columns are friends, shares and sent: activity goes out only when both of the first two
  // are true. The missing pair, a stranger and a hidden profile, is covered by the seeded member
  // in the next test.
  it.each([
    ['a stranger, sharing', false, true, false],
    ['a friend, hiding', true, false, false],
    ['a friend, sharing', true, true, true],
  ])('is shown to %s with activity: %s/%s -> %s', async (_name, friends, shares, sent) => {
    const viewer = await signIn(server.app, 'northbridge', 'empty');
    const other = await signIn(server.app, 'northbridge', 'oneday');
    memberOf(other).logActivity = shares;
    if (friends) {
      // Friendship is stored on both records, so both sides are filled in.
      memberOf(viewer).friendIds.push(other.user.id);
      memberOf(other).friendIds.push(viewer.user.id);
    }
    const data = (await viewer.call('GET', `user/show/${other.user.id}`)).json().data;
    expect(data).toMatchObject({ id: other.user.id, friends, log_activity: shares });
    // `in` asks for the key itself to be absent; a field sent as null would fail here.
    for (const field of ['points', 'badges', 'tracker']) expect(field in data).toBe(sent);
    // The member's own record is whole either way.
    expect((await other.call('GET', 'user/show/0')).json().data.points).toBeDefined();
  });
});

it('sends the seeded friend who hides their activity without it, to a friend as to a stranger', async () => {
  const demo = await signIn(server.app, 'northbridge', 'demo');
  const stranger = await signIn(server.app, 'northbridge', 'empty');
  const hidden = await signIn(server.app, 'northbridge', 'hidden');
  // Asks the server anew on each call, so the same profile can be compared through two viewers.
  const seen = async (who: SignedIn) => (await who.call('GET', `user/show/${hidden.user.id}`)).json().data;
  expect(await seen(demo)).toMatchObject({ friends: true, log_activity: false });
  expect(await seen(stranger)).toMatchObject({ friends: false, log_activity: false });
  for (const data of [await seen(demo), await seen(stranger)])
    expect(['points', 'badges', 'tracker'].filter((field) => field in data)).toEqual([]);
});

describe('pictures', () => {
  it('keeps one picture per group and caps what a member stores', async () => {
    const demo = await signIn(server.app, 'northbridge', 'demo');
    const bytes = () => [...server.world.uploads.values()].reduce((s, f) => s + f.data.length, 0);
    const start = bytes();
    // Just under the limit for one file, so a refusal further down comes from the member's total
    // and not from the size of a single picture.
    const big = png(MAX_UPLOAD_BYTES - 1024);
    const made = await demo.call(
      'POST',
      'groups',
      multipart({ title: 'A', description: 'd' }, { name: 'image', data: big }),
      MULTIPART,
    );
    expect(made.statusCode).toBe(201);
    const id = made.json().group.id;
    for (let i = 0; i < 3; i += 1)
      expect(
        (
          await demo.call(
            'POST',
            `groups/${id}`,
            multipart({ title: 'A', description: 'd' }, { name: 'image', data: big }),
            MULTIPART,
          )
        ).statusCode,
      ).toBe(200);
    // Four pictures were sent for the group, one at creation and three as replacements, but one
    // picture's bytes are stored: a replacement has to remove the one before it.
    expect(bytes() - start).toBe(big.length);
    const codes: number[] = [];
    for (let i = 0; i < 4; i += 1)
      codes.push(
        (
          await demo.call(
            'POST',
            'groups',
            multipart({ title: `G${i}`, description: 'd' }, { name: 'image', data: big }),
            MULTIPART,
          )
        ).statusCode,
      );
    // The first group's picture plus two more make three, and a fourth of this size no longer
    // fits. The byte count that follows shows that the refused uploads left nothing behind.
    expect(codes).toEqual([201, 201, 422, 422]);
    expect(bytes() - start).toBe(3 * big.length);
  });

  it('drops a deleted member picture from challenge members and stops serving it', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    const res = await friend.call(
      'POST',
      'user/account/picture',
      multipart({}, { name: 'profile_picture', data: png(200) }),
      MULTIPART,
    );
    const url: string = res.json().user.profile_picture.original;
    // Cuts the absolute address down to its path, which is what `inject` is given. The same path
    // is fetched again after the deletion.
    const file = url.slice(url.indexOf('/media/'));
    expect((await server.app.inject({ method: 'GET', url: file })).statusCode).toBe(200);
    // Put the friend into a challenge the demo member can see.
    const demo = await signIn(server.app, 'northbridge', 'demo');
    const list = (await demo.call('GET', 'challenges?page=1')).json().data as { id: number }[];
    // The API gives the id, but the live challenge is taken from the server's world, so the friend
    // can be added without going through the join route.
    const challenge = challengesOf(server.world.regions.uk).challenges.get(list[0].id)!;
    challenge.participants.push({ memberId: friend.user.id, joinedAt: Date.now(), completedAt: null });
    // Fetches the list again on each call, so it can be compared before and after the deletion. It
    // gives `undefined` if the friend is not in the answer.
    const row = async () =>
      ((await demo.call('GET', `challenges/${challenge.id}/members`)).json().data as { id: number }[]).find(
        (m) => m.id === friend.user.id,
      );
    expect(await row()).toMatchObject({ profile_picture: { original: url } });
    await friend.call('POST', 'help/gdpr/delete', { confirmation: true, password: demoPassword() });
    expect((await server.app.inject({ method: 'GET', url: file })).statusCode).toBe(404);
    // The participant stays in the challenge, so the list still has the row, but it no longer
    // carries the name or the picture.
    expect(await row()).toMatchObject({ first_name: 'Removed', profile_picture: null });
  });
});

describe('after a deletion request', () => {
  it('refuses the old token with 403 and a message, except its own record and logout', async () => {
    const me = await signIn(server.app, 'northbridge', 'oneday');
    await me.call('POST', 'help/gdpr/delete', { confirmation: true, password: demoPassword() });
    // The last path uses the next id because the member's own profile stays open; a different id
    // must be refused.
    for (const [method, path] of [
      ['POST', 'user'],
      ['GET', 'user/graph'],
      ['GET', 'rewards'],
      ['GET', `user/show/${me.user.id + 1}`],
    ] as const) {
      const res = await me.call(method, path, method === 'POST' ? { first_name: 'Changed' } : undefined);
      // Puts the path next to the status so that a failure shows which route it was.
      expect([path, res.statusCode]).toEqual([path, 403]);
      expect(res.json().message).toMatch(/scheduled for deletion/);
    }
    expect(memberOf(me).firstName).not.toBe('Changed');
    expect((await me.call('GET', 'user/show/0')).statusCode).toBe(200);
    expect((await me.call('POST', 'user/logout')).statusCode).toBe(200);
    // Order matters here: the token still reads its own record and logs out, and only then must it
    // be unknown, with 401 instead of 403.
    expect((await me.call('GET', 'user/show/0')).statusCode).toBe(401);
  });
});

describe('before the address is verified', () => {
  it('refuses every member route with 403 and a message, except what the verification screen needs', async () => {
    const me = await signIn(server.app, 'northbridge', 'unverified');
    const demo = await signIn(server.app, 'northbridge', 'demo');
    // A public group of the member's own organisation, so neither privacy nor a different
    // organisation can be why the join below is refused.
    const openGroup = [...groupsOf(server.world, server.world.regions.uk).groups.values()].find(
      (g) => !g.private && g.universityId === memberOf(me).universityId,
    )!;
    const refused = [
      ['GET', 'user/search?q=a'],
      ['GET', 'user/friends/0'],
      ['GET', `user/show/${demo.user.id}`],
      ['GET', 'user/graph'],
      ['GET', 'timeline'],
      ['GET', 'groups/search'],
      ['POST', 'groups', { title: 'Mine', description: 'Ours' }],
      ['POST', `groups/${openGroup.id}/join`],
      ['POST', `user/friends/requests/send/${demo.user.id}`],
      ['POST', 'user', { first_name: 'Changed' }],
      ['POST', 'help/gdpr'],
    ] as const;
    for (const [method, path, body] of refused) {
      const res = await me.call(method, path, body);
      // Compares the whole body with the constant the server exports, so all these routes must
      // give the same answer, not merely the same status.
      expect([path, res.statusCode, res.json()]).toEqual([path, 403, UNVERIFIED]);
    }
    expect(memberOf(me).firstName).not.toBe('Changed');
    // A 403 alone does not prove that nothing happened, so the name and the group's members are
    // read from the stored records.
    expect(openGroup.memberIds).not.toContain(me.user.id);

    // The member's own profile stays readable both as 0 and under the real id, and it reports the
    // address as not verified.
    expect((await me.call('GET', 'user/show/0')).json().data.email_verified).toBe(false);
    expect((await me.call('GET', `user/show/${me.user.id}`)).statusCode).toBe(200);
    expect((await me.call('POST', 'verify/resend')).statusCode).toBe(200);
    // Once the link of the e-mail is opened, the same token may do everything.
    const link = server.world.outbox.filter((m) => m.to === memberOf(me).email).at(-1)!.link;
    // Only the path of the link is requested, so whatever identifies the member has to be in the
    // path and not in a query string. `inject` uses GET when no method is given.
    expect((await server.app.inject({ url: new URL(link).pathname })).statusCode).toBe(200);
    expect((await me.call('GET', 'user/graph')).statusCode).toBe(200);
  });

  it('lets an unverified member ask for deletion and sign out', async () => {
    const me = await signIn(server.app, 'northbridge', 'unverified');
    // Neither step may require a verified address, or someone who mistyped it at sign-up could not
    // leave. Logging out comes second because the deletion request needs the token.
    const res = await me.call('POST', 'help/gdpr/delete', { confirmation: true, password: demoPassword() });
    expect(res.statusCode).toBe(200);
    expect((await me.call('POST', 'user/logout')).statusCode).toBe(200);
    expect((await me.call('GET', 'user/show/0')).statusCode).toBe(401);
  });
});
