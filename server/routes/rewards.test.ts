/*
 * Exercises the reward routes over HTTP against a server built for each test, signed in as a
 * seeded demo member. The tests read the catalogue, the points balance or the archive, redeem a
 * reward, and read again to see what changed. Rewards are picked by seeded title or by a
 * condition, so no id is written down. Where the API cannot show or set up a case, such as an
 * expired reward or an exact balance, a test reaches into the server's own world.
 */
import { pointsTotals } from '../activity';
import { buildServer, type StandInServer } from '../app';
import { REWARD } from '../seed/handles';
import { DEMO_REDEMPTIONS, rewardsOf } from '../seed/rewards';
import { signIn, universityBySlug, type SignedIn } from '../testSupport';
import { ALREADY_CLAIMED, ENDED, NOT_ENOUGH_POINTS, NOT_STARTED, OUT_OF_STOCK, PER_PAGE } from './rewards';

/**
 * Names the fields the tests read; the index signature admits the rest as unknown. end_at is
 * optional because rewardRecord leaves it out for a reward without an end, whereas a missing start
 * is null.
 */
interface RewardRow {
  id: number;
  title: string;
  cost: number;
  stock: number;
  type: string;
  start_at: string | null;
  end_at?: string;
  image: { thumbnail: string };
  [field: string]: unknown;
}

