/*
 * Covers finding, reading, joining and leaving groups, and above all who may see what. Each test
 * gets its own server with demo signed in, so a join or leave in one does not reach the next.
 * Groups are looked up by title in the server's store to get their ids, and the requests then go
 * over HTTP. The last test skips HTTP and calls goalRecord directly on stored goals.
 */
import { buildServer, type StandInServer } from '../app';
import { groupsOf } from '../seed/groups';
import { COUNT } from '../seed/handles';
import { signIn, type SignedIn } from '../testSupport';
import { goalRecord } from './groups';

/**
 * Just the fields of a group record that concern these tests, not the full answer.
 */
interface Row {
  id: number;
  title: string;
  private: boolean;
  joined: boolean;
  members: number;
  challenges: number;
  creator: { id: number; name: string } | null;
  image: { full: string; thumbnail: string } | null;
}

let server: StandInServer;
let demo: SignedIn;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
});
afterEach(() => server.app.close());

/**
 * For calls that must succeed; requests expected to be refused use the member's own call so that
 * the status can be checked.
 */
const ok = async (member: SignedIn, method: 'GET' | 'POST', path: string) => {
  const res = await member.call(method, path);
  expect(res.statusCode).toBe(200);
  return res.json();
};

/** Every group the member finds through the search, both pages. */
const searchAll = async (member: SignedIn): Promise<Row[]> => {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const body = await ok(member, 'GET', `groups/search?page=${page}`);
    rows.push(...body.data);
    // The server's own last_page ends the loop, after at least one request. For demo it is 3, so
    // pages 1, 2 and 3 are fetched.
    if (page >= body.meta.last_page) return rows;
  }
};

/** The northbridge groups by title, read from the server's own store. */
const northbridgeId = (title: string): number => {
  const groups = [...groupsOf(server.world, server.world.regions.uk).groups.values()];
  // The university has to be checked as well, because organisations share group titles. A title
  // missing from the seed makes this throw.
  return groups.find((g) => g.universityId === 1 && g.title === title)!.id;
};

/** A group of another organisation of the same region. */
const idElsewhere = (): number =>
  [...groupsOf(server.world, server.world.regions.uk).groups.values()].find((g) => g.universityId !== 1)!.id;

