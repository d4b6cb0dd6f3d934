/*
 * Checks how invitations to a private group are listed, made and withdrawn, using HTTP requests to
 * a server built for each test. The group is a seeded one that demo created, and demo acts as its
 * admin. Where a test needs friend1 in or out of the group, it edits the stored memberIds first,
 * and the routes see that change at once.
 */
import { buildServer, type StandInServer } from '../app';
import { groupsOf, type StoredGroup } from '../seed/groups';
import { signIn, type SignedIn } from '../testSupport';

let server: StandInServer;
let demo: SignedIn;
let friend1: SignedIn;
let friend2: SignedIn;
let own: StoredGroup;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
  friend1 = await signIn(server.app, 'northbridge', 'friend1');
  friend2 = await signIn(server.app, 'northbridge', 'friend2');
  const groups = [...groupsOf(server.world, server.world.regions.uk).groups.values()];
  const found = groups.find((g) => g.private && g.creatorId === demo.user.id);
  if (!found) throw new Error('no own private group');
  own = found;
});
afterEach(() => server.app.close());

describe('group invitations', () => {
  it('lists, creates and withdraws the admin invitations', async () => {
    const listed = await demo.call('GET', `groups/${own.id}/invites`);
    expect(listed.statusCode).toBe(200);
    const before = listed.json().data as { id: number; recipient: { id: number } }[];
    // Relies on the seed having already invited friend2 to this group.
    expect(before.map((i) => i.recipient.id)).toContain(friend2.user.id);

    // A member cannot be invited, so friend1 has to be out of the group before the request below
    // can succeed.
    own.memberIds = own.memberIds.filter((id) => id !== friend1.user.id);
    const created = await demo.call('POST', `groups/${own.id}/invites`, { user_id: friend1.user.id });
    expect(created.statusCode).toBe(201);
    const invite = created.json().invite;
    expect(invite.recipient).toMatchObject({ id: friend1.user.id });

    const again = await demo.call('POST', `groups/${own.id}/invites`, { user_id: friend1.user.id });
    // The first invitation is still pending, so a second one for the same person is refused.
    expect(again.statusCode).toBe(422);

    // Friend1 is the person invited, yet may not withdraw: that belongs to the sender alone.
    const byOther = await friend1.call('POST', `groups/${own.id}/invites/${invite.id}`);
    expect(byOther.statusCode).toBe(403);
    const withdrawn = await demo.call('POST', `groups/${own.id}/invites/${invite.id}`);
    expect(withdrawn.statusCode).toBe(200);
    const after = (await demo.call('GET', `groups/${own.id}/invites`)).json().data as { id: number }[];
    expect(after.map((i) => i.id)).not.toContain(invite.id);
  });

  // The first case fails while the body is read, the second only when the id is looked up among
  // members; both end in 422.
  it.each([
    ['a missing user id', {}, 422],
    ['someone who is not a friend', { user_id: 999999 }, 422],
  ])('refuses to invite %s', async (_name, body, status) => {
    const res = await demo.call('POST', `groups/${own.id}/invites`, body);
    expect(res.statusCode).toBe(status);
  });

  it('lets only the admin invite', async () => {
    // Makes friend1 an ordinary member, so the 403 shows that belonging to the group is not enough
    // to invite.
    if (!own.memberIds.includes(friend1.user.id)) own.memberIds.push(friend1.user.id);
    const res = await friend1.call('POST', `groups/${own.id}/invites`, { user_id: friend2.user.id });
    expect(res.statusCode).toBe(403);
  });
});
