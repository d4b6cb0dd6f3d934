/*
 * Exercises the preset list, goal creation and the goal lists of groups through the routes, signed
 * in as `demo`. A new server is built before each test because creating goals uses up the group's
 * allowance of active ones. Groups are found by title in the server's own world, so the tests do
 * not depend on seeded ids.
 */
import { buildServer, type StandInServer } from '../app';
import { groupsOf } from '../seed/groups';
import { signIn, type SignedIn } from '../testSupport';

let server: StandInServer;
let demo: SignedIn;

beforeEach(async () => {
  server = await buildServer();
  demo = await signIn(server.app, 'northbridge', 'demo');
});
afterEach(() => server.app.close());

const groupId = (title: string): number => {
  const groups = [...groupsOf(server.world, server.world.regions.uk).groups.values()];
  const group = groups.find((g) => g.title === title);
  // A renamed seed group fails here with its title, not later as a puzzling 404 from a route.
  if (!group) throw new Error(`no group ${title}`);
  return group.id;
};

describe('goal presets', () => {
  it('answers an object keyed by preset in the organisation units', async () => {
    const res = await demo.call('GET', 'goals');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Object.keys(body)).toContain('run_marathon');
    expect(body.run_marathon).toMatchObject({
      type: { value: 'mile_ran' },
      unit: { value: 'miles' },
      amount: 26,
    });
    // A member of an organisation that counts in km gets the preset's separate km figure, 42 in
    // place of 26 miles.
    const km = await signIn(server.app, 'kestrel', 'demo');
    const kmBody = (await km.call('GET', 'goals')).json();
    expect(kmBody.run_marathon).toMatchObject({ unit: { value: 'km' }, amount: 42 });
  });
});

describe('creating a goal', () => {
  it('adds a custom goal and a preset goal up to the limit of active goals', async () => {
    const id = groupId('Canal Path Cyclists');
    // The flag and the amount are sent as strings, as a form would send them; the answer must
    // carry the number 5000.
    const custom = await demo.call('POST', `groups/${id}/goals`, {
      is_preset: '0',
      title: 'Long walk',
      amount: '5000',
      type: 'steps_walked',
      description: 'Description',
    });
    expect(custom.statusCode).toBe(201);
    expect(custom.json().data).toMatchObject({ title: 'Long walk', amount: 5000, completed: false });
    const preset = await demo.call('POST', `groups/${id}/goals`, { is_preset: 1, preset: 'swim_channel' });
    expect(preset.statusCode).toBe(201);
    const active = (await demo.call('GET', `groups/${id}/goals?complete=0`)).json();
    // One active goal comes from the seed and two were just added, so the group now has three and
    // the next creation must fail.
    expect(active.data.map((g: { title: string }) => g.title)).toEqual([
      'A hundred on the canal',
      'Long walk',
      'Swim the channel',
    ]);
    // The payload is a valid preset, so the refusal can only be due to the limit.
    const over = await demo.call('POST', `groups/${id}/goals`, { is_preset: 1, preset: 'walk_million' });
    expect(over.statusCode).toBe(422);
    expect(over.json().message).toMatch(/at most 3/);
  });

  // In the second row both faults must be reported in one answer. The third uses `toString`, a
  // name every plain object inherits, to prove that only the presets' own keys are accepted.
  it.each([
    ['no title or amount', { is_preset: 0, type: 'mile_ran' }, ['title', 'amount']],
    ['a bad amount and type', { is_preset: 0, title: 'x', amount: '-2', type: 'flying' }, ['amount', 'type']],
    ['an unknown preset', { is_preset: 1, preset: 'toString' }, ['preset']],
  ])('refuses %s with field errors', async (_name, payload, fields) => {
    const res = await demo.call('POST', `groups/${groupId('Canal Path Cyclists')}/goals`, payload);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors).sort()).toEqual([...fields].sort());
  });

  it('lets only the creator set goals, and hides private groups from others', async () => {
    // The body is valid and the group exists, so the 403 comes from `demo` not being its creator.
    const squad = await demo.call('POST', `groups/${groupId('Friday Step Squad')}/goals`, {
      is_preset: 1,
      preset: 'run_marathon',
    });
    expect(squad.statusCode).toBe(403);
    // For a private group even reading the goals is refused.
    const pool = await demo.call('GET', `groups/${groupId('Quiet Pool Club')}/goals`);
    expect(pool.statusCode).toBe(403);
  });

  it('lists completed goals apart from active ones', async () => {
    const done = (await demo.call('GET', `groups/${groupId('Friday Step Squad')}/goals?complete=1`)).json();
    expect(done.data.map((g: { title: string }) => g.title)).toEqual(['Five kilometres in the pool']);
  });
});
