// Challenges of every organisation: running global ones (some joined by the demo member, one blocked by an
// activity already taken, one without a picture), one not started yet, group challenges and one completed
// last week. Kept beside the region's world, seeded the first time a region's challenges are asked for.
import { atLocalTime, dayKey, daysBefore, zoneOf } from '../activity';
import { findMemberByEmail } from '../members';
import type { ActivityCode, Member, RegionWorld } from '../world';
import { findPerson } from './crowd';
import { friendsWorldOf } from './friends';
import { PERSON } from './handles';
import { seedEmail, type SeedRole } from './members';
import type { SeedUniversity } from './universities';

/** A member's part in a challenge; leaving removes it (and the progress with it). */
export interface Participation {
  memberId: number;
  joinedAt: number;
  /** Set once the member reached the goal; the points were paid then. */
  completedAt: number | null;
}

export interface StoredChallenge {
  id: number;
  universityId: number;
  /** The group whose members see the challenge; null for a challenge open to everyone. */
  groupId: number | null;
  title: string;
  description: string;
  descriptionMd: string;
  activity: ActivityCode;
  /** In the organisation's unit: steps, metres, or miles or km as the organisation counts distance. */
  goal: number;
  pointsReward: number;
  /** Whether the answers carry a picture record. */
  hasPicture: boolean;
  startAt: number;
  endAt: number;
  participants: Participation[];
}

/** Whether a member belongs to a group; the groups of the server may install their own check. */
export type GroupMembershipCheck = (groupId: number, memberId: number) => boolean;

export interface ChallengesWorld {
  challenges: Map<number, StoredChallenge>;
  nextId: number;
  /** Members of the seeded challenge groups, by group id. */
  groupMembers: Map<number, Set<number>>;
  isGroupMember: GroupMembershipCheck;
}

const worlds = new WeakMap<RegionWorld, ChallengesWorld>();

/** The challenges of a region, seeded on first use. */
export function challengesOf(region: RegionWorld): ChallengesWorld {
  let world = worlds.get(region);
  if (!world) {
    const created: ChallengesWorld = {
      challenges: new Map(),
      nextId: region.key === 'uk' ? 1 : 5001,
      groupMembers: new Map(),
      isGroupMember: (groupId, memberId) => created.groupMembers.get(groupId)?.has(memberId) ?? false,
    };
    world = created;
    worlds.set(region, world);
    seedChallenges(region, world);
  }
  return world;
}

/** Lets the groups of the server decide who sees a group's challenges. */
export function setGroupMembershipCheck(region: RegionWorld, check: GroupMembershipCheck): void {
  challengesOf(region).isGroupMember = check;
}

type ChallengeFields = Omit<StoredChallenge, 'id' | 'participants'>;

export function addChallenge(world: ChallengesWorld, fields: ChallengeFields): StoredChallenge {
  const challenge: StoredChallenge = { ...fields, id: world.nextId, participants: [] };
  world.nextId += 1;
  world.challenges.set(challenge.id, challenge);
  return challenge;
}

const usesKm = (unit: string) => /^k/i.test(unit);

interface SeedChallenge {
  key: string;
  title: string;
  description: string;
  activity: ActivityCode;
  /** Goal in miles for distances (km organisations get the km figure below), else steps or metres. */
  goal: number;
  goalKm?: number;
  points: number;
  /** Days from today (negative: in the past) of the first and the last day. */
  startDay: number;
  endDay: number;
  group?: number;
  hasPicture?: boolean;
}

/** Seeded group numbers, offset per organisation to give each its own groups. */
const RUNNING_CLUB = 1;
const LUNCH_WALKERS = 2;

const SEEDS: SeedChallenge[] = [
  {
    key: 'steps',
    title: 'Spring Step Sprint',
    description: 'Walk 150,000 steps before the month is out.',
    activity: 'steps_walked',
    goal: 150_000,
    points: 200,
    startDay: -10,
    endDay: 20,
  },
  {
    key: 'run',
    title: 'Riverside Ten',
    description: 'Run ten miles in two weeks, at your own pace.',
    activity: 'mile_ran',
    goal: 10,
    goalKm: 16,
    points: 120,
    startDay: -3,
    endDay: 11,
  },
  {
    key: 'cycle',
    title: 'Harbour Cycle Challenge',
    description: 'Ride 60 miles along the coast or anywhere you like.',
    activity: 'mile_cycled',
    goal: 60,
    goalKm: 100,
    points: 150,
    startDay: -5,
    endDay: 25,
  },
  {
    key: 'swim',
    title: 'Pool Lengths Month',
    description: 'Swim 8,000 metres in a month of lengths.',
    activity: 'meter_swam',
    goal: 8000,
    points: 180,
    startDay: 5,
    endDay: 35,
  },
  {
    key: 'blitz',
    title: 'Weekend Steps Blitz',
    description: 'Forty thousand steps over one long weekend.',
    activity: 'steps_walked',
    goal: 40_000,
    points: 80,
    startDay: -1,
    endDay: 2,
    hasPicture: false,
  },
  {
    key: 'club-cycle',
    title: 'Club Cycle Relay',
    description: 'The running club swaps shoes for bikes: 40 miles each.',
    activity: 'mile_cycled',
    goal: 40,
    goalKm: 65,
    points: 100,
    startDay: -12,
    endDay: 18,
    group: RUNNING_CLUB,
  },
  {
    key: 'lunch-swim',
    title: 'Lunchtime Lengths',
    description: 'The lunch walkers take to the pool: 3,000 metres.',
    activity: 'meter_swam',
    goal: 3000,
    points: 60,
    startDay: -2,
    endDay: 12,
    group: LUNCH_WALKERS,
  },
  {
    key: 'winter',
    title: 'Winter Warm-up Walk',
    description: 'Fifty thousand steps to shake off the cold.',
    activity: 'steps_walked',
    goal: 50_000,
    points: 150,
    startDay: -40,
    endDay: -5,
  },
];

