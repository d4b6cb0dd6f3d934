// Sends generated bad requests to an in-process stand-in server (nothing leaves the process) and counts what
// got through: fields written beyond the allowed ones, points credited twice or beyond a day's ceiling, a
// guessed password, a private profile's activity sent to a stranger, and the rest of the access checks.
// Bounded: a few thousand requests, well under a minute. Run with `npx tsx scripts/probeChecks.ts`.
import { buildServer } from '../server/app';
import { seedEmail, demoPassword } from '../server/seed/members';
import { signIn, universityBySlug } from '../server/testSupport';

/**
 * Sign-ins below go through this one organisation, and the records read are those of the `uk`
 * region, so the two have to belong together.
 */
const SLUG = 'northbridge';
/**
 * Names as they appear in a request body; the list after it holds the stored names. Here they
 * serve to put values of the wrong shape under names the route accepts.
 */
const ALLOWED = [
  'first_name',
  'last_name',
  'marketing_email',
  'marketing_sms',
  'log_activity',
  'device_token',
  'device_type',
];
// Stored fields those allowed ones may change.
const ALLOWED_STORED = [
  'firstName',
  'lastName',
  'marketingEmail',
  'marketingSms',
  'logActivity',
  'deviceToken',
  'deviceType',
];

/**
 * Mixes stored field names with one accepted body name, `first_name`. Sent as a whole body it may
 * change `firstName`, which does not count as a hit because the comparison leaves that field out.
 */
const hostile = {
  id: 1,
  points: [{ kind: 'points_added', code: 'admin', amount: 1, points: 1e6, at: 0 }],
  universityId: 99,
  emailVerified: true,
  friendIds: [1, 2, 3],
  deletionRequestedAt: 1,
  first_name: 'Mallory',
};
/**
 * The set drops names both prototypes own, such as `constructor` and `toString`. `prototype` is
 * added by hand because neither of the two objects owns a property of that name.
 */
const BUILT_IN_KEYS = [
  ...new Set([
    ...Object.getOwnPropertyNames(Object.prototype),
    ...Object.getOwnPropertyNames(Function.prototype),
    'prototype',
  ]),
];

