/*
 * Checks the challenge routes as the seeded demo member sees them: lists, filters, members,
 * joining, leaving and completion. Each test starts from a new server and a new sign-in, so joins
 * and points of one test do not reach the next. Most go through HTTP alone, finding a challenge by
 * its title and using its id in the following calls. Two also reach into the server's stored
 * world, to find challenges the member cannot see and to credit activity directly.
 */
import { buildServer, type StandInServer } from '../app';
import { creditActivity } from '../activity';
import { challengesOf } from '../seed/challenges';
import { CHALLENGE, PERSON } from '../seed/handles';
import { signIn, universityBySlug, type SignedIn } from '../testSupport';

/**
 * The part of a challenge answer that these tests read; the server sends more fields.
 */
interface Row {
  id: number;
  title: string;
  activity: string;
  global: boolean;
  active: boolean;
  joinable: boolean;
  joinable_reason: string;
  joined: boolean;
  complete: boolean;
  progress: number;
  percentage: number;
  members_count: number;
  image: { thumbnail: string } | null;
}

let server: StandInServer;
let demo: SignedIn;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
});
afterEach(() => server.app.close());

/**
 * Fails at once on any status but 200, so a refused request does not show up later as a confusing
 * missing row. Returns just the rows of the page asked for.
 */
const list = async (member: SignedIn, path: string): Promise<Row[]> => {
  const res = await member.call('GET', path);
  expect(res.statusCode).toBe(200);
  return res.json().data;
};

/**
 * Throws with the title when the row is missing, which reads better than an error about a property
 * of undefined.
 */
const byTitle = (rows: Row[], title: string): Row => {
  const row = rows.find((r) => r.title === title);
  if (!row) throw new Error(`No challenge ${title}`);
  return row;
};

