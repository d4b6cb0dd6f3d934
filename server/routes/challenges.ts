// Challenges: the organisation's list (paged, by activity), the member's joined and completed ones, one
// challenge, its members, joining and leaving, and the pictures the answers point at.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ACTIVITY_CODES, awardPoints, inOrganisationUnit, isActivityCode } from '../activity';
import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { integerOf, isPresent } from '../fields';
import { currentMember, universityOf } from '../members';
import {
  challengesOf,
  type ChallengesWorld,
  type Participation,
  type StoredChallenge,
} from '../seed/challenges';
import type { SeedUniversity } from '../seed/universities';
import type { ActivityCode, Member, RegionWorld } from '../world';
import type { Origin } from './auth';
import { personRecord } from './friends';

export const PER_PAGE = 20;

const DAY_MS = 86_400_000;

/** Activity words of the refusals. */
const ACTIVITY_WORDS: Record<ActivityCode, string> = {
  steps_walked: 'walking',
  mile_ran: 'running',
  mile_cycled: 'cycling',
  meter_swam: 'swimming',
};

/**
 * The dark colour comes first, then the light one; `pictureSvg` takes them apart in this order.
 */
const PICTURE_COLOURS: Record<ActivityCode, [string, string]> = {
  steps_walked: ['#2E8B57', '#A8E6CF'],
  mile_ran: ['#D9480F', '#FFC078'],
  mile_cycled: ['#1864AB', '#A5D8FF'],
  meter_swam: ['#0B7285', '#99E9F2'],
};

/**
 * `from` and `to` count rows from 1 and are null together when the page is empty.
 */
export interface PageMeta {
  current_page: number;
  last_page: number;
  from: number | null;
  to: number | null;
  per_page: number;
  total: number;
}

/** One page of 20 of a list, with the paging data the app reads. */
export function pageOf<T>(list: T[], page: number): { data: T[]; meta: PageMeta } {
  // With 45 rows, page 2 starts at index 20 and covers rows 21 to 40 of 3 pages. Page 4 is beyond
  // the end: no error, but empty data and null for `from` and `to`. An empty list still has a last
  // page of 1.
  const start = (page - 1) * PER_PAGE;
  const data = list.slice(start, start + PER_PAGE);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(list.length / PER_PAGE)),
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: PER_PAGE,
      total: list.length,
    },
  };
}

/** The `page` query: a whole number from 1, 1 when absent. */
function pageQuery(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown>).page;
  if (!isPresent(raw)) return 1;
  const page = integerOf(raw);
  if (page === undefined || page < 1) throw invalid({ page: ['The page must be a whole number from 1.'] });
  return page;
}

/** A record id of the path; anything else is not found. */
function idParam(req: FastifyRequest, name = 'id'): number {
  const raw = (req.params as Record<string, string>)[name];
  // Up to twelve digits stay well below the largest exact integer, so no two ids can fall
  // together. Text such as `1 or 1` becomes NaN and is refused by the next line.
  const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id)) throw new Refusal(404, 'Challenge not found.');
  return id;
}

/**
 * Returns the stored entry itself, not a copy, so setting `completedAt` on it changes the
 * challenge.
 */
const participationOf = (c: StoredChallenge, memberId: number): Participation | undefined =>
  c.participants.find((p) => p.memberId === memberId);

/**
 * Both ends count as running, matching the refusals, which use strict comparisons.
 */
const isRunning = (c: StoredChallenge, now: number) => c.startAt <= now && now <= c.endAt;

/** Open to the member: their organisation's, and a group's only for the group's members or those who took part. */
export function canSee(world: ChallengesWorld, c: StoredChallenge, member: Member): boolean {
  // Checked first, so not even a participation opens a challenge of another organisation.
  if (c.universityId !== member.universityId) return false;
  if (c.groupId === null) return true;
  // Someone who leaves the group keeps sight of a challenge they took part in, and with it their
  // result.
  return world.isGroupMember(c.groupId, member.id) || participationOf(c, member.id) !== undefined;
}

