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

const posts = [
  post(1, 'normal', { group: 5 }),
  post(2, 'info'),
  post(3, 'gift'),
  post(4, 'normal', { group: null }),
];

function renderList(short = false) {
  const store = createStore(
    combineReducers({ auth: sessionReducer, university: universityReducer, rewards: rewardsReducer }),
  );
  const onOpenProfile = jest.fn();
  render(
    <Provider store={store}>
      <ListPosts data={posts} userID={7} onOpenProfile={onOpenProfile} short={short} />
    </Provider>,
  );
  return onOpenProfile;
}

describe('ListPosts', () => {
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
    (getGroups as jest.Mock).mockRejectedValue({ message: 'Not found.', status: 404 });
    renderList();
    expect(screen.getByTestId('post-body-3').props.accessibilityState?.disabled).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-body-0'));
    });
    expect(screen.getByText('This group has been deleted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-dismiss'));
    expect(screen.queryByTestId('info-modal')).toBeNull();
  });
});
