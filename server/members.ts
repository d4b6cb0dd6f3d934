// Members of a region and the member records the app reads.
import type { FastifyRequest } from 'fastify';

import { pointsTotals } from './activity';
import { memberIdOf } from './auth';
import { Refusal } from './errors';
import { trackerByType } from './seed/programme';
import type { SeedUniversity } from './seed/universities';
import type { BadgeType, Member, MemberTracker, RegionWorld } from './world';

/** Addresses are compared trimmed and without regard to case. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export const EMAIL_RE = /^[^\s@"<>()[\]\\,;:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export const BADGES: { id: number; type: BadgeType; title: string }[] = [
  { id: 1, type: 'mover', title: 'Mover' },
  { id: 2, type: 'spender', title: 'Spender' },
  { id: 3, type: 'streak', title: 'On a Streak' },
  { id: 4, type: 'daily_record', title: 'Daily Record' },
  { id: 5, type: 'perfect_week', title: 'Perfect Week' },
  { id: 6, type: 'veteran', title: 'Veteran' },
  { id: 7, type: 'millionaire', title: 'Millionaire' },
  // A newer badge than some app builds know: they have no description for it.
  { id: 8, type: 'trailblazer', title: 'Trailblazer' },
];

/** A password hash that no password verifies against: seeded people who never sign in. */
export const NO_SIGN_IN = 'locked';

export type NewMember = Pick<Member, 'universityId' | 'firstName' | 'lastName' | 'email' | 'passwordHash'> &
  Partial<Omit<Member, 'id' | 'emailKey'>>;

export function addMember(region: RegionWorld, fields: NewMember): Member {
  const now = region.clock.now();
  const member: Member = {
    emailVerified: false,
    uniqueId: null,
    marketingEmail: false,
    marketingSms: false,
    logActivity: true,
    deviceToken: null,
    deviceType: null,
    picture: null,
    withoutPicture: false,
    isAdmin: false,
    tracker: null,
    lastSyncRequest: null,
    friendIds: [],
    unlockedBadges: [],
    points: [],
    survey: { answers: {}, skipped: false },
    signedInBefore: false,
    deletionRequestedAt: null,
    createdAt: now,
    ...fields,
    email: fields.email.trim(),
    emailKey: normaliseEmail(fields.email),
    id: region.nextMemberId,
  };
  region.nextMemberId += 1;
  region.members.set(member.id, member);
  return member;
}

export function findMemberByEmail(
  region: RegionWorld,
  universityId: number,
  email: string,
): Member | undefined {
  const key = normaliseEmail(email);
  for (const m of region.members.values())
    if (m.universityId === universityId && m.emailKey === key) return m;
  return undefined;
}

export function universityOf(region: RegionWorld, member: Member): SeedUniversity {
  const u = region.universities.find((x) => x.id === member.universityId);
  if (!u) throw new Error(`Member ${member.id} has no organisation.`);
  return u;
}

/** The signed-in member of a request that passed `requireMember`. */
export function currentMember(region: RegionWorld, req: FastifyRequest): Member {
  const member = region.members.get(memberIdOf(req));
  // A session outlives nothing: its member is always there, but refuse cleanly if not.
  if (!member) throw new Refusal(404, 'Member not found.');
  return member;
}

export const mediaUrl = (base: string, file: string): string => `${base}media/${file}`;

export function trackerRecord(tracker: MemberTracker | null, base: string) {
  if (!tracker) return null;
  const seed = trackerByType(tracker.type);
  return {
    type: tracker.type,
    display_name: seed?.display_name ?? tracker.type,
    description: seed?.description ?? '',
    image: mediaUrl(base, `trackers/${tracker.type}.svg`),
    benefits: seed?.benefits ?? [],
    last_sync: tracker.lastSync === null ? null : new Date(tracker.lastSync).toISOString(),
    connected_at: new Date(tracker.connectedAt).toISOString(),
  };
}

function pictureRecord(member: Member, base: string) {
  const url = member.picture
    ? mediaUrl(base, `uploads/${member.picture}`)
    : mediaUrl(base, 'avatars/default.svg');
  return { thumbnail: url, original: url, default: member.picture === null };
}

function badgesRecord(member: Member, base: string) {
  return {
    data: BADGES.map((b) => ({
      id: b.id,
      title: b.title,
      type: b.type,
      icon: mediaUrl(base, `badges/${b.type}.svg`),
      unlocked: member.unlockedBadges.includes(b.type),
    })),
  };
}

/** The fields every view of a member shares. */
function baseRecord(member: Member, base: string) {
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    name: `${member.firstName} ${member.lastName}`.trim(),
    client_id: member.universityId,
    profile_picture: pictureRecord(member, base),
    points: pointsTotals(member),
    badges: badgesRecord(member, base),
    friends_count: member.friendIds.length,
    log_activity: member.logActivity,
  };
}

/** The signed-in member's own record. */
export function userRecord(member: Member, base: string) {
  return {
    ...baseRecord(member, base),
    email: member.email,
    email_verified: member.emailVerified,
    unique_id: member.uniqueId,
    device_token: member.deviceToken,
    device_type: member.deviceType,
    tracker: trackerRecord(member.tracker, base),
    marketing_email: member.marketingEmail,
    marketing_sms: member.marketingSms,
    created_at: new Date(member.createdAt).toISOString(),
  };
}

/**
 * Another member of the same organisation, as a profile shows them. Their activity (points, badges, tracker)
 * goes only to friends, and only while the member shares it.
 */
export function publicUserRecord(viewer: Member, member: Member, base: string) {
  const friends = viewer.friendIds.includes(member.id);
  const { points, badges, ...rest } = baseRecord(member, base);
  const shared = friends && member.logActivity;
  return {
    ...rest,
    ...(shared ? { points, badges, tracker: trackerRecord(member.tracker, base) } : {}),
    friends,
    pending_request: false,
    pending_requests: [] as unknown[],
  };
}