/** What the member did towards the goal since joining, in the organisation's unit. */
export function progressOf(c: StoredChallenge, p: Participation, member: Member, u: SeedUniversity): number {
  // Once completed, the progress stays at the goal, whatever the member does later.
  if (p.completedAt !== null) return c.goal;
  // Activity before the start never counts, nor does activity before joining: someone who joins on
  // day 5 begins at zero.
  const from = Math.max(p.joinedAt, c.startAt);
  let amount = 0;
  for (const e of member.points)
    if (e.kind === 'points_added' && e.code === c.activity && e.at >= from && e.at <= c.endAt)
      amount += e.amount;
  // Converted once, after adding up, so rounding does not pile up over many entries.
  const inUnit = inOrganisationUnit(c.activity, amount, u);
  // Steps and swum metres become whole numbers, miles keep two decimals. The goal is compared with
  // the rounded value, so 9.996 miles counts as 10 and reaches a goal of 10.
  return c.activity === 'steps_walked' || c.activity === 'meter_swam'
    ? Math.round(inUnit)
    : Math.round(inUnit * 100) / 100;
}

/** A running challenge the member takes part in and has not completed. */
const isTakingPart = (c: StoredChallenge, memberId: number, now: number): boolean => {
  const p = participationOf(c, memberId);
  // Only the end is tested, since joining before the start is refused.
  return p !== undefined && p.completedAt === null && now <= c.endAt;
};

/** Why the member may not join now; null when they may. */
export function joinRefusal(world: ChallengesWorld, c: StoredChallenge, member: Member, now: number) {
  const p = participationOf(c, member.id);
  // Must come before the next line, because a completed participation also counts as joined. `!=
  // null` covers both no participation and one not yet completed.
  if (p?.completedAt != null) return 'You have already completed this challenge.';
  if (p) return 'You have already joined this challenge.';
  if (now < c.startAt) return 'This challenge has not started yet.';
  if (now > c.endAt) return 'This challenge has ended.';
  // One challenge per activity at a time, so the same steps cannot work towards two goals. A
  // completed or ended one does not block.
  for (const other of world.challenges.values()) {
    if (other.id !== c.id && other.activity === c.activity && isTakingPart(other, member.id, now))
      return (
        `You are already taking part in a ${ACTIVITY_WORDS[c.activity]} challenge (${other.title}). ` +
        'Leave it first to join this one.'
      );
  }
  return null;
}

/** Completes the member's running challenges whose goal is reached, paying their points once. */
export function settleChallenges(region: RegionWorld, member: Member): void {
  const now = region.clock.now();
  const u = universityOf(region, member);
  for (const c of challengesOf(region).challenges.values()) {
    const p = participationOf(c, member.id);
    // Skipping completed entries is what makes the reward a single payment; this function runs
    // again with each later request.
    if (!p || p.completedAt !== null || now > c.endAt) continue;
    if (progressOf(c, p, member, u) >= c.goal) {
      // From here on `progressOf` returns the goal, and the check above passes this entry over.
      p.completedAt = now;
      awardPoints(member, 'challenge_complete', c.pointsReward, now);
    }
  }
}

/**
 * Must match the pictures route below. The address depends on the activity alone, so challenges of
 * one activity share a picture.
 */
const pictureUrl = (base: string, activity: ActivityCode) => `${base}challenges/pictures/${activity}.svg`;

