// Pure helpers of the inbox: the first tab, the shown dates, and what an invitation hands to group details.
import ApiService from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import dayjs from '../../foundation/date';
import { getChallenges } from '../challenges/challengesApi';
import type { Challenge } from '../challenges/challengesSlice';
import type { Group } from '../groups/groupsSlice';
import type { GroupInvite, InboxNotification } from '../invites/invitesSlice';

export const DATE_FORMAT = 'DD MMM YY';

export const INBOX_TAB_COUNT = 3;

/** The tab to show first: one of the three tabs by number, anything else the notifications tab. */
export const tabIndexOf = (tabToOpen: unknown): number =>
  typeof tabToOpen === 'number' &&
  Number.isInteger(tabToOpen) &&
  tabToOpen >= 0 &&
  tabToOpen < INBOX_TAB_COUNT
    ? tabToOpen
    : 0;

/** A notification's date: `created_at` is seconds since the epoch. */
export function notificationDate(createdAt: unknown): string {
  const seconds = typeof createdAt === 'number' ? createdAt : Number(createdAt);
  if (createdAt === null || createdAt === undefined || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).format(DATE_FORMAT);
}

/** An invitation's date: `invited_at` is a date and time. */
export function invitationDate(invitedAt: unknown): string {
  if (typeof invitedAt !== 'string' || !invitedAt) return '';
  const at = dayjs(invitedAt);
  return at.isValid() ? at.format(DATE_FORMAT) : '';
}

/** The address of a picture that is either an address or a record with a thumbnail. */
export function thumbnailOf(picture: unknown): string | undefined {
  if (typeof picture === 'string') return picture || undefined;
  if (picture && typeof picture === 'object') {
    const thumbnail = (picture as { thumbnail?: unknown }).thumbnail;
    return typeof thumbnail === 'string' && thumbnail ? thumbnail : undefined;
  }
  return undefined;
}

/** Group details opened from an invitation: the group with its picture as an address, and the invitation. */
export function invitationDetailsParams(invite: GroupInvite): { group: Group; inviteId: number } {
  const group = (invite.group ?? {}) as Group;
  return { group: { ...group, image: thumbnailOf(group.image) }, inviteId: invite.id };
}

/** Where a notification's header leads: a route with its params, or nothing (also on any failure). */
export type NotificationTarget =
  | { route: 'ChallengeDetails'; params: { challenge: Challenge } }
  | { route: 'GroupDetails'; params: { group: Group } };

/** Whether tapping the header looks anything up (and so shows the loading layer). */
export function hasLookup(meta: InboxNotification['meta'] | undefined): boolean {
  if (meta?.click_action === 'RAVLO_CHALLENGE_COMPLETE') return !!meta.challenge;
  if (meta?.click_action === 'RAVLO_GOAL') return meta.group_id !== undefined && meta.group_id !== null;
  return false;
}

/** Looks up the record a notification points at; resolves nothing when there is none or the lookup fails. */
export async function lookUpTarget(
  meta: InboxNotification['meta'] | undefined,
): Promise<NotificationTarget | undefined> {
  try {
    if (meta?.click_action === 'RAVLO_CHALLENGE_COMPLETE' && meta.challenge) {
      const answer = await getChallenges(meta.challenge.id);
      return answer?.data ? { route: 'ChallengeDetails', params: { challenge: answer.data } } : undefined;
    }
    if (meta?.click_action === 'RAVLO_GOAL' && hasLookup(meta)) {
      const groupId = toPathId(meta.group_id);
      if (groupId === null) return undefined;
      const answer = (await ApiService.get(`groups/${groupId}`)) as { data?: Group | null } | undefined;
      return answer?.data ? { route: 'GroupDetails', params: { group: answer.data } } : undefined;
    }
  } catch {
    // A failed lookup leaves the member where they are, without a message.
  }
  return undefined;
}
