// A group's members page by page and its posts; a member invited into a private group may read them before
// answering the invitation, so the details screen shows what they are invited to.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { Refusal } from '../errors';
import { boldText } from '../markdownText';
import { currentMember, publicUserRecord } from '../members';
import { groupsOf, type StoredGroup } from '../seed/groups';
import { invitesOf, pendingInvitation } from '../seed/invites';
import type { Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { canSeeGroup, findGroup, idParam } from './groups';
import { isDeleted, pageOf, personRecord } from './friends';

interface GroupPost {
  id: number;
  authorId: number;
  bodyMd: string;
  createdAt: number;
}

/**
 * In milliseconds, both to space the seeded posts apart and to turn a post's age into text.
 */
const HOUR = 3_600_000;
/** Posts per group, seeded on first read with one post per member. */
const postsByRegion = new WeakMap<RegionWorld, { byGroup: Map<number, GroupPost[]>; nextId: number }>();

/**
 * The first call for a group builds its posts and stores the array; later calls return that same
 * array, so ids and times stay put between reads. A member who joins after the first read gets no
 * post, because the list is not rebuilt.
 */
function postsOf(region: RegionWorld, group: StoredGroup): GroupPost[] {
  let world = postsByRegion.get(region);
  if (!world) {
    // One counter serves all groups of the region, so ids follow the order in which groups are
    // first read. Starting at 70001, the uk ids stay below 80001 for the first 10,000 posts.
    world = { byGroup: new Map(), nextId: region.key === 'uk' ? 70001 : 80001 };
    postsByRegion.set(region, world);
  }
  let posts = world.byGroup.get(group.id);
  if (!posts) {
    const now = region.clock.now();
    posts = [];
    // The index counts ids without a member record too: if the second of three is missing, the
    // others are dated 1 and 3 hours back, yet their post ids are consecutive.
    for (const [i, id] of group.memberIds.entries()) {
      const member = region.members.get(id);
      if (!member) continue;
      posts.push({
        id: world.nextId++,
        authorId: id,
        bodyMd: `${boldText(member.firstName)} joined the group ${boldText(group.title)}.`,
        createdAt: now - (i + 1) * HOUR,
      });
    }
    world.byGroup.set(group.id, posts);
  }
  return posts;
}

export function registerGroupDetailRoutes(
  app: FastifyInstance,
  world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  /** A group the member belongs to, may see, or is invited into; else a 404 / 403. */
  const readableGroup = (req: FastifyRequest, me: Member): StoredGroup => {
    // The lookup comes first, so an unknown group ends in 404 before privacy is considered.
    const group = findGroup(groupsOf(world, region), me, idParam(req));
    if (canSeeGroup(group, me.id)) return group;
    // Reached only when the group is not visible to the member in the usual way; a pending
    // invitation then opens it for reading, without making them a member.
    if (pendingInvitation(invitesOf(world, region), group.id, me.id)) return group;
    throw new Refusal(403, 'This group is private.');
  };

  app.get('/groups/:id/members', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = readableGroup(req, me);
    // Ids without a record and deleted members are dropped before paging, so the totals and page
    // limits count only the people who can be shown.
    const members = group.memberIds.flatMap((id) => {
      const member = region.members.get(id);
      return member && !isDeleted(member) ? [member] : [];
    });
    const page = pageOf(members, (req.query as { page?: unknown }).page);
    // Only the rows of the requested page are turned into records; the paging data is passed on as
    // it is.
    return { ...page, data: page.data.map((m) => personRecord(region, me, m, base(req))) };
  });

  app.get('/groups/:id/posts', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = readableGroup(req, me);
    const now = region.clock.now();
    // The filter yields a new array, so the sort below does not reorder the stored posts.
    const posts = postsOf(region, group)
      .filter((p) => {
        const author = region.members.get(p.authorId);
        return author !== undefined && !isDeleted(author);
      })
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = pageOf(posts, (req.query as { page?: unknown }).page);
    return {
      ...page,
      data: page.data.map((p) => {
        // The cast holds because posts whose author has no member record were filtered out above.
        const author = region.members.get(p.authorId) as Member;
        const picture = publicUserRecord(me, author, base(req)).profile_picture as {
          thumbnail?: string;
        } | null;
        // Full hours, rounded down and never negative even if the clock is set back. The first
        // member's post is dated one hour before seeding, so 90 minutes after seeding it is 2.5
        // hours old and reads "2 hours ago".
        const hours = Math.max(0, Math.floor((now - p.createdAt) / HOUR));
        return {
          id: p.id,
          type: 'normal',
          image: picture?.thumbnail ?? null,
          user: { id: author.id, name: `${author.firstName} ${author.lastName}` },
          created: hours < 1 ? 'just now' : `${hours} hour${hours === 1 ? '' : 's'} ago`,
          body_md: p.bodyMd,
          meta: { group: group.id },
          liked: false,
          likes: 0,
        };
      }),
    };
  });
}