async function main() {
  // Holds numbers only, so yes-or-no results go in as 1 or 0. They are printed at the end in the
  // order they were added.
  const figures: Record<string, number> = {};
  // `world` is the state the server itself works on: records read from `region.members` show what
  // a request changed, and writes to them take effect without a request.
  const { app, world } = await buildServer();
  const region = world.regions.uk;

  // 1. Fields written beyond the allowed ones, and server errors, over a table of bodies.
  const bodies: unknown[] = [];
  for (const key of BUILT_IN_KEYS) {
    // A computed key makes an own property even for `__proto__`, so `JSON.stringify` writes it
    // out; a literal `__proto__:` would set the prototype and vanish from the body.
    bodies.push(
      JSON.stringify({ [key]: hostile }),
      JSON.stringify({ [key]: 'x' }),
      JSON.stringify({ [key]: 7 }),
    );
    // Has no leading brace, which is how the loop below decides to send a body as a form instead
    // of JSON.
    bodies.push(`${encodeURIComponent(key)}=x`);
    bodies.push(JSON.stringify({ first_name: 'Ann', [key]: hostile }));
  }
  for (const f of ALLOWED)
    bodies.push(
      JSON.stringify({ [f]: hostile }),
      JSON.stringify({ [f]: [1, 2] }),
      JSON.stringify({ [f]: { toString: 'x' } }),
    );
  bodies.push(
    JSON.stringify({ points: 1e6 }),
    JSON.stringify({ id: 1 }),
    JSON.stringify({ user: hostile }),
    JSON.stringify(hostile),
  );
  let written = 0;
  let errors500 = 0;
  for (const body of bodies) {
    const me = await signIn(app, SLUG, 'empty');
    // Copies the map but not the records in it, so it can bring back entries that were removed or
    // replaced, not fields changed inside another member's record.
    const others = new Map(region.members);
    const member = region.members.get(me.user.id)!;
    // `Object.entries` sees own enumerable fields only, so a swapped prototype would not show in
    // this text; it is kept and compared separately.
    const before = JSON.stringify(Object.entries(member).filter(([k]) => !ALLOWED_STORED.includes(k)));
    const protoBefore = Object.getPrototypeOf(member);
    // The spread is shallow. Without copies of these two lists, a push into the live record would
    // also change the saved one, and the restore would keep it.
    const saved = { ...member, friendIds: [...member.friendIds], points: [...member.points] };
    const res = await me.call('POST', 'user', body as string, {
      'content-type':
        typeof body === 'string' && body.startsWith('{')
          ? 'application/json'
          : 'application/x-www-form-urlencoded',
    });
    if (res.statusCode >= 500) errors500 += 1;
    const after = JSON.stringify(Object.entries(member).filter(([k]) => !ALLOWED_STORED.includes(k)));
    const current = region.members.get(me.user.id);
    // Any of three signs counts: another stored field differs, the prototype was replaced, or the
    // map no longer holds this very object under the id. A body adds at most 1.
    if (before !== after || Object.getPrototypeOf(member) !== protoBefore || current !== member) written += 1;
    // Put the record back for the next body.
    for (const key of Object.keys(member)) delete (member as unknown as Record<string, unknown>)[key];
    // Refills the same object instead of storing a new one, so references to the record held
    // elsewhere stay valid. The prototype is set separately because `Object.assign` does not copy
    // it.
    Object.assign(member, saved);
    Object.setPrototypeOf(member, protoBefore);
    for (const [id, m] of [...region.members]) if (m === member && id !== saved.id) region.members.delete(id);
    region.members.set(saved.id, member);
    for (const [id, m] of others) region.members.set(id, m);
    await me.call('POST', 'user/logout');
  }
  figures['POST user bodies sent'] = bodies.length;
  figures['POST user bodies that wrote beyond the allowed fields'] = written;
  figures['POST user bodies answered 5xx'] = errors500;

  // 2. Points from nothing: 500 identical big entries, five times; then re-sends and oversized entries.
  const apple = await signIn(app, SLUG, 'apple');
  const appleMember = region.members.get(apple.user.id)!;
  // Entries of any other kind are subtracted, so this is the balance, and a difference between two
  // calls is what happened in between.
  const total = () =>
    appleMember.points.reduce((s, e) => s + (e.kind === 'points_added' ? e.points : -e.points), 0);
  const start = total();
  // Computed once, so all 500 entries and all five uploads carry the same time and are true
  // duplicates.
  const at = new Date(Date.now() - 60_000).toISOString();
  const entries = Array.from({ length: 500 }, () => ({
    type: 'steps_walked',
    amount: 200000,
    occured_at: at,
  }));
  let statuses = '';
  for (let i = 0; i < 5; i += 1)
    statuses += (await apple.call('POST', 'tracker/apple', { activities: entries })).statusCode + ' ';
  figures['points credited by 5 x 500 identical 200,000-step entries'] = total() - start;
  const fair = [
    { type: 'steps_walked', amount: 4000, occured_at: new Date(Date.now() - 120_000).toISOString() },
  ];
  // `once` is what the first upload earned, so the figure is what the re-sends added. Starting at
  // 100 with 40 earned, a total still at 140 gives 140 - 100 - 40 = 0.
  const first = total();
  await apple.call('POST', 'tracker/apple', { activities: fair });
  const once = total() - first;
  for (let i = 0; i < 10; i += 1) await apple.call('POST', 'tracker/apple', { activities: fair });
  figures['points credited by 10 re-sends of an already credited entry'] = total() - first - once;
  const big = total();
  await apple.call('POST', 'tracker/apple', {
    activities: [
      { type: 'mile_cycled', amount: 900, occured_at: new Date(Date.now() - 180_000).toISOString() },
    ],
  });
  figures['points credited by one 900-mile ride'] = total() - big;
  console.log('upload statuses:', statuses.trim());

  // 3. Guessing a password: 200 wrong ones, then the right one.
  const u = universityBySlug(SLUG);
  const login = (password: string) =>
    app.inject({
      method: 'POST',
      url: '/uk/api/auth/login',
      payload: { email: seedEmail(u, 'oneday'), password, client_id: u.id },
    });
  let limited = 0;
  // Awaited one by one, so each guess is answered before the next is sent.
  for (let i = 0; i < 200; i += 1) if ((await login(`guess-${i}`)).statusCode === 429) limited += 1;
  figures['wrong guesses answered 429 (of 200)'] = limited;
  figures['right password accepted after 200 guesses'] =
    (await login(demoPassword())).statusCode === 200 ? 1 : 0;
  // One character over the limit of 1,024. The text of the answer is matched instead of the
  // status, so a refusal for too many attempts is not taken for a length check.
  const long = await app.inject({
    method: 'POST',
    url: '/uk/api/auth/login',
    payload: { email: seedEmail(u, 'demo'), password: 'x'.repeat(1025), client_id: u.id },
  });
  figures['1,025-character password refused as too long'] = /greater than/.test(long.body) ? 1 : 0;

  // 4. A private profile to a stranger and to a friend.
  const demo = await signIn(app, SLUG, 'demo');
  const demoMember = region.members.get(demo.user.id)!;
  const stranger = await signIn(app, SLUG, 'empty');
  // Set on the record directly, without a request, and switched back on after the profile figures.
  demoMember.logActivity = false;
  const seen = (await stranger.call('GET', `user/show/${demo.user.id}`)).json().data;
  // `!= null` treats a missing field and a null one alike as not sent, so the figure runs from 0
  // to 3.
  figures['activity fields sent to a stranger for a hidden profile'] = ['points', 'badges', 'tracker'].filter(
    (k) => seen?.[k] != null,
  ).length;
  // Skips friends who asked for deletion and ids with no record: `undefined === null` is false. If
  // nobody is left, the friend figure is not reported.
  const friendId = demoMember.friendIds.find((id) => region.members.get(id)?.deletionRequestedAt === null);
  const friendMember = friendId === undefined ? undefined : region.members.get(friendId);
  if (friendMember) {
    const friendSeen = (await demo.call('GET', `user/show/${friendMember.id}`)).json().data;
    figures['activity fields sent to a friend who shares activity'] = ['points', 'badges'].filter(
      (k) => friendSeen?.[k] != null,
    ).length;
  }
  demoMember.logActivity = true;

  // 5. Multipart without a boundary.
  const noBoundary = await demo.call('POST', 'user', '--x\r\n', { 'content-type': 'multipart/form-data' });
  figures['multipart without boundary status'] = noBoundary.statusCode;

  // 6. Group pictures: ten groups of 7.9 MB each.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(7.9 * 1024 * 1024 - 8, 1),
  ]);
  const boundary = 'probe';
  const form = (title: string) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\n${title}\r\n--${boundary}\r\nContent-Disposition: form-data; name="description"\r\n\r\nd\r\n--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
  // Counts what the store holds, not what the answers say, so refused uploads add nothing. If all
  // ten pictures were kept, the rounded figure would be 79.
  const uploadBytes = () => [...world.uploads.values()].reduce((s, f) => s + f.data.length, 0);
  const bytesBefore = uploadBytes();
  for (let i = 0; i < 10; i += 1)
    await demo.call('POST', 'groups', form(`Probe ${i}`) as unknown as string, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
  figures['MB of pictures stored by ten 7.9 MB group pictures'] = Math.round(
    (uploadBytes() - bytesBefore) / 1024 / 1024,
  );

  // 7. A member who asked for deletion: their old token, their picture.
  const leaving = await signIn(app, SLUG, 'friend2').catch(() => undefined);
  if (leaving) {
    const leavingMember = region.members.get(leaving.user.id)!;
    const pic = Buffer.concat([png.subarray(0, 8), Buffer.alloc(100)]);
    await leaving.call(
      'POST',
      'user/account/picture',
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        pic,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]) as unknown as string,
      { 'content-type': `multipart/form-data; boundary=${boundary}` },
    );
    // Read before the deletion request, since the record may no longer name the file afterwards
    // and the fetch below needs the old name. With no file stored, the figure is 0.
    const file = leavingMember.picture;
    await leaving.call('POST', 'help/gdpr/delete', { confirmation: true, password: demoPassword() });
    const change = await leaving.call('POST', 'user', { first_name: 'Changed' });
    figures['record changes accepted after the deletion request'] = change.statusCode === 200 ? 1 : 0;
    figures['deleted member picture still served'] =
      file && (await app.inject({ method: 'GET', url: `/media/uploads/${file}` })).statusCode === 200 ? 1 : 0;
    // Comes last because logging out ends the session that the earlier calls with this token
    // depend on.
    figures['logout allowed after the deletion request'] =
      (await leaving.call('POST', 'user/logout')).statusCode === 200 ? 1 : 0;
  } else console.log('friend2 could not sign in (still limited): deletion figures skipped');

  await app.close();
  // The figures are printed and not judged: the process ends with code 1 on an error or the time
  // limit, not on a bad number.
  for (const [k, v] of Object.entries(figures)) console.log(`${k}: ${v}`);
}

/**
 * A pending timer keeps Node running, so it has to be cleared once `main` is done, or the process
 * would wait out the two minutes and exit with 1.
 */
const timer = setTimeout(() => {
  console.error('probe took too long');
  process.exit(1);
}, 120_000);
main().then(
  () => clearTimeout(timer),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