describe('group lists', () => {
  it('search pages through the organisation groups the member may see, private ones only their own', async () => {
    const first = await ok(demo, 'GET', 'groups/search?page=1');
    expect(first.data).toHaveLength(20);
    // The organisation's public groups and the demo member's two private ones.
    const total = COUNT.publicGroups + 2;
    // With 20 to a page, three pages also imply a total between 41 and 60, so a change to the seed
    // counts can break this line.
    expect(first.meta).toEqual({ current_page: 1, last_page: 3, from: 1, to: 20, per_page: 20, total });
    const rows = await searchAll(demo);
    const privateTitles = rows.filter((r) => r.private).map((r) => r.title);
    // Quiet Pool Club is private too, but demo is not in it, so its absence here is part of the
    // check.
    expect(privateTitles.sort()).toEqual(['Canal Path Cyclists', 'Friday Step Squad']);
    // Another organisation's members see the same titles, but never these records.
    const other = await signIn(server.app, 'kestrel', 'demo');
    const theirs = (await searchAll(other)).map((r) => r.id);
    // Ids are compared because titles would overlap between the organisations.
    expect(theirs.some((id) => rows.some((r) => r.id === id))).toBe(false);
  });

  // The second query shows that outer spaces are ignored and that descriptions count, as "Lane
  // Swimmers" does not contain "pool". Quiet Pool Club matches by title but stays out, being
  // private to others.
  it.each([
    ['DAWN RUNNERS', ['Dawn Runners']],
    ['  pool ', ['Lane Swimmers']],
  ])('search for %p matches titles and descriptions without regard to case', async (query, titles) => {
    const res = await ok(demo, 'GET', `groups/search?page=1&query=${encodeURIComponent(query)}`);
    expect(res.data.map((r: Row) => r.title).sort()).toEqual(titles);
  });

  it('refuses an over-long search text', async () => {
    const res = await demo.call('GET', `groups/search?query=${'a'.repeat(101)}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.query).toHaveLength(1);
  });

  it("lists the member's own groups, and of another member only those the viewer may see", async () => {
    // A user id of 0 means the signed-in member. The titles are compared unsorted, so the order of
    // the list is checked too.
    const mine: Row[] = (await ok(demo, 'GET', 'groups/user/0?page=1')).data;
    expect(mine.map((r) => r.title)).toEqual([
      'Dawn Runners',
      'Campus Cyclists',
      'Weekend Hikers',
      'Ten Thousand a Day',
      'Friday Step Squad',
      'Canal Path Cyclists',
    ]);
    expect(mine.every((r) => r.joined)).toBe(true);
    expect(mine.find((r) => r.title === 'Canal Path Cyclists')!.creator).toMatchObject({ id: demo.user.id });

    const friend = await signIn(server.app, 'northbridge', 'friend2');
    const friendsGroups: Row[] = (await ok(demo, 'GET', `groups/user/${friend.user.id}`)).data;
    // Friday Step Squad is private but demo is also in it, so it shows in the friend's list; Quiet
    // Pool Club is not open to demo and must not.
    expect(friendsGroups.map((r) => r.title)).toContain('Friday Step Squad');
    expect(friendsGroups.map((r) => r.title)).not.toContain('Quiet Pool Club');

    const stranger = await signIn(server.app, 'kestrel', 'demo');
    // A member of another organisation is answered as not found rather than as forbidden.
    expect((await demo.call('GET', `groups/user/${stranger.user.id}`)).statusCode).toBe(404);
  });
});

describe('one group', () => {
  it.each([
    ['a public group', 200, 'Lane Swimmers'],
    ['a private group of the member', 200, 'Friday Step Squad'],
    ['a private group the member is not in', 403, 'Quiet Pool Club'],
  ])('%s: details and challenges answer %i', async (_case, status, title) => {
    const id = northbridgeId(title);
    const details = await demo.call('GET', `groups/${id}`);
    expect(details.statusCode).toBe(status);
    if (status === 200) expect(details.json().data).toMatchObject({ id, title });
    else expect(details.json()).toEqual({ message: 'This group is private.', errors: [] });
    // The challenges of a group must follow the same access rule as its details, hence the same
    // expected status.
    expect((await demo.call('GET', `groups/${id}/challenges`)).statusCode).toBe(status);
  });

  // The paths are functions because this table is built before beforeEach has run, when there is
  // no server to look an id up in.
  it.each([
    ["another organisation's group", () => `groups/${idElsewhere()}`],
    ['an id that is not a number', () => 'groups/1x'],
    ['an unknown id', () => 'groups/99999'],
  ])('%s is not found', async (_case, path) => {
    const res = await demo.call('GET', path());
    expect(res.statusCode).toBe(404);
    // The same message in all three cases means a group of another organisation cannot be told
    // apart from one that does not exist.
    expect(res.json().message).toBe('Group not found.');
  });

  it('answers 401 without a session', async () => {
    // Sent without an authorization header and for a public group, so the missing session is the
    // sole reason to refuse.
    const res = await server.app.inject({ url: `/uk/api/groups/${northbridgeId('Lane Swimmers')}` });
    expect(res.statusCode).toBe(401);
  });

  it("lists a group's challenges for its members; the count shows to everyone", async () => {
    const runners = await ok(demo, 'GET', `groups/${northbridgeId('Dawn Runners')}/challenges`);
    expect(runners.data.map((c: { title: string }) => c.title)).toEqual(['Club Cycle Relay']);

    // Demo is not yet in this group: the details count one challenge while the list is empty.
    // After joining, the same list request returns it.
    const walkersId = northbridgeId('Lunchtime Walkers');
    expect((await ok(demo, 'GET', `groups/${walkersId}`)).data.challenges).toBe(1);
    expect((await ok(demo, 'GET', `groups/${walkersId}/challenges`)).data).toEqual([]);
    await ok(demo, 'POST', `groups/${walkersId}/join`);
    const joined = await ok(demo, 'GET', `groups/${walkersId}/challenges`);
    expect(joined.data.map((c: { title: string }) => c.title)).toEqual(['Lunchtime Lengths']);
    // A listed challenge must also open under its own id.
    expect((await demo.call('GET', `challenges/${joined.data[0].id}`)).statusCode).toBe(200);
  });
});

describe('joining and leaving', () => {
  it('joins a public group once and leaves it once', async () => {
    const id = northbridgeId('Lane Swimmers');
    const before: Row = (await ok(demo, 'GET', `groups/${id}`)).data;
    expect(before.joined).toBe(false);

    const joined = await ok(demo, 'POST', `groups/${id}/join`);
    // The count comes from the answer to the join itself, so the record is made after the member
    // was added.
    expect(joined.data).toMatchObject({ id, joined: true, members: before.members + 1 });
    // Joining again changes nothing.
    expect((await ok(demo, 'POST', `groups/${id}/join`)).data.members).toBe(before.members + 1);
    expect((await ok(demo, 'GET', 'groups/user/0')).data.map((r: Row) => r.id)).toContain(id);

    expect((await ok(demo, 'POST', `groups/${id}/leave`)).data).toMatchObject({
      joined: false,
      members: before.members,
    });
    // Unlike a repeated join, which is accepted without effect, a repeated leave is an error.
    const again = await demo.call('POST', `groups/${id}/leave`);
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe('You are not a member of this group.');
  });

  it('joins a private group only through an invitation; leaving one ends the access to it', async () => {
    const pool = await demo.call('POST', `groups/${northbridgeId('Quiet Pool Club')}/join`);
    expect(pool.statusCode).toBe(403);

    const squad = northbridgeId('Friday Step Squad');
    // Demo is already in this group, yet joining is refused: for a private group only a pending
    // invitation counts, not existing membership.
    expect((await demo.call('POST', `groups/${squad}/join`)).statusCode).toBe(403);
    await ok(demo, 'POST', `groups/${squad}/leave`);
    expect((await demo.call('GET', `groups/${squad}`)).statusCode).toBe(403);
    // A second leave gives 403 here and not the 422 of a public group, because the group is no
    // longer visible to demo and that is decided first.
    expect((await demo.call('POST', `groups/${squad}/leave`)).statusCode).toBe(403);
  });
});

it('gives goals in the organisation units, with progress as a percentage up to 100', () => {
  const region = server.world.regions.uk;
  const squad = groupsOf(server.world, region).groups.get(northbridgeId('Friday Step Squad'))!;
  const viewer = region.members.get(demo.user.id)!;
  // The base address is a made-up one, which makes it easy to recognise in the image address
  // below.
  const goals = squad.goals.map((g) => goalRecord(region, viewer, g, 'http://x/'));
  // Each row pairs a goal type with its unit, its percentage and whether it is done. The first two
  // are partly reached, at 57 and 38, and not completed; the third stands at 100 and is.
  expect(
    goals.map(({ type, unit, percentage, completed }) => [type.value, unit.value, percentage, completed]),
  ).toEqual([
    ['steps_walked', 'steps', 57, false],
    ['mile_ran', 'miles', 38, false],
    ['meter_swam', 'meters', 100, true],
  ]);
  // The base is joined directly to the media path, so it has to end with a slash.
  expect(goals[0].image).toBe('http://x/media/uploads/goal-steps_walked.svg');
});
