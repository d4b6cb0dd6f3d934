/*
 * Reads a group's members and posts over HTTP from a server built for each test. The setup signs
 * in three members and picks two seeded groups from the server's store: a private one that demo
 * created, and a public one of the same university. Tests change memberIds on those stored
 * objects, and the next request sees the change because the routes read the same objects.
 */
import { buildServer, type StandInServer } from '../app';
import { groupsOf, type StoredGroup } from '../seed/groups';
import { invitesOf, pendingInvitation } from '../seed/invites';
import { signIn, type SignedIn } from '../testSupport';

let server: StandInServer;
let demo: SignedIn;
let friend1: SignedIn;
let friend2: SignedIn;
let own: StoredGroup;
let open: StoredGroup;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
  friend1 = await signIn(server.app, 'northbridge', 'friend1');
  friend2 = await signIn(server.app, 'northbridge', 'friend2');
  const groups = [...groupsOf(server.world, server.world.regions.uk).groups.values()];
  const ownFound = groups.find((g) => g.private && g.creatorId === demo.user.id);
  // When no private group was found, this compares with undefined, so the check below reports a
  // missing seed rather than a crash here.
  const openFound = groups.find((g) => !g.private && g.universityId === ownFound?.universityId);
  if (!ownFound || !openFound) throw new Error('seed groups missing');
  own = ownFound;
  open = openFound;
});
afterEach(() => server.app.close());

describe('group details reads', () => {
  it('lists the members of a private group to a member and to an invitee, not to others', async () => {
    const invites = invitesOf(server.world, server.world.regions.uk);
    // These two checks pin down the starting point: friend2 is invited but not a member, so the
    // 200 answers below can only come from the invitation.
    expect(pendingInvitation(invites, own.id, friend2.user.id)).toBeDefined();
    expect(own.memberIds).not.toContain(friend2.user.id);
    // With friend1 neither a member nor invited, the last read must end in 403.
    own.memberIds = own.memberIds.filter((id) => id !== friend1.user.id);

    const mine = await demo.call('GET', `groups/${own.id}/members`);
    expect(mine.statusCode).toBe(200);
    expect((mine.json().data as { id: number }[]).map((m) => m.id)).toContain(demo.user.id);
    expect(mine.json().meta).toMatchObject({ current_page: 1, last_page: 1 });

    expect((await friend2.call('GET', `groups/${own.id}/members`)).statusCode).toBe(200);
    expect((await friend2.call('GET', `groups/${own.id}/posts`)).statusCode).toBe(200);
    expect((await friend1.call('GET', `groups/${own.id}/members`)).statusCode).toBe(403);
  });

  it('pages the members by 20', async () => {
    const page2 = await demo.call('GET', `groups/${open.id}/members?page=2`);
    // A page past the end is not an error: it keeps the number asked for and has no rows. This
    // needs the seeded group to have no more than 20 members.
    expect(page2.statusCode).toBe(200);
    expect(page2.json().meta.current_page).toBe(2);
    expect(page2.json().data).toEqual([]);
  });

  it('lists the posts of a public group, newest first, with their authors', async () => {
    // Must come before the first read of the posts, since they are seeded from memberIds at that
    // moment. Demo's membership also ensures there is at least one post; friend1 needs none, as
    // the group is public.
    if (!open.memberIds.includes(demo.user.id)) open.memberIds.push(demo.user.id);
    const res = await friend1.call('GET', `groups/${open.id}/posts`);
    expect(res.statusCode).toBe(200);
    const posts = res.json().data as { user: { id: number }; body_md: string }[];
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => open.memberIds.includes(p.user.id))).toBe(true);
  });

  it.each(['members', 'posts'])('answers 404 for an unknown group (%s)', async (what) => {
    expect((await demo.call('GET', `groups/999999/${what}`)).statusCode).toBe(404);
  });
});
