import { buildServer, type StandInServer } from '../app';
import { signIn, type SignedIn } from '../testSupport';

describe('the activity feed', () => {
  let server: StandInServer;
  let demo: SignedIn;
  beforeEach(async () => {
    server = await buildServer();
    demo = await signIn(server.app, 'northbridge', 'demo');
  });
  afterEach(() => server.app.close());

  it("pages the friends' posts and the member's info post, each carrying what the app reads", async () => {
    const res = await demo.call('GET', 'timeline?page=1');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1 });
    expect(body.data.length).toBeGreaterThan(4);
    expect(body.data.some((p: { type: string }) => p.type === 'info')).toBe(true);
    expect(Object.keys(body.data[0]).sort()).toEqual(
      ['body_md', 'created', 'id', 'image', 'liked', 'likes', 'meta', 'type', 'user'].sort(),
    );
    expect(body.data[0].image).toMatch(/^http/);
    // The feed stays the same on a second load: nothing is seeded twice.
    const again = (await demo.call('GET', 'timeline')).json();
    expect(again.data.map((p: { id: number }) => p.id)).toEqual(body.data.map((p: { id: number }) => p.id));
  });

  it('likes and unlikes a post once each, and refuses a post that is not there', async () => {
    const [first] = (await demo.call('GET', 'timeline')).json().data;
    const liked = await demo.call('POST', `posts/${first.id}/like`);
    expect(liked.json().data).toMatchObject({ liked: true, likes: 1 });
    expect((await demo.call('POST', `posts/${first.id}/like`)).json().data.likes).toBe(1);
    expect((await demo.call('POST', `posts/${first.id}/dislike`)).json().data).toMatchObject({
      liked: false,
      likes: 0,
    });
    expect((await demo.call('POST', 'posts/999999/like')).statusCode).toBe(404);
  });
});
