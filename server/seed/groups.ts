// Groups of every organisation: the organisation's public groups (enough for two pages) and three private
// groups of members, with goals. Kept per region beside the world, seeded the first time a region's groups are
// read. Fictional names only.
import { findMemberByEmail } from '../members';
import type { ActivityCode, Member, RegionWorld, World } from '../world';
import { challengesOf, setGroupMembershipCheck } from './challenges';
import { crowdOf } from './crowd';
import { COUNT, GROUP } from './handles';
import { seedEmail, type SeedRole } from './members';
import type { SeedUniversity } from './universities';

export interface StoredGoal {
  id: number;
  title: string;
  type: ActivityCode;
  /** The target, in the organisation's unit of the activity. */
  amount: number;
  progress: number;
  createdAt: number;
}

export interface StoredGroup {
  id: number;
  universityId: number;
  title: string;
  description: string;
  descriptionMd: string;
  private: boolean;
  /** Null for the organisation's own groups. */
  creatorId: number | null;
  memberIds: number[];
  /** File name under /media/uploads; null when the group has no picture. */
  picture: string | null;
  goals: StoredGoal[];
  createdAt: number;
}

export interface RegionGroups {
  groups: Map<number, StoredGroup>;
  nextGroupId: number;
  nextGoalId: number;
  /** Per organisation, the id of the seeded group that was deleted again. */
  deletedIds: Map<number, number>;
}

const regions = new WeakMap<RegionWorld, RegionGroups>();

/** The group's members and its creator. */
export const isInGroup = (group: StoredGroup, memberId: number): boolean =>
  group.creatorId === memberId || group.memberIds.includes(memberId);

/** Members and creators see a private group; everyone in the organisation sees a public one. */
export const canSeeGroup = (group: StoredGroup, memberId: number): boolean =>
  !group.private || isInGroup(group, memberId);

/** The region's groups, seeded on first use. */
export function groupsOf(world: World, region: RegionWorld): RegionGroups {
  let groups = regions.get(region);
  if (!groups) {
    const created: RegionGroups = {
      groups: new Map(),
      nextGroupId: region.key === 'uk' ? 1 : 5001,
      nextGoalId: 1,
      deletedIds: new Map(),
    };
    groups = created;
    regions.set(region, created);
    seedPictures(world);
    for (const u of region.universities)
      linkGroupChallenges(region, u, seedUniversityGroups(region, created, u));
    // A group's challenges are open to its members (and its creator).
    setGroupMembershipCheck(region, (groupId, memberId) => {
      const group = created.groups.get(groupId);
      return group !== undefined && isInGroup(group, memberId);
    });
  }
  return groups;
}

/** The challenges offered to one group. */
export const groupChallengesOf = (region: RegionWorld, group: StoredGroup) =>
  [...challengesOf(region).challenges.values()]
    .filter((c) => c.groupId === group.id)
    .sort((a, b) => a.id - b.id);

/**
 * The seeded challenges name their groups by numbers of their own; each such number, in order, goes to one of
 * the organisation's public groups here (the running club's to the runners, the lunch walkers' to the walkers).
 */
function linkGroupChallenges(region: RegionWorld, u: SeedUniversity, hosts: StoredGroup[]): void {
  const challenges = [...challengesOf(region).challenges.values()].filter(
    (c) => c.universityId === u.id && c.groupId !== null,
  );
  const keys = [...new Set(challenges.map((c) => c.groupId as number))].sort((a, b) => a - b);
  const hostOf = new Map(keys.map((key, i) => [key, hosts[i % hosts.length]]));
  for (const c of challenges) c.groupId = hostOf.get(c.groupId as number)?.id ?? c.groupId;
}

export type NewGroup = Omit<StoredGroup, 'id' | 'goals' | 'createdAt'> &
  Partial<Pick<StoredGroup, 'createdAt'>>;

export function addGroup(region: RegionWorld, groups: RegionGroups, fields: NewGroup): StoredGroup {
  const group: StoredGroup = { createdAt: region.clock.now(), goals: [], ...fields, id: groups.nextGroupId };
  groups.nextGroupId += 1;
  groups.groups.set(group.id, group);
  return group;
}

export function addGoal(
  region: RegionWorld,
  groups: RegionGroups,
  group: StoredGroup,
  fields: Omit<StoredGoal, 'id' | 'createdAt'>,
): StoredGoal {
  const goal: StoredGoal = { createdAt: region.clock.now(), ...fields, id: groups.nextGoalId };
  groups.nextGoalId += 1;
  group.goals.push(goal);
  return goal;
}