/** A challenge as the member sees it. `base` is the region's address, ending in "/". */
export function challengeRecord(
  world: ChallengesWorld,
  c: StoredChallenge,
  member: Member,
  u: SeedUniversity,
  now: number,
  base: string,
) {
  const p = participationOf(c, member.id);
  const progress = p ? progressOf(c, p, member, u) : 0;
  // Worked out once, so `joinable` and `joinable_reason` cannot disagree with each other.
  const refusal = joinRefusal(world, c, member, now);
  // At least 1, because it is divided by below. A challenge of 36 hours is rounded to 2 days.
  const numDays = Math.max(1, Math.round((c.endAt - c.startAt) / DAY_MS));
  // Full days only, held between 0 and the length: 10.5 days into a 30-day challenge gives 10
  // elapsed days and 33 percent. Before the start it is 0.
  const elapsed = Math.min(numDays, Math.max(0, Math.floor((now - c.startAt) / DAY_MS)));
  const url = pictureUrl(base, c.activity);
  // `joined` and `complete` are never both true: completing moves a challenge from one to the
  // other. `complete` follows `completedAt` alone, so 9.96 of 10 miles already rounds to 100
  // percent while it is still false.
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    description_md: c.descriptionMd,
    image: c.hasPicture ? { thumbnail: url, original: url } : null,
    activity: c.activity,
    goal: c.goal,
    points_reward: c.pointsReward,
    global: c.groupId === null,
    group_id: c.groupId,
    active: isRunning(c, now),
    joinable: refusal === null,
    joinable_reason: refusal ?? '',
    joined: p !== undefined && p.completedAt === null,
    complete: p?.completedAt != null,
    progress,
    percentage: Math.min(100, Math.round((progress / c.goal) * 100)),
    members_count: c.participants.length,
    start_at: new Date(c.startAt).toISOString(),
    end_at: new Date(c.endAt).toISOString(),
    num_days: numDays,
    elapsed_days: elapsed,
    days_percentage: Math.round((elapsed / numDays) * 100),
  };
}

function pictureSvg(activity: ActivityCode): string {
  // An unknown activity has no colours and would throw here, so callers check the code first.
  const [dark, light] = PICTURE_COLOURS[activity];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${light}"/>` +
    `<path d="M0 190 L70 110 L120 160 L170 90 L240 170 L240 240 L0 240 Z" fill="${dark}"/>` +
    `<circle cx="178" cy="58" r="26" fill="#ffffff" opacity="0.8"/></svg>`
  );
}

