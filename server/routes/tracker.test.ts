/*
 * Runs the tracker routes from the outside: activity upload with the summaries it feeds, the
 * hourly limit on manual sync, and connecting and disconnecting trackers. Time is controlled by
 * changing the world clock's offset, which lets the tests place records on either side of a local
 * midnight and step past the sync limit without waiting. The upload tests set the clock before
 * signing in and move the connection date back, since activity from before the connection day
 * earns nothing. The connection tests take links from the tracker list and open them as a browser
 * would, then read the list again to see the effect.
 */
import { buildServer, type StandInServer } from '../app';
import { signIn, type SignedIn } from '../testSupport';

/**
 * Stores the distance between the wanted moment and the real time instead of a fixed time, so the
 * clock is shifted and not frozen.
 */
const setClock = (server: StandInServer, iso: string) => {
  server.world.clock.offsetMs = Date.parse(iso) - Date.now();
};

describe('Apple Health upload and summaries', () => {
  let server: StandInServer;
  let member: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    // 13:00 on 15 June in Sydney (UTC+10), where Wattle Coast University counts its days.
    setClock(server, '2026-06-15T03:00:00.000Z');
    member = await signIn(server.app, 'wattle', 'apple');
    // The connection date must lie before 14 June, the earliest day the tests upload for;
    // otherwise those records would be accepted but credited with nothing.
    server.world.regions.au.members.get(member.user.id)!.tracker!.connectedAt =
      Date.parse('2026-06-01T00:00Z');
  });
  afterEach(() => server.app.close());

  const upload = (activities: unknown[]) =>
    member.call('POST', 'tracker/apple', { activities, raw: JSON.stringify([]) });

  it('credits uploads by the conversion and shows them in the day of the organisation', async () => {
    const first = await upload([
      { type: 'steps_walked', amount: 5000, occured_at: '2026-06-15T02:55:00.000Z', raw: [] },
      // 00:30 on 15 June in Sydney, though still 14 June in UTC.
      { type: 'steps_walked', amount: 120, occured_at: '2026-06-14T14:30:00.000Z', raw: [] },
      { type: 'mile_ran', amount: '1', occured_at: '2026-06-15T02:55:00.000Z', raw: [] },
      // The end of 14 June in Sydney, as the reader stamps an earlier day.
      { type: 'steps_walked', amount: 3000, occured_at: '2026-06-14T13:59:59.999Z', raw: [] },
      { type: 'meter_swam', amount: '850', occured_at: '2026-06-14T13:59:59.999Z', raw: [] },
    ]);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ success: true });

    // A later small upload adds to the day's total: 5,200 steps earn 52 points, not 51 + 0.
    await upload([{ type: 'steps_walked', amount: '80', occured_at: '2026-06-15T02:58:00.000Z', raw: [] }]);

    const daily = (await member.call('GET', 'summary/daily')).json();
    // The steps of 15 June are 5000 + 120 + 80 = 5200, which at 100 steps a point makes 52. The
    // 120 steps belong here because the day is the one in Sydney, not the one in UTC.
    expect(daily.steps_walked).toEqual({ amount: 5200, points: 52 });
    // Wattle counts running in km at 30 points each: 1 mile is 1.61 km.
    expect(daily.mile_ran).toEqual({ amount: 1.61, points: 48 });
    expect(Object.keys(daily)).toEqual([
      'steps_walked',
      'mile_ran',
      'mile_cycled',
      'meter_swam',
      'challenge_complete',
      'platform_invite',
      'admin',
    ]);

    const monthly = (await member.call('GET', 'summary/monthly')).json();
    // The month leaves out the current day: the clock stands at 15 June, and the list of 30 days
    // starts with 14 June, newest first.
    expect(monthly).toHaveLength(30);
    expect(monthly[0]).toMatchObject({
      day: '2026-06-14',
      steps_walked: { amount: 3000, points: 30 },
      meter_swam: { amount: 850, points: 170 },
    });
    // The steps of 15 June must not leak into the month, so the remaining 29 days show no step
    // points.
    expect(
      monthly.slice(1).every((d: { steps_walked: { points: number } }) => d.steps_walked.points === 0),
    ).toBe(true);

    const me = (await member.call('GET', 'user/show/0')).json().data;
    // The sum of both days: 52 + 48 for 15 June and 30 + 170 for 14 June make 300. The graph below
    // must reach the same total from its own entries.
    expect(me.points).toEqual({ current: 300, earned: 300, spent: 0 });
    const graph = (await member.call('GET', 'user/graph')).json();
    expect(graph.reduce((sum: number, e: { amount: number }) => sum + e.amount, 0)).toBe(300);
  });

  it.each([
    ['an amount that is not a number', { type: 'steps_walked', amount: 'lots' }, 'activities.0.amount'],
    ['an unknown activity', { type: 'flying', amount: 3 }, 'activities.0.type'],
    [
      'a time in the future',
      { type: 'steps_walked', occured_at: '2026-06-16T00:00:00Z' },
      'activities.0.occured_at',
    ],
  ])('refuses %s and credits nothing', async (_name, record, field) => {
    // The row is spread last, so its values replace the valid defaults and each case breaks just
    // the field it names. The future time is 21 hours ahead of the clock, far beyond the five
    // minutes the route tolerates.
    const res = await upload([{ amount: 500, occured_at: '2026-06-15T02:00:00Z', ...record }]);
    expect(res.statusCode).toBe(422);
    // Comparing the whole list of keys also proves that the valid fields of the record raise no
    // errors.
    expect(Object.keys(res.json().errors)).toEqual([field]);
    expect((await member.call('GET', 'summary/daily')).json().steps_walked.points).toBe(0);
  });

  it('takes uploads only from a member whose tracker is Apple Health', async () => {
    const demo = await signIn(server.app, 'wattle', 'demo');
    // The record itself is valid, so the refusal comes from the member's tracker, which the route
    // checks before it looks at the activities.
    const res = await demo.call('POST', 'tracker/apple', {
      activities: [{ type: 'steps_walked', amount: 500, occured_at: '2026-06-15T02:00:00Z' }],
    });
    expect(res.statusCode).toBe(422);
  });
});