const PICTURE_COLOURS = ['#2E9E6B', '#3C6FD1', '#E0533D', '#8A4FD8', '#D98C1F', '#1F9AA8'];

export const groupPictureFile = (index: number): string => `group-${index % PICTURE_COLOURS.length}.svg`;

export const goalPictureFile = (type: ActivityCode): string => `goal-${type}.svg`;

function groupSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="${colour}"/>` +
    `<circle cx="110" cy="130" r="42" fill="#ffffff" opacity="0.85"/>` +
    `<circle cx="210" cy="130" r="42" fill="#ffffff" opacity="0.6"/>` +
    `<path d="M40 280 C60 200 160 190 160 190 C160 190 260 200 280 280 Z" fill="#ffffff" opacity="0.7"/></svg>`
  );
}

const GOAL_COLOURS: Record<ActivityCode, string> = {
  steps_walked: '#2E9E6B',
  mile_ran: '#E0533D',
  mile_cycled: '#3C6FD1',
  meter_swam: '#1F9AA8',
};

function goalSvg(type: ActivityCode): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="36" fill="${GOAL_COLOURS[type]}"/>` +
    `<circle cx="100" cy="100" r="56" fill="none" stroke="#ffffff" stroke-width="14"/>` +
    `<circle cx="100" cy="100" r="18" fill="#ffffff"/></svg>`
  );
}

function seedPictures(world: World): void {
  const svg = (body: string) => ({ mimetype: 'image/svg+xml', data: Buffer.from(body) });
  PICTURE_COLOURS.forEach((colour, i) => world.uploads.set(groupPictureFile(i), svg(groupSvg(colour))));
  for (const type of Object.keys(GOAL_COLOURS) as ActivityCode[])
    world.uploads.set(goalPictureFile(type), svg(goalSvg(type)));
}

const PUBLIC_GROUPS: [string, string][] = [
  ['Lunchtime Walkers', 'A brisk half hour around the grounds at lunch, every weekday.'],
  ['Dawn Runners', 'Easy-paced runs before the day starts, all speeds welcome.'],
  ['Campus Cyclists', 'Rides between sites and longer loops at the weekend.'],
  ['Lane Swimmers', 'Share your pool sessions and swim a little further each week.'],
  ['Stair Climbers Society', 'Skip the lift and count the flights together.'],
  ['Weekend Hikers', 'Hill walks and country trails on Saturdays.'],
  ['Park Run Regulars', 'Five kilometres in the park, then coffee.'],
  ['Couch to 5K', 'From the first jog to the first five kilometres, step by step.'],
  ['Step Count Champions', 'Friendly rivalry over daily step counts.'],
  ['Evening Striders', 'Walks after work to clear the head.'],
  ['Trail Explorers', 'Off-road running and mapping new routes.'],
  ['Commute by Bike', 'Tips and company for cycling to work.'],
  ['Early Birds Fitness', 'Any activity, as long as it is before eight.'],
  ['Library Loopers', 'Short walking breaks between study sessions.'],
  ['Dog Walkers United', 'Walks with four-legged friends, rain or shine.'],
  ['Marathon Dreamers', 'Building up the miles towards a first marathon.'],
  ['Open Water Crew', 'Lake and sea swims in the warmer months.'],
  ['Sunday Long Riders', 'Long, steady rides with a cafe stop.'],
  ['Mindful Movers', 'Gentle walks and stretches for a calmer week.'],
  ['Ten Thousand a Day', 'Ten thousand steps, every day, no excuses.'],
  ['Hill Repeat Heroes', 'Up the hill, down the hill, and again.'],
  ['Riverside Joggers', 'Flat, friendly jogs along the river path.'],
];

// More of the organisation's groups, named from places and kinds: three pages of public groups in all.
const PLACES = ['North Field', 'Old Quarry', 'Harbour Wall', 'Mill Lane', 'Chapel Hill', 'Beacon Park'];
const KINDS: [string, string][] = [
  ['Walkers', 'Walks'],
  ['Runners', 'Runs'],
  ['Riders', 'Rides'],
  ['Swimmers', 'Swims'],
];
const MORE_PUBLIC_GROUPS: [string, string][] = PLACES.flatMap((place) =>
  KINDS.map(([kind, what]): [string, string] => [
    `${place} ${kind}`,
    `${what} from ${place}, at an easy pace, every week of term.`,
  ]),
).slice(0, COUNT.publicGroups - PUBLIC_GROUPS.length);

const markdownOf = (title: string, description: string) =>
  `**${title}**\n\n${description}\n\n- Post your sessions in the group\n- Cheer each other on`;

type RoleMembers = Partial<Record<SeedRole, Member>>;

