// Seeded members of every organisation: a demo member with a month of activity, members in the states the
// app's screens and tests need, and two friends. Fictional names only.
import { atLocalTime, awardPoints, creditActivity, dayKey, daysBefore, zoneOf } from '../activity';
import { addMember } from '../members';
import { hashPasswordSync } from '../passwords';
import type { ActivityCode, BadgeType, Member, RegionKey, RegionWorld } from '../world';
import { UNKNOWN_BADGE_TYPE } from './handles';
import { programmeOf } from './programme';
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from './universities';

/** The seeded members' password: a setting, so a shared demo can use its own. */
export const DEFAULT_DEMO_PASSWORD = 'ravlo-demo-2026';
/**
 * Read from the environment on each call, not once at load. An unset or empty setting falls back
 * to the default, because `||` treats both alike.
 */
export const demoPassword = (): string => process.env.RAVLO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

/**
 * The role is also the local part of the member's e-mail, so renaming one changes its sign-in and
 * every seedEmail lookup made with the old name.
 */
export type SeedRole =
  'demo' | 'empty' | 'oneday' | 'apple' | 'unverified' | 'friend1' | 'friend2' | 'social' | 'hidden';

/**
 * One row per role. Leaving out logActivity means true, and a null tracker means none is
 * connected.
 */
interface RoleSeed {
  role: SeedRole;
  /**
   * First and last name pairs; an organisation's index, modulo the length, picks one, so the list
   * must not be empty.
   */
  names: [string, string][];
  verified: boolean;
  tracker: string | null;
  badges: BadgeType[];
  surveyAnswered: boolean;
  logActivity?: boolean;
}

/**
 * Members are added in this order, and member.id feeds the random seed in seedMonth, so inserting
 * or moving a row can change the seeded figures.
 */
const ROLES: RoleSeed[] = [
  {
    role: 'demo',
    names: [
      ['Alex', 'Marlowe'],
      ['Jamie', 'Okonkwo-Reid'],
      ['Robin', 'Achterberg'],
      ['Sasha', 'Pellegrini'],
      ['Morgan', 'Thistlewood'],
    ],
    verified: true,
    tracker: 'fitbit',
    badges: ['mover', 'spender', 'streak', 'daily_record', UNKNOWN_BADGE_TYPE],
    surveyAnswered: true,
  },
  {
    role: 'empty',
    names: [
      ['Noor', 'Castellane'],
      ['Evan', 'Brightwater'],
      ['Ines', 'Vanterpool'],
      ['Toby', 'Quennell'],
      ['Mira', 'Halvorsen'],
    ],
    verified: true,
    tracker: null,
    badges: [],
    surveyAnswered: true,
  },
  {
    role: 'oneday',
    names: [
      ['Kit', 'Ambersley'],
      ['Lena', 'Dufresne'],
      ['Omar', 'Wrexford'],
      ['Tess', 'Callaghan-Ng'],
      ['Ravi', 'Lindqvist'],
    ],
    verified: true,
    tracker: 'garmin',
    badges: ['mover'],
    surveyAnswered: true,
  },
  {
    role: 'apple',
    names: [
      ['Hana', 'Ferreira-Boyd'],
      ['Felix', 'Marchetti'],
      ['Zara', 'Penhallow'],
      ['Luca', 'Oyelaran'],
      ['Bea', 'Sandoval'],
    ],
    verified: true,
    tracker: 'apple',
    badges: [],
    surveyAnswered: true,
  },
  {
    role: 'unverified',
    names: [
      ['Quinn', 'Harrowby'],
      ['Ada', 'Winterbourne'],
      ['Theo', 'Castellanos'],
      ['Nell', 'Abernethy'],
      ['Idris', 'Kowalczyk'],
    ],
    verified: false,
    tracker: null,
    badges: [],
    surveyAnswered: false,
  },
  {
    role: 'friend1',
    names: [
      ['Priya', 'Llewellyn'],
      ['Owen', 'Takahashi'],
      ['Maya', 'Brennock'],
      ['Finn', 'Adeyemi'],
      ['Elsa', 'Moriarty'],
    ],
    verified: true,
    tracker: 'strava',
    badges: ['mover', 'streak'],
    surveyAnswered: true,
  },
  {
    role: 'friend2',
    names: [
      ['Dev', 'Ashcombe'],
      ['Rosa', 'Kilbride'],
      ['Jonah', 'Esterhazy'],
      ['Ivy', 'Mbeki-Lang'],
      ['Cal', 'Rosenthal'],
    ],
    verified: true,
    tracker: 'google',
    badges: ['mover'],
    surveyAnswered: true,
  },
  {
    role: 'social',
    names: [
      ['Marisol', 'Quartermaine'],
      ['Gideon', 'Havelock'],
      ['Petra', 'Okafor-Lund'],
      ['Rufus', 'Delacroix'],
      ['Anouk', 'Stavridis'],
    ],
    verified: true,
    tracker: 'fitbit',
    badges: ['mover', 'streak'],
    surveyAnswered: true,
  },
  {
    role: 'hidden',
    names: [
      ['Iris', 'Blackwood'],
      ['Bastian', 'Yeo'],
      ['Clem', 'Arkwright'],
      ['Dara', 'Nakashima'],
      ['Leif', 'Montague'],
    ],
    verified: true,
    tracker: 'strava',
    badges: ['mover', 'streak'],
    surveyAnswered: true,
    logActivity: false,
  },
];

