// The effect tasks of groups: pages of the public and the member's groups, joining and leaving public groups
// (shown at once, undone when the server refuses), leaving one of the member's groups, and a group's challenges.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import { checkedPage } from '../../foundation/answerShape';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { reportOutcome, type OutcomeMeta } from '../../foundation/outcome';
import { toPathId } from '../../foundation/pathId';
import { challengesGlobalSaga } from '../challenges/challengesSagas';
import { CHALLENGES_GLOBAL_REQUEST } from '../challenges/challengesSlice';
import { groupsListFormat, type ListReply } from './groupsFormat';
import {
  groupChallengesSuccess,
  groupsPublicJoinSuccess,
  groupsPublicLeaveSuccess,
  groupsPublicSuccess,
  groupsUserLeaveSuccess,
  groupsUserSuccess,
  type Group,
  type JoinedPatch,
} from './groupsSlice';

/** Any action a group task is started with; the payload is read defensively. */
export interface GroupsAction extends OutcomeMeta {
  type: string;
  payload?: unknown;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page to ask for: a positive whole number given as number or digits, else the first page. */
export const pageOf = (page: unknown): number => toPathId(page) ?? 1;

const messageOf = (error: unknown): string => ApiService.getErrorMsg(error as ApiError).message;

/** A page of the organisation's public groups, for the search text when there is one. Failures are silent. */
export function* groupsPublicSaga(action?: GroupsAction): SagaIterator {
  const payload = isRecord(action?.payload) ? action.payload : {};
  const { query, spinner } = payload;
  const params = typeof query === 'string' && query ? { query } : {};
  try {
    const answer: unknown = yield call(
      [ApiService, ApiService.get],
      `groups/search?page=${pageOf(payload.page)}`,
      params,
      { spinner },
    );
    // Private groups never show among the public ones; the page data stays the server's.
    yield put(groupsPublicSuccess(groupsListFormat(checkedPage<Group>(answer) as ListReply<Group>, true)));
  } catch {
    // The list stays as it was.
  }
}

/** A page of the member's groups, public and private; page 1 when started without an action. */
export function* groupsUserSaga(action?: GroupsAction): SagaIterator {
  const page = pageOf(isRecord(action?.payload) ? action.payload.page : undefined);
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], `groups/user/0?page=${page}`);
    yield put(groupsUserSuccess(groupsListFormat(checkedPage<Group>(answer) as ListReply<Group>)));
  } catch {
    // The list stays as it was.
  }
}

type PatchCreator = (patch: JoinedPatch) => { type: string; payload: JoinedPatch };

/**
 * Marks the public group at once, then asks the server. A refusal is shown and the mark undone; after a
 * success the member's groups and the challenges on offer are loaded again, one after the other.
 */
function* changePublicMembership(
  action: GroupsAction | undefined,
  verb: 'join' | 'leave',
  patch: PatchCreator,
): SagaIterator {
  const id = toPathId(action?.payload);
  const agreed: boolean = yield call(reportOutcome, action, function* change(): SagaIterator<boolean> {
    if (id === null) return false;
    const joined = verb === 'join';
    yield put(patch({ id, joined }));
    try {
      const answer: unknown = yield call([ApiService, ApiService.post], `groups/${id}/${verb}`);
      // The group as the server now counts it: the cards' member count follows the join or the leave.
      const group = isRecord(answer) ? answer.data : undefined;
      if (isRecord(group) && typeof group.members === 'number' && Number.isFinite(group.members)) {
        yield put(patch({ id, joined, members: group.members }));
      }
    } catch (error) {
      Toast.show(messageOf(error));
      yield put(patch({ id, joined: !joined }));
      return false;
    }
    return true;
  });
  if (!agreed) return;
  yield call(groupsUserSaga);
  yield call(challengesGlobalSaga, { type: CHALLENGES_GLOBAL_REQUEST, payload: {} });
}

export function* groupsPublicJoinSaga(action?: GroupsAction): SagaIterator {
  yield call(changePublicMembership, action, 'join', groupsPublicJoinSuccess);
}

/** Reports whether the server agreed, as soon as it answered. */
export function* groupsPublicLeaveSaga(action?: GroupsAction): SagaIterator {
  yield call(changePublicMembership, action, 'leave', groupsPublicLeaveSuccess);
}

/** Leaves one of the member's groups; the list changes only once the server agrees, which is reported. */
export function* groupsUserLeaveSaga(action?: GroupsAction): SagaIterator {
  yield call(reportOutcome, action, function* leave(): SagaIterator<boolean> {
    const id = toPathId(action?.payload);
    if (id === null) return false;
    try {
      yield call([ApiService, ApiService.post], `groups/${id}/leave`);
    } catch (error) {
      Toast.show(messageOf(error));
      return false;
    }
    yield put(groupsUserLeaveSuccess(id));
    return true;
  });
}

/** One group's challenges, without the busy flag. Failures are silent. */
export function* groupChallengeSaga(action?: GroupsAction): SagaIterator {
  const id = toPathId(action?.payload);
  if (id === null) return;
  try {
    const answer: unknown = yield call(
      [ApiService, ApiService.get],
      `groups/${id}/challenges`,
      {},
      { spinner: false },
    );
    yield put(groupChallengesSuccess(groupsListFormat(checkedPage(answer) as ListReply)));
  } catch {
    // The list stays empty.
  }
}
