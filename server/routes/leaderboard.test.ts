/*
 * Checks the monthly leaderboard over HTTP and the reward for inviting someone to the platform.
 * The tests reach into the running server's world to set up members and read their points, then
 * compare that with what the routes answer. Accepting an invitation is tested by calling its
 * function directly, after the invitation itself was sent through the route. Each test has its own
 * server, because points and invitations are changed in place.
 */
import { buildServer, type StandInServer } from '../app';
import { signIn, type SignedIn } from '../testSupport';
import type { Member } from '../world';
import { acceptPlatformInvite } from './platformInvites';

describe('monthly friends leaderboard and platform invitations', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  const region = () => server.world.regions.uk;
  // Returns the live record, not a copy, so what a test changes on it is what the server ranks.
  const member = (id: number): Member => region().members.get(id)!;

  it('ranks the member and their sharing friends by points added this month only', async () => {
    const me = member(demo.user.id);
    const now = region().clock.now();
    const friends = me.friendIds.map(member);
    // Needs at least three friends among the seeded ones; each of the three plays a different case
    // below.
    const [a, b, c] = friends;
    // Clears the seeded points so that the scores come only from the entries added here.
    for (const m of [me, ...friends]) m.points = [];
    // One second before the current month began, in UTC. On any day in March this is the last day
    // of February at 23:59:59.
    const lastMonth = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1) - 1000;
    a.points.push({ kind: 'points_added', code: 'steps_walked', amount: 1, points: 300, at: now });
    // Spending must not lower the score: this friend stays at 300 earned, not 50.
    a.points.push({ kind: 'points_removed', code: 'reward', amount: 1, points: 250, at: now });
    me.points.push({ kind: 'points_added', code: 'steps_walked', amount: 1, points: 120, at: now });
    // Large enough to lead the board if last month were counted by mistake.
    b.points.push({ kind: 'points_added', code: 'steps_walked', amount: 1, points: 9000, at: lastMonth });
    // A friend who does not share their activity must be missing from the board altogether.
    c.logActivity = false;

    const res = await demo.call('GET', 'leaderboard');
    expect(res.statusCode).toBe(200);
    const rows = res.json().data as {
      position: number;
      is_me: boolean;
      earned: number;
      user: { id: number; name: string };
    }[];
    expect(rows.slice(0, 2).map((r) => [r.user.id, r.earned])).toEqual([
      [a.id, 300],
      [me.id, 120],
    ]);
    // Last month's points count for nothing; equal scores go by name.
    expect(rows.find((r) => r.user.id === b.id)?.earned).toBe(0);
    const rest = rows.slice(2);
    expect(rest.every((r) => r.earned === 0)).toBe(true);
    // Everyone left has earned 0, so this part of the board shows the order by name alone.
    const names = rest.map((r) => r.user.name);
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y)));
    // Positions count from 0, and members with equal scores still get separate ones.
    expect(rows.map((r) => r.position)).toEqual(rows.map((_, i) => i));
    expect(rows.some((r) => r.user.id === c.id)).toBe(false);
    expect(rows.filter((r) => r.is_me).map((r) => r.user.id)).toEqual([me.id]);
    expect(rows[0].user).toMatchObject({
      name: expect.any(String),
      profile_picture: { thumbnail: expect.any(String) },
    });
    // Sent without signing in, so the board must refuse it.
    expect((await server.app.inject({ method: 'GET', url: '/uk/api/leaderboard' })).statusCode).toBe(401);
  });

  it.each([
    ['', 'The email field is required.'],
    ['not-an-address', 'The email must be a valid email address.'],
  ])('refuses the invitation address %j', async (email, message) => {
    const res = await demo.call('POST', 'platform/invites', { email });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.email).toEqual([message]);
  });

  it('checks the organisation domains, and credits the reward only when the invitation is accepted', async () => {
    // This organisation accepts only certain e-mail domains: the address at elsewhere.example is
    // refused, the one at students.kestrel.example goes through.
    const kestrel = await signIn(server.app, 'kestrel', 'demo');
    const outside = await kestrel.call('POST', 'platform/invites', { email: 'pal@elsewhere.example' });
    expect(outside.statusCode).toBe(422);

    const inviter = member(kestrel.user.id);
    // Counted before the invitation goes out, so the check after sending proves that sending alone
    // earns nothing.
    const before = inviter.points.length;
    const sent = await kestrel.call('POST', 'platform/invites', { email: 'Pal@students.kestrel.example' });
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({ message: 'Invitation sent.' });
    expect(inviter.points).toHaveLength(before);

    // A made-up newcomer, copied from the inviter with another id and address. The invitation was
    // sent to Pal with a capital letter while this key is in lower case, so the match must ignore
    // case.
    const joined = { ...inviter, id: 9999, emailKey: 'pal@students.kestrel.example' } as Member;
    // The function returns the inviter it credited, or undefined when no invitation is left for
    // the address.
    expect(acceptPlatformInvite(region(), joined)?.id).toBe(inviter.id);
    expect(inviter.points.slice(before)).toEqual([
      expect.objectContaining({ kind: 'points_added', code: 'platform_invite', points: 25 }),
    ]);
    // Accepted once: no second credit.
    expect(acceptPlatformInvite(region(), joined)).toBeUndefined();
    expect(inviter.points).toHaveLength(before + 1);
  });
});
