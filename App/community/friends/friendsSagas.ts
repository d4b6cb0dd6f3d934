// Loading the member's friends page by page, and ending a friendship.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import { checkedPage } from '../../foundation/answerShape';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { ask, changed, fresh, records } from '../../foundation/freshness';
import { toPathId } from '../../foundation/pathId';
import { authCountsChange } from '../../foundation/sessionSlice';
import { groupsMembersFormat } from '../groups/groupsFormat';
import { friendsRequestSuccess, friendsUnfriendSuccess, type FriendsRequestPayload } from './friendsSlice';

interface Payload<T> {
  type?: string;
  payload?: T;
}

/** How many pages a load asks for: the payload's number, or 1 when it is absent or 0. */
export function pagesToLoad(payload?: unknown): number {
  const asked = typeof payload === 'object' && payload !== null ? (payload as FriendsRequestPayload) : {};
  return Number(asked.pagesNumber) || 1;
}

/**
 * Loads pages 1 to n one after another, quietly. A failed page 1 ends the load: the pages after it would be
 * appended to the list of an earlier load and repeat its friends. A later failed page is skipped and the
 * next one is still asked for (page 1 replaces the stored list, later pages are appended).
 */
export function* friendsSaga(action?: Payload<unknown>): SagaIterator {
  const pages = pagesToLoad(action?.payload);
  // One ticket for the pages of this load: a newer load or an unfriend applied meanwhile makes them stale.
  const ticket = ask(records.friends);
  for (let page = 1; page <= pages; page += 1) {
    try {
      const answer: unknown = yield call(
        [ApiService, ApiService.get],
        `user/friends/0?page=${page}`,
        {},
        { spinner: false },
      );
      const formatted = groupsMembersFormat(checkedPage(answer));
      if (!fresh(ticket)) return;
      yield put(friendsRequestSuccess(formatted));
    } catch {
      if (page === 1) return;
    }
  }
}

/** Ends the friendship; the friend leaves the stored list only once the server agreed. */
export function* friendsUnfriendSaga(action: Payload<unknown>): SagaIterator {
  const id = toPathId(action?.payload);
  if (id === null) return;
  const ticket = ask(records.friends);
  try {
    yield call([ApiService, ApiService.post], `user/friends/${id}/destroy`, {});
    changed(ticket);
    yield put(friendsUnfriendSuccess(id));
    yield put(authCountsChange({ friendsBy: -1 }));
  } catch (error) {
    Toast.show(ApiService.getErrorMsg(error as ApiError));
  }
}