const markdownOf = (seed: SeedChallenge, u: SeedUniversity) =>
  `## ${seed.title}\n\n${seed.description}\n\n` +
  `Every bit of activity your tracker records after you join counts towards the goal. ` +
  `Complete it before the last day and earn **${seed.points} points** from ${u.name}.\n\n` +
  `- You can take part in one challenge of each activity at a time\n- Leaving the challenge clears your progress`;

/** Who joined which seeded challenge, days before today; `done` days ago when completed. */
const TAKING_PART: { key: string; role: SeedRole; joinedDay: number; doneDay?: number }[] = [
  { key: 'steps', role: 'demo', joinedDay: -7 },
  { key: 'steps', role: 'friend1', joinedDay: -9 },
  { key: 'steps', role: 'friend2', joinedDay: -4 },
  { key: 'club-cycle', role: 'demo', joinedDay: -11 },
  { key: 'club-cycle', role: 'friend1', joinedDay: -12 },
  { key: 'cycle', role: 'friend2', joinedDay: -5 },
  { key: 'run', role: 'friend1', joinedDay: -2 },
  { key: 'winter', role: 'demo', joinedDay: -38, doneDay: -10 },
  { key: 'winter', role: 'friend1', joinedDay: -30, doneDay: -12 },
  { key: 'winter', role: 'friend2', joinedDay: -35 },
];

const GROUP_MEMBERS: Record<number, SeedRole[]> = {
  [RUNNING_CLUB]: ['demo', 'friend1', 'friend2'],
  [LUNCH_WALKERS]: ['friend1', 'friend2', 'oneday'],
};

function seedUniversity(region: RegionWorld, world: ChallengesWorld, u: SeedUniversity, index: number) {
  const zone = zoneOf(u);
  const today = dayKey(region.clock.now(), zone);
  const day = (offset: number, time: string) => atLocalTime(daysBefore(today, -offset), time, zone);
  const member = (role: SeedRole): Member | undefined => findMemberByEmail(region, u.id, seedEmail(u, role));
  const groupId = (group: number) => index * 10 + group;

  for (const [group, roles] of Object.entries(GROUP_MEMBERS)) {
    const ids = roles.map((role) => member(role)?.id).filter((id): id is number => id !== undefined);
    world.groupMembers.set(groupId(Number(group)), new Set(ids));
  }

  const byKey = new Map<string, StoredChallenge>();
  for (const seed of SEEDS) {
    const km = seed.activity === 'mile_ran' ? usesKm(u.units.RUN) : usesKm(u.units.CYCLE);
    const challenge = addChallenge(world, {
      universityId: u.id,
      groupId: seed.group === undefined ? null : groupId(seed.group),
      title: seed.title,
      description: seed.description,
      descriptionMd: markdownOf(seed, u),
      activity: seed.activity,
      goal: seed.goalKm !== undefined && km ? seed.goalKm : seed.goal,
      pointsReward: seed.points,
      hasPicture: seed.hasPicture ?? true,
      startAt: day(seed.startDay, '00:00'),
      endAt: day(seed.endDay, '23:59'),
    });
    byKey.set(seed.key, challenge);
  }

  // Among the open challenge's members: an administrator, a deleted account and someone whose friend request
  // waits for the demo member.
  const open = byKey.get('steps');
  const wren = [...region.members.values()].find(
    (m) => m.universityId === u.id && m.email.startsWith('wren.'),
  );
  const extra = [findPerson(region, u.id, PERSON.admin), findPerson(region, u.id, PERSON.removed), wren];
  for (const [i, who] of extra.entries())
    if (open && who)
      open.participants.push({ memberId: who.id, joinedAt: day(-6 + i, '09:00'), completedAt: null });

  for (const part of TAKING_PART) {
    const who = member(part.role);
    const challenge = byKey.get(part.key);
    if (!who || !challenge) continue;
    challenge.participants.push({
      memberId: who.id,
      joinedAt: day(part.joinedDay, '08:00'),
      completedAt: part.doneDay === undefined ? null : day(part.doneDay, '20:00'),
    });
  }
}

function seedChallenges(region: RegionWorld, world: ChallengesWorld): void {
  // The people who sent the demo member friend requests take part too.
  friendsWorldOf(region);
  region.universities.forEach((u, index) => seedUniversity(region, world, u, index + 1));
}
