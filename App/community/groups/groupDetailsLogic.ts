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
