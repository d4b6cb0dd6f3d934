/*
 * Runs each saga on its own through `runSaga`, with the service calls and the toast replaced by
 * spies. What a saga puts goes through the real timeline reducer, so the cases can check both the
 * order of action types and the state that results. Loading is judged by the request sent and the
 * action that ends it. Liking is judged by the stored post, after success and after a refusal.
 */
import { runSaga } from 'redux-saga';

import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import type { Action } from '../../foundation/reducerUtils';
import { timelineDislikeSaga, timelineLikeSaga, timelineSaga } from './timelineSagas';
import {
  initialState,
  timelineDislikeRequest,
  timelineLikeRequest,
  timelineReducer,
  timelineRequest,
  timelineRequestSuccess,
  type Post,
  type TimelineState,
} from './timelineSlice';

const failure = { response: { status: 422, data: { message: 'Nope.' } } };

/**
 * The starting action is handed to the saga and not dispatched, so `types` holds just what the
 * saga puts. The promise resolves when the saga has ended, so the returned state is final.
 */
async function run(saga: (action: any) => any, action: Action<unknown>, start: TimelineState = initialState) {
  let state = start;
  const types: string[] = [];
  await runSaga(
    {
      dispatch: (a: Action<unknown>) => {
        types.push(a.type);
        // The state is folded forward with every put, so a rollback works on the count the earlier
        // patch left behind.
        state = timelineReducer(state, a);
      },
      getState: () => ({ timeline: state }),
    },
    saga,
    action,
  ).toPromise();
  return { state, types };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The message is fixed here, so the toast checks do not depend on how the service reads an
  // error.
  jest.spyOn(ApiService, 'getErrorMsg').mockReturnValue({ message: 'Nope.', errors: [] } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('timelineSaga', () => {
  it.each([
    ['no payload', undefined, { page: 1 }, { spinner: true }],
    ['a quiet page 3', { spinner: false, page: 3 }, { page: 3 }, { spinner: false }],
  ])('asks for the page with %s', async (_name, payload, params, options) => {
    const get = jest.spyOn(ApiService, 'get').mockResolvedValue({ data: [], meta: { current_page: 1 } });
    // Without a payload the saga fills in page 1 and a spinner; with one, the given values reach
    // the service unchanged.
    const { types } = await run(timelineSaga, timelineRequest(payload));
    expect(get).toHaveBeenCalledWith('timeline', params, options);
    expect(types).toEqual(['TIMELINE_REQUEST_SUCCESS']);
  });

  it('lowers the flag and toasts the message on failure', async () => {
    jest.spyOn(ApiService, 'get').mockRejectedValue(failure);
    const { types } = await run(timelineSaga, timelineRequest());
    expect(types).toEqual(['TIMELINE_REQUEST_FAILURE']);
    expect(toast).toHaveBeenCalledWith('Nope.');
  });
});

describe('liking and unliking', () => {
  // Fresh each time: the patches write into the stored page object.
  const stored = () =>
    timelineReducer(
      initialState,
      timelineRequestSuccess({ data: [{ id: 5, liked: false, likes: 2 } as Post], meta: {} }),
    );
  const likedStore = () =>
    timelineReducer(
      initialState,
      timelineRequestSuccess({ data: [{ id: 5, liked: true, likes: 3 } as Post], meta: {} }),
    );

  it.each([
    ['like', timelineLikeSaga, timelineLikeRequest(5), stored, 'posts/5/like', { liked: true, likes: 3 }],
    [
      'unlike',
      timelineDislikeSaga,
      timelineDislikeRequest(5),
      likedStore,
      'posts/5/dislike',
      { liked: false, likes: 2 },
    ],
  ])('%s patches at once and keeps it on success', async (_n, saga, action, start, path, expected) => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ data: {} });
    // `start` is called inside the test, so each row gets its own stored post. A like takes 2 to
    // 3, an unlike 3 to 2.
    const { state } = await run(saga, action, start());
    expect(post).toHaveBeenCalledWith(path);
    expect(state.data.data[0]).toMatchObject(expected);
  });

  it.each([
    ['like', timelineLikeSaga, timelineLikeRequest(5), stored, { liked: false, likes: 2 }],
    ['unlike', timelineDislikeSaga, timelineDislikeRequest(5), likedStore, { liked: true, likes: 3 }],
  ])('a refused %s restores the post and toasts', async (_n, saga, action, start, expected) => {
    jest.spyOn(ApiService, 'post').mockRejectedValue(failure);
    // The patch is applied first and then undone: a refused like goes 2, 3, 2, and a refused
    // unlike 3, 2, 3.
    const { state } = await run(saga, action, start());
    expect(state.data.data[0]).toMatchObject(expected);
    expect(toast).toHaveBeenCalledWith('Nope.');
  });

  it('sends nothing for an id that is not a record number', async () => {
    const post = jest.spyOn(ApiService, 'post');
    // The id becomes part of the request path, so a value such as "1/x" has to stop the saga
    // before the call.
    await run(timelineLikeSaga, timelineLikeRequest('1/x' as never), stored());
    expect(post).not.toHaveBeenCalled();
  });
});