export function registerChallengeRoutes(app: FastifyInstance, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  // Holds the region key and ends in a slash, so the picture addresses lead back to this region's
  // own route.
  const base = (req: FastifyRequest) => `${origin(req)}/${region.key}/api/`;

  /** The signed-in member with finished goals settled first, and what every answer needs. */
  const context = (req: FastifyRequest) => {
    // Has a side effect even in GET requests: goals reached since the last request are completed
    // and paid before any record is built. So the answer already shows them as complete, and a
    // challenge just finished no longer stops the member from joining another of its activity.
    const me = currentMember(region, req);
    settleChallenges(region, me);
    const world = challengesOf(region);
    const u = universityOf(region, me);
    const now = region.clock.now();
    const record = (c: StoredChallenge) => challengeRecord(world, c, me, u, now, base(req));
    return { me, world, now, record };
  };

  /** A challenge the member may see, else 404. */
  const visible = (world: ChallengesWorld, me: Member, id: number) => {
    // Missing and hidden challenges get the same 404, so the answer does not tell that another
    // group's challenge exists.
    const c = world.challenges.get(id);
    if (!c || !canSee(world, c, me)) throw new Refusal(404, 'Challenge not found.');
    return c;
  };

  // Equal starts are ordered by id, which keeps rows from changing places between two pages.
  const byStart = (a: StoredChallenge, b: StoredChallenge) => a.startAt - b.startAt || a.id - b.id;

  app.get('/challenges', signedIn, async (req) => {
    // The query is checked before `context` runs, so a refused request settles nothing.
    const page = pageQuery(req);
    const activity = (req.query as Record<string, unknown>).activity;
    if (isPresent(activity) && !isActivityCode(activity))
      throw invalid({ activity: [`The activity must be one of ${ACTIVITY_CODES.join(', ')}.`] });
    const { me, world, now, record } = context(req);
    // Only the end is tested, so coming challenges are listed as well. Filtering comes before
    // paging, which makes `total` the count of what this member can see under the filter.
    const list = [...world.challenges.values()]
      .filter((c) => canSee(world, c, me) && now <= c.endAt)
      .filter((c) => !isPresent(activity) || c.activity === activity)
      .sort(byStart);
    return pageOf(list.map(record), page);
  });

  // Builds the handler for both routes below; the flag picks which half of the member's
  // participations is listed.
  const ownList = (completed: boolean) => async (req: FastifyRequest) => {
    const page = pageQuery(req);
    const { me, world, now, record } = context(req);
    const userId = (req.params as { userId: string }).userId;
    if (userId !== '0' && userId !== String(me.id))
      throw new Refusal(403, 'You may only read your own challenges.');
    // Completed ones stay listed for good. One that was joined but not completed drops out of both
    // lists when it ends.
    const list = [...world.challenges.values()].filter((c) => {
      const p = participationOf(c, me.id);
      if (!p) return false;
      return completed ? p.completedAt !== null : p.completedAt === null && now <= c.endAt;
    });
    return pageOf(list.sort(byStart).map(record), page);
  };

  app.get('/challenges/user/:userId/joined', signedIn, ownList(false));
  app.get('/challenges/user/:userId/completed', signedIn, ownList(true));

  // Has no sign-in check, unlike the other routes here, because an image element sends no bearer
  // token.
  app.get('/challenges/pictures/:file', async (req, reply) => {
    const m = /^([a-z_]+)\.svg$/.exec((req.params as { file: string }).file);
    if (!m || !isActivityCode(m[1])) throw new Refusal(404);
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(pictureSvg(m[1]));
  });

  app.get('/challenges/:id', signedIn, async (req) => {
    const id = idParam(req);
    const { me, world, record } = context(req);
    // There is no test of the end date here, so a finished challenge can still be opened by its
    // id.
    return { data: record(visible(world, me, id)) };
  });

  app.get('/challenges/:id/members', signedIn, async (req) => {
    const id = idParam(req);
    const page = pageQuery(req);
    const { me, world } = context(req);
    const c = visible(world, me, id);
    // In order of joining. A participant whose member record is gone is left out, so `total` can
    // be lower than the challenge's `members_count`.
    const people = c.participants
      .map((p) => region.members.get(p.memberId))
      .filter((m): m is Member => m !== undefined)
      .map((m) => personRecord(region, me, m, `${origin(req)}/`));
    return pageOf(people, page);
  });

  app.post('/challenges/:id/join', signedIn, async (req) => {
    const id = idParam(req);
    const { me, world, now, record } = context(req);
    const c = visible(world, me, id);
    // Nothing is awaited between this check and the push, so two join requests at the same moment
    // cannot both get through and add the member twice.
    const refusal = joinRefusal(world, c, me, now);
    if (refusal) throw new Refusal(422, refusal);
    // `joinedAt` is the point from which progress counts. The record is built after the push, so
    // its `members_count` includes the new member.
    c.participants.push({ memberId: me.id, joinedAt: now, completedAt: null });
    return { message: 'You have joined the challenge.', data: record(c) };
  });

  app.post('/challenges/:id/leave', signedIn, async (req) => {
    const id = idParam(req);
    const { me, world, record } = context(req);
    const c = visible(world, me, id);
    const p = participationOf(c, me.id);
    if (!p) throw new Refusal(422, 'You have not joined this challenge.');
    // If a completed challenge could be left, its `completedAt` would be lost, and the member
    // could join again and be paid a second time.
    if (p.completedAt !== null) throw new Refusal(422, 'You have already completed this challenge.');
    // Drops the join time along with the entry, so joining again starts from zero.
    c.participants = c.participants.filter((x) => x !== p);
    return { message: 'You have left the challenge.', data: record(c) };
  });
}
