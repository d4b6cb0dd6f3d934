// The effect tasks behind the session: sign-in, sign-up, the signed-in member's data load, the profile
// picture, member updates, SDK tracker connection and disconnection, the account deletion request and logout.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import { challengesUserSaga } from '../../community/challenges/challengesSagas';
import { friendsSaga } from '../../community/friends/friendsSagas';
import { groupsUserSaga } from '../../community/groups/groupsSagas';
import { invitesSaga, notificationsSaga } from '../../community/invites/invitesSagas';
import { checkedList, type Shape } from '../../foundation/answerShape';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { ask, changed, fresh, records } from '../../foundation/freshness';
import { reportOutcome, type OutcomeMeta } from '../../foundation/outcome';
import {
  authGetUserDataSuccess,
  authLoginFailure,
  authLoginSuccess,
  authProfilePictureFailure,
  authProfilePictureSuccess,
  authRequestFailure,
  authReset,
  authSignUpFailure,
  authSignUpSuccess,
  authTrackerDestroySuccess,
  authTrackerSuccess,
  authUserUpdateFailure,
  authUserUpdateSuccess,
  checkedSession,
  checkedUser,
  gdprDeleteSuccess,
  tokenSelector,
  type PointsGraphEntry,
  type SessionAnswer,
  type User,
  type UserMergePayload,
} from '../../foundation/sessionSlice';
import { trackerConversionStore, trackerDisconnect, type ConversionEntry } from '../tracker/trackerSlice';

interface Payload<T> extends OutcomeMeta {
  type: string;
  payload?: T;
}

type Fields = Record<string, unknown>;

/** An action that a load of another area is started with, when it reads one. */
export interface LoadAction {
  type: string;
  payload?: unknown;
}

export type UserDataLoad = (action?: LoadAction) => SagaIterator | Generator<unknown, unknown, any>;

/** The loads of the community area that the user-data load runs, each catching its own failures. */
export interface UserDataLoads {
  friendsSaga: UserDataLoad;
  notificationsSaga: UserDataLoad;
  invitesSaga: UserDataLoad;
  groupsUserSaga: UserDataLoad;
  challengesUserSaga: UserDataLoad;
}

