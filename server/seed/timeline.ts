// The posts of the activity feed. In every organisation the demo member's feed holds, on its first page, every
// kind of post the app tells apart (plain, challenge, group challenge, public, private and deleted group, ended
// challenge, held, locked and unknown badges, affordable and dear rewards, a gift and an info post), and two
// more pages of plain posts behind it. Friends of members who joined later get two plain posts each.
import { boldText, markdownText } from '../markdownText';
import { findMemberByEmail } from '../members';
import type { Member, RegionWorld, World } from '../world';
import { challengesOf } from './challenges';
import { groupsOf } from './groups';
import { CHALLENGE, COUNT, GROUP, RETIRED_BADGE, REWARD, UNKNOWN_BADGE_TYPE } from './handles';
import { seedEmail } from './members';
import { rewardsOf } from './rewards';
import type { SeedUniversity } from './universities';

export interface StoredPost {
  id: number;
  authorId: number;
  /** Who sees the post: the author's friends, or only the author (information and gift posts). */
  audience: 'friends' | 'self';
  type: 'normal' | 'info' | 'gift';
  bodyMd: string;
  meta: Record<string, number | null>;
  createdAt: number;
  likedBy: Set<number>;
}

export interface TimelineWorld {
  posts: Map<number, StoredPost>;
  nextId: number;
  /** Members whose posts are seeded (or who need none). */
  seededAuthors: Set<number>;
}

const PER_PAGE = 20;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const worlds = new WeakMap<RegionWorld, TimelineWorld>();

export function addPost(
  world: TimelineWorld,
  fields: Omit<StoredPost, 'id' | 'likedBy'>,
  likedBy: number[] = [],
) {
  const post: StoredPost = { ...fields, id: world.nextId, likedBy: new Set(likedBy) };
  world.nextId += 1;
  world.posts.set(post.id, post);
  return post;
}

const BADGE_IDS = { mover: 1, perfect_week: 5, [UNKNOWN_BADGE_TYPE]: 8 } as const;

const PLAIN = [
  (name: string) => `${boldText(name)} walked 10,000 steps today.`,
  (name: string) => `${boldText(name)} went for a run before work.`,
  (name: string) => `${boldText(name)} cycled to campus and back.`,
  (name: string) => `${boldText(name)} swam 40 lengths at lunchtime.`,
  (name: string) => `${boldText(name)} beat their best week of steps.`,
];

