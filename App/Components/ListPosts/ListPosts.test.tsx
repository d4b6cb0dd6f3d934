/*
 * Draws a list of four posts with a real store and checks which rows appear, which rows draw
 * again, and what a press on an author or body leads to. Groups are never fetched: the request is
 * a mock that one test makes fail. A wrapper round the markdown renderer records each text it
 * draws, which is how redraws are counted. Rows are addressed by position in the list, not by post
 * id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { getGroups } from '../../community/groups/groupsApi';
import type { Post } from '../../community/timeline/timelineSlice';
import { sessionReducer } from '../../foundation/sessionSlice';
import { universityReducer } from '../../foundation/universitySlice';
import { rewardsReducer } from '../../profile/rewards/rewardsSlice';
import { ListPosts } from './ListPosts';

jest.mock('../../community/groups/groupsApi', () => ({ getGroups: jest.fn() }));

// The markdown renderer parses its text whenever it draws: the texts it drew, in order.
const mockParsed: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, hence `mockParsed`.
jest.mock('react-native-markdown-display', () => {
  const actual = jest.requireActual('react-native-markdown-display');
  const Real = actual.default;
  function Counting(props: { children: string }) {
    mockParsed.push(props.children);
    return <Real {...props} />;
  }
  // `__esModule` makes a default import resolve to `Counting` rather than to this whole object.
  return { ...actual, __esModule: true, default: Counting };
});

/**
 * Post 1 is written by user 7, the `userID` the tests pass, so it is the member's own. The others
 * get 50 plus the id, so post 4 belongs to user 54.
 */
const post = (id: number, type: string, meta: Post['meta'] = {}): Post => ({
  id,
  type,
  image: 'https://example.test/a.png',
  user: { id: id === 1 ? 7 : 50 + id, name: `Author ${id}` },
  created: 'today',
  body_md: `Body ${id}`,
  meta,
  liked: false,
  likes: 0,
});

/**
 * Between them the four cover a post with a group, two types that the short list leaves out, and a
 * normal post whose group is null.
 */
const posts = [
  post(1, 'normal', { group: 5 }),
  post(2, 'info'),
  post(3, 'gift'),
  post(4, 'normal', { group: null }),
];

/**
 * A new store per call keeps state from leaking from one test into the next.
 */
const makeStore = () =>
  createStore(
    combineReducers({ auth: sessionReducer, university: universityReducer, rewards: rewardsReducer }),
  );

function renderList(short = false) {
  const onOpenProfile = jest.fn();
  render(
    <Provider store={makeStore()}>
      <ListPosts data={posts} userID={7} onOpenProfile={onOpenProfile} short={short} />
    </Provider>,
  );
  return onOpenProfile;
}

describe('ListPosts', () => {
  it('draws only the new post when one arrives above the others and the screen redraws', () => {
    const store = makeStore();
    const { rerender } = render(
      <Provider store={store}>
        <ListPosts data={posts} userID={7} onOpenProfile={jest.fn()} />
      </Provider>,
    );
    expect(mockParsed).toEqual(['Body 1', 'Body 2', 'Body 3', 'Body 4']);
    // Emptied in place because the wrapper pushes into this same array.
    mockParsed.length = 0;
    // A new list and a new handler, as a screen's next draw hands them over.
    const open = jest.fn();
    // The old post objects are reused, so their rows receive the same posts as before and need not
    // parse their text again.
    rerender(
      <Provider store={store}>
        <ListPosts data={[post(9, 'normal'), ...posts]} userID={7} onOpenProfile={open} />
      </Provider>,
    );
    expect(mockParsed).toEqual(['Body 9']);
    expect(screen.getByText('Body 9')).toBeTruthy();
    // The rows that did not draw again still call the latest handler.
    fireEvent.press(screen.getByTestId('post-author-4'));
    // The new post took row 0 and moved the others down by one, so row 4 now holds `posts[3]`.
    expect(open).toHaveBeenCalledWith('ProfilePublic', { item: posts[3].user });
  });

  it.each([
    [false, ['Body 1', 'Body 2', 'Body 3', 'Body 4']],
    [true, ['Body 1', 'Body 4']],
  ])('with short %s draws %j', (short, bodies) => {
    renderList(short);
    for (const text of ['Body 1', 'Body 2', 'Body 3', 'Body 4']) {
      expect(!!screen.queryByText(text)).toBe(bodies.includes(text));
    }
  });

  it("opens the member's own profile from their post, and another's public profile", () => {
    const open = renderList();
    fireEvent.press(screen.getByTestId('post-author-0'));
    fireEvent.press(screen.getByTestId('post-author-3'));
    expect(open.mock.calls).toEqual([
      ['ProfileMy', { item: { id: 7, name: 'Author 1' } }],
      ['ProfilePublic', { item: { id: 54, name: 'Author 4' } }],
    ]);
  });

  it('leaves a body without a link untappable, and shows a failed group in a message box until closed', async () => {
    // The rejection is a plain object with a message and a status of 404, which the list turns
    // into its own wording.
    (getGroups as jest.Mock).mockRejectedValue({ message: 'Not found.', status: 404 });
    renderList();
    expect(screen.getByTestId('post-body-3').props.accessibilityState?.disabled).toBe(true);
    // The request fails asynchronously. Awaiting `act` lets the rejection settle and the message
    // box be drawn before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-body-0'));
    });
    expect(screen.getByText('This group has been deleted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-dismiss'));
    expect(screen.queryByTestId('info-modal')).toBeNull();
  });
});
