// Pure choices of the profile view: which friend control it draws, the friends link text, what it hides.
import type { User } from '../../foundation/sessionSlice';

export interface PendingRequest {
  id?: number;
  recipient?: unknown;
  [field: string]: unknown;
}

export type ProfileRecord = User & {
  friends?: boolean;
  pending_request?: boolean;
  pending_requests?: PendingRequest[] | null;
};

export type FriendControl = 'edit' | 'none' | 'unfriend' | 'withdraw' | 'pending' | 'add';

/**
 * The order of the checks decides. The viewer's own record, met outside the own-profile screen,
 * gets no control; the undefined check keeps two unknown ids from counting as the same person.
 * Friendship outranks a leftover pending request.
 */
export function friendControl(item: ProfileRecord, isMyProfile: boolean, viewerId: unknown): FriendControl {
  if (isMyProfile) return 'edit';
  if (item.id !== undefined && item.id === viewerId) return 'none';
  if (item.friends === true) return 'unfriend';
  if (item.pending_request === true)
    return withdrawableRequestId(item) === undefined ? 'pending' : 'withdraw';
  return 'add';
}

/** The id of the first pending request the viewer sent (one with a recipient), if any. */
export function withdrawableRequestId(item: ProfileRecord): number | undefined {
  // A null or missing list counts as empty, and null entries in it are skipped below. From [{ id:
  // 7, recipient: null }, { id: 9, recipient: 4 }] the result is 9.
  const requests = Array.isArray(item.pending_requests) ? item.pending_requests : [];
  return requests.find((request) => request && request.recipient !== undefined && request.recipient !== null)
    ?.id;
}

/**
 * Anything but a number counts as 0; 1 gives "1 friend" and 3 gives "3 friends".
 */
export function friendsLinkText(count: unknown): string {
  const total = typeof count === 'number' ? count : 0;
  if (total === 0) return 'Your friend list is empty.';
  return `${total} friend${total > 1 ? 's' : ''}`;
}

export function showsFullProfile(item: ProfileRecord, isMyProfile: boolean): boolean {
  return isMyProfile || (item.friends === true && Boolean(item.log_activity));
}

/**
 * Meant for when showsFullProfile is false: a friend then has log_activity off, which the first
 * text explains.
 */
export function hiddenProfileText(item: ProfileRecord): string {
  return item.friends === true
    ? 'This user has hidden their activity.'
    : 'Add this user as a friend to view their\n full profile.';
}

export const SIGN_OUT_TITLE = 'Are you sure you want to sign out of Ravlo?';
