// The effect tasks of challenges: the global and the member's lists, and joining and leaving, which change
// the list at once and put the entry back when the server refuses.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import { checkedPage } from '../../foundation/answerShape';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { reportOutcome, type OutcomeMeta } from '../../foundation/outcome';
import { toPathId } from '../../foundation/pathId';
import type { Action } from '../../foundation/reducerUtils';
import { groupChallengeJoinSuccess, groupChallengeLeaveSuccess } from '../groups/groupsSlice';
import { challengesListFormat, hasChallengeList } from './challengesFormat';
import {
  CHALLENGES_GLOBAL_REQUEST,
  challengeUserJoinSuccess,
  challengeUserLeaveSuccess,
  challengesGlobalSuccess,
  challengesJoinSuccess,
  challengesLeaveSuccess,
  challengesUserSuccess,
  type ChallengeJoinedPatch,
  type ChallengesGlobalPayload,
} from './challengesSlice';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const quietly = { spinner: false };

/** The member's joined challenges, then the completed ones (each marked complete). Failures are silent. */
export function* challengesUserSaga(): SagaIterator {
  try {
    const joined: unknown = challengesListFormat(
      yield call([ApiService, ApiService.get], 'challenges/user/0/joined', {}, quietly),
    );
    if (!hasChallengeList(joined)) return;
    const completed: unknown = challengesListFormat(
      yield call([ApiService, ApiService.get], 'challenges/user/0/completed', {}, quietly),
    );
    if (!hasChallengeList(completed)) return;
    const done = completed.data.map((item) => ({ ...item, complete: true }));
    yield put(challengesUserSuccess({ data: [...joined.data, ...done] }));
  } catch {
    // The screens keep the list they had.
  }
}

/** The challenges on offer, for one activity when the payload names one. Failures are silent. */
export function* challengesGlobalSaga(
  action?: Partial<Action<ChallengesGlobalPayload | undefined>>,
): SagaIterator {
  const filter = action?.payload?.filter;
  const query = typeof filter === 'string' && filter ? { activity: filter } : {};
  try {
    const reply: unknown = yield call([ApiService, ApiService.get], 'challenges', query, quietly);
    yield put(challengesGlobalSuccess(challengesListFormat(checkedPage(reply)) as never));
  } catch {
    // The stored list stays as it was.
  }
}

type PatchCreator = (patch: ChallengeJoinedPatch) => Action<ChallengeJoinedPatch>;

interface Target {
  id: number;
  patch: PatchCreator;
}

/** The id and the list a join or leave patches: a record names its list by flags, anything else is the id. */
function targetOf(
  payload: unknown,
  global: PatchCreator,
  user: PatchCreator,
  group: PatchCreator,
): Target | null {
  const id = toPathId(isRecord(payload) ? payload.id : payload);
  if (id === null) return null;
  if (!isRecord(payload)) return { id, patch: global };
  if (payload.groupChallenge) return { id, patch: group };
  return { id, patch: payload.userChallenge ? user : global };
}

/** Both lists again, the global one for every activity. */
function* reloadLists(): SagaIterator {
  yield call(challengesUserSaga);
  yield call(challengesGlobalSaga, { type: CHALLENGES_GLOBAL_REQUEST });
}

/** Whether the server agreed; the caller reloads the lists either way. */
function* changeMembership(target: Target, verb: 'join' | 'leave', joined: boolean): SagaIterator<boolean> {
  yield put(target.patch({ id: target.id, joined }));
  let agreed = true;
  try {
    yield call([ApiService, ApiService.post], `challenges/${target.id}/${verb}`);
  } catch (error) {
    agreed = false;
    Toast.show(ApiService.getErrorMsg(error as ApiError).message);
    yield put(target.patch({ id: target.id, joined: !joined }));
  }
  return agreed;
}

/**
 * Joins at once in the named list, then asks the server; a refusal is shown and undone. Reports whether the
 * server agreed once the lists are loaded again.
 */
export function* challengesJoinSaga(action: Action<unknown> & OutcomeMeta): SagaIterator {
  const target = targetOf(
    action?.payload,
    challengesJoinSuccess,
    challengeUserJoinSuccess,
    groupChallengeJoinSuccess,
  );
  yield call(reportOutcome, action, function* join(): SagaIterator<boolean> {
    if (!target) return false;
    const agreed = (yield call(changeMembership, target, 'join', true)) as boolean;
    yield call(reloadLists);
    return agreed;
  });
}

/**
 * Leaves at once in the named list, then asks the server; a refusal is shown and undone. Reports whether
 * the server agreed as soon as it answered; the lists are reloaded after that.
 */
export function* challengesLeaveSaga(action: Action<unknown> & OutcomeMeta): SagaIterator {
  const target = targetOf(
    action?.payload,
    challengesLeaveSuccess,
    challengeUserLeaveSuccess,
    groupChallengeLeaveSuccess,
  );
  yield call(reportOutcome, action, function* leave(): SagaIterator<boolean> {
    return target ? ((yield call(changeMembership, target, 'leave', false)) as boolean) : false;
  });
  if (target) yield call(reloadLists);
}
