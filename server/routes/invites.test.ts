/*
 * Exercises the inbox and the group invitations over HTTP as a seeded demo member, with other
 * members signed in where access matters. Answering an invitation removes it and may change a
 * group, so every test starts from a newly built server. The helpers ask the server again on each
 * call, which lets a test compare the lists before and after an answer.
 */
import { buildServer, type StandInServer } from '../app';
import { groupsOf } from '../seed/groups';
import { COUNT } from '../seed/handles';
import { signIn, type SignedIn } from '../testSupport';

describe('inbox and group invitations', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  const invitations = async (member: SignedIn = demo) =>
    (await member.call('GET', 'groups/invites')).json().data;
  const invitationIds = async () => ((await invitations()) as { id: number }[]).map((i) => i.id);
  // The id 0 stands for the signed-in member. Only the first page is read, so this holds while the
  // member has at most 20 groups.
  const myGroupIds = async () =>
    ((await demo.call('GET', 'groups/user/0?page=1')).json().data as { id: number }[]).map((g) => g.id);

  it('lists the notifications newest first, in seconds, with what each one opens', async () => {
    const res = await demo.call('GET', 'inbox?page=1');
    expect(res.statusCode).toBe(200);
    const { data, meta } = res.json();
    expect(meta).toMatchObject({ current_page: 1, per_page: 20, total: data.length });
    // The seeded entries in the order they must arrive. The checks below rely on it: data[1] is
    // the one with a challenge and data[2] the one with a group.
    expect(data.map((n: { meta: { click_action: string } }) => n.meta.click_action)).toEqual([
      'RAVLO_SYNC',
      'RAVLO_CHALLENGE_COMPLETE',
      'RAVLO_GOAL',
      'RAVLO_NEWS',
    ]);
    const times = data.map((n: { created_at: number }) => n.created_at);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Together these two bounds pin the unit: a time in milliseconds would be about a thousand
    // times too large, and the newest entry must be less than 86,400 seconds, one day, old.
    expect(times[0]).toBeLessThan(Date.now() / 1000);
    expect(times[0]).toBeGreaterThan(Date.now() / 1000 - 86_400);
    const challenge = data[1].meta.challenge.id;
    // What a notification points to must also open for the member who received it.
    expect((await demo.call('GET', `challenges/${challenge}`)).statusCode).toBe(200);
    expect((await demo.call('GET', `groups/${data[2].meta.group_id}`)).statusCode).toBe(200);
  });

  it("keeps every member's inbox to themselves", async () => {
    const empty = await signIn(server.app, 'northbridge', 'empty');
    expect((await empty.call('GET', 'inbox?page=1')).json().data).toEqual([]);
  });

  it('joins the group of an accepted invitation, which then leaves the list', async () => {
    // Two seeded invitations are expected: the later checks want exactly the other one to remain.
    const [invitation, other] = await invitations();
    expect(invitation.group).toMatchObject({
      private: true,
      joined: false,
      creator: { name: expect.any(String) },
    });
    expect(await myGroupIds()).not.toContain(invitation.group.id);

    const res = await demo.call('POST', `groups/invites/${invitation.id}`, { accepted: 1 });
    expect(res.statusCode).toBe(200);
    expect(await invitationIds()).toEqual([other.id]);
    expect(await myGroupIds()).toContain(invitation.group.id);
    // The first answer used the invitation up, so repeating it finds nothing.
    expect((await demo.call('POST', `groups/invites/${invitation.id}`, { accepted: 1 })).statusCode).toBe(
      404,
    );
  });

  it('declines an invitation without joining', async () => {
    const [invitation, other] = await invitations();
    // The answer is sent as the text '0' here and as the number 1 when accepting; the route has to
    // understand both.
    expect((await demo.call('POST', `groups/invites/${invitation.id}`, { accepted: '0' })).statusCode).toBe(
      200,
    );
    expect(await invitationIds()).toEqual([other.id]);
    expect(await myGroupIds()).not.toContain(invitation.group.id);
  });

  it('lets nobody but the invited member see or answer an invitation', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    const [invitation] = await invitations();
    expect((await invitations(friend)).map((i: { id: number }) => i.id)).not.toContain(invitation.id);
    // A stranger to the invitation gets a 403, and the count below shows that the attempt did not
    // use it up for the demo member.
    const res = await friend.call('POST', `groups/invites/${invitation.id}`, { accepted: 1 });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ message: expect.any(String), errors: [] });
    expect(await invitations()).toHaveLength(COUNT.demoInvitations);
    // An answer that does not say whether it accepts is refused.
    expect((await demo.call('POST', `groups/invites/${invitation.id}`, {})).statusCode).toBe(422);
  });

  it('sends an invitation whose group was deleted without its group', async () => {
    const [invitation, other] = await invitations();
    // Deletes the group straight from the world. This works because groupsOf hands out the same
    // groups that the routes read.
    groupsOf(server.world, server.world.regions.uk).groups.delete(invitation.group.id);
    expect(await invitations()).toEqual([
      expect.objectContaining({ id: invitation.id, group: null }),
      expect.objectContaining({ id: other.id, group: expect.objectContaining({ id: other.group.id }) }),
    ]);
    expect((await demo.call('POST', `groups/invites/${invitation.id}`, { accepted: 1 })).statusCode).toBe(
      404,
    );
  });
});
