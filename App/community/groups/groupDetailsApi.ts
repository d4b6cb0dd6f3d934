// Reads behind the group details screen and the friend invitation screen; none of them rejects.
import { isRecord, maybe, recordsOf, type Shape } from '../../foundation/answerShape';
import ApiService from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { Challenge } from '../challenges/challengesSlice';
import type { GroupMember } from '../friends/friendsSlice';
import type { Post } from '../timeline/timelineSlice';
import { groupsListFormat, groupsMembersFormat, groupsPostsFormat } from './groupsFormat';
import type { Group, GroupGoal } from './groupsSlice';

/** The tab data of group details. */
export interface GroupSubTabs {
  members: GroupMember[];
  posts: Post[];
  challenges: Challenge[];
  goals: { active: GroupGoal[]; completed: GroupGoal[] };
}

const NO_SPINNER = { spinner: false };

// Every entry of these lists is a record with a numeric id; a goal also needs its numbers and unit.
const ENTRY: Shape = { id: 'number' };
const GOAL: Shape = {
  id: 'number',
  title: 'string?',
  amount: 'number|string?',
  progress: 'number|string?',
  percentage: 'number|string?',
  image: 'string?',
  type: maybe({ value: 'string?' }),
  unit: maybe({ value: 'string?' }),
};

const listOf = <T>(reply: unknown, shape: Shape = ENTRY): T[] =>
  recordsOf<T>(isRecord(reply) ? reply.data : undefined, shape);

/** The `data` list of a read, or an empty list when it fails. */
async function read<T>(
  path: string,
  params?: Record<string, unknown>,
  format?: (r: unknown) => unknown,
  shape?: Shape,
): Promise<T[]> {
  try {
    const reply = await ApiService.get(path, params ?? null, NO_SPINNER);
    return listOf<T>(format ? format(reply) : reply, shape);
  } catch {
    return [];
  }
}

/** The tab data of a group; empty lists, with nothing asked, for an id that cannot go into a path. */
export async function groupsPublicSubTabs(groupId: unknown, isPrivate = false): Promise<GroupSubTabs> {
  const tabs: GroupSubTabs = { members: [], posts: [], challenges: [], goals: { active: [], completed: [] } };
  const id = toPathId(groupId);
  if (id === null) return tabs;
  ApiService.spinnerShow();
  tabs.members = await read<GroupMember>(`groups/${id}/members`, undefined, groupsMembersFormat);
  if (isPrivate) {
    tabs.goals.completed = await read<GroupGoal>(`groups/${id}/goals`, { complete: 1 }, undefined, GOAL);
    tabs.goals.active = await read<GroupGoal>(`groups/${id}/goals`, { complete: 0 }, undefined, GOAL);
  } else {
    tabs.challenges = await read<Challenge>(`groups/${id}/challenges`, undefined, (r) => groupsListFormat(r));
    tabs.posts = await read<Post>(`groups/${id}/posts`, undefined, groupsPostsFormat);
  }
  ApiService.spinnerHide();
  return tabs;
}

/** One page of members, formatted; `null` when the read fails. */
export async function groupMembersPage(
  groupId: unknown,
  page: number,
): Promise<{ data: GroupMember[]; meta?: { current_page?: number; last_page?: number } } | null> {
  const id = toPathId(groupId);
  if (id === null) return null;
  try {
    const reply = (await ApiService.get(`groups/${id}/members`, { page }, NO_SPINNER)) as {
      meta?: { current_page?: number; last_page?: number };
    };
    return { data: listOf<GroupMember>(groupsMembersFormat(reply)), meta: reply?.meta };
  } catch {
    return null;
  }
}

// The friend invitation screen's list of members and invitees is `groupsFriendsList` of groupInvitesApi.

const groupsRead = async (path: string, params?: Record<string, unknown>): Promise<Group[]> =>
  read<Group>(path, params);

export const groupsPublicList = () => groupsRead('groups/search', { private: 0 });
export const groupsPublicSearch = (text: string) => groupsRead('groups/search', { private: 0, search: text });
export const groupsPrivateList = () => groupsRead('groups/search', { private: 1 });
export const groupsPrivateSearch = (text: string) =>
  groupsRead('groups/search', { private: 1, search: text });
export const groupsUserList = () => groupsRead('groups/user/0');
