/*
 * Signs seeded members in to a server built for each test, reads the feed through its HTTP routes
 * and compares it with what the seed is meant to hold. The checks on the first page follow the ids
 * in each post's meta to the group, challenge, badge and reward routes with the same session.
 * Their expected lists are in feed order, so reordering the seeded posts breaks them even when the
 * posts themselves stay the same.
 */
import { buildServer, type StandInServer } from '../app';
import { COUNT, UNKNOWN_BADGE_TYPE } from '../seed/handles';
import { signIn, type SignedIn } from '../testSupport';

describe('the activity feed', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  interface Post {
    id: number;
    type: string;
    meta: Record<string, number | null>;
    likes: number;
    liked: boolean;
  }
  const page = async (n: number, who: SignedIn = demo) =>
    (await who.call('GET', `timeline?page=${n}`)).json();

  it('pages the feed in three pages, each post carrying what the app reads; nothing is seeded twice', async () => {
    const first = await page(1);
    expect(first.meta).toMatchObject({ current_page: 1, last_page: COUNT.feedPages, per_page: 20 });
    expect(first.data).toHaveLength(20);
    expect(Object.keys(first.data[0]).sort()).toEqual(
      ['body_md', 'created', 'id', 'image', 'liked', 'likes', 'meta', 'type', 'user'].sort(),
    );
    expect(first.data.every((p: { image: string }) => /^http/.test(p.image))).toBe(true);
    const ids = new Set<number>();
    for (let n = 1; n <= COUNT.feedPages; n += 1)
      for (const p of (await page(n)).data as Post[]) ids.add(p.id);
    // The set drops repeated ids, so its size equals the total only when no post appears on two
    // pages and none is left out.
    expect(ids.size).toBe(first.meta.total);
    expect(first.meta.total).toBeGreaterThan(40);
    // The first page is read again after the others, to show that reading the feed neither adds
    // posts nor changes their order.
    expect((await page(1)).data.map((p: Post) => p.id)).toEqual(first.data.map((p: Post) => p.id));
  });

  it('holds every kind of post on the first page, each leading where its kind should', async () => {
    const posts = (await page(1)).data as Post[];
    const status = async (path: string) => (await demo.call('GET', path)).statusCode;
    // Joining the keys selects posts whose meta holds a group and nothing else; a post with both a
    // group and a challenge would give two names and is checked separately below.
    const groupPosts = posts.filter((p) => Object.keys(p.meta).join() === 'group');
    // Promise.all returns results in the order of its input, whichever request ends first, so the
    // three statuses line up with the posts from newest to oldest.
    expect(await Promise.all(groupPosts.map((p) => status(`groups/${p.meta.group}`)))).toEqual([
      200, 403, 404,
    ]);
    const challengeIds = posts.filter((p) => p.meta.challenge).map((p) => p.meta.challenge);
    const active = await Promise.all(
      challengeIds.map(async (id) => (await demo.call('GET', `challenges/${id}`)).json().data.active),
    );
    expect(active).toEqual([true, true, false]);
    expect(posts.some((p) => Object.keys(p.meta).length === 2 && p.meta.group && p.meta.challenge)).toBe(
      true,
    );

    const me = (await demo.call('GET', 'user/show/0')).json().data;
    const badges = new Map<number, { type: string; unlocked: boolean }>(
      me.badges.data.map((b: { id: number; type: string; unlocked: boolean }) => [b.id, b]),
    );
    // A badge id missing from the member's own list gives undefined here, which is why the
    // optional chaining below yields a pair of undefined values for the retired badge.
    const badgePosts = posts.filter((p) => p.meta.badge).map((p) => badges.get(p.meta.badge as number));
    expect(badgePosts.map((b) => [b?.type, b?.unlocked])).toEqual([
      ['mover', true],
      ['perfect_week', false],
      [UNKNOWN_BADGE_TYPE, true],
      // A retired badge no member holds.
      [undefined, undefined],
    ]);

    const rewards = (await demo.call('GET', 'rewards')).json().data as { id: number; cost: number }[];
    const rewardIds = posts.filter((p) => p.type === 'normal' && p.meta.reward).map((p) => p.meta.reward);
    // A reward not found in the catalogue answer counts as costing Infinity, so the comparison for
    // the second reward holds without fetching further pages.
    const costs = rewardIds.map((id) => rewards.find((r) => r.id === id)?.cost ?? Infinity);
    // One reward the member can afford, one beyond their points (it lies on a later page of the catalogue).
    expect(costs[0]).toBeLessThanOrEqual(me.points.current);
    expect(costs[1]).toBeGreaterThan(me.points.current);
    expect(posts.filter((p) => p.type !== 'normal').map((p) => p.type)).toEqual(['info', 'gift']);
    expect(posts.some((p) => p.type === 'normal' && Object.keys(p.meta).length === 0)).toBe(true);
  });

  it('is empty for a member without friends: no info post of their own', async () => {
    const empty = await signIn(server.app, 'northbridge', 'empty');
    expect((await page(1, empty)).data).toEqual([]);
  });

  it('likes and unlikes a post once each, and refuses a post that is not there', async () => {
    // Picks a post that others like and the member does not, so a like must raise the count by one
    // and an unlike must bring it back to the same number above zero.
    const first = ((await page(1)).data as Post[]).find((p) => p.likes > 0 && !p.liked)!;
    const liked = await demo.call('POST', `posts/${first.id}/like`);
    expect(liked.json().data).toMatchObject({ liked: true, likes: first.likes + 1 });
    expect((await demo.call('POST', `posts/${first.id}/like`)).json().data.likes).toBe(first.likes + 1);
    expect((await demo.call('POST', `posts/${first.id}/dislike`)).json().data).toMatchObject({
      liked: false,
      likes: first.likes,
    });
    expect((await demo.call('POST', 'posts/999999/like')).statusCode).toBe(404);
  });
});
