// Plain rules of the group details screen.
import type { Group } from './groupsSlice';

/** Only the creator administers a group. */
export const isGroupAdmin = (group: Partial<Group>, userId: unknown): boolean =>
  Boolean(group.creator) && group.creator?.id === userId;

/** The public Members heading: "s" only above one member. */
export const membersHeading = (members: unknown): string =>
  `This group has ${String(members ?? 0)} member${Number(members) > 1 ? 's' : ''}`;

/** The administrator may add a goal while the organisation's limit is above the active goals. */
export const canAddGoal = (maxGoals: unknown, activeCount: number): boolean =>
  typeof maxGoals === 'number' && maxGoals > activeCount;

export const MEMBERS_PAGE_SIZE = 20;

export interface MemberPagingState {
  membersShown: boolean;
  loadedMembers: number | undefined;
  allArrived: boolean;
  offsetY: number;
  visibleHeight: number;
}

/** Whether a scroll that came to rest asks for the next member page. */
export const wantsNextMemberPage = (s: MemberPagingState): boolean =>
  s.membersShown &&
  s.loadedMembers !== undefined &&
  s.loadedMembers >= MEMBERS_PAGE_SIZE &&
  !s.allArrived &&
  s.offsetY > s.visibleHeight;

/** Routes kept once the group is left: the details and the leave confirmation go. */
export const routesAfterLeave = <R extends { name: string }>(routes: readonly R[]): R[] =>
  routes.filter((route) => route.name !== 'GroupDetails' && route.name !== 'LeaveGroupConfirm');

/** The toast of a private join that did not go through: the status only when the server answered. */
export function joinFailureText(error: unknown): string {
  const { message, status } = (error ?? {}) as { message?: unknown; status?: unknown };
  const text = typeof message === 'string' && message ? message : 'Unknown error';
  return typeof status === 'number' && status > 0 ? `${text} Status: ${status}` : text;
}

interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

const GROUP_SCREENS = new Set(['GroupDetails', 'ProfileGroupDetails', 'EditGroup', 'DeleteGroup']);

const showsGroup = (route: StackRoute, groupId: number): boolean => {
  const params = (route.params ?? {}) as { group?: { id?: unknown }; groupId?: unknown };
  if (GROUP_SCREENS.has(route.name)) return params.group?.id === groupId;
  return route.name === 'CreatePrivateGroupFriends' && params.groupId === groupId;
};

/**
 * The stack once a group is destroyed: every screen of that group goes, and the member lands on Groups (the
 * one already in the stack, with what lay above it dropped, or a new one on top).
 */
export function routesAfterDelete<R extends StackRoute>(routes: readonly R[], groupId: number): StackRoute[] {
  const kept: StackRoute[] = routes.filter((route) => !showsGroup(route, groupId));
  const groupsAt = kept.map((route) => route.name).lastIndexOf('Groups');
  return groupsAt >= 0 ? kept.slice(0, groupsAt + 1) : [...kept, { name: 'Groups' }];
}
