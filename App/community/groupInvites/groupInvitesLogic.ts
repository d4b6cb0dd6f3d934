// The choices of the friend invitation screen, kept apart from the screen so they can be checked alone.
import type { GroupMember } from '../friends/friendsSlice';
import type { GroupPerson } from './groupInvitesApi';

export const FRIENDS_PER_PAGE = 20;
export const INVITE_ERRORS = 'Invite errors';

export interface Choices {
  /** Friends picked for a new invitation in this visit. */
  picked: number[];
  /** Members and pending invitees as the server knows them. */
  inGroup: number[];
  /** Pending invitees whose invitation is to be withdrawn. */
  toWithdraw: number[];
  /** The group's members and pending invitees (these carry `idInvite`). */
  people: GroupPerson[];
}

export const noChoices = (): Choices => ({ picked: [], inGroup: [], toWithdraw: [], people: [] });

/** How many friend pages cover the member's count of friends. */
export const pagesFor = (friendsCount: number): number => Math.ceil(friendsCount / FRIENDS_PER_PAGE);

export type FriendButton = 'none' | 'cancel' | 'invite';

/** A member of the group gets no button; a picked friend or a pending invitee can be cancelled. */
export function buttonFor(id: number, choices: Choices): FriendButton {
  if (choices.people.some((person) => person.id === id && person.idInvite === undefined)) return 'none';
  if (choices.picked.includes(id) || choices.inGroup.includes(id)) return 'cancel';
  return 'invite';
}

const without = (ids: number[], id: number) => ids.filter((other) => other !== id);

/** One press of a friend's button. */
export function press(id: number, choices: Choices): Choices {
  if (choices.toWithdraw.includes(id))
    return { ...choices, toWithdraw: without(choices.toWithdraw, id), inGroup: [...choices.inGroup, id] };
  if (choices.inGroup.includes(id))
    return { ...choices, inGroup: without(choices.inGroup, id), toWithdraw: [...choices.toWithdraw, id] };
  if (choices.picked.includes(id)) return { ...choices, picked: without(choices.picked, id) };
  return { ...choices, picked: [...choices.picked, id] };
}

const contains = (field: unknown, text: string) =>
  typeof field === 'string' && field.toLowerCase().includes(text);

/** The friends whose first name, last name or name holds the text; all of them for an empty text. */
export function searchFriends(friends: GroupMember[], text: string): GroupMember[] {
  const needle = text.toLowerCase();
  if (!needle) return friends;
  return friends.filter(
    (friend) =>
      contains(friend.first_name, needle) ||
      contains(friend.last_name, needle) ||
      contains(friend.name, needle),
  );
}

export interface FinishRequests {
  invite: (userId: number) => Promise<GroupPerson | undefined>;
  withdraw: (inviteId: number) => Promise<void>;
  /** The message of a failed request. */
  messageOf: (error: unknown) => string;
}

export interface FinishOutcome {
  choices: Choices;
  /** One line per failed friend, under "{id}_user"; empty when everything went through. */
  errors: Record<string, string[]>;
}

/** Sends every pick at once, then every withdrawal at once; failed ones stay where they were. */
export async function finish(start: Choices, requests: FinishRequests): Promise<FinishOutcome> {
  let { picked, inGroup, toWithdraw, people } = start;
  const errors: Record<string, string[]> = {};
  const fail = (id: number, error: unknown) => {
    errors[`${id}_user`] = [`user ${id}: ${requests.messageOf(error)}`];
  };

  await Promise.all(
    start.picked.map(async (id) => {
      try {
        const person = await requests.invite(id);
        picked = without(picked, id);
        if (!inGroup.includes(id)) inGroup = [...inGroup, id];
        if (person) people = [...people.filter((other) => other.id !== id), person];
      } catch (error) {
        fail(id, error);
      }
    }),
  );

  await Promise.all(
    start.toWithdraw.map(async (id) => {
      const inviteId = people.find((person) => person.id === id)?.idInvite;
      if (inviteId === undefined) return;
      try {
        await requests.withdraw(inviteId);
        toWithdraw = without(toWithdraw, id);
        people = people.filter((person) => person.id !== id);
      } catch (error) {
        fail(id, error);
      }
    }),
  );

  return { choices: { picked, inGroup, toWithdraw, people }, errors };
}
