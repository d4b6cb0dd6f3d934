// The activity feed of the signed-in member: posts by their friends and their own information and gift posts
// (seeded in seed/timeline.ts), newest first, in pages of 20; and liking posts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { Refusal } from '../errors';
import { currentMember, publicUserRecord } from '../members';
import { seedAuthor, timelineOf, type StoredPost } from '../seed/timeline';
import type { Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { isDeleted, pageOf, pathId } from './friends';

const HOUR = 3_600_000;

/**
 * Whole hours are rounded down, and a time in the future counts as zero. For example, 90 minutes
 * gives "1 hour ago", and 47 hours gives "1 day ago" because 47 / 24 is rounded down too.
 */
const ago = (now: number, then: number): string => {
  const hours = Math.max(0, Math.floor((now - then) / HOUR));
  if (hours < 1) return 'just now';
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.floor(hours / 24);
  return `${days} day${days === 1 ? '' : 's'} ago`;
};

export function registerTimelineRoutes(
  app: FastifyInstance,
  world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  // A post for "self" is seen by its author alone. Any other post needs an author who still
  // exists, is not deleted and is in the reader's friend list, so unfriending or deletion hides
  // posts without removing them.
  const visibleTo = (me: Member, post: StoredPost): boolean => {
    if (post.audience === 'self') return post.authorId === me.id;
    const author = region.members.get(post.authorId);
    return !!author && !isDeleted(author) && me.friendIds.includes(author.id);
  };

  // Call this only with a post that passed visibleTo: the cast on the author relies on that check
  // having found the member. The liked flag belongs to the reader, while the count covers everyone
  // in likedBy.
  const record = (req: FastifyRequest, me: Member, post: StoredPost) => {
    const author = region.members.get(post.authorId) as Member;
    const picture = publicUserRecord(me, author, base(req)).profile_picture as { thumbnail: string };
    return {
      id: post.id,
      type: post.type,
      image: picture.thumbnail,
      user: { id: author.id, name: `${author.firstName} ${author.lastName}` },
      created: ago(region.clock.now(), post.createdAt),
      body_md: post.bodyMd,
      meta: post.meta,
      liked: post.likedBy.has(me.id),
      likes: post.likedBy.size,
    };
  };

  app.get('/timeline', signedIn, async (req) => {
    const me = currentMember(region, req);
    const timeline = timelineOf(world, region);
    // Friends' posts are seeded when a reader first needs them, so this loop must run before the
    // posts are listed below.
    for (const id of me.friendIds) {
      const friend = region.members.get(id);
      if (friend && !isDeleted(friend)) seedAuthor(region, timeline, friend);
    }
    // Ties in time are settled by the higher id. Without that second key, posts made at the same
    // moment would have no defined order between them for paging.
    const posts = [...timeline.posts.values()]
      .filter((post) => visibleTo(me, post))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = pageOf(posts, (req.query as Record<string, unknown>)?.page);
    return { ...page, data: page.data.map((post) => record(req, me, post)) };
  });

  // A post that does not exist and one the member may not see get the same 404, so the answer does
  // not reveal hidden posts.
  const visiblePost = (req: FastifyRequest, me: Member): StoredPost => {
    const post = timelineOf(world, region).posts.get(pathId(req));
    if (!post || !visibleTo(me, post)) throw new Refusal(404, 'Post not found.');
    return post;
  };

  app.post('/posts/:id/like', signedIn, async (req) => {
    const me = currentMember(region, req);
    const post = visiblePost(req, me);
    // The likes are a set of member ids, so liking twice still counts once, and unliking a post
    // that was not liked changes nothing.
    post.likedBy.add(me.id);
    return { data: record(req, me, post) };
  });

  app.post('/posts/:id/dislike', signedIn, async (req) => {
    const me = currentMember(region, req);
    const post = visiblePost(req, me);
    post.likedBy.delete(me.id);
    return { data: record(req, me, post) };
  });
}
