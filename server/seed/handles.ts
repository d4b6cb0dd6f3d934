// Names of the seeded situations, in one place, so the seed and the tests that visit a situation agree on
// how to find it. Every organisation is seeded the same way; e-mails are `seedEmail(organisation, role)`.

/** Sign-ins with a situation of their own (password: the demo password). */
export const ROLE = {
  /** A month of activity, 31 friends, ranked 25th of 31 on the leaderboard, more than 20 redemptions. */
  demo: 'demo',
  /** No tracker, no activity, no friends: an empty feed. */
  empty: 'empty',
  /** 45 friends (three pages of friends). */
  social: 'social',
  /** A friend of the demo member who hides their activity (`log_activity` false). */
  hidden: 'hidden',
} as const;

/** People who cannot sign in, found by name in lists and search. */
export const PERSON = {
  /** An organisation administrator: a challenge member and a search result, shown " (admin)". */
  admin: { firstName: 'Hollis', lastName: 'Grantham' },
  /** A deleted account, listed as "Removed" among challenge members and search results. */
  removed: { firstName: 'Sorrel', lastName: 'Dunmore' },
  /** A friend of the demo member with no picture at all (`profile_picture` null). */
  noPicture: { firstName: 'Tamsin', lastName: 'Ellery' },
} as const;

/** How many of each the seed makes; tests that page through a list read these. */
export const COUNT = {
  demoFriends: 31,
  /** The demo member's friends on the leaderboard (all but the one who hides their activity). */
  demoSharingFriends: 30,
  /** The demo member's place on the monthly leaderboard, from 1. */
  demoLeaderboardPlace: 25,
  socialFriends: 45,
  publicGroups: 45,
  bigGroupMembers: 46,
  feedPages: 3,
  /** The demo member's pending invitations into private groups. */
  demoInvitations: 2,
  /** Friend requests waiting for the demo member. */
  demoFriendRequests: 3,
} as const;

export const GROUP = {
  /** A public group with 46 members (the demo member among them): three pages of members. */
  big: 'Ten Thousand a Day',
  /** A public group that hosts a group challenge; the demo member belongs to it. */
  withChallenge: 'Dawn Runners',
  /** A private group of friend1's with active goals; the demo member belongs to it. */
  withGoals: 'Friday Step Squad',
  /** The demo member's own private group. */
  demoOwn: 'Canal Path Cyclists',
  /** Private groups of friend2's that the demo member is invited into. */
  invitedTo: ['Quiet Pool Club', 'Sunrise Stretch Circle'],
  /** A private group the demo member is neither in nor invited to (its feed post is refused with 403). */
  closed: 'Staff Rowing Eight',
  /** A group that was deleted: a feed post still names it (404). */
  deleted: 'Old Orienteering Club',
} as const;

export const CHALLENGE = {
  /** Running, joined by the demo member; an admin and a removed account among its members. */
  open: 'Spring Step Sprint',
  /** A group challenge of the Dawn Runners. */
  group: 'Club Cycle Relay',
  /** Ended last week; the demo member completed it. */
  ended: 'Winter Warm-up Walk',
} as const;

export const REWARD = {
  /** A discount reward the demo member has not redeemed. */
  discount: 'Free coffee at the campus café',
  /** A hand-off reward the demo member has not redeemed. */
  handoff: 'Steel water bottle',
  outOfStock: 'Limited edition hoodie',
  startsTomorrow: 'Spring regatta seat',
  withoutEnd: 'Programme tote bag',
  /** A discount reward the demo member redeemed: the archive holds its code. */
  redeemedDiscount: 'Bookshop voucher',
} as const;

/** A badge type the app has no description for; the demo member holds it. */
export const UNKNOWN_BADGE_TYPE = 'trailblazer';

/** A retired badge: a feed post still names it, but no member's badges list it any more. */
export const RETIRED_BADGE = { id: 9, title: 'Pathfinder' } as const;
