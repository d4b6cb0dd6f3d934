// The member search of the people screen: every member of the organisation, or those matching a text.
import ApiService, { type RequestOptions } from '../../foundation/ApiService';
import type { GroupMember } from '../friends/friendsSlice';
import { groupsMembersFormat } from '../groups/groupsFormat';

/** A page of people as the search answers it; an empty list (without `data`) after a failure. */
export type UsersReply = { data?: GroupMember[]; [field: string]: unknown } | never[];

const format = (reply: unknown): UsersReply => groupsMembersFormat(reply) as UsersReply;

/** Every member (first page); the caller's options decide the busy flag. */
export function usersList(options?: RequestOptions): Promise<UsersReply> {
  return ApiService.get('user/search', null, options ?? null).then(format, () => []);
}

/** The members matching `text` (first page), with the busy flag unless the options say otherwise. */
export function usersSearch(text: string, options?: RequestOptions): Promise<UsersReply> {
  const query = { query: text };
  const asked = options ? ApiService.get('user/search', query, options) : ApiService.get('user/search', query);
  return asked.then(format, () => []);
}

/** The member's answers to the health questions; an empty record on failure. No screen asks for it. */
export function userHealthsurvey(): Promise<Record<string, unknown>> {
  return ApiService.get('user/healthsurvey').then(
    (reply) => (reply ?? {}) as Record<string, unknown>,
    () => ({}),
  );
}

/** The people of a reply without the signed-in member; undefined when the reply holds no list. */
export function othersOf(reply: UsersReply, userId: number | undefined): GroupMember[] | undefined {
  if (Array.isArray(reply) || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter((entry) => entry.id !== userId);
}
