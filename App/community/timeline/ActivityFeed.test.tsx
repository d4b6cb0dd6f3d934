/*
 * Renders the feed against a real redux store built from the app's reducers, with a small
 * middleware that records the payload of each page request. No saga runs in this store, so a
 * request stays pending until the test itself dispatches a success or a failure. That lets each
 * case stop in the middle of a load and look at the list, the footer text or the refresh spinner.
 * The cases cover which page is asked for on mount, on refresh and on coming back into view, and
 * when the friends hint appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { sessionReducer } from '../../foundation/sessionSlice';
import { universityReducer } from '../../foundation/universitySlice';
import { rewardsReducer } from '../../profile/rewards/rewardsSlice';
import { friendsReducer, friendsRequestSuccess } from '../friends/friendsSlice';
import { ActivityFeed } from './ActivityFeed';
import {
  timelineReducer,
  timelineRequestFailure,
  timelineRequestSuccess,
  TIMELINE_REQUEST,
  type Post,
} from './timelineSlice';

const post = (id: number): Post => ({
  id,
  type: 'normal',
  image: 'https://example.test/a.png',
  user: { id: 40 + id, name: `Friend ${id}` },
  created: '1 hour ago',
  body_md: `Post ${id}`,
  meta: {},
  liked: false,
  likes: 0,
});
/**
 * One post per page, with the page number as its id, so "Post 2" on the screen shows that page 2
 * is in the list.
 */
const page = (n: number, last: number) => ({ data: [post(n)], meta: { current_page: n, last_page: last } });

function renderFeed(pages: ReturnType<typeof page>[] = [], friends = false) {
  const requests: unknown[] = [];
  const log: Middleware = () => (next) => (action) => {
    // Records the payload and still passes the action on; without `next` the reducer would not
    // raise the pending flag.
    if ((action as { type: string }).type === TIMELINE_REQUEST)
      requests.push((action as { payload: unknown }).payload);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      auth: sessionReducer,
      university: universityReducer,
      rewards: rewardsReducer,
      timeline: timelineReducer,
      friends: friendsReducer,
    }),
    applyMiddleware(log),
  );
  // Pages go in before the first render, because the mount effect reads the stored page meta. With
  // page 1 of 3 stored it asks for 2; with page 3 of 3 stored, 3 >= 3 gives null and no request
  // goes out.
  pages.forEach((p) => store.dispatch(timelineRequestSuccess(p)));
  if (friends) store.dispatch(friendsRequestSuccess({ data: [{ id: 2 }], meta: {} }));
  const onAddFriends = jest.fn();
  const onOpenProfile = jest.fn();
  const feed = (focused: boolean) => (
    <Provider store={store}>
      <ActivityFeed onAddFriends={onAddFriends} onOpenProfile={onOpenProfile} focused={focused} />
    </Provider>
  );
  const { rerender } = render(feed(true));
  // Both renders are needed: the effect depends on `focused`, so it runs again only when the value
  // really changes.
  const refocus = () => {
    rerender(feed(false));
    rerender(feed(true));
  };
  return { store, requests, onAddFriends, onOpenProfile, refocus };
}

describe('ActivityFeed', () => {
  it.each([
    ['an empty store', [], [{ spinner: true, page: 1 }]],
    ['page 1 of 3 loaded', [page(1, 3)], [{ spinner: true, page: 2 }]],
    ['all 3 pages loaded', [page(1, 3), page(2, 3), page(3, 3)], []],
  ])('on mount with %s asks for the next page only', (_name, pages, asked) => {
    const { requests } = renderFeed(pages);
    expect(requests).toEqual(asked);
  });

  it('asks for no second page while one is pending; a refresh afterwards reloads page 1', () => {
    const { store, requests } = renderFeed([page(1, 3)]);
    const refresh = () =>
      act(() => {
        // The handler is looked up on every call, since each render of the feed creates a new one.
        screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
      });
    expect(screen.getByText('loading...')).toBeTruthy();
    // Page 2 is still pending here, so the `fetching` ref turns this refresh away and the count
    // stays at 1.
    refresh();
    expect(requests).toHaveLength(1);
    act(() => {
      store.dispatch(timelineRequestSuccess(page(2, 3)));
    });
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByText('Post 2')).toBeTruthy();
    refresh();
    expect(requests).toEqual([
      { spinner: true, page: 2 },
      { spinner: false, page: 1 },
    ]);
    // The spinner goes up because this time a request went out, and it stays up until the load
    // ends.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    act(() => {
      // Page 1 replaces the list, which is why Post 2 is gone afterwards.
      store.dispatch(timelineRequestSuccess(page(1, 3)));
    });
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText('Post 2')).toBeNull();
  });

  it.each([
    ['after a failed first load asks for page 1 again', false, [1, 1]],
    ['with page 1 loaded asks for nothing more', true, [1]],
  ])('coming back into view %s', (_case, loaded, pages) => {
    const { store, requests, refocus } = renderFeed();
    act(() => {
      // A failure leaves `current_page` unset, so refocusing asks for page 1 again. A loaded page
      // 1 of 3 sets it, and refocusing then asks for nothing although two pages remain.
      store.dispatch(loaded ? timelineRequestSuccess(page(1, 3)) : timelineRequestFailure());
    });
    refocus();
    expect(requests.map((asked) => (asked as { page: number }).page)).toEqual(pages);
  });

  it('hints at adding friends only when there are no friends and no posts', () => {
    const { onAddFriends, store } = renderFeed([], false);
    fireEvent.press(screen.getByTestId('feed-add-friends'));
    expect(onAddFriends).toHaveBeenCalled();
    act(() => {
      // The hint already shows while the first load is pending; the failure keeps the list empty,
      // so it must still be there.
      store.dispatch(timelineRequestFailure());
    });
    expect(screen.getByTestId('feed-add-friends-hint')).toBeTruthy();
  });

  it('shows no hint to a member with friends', () => {
    renderFeed([], true);
    expect(screen.queryByTestId('feed-add-friends-hint')).toBeNull();
  });

  it('opens the author profile from a post', () => {
    const { onOpenProfile } = renderFeed([page(1, 1)]);
    // The author id is 40 + 1 = 41, so the assertion tells the author's record apart from the
    // post, whose id is 1.
    fireEvent.press(screen.getByTestId('post-author-0'));
    expect(onOpenProfile).toHaveBeenCalledWith('ProfilePublic', { item: { id: 41, name: 'Friend 1' } });
  });
});