/**
 * UK first, then AU: a position here runs on across both regions, so the name choice does not
 * restart at the first AU organisation.
 */
const ALL_UNIVERSITIES = [...UK_UNIVERSITIES, ...AU_UNIVERSITIES];

/** The e-mail domain of an organisation's seeded members: its first allowed domain, else its own. */
const mailDomain = (u: SeedUniversity): string => u.allowed_domains[0] ?? `${u.slug}.example`;

/**
 * Seeding writes this address and the other seed modules look members up by it, so both sides have
 * to build it here.
 */
export const seedEmail = (u: SeedUniversity, role: SeedRole): string => `${role}@${mailDomain(u)}`;

export interface DemoLogin {
  region: RegionKey;
  organisation: string;
  clientId: number;
  email: string;
  password: string;
}

/** The demo sign-in of every organisation. */
export function demoLogins(): DemoLogin[] {
  // The list comes from the static organisation lists alone, so it needs no region world to have
  // been seeded.
  const password = demoPassword();
  const of = (region: RegionKey, list: SeedUniversity[]) =>
    list.map((u) => ({
      region,
      organisation: u.name,
      clientId: u.id,
      email: seedEmail(u, 'demo'),
      password,
    }));
  return [...of('uk', UK_UNIVERSITIES), ...of('au', AU_UNIVERSITIES)];
}

// Hashing is slow on purpose; the seeded members share one hash so that each world starts quickly.
let cachedHash: { password: string; hash: string } | undefined;
function seedPasswordHash(): string {
  const password = demoPassword();
  // Keeps one hash, tied to the password it was made from; a changed setting is hashed again on
  // the next call.
  if (cachedHash?.password !== password) cachedHash = { password, hash: hashPasswordSync(password) };
  return cachedHash.hash;
}