/** The community loads. The load reads the entries when it runs, so a test may replace an entry. */
export const userDataLoads: UserDataLoads = {
  friendsSaga,
  notificationsSaga,
  invitesSaga,
  groupsUserSaga,
  challengesUserSaga,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The session answer with the e-mail that was sent first, so an `email` of the answer wins. An answer without
 * a token and a well-formed member fails the sign-in rather than storing a broken session.
 */
export function sessionAnswer(email: unknown, answer: unknown): SessionAnswer {
  return checkedSession({
    email: typeof email === 'string' ? email : undefined,
    ...(isRecord(answer) ? answer : {}),
  });
}

/** The member fields of an answer that fit; an answer whose `user` has fields of the wrong kinds fails. */
export function mergeAnswer(answer: unknown): UserMergePayload {
  if (!isRecord(answer)) return {};
  if (answer.user === undefined || answer.user === null) return answer as UserMergePayload;
  return { ...answer, user: checkedUser(answer.user, false) };
}

/** The update answer with its `user` overlaid by the sent fields: what was sent wins over the server's copy. */
export function overlaySentFields(answer: unknown, sent: Fields): UserMergePayload {
  const checkedAnswer = mergeAnswer(answer);
  if (!isRecord(checkedAnswer.user)) return checkedAnswer;
  return { ...checkedAnswer, user: { ...(checkedAnswer.user as Partial<User>), ...sent } };
}

/** The rejection's own message, when it is a text. */
const plainMessage = (error: unknown): string | undefined => {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
};

/** A toast of the rejection's message alone; none when it has no message. */
function showPlainMessage(error: unknown): void {
  const message = plainMessage(error);
  if (message) Toast.show(message);
}

const GRAPH_ENTRY: Shape = { type: 'string?', amount: 'number|string?', created_at: 'string?' };

const reduced = (error: unknown) => ApiService.getErrorMsg(error as ApiError);

/**
 * Sign-in and sign-up: the fields go to `path`; the session answer or the refusal goes to the store (the form
 * shows a refusal; no toast). Reports whether the server agreed.
 */
function* sessionRequest(
  action: Payload<Fields>,
  path: string,
  success: (answer: SessionAnswer) => { type: string },
  failure: (error: ReturnType<typeof reduced>) => { type: string },
): SagaIterator {
  yield call(reportOutcome, action, function* send(): SagaIterator<boolean> {
    const fields = action.payload ?? {};
    try {
      const answer: unknown = yield call([ApiService, ApiService.post], path, { ...fields });
      yield put(success(sessionAnswer(fields.email, answer)));
      return true;
    } catch (error) {
      yield put(failure(reduced(error)));
      return false;
    }
  });
}

export function* authLoginSaga(action: Payload<Fields>): SagaIterator {
  yield call(sessionRequest, action, 'auth/login', authLoginSuccess, authLoginFailure);
}

export function* authSignUpSaga(action: Payload<Fields>): SagaIterator {
  yield call(sessionRequest, action, 'auth/register', authSignUpSuccess, authSignUpFailure);
}

/** Runs a community load to its end; should one fail after all, the rest of the user-data load goes on. */
function* aside(load: UserDataLoad, action?: LoadAction): SagaIterator {
  try {
    yield call(load, action);
  } catch {
    // Each community load reports its own failures.
  }
}

/**
 * Everything the signed-in member's screens need, one request after another. The member record, the points
 * history and the conversion table must all arrive, or the load ends quietly where it failed; the community
 * loads handle their own failures, so once they start they all run.
 */
export function* runUserDataLoad(loads: UserDataLoads = userDataLoads): SagaIterator {
  try {
    yield call(aside, loads.friendsSaga, { type: 'FRIENDS_REQUEST', payload: { pagesNumber: 1 } });

    const ticket = ask(records.member);
    const member: unknown = yield call([ApiService, ApiService.get], 'user/show/0', {}, { spinner: false });
    // A member record of the wrong shape ends the load here, like a failed request.
    if (isRecord(member) && member.data) {
      const user = checkedUser(member.data);
      if (fresh(ticket)) yield put(authUserUpdateSuccess({ user }));
    }

    const graph: unknown = yield call([ApiService, ApiService.get], 'user/graph', {}, { spinner: false });

    const conversion: unknown = yield call(
      [ApiService, ApiService.get],
      'help/conversion',
      {},
      { spinner: false },
    );
    if (isRecord(conversion) && conversion.data) {
      yield put(trackerConversionStore(checkedList<ConversionEntry>(conversion.data)));
    }

    yield put(authGetUserDataSuccess({ graph: checkedList<PointsGraphEntry>(graph, GRAPH_ENTRY) }));

    yield call(aside, loads.notificationsSaga);
    yield call(aside, loads.invitesSaga);
    yield call(aside, loads.groupsUserSaga);
    yield call(aside, loads.challengesUserSaga);
  } catch {
    // Nothing to tell the member: the screens keep what they had.
  }
}

export function* authGetUserData(): SagaIterator {
  yield call(runUserDataLoad, userDataLoads);
}

export function* authProfilePictureSaga(action: Payload<{ uri: string }>): SagaIterator {
  try {
    const profile_picture = ApiService.getFileInfo(action.payload?.uri ?? '');
    const answer: unknown = yield call([ApiService, ApiService.post], 'user/account/picture', {
      profile_picture,
    });
    yield put(authProfilePictureSuccess(mergeAnswer(answer)));
  } catch (error) {
    const shown = reduced(error);
    Toast.show(shown);
    yield put(authProfilePictureFailure(shown));
  }
}

export function* authUserUpdateSaga(action: Payload<Fields>): SagaIterator {
  yield call(reportOutcome, action, function* update(): SagaIterator<boolean> {
    const sent = action.payload ?? {};
    const ticket = ask(records.member);
    try {
      const answer: unknown = yield call([ApiService, ApiService.post], 'user', sent, { spinner: false });
      changed(ticket);
      yield put(authUserUpdateSuccess(overlaySentFields(answer, sent)));
      return true;
    } catch (error) {
      const shown = reduced(error);
      Toast.show(shown);
      yield put(authUserUpdateFailure(shown));
      return false;
    }
  });
}

interface TrackerPayload {
  tracker?: { type?: string; description?: string; image?: string; useSdk?: boolean };
}

export function* authTrackerSaga(action: Payload<TrackerPayload>): SagaIterator {
  const tracker = action.payload?.tracker ?? {};
  try {
    if (!tracker.useSdk) {
      // Web trackers connect through their page; this answer only mirrors what the server would store.
      const { type, description, image } = tracker;
      yield put(authTrackerSuccess({ user: { tracker: { type, description, last_sync: null, image } } }));
      return;
    }
    const answer: unknown = yield call([ApiService, ApiService.post], 'tracker', { type: tracker.type });
    yield put(authTrackerSuccess(mergeAnswer(answer)));
  } catch (error) {
    const shown = reduced(error);
    Toast.show(shown);
    yield put(authRequestFailure(shown));
  }
}

export function* authTrackerDestroySaga(): SagaIterator {
  try {
    yield call([ApiService, ApiService.post], 'tracker/destroy');
    yield put(authTrackerDestroySuccess({ user: { tracker: null } }));
    // The checkpoints go only once the server has let the tracker go; a refused disconnection keeps them.
    yield put(trackerDisconnect());
  } catch (error) {
    const shown = reduced(error);
    Toast.show(shown);
    yield put(authRequestFailure(shown));
  }
}

export function* requestGDPRdeleteSaga(action: Payload<{ password?: string }>): SagaIterator {
  try {
    yield call([ApiService, ApiService.post], 'help/gdpr/delete', {
      confirmation: true,
      password: action.payload?.password,
    });
    yield put(gdprDeleteSuccess());
  } catch (error) {
    showPlainMessage(error);
  }
}

/**
 * Signs out here first, whatever the server says, then tells the server which session ended: the token is
 * taken before the reset and sent with the request, since after the reset the gateway has none to add.
 */
export function* authLogoutRequest(): SagaIterator {
  const token: string | undefined = yield select(tokenSelector);
  yield put(authReset());
  try {
    yield call([ApiService, ApiService.post], 'user/logout', token ? { token } : {});
  } catch (error) {
    showPlainMessage(error);
  }
}
