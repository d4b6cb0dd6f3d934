// The monthly friends leaderboard: the member and their friends, ranked by the points earned since the start
// of the current calendar month (server time, UTC). Members who chose not to share their activity are left out.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { currentMember, mediaUrl } from '../members';
import type { Member, RegionWorld } from '../world';
import type { Origin } from './auth';
import { isDeleted } from './friends';

/** Milliseconds at the start of the month holding `now` (UTC). */
export function monthStart(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/** Points added from `from` on; points spent on rewards do not lower what was earned. */
export function earnedSince(member: Member, from: number, to: number): number {
  return member.points
    .filter((entry) => entry.kind === 'points_added' && entry.at >= from && entry.at <= to)
    .reduce((sum, entry) => sum + entry.points, 0);
}

function pictureOf(member: Member, base: string) {
  if (member.withoutPicture) return null;
  const url = mediaUrl(base, member.picture ? `uploads/${member.picture}` : 'avatars/default.svg');
  return { thumbnail: url, original: url, default: member.picture === null };
}

const fullName = (m: Member) => `${m.firstName} ${m.lastName}`.trim();

export function leaderboardOf(region: RegionWorld, me: Member, base: string) {
  const now = region.clock.now();
  const from = monthStart(now);
  const people = [me, ...me.friendIds.map((id) => region.members.get(id))]
    .filter((m): m is Member => m !== undefined && !isDeleted(m) && m.logActivity)
    .map((m) => ({ member: m, earned: earnedSince(m, from, now) }))
    .sort((a, b) => b.earned - a.earned || fullName(a.member).localeCompare(fullName(b.member)));
  return people.map(({ member, earned }, position) => ({
    position,
    is_me: member.id === me.id,
    earned,
    user: {
      id: member.id,
      name: fullName(member),
      first_name: member.firstName,
      last_name: member.lastName,
      profile_picture: pictureOf(member, base),
    },
  }));
}

export function registerLeaderboardRoutes(app: FastifyInstance, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  app.get('/leaderboard', signedIn, async (req) => {
    const me = currentMember(region, req);
    return { data: leaderboardOf(region, me, base(req)) };
  });
}
