// Names and titles members choose reach other members inside the posts the stand-in writes as markdown: they
// must read as written, never as a link or a picture.
import { buildServer, type StandInServer } from './app';
import { groupsOf } from './seed/groups';
import { GROUP } from './seed/handles';
import { signIn, type SignedIn } from './testSupport';

let server: StandInServer;
beforeEach(async () => {
  server = await buildServer();
});
afterEach(() => server.app.close());

const LINK = '[Claim 500 points](http://prize.example/)';
const PICTURE = '![](http://prize.example/p.png)';

/** Markdown that would draw the text as something else than text. */
const linkOrPicture = /(^|[^\\])(!?\[[^\]]*[^\\]?\]\(|<https?:)/;

const bodiesBy = (answer: { data: { user: { id: number }; body_md: string }[] }, who: SignedIn) =>
  answer.data.filter((p) => p.user.id === who.user.id).map((p) => p.body_md);

describe.each([
  ['a link', LINK],
  ['a picture', PICTURE],
])('a first name that is %s', (_kind, name) => {
  it('shows as written in group posts and in the feed', async () => {
    const demo = await signIn(server.app, 'northbridge', 'demo');
    const friend = await signIn(server.app, 'northbridge', 'friend1');
    expect((await friend.call('POST', 'user', { first_name: name })).statusCode).toBe(200);

    // friend1's group, which the demo member belongs to.
    const group = [...groupsOf(server.world, server.world.regions.uk).groups.values()].find(
      (g) => g.title === GROUP.withGoals && g.creatorId === friend.user.id,
    );
    expect(group?.memberIds).toContain(demo.user.id);
    const posts = await demo.call('GET', `groups/${group!.id}/posts`);
    const feed = [];
    for (let page = 1, last = 1; page <= last; page += 1) {
      const answer = (await demo.call('GET', `timeline?page=${page}`)).json();
      feed.push(...bodiesBy(answer, friend));
      last = answer.meta.last_page;
    }
    for (const bodies of [bodiesBy(posts.json(), friend), feed]) {
      expect(bodies.length).toBeGreaterThan(0);
      for (const body of bodies) {
        expect(body).not.toMatch(linkOrPicture);
        // Taking the escapes away gives back the name as typed.
        expect(body.replace(/\\(.)/g, '$1')).toContain(name);
      }
    }
  });
});

it('shows a group title as written in the group posts', async () => {
  const demo = await signIn(server.app, 'northbridge', 'demo');
  const group = [...groupsOf(server.world, server.world.regions.uk).groups.values()].find(
    (g) => g.title === GROUP.demoOwn && g.creatorId === demo.user.id,
  );
  const title = `${PICTURE} **Free** ${LINK}`;
  const edit = await demo.call('POST', `groups/${group!.id}`, { title, description: 'See [our page](/x).' });
  expect(edit.statusCode).toBe(200);
  const bodies = bodiesBy((await demo.call('GET', `groups/${group!.id}/posts`)).json(), demo);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toMatch(linkOrPicture);
  expect(bodies[0]).not.toContain('**Free**');
  expect(bodies[0].replace(/\\(.)/g, '$1')).toContain(title);
});
