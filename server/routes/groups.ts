// Groups of the member's organisation: public groups page by page (with a search text), a member's groups,
// one group's record and challenges, and joining and leaving public groups. A private group is seen only by
// its members and its creator.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { integerOf, textOf } from '../fields';
import { currentMember, mediaUrl, publicUserRecord, universityOf } from '../members';
import { challengesOf } from '../seed/challenges';
import {
  canSeeGroup,
  goalPictureFile,
  groupChallengesOf,
  groupsOf,
  type RegionGroups,
  type StoredGoal,
  type StoredGroup,
} from '../seed/groups';
import type { ActivityCode, Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { canSee, challengeRecord, settleChallenges } from './challenges';

export { canSeeGroup };

export const PER_PAGE = 20;
export const MAX_QUERY_LENGTH = 100;

export interface PageMeta {
  current_page: number;
  last_page: number;
  from: number | null;
  to: number | null;
  per_page: number;
  total: number;
}

/** One page of 20 of a list; a page past the end is empty. */
export function paged<T>(items: T[], page: number): { data: T[]; meta: PageMeta } {
  const lastPage = Math.max(1, Math.ceil(items.length / PER_PAGE));
  const start = (page - 1) * PER_PAGE;
  const data = items.slice(start, start + PER_PAGE);
  return {
    data,
    meta: {
      current_page: page,
      last_page: lastPage,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: PER_PAGE,
      total: items.length,
    },
  };
}

/** The `page` query parameter: a positive whole number, else the first page. */
export function pageParam(req: FastifyRequest): number {
  const page = integerOf((req.query as Record<string, unknown> | undefined)?.page);
  return page !== undefined && page > 0 ? page : 1;
}

/** A numeric id of the path; anything else names no record. */
export function idParam(req: FastifyRequest, notFound = 'Group not found.'): number {
  const raw = (req.params as { id?: string }).id ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw new Refusal(404, notFound);
  return Number(raw);
}

/** Only the creator changes or deletes a group. */
export const canEditGroup = (group: StoredGroup, memberId: number): boolean => group.creatorId === memberId;

/** A group of the member's organisation, or a 404. */
export function findGroup(groups: RegionGroups, me: Member, id: number): StoredGroup {
  const group = groups.groups.get(id);
  if (!group || group.universityId !== me.universityId) throw new Refusal(404, 'Group not found.');
  return group;
}

/** A group the member may see, or a 404 / 403. */
export function visibleGroup(groups: RegionGroups, me: Member, id: number): StoredGroup {
  const group = findGroup(groups, me, id);
  if (!canSeeGroup(group, me.id)) throw new Refusal(403, 'This group is private.');
  return group;
}

/** Members whose accounts still exist and are not being deleted. */
function liveMembers(region: RegionWorld, group: StoredGroup): Member[] {
  return group.memberIds.flatMap((id) => {
    const member = region.members.get(id);
    return member && member.deletionRequestedAt === null ? [member] : [];
  });
}

function creatorRecord(region: RegionWorld, viewer: Member, group: StoredGroup, base: string) {
  const creator = group.creatorId === null ? undefined : region.members.get(group.creatorId);
  if (!creator) return null;
  const { id, first_name, last_name, name, profile_picture } = publicUserRecord(viewer, creator, base);
  return { id, first_name, last_name, name, profile_picture };
}

/** A group as the app reads it, for this viewer. `base` is the server's address with a trailing slash. */
export function groupRecord(region: RegionWorld, viewer: Member, group: StoredGroup, base: string) {
  const picture = group.picture ? mediaUrl(base, `uploads/${group.picture}`) : null;
  return {
    id: group.id,
    title: group.title,
    description: group.description,
    description_md: group.descriptionMd,
    image: picture ? { full: picture, thumbnail: picture } : null,
    private: group.private,
    joined: group.memberIds.includes(viewer.id),
    members: liveMembers(region, group).length,
    creator: creatorRecord(region, viewer, group, base),
    challenges: groupChallengesOf(region, group).length,
    created_at: new Date(group.createdAt).toISOString(),
  };
}

const ACTIVITY_KINDS: Record<ActivityCode, { kind: 'WALK' | 'RUN' | 'CYCLE' | 'SWIM'; label: string }> = {
  steps_walked: { kind: 'WALK', label: 'Walking' },
  mile_ran: { kind: 'RUN', label: 'Running' },
  mile_cycled: { kind: 'CYCLE', label: 'Cycling' },
  meter_swam: { kind: 'SWIM', label: 'Swimming' },
};

/** A group goal as the app reads it, in the organisation's units. */
export function goalRecord(region: RegionWorld, viewer: Member, goal: StoredGoal, base: string) {
  const activity = ACTIVITY_KINDS[goal.type];
  const unit = universityOf(region, viewer).units[activity.kind];
  const percentage = goal.amount > 0 ? Math.min(100, Math.round((goal.progress / goal.amount) * 100)) : 100;
  return {
    id: goal.id,
    title: goal.title,
    type: { value: goal.type, label: activity.label },
    unit: { value: unit, label: unit },
    amount: goal.amount,
    progress: goal.progress,
    percentage,
    image: mediaUrl(base, `uploads/${goalPictureFile(goal.type)}`),
    completed: goal.progress >= goal.amount,
    created_at: new Date(goal.createdAt).toISOString(),
  };
}

function searchText(req: FastifyRequest): string {
  const raw = (req.query as Record<string, unknown> | undefined)?.query;
  if (raw === undefined || raw === '') return '';
  const text = textOf(raw);
  if (text === undefined) throw invalid({ query: ['The query must be a string.'] });
  if (text.length > MAX_QUERY_LENGTH)
    throw invalid({ query: [`The query may not be greater than ${MAX_QUERY_LENGTH} characters.`] });
  return text.trim().toLowerCase();
}

const byId = (a: StoredGroup, b: StoredGroup) => a.id - b.id;

export function registerGroupRoutes(app: FastifyInstance, world: World, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  // Seeded now, before any request: the seeding also hands the group challenges to their groups.
  groupsOf(world, region);
  const groups = () => groupsOf(world, region);
  const baseOf = (req: FastifyRequest) => `${origin(req)}/`;

  /** The groups of the organisation that the member may see, as one page of records. */
  const pageOfGroups = (req: FastifyRequest, me: Member, keep: (group: StoredGroup) => boolean) => {
    const base = baseOf(req);
    const list = [...groups().groups.values()]
      .filter((g) => g.universityId === me.universityId && canSeeGroup(g, me.id) && keep(g))
      .sort(byId);
    const page = paged(list, pageParam(req));
    return { ...page, data: page.data.map((g) => groupRecord(region, me, g, base)) };
  };

  // The organisation's groups for the search text (title or description); private ones only for their members.
  app.get('/groups/search', signedIn, async (req) => {
    const me = currentMember(region, req);
    const text = searchText(req);
    return pageOfGroups(
      req,
      me,
      (g) => !text || g.title.toLowerCase().includes(text) || g.description.toLowerCase().includes(text),
    );
  });

  // A member's groups: 0 (or the member's own id) for the signed-in member, else another member of the
  // organisation, of whose groups the viewer sees only those they may.
  app.get('/groups/user/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const id = idParam(req, 'Member not found.');
    const owner = id === 0 ? me : region.members.get(id);
    if (!owner || owner.universityId !== me.universityId || owner.deletionRequestedAt !== null)
      throw new Refusal(404, 'Member not found.');
    return pageOfGroups(req, me, (g) => g.memberIds.includes(owner.id));
  });

  app.get('/groups/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = visibleGroup(groups(), me, idParam(req));
    return { data: groupRecord(region, me, group, baseOf(req)) };
  });

  app.get('/groups/:id/challenges', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = visibleGroup(groups(), me, idParam(req));
    settleChallenges(region, me);
    const u = universityOf(region, me);
    const now = region.clock.now();
    const regionBase = `${origin(req)}/${region.key}/api/`;
    const challenges = challengesOf(region);
    // Only those the member may open: a group's challenges are for its members and those who took part.
    const open = groupChallengesOf(region, group).filter((c) => canSee(challenges, c, me));
    const page = paged(open, pageParam(req));
    return {
      ...page,
      data: page.data.map((c) => challengeRecord(challenges, c, me, u, now, regionBase)),
    };
  });

  // Public groups are joined freely; a private one only through an invitation.
  app.post('/groups/:id/join', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = findGroup(groups(), me, idParam(req));
    if (group.private)
      throw new Refusal(403, 'This group is private: you can join it only through an invitation.');
    if (!group.memberIds.includes(me.id)) group.memberIds.push(me.id);
    return { message: 'You have joined the group.', data: groupRecord(region, me, group, baseOf(req)) };
  });

  app.post('/groups/:id/leave', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = visibleGroup(groups(), me, idParam(req));
    if (!group.memberIds.includes(me.id)) throw new Refusal(422, 'You are not a member of this group.');
    group.memberIds = group.memberIds.filter((id) => id !== me.id);
    return { message: 'You have left the group.', data: groupRecord(region, me, group, baseOf(req)) };
  });
}
