// Loading what waits in the inbox, and sending the member's answers to friend requests and group invitations.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import { maybe, PICTURE, recordsOf, type Shape } from '../../foundation/answerShape';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { ask, changed, fresh, records } from '../../foundation/freshness';
import { reportOutcome, type OutcomeMeta } from '../../foundation/outcome';
import { toPathId } from '../../foundation/pathId';
import { authCountsChange } from '../../foundation/sessionSlice';
import { GROUP_SHAPE } from '../groups/groupsFormat';
import { groupsUserSaga } from '../groups/groupsSagas';
import {
  invitesAnswerFriendsSuccess,
  invitesAnswerGroupsSuccess,
  invitesFailure,
  invitesSuccess,
  type FriendRequest,
  type GroupInvite,
  type InboxNotification,
  type InviteAnswer,
  type InvitesState,
} from './invitesSlice';

interface Payload<T> extends OutcomeMeta {
  type?: string;
  payload?: T;
}

const quiet = { spinner: false };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PERSON: Shape = { id: 'number?', name: 'string?', profile_picture: PICTURE };
const FRIEND_REQUEST: Shape = { id: 'number', sender: PERSON };
const GROUP_INVITE: Shape = { id: 'number', invited_at: 'string?', recipient: maybe(PERSON) };

/** The entries of the answer's `data` list that fit; none when it carries no list. */
const listOf = <T>(answer: unknown, shape: Shape): T[] =>
  recordsOf<T>(isRecord(answer) ? answer.data : undefined, shape);
const NOTIFICATION: Shape = {
  id: 'number?',
  created_at: 'number|string?',
  meta: {
    title: 'string?',
    body: 'string?',
    image: 'string?',
    click_action: 'string?',
    challenge: maybe({ id: 'number' }),
    group_id: 'number?',
  },
};

/** Only invitations that carry their group can be shown or opened. */
export const withGroup = (invites: unknown[]): GroupInvite[] =>
  recordsOf<GroupInvite>(invites, { ...GROUP_INVITE, group: GROUP_SHAPE });

/** The answer with the id it goes out with, or null when it cannot be sent. */
function answerOf(payload: unknown): InviteAnswer | null {
  if (!isRecord(payload) || (payload.accepted !== 1 && payload.accepted !== 0)) return null;
  const id = toPathId(payload.id);
  return id === null ? null : { id, accepted: payload.accepted };
}

const showMessage = (error: unknown) => Toast.show(ApiService.getErrorMsg(error as ApiError).message);

/**
 * Friend requests, then group invitations; both lists and the count are replaced together, or, when either
 * request fails, the slice keeps what it had.
 */
export function* invitesSaga(): SagaIterator {
  const record: Pick<InvitesState, 'friends' | 'groups' | 'count'> = { friends: [], groups: [], count: 0 };
  // An answer given while this load was on its way makes the load stale: it would list that item again.
  const ticket = ask(records.invites);
  try {
    const requests: unknown = yield call(
      [ApiService, ApiService.get],
      'user/friends/requests/received',
      {},
      quiet,
    );
    record.friends = listOf<FriendRequest>(requests, FRIEND_REQUEST);

    const invites: unknown = yield call([ApiService, ApiService.get], 'groups/invites', {}, quiet);
    record.groups = withGroup(listOf(invites, {}));

    record.count = record.friends.length + record.groups.length;
    if (fresh(ticket)) yield put(invitesSuccess(record));
  } catch {
    yield put(invitesFailure());
  }
}

/** The first page of the inbox; the count is left alone. */
export function* notificationsSaga(): SagaIterator {
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], 'inbox?page=1', {}, quiet);
    yield put(invitesSuccess({ notifications: listOf<InboxNotification>(answer, NOTIFICATION) }));
  } catch {
    yield put(invitesFailure());
  }
}

/**
 * Accepts or declines a friend request; on failure the request stays listed so the member can try again.
 * Reports whether the server agreed.
 */
export function* invitesAnswerFriendSaga(action: Payload<InviteAnswer>): SagaIterator {
  yield call(reportOutcome, action, function* answerFriend(): SagaIterator<boolean> {
    const answer = answerOf(action?.payload);
    if (!answer) return false;
    const ticket = ask(records.invites);
    try {
      yield call([ApiService, ApiService.post], `user/friends/requests/${answer.id}`, {
        accepted: answer.accepted,
      });
    } catch (error) {
      showMessage(error);
      return false;
    }
    changed(ticket);
    yield put(invitesAnswerFriendsSuccess(answer.id));
    if (answer.accepted === 1) yield put(authCountsChange({ friendsBy: 1 }));
    return true;
  });
}

/**
 * Accepts or declines a group invitation; an accepted group then shows among the member's groups. Reports
 * whether the server agreed (before the groups reload).
 */
export function* invitesAnswerGroupSaga(action: Payload<InviteAnswer>): SagaIterator {
  const agreed: boolean = yield call(reportOutcome, action, function* answerGroup(): SagaIterator<boolean> {
    const answer = answerOf(action?.payload);
    if (!answer) return false;
    const ticket = ask(records.invites);
    try {
      yield call([ApiService, ApiService.post], `groups/invites/${answer.id}`, { accepted: answer.accepted });
    } catch (error) {
      showMessage(error);
      return false;
    }
    changed(ticket);
    yield put(invitesAnswerGroupsSuccess(answer.id));
    return true;
  });
  if (agreed && action.payload?.accepted === 1) yield call(groupsUserSaga);
}
