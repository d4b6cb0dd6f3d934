// The in-memory world of the stand-in server, seeded anew on every start.
import { seedCrowd, seedCrowdPictures } from './seed/crowd';
import { seedRegionMembers } from './seed/members';
import { rewardsOf } from './seed/rewards';
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from './seed/universities';

export type RegionKey = 'uk' | 'au';

/** A signed-in session: what a bearer token stands for. */
export interface Session {
  memberId: number;
  /** Milliseconds since the epoch after which the token no longer signs in. */
  expiresAt: number;
}

export type ActivityCode = 'steps_walked' | 'mile_ran' | 'mile_cycled' | 'meter_swam';
export type PointSource = ActivityCode | 'challenge_complete' | 'platform_invite' | 'admin';

/** One line of a member's points history. */
export interface PointsEntry {
  kind: 'points_added' | 'points_removed';
  /** What earned the points (an activity or another point source), or "reward" for points spent. */
  code: PointSource | 'reward';
  /** Activities: steps, miles or metres as the tracker reported them; other sources: a count. */
  amount: number;
  points: number;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface MemberTracker {
  type: string;
  connectedAt: number;
  lastSync: number | null;
}

export type BadgeType =
  | 'mover'
  | 'spender'
  | 'streak'
  | 'daily_record'
  | 'perfect_week'
  | 'veteran'
  | 'millionaire'
  | 'trailblazer';

export interface Member {
  id: number;
  universityId: number;
  firstName: string;
  lastName: string;
  /** As the member typed it (trimmed). */
  email: string;
  /** Trimmed and lower-cased: what addresses are compared by. */
  emailKey: string;
  passwordHash: string;
  emailVerified: boolean;
  uniqueId: string | null;
  marketingEmail: boolean;
  marketingSms: boolean;
  logActivity: boolean;
  deviceToken: string | null;
  deviceType: string | null;
  /** File name of the uploaded picture under /media/uploads; null while the default picture is shown. */
  picture: string | null;
  /** An account that never had a picture record (imported that way): lists send no picture at all. */
  withoutPicture: boolean;
  /** An organisation administrator. */
  isAdmin: boolean;
  tracker: MemberTracker | null;
  /** When the member last asked for a manual tracker sync (once an hour). */
  lastSyncRequest: number | null;
  friendIds: number[];
  unlockedBadges: BadgeType[];
  points: PointsEntry[];
  /** Health survey: question id to answer id; `skipped` once the member skipped it. */
  survey: { answers: Record<number, number>; skipped: boolean };
  /** False until the first session was opened (sign-up or sign-in). */
  signedInBefore: boolean;
  /** Set once the member asked for the account to be deleted; sign-in is refused from then on. */
  deletionRequestedAt: number | null;
  createdAt: number;
}

/** A one-time address that lets a member's browser finish a web tracker connection. */
export interface ConnectCode {
  memberId: number;
  type: string;
  expiresAt: number;
}

export interface RegionWorld {
  key: RegionKey;
  universities: SeedUniversity[];
  /** Paths of the region's privacy policy and FAQ pages under the server's own address. */
  privacyPolicy: string;
  faq: string;
  /** Bearer token to session; created by sign-in and sign-up, removed by logout. */
  sessions: Map<string, Session>;
  members: Map<number, Member>;
  nextMemberId: number;
  /** Verification link token to member id. */
  verifyTokens: Map<string, number>;
  connectCodes: Map<string, ConnectCode>;
  clock: Clock;
}

/** The server's time; tests move it forward to cross the hour limit or a day. */
export interface Clock {
  offsetMs: number;
  now(): number;
}

export interface StoredUpload {
  mimetype: string;
  data: Buffer;
  /** The member who uploaded it; seeded pictures have none. */
  ownerId?: number;
}

/** A message the stand-in would have e-mailed; shown on its mailbox page. */
export interface Mail {
  region: RegionKey;
  to: string;
  subject: string;
  link: string;
  at: number;
}

export interface World {
  regions: Record<RegionKey, RegionWorld>;
  /** Uploaded pictures by file name, served under /media/uploads. */
  uploads: Map<string, StoredUpload>;
  outbox: Mail[];
  clock: Clock;
}

export function createClock(): Clock {
  return {
    offsetMs: 0,
    now() {
      return Date.now() + this.offsetMs;
    },
  };
}

export function createWorld(): World {
  const clone = <T>(v: T): T => structuredClone(v);
  const clock = createClock();
  const region = (
    key: RegionKey,
    universities: SeedUniversity[],
    privacyPolicy: string,
    faq: string,
  ): RegionWorld => {
    const r: RegionWorld = {
      key,
      universities: clone(universities),
      privacyPolicy,
      faq,
      sessions: new Map(),
      members: new Map(),
      nextMemberId: key === 'uk' ? 1 : 5001,
      verifyTokens: new Map(),
      connectCodes: new Map(),
      clock,
    };
    seedRegionMembers(r);
    seedCrowd(r);
    // The demo member's redemptions spend points that every read of the member counts.
    rewardsOf(r);
    return r;
  };
  const uploads = new Map<string, StoredUpload>();
  seedCrowdPictures(uploads);
  return {
    regions: {
      uk: region(
        'uk',
        UK_UNIVERSITIES,
        'pages/uk/privacy-policy',
        'pages/uk/faq',
      ),
      au: region(
        'au',
        AU_UNIVERSITIES,
        'pages/au/privacy-policy',
        'pages/au/faq',
      ),
    },
    uploads,
    outbox: [],
    clock,
  };
}
