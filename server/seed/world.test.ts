/*
 * Builds complete worlds with `createWorld` and checks that the UK seed yields the situations the
 * shared `COUNT`, `GROUP` and `ROLE` constants promise. Every test gets its world from `seeded`,
 * which can pin `Date.now` first, because the leaderboard place has to hold at any point of a
 * month. The pinned time lasts until the mocks are restored after each test.
 */
import { leaderboardOf } from '../routes/leaderboard';
import { findMemberByEmail } from '../members';
import { createWorld, type RegionWorld } from '../world';
import { COUNT, GROUP, ROLE } from './handles';
import { groupsOf } from './groups';
import { seedEmail, type SeedRole } from './members';
import { UK_UNIVERSITIES } from './universities';

const ORG = UK_UNIVERSITIES[0];

function seeded(at?: string) {
  // Pinned before the world is built: the world's clock reads `Date.now()` on every call, so
  // seeding and the later leaderboard read see the same instant.
  if (at) jest.spyOn(Date, 'now').mockReturnValue(Date.parse(at));
  const world = createWorld();
  const region = world.regions.uk;
  const member = (role: SeedRole) => findMemberByEmail(region, ORG.id, seedEmail(ORG, role))!;
  return { world, region, member };
}

afterEach(() => jest.restoreAllMocks());

const place = (region: RegionWorld, id: number) => {
  const rows = leaderboardOf(region, region.members.get(id)!, '');
  // Index 24 becomes place 25; with no own row, `findIndex` gives -1 and the place is 0.
  return { rows: rows.length, place: rows.findIndex((r) => r.is_me) + 1 };
};

describe('the seeded world', () => {
  // The demo member's place depends on how much of the month has passed: it must hold on any day.
  it.each([
    ['the first minute of a month', '2027-03-01T00:00:30Z'],
    ['early on the first day', '2027-03-01T00:15:00Z'],
    ['mid-month', '2027-03-16T13:00:00Z'],
    ['the last evening of a month', '2027-03-31T23:50:00Z'],
  ])('ranks the demo member 25th of 31 on the leaderboard at %s', (_when, at) => {
    const { region, member } = seeded(at);
    // The extra row is the demo member's own: 30 sharing friends make the 31 in the title.
    expect(place(region, member('demo').id)).toEqual({
      rows: COUNT.demoSharingFriends + 1,
      place: COUNT.demoLeaderboardPlace,
    });
  });

  it('gives each situation its member', () => {
    const { world, region, member } = seeded();
    const demo = member('demo');
    expect(demo.friendIds).toHaveLength(COUNT.demoFriends);
    expect(member(ROLE.social).friendIds).toHaveLength(COUNT.socialFriends);
    expect(member(ROLE.empty).friendIds).toEqual([]);
    const hidden = member(ROLE.hidden);
    expect(hidden.logActivity).toBe(false);
    expect(demo.friendIds).toContain(hidden.id);
    // Nobody else in the demo member's circle hides their activity.
    const sharing = demo.friendIds.filter((id) => region.members.get(id)!.logActivity);
    expect(sharing).toHaveLength(COUNT.demoSharingFriends);

    const groups = [...groupsOf(world, region).groups.values()].filter((g) => g.universityId === ORG.id);
    expect(groups.filter((g) => !g.private)).toHaveLength(COUNT.publicGroups);
    const big = groups.find((g) => g.title === GROUP.big)!;
    // Counted through a Set so that a repeated id cannot make up the number.
    expect(new Set(big.memberIds).size).toBe(COUNT.bigGroupMembers);
    expect(big.memberIds).toContain(demo.id);
    expect(groups.some((g) => g.title === GROUP.deleted)).toBe(false);
    expect(region.universities.some((u) => u.max_goals === undefined)).toBe(true);
  });

  it('seeds the same world on every start', () => {
    const names = () =>
      [...seeded('2027-03-16T13:00:00Z').region.members.values()].map(
        (m) => `${m.id} ${m.firstName} ${m.lastName}`,
      );
    const first = names();
    jest.restoreAllMocks();
    // Compared in the Map's insertion order, so members seeded in another order fail too.
    expect(names()).toEqual(first);
  });
});
