// The activity feed of the signed-in member: posts by their friends (seeded per friend on first use, with
// fictional texts), plus one information post of their own, newest first, in pages of 20; and liking posts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { Refusal } from '../errors';
import { currentMember, publicUserRecord } from '../members';
import { challengesOf } from '../seed/challenges';
import { friendsWorldOf } from '../seed/friends';
import type { Member, RegionWorld } from '../world';
import type { Origin } from './auth';
import { isDeleted, pageOf, pathId } from './friends';

interface StoredPost {
  id: number;
  authorId: number;
  /** Who sees the post: the author's friends, or only the author (information posts). */
  audience: 'friends' | 'self';
  type: 'normal' | 'info' | 'gift';
  bodyMd: string;
  meta: Record<string, number | null>;
  createdAt: number;
  likedBy: Set<number>;
}

interface TimelineWorld {
  posts: Map<number, StoredPost>;
  nextId: number;
  seededAuthors: Set<number>;
  seededViewers: Set<number>;
}

const worlds = new WeakMap<RegionWorld, TimelineWorld>();
const HOUR = 3_600_000;

function timelineOf(region: RegionWorld): TimelineWorld {
  let world = worlds.get(region);
  if (!world) {
    world = {
      posts: new Map(),
      nextId: region.key === 'uk' ? 1 : 5001,
      seededAuthors: new Set(),
      seededViewers: new Set(),
    };
    worlds.set(region, world);
  }
  return world;
}

function addPost(region: RegionWorld, world: TimelineWorld, fields: Omit<StoredPost, 'id' | 'likedBy'>) {
  const post: StoredPost = { ...fields, id: world.nextId, likedBy: new Set() };
  world.nextId += 1;
  world.posts.set(post.id, post);
  return post;
}

/** An open challenge of the author's organisation, for a post that links to it. */
function openChallengeOf(region: RegionWorld, member: Member): number | null {
  for (const challenge of challengesOf(region).challenges.values()) {
    if (challenge.universityId === member.universityId && challenge.groupId === null) return challenge.id;
  }
  return null;
}

function seedAuthor(region: RegionWorld, world: TimelineWorld, author: Member): void {
  if (world.seededAuthors.has(author.id)) return;
  world.seededAuthors.add(author.id);
  const now = region.clock.now();
  const challenge = openChallengeOf(region, author);
  addPost(region, world, {
    authorId: author.id,
    audience: 'friends',
    type: 'normal',
    bodyMd: `**${author.firstName}** walked 10,000 steps today.`,
    meta: {},
    createdAt: now - 5 * HOUR - author.id,
  });
  if (challenge !== null) {
    addPost(region, world, {
      authorId: author.id,
      audience: 'friends',
      type: 'normal',
      bodyMd: `**${author.firstName}** joined a challenge.`,
      meta: { group: null, challenge },
      createdAt: now - 2 * HOUR - author.id,
    });
  }
}

function seedViewer(region: RegionWorld, world: TimelineWorld, viewer: Member): void {
  if (world.seededViewers.has(viewer.id)) return;
  world.seededViewers.add(viewer.id);
  addPost(region, world, {
    authorId: viewer.id,
    audience: 'self',
    type: 'info',
    bodyMd: 'Keep moving: every day of activity earns you points.',
    meta: {},
    createdAt: region.clock.now() - 24 * HOUR,
  });
}

const ago = (now: number, then: number): string => {
  const hours = Math.max(0, Math.floor((now - then) / HOUR));
  if (hours < 1) return 'just now';
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.floor(hours / 24);
  return `${days} day${days === 1 ? '' : 's'} ago`;
};

export function registerTimelineRoutes(app: FastifyInstance, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  const visibleTo = (me: Member, post: StoredPost): boolean => {
    if (post.audience === 'self') return post.authorId === me.id;
    const author = region.members.get(post.authorId);
    return !!author && !isDeleted(author) && me.friendIds.includes(author.id);
  };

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
    const world = timelineOf(region);
    friendsWorldOf(region);
    seedViewer(region, world, me);
    for (const id of me.friendIds) {
      const friend = region.members.get(id);
      if (friend && !isDeleted(friend)) seedAuthor(region, world, friend);
    }
    const posts = [...world.posts.values()]
      .filter((post) => visibleTo(me, post))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = pageOf(posts, (req.query as Record<string, unknown>)?.page);
    return { ...page, data: page.data.map((post) => record(req, me, post)) };
  });

  const visiblePost = (req: FastifyRequest, me: Member): StoredPost => {
    const post = timelineOf(region).posts.get(pathId(req));
    if (!post || !visibleTo(me, post)) throw new Refusal(404, 'Post not found.');
    return post;
  };

  app.post('/posts/:id/like', signedIn, async (req) => {
    const me = currentMember(region, req);
    const post = visiblePost(req, me);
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
