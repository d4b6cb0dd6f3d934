import { pointsTotals } from '../activity';
import { buildServer, type StandInServer } from '../app';
import { rewardsOf } from '../seed/rewards';
import { signIn, universityBySlug, type SignedIn } from '../testSupport';
import { ENDED, NOT_ENOUGH_POINTS, NOT_STARTED, OUT_OF_STOCK, PER_PAGE } from './rewards';

interface RewardRow {
  id: number;
  title: string;
  cost: number;
  stock: number;
  type: string;
  start_at: string | null;
  end_at: string | null;
  image: { thumbnail: string };
  [field: string]: unknown;
}

describe('rewards', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  const catalogue = async (who: SignedIn = demo): Promise<RewardRow[]> => {
    const first = (await who.call('GET', 'rewards')).json();
    const rest = [];
    for (let page = 2; page <= first.meta.last_page; page += 1)
      rest.push(...(await who.call('GET', `rewards?page=${page}`)).json().data);
    return [...first.data, ...rest];
  };
  const points = async (who: SignedIn = demo): Promise<number> =>
    (await who.call('GET', 'user/show/0')).json().data.points.current;
  const world = () => rewardsOf(server.world.regions.uk);

  it('pages the organisation catalogue by 20, without expired rewards or codes', async () => {
    const page1 = await demo.call('GET', 'rewards');
    expect(page1.statusCode).toBe(200);
    const body = page1.json();
    expect(body.data).toHaveLength(PER_PAGE);
    expect(body.meta).toMatchObject({ current_page: 1, per_page: 20, from: 1, to: 20 });
    const page2 = (await demo.call('GET', 'rewards?page=2')).json();
    expect(page2.meta).toMatchObject({ current_page: 2, last_page: 2, from: 21 });
    expect(page2.meta.total).toBe(20 + page2.data.length);
    const beyond = (await demo.call('GET', 'rewards?page=9')).json();
    expect(beyond).toMatchObject({ data: [], meta: { current_page: 9, from: null, to: null } });

    const rows = await catalogue();
    const now = Date.now();
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['discount', 'handoff']));
    expect(rows.some((r) => r.stock === 0)).toBe(true);
    expect(rows.some((r) => Date.parse(r.start_at!) > now)).toBe(true);
    expect(rows.every((r) => Date.parse(r.end_at!) > now && !('discount_code' in r))).toBe(true);

    const picture = await server.app.inject({ url: new URL(rows[0].image.thumbnail).pathname });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('shows each organisation only its own rewards', async () => {
    const other = await signIn(server.app, 'kestrel', 'demo');
    const mine = new Set((await catalogue()).map((r) => r.id));
    const theirs = await catalogue(other);
    expect(theirs.some((r) => mine.has(r.id))).toBe(false);
    const res = await other.call('POST', `rewards/${[...mine][0]}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Reward not found.', errors: [] });
  });

  it('redeems a discount reward: spends the points and a unit, reveals a code, files it in the archive', async () => {
    const rows = await catalogue();
    const reward = rows.find((r) => r.type === 'discount' && r.stock > 0 && r.cost <= 1000)!;
    const before = await points();
    const res = await demo.call('POST', `rewards/${reward.id}`);
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer.discount_code).toMatch(/^NORT-[0-9A-F]{8}$/);
    expect(await points()).toBe(before - reward.cost);
    expect((await catalogue()).find((r) => r.id === reward.id)!.stock).toBe(reward.stock - 1);

    const archive = (await demo.call('GET', 'rewards/redeemed')).json();
    expect(archive.meta).toMatchObject({ current_page: 1, last_page: 1 });
    expect(archive.data[0]).toMatchObject({
      reward: { id: reward.id, title: reward.title, discount_code: answer.discount_code },
      redeemed_at: answer.redeemed_at,
    });
    // The seeded spending shows after it, most recent first.
    expect(archive.data.slice(1).map((row: { reward: RewardRow }) => row.reward.cost)).toEqual([100, 200]);
  });

  it('confirms a hand-off reward without a code', async () => {
    const reward = (await catalogue()).find((r) => r.type === 'handoff' && r.stock > 0 && r.cost <= 1000)!;
    const res = await demo.call('POST', `rewards/${reward.id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: reward.id, type: 'handoff', claimed: true });
    expect(res.json()).not.toHaveProperty('discount_code');
  });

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
    const expired = world().rewards.find((r) => r.universityId === u.id && r.endAt! <= Date.now())!;
    expect((await demo.call('POST', `rewards/${expired.id}`)).json().message).toBe(ENDED);
    expect((await demo.call('POST', 'rewards/abc')).statusCode).toBe(404);
    expect((await demo.call('POST', 'rewards/99999')).statusCode).toBe(404);
    for (const page of ['0', '-1', 'x'])
      expect((await demo.call('GET', `rewards/redeemed?page=${page}`)).statusCode).toBe(422);
  });

  it('stops when the points run out, and needs a signed-in member', async () => {
    const reward = (await catalogue()).find((r) => r.stock > 0 && r.cost <= 1000)!;
    const member = [...server.world.regions.uk.members.values()].find((m) => m.id === demo.user.id)!;
    member.points.push({
      kind: 'points_removed',
      code: 'reward',
      amount: 1,
      points: pointsTotals(member).current - reward.cost,
      at: Date.now(),
    });
    expect((await demo.call('POST', `rewards/${reward.id}`)).statusCode).toBe(200);
    expect((await demo.call('POST', `rewards/${reward.id}`)).json().message).toBe(NOT_ENOUGH_POINTS);
    const anonymous = await server.app.inject({ method: 'GET', url: '/uk/api/rewards' });
    expect(anonymous.statusCode).toBe(401);
  });
});