describe('challenge lists', () => {
  it('offer the running and coming challenges the member may see, with their state for the member', async () => {
    const res = await demo.call('GET', 'challenges');
    // Six rows fit on one page of 20, so the last page is 1 and the page runs from row 1 to row 6.
    expect(res.json().meta).toEqual({
      current_page: 1,
      last_page: 1,
      from: 1,
      to: 6,
      per_page: 20,
      total: 6,
    });
    const rows: Row[] = res.json().data;
    // The other group's challenge and the finished one are not on offer.
    expect(rows.map((r) => r.title).sort()).toEqual(
      [
        'Club Cycle Relay',
        'Harbour Cycle Challenge',
        'Pool Lengths Month',
        'Riverside Ten',
        'Spring Step Sprint',
        'Weekend Steps Blitz',
      ].sort(),
    );
    expect(byTitle(rows, 'Riverside Ten')).toMatchObject({ joinable: true, joined: false, active: true });
    // A coming challenge is listed, since the list drops only those whose end has passed, but it
    // cannot be joined yet.
    expect(byTitle(rows, 'Pool Lengths Month')).toMatchObject({
      active: false,
      joinable: false,
      joinable_reason: 'This challenge has not started yet.',
    });
    expect(byTitle(rows, 'Weekend Steps Blitz')).toMatchObject({ joinable: false, image: null });
    // The demo member is in Spring Step Sprint, also a walking challenge, and only one challenge
    // per activity can be under way at a time.
    expect(byTitle(rows, 'Weekend Steps Blitz').joinable_reason).toMatch(/already taking part in a walking/);
    // `global` is false because the challenge belongs to a group; the member sees it all the same
    // and has joined it.
    expect(byTitle(rows, 'Club Cycle Relay')).toMatchObject({ global: false, joined: true });
    const sprint = byTitle(rows, 'Spring Step Sprint');
    expect(sprint).toMatchObject({ joined: true, members_count: 6 });
    expect(sprint.progress).toBeGreaterThan(0);
    expect(sprint.percentage).toBeLessThan(100);
    // The answer holds a full address, while the injected request needs only the path. No token is
    // sent, so this also shows that pictures load without signing in.
    const picture = await server.app.inject({ url: new URL(sprint.image!.thumbnail).pathname });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  // The titles must be in alphabetical order, because the received ones are sorted before
  // comparing.
  it.each([
    ['mile_cycled', ['Club Cycle Relay', 'Harbour Cycle Challenge']],
    ['meter_swam', ['Pool Lengths Month']],
  ])('filtered by %s hold only that activity', async (activity, titles) => {
    const rows = await list(demo, `challenges?activity=${activity}`);
    expect(rows.map((r) => r.title).sort()).toEqual(titles);
  });

  // The last path decodes to `1 or 1`. It is not made of digits only, so it counts as an unknown
  // challenge (404) and not as bad input (422).
  it.each([
    ['an unknown activity', 'challenges?activity=dancing', 422],
    ['a page below 1', 'challenges?page=0', 422],
    ["another member's joined list", 'challenges/user/2/joined', 403],
    ['a path id that is not a number', 'challenges/1%20or%201/members', 404],
  ])('refuse %s', async (_case, path, status) => {
    const res = await demo.call('GET', path);
    expect(res.statusCode).toBe(status);
    // `errors` may be a list or an object depending on the refusal; `expect.anything()` takes both
    // but not null or a missing field.
    expect(res.json()).toEqual({ message: expect.any(String), errors: expect.anything() });
  });

  it("keep the member's joined and completed challenges apart", async () => {
    // `0` stands for the signed-in member. The completed list below uses the real id instead, so
    // both forms are covered.
    const joined = await list(demo, 'challenges/user/0/joined');
    expect(joined.map((r) => r.title).sort()).toEqual(['Club Cycle Relay', 'Spring Step Sprint']);
    const completed = await list(demo, `challenges/user/${demo.user.id}/completed`);
    // Not active any more, yet still listed: completed challenges stay after their end. The
    // percentage is 100 because a completed challenge reports its goal as progress.
    expect(completed).toEqual([
      expect.objectContaining({
        title: 'Winter Warm-up Walk',
        complete: true,
        percentage: 100,
        active: false,
      }),
    ]);
  });
});

describe('challenge members', () => {
  it('carry the real admin and pending-request flags, and a deleted account as "Removed"', async () => {
    const sprint = byTitle(await list(demo, 'challenges'), CHALLENGE.open);
    const rows = (await demo.call('GET', `challenges/${sprint.id}/members`)).json().data as {
      id: number;
      first_name: string;
      is_admin: boolean;
      pending_request: boolean;
      friends: boolean;
      profile_picture: unknown;
    }[];
    // Gives admin, pending request and friend, in that order. An unknown first name throws on the
    // next line.
    const flags = (first: string) => {
      const row = rows.find((r) => r.first_name === first)!;
      return [row.is_admin, row.pending_request, row.friends];
    };
    expect(flags(PERSON.admin.firstName)).toEqual([true, false, false]);
    // Wren's friend request waits for the demo member.
    expect(flags('Wren')).toEqual([false, true, false]);
    // The demo member's own row: neither a friend of themselves nor waiting for a request.
    expect(flags(demo.user.first_name as string)).toEqual([false, false, false]);
    // The row stays in the list under a replacement name and without a picture, rather than
    // vanishing.
    expect(rows.find((r) => r.first_name === 'Removed')).toMatchObject({ profile_picture: null });
  });
});

describe('joining and leaving', () => {
  it('join, show the member among the members, then leave with the progress gone', async () => {
    const run = byTitle(await list(demo, 'challenges'), 'Riverside Ten');
    const joined = await demo.call('POST', `challenges/${run.id}/join`);
    expect(joined.statusCode).toBe(200);
    // One member was there before, so the count is now 2. `joinable` turns false because taking
    // part is itself a reason for refusal.
    expect(joined.json().data).toMatchObject({ joined: true, members_count: 2, joinable: false });

    const members = (await demo.call('GET', `challenges/${run.id}/members`)).json();
    expect(members.data.map((m: { id: number }) => m.id)).toContain(demo.user.id);
    // New participants are added at the end, so the first row is still the one who was there
    // before, a friend of the demo member.
    expect(members.data[0]).toEqual(
      expect.objectContaining({ first_name: expect.any(String), friends: true }),
    );

    const again = await demo.call('POST', `challenges/${run.id}/join`);
    expect(again.json()).toEqual({ message: 'You have already joined this challenge.', errors: [] });

    const left = await demo.call('POST', `challenges/${run.id}/leave`);
    // Back to the state before joining: one member and open to join. A second leave finds no
    // participation and is refused.
    expect(left.json().data).toMatchObject({ joined: false, members_count: 1, joinable: true });
    expect((await demo.call('POST', `challenges/${run.id}/leave`)).statusCode).toBe(422);
  });

  it.each([
    ['Weekend Steps Blitz', /already taking part in a walking challenge/],
    ['Pool Lengths Month', /not started yet/],
  ])('refuse to join %s with the reason the list gave', async (title, reason) => {
    const row = byTitle(await list(demo, 'challenges'), title);
    const res = await demo.call('POST', `challenges/${row.id}/join`);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(reason);
    // The list and the join route must give the same sentence, so that the app can show the reason
    // before the member tries.
    expect(res.json().message).toBe(row.joinable_reason);
  });

  it("keep another group's and another organisation's challenges out of reach", async () => {
    // Read from the stored data, because the API never shows these challenges to the demo member
    // and so gives no id to try.
    const world = challengesOf(server.world.regions.uk);
    const otherGroup = [...world.challenges.values()].find(
      (c) => c.universityId === demo.user.client_id && c.title === 'Lunchtime Lengths',
    )!;
    const otherOrganisation = [...world.challenges.values()].find(
      (c) => c.universityId !== demo.user.client_id,
    )!;
    // 404 and not 403: the answer is the same as for an id that does not exist.
    for (const c of [otherGroup, otherOrganisation]) {
      expect((await demo.call('GET', `challenges/${c.id}`)).statusCode).toBe(404);
      expect((await demo.call('POST', `challenges/${c.id}/join`)).statusCode).toBe(404);
      expect((await demo.call('GET', `challenges/${c.id}/members`)).statusCode).toBe(404);
    }
  });

  it('complete a challenge once its goal is reached and pay its points once', async () => {
    const run = byTitle(await list(demo, 'challenges'), 'Riverside Ten');
    await demo.call('POST', `challenges/${run.id}/join`);
    const region = server.world.regions.uk;
    const member = region.members.get(demo.user.id)!;
    // Taken after joining and before the run, so the difference later holds only the run's points
    // and the reward.
    const before = (await demo.call('GET', 'user/show/0')).json().data.points.current;
    creditActivity(member, universityBySlug('northbridge'), 'mile_ran', 12, region.clock.now());
    // The run earns points of its own, which must be taken out. This is read before the next
    // challenge request, since it is those requests that complete challenges and pay the reward.
    const earnedByRun = (await demo.call('GET', 'user/show/0')).json().data.points.current - before;

    // This request settles the challenge; the two list requests after it would pay again if
    // completion were not remembered.
    const completed = await list(demo, 'challenges/user/0/completed');
    expect(completed.map((r) => r.title)).toContain('Riverside Ten');
    expect((await list(demo, 'challenges/user/0/joined')).map((r) => r.title)).not.toContain('Riverside Ten');
    await list(demo, 'challenges');
    const after = (await demo.call('GET', 'user/show/0')).json().data.points.current;
    // Exactly one reward of 120 remains. Paying twice would leave 240.
    expect(after - before - earnedByRun).toBe(120);
  });
});
