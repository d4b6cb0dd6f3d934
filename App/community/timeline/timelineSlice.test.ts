/*
 * Feeds actions straight into the timeline reducer and checks the resulting state, with no store
 * or saga around it. The cases follow a load from request to failure, the joining of pages, and
 * patches to a single post.
 */
import {
  initialState,
  timelineDislikeFailure,
  timelineLikeSuccess,
  timelineReducer,
  timelineRequest,
  timelineRequestFailure,
  timelineRequestSuccess,
  type Post,
} from './timelineSlice';

const post = (id: number, likes = 0, liked = false) => ({ id, likes, liked }) as Post;
const page = (n: number, last: number, ids: number[]) => ({
  data: ids.map((id) => post(id)),
  meta: { current_page: n, last_page: last },
});

describe('timeline reducer', () => {
  it('raises and lowers isPending around a load, keeping the list on failure', () => {
    const loaded = timelineReducer(initialState, timelineRequestSuccess(page(1, 2, [1, 2])));
    const pending = timelineReducer(loaded, timelineRequest({ page: 2 }));
    expect(pending.isPending).toBe(true);
    // The failure comes after a loaded page on purpose: it must lower the flag and leave posts 1
    // and 2 in place.
    const failed = timelineReducer(pending, timelineRequestFailure());
    expect(failed.isPending).toBe(false);
    expect(failed.data.data.map((p) => p.id)).toEqual([1, 2]);
  });

  it('appends later pages and replaces the list with page 1', () => {
    let state = timelineReducer(initialState, timelineRequestSuccess(page(1, 3, [1, 2])));
    state = timelineReducer(state, timelineRequestSuccess(page(2, 3, [3])));
    expect(state.data.data.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(state.data.meta.current_page).toBe(2);
    // Page 1 arriving after page 2 is what a refresh looks like, so nothing of the old list may
    // remain.
    state = timelineReducer(state, timelineRequestSuccess(page(1, 3, [9])));
    expect(state.data.data.map((p) => p.id)).toEqual([9]);
  });

  it('patches one post with a count computed from the stored entry', () => {
    const state = timelineReducer(
      initialState,
      timelineRequestSuccess({ data: [post(1, 4), post(2, 7)], meta: {} }),
    );
    // The function receives the stored post 2, so 7 becomes 8, while post 1 keeps its 4.
    const liked = timelineReducer(
      state,
      timelineLikeSuccess({ id: 2, liked: true, likes: (old: Post) => old.likes + 1 }),
    );
    expect(liked.data.data).toEqual([post(1, 4), post(2, 8, true)]);
    // Another patch action goes through the same merge and starts from the patched count: 8
    // becomes 9.
    const back = timelineReducer(
      liked,
      timelineDislikeFailure({ id: 2, liked: true, likes: (old: Post) => old.likes + 1 }),
    );
    expect(back.data.data[1]).toEqual(post(2, 9, true));
  });
});
