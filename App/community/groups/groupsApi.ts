// One group by id, for openers that hold only the id (a feed post, a tapped push message).
import { checked } from '../../foundation/answerShape';
import ApiService from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import { GROUP_SHAPE } from './groupsFormat';
import type { Group } from './groupsSlice';

/** The answer of GET groups/{id}; its own top-level `private` tells a private group. */
export interface GroupAnswer {
  data?: Group | null;
  private?: boolean;
  [field: string]: unknown;
}

export const INVALID_GROUP_ID = 'Invalid group id.';

/**
 * GET groups/{id}, with the busy flag unless `spinner` is false; rejects with the gateway's error, or
 * without sending anything when the id may not go into a path.
 */
export function getGroups(id: unknown, spinner = true): Promise<GroupAnswer> {
  const pathId = toPathId(id);
  if (pathId === null) return Promise.reject(new Error(INVALID_GROUP_ID));
  return ApiService.get(`groups/${pathId}`, null, { spinner }).then((answer) =>
    checked<GroupAnswer>(answer, { data: GROUP_SHAPE }),
  );
}
