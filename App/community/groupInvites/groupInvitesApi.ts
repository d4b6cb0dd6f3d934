// The requests behind inviting friends into a group: who is in it already, inviting, withdrawing.
import ApiService from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { GroupMember } from '../friends/friendsSlice';
import { groupsMembersFormat } from '../groups/groupsFormat';

/** A member of the group, or a pending invitee carrying the invitation's id. */
export type GroupPerson = GroupMember & { idInvite?: number };

export const INVALID_ID = 'Invalid id.';

const NO_SPINNER = { spinner: false };

const listOf = (reply: unknown): unknown[] => {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : [];
};

const formatted = (entries: unknown[]): GroupPerson[] =>
  groupsMembersFormat({ data: entries as GroupMember[] }).data as GroupPerson[];

/** One invitation's recipient as a person of the group; nothing when the answer has no usable recipient. */
export function invitee(invite: unknown): GroupPerson | undefined {
  if (!invite || typeof invite !== 'object') return undefined;
  const { id: inviteId, recipient } = invite as { id?: unknown; recipient?: unknown };
  const id = toPathId(inviteId);
  if (!recipient || typeof recipient !== 'object' || id === null) return undefined;
  const person = recipient as GroupMember;
  if (typeof person.id !== 'number') return undefined;
  return { ...formatted([person])[0], idInvite: id };
}

/**
 * The group's members followed by its pending invitees, without the member with `leaveOut`. Either list
 * failing adds nothing; the busy flag is up meanwhile.
 */
export async function groupsFriendsList(group: unknown, leaveOut: unknown): Promise<GroupPerson[]> {
  const groupId = toPathId(group);
  if (groupId === null) return [];
  ApiService.spinnerShow();
  try {
    const people: GroupPerson[] = [];
    try {
      people.push(...formatted(listOf(await ApiService.get(`groups/${groupId}/members`, null, NO_SPINNER))));
    } catch {
      // No members to show; the invitations may still load.
    }
    try {
      const invites = listOf(await ApiService.get(`groups/${groupId}/invites`, null, NO_SPINNER));
      for (const invite of invites) {
        const person = invitee(invite);
        if (person) people.push(person);
      }
    } catch {
      // No invitees to show.
    }
    return people.filter((person) => person.id !== leaveOut);
  } finally {
    ApiService.spinnerHide();
  }
}

/** POST groups/{id}/invites for one friend; resolves to the invitee as a person of the group. */
export async function inviteFriend(group: unknown, user: unknown): Promise<GroupPerson | undefined> {
  const groupId = toPathId(group);
  const userId = toPathId(user);
  if (groupId === null || userId === null) throw new Error(INVALID_ID);
  const answer = await ApiService.post(`groups/${groupId}/invites`, { user_id: userId }, NO_SPINNER);
  return invitee(answer && typeof answer === 'object' ? (answer as { invite?: unknown }).invite : undefined);
}

/** POST groups/{id}/invites/{inviteId} without a body: withdraws a pending invitation. */
export async function withdrawInvite(group: unknown, invite: unknown): Promise<void> {
  const groupId = toPathId(group);
  const inviteId = toPathId(invite);
  if (groupId === null || inviteId === null) throw new Error(INVALID_ID);
  await ApiService.post(`groups/${groupId}/invites/${inviteId}`, null, NO_SPINNER);
}
