// Invitations into private groups and the members' inbox notifications of a region. In every organisation the
// demo member is invited into a private group they do not belong to, has invited a friend into their own
// group, and finds a few notifications in the inbox. Fictional names only.
import { boldText } from '../markdownText';
import { findMemberByEmail } from '../members';
import type { Member, RegionWorld, World } from '../world';
import { challengesOf } from './challenges';
import { groupsOf, type StoredGroup } from './groups';
import { GROUP } from './handles';
import { seedEmail, type SeedRole } from './members';
import type { SeedUniversity } from './universities';

/** A pending invitation into a group; answering or withdrawing it removes it. */
export interface GroupInvitation {
  id: number;
  groupId: number;
  senderId: number;
  recipientId: number;
  /** Milliseconds since the epoch. */
  invitedAt: number;
}

export type ClickAction = 'RAVLO_CHALLENGE_COMPLETE' | 'RAVLO_GOAL' | 'RAVLO_SYNC' | 'RAVLO_NEWS';

/** One notification in a member's inbox. */
export interface InboxEntry {
  id: number;
  memberId: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
  title: string;
  /** Markdown. */
  body: string;
  /** A picture under /media/; none when the notification has no picture. */
  mediaFile: string | null;
  clickAction: ClickAction;
  challengeId?: number;
  groupId?: number;
}

export interface InvitesWorld {
  invitations: Map<number, GroupInvitation>;
  nextInvitationId: number;
  inbox: InboxEntry[];
  nextInboxId: number;
}

const worlds = new WeakMap<RegionWorld, InvitesWorld>();

export function addGroupInvitation(
  region: RegionWorld,
  invites: InvitesWorld,
  fields: Omit<GroupInvitation, 'id' | 'invitedAt'> & { invitedAt?: number },
): GroupInvitation {
  const invitation = { invitedAt: region.clock.now(), ...fields, id: invites.nextInvitationId };
  invites.nextInvitationId += 1;
  invites.invitations.set(invitation.id, invitation);
  return invitation;
}

export function addInboxEntry(invites: InvitesWorld, fields: Omit<InboxEntry, 'id'>): InboxEntry {
  const entry = { ...fields, id: invites.nextInboxId };
  invites.nextInboxId += 1;
  invites.inbox.push(entry);
  return entry;
}

/** The pending invitation of a member into a group, if there is one. */
export function pendingInvitation(
  invites: InvitesWorld,
  groupId: number,
  recipientId: number,
): GroupInvitation | undefined {
  for (const i of invites.invitations.values())
    if (i.groupId === groupId && i.recipientId === recipientId) return i;
  return undefined;
}

function seedUniversity(world: World, region: RegionWorld, invites: InvitesWorld, u: SeedUniversity) {
  const member = (role: SeedRole): Member | undefined => findMemberByEmail(region, u.id, seedEmail(u, role));
  const demo = member('demo');
  const friend2 = member('friend2');
  if (!demo) return;
  const now = region.clock.now();
  const hoursAgo = (h: number) => now - h * 3_600_000;
  const privateGroups = [...groupsOf(world, region).groups.values()].filter(
    (g) => g.universityId === u.id && g.private,
  );
  const own = privateGroups.find((g) => g.creatorId === demo.id);
  const shared = privateGroups.find((g) => g.creatorId !== demo.id && g.memberIds.includes(demo.id));

  // Two invitations waiting for the demo member, from the groups' creator.
  GROUP.invitedTo.forEach((title, i) => {
    const group = privateGroups.find((g) => g.title === title);
    if (!group || group.creatorId === null) return;
    addGroupInvitation(region, invites, {
      groupId: group.id,
      senderId: group.creatorId,
      recipientId: demo.id,
      invitedAt: hoursAgo(20 + 24 * i),
    });
  });
  if (own && friend2 && !own.memberIds.includes(friend2.id)) {
    addGroupInvitation(region, invites, {
      groupId: own.id,
      senderId: demo.id,
      recipientId: friend2.id,
      invitedAt: hoursAgo(70),
    });
  }

  const notify = (fields: Omit<InboxEntry, 'id' | 'memberId'>) =>
    addInboxEntry(invites, { memberId: demo.id, ...fields });
  notify({
    createdAt: hoursAgo(3),
    title: 'Your activity is up to date',
    body: 'We synced your tracker this morning. Your new points are on the **home** screen.',
    mediaFile: 'badges/streak.svg',
    clickAction: 'RAVLO_SYNC',
  });
  const completed = completedChallengeOf(region, u, demo);
  if (completed) {
    notify({
      createdAt: hoursAgo(26),
      title: `You completed ${completed.title}`,
      body: `Well done! You reached the goal of ${boldText(completed.title)} and earned the points it promised.`,
      mediaFile: 'badges/mover.svg',
      clickAction: 'RAVLO_CHALLENGE_COMPLETE',
      challengeId: completed.id,
    });
  }
  const doneGoal = shared && completedGoalOf(shared);
  if (shared && doneGoal) {
    notify({
      createdAt: hoursAgo(50),
      title: `${shared.title} reached a goal`,
      body: `Together you completed ${boldText(doneGoal.title)}. Keep going!`,
      mediaFile: shared.picture ? `uploads/${shared.picture}` : null,
      clickAction: 'RAVLO_GOAL',
      groupId: shared.id,
    });
  }
  notify({
    createdAt: hoursAgo(120),
    title: `Welcome to the ${u.name} programme`,
    body: 'Move more, earn points and spend them on rewards.\n\n- Join a challenge\n- Find your friends',
    mediaFile: null,
    clickAction: 'RAVLO_NEWS',
  });
}

function completedChallengeOf(region: RegionWorld, u: SeedUniversity, member: Member) {
  for (const c of challengesOf(region).challenges.values())
    if (
      c.universityId === u.id &&
      c.participants.some((p) => p.memberId === member.id && p.completedAt !== null)
    )
      return c;
  return undefined;
}

const completedGoalOf = (group: StoredGroup) => group.goals.find((g) => g.progress >= g.amount);

/** The invitations and inbox of a region, seeded on first use (after its groups and challenges). */
export function invitesOf(world: World, region: RegionWorld): InvitesWorld {
  let invites = worlds.get(region);
  if (!invites) {
    invites = { invitations: new Map(), nextInvitationId: 1, inbox: [], nextInboxId: 1 };
    worlds.set(region, invites);
    for (const u of region.universities) seedUniversity(world, region, invites, u);
  }
  return invites;
}