/** Seeds the organisation's groups; answers the public groups that host group challenges. */
function seedUniversityGroups(region: RegionWorld, groups: RegionGroups, u: SeedUniversity): StoredGroup[] {
  const roles: SeedRole[] = ['demo', 'empty', 'oneday', 'apple', 'friend1', 'friend2', 'social'];
  const members: RoleMembers = {};
  for (const role of roles) {
    const member = findMemberByEmail(region, u.id, seedEmail(u, role));
    if (member) members[role] = member;
  }
  const ids = (...list: SeedRole[]) => list.flatMap((role) => (members[role] ? [members[role].id] : []));
  const now = region.clock.now();
  const daysAgo = (days: number) => now - days * 86_400_000;

  const crowd = crowdOf(region, u.id);
  const publicGroups = [...PUBLIC_GROUPS, ...MORE_PUBLIC_GROUPS].map(([title, description], i) => {
    const joined: SeedRole[] = [];
    // The demo member belongs to three public groups, the runners' among them but not the lunch walkers'.
    if ([1, 2, 5].includes(i)) joined.push('demo');
    if (i % 2 === 0) joined.push('friend1');
    if (i % 3 === 0) joined.push('friend2');
    if (i % 4 === 1) joined.push('oneday');
    if (i % 5 === 2) joined.push('apple');
    // The big group: the demo member and enough of the wider membership for three pages of members.
    const everyone = title === GROUP.big ? crowd.slice(0, COUNT.bigGroupMembers - 1).map((m) => m.id) : [];
    if (title === GROUP.big) joined.splice(0, joined.length, 'demo');
    return addGroup(region, groups, {
      universityId: u.id,
      title,
      description,
      descriptionMd: markdownOf(title, description),
      private: false,
      creatorId: null,
      memberIds: [...ids(...joined), ...everyone],
      picture: i % 4 === 3 ? null : groupPictureFile(i),
      createdAt: daysAgo(90 - i),
    });
  });

  const privateGroup = (
    title: string,
    description: string,
    creator: SeedRole,
    others: SeedRole[],
    picture: string | null,
  ) => {
    const creatorId = members[creator]?.id ?? null;
    return addGroup(region, groups, {
      universityId: u.id,
      title,
      description,
      descriptionMd: markdownOf(title, description),
      private: true,
      creatorId,
      memberIds: ids(creator, ...others),
      picture,
      createdAt: daysAgo(20),
    });
  };
  const goal = (group: StoredGroup, title: string, type: ActivityCode, amount: number, progress: number) =>
    addGoal(region, groups, group, { title, type, amount, progress });

  const squad = privateGroup(
    'Friday Step Squad',
    'Our team of friends walking our way to the weekend.',
    'friend1',
    ['demo', 'friend2'],
    groupPictureFile(1),
  );
  goal(squad, 'Quarter of a million steps', 'steps_walked', 250000, 143200);
  goal(squad, 'Run sixty together', 'mile_ran', 60, 22.5);
  goal(squad, 'Five kilometres in the pool', 'meter_swam', 5000, 5000);

  const crew = privateGroup(
    'Canal Path Cyclists',
    'A small crew riding the canal path after work.',
    'demo',
    ['oneday'],
    null,
  );
  goal(crew, 'A hundred on the canal', 'mile_cycled', 100, 37);

  // A private group that the demo member neither created nor belongs to.
  const pool = privateGroup(
    'Quiet Pool Club',
    'Early swims while the pool is still quiet.',
    'friend2',
    ['friend1'],
    groupPictureFile(5),
  );
  goal(pool, 'Twenty kilometres swum', 'meter_swam', 20000, 8600);

  // A second group friend2 invites the demo member into, with goals under way.
  const stretch = privateGroup(
    GROUP.invitedTo[1],
    'Ten minutes of stretching and a short walk before the working day.',
    'friend2',
    ['apple'],
    groupPictureFile(3),
  );
  goal(stretch, 'Two hundred thousand steps', 'steps_walked', 200000, 61250);
  goal(stretch, 'Forty miles on foot', 'mile_ran', 40, 12.4);

  // A private group the demo member is neither in nor invited to.
  privateGroup(
    GROUP.closed,
    'The staff crew training for the spring regatta.',
    'friend1',
    ['social'],
    groupPictureFile(2),
  );

  // A group deleted after a post named it: its id answers "not found".
  const gone = privateGroup(GROUP.deleted, 'Maps and compasses on Sunday mornings.', 'friend1', [], null);
  groups.groups.delete(gone.id);
  groups.deletedIds.set(u.id, gone.id);

  // Dawn Runners and Lunchtime Walkers.
  return [publicGroups[1], publicGroups[0]];
}
