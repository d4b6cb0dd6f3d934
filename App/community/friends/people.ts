// What a row of the people list shows and where pressing it leads, as plain functions of the entry.
import { routeNames } from '../../foundation/routeNames';
import type { GroupMember } from './friendsSlice';

/** The first name of a deleted account; such a person takes no row. */
export const REMOVED_FIRST_NAME = 'Removed';

export interface RowOptions {
  unfriend: boolean;
  showAddFriend: boolean;
  /** People this list sent a friend request to since it mounted. */
  sentIds: readonly number[];
}

export interface RowControls {
  friendsTick: boolean;
  unfriendButton: boolean;
  /** "Pending" (no action), "Add Friend", or no friend control. */
  addFriend: 'pending' | 'add' | null;
}

/** The controls at the right of the name; no row at all (null) for a deleted account. */
export function rowControls(
  entry: GroupMember,
  userId: number | undefined,
  { unfriend, showAddFriend, sentIds }: RowOptions,
): RowControls | null {
  if (entry.first_name === REMOVED_FIRST_NAME) return null;
  const offersFriendship = showAddFriend && entry.id !== userId && !entry.friends && !entry.is_admin;
  let addFriend: RowControls['addFriend'] = null;
  if (offersFriendship) addFriend = entry.pending_request || sentIds.includes(entry.id) ? 'pending' : 'add';
  return {
    friendsTick: entry.friends === true && !unfriend,
    unfriendButton: unfriend,
    addFriend,
  };
}

/** Where pressing a row leads: nowhere for an admin, the member's own profile, or the person's profile. */
export function rowPressTarget(
  entry: GroupMember,
  userId: number | undefined,
): { route: string; params?: { item: GroupMember } } | null {
  if (entry.is_admin) return null;
  if (entry.id === userId) return { route: routeNames.PROFILE_MY };
  return { route: routeNames.PROFILE_PUBLIC, params: { item: entry } };
}
