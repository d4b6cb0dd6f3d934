// The requests behind inviting friends into a group: who is in it already, inviting, withdrawing.
import ApiService from '../../foundation/ApiService';
import type { GroupMember } from '../friends/friendsSlice';
import { groupsMembersFormat } from '../groups/groupsFormat';

/** A member of the group, or a pending invitee carrying the invitation's id. */
export type GroupPerson = GroupMember & { idInvite?: number };

export const INVALID_ID = 'Invalid id.';

const NO_SPINNER = { spinner: false };

export const isRecordId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

const listOf = (reply: unknown): unknown[] => {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : [];
};

const formatted = (entries: unknown[]): GroupPerson[] =>
  groupsMembersFormat({ data: entries as GroupMember[] }).data as GroupPerson[];

/** One invitation's recipient as a person of the group; nothing when the answer has no usable recipient. */
export function invitee(invite: unknown): GroupPerson | undefined {
  if (!invite || typeof invite !== 'object') return undefined;
  const { id, recipient } = invite as { id?: unknown; recipient?: unknown };
  if (!recipient || typeof recipient !== 'object' || !isRecordId(id)) return undefined;
  const person = recipient as GroupMember;
  if (typeof person.id !== 'number') return undefined;
  return { ...formatted([person])[0], idInvite: id };
}

/**
 * The group's members followed by its pending invitees, without the member with `leaveOut`. Either list
 * failing adds nothing; the busy flag is up meanwhile.
 */
export async function groupsFriendsList(groupId: number, leaveOut: unknown): Promise<GroupPerson[]> {
  if (!isRecordId(groupId)) return [];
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
export async function inviteFriend(groupId: number, userId: number): Promise<GroupPerson | undefined> {
  if (!isRecordId(groupId) || !isRecordId(userId)) throw new Error(INVALID_ID);
  const answer = await ApiService.post(`groups/${groupId}/invites`, { user_id: userId }, NO_SPINNER);
  return invitee(answer && typeof answer === 'object' ? (answer as { invite?: unknown }).invite : undefined);
}

/** POST groups/{id}/invites/{inviteId} without a body: withdraws a pending invitation. */
export async function withdrawInvite(groupId: number, inviteId: number): Promise<void> {
  if (!isRecordId(groupId) || !isRecordId(inviteId)) throw new Error(INVALID_ID);
  await ApiService.post(`groups/${groupId}/invites/${inviteId}`, null, NO_SPINNER);
}
