// Loads feed pages, and likes or unlikes a post: the count changes at once and goes back if the server refuses.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { checkedPage } from '../../foundation/answerShape';
import { toPathId } from '../../foundation/pathId';
import type { Action } from '../../foundation/reducerUtils';
import { POST_SHAPE } from '../groups/groupsFormat';
import {
  timelineDislikeFailure,
  timelineDislikeSuccess,
  timelineLikeFailure,
  timelineLikeSuccess,
  timelineRequestFailure,
  timelineRequestSuccess,
  type Post,
  type TimelinePage,
  type TimelineRequestPayload,
} from './timelineSlice';

const reduced = (error: unknown) => ApiService.getErrorMsg(error as ApiError);

/**
 * A missing or non-numeric count is taken as 0, so the first like gives 1 and not NaN.
 */
const countOf = (post: Post) => (typeof post?.likes === 'number' ? post.likes : 0);

export function* timelineSaga(action: Action<TimelineRequestPayload | undefined>): SagaIterator {
  // The defaults fill in each field separately, so a payload of just `{ page: 3 }` still shows the
  // spinner.
  const { spinner = true, page = 1 } = action?.payload || {};
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], 'timeline', { page }, { spinner });
    // The shape check sits inside the try, so an error thrown by it ends the load as a failure
    // too.
    yield put(timelineRequestSuccess(checkedPage<Post>(answer, POST_SHAPE) as TimelinePage));
  } catch (error) {
    // Lowers the pending flag, which the feed waits for before it sends another request.
    yield put(timelineRequestFailure());
    Toast.show(reduced(error).message);
  }
}

function* toggleLike(postId: unknown, like: boolean): SagaIterator {
  const id = toPathId(postId);
  // Leaves before the patch, so an unusable id changes neither the store nor the server.
  if (id === null) return;
  const step = like ? 1 : -1;
  const success = like ? timelineLikeSuccess : timelineDislikeSuccess;
  const failure = like ? timelineLikeFailure : timelineDislikeFailure;
  // The count is passed as a function and worked out from the stored entry when the patch is
  // reduced, not from a copy held here.
  yield put(success({ id, liked: like, likes: (old: Post) => countOf(old) + step }));
  try {
    yield call([ApiService, ApiService.post], `posts/${id}/${like ? 'like' : 'dislike'}`);
  } catch (error) {
    // Takes back this saga's own step instead of writing an old count, so a change stored in
    // between is kept: 2 becomes 3, then 2 again.
    yield put(failure({ id, liked: !like, likes: (old: Post) => countOf(old) - step }));
    Toast.show(reduced(error).message);
  }
}

export function* timelineLikeSaga(action: Action<number>): SagaIterator {
  yield* toggleLike(action?.payload, true);
}

export function* timelineDislikeSaga(action: Action<number>): SagaIterator {
  yield* toggleLike(action?.payload, false);
}
