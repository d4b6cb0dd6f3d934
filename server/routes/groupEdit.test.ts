/*
 * Exercises creating, updating and destroying a private group, and deleting its goals, through
 * HTTP requests to a server built for each test. Demo acts as the creator and a second member as
 * the outsider who must be refused. Most tests start from a helper that creates a group and
 * insists on success, then check both the answers and, for goals, the stored group itself. Picture
 * uploads go through a multipart body put together by hand.
 */
import { buildServer, type StandInServer } from '../app';
import { addGoal, groupsOf } from '../seed/groups';
import { signIn, type SignedIn } from '../testSupport';

/**
 * Fourteen bytes, not a whole image. They are enough because the route judges an upload by what
 * pictureType makes of its bytes and then stores them unchanged.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48]);
const BOUNDARY = 'RNFormBoundaryg9x2';
/**
 * The boundary named here must be the one used in the body, or the server cannot split the form
 * into parts.
 */
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * Joins buffers rather than strings, since the picture's raw bytes would not survive a conversion
 * to text. Each part opens with two dashes and the boundary, and the line breaks must be CRLF,
 * with an empty line between a part's headers and its content.
 */
function groupForm(title: string, description: string, picture?: Buffer) {
  const text = (name: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const parts: Buffer[] = [Buffer.from(text('title', title) + text('description', description))];
  if (picture)
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="g.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from('\r\n'),
    );
  // The two extra dashes after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

let server: StandInServer;
let demo: SignedIn;
let other: SignedIn;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
  other = await signIn(server.app, 'northbridge', 'friend1');
});
afterEach(() => server.app.close());

/**
 * Always sent as demo, so these calls test the goal lookup and not the refusal of other members.
 */
const deleteGoal = (groupId: number, goalId: number) =>
  server.app.inject({
    method: 'DELETE',
    url: `/uk/api/groups/${groupId}/goals/${goalId}`,
    headers: { authorization: `Bearer ${demo.token}` },
  });

/**
 * The status check makes a failed setup show up here rather than as a confusing error later in the
 * test.
 */
const create = async (body: object = { title: 'Lunch walkers', description: 'Walks at noon' }) => {
  const res = await demo.call('POST', 'groups', body);
  expect(res.statusCode).toBe(201);
  return res.json().group as { id: number; title: string; description: string; image: unknown };
};

describe('private groups of their creator', () => {
  it('creates a private group with a picture sent as form data and serves the picture', async () => {
    const res = await demo.call(
      'POST',
      'groups',
      groupForm('Lunch walkers', 'Walks at noon', PNG),
      MULTIPART,
    );
    expect(res.statusCode).toBe(201);
    const group = res.json().group;
    expect(group).toMatchObject({ title: 'Lunch walkers', private: true, joined: true, members: 1 });
    // The record holds an absolute address, while the injected request needs just its path.
    // Comparing raw bytes shows that the picture was stored unaltered.
    const served = await server.app.inject({ url: new URL(group.image.full).pathname });
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect((await demo.call('GET', `groups/${group.id}`)).statusCode).toBe(200);
  });

  it.each([
    ['no title', { description: 'x' }, ['title']],
    ['an empty description', { title: 'x', description: '' }, ['description']],
    ['a non-picture image', { title: 'x', description: 'y', image: 'abc' }, ['image']],
  ])('refuses a group with %s with field errors', async (_name, body, fields) => {
    const res = await demo.call('POST', 'groups', body);
    expect(res.statusCode).toBe(422);
    // Comparing the whole key list also proves that the valid fields of the same request were not
    // reported.
    expect(Object.keys(res.json().errors)).toEqual(fields);
  });

  it('updates the texts for the creator only', async () => {
    const group = await create();
    const refused = await other.call('POST', `groups/${group.id}`, { title: 'Mine', description: 'now' });
    // Either status will do: the test asks that another member is turned away, not whether the
    // group's existence is admitted.
    expect([403, 404]).toContain(refused.statusCode);
    const res = await demo.call('POST', `groups/${group.id}`, {
      title: 'Lunch walkers',
      description: 'Walks at one',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().group).toMatchObject({ title: 'Lunch walkers', description: 'Walks at one' });
  });

  it('deletes a goal of the group and then the group itself, for the creator only', async () => {
    const group = await create();
    const groups = groupsOf(server.world, server.world.regions.uk);
    // This is the live object from the server's store, so its goals can be checked after the
    // request without fetching it again.
    const stored = groups.groups.get(group.id)!;
    const goal = addGoal(server.world.regions.uk, groups, stored, {
      title: 'Walk far',
      type: 'steps_walked',
      amount: 1000,
      progress: 0,
    });
    expect((await deleteGoal(group.id, goal.id)).statusCode).toBe(200);
    expect(stored.goals).toEqual([]);
    // The same request a second time finds no such goal, so deleting is not silently repeatable.
    expect((await deleteGoal(group.id, goal.id)).statusCode).toBe(404);
    // The outsider's attempt has to come before the creator's, because afterwards the group is
    // gone for everybody and a 404 would prove nothing.
    expect([403, 404]).toContain((await other.call('POST', `groups/${group.id}/destroy`)).statusCode);
    expect((await demo.call('POST', `groups/${group.id}/destroy`)).statusCode).toBe(200);
    expect((await demo.call('GET', `groups/${group.id}`)).statusCode).toBe(404);
  });
});
