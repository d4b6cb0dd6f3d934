/*
 * Exercises the friend, friend request and search routes by calling them as signed-in members and
 * checking both status codes and bodies. Each test gets its own server and a newly signed-in
 * `demo` member, because many of them change friendships or requests that another test counts on.
 * Where a change has two sides, a second member is signed in and asked for their own view. The
 * refusals are checked along with their effect, so a rejected call must also leave the stored
 * requests as they were.
 */
import { buildServer, type StandInServer } from '../app';
import { COUNT, PERSON } from '../seed/handles';
import { signIn, type SignedIn } from '../testSupport';

describe('friends and friend requests', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  const names = (rows: { first_name: string }[]) => rows.map((r) => r.first_name);
  /** Every page of a member's friends. */
  const allFriends = async (who: SignedIn = demo) => {
    // Gathers rows across pages, since a single call returns at most 20 and a name on page two
    // would otherwise look absent.
    const rows: { id: number; first_name: string; profile_picture: unknown }[] = [];
    for (let page = 1; ; page += 1) {
      const body = (await who.call('GET', `user/friends/0?page=${page}`)).json();
      rows.push(...body.data);
      // The last page number is at least 1 even for an empty list, so the loop ends after one call
      // when the member has no friends.
      if (page >= body.meta.last_page) return rows;
    }
  };

  it("lists the member's own friends as a page, flagged as friends, and nobody else's", async () => {
    const res = await demo.call('GET', 'user/friends/0?page=1');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.data).toHaveLength(20);
    expect(body.data.every((f: { friends: boolean }) => f.friends)).toBe(true);
    const total = COUNT.demoFriends;
    // The whole paging block is compared, which pins the total to between 21 and 40: with 20 per
    // page, only such totals give two pages.
    expect(body.meta).toEqual({ current_page: 1, last_page: 2, from: 1, to: 20, per_page: 20, total });
    expect(Object.keys(body.data[0]).sort()).toEqual([
      'description',
      'first_name',
      'friends',
      'id',
      'is_admin',
      'last_name',
      'name',
      'pending_request',
      'profile_picture',
    ]);
    const second = (await demo.call('GET', 'user/friends/0?page=2')).json();
    // Page two holds whatever the first 20 left over, so no row is lost or repeated in the count.
    expect(second.data).toHaveLength(total - 20);
    // One friend has no picture at all, and the friend who hides their activity is listed like any other.
    expect((await allFriends()).filter((f) => f.profile_picture === null).map((f) => f.first_name)).toEqual([
      PERSON.noPicture.firstName,
    ]);
    // A page past the end is not an error: the asked number is echoed back, the rows are empty and
    // `from` is null because there is no first row.
    expect((await demo.call('GET', 'user/friends/0?page=3')).json()).toMatchObject({
      data: [],
      meta: { current_page: 3, last_page: 2, from: null },
    });
    // The id is that of a real friend, so the 403 shows that even friends may not read each
    // other's lists.
    const other = body.data[0].id as number;
    expect((await demo.call('GET', `user/friends/${other}`)).statusCode).toBe(403);
  });

  it('takes waiting requests; accepting one makes a friendship on both sides, declining another does not', async () => {
    const received = (await demo.call('GET', 'user/friends/requests/received')).json().data;
    // The order matters here: requests come newest first, and the destructuring below relies on it
    // to name the three senders.
    expect(received.map((r: { sender: { first_name: string } }) => r.sender.first_name)).toEqual([
      'Wren',
      'Bram',
      'Zinnia',
    ]);
    const [wren, bram, zinnia] = received;

    const accept = await demo.call('POST', `user/friends/requests/${wren.id}`, { accepted: 1 });
    expect(accept.statusCode).toBe(200);
    expect((await demo.call('POST', `user/friends/requests/${bram.id}`, { accepted: 0 })).statusCode).toBe(
      200,
    );

    const left = (await demo.call('GET', 'user/friends/requests/received')).json().data;
    // Both answers use up their request, the declined one too, so just the third is left waiting.
    expect(left.map((r: { id: number }) => r.id)).toEqual([zinnia.id]);
    const friends = await allFriends();
    expect(names(friends)).toContain('Wren');
    expect(names(friends)).not.toContain('Bram');
    // A request answered once is gone.
    expect((await demo.call('POST', `user/friends/requests/${wren.id}`, { accepted: 1 })).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['without an answer', {}, 422],
    ['with an answer that is not a yes or no', { accepted: 'maybe' }, 422],
  ])('refuses an answer %s', async (_name, body, status) => {
    // The seeded request is valid and addressed to `demo`, so the 422 can come from nothing but
    // the body.
    const [request] = (await demo.call('GET', 'user/friends/requests/received')).json().data;
    const res = await demo.call('POST', `user/friends/requests/${request.id}`, body);
    expect(res.statusCode).toBe(status);
    expect(Object.keys(res.json().errors)).toEqual(['accepted']);
  });

  it('lets only the recipient answer a request and only the sender withdraw it', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    const [request] = (await demo.call('GET', 'user/friends/requests/received')).json().data;
    // `friend1` is neither sender nor recipient; the request exists, so the answer is 403 and not
    // 404.
    expect(
      (await friend.call('POST', `user/friends/requests/${request.id}`, { accepted: 1 })).statusCode,
    ).toBe(403);
    // Here `demo` is the recipient, who may answer the request but not withdraw it.
    expect((await demo.call('POST', `user/friends/requests/${request.id}/destroy`)).statusCode).toBe(403);
    // `abc` is not made of digits, so it is refused as an unknown path before a request is looked
    // up.
    expect((await demo.call('POST', 'user/friends/requests/abc', { accepted: 1 })).statusCode).toBe(404);
    // The full count is still there, which proves that the three refused calls removed nothing.
    expect((await demo.call('GET', 'user/friends/requests/received')).json().data).toHaveLength(
      COUNT.demoFriendRequests,
    );
  });

  it('sends a request once, shows it as pending in the search, and refuses the ones that make no sense', async () => {
    const search = async (query: string) =>
      (await demo.call('GET', `user/search?query=${encodeURIComponent(query)}`)).json().data;
    const [juno] = await search('juno');
    // This is the state before sending; the same search is repeated afterwards to see
    // `pending_request` turn true.
    expect(juno).toMatchObject({
      first_name: 'Juno',
      friends: false,
      pending_request: false,
      description: null,
    });

    expect((await demo.call('POST', `user/friends/requests/send/${juno.id}`)).statusCode).toBe(200);
    expect((await search('juno'))[0].pending_request).toBe(true);

    const again = await demo.call('POST', `user/friends/requests/send/${juno.id}`);
    // The message is compared as well as the status, because sending to oneself and sending to a
    // friend also give 422.
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe('A friend request is already pending.');
    const self = await demo.call('POST', `user/friends/requests/send/${demo.user.id}`);
    expect(self.statusCode).toBe(422);
    // Id 0 stands for the signed-in member, so this takes the first of their own friends.
    const [friend] = (await demo.call('GET', 'user/friends/0')).json().data;
    expect((await demo.call('POST', `user/friends/requests/send/${friend.id}`)).statusCode).toBe(422);
    // The id is well formed but belongs to no member, which gives 404 where the cases above give
    // 422.
    expect((await demo.call('POST', 'user/friends/requests/send/999999')).statusCode).toBe(404);
  });

  it('searches only the organisation, the member included, and refuses an overlong text', async () => {
    // With no query the text is empty and the name filter lets everybody in the organisation
    // through.
    const all = (await demo.call('GET', 'user/search')).json();
    expect(all.data.map((p: { id: number }) => p.id)).toContain(demo.user.id);
    const other = await signIn(server.app, 'kestrel', 'demo');
    expect(all.data.map((p: { id: number }) => p.id)).not.toContain(other.user.id);
    // One character more than the limit of 100, the shortest text that must be refused.
    expect((await demo.call('GET', `user/search?query=${'a'.repeat(101)}`)).statusCode).toBe(422);
  });

  it('finds the administrator flagged as one, and a deleted account only as "Removed"', async () => {
    const search = async (query: string) =>
      (await demo.call('GET', `user/search?query=${encodeURIComponent(query)}`)).json().data;
    expect(await search(PERSON.admin.lastName)).toEqual([
      expect.objectContaining({ first_name: PERSON.admin.firstName, is_admin: true }),
    ]);
    // The old last name must find nothing, while the next search finds the same kind of account by
    // the name it is shown under.
    expect(await search(PERSON.removed.lastName)).toEqual([]);
    expect(await search('removed')).toEqual([
      expect.objectContaining({ name: 'Removed', first_name: 'Removed', profile_picture: null }),
    ]);
  });

  it('ends a friendship on both sides; a second try finds no friend', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    expect((await demo.call('POST', `user/friends/${friend.user.id}/destroy`)).statusCode).toBe(200);
    expect(names(await allFriends())).not.toContain(friend.user.first_name);
    // Read through the other member's own session, since each side keeps its own list of friend
    // ids and both must change.
    const theirs = await allFriends(friend);
    expect(theirs.map((f) => f.id)).not.toContain(demo.user.id);
    expect((await demo.call('POST', `user/friends/${friend.user.id}/destroy`)).statusCode).toBe(404);
  });

  it('shows a friend who asked for deletion as "Removed"', async () => {
    const friend = await signIn(server.app, 'northbridge', 'friend2');
    // Sets the deletion mark directly in the server's memory; any value other than null counts as
    // deleted. The friendship itself is untouched, so the row must still be found by id, only with
    // its details blanked.
    server.world.regions.uk.members.get(friend.user.id)!.deletionRequestedAt = Date.now();
    const rows = await allFriends();
    expect(rows.find((r) => r.id === friend.user.id)).toMatchObject({
      first_name: 'Removed',
      profile_picture: null,
    });
  });
});