describe('manual sync', () => {
  it('is accepted once an hour, and only for a web tracker', async () => {
    const server = await buildServer();
    const demo = await signIn(server.app, 'northbridge', 'demo');
    const sync = () => demo.call('POST', 'tracker/sync');
    expect((await sync()).json()).toMatchObject({ success: true });
    const early = await sync();
    expect(early.statusCode).toBe(422);
    expect(early.json().message).toMatch(/once per hour/);
    // The first step leaves about a minute of the hour and is refused; two minutes more make 61
    // and pass. The refused tries in between must not restart the hour, or the last sync would
    // fail.
    server.world.clock.offsetMs += 59 * 60_000;
    expect((await sync()).statusCode).toBe(422);
    server.world.clock.offsetMs += 2 * 60_000;
    expect((await sync()).statusCode).toBe(200);

    // The route answers 422 both for a member without a tracker and for one whose tracker is read
    // on the phone, so one status covers both roles.
    for (const role of ['apple', 'empty'] as const) {
      const other = await signIn(server.app, 'northbridge', role);
      expect((await other.call('POST', 'tracker/sync')).statusCode).toBe(422);
    }
    await server.app.close();
  });
});

describe('tracker connection', () => {
  let server: StandInServer;
  let member: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    member = await signIn(server.app, 'kestrel', 'empty');
  });
  afterEach(() => server.app.close());

  const list = async () => (await member.call('GET', 'tracker')).json();
  // Without a decision this opens the link as a browser would; with one it posts the form of that
  // page. Neither request carries the member's session, so the code in the link is what ties it to
  // the member.
  const page = (link: string, decision?: string) => {
    const url = new URL(link);
    return decision
      ? server.app.inject({
          method: 'POST',
          url: url.pathname,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: `code=${url.searchParams.get('code')}&decision=${decision}`,
        })
      : server.app.inject({ url: url.pathname + url.search });
  };

  it('connects a web tracker through its page, which hands the app its result link', async () => {
    const { tracker, urls } = await list();
    expect(tracker).toBeNull();
    expect(Object.keys(urls)).toEqual(expect.arrayContaining(['apple', 'fitbit', 'garmin', 'strava']));
    expect(urls.apple.link).toBeNull();
    const link: string = urls.fitbit.link;
    expect(link).not.toContain(member.token);

    const consent = await page(link);
    expect(consent.statusCode).toBe(200);
    expect(consent.body).toContain('id="allow"');

    // Refusing consent does not use up the code: the same link is allowed a few lines below and
    // still connects the tracker.
    const cancelled = await page(link, 'deny');
    expect(cancelled.body).toMatch(/\/trackers\/result\?type=fitbit&success=0"/);
    expect((await list()).tracker).toBeNull();

    const done = await page(link, 'allow');
    // The nonce in the policy header must equal the one on the script tag, or a browser would not
    // run the script that reports the result. Taking it from the header and searching for it in
    // the body checks that they match.
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(done.headers['content-security-policy']))![1];
    // A nonce may contain characters such as +, which is a quantifier in a pattern, so they are
    // escaped before the expression is built.
    const script = new RegExp(`<script nonce="${nonce.replace(/[+/=]/g, '\\$&')}">(.*)</script>`).exec(
      done.body,
    )![1];
    expect(script).toContain('"ravlo-tracker-result"');
    expect(script).toContain('window.opener');
    expect(script).toContain('postMessage');
    expect(script).toContain('window.location.origin');
    expect(script).toMatch(/\/trackers\/result\?type=fitbit&success=1"/);

    expect((await list()).tracker).toMatchObject({ type: 'fitbit', display_name: 'Fitbit' });
    // The link served its purpose: opening it again ends at once with a failure.
    expect((await page(link, 'allow')).body).toContain('success=0');
  });

  it('connects Apple Health by request and disconnects any tracker', async () => {
    expect((await member.call('POST', 'tracker', { type: 'fitbit' })).statusCode).toBe(422);
    const apple = await member.call('POST', 'tracker', { type: 'apple' });
    expect(apple.json().user.tracker).toMatchObject({ type: 'apple', display_name: 'Apple Health' });
    expect((await list()).tracker.type).toBe('apple');

    // Links for web trackers are still listed while Apple Health is connected, but going through
    // with one ends in a failure until the current tracker is disconnected.
    const fitbitLink = (await list()).urls.fitbit.link;
    expect((await page(fitbitLink, 'allow')).body).toContain('success=0');

    const gone = await member.call('POST', 'tracker/destroy');
    expect(gone.json().user.tracker).toBeNull();
    expect((await list()).tracker).toBeNull();
  });
});