/** A small repeatable random source, so every start seeds the same month. */
function random(seed: number): () => number {
  // Forces the seed into unsigned 32 bits and replaces 0 with 1, since xor and shifts would keep a
  // zero state at zero for good.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xor steps leave a signed number; `>>> 0` makes it unsigned, so the quotient stays below
    // 1.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * The high end is not reached: a draw of 0.5 between 2500 and 13000 gives 7750.
 */
const between = (rnd: () => number, low: number, high: number) => low + (high - low) * rnd();

function seedMonth(member: Member, u: SeedUniversity, now: number, intensity: number): void {
  const zone = zoneOf(u);
  // The same member and organisation ids repeat the same draws: ids 3 and 2 give the seed 23759.
  const rnd = random(member.id * 7919 + u.id);
  const today = dayKey(now, zone);
  // Runs from 30 days ago to yesterday; today is left to seedToday.
  for (let i = 30; i >= 1; i -= 1) {
    const key = daysBefore(today, i);
    const credit = (code: ActivityCode, amount: number, time: string) =>
      creditActivity(member, u, code, amount, atLocalTime(key, time, zone));
    // This draw comes first on each day. Adding, removing or moving a draw shifts every later
    // value of the month.
    if (rnd() < 0.12) continue; // a rest day
    credit('steps_walked', Math.round(between(rnd, 2500, 13000) * intensity), '19:30');
    // Activities overlap by day number: day 9 has a run and a ride, day 8 only a swim besides the
    // steps. A middle draw of 3.75 miles at intensity 1.2 is stored as 4.5.
    if (i % 3 === 0) credit('mile_ran', Math.round(between(rnd, 1.5, 6) * intensity * 100) / 100, '07:15');
    if (i % 4 === 1) credit('mile_cycled', Math.round(between(rnd, 3, 14) * intensity * 100) / 100, '17:40');
    if (i % 6 === 2) credit('meter_swam', Math.round(between(rnd, 400, 1500) * intensity), '12:10');
  }
}

/** Another member's activity, scaled, as this member's own. */
function copyMonth(from: Member, to: Member, factor: number): void {
  // Entries go straight onto the list without creditActivity, keeping their other fields, dates
  // included. Amounts round to two decimals and points to whole numbers, each on its own. The two
  // members must differ, or the loop would keep reading what it appends.
  for (const e of from.points)
    if (e.kind === 'points_added')
      to.points.push({
        ...e,
        amount: Math.round(e.amount * factor * 100) / 100,
        points: Math.round(e.points * factor),
      });
}

/** Some of today, a little before the server started. */
function seedToday(member: Member, u: SeedUniversity, now: number): void {
  const zone = zoneOf(u);
  const start = atLocalTime(dayKey(now, zone), '00:00', zone);
  // Twenty minutes ago, but not before 00:01 local time and never after now. At 00:10 that gives
  // 00:01 instead of 23:50 yesterday; at half a minute past midnight it gives now.
  const at = Math.min(now, Math.max(start + 60_000, now - 20 * 60_000));
  creditActivity(member, u, 'steps_walked', 3240, at);
  creditActivity(member, u, 'mile_ran', 1.8, at);
}

function seedUniversity(region: RegionWorld, u: SeedUniversity, index: number): void {
  const now = region.clock.now();
  const zone = zoneOf(u);
  const today = dayKey(now, zone);
  const hash = seedPasswordHash();
  const survey = programmeOf(u.id).survey;
  const byRole = new Map<SeedRole, Member>();
  for (const seed of ROLES) {
    const [firstName, lastName] = seed.names[index % seed.names.length];
    // The arguments are evaluated before the call, so uniqueId uses nextMemberId as it stood
    // beforehand: slug "north" and 12 give N012. Badges are copied so members do not share the
    // array in ROLES.
    const member = addMember(region, {
      universityId: u.id,
      firstName,
      lastName,
      email: seedEmail(u, seed.role),
      passwordHash: hash,
      emailVerified: seed.verified,
      uniqueId:
        u.signup_type === 'open' ? null : `${u.slug.slice(0, 1).toUpperCase()}0${region.nextMemberId}`,
      marketingEmail: seed.role === 'demo',
      logActivity: seed.logActivity ?? true,
      tracker: seed.tracker
        ? { type: seed.tracker, connectedAt: now - 45 * 86_400_000, lastSync: null }
        : null,
      unlockedBadges: [...seed.badges],
      survey: {
        answers: seed.surveyAnswered ? Object.fromEntries(survey.map((q) => [q.id, q.answers[0].id])) : {},
        skipped: false,
      },
      signedInBefore: true,
      createdAt: now - 60 * 86_400_000,
    });
    byRole.set(seed.role, member);
  }
  // The assertion holds only while ROLES has a row for each role asked for; the compiler will not
  // notice a missing one.
  const get = (role: SeedRole) => byRole.get(role)!;

  const demo = get('demo');
  seedMonth(demo, u, now, 1);
  seedToday(demo, u, now);
  awardPoints(demo, 'challenge_complete', 150, atLocalTime(daysBefore(today, 10), '20:00', zone));
  awardPoints(
    demo,
    'platform_invite',
    u.invite_points_reward,
    atLocalTime(daysBefore(today, 5), '09:00', zone),
  );
  awardPoints(demo, 'admin', 25, atLocalTime(daysBefore(today, 2), '10:30', zone));
  // Relies on the demo row naming a tracker; with null there, this line would throw.
  demo.tracker!.lastSync = now - 3 * 3_600_000;

  const oneDay = get('oneday');
  const yesterday = daysBefore(today, 1);
  creditActivity(oneDay, u, 'steps_walked', 8450, atLocalTime(yesterday, '18:00', zone));
  creditActivity(oneDay, u, 'mile_ran', 2.1, atLocalTime(yesterday, '07:00', zone));

  // Both months must exist before the copyMonth calls below, which copy only what is already
  // there.
  seedMonth(get('friend1'), u, now, 1.2);
  seedMonth(get('friend2'), u, now, 0.6);
  // Copied from another month rather than drawn anew: working out days in a time zone is slow at start-up.
  copyMonth(get('friend1'), get('social'), 0.8);
  // The factors multiply: hidden ends near 0.6 × 1.5 = 0.9 of the base amounts, social near 1.2 ×
  // 0.8 = 0.96.
  copyMonth(get('friend2'), get('hidden'), 1.5);

  // Writes both sides, as each member keeps their own list. Nothing checks for duplicates, so link
  // a pair once.
  const befriend = (a: Member, b: Member) => {
    a.friendIds.push(b.id);
    b.friendIds.push(a.id);
  };
  for (const role of ['friend1', 'friend2', 'oneday', 'apple', 'hidden'] as const) befriend(demo, get(role));
  befriend(get('friend1'), get('friend2'));
}

export function seedRegionMembers(region: RegionWorld): void {
  // Every organisation of the region must appear in ALL_UNIVERSITIES: an index of -1 finds no name
  // pair and destructuring it throws.
  region.universities.forEach((u) =>
    seedUniversity(
      region,
      u,
      ALL_UNIVERSITIES.findIndex((x) => x.id === u.id),
    ),
  );
}