describe('rewards', () => {
  let server: StandInServer;
  let demo: SignedIn;
  // Redeeming changes points, stock and the archive, so each test builds a server and signs in
  // again instead of sharing one.
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  // The first page tells how many there are, and the loop fetches the others. With last_page 3 it
  // asks for pages 2 and 3; with 1 it asks for none.
  const catalogue = async (who: SignedIn = demo): Promise<RewardRow[]> => {
    const first = (await who.call('GET', 'rewards')).json();
    const rest = [];
    for (let page = 2; page <= first.meta.last_page; page += 1)
      rest.push(...(await who.call('GET', `rewards?page=${page}`)).json().data);
    return [...first.data, ...rest];
  };
  const points = async (who: SignedIn = demo): Promise<number> =>
    (await who.call('GET', 'user/show/0')).json().data.points.current;
  // The store behind the API, needed for expired rewards because the catalogue hides them.
  const world = () => rewardsOf(server.world.regions.uk);

  it('pages the organisation catalogue by 20, without expired rewards or codes', async () => {
    const page1 = await demo.call('GET', 'rewards');
    expect(page1.statusCode).toBe(200);
    const body = page1.json();
    expect(body.data).toHaveLength(PER_PAGE);
    expect(body.meta).toMatchObject({ current_page: 1, per_page: 20, from: 1, to: 20 });
    // A last page of 3 at 20 per page means 41 to 60 rewards on offer.
    const page2 = (await demo.call('GET', 'rewards?page=2')).json();
    expect(page2.meta).toMatchObject({ current_page: 2, last_page: 3, from: 21, to: 40 });
    const page3 = (await demo.call('GET', 'rewards?page=3')).json();
    // Two full pages plus the rows of the third must give the total, which avoids writing the
    // seed's exact count into the test.
    expect(page3.meta.total).toBe(40 + page3.data.length);
    expect(page3.meta.total).toBeGreaterThan(40);
    // A page past the end is a valid request with no rows, not an error.
    const beyond = (await demo.call('GET', 'rewards?page=9')).json();
    expect(beyond).toMatchObject({ data: [], meta: { current_page: 9, from: null, to: null } });

    const rows = await catalogue();
    const now = Date.now();
    // Comparing sets demands that both types occur and that no third one does.
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['discount', 'handoff']));
    expect(rows.some((r) => r.stock === 0)).toBe(true);
    // A null start parses to NaN, and comparing NaN gives false, so rewards without a start date
    // cannot satisfy this.
    expect(rows.some((r) => Date.parse(r.start_at!) > now)).toBe(true);
    expect(
      rows.every((r) => (r.end_at === undefined || Date.parse(r.end_at) > now) && !('discount_code' in r)),
    ).toBe(true);
    expect(rows.find((r) => r.title === REWARD.withoutEnd)).not.toHaveProperty('end_at');
    // A start at some time in the next calendar day is less than 48 hours away, hence the limit of
    // two days instead of one.
    const tomorrow = Date.parse(rows.find((r) => r.title === REWARD.startsTomorrow)!.start_at!) - now;
    expect(tomorrow).toBeGreaterThan(0);
    expect(tomorrow).toBeLessThan(2 * 86_400_000);

    // The thumbnail is an absolute URL, so its path is taken for the injected request. No session
    // is sent along: pictures need no sign-in.
    const picture = await server.app.inject({ url: new URL(rows[0].image.thumbnail).pathname });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('shows each organisation only its own rewards', async () => {
    const other = await signIn(server.app, 'kestrel', 'demo');
    const mine = new Set((await catalogue()).map((r) => r.id));
    const theirs = await catalogue(other);
    expect(theirs.some((r) => mine.has(r.id))).toBe(false);
    // An id that exists but belongs to the other organisation must give the same answer as one
    // that does not exist.
    const res = await other.call('POST', `rewards/${[...mine][0]}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Reward not found.', errors: [] });
  });

  it('redeems a discount reward: spends the points and a unit, reveals a code, files it in the archive', async () => {
    const rows = await catalogue();
    const reward = rows.find((r) => r.title === REWARD.discount)!;
    expect(reward).toMatchObject({ type: 'discount' });
    // Taken before redeeming. The expected values below are computed from this balance and from
    // the row read earlier, not from fixed numbers.
    const before = await points();
    const res = await demo.call('POST', `rewards/${reward.id}`);
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer.discount_code).toMatch(/^NORT-[0-9A-F]{8}$/);
    expect(await points()).toBe(before - reward.cost);
    expect((await catalogue()).find((r) => r.id === reward.id)!.stock).toBe(reward.stock - 1);

    const archive = (await demo.call('GET', 'rewards/redeemed')).json();
    // The new redemption adds one to the seeded ones, and the sum has to lie between 21 and 40 to
    // fill two pages.
    expect(archive.meta).toMatchObject({ current_page: 1, last_page: 2, total: DEMO_REDEMPTIONS.length + 1 });
    expect(archive.data[0]).toMatchObject({
      reward: { id: reward.id, title: reward.title, discount_code: answer.discount_code },
      redeemed_at: answer.redeemed_at,
    });
    // The seeded redemptions show after it, most recent first.
    expect(archive.data.slice(1, 3).map((row: { reward: RewardRow }) => row.reward.title)).toEqual([
      REWARD.redeemedDiscount,
      'Smoothie of your choice',
    ]);
    expect(archive.data[1].reward.discount_code).toMatch(/^NORT-/);
  });

  it('confirms a hand-off reward without a code', async () => {
    const reward = (await catalogue()).find((r) => r.title === REWARD.handoff)!;
    const res = await demo.call('POST', `rewards/${reward.id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: reward.id, type: 'handoff', claimed: true });
    // The handler answers with claimed in place of the code, so the key must be absent, not null.
    expect(res.json()).not.toHaveProperty('discount_code');
  });

  describe('a reward is redeemed once per member', () => {
    // The total counts rows over all pages, so a single request is enough.
    const archiveTotal = async () => (await demo.call('GET', 'rewards/redeemed')).json().meta.total;

    // The last column says where the first code comes from: true reveals it now, false reads it
    // from the seeded archive.
    it.each([
      ['just revealed', REWARD.discount, true],
      ['redeemed before the server started', REWARD.redeemedDiscount, false],
    ])(
      'a second reveal of a discount code %s answers the same code and spends nothing',
      async (_n, title, first) => {
        const reward = (await catalogue()).find((r) => r.title === title)!;
        const issued = first
          ? (await demo.call('POST', `rewards/${reward.id}`)).json()
          : (await demo.call('GET', 'rewards/redeemed'))
              .json()
              .data.find((row: { reward: RewardRow }) => row.reward.id === reward.id).reward;
        // Recorded after the first reveal, so the comparisons below measure the second request
        // alone.
        const before = { points: await points(), archive: await archiveTotal() };
        const stock = (await catalogue()).find((r) => r.id === reward.id)!.stock;

        const again = await demo.call('POST', `rewards/${reward.id}`);
        expect(again.statusCode).toBe(200);
        expect(again.json()).toMatchObject({ id: reward.id, discount_code: issued.discount_code });
        expect(again.json().points.current).toBe(before.points);
        expect(await points()).toBe(before.points);
        expect(await archiveTotal()).toBe(before.archive);
        expect((await catalogue()).find((r) => r.id === reward.id)!.stock).toBe(stock);
      },
    );

    it('refuses a second hand-off claim with 422 and spends nothing', async () => {
      const reward = (await catalogue()).find((r) => r.title === REWARD.handoff)!;
      expect((await demo.call('POST', `rewards/${reward.id}`)).statusCode).toBe(200);
      // Taken after the successful first claim. A hand-off has no code to show again, so the
      // second claim is refused where a discount would be answered with 200.
      const before = { points: await points(), archive: await archiveTotal() };
      const again = await demo.call('POST', `rewards/${reward.id}`);
      expect(again.statusCode).toBe(422);
      expect(again.json()).toEqual({ message: ALREADY_CLAIMED, errors: [] });
      expect(await points()).toBe(before.points);
      expect(await archiveTotal()).toBe(before.archive);
    });

    it('lets another member redeem the same reward', async () => {
      const reward = (await catalogue()).find((r) => r.title === REWARD.discount)!;
      const mine = (await demo.call('POST', `rewards/${reward.id}`)).json().discount_code;
      // Belongs to the same organisation, so the reward is visible to both members. Earlier
      // redemptions are matched on member and reward together, so the first one does not block
      // this.
      const friend = await signIn(server.app, 'northbridge', 'friend1');
      const before = await points(friend);
      const theirs = await friend.call('POST', `rewards/${reward.id}`);
      expect(theirs.statusCode).toBe(200);
      expect(theirs.json().discount_code).not.toBe(mine);
      expect(await points(friend)).toBe(before - reward.cost);
    });
  });

  // The handler checks start, end, stock and points in that order and stops at the first failure.
  // The row for too few points therefore asks for stock above zero; otherwise the stock message
  // could come first.
  it.each([
    ['a member with too few points', 'empty', (r: RewardRow) => r.stock > 0 && r.cost > 0, NOT_ENOUGH_POINTS],
    ['a reward out of stock', 'demo', (r: RewardRow) => r.stock === 0, OUT_OF_STOCK],
    [
      'a reward that has not started',
      'demo',
      (r: RewardRow) => Date.parse(r.start_at!) > Date.now(),
      NOT_STARTED,
    ],
  ] as const)('refuses %s with 422 and spends nothing', async (_name, role, pick, message) => {
    const who = role === 'demo' ? demo : await signIn(server.app, 'northbridge', role);
    // Picked from the catalogue of the member who will redeem. Its stock is the figure compared
    // again after the refusal.
    const reward = (await catalogue(who)).find(pick)!;
    const before = await points(who);
    const res = await who.call('POST', `rewards/${reward.id}`);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message, errors: [] });
    expect(await points(who)).toBe(before);
    expect((await catalogue(who)).find((r) => r.id === reward.id)!.stock).toBe(reward.stock);
  });

  it('refuses an expired reward, an unknown id and a malformed page', async () => {
    const u = universityBySlug('northbridge');
    // Read from the store because the catalogue leaves ended rewards out, so their ids cannot be
    // found through the API.
    const expired = world().rewards.find(
      (r) => r.universityId === u.id && r.endAt !== null && r.endAt <= Date.now(),
    )!;
    expect((await demo.call('POST', `rewards/${expired.id}`)).json().message).toBe(ENDED);
    // "abc" turns into NaN and matches no id, so it gets the same 404 as the unknown number below.
    expect((await demo.call('POST', 'rewards/abc')).statusCode).toBe(404);
    expect((await demo.call('POST', 'rewards/99999')).statusCode).toBe(404);
    // "-1" and "x" are not made of digits; "0" is, but lies below the first page.
    for (const page of ['0', '-1', 'x'])
      expect((await demo.call('GET', `rewards/redeemed?page=${page}`)).statusCode).toBe(422);
  });

  it('stops when the points run out, and needs a signed-in member', async () => {
    const rows = await catalogue();
    const reward = rows.find((r) => r.title === REWARD.discount)!;
    const next = rows.find((r) => r.title === REWARD.handoff)!;
    // The member object itself is needed, so that the balance can be set by adding a points entry.
    const member = [...server.world.regions.uk.members.values()].find((m) => m.id === demo.user.id)!;
    // Leaves exactly the price of the reward: with 500 points and a cost of 120 it removes 380,
    // and 120 remain.
    member.points.push({
      kind: 'points_removed',
      code: 'reward',
      amount: 1,
      points: pointsTotals(member).current - reward.cost,
      at: Date.now(),
    });
    // A balance equal to the cost is enough. It drops to zero, so the next reward is refused for
    // lack of points.
    expect((await demo.call('POST', `rewards/${reward.id}`)).statusCode).toBe(200);
    expect((await demo.call('POST', `rewards/${next.id}`)).json().message).toBe(NOT_ENOUGH_POINTS);
    const anonymous = await server.app.inject({ method: 'GET', url: '/uk/api/rewards' });
    expect(anonymous.statusCode).toBe(401);
  });
});