function seedUniversity(world: World, region: RegionWorld, timeline: TimelineWorld, u: SeedUniversity) {
  const demo = findMemberByEmail(region, u.id, seedEmail(u, 'demo'));
  if (!demo) return;
  const now = region.clock.now();
  const challenges = [...challengesOf(region).challenges.values()].filter((c) => c.universityId === u.id);
  const challenge = (title: string) => challenges.find((c) => c.title === title)?.id ?? null;
  const groups = groupsOf(world, region);
  const group = (title: string) =>
    [...groups.groups.values()].find((g) => g.universityId === u.id && g.title === title)?.id ?? null;
  const rewards = rewardsOf(region).rewards.filter((r) => r.universityId === u.id);
  const reward = (title: string) => rewards.find((r) => r.title === title)?.id ?? null;
  const dearest = [...rewards].sort((a, b) => b.cost - a.cost)[0];

  // Authors: the demo member's friends who share their activity.
  const authors = demo.friendIds
    .map((id) => region.members.get(id))
    .filter((m): m is Member => m !== undefined && m.logActivity && m.deletionRequestedAt === null);
  const author = (i: number) => authors[i % authors.length];
  let minutes = 0;
  const post = (
    by: Member,
    bodyMd: string,
    meta: StoredPost['meta'] = {},
    type: StoredPost['type'] = 'normal',
    likedBy: number[] = [],
  ) =>
    addPost(
      timeline,
      {
        authorId: by.id,
        audience: type === 'normal' ? 'friends' : 'self',
        type,
        bodyMd,
        meta,
        createdAt: now - (minutes += 37) * MINUTE,
      },
      likedBy,
    );
  const name = (m: Member) => m.firstName;

  const kinds: [string, StoredPost['meta'], StoredPost['type']?][] = [
    ['Keep moving: every day of activity earns you points.', {}, 'info'],
    ['You were given a gift: 50 points to spend on rewards.', { reward: reward(REWARD.discount) }, 'gift'],
    [`joined the challenge ${markdownText(CHALLENGE.open)}.`, { group: null, challenge: challenge(CHALLENGE.open) }],
    [
      `joined ${markdownText(GROUP.withChallenge)}'s ${markdownText(CHALLENGE.group)}.`,
      {
        group: group(GROUP.withChallenge),
        challenge: challenge(CHALLENGE.group),
      },
    ],
    [`joined the group ${markdownText(GROUP.withChallenge)}.`, { group: group(GROUP.withChallenge) }],
    [`joined the private group ${markdownText(GROUP.closed)}.`, { group: group(GROUP.closed) }],
    [`posted in ${markdownText(GROUP.deleted)}.`, { group: groups.deletedIds.get(u.id) ?? null }],
    [`completed ${markdownText(CHALLENGE.ended)}.`, { challenge: challenge(CHALLENGE.ended) }],
    ['earned the Mover badge.', { badge: BADGE_IDS.mover }],
    ['earned the Perfect Week badge.', { badge: BADGE_IDS.perfect_week }],
    ['earned the Trailblazer badge.', { badge: BADGE_IDS[UNKNOWN_BADGE_TYPE] }],
    [`earned the ${markdownText(RETIRED_BADGE.title)} badge.`, { badge: RETIRED_BADGE.id }],
    [`redeemed ${markdownText(REWARD.discount)}.`, { reward: reward(REWARD.discount) }],
    [`has their eye on ${markdownText(dearest.title)}.`, { reward: dearest.id }],
  ];
  kinds.forEach(([text, meta, type], i) => {
    if (type === 'info' || type === 'gift') post(demo, text, meta, type);
    else
      post(
        author(i),
        `${boldText(name(author(i)))} ${text}`,
        meta,
        'normal',
        i % 3 === 0 ? [author(i + 1).id] : [],
      );
  });
  // Plain posts fill the first page and the two behind it (the last one half full).
  const plain = COUNT.feedPages * PER_PAGE - PER_PAGE / 2 - kinds.length;
  for (let i = 0; i < plain; i += 1) {
    const by = author(i + kinds.length);
    post(by, PLAIN[i % PLAIN.length](name(by)), {}, 'normal', i % 4 === 1 ? [demo.id] : []);
  }
}

/** Two plain posts of a member who joined after the seed, the first time a friend's feed shows them. */
export function seedAuthor(region: RegionWorld, timeline: TimelineWorld, author: Member): void {
  if (timeline.seededAuthors.has(author.id)) return;
  timeline.seededAuthors.add(author.id);
  const now = region.clock.now();
  const meta = { group: null, challenge: openChallengeOf(region, author) };
  addPost(timeline, {
    authorId: author.id,
    audience: 'friends',
    type: 'normal',
    bodyMd: `${boldText(author.firstName)} walked 10,000 steps today.`,
    meta: {},
    createdAt: now - 5 * HOUR,
  });
  if (meta.challenge !== null)
    addPost(timeline, {
      authorId: author.id,
      audience: 'friends',
      type: 'normal',
      bodyMd: `${boldText(author.firstName)} joined a challenge.`,
      meta,
      createdAt: now - 2 * HOUR,
    });
}

function openChallengeOf(region: RegionWorld, member: Member): number | null {
  for (const c of challengesOf(region).challenges.values())
    if (c.universityId === member.universityId && c.groupId === null) return c.id;
  return null;
}

/** The region's posts, seeded on first use: everyone seeded by then has the posts the seed gave them. */
export function timelineOf(world: World, region: RegionWorld): TimelineWorld {
  let timeline = worlds.get(region);
  if (!timeline) {
    timeline = {
      posts: new Map(),
      nextId: region.key === 'uk' ? 1 : 5001,
      seededAuthors: new Set(region.members.keys()),
    };
    worlds.set(region, timeline);
    for (const u of region.universities) seedUniversity(world, region, timeline, u);
  }
  return timeline;
}
