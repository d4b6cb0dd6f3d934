/*
 * Drives the create, edit and delete screens of a group and checks the requests they send, the
 * actions they dispatch and the navigation stack they leave. The screens run with the real groups
 * reducer, while the server calls are spied on per test and the picture picker is mocked for all
 * of them. A test prepares its answers first, then opens the screen, settles, presses and settles
 * again before it asserts. That order matters, because answers arrive through promises and the
 * screen shows them only after a further render.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import imagePicker from '../../platform/imagePicker';
import { Toast } from '../../Components/Toast';
import { CreateGroup } from './CreateGroup';
import { EditGroup } from './EditGroup';
import { GroupDeleteModal } from './GroupDeleteModal';
import { groupsReducer, type Group, type GroupGoal, type GroupsRootState } from './groupsSlice';

// Jest lifts this call above the imports, so the factory builds its functions inline and uses no
// variable of the module. `__esModule` makes the default import resolve to the inner object.
jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openLibrary: jest.fn(), showActionSheet: jest.fn() },
}));
const service = imagePicker as jest.Mocked<typeof imagePicker> & { showActionSheet: jest.Mock };

/**
 * `path` and `uri` differ so that a test can tell which one a screen uses: the preview and the
 * upload must both take `path`.
 */
const photo = {
  path: 'file:///cache/crop/pic.jpg',
  uri: 'file:///cache/orig.jpg',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg',
  fileName: 'pic.jpg',
};
/**
 * The photo as a request must carry it: `uri` comes from the photo's `path`, and the type is
 * "image/jpg" although the picker reported "image/jpeg".
 */
const upload = { uri: 'file:///cache/crop/pic.jpg', name: 'pic.jpg', type: 'image/jpg' };

/**
 * Waits 50 ms of real time inside `act`, so that pending promises resolve and their state updates
 * are rendered before the next step. It relies on real timers: with fake ones that nobody
 * advances, the wait would never end.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

const goal = (id: number): GroupGoal => ({
  id,
  title: `Goal ${id}`,
  type: { value: 'mile_ran' },
  unit: { value: 'miles' },
  amount: 10,
  progress: 2,
  percentage: 20,
  image: '',
  completed: false,
});

/**
 * Without `goals` the record has no `about` at all, the case in which `activeGoals` falls back to
 * an empty list. Each call builds a new record, so tests share no state through it.
 */
const record = (goals?: GroupGoal[]): Group => ({
  id: 12,
  title: 'Lunch walkers',
  description: 'Walks at noon',
  image: { full: 'https://example.test/g.png' },
  private: true,
  ...(goals ? { about: { goals: { active: goals, completed: [] } } } : {}),
});

const groupsSlice = { groups: { reducer: groupsReducer } };

let post: jest.SpyInstance;
let del: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(ApiService, 'post');
  del = jest.spyOn(ApiService, 'delete');
  // Clears recorded calls only. An answer that an earlier test gave to a picker mock is not
  // removed by this call, so a test should set the picker answers it depends on.
  jest.clearAllMocks();
});
// Restoring puts the real methods back and drops unused one-time answers, so none leaks into the
// next test.
afterEach(() => {
  post.mockRestore();
  del.mockRestore();
});

describe('create group', () => {
  const open = () =>
    renderScreen(CreateGroup, {
      routeName: 'CreatePrivateGroup',
      below: ['Groups'],
      otherRoutes: ['CREATE_PRIVATE_GROUP_FRIENDS'],
      slices: groupsSlice,
    });

  const fill = () => {
    fireEvent.changeText(screen.getByTestId('input-groupName'), 'Lunch walkers');
    fireEvent.changeText(screen.getByTestId('input-description'), 'Walks at noon');
  };

  // Only the name is filled in, so the error must appear at the description and the request must
  // be held back.
  it('asks for both fields and sends nothing while one is empty', async () => {
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('input-groupName'), 'Lunch walkers');
    fireEvent.press(screen.getByTestId('group-create'));
    await settle();
    expect(screen.getByText('Specify fields please.')).toBeTruthy();
    expect(screen.getByTestId('input-description-error')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['without a picture', false, { title: 'Lunch walkers', description: 'Walks at noon' }],
    ['with a picture', true, { title: 'Lunch walkers', description: 'Walks at noon', image: upload }],
  ])(
    'creates a group %s, adds it as joined and replaces itself by the invitation step',
    async (_n, pick, body) => {
      service.openLibrary.mockResolvedValue(photo);
      // The answer has neither `joined` nor `members`, so the values asserted on the stored group
      // below are added on the client.
      post.mockResolvedValue({ group: { id: 40, title: 'Lunch walkers', description: 'Walks at noon' } });
      const view = open();
      await settle();
      fill();
      if (pick) {
        fireEvent.press(screen.getByTestId('group-choose-photo'));
        await settle();
        expect(screen.getByTestId('group-picture')).toHaveProp('source', { uri: photo.path });
      }
      fireEvent.press(screen.getByTestId('group-create'));
      await settle();
      expect(post).toHaveBeenCalledWith('groups', body);
      // The new group is looked for at the end of the user's list, so this also fixes that it is
      // appended.
      const added = (view.store.getState() as unknown as GroupsRootState).groups.user.data;
      expect(added[added.length - 1]).toMatchObject({ id: 40, joined: true, members: 1 });
      // The create screen itself is gone from the stack, so going back from the invitation step
      // leads to Groups and not to the filled form.
      expect(view.stack()).toEqual(['Groups', 'CREATE_PRIVATE_GROUP_FRIENDS']);
      expect(view.current()?.params).toMatchObject({ groupId: 40, groupCreation: true });
    },
  );

  // A request that resolves is not yet a success: without a `group` in the answer nothing may
  // reach the store, and the form must stay open.
  it('says "Unknown error" and stays when a create answer lacks the group', async () => {
    post.mockResolvedValue({ message: 'Group created.' });
    const view = open();
    await settle();
    fill();
    fireEvent.press(screen.getByTestId('group-create'));
    await settle();
    expect(screen.getByText('Unknown error')).toBeTruthy();
    expect(view.ofType('GROUP_USER_ADD')).toHaveLength(0);
    expect(view.focused()).toBe('CreatePrivateGroup');
  });

  it('clears a chosen picture with Delete image', async () => {
    service.openCamera.mockResolvedValue(photo);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('group-take-photo'));
    await settle();
    fireEvent.press(screen.getByTestId('group-picture-delete'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('group-picture-delete')).toBeNull();
  });

  it('shows a refusal with its field errors and stays', async () => {
    post.mockRejectedValue({
      status: 422,
      message: 'The given data was invalid.',
      errors: { title: ['Too long.'] },
    });
    const view = open();
    await settle();
    fill();
    fireEvent.press(screen.getByTestId('group-create'));
    await settle();
    expect(screen.getByText('The given data was invalid.')).toBeTruthy();
    // The pattern matches part of a text, so the field error may be shown together with other
    // words.
    expect(screen.getByText(/Too long\./)).toBeTruthy();
    expect(view.focused()).toBe('CreatePrivateGroup');
  });
});

describe('edit group', () => {
  const open = (group: Group) =>
    renderScreen(EditGroup, {
      routeName: 'EditGroup',
      params: { group },
      below: ['GroupDetails'],
      otherRoutes: ['DeleteGroup'],
      slices: groupsSlice,
    });

  // The texts equal the record and no goal is in the trash, so `groupSave` reports `changed` as
  // false and there is nothing to send.
  it('goes back without a request when nothing changed', async () => {
    const view = open(record());
    await settle();
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(view.focused()).toBe('GroupDetails');
  });

  // `groupSave` puts both texts in the payload even when one is unchanged, so the first case still
  // sends the old title and the second sends both old texts beside the picture.
  it.each([
    [
      'a new description',
      { description: 'Walks at one' },
      false,
      { title: 'Lunch walkers', description: 'Walks at one' },
    ],
    ['a new picture', {}, true, { title: 'Lunch walkers', description: 'Walks at noon', image: upload }],
  ])('sends the old texts with %s and goes back with the updated record', async (_n, texts, pick, body) => {
    service.showActionSheet.mockResolvedValue(1);
    service.openLibrary.mockResolvedValue(photo);
    // The trailing `image: null` overrides the upload from `body`, since a group record does not
    // hold an upload file as its image.
    post.mockResolvedValue({ group: { ...record(), ...body, image: null } });
    const view = open(record());
    await settle();
    if ('description' in texts)
      fireEvent.changeText(screen.getByTestId('input-description'), texts.description);
    if (pick) {
      fireEvent.press(screen.getByTestId('group-change-picture'));
      await settle();
    }
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(post).toHaveBeenCalledWith('groups/12', body);
    expect(view.ofType('GROUPS_USER_UPDATE')).toHaveLength(1);
    expect(view.focused()).toBe('GroupDetails');
  });

  it('shows "Unknown error" when the answer has no group', async () => {
    post.mockResolvedValue({ message: 'ok' });
    const view = open(record());
    await settle();
    // The title has to change here, otherwise no update would be sent and the faulty answer would
    // never be read.
    fireEvent.changeText(screen.getByTestId('input-groupName'), 'Noon walkers');
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(screen.getByText('Unknown error')).toBeTruthy();
    expect(view.focused()).toBe('EditGroup');
  });

  // Covers both sides of the limit in `goalsHeading`: 1 gives the singular, 2 the plural. With 0
  // the whole goals section is absent, not just its heading.
  it.each([
    [0, null],
    [1, 'Group goal'],
    [2, 'Group goals'],
  ])('with %i active goals shows the heading %p', async (count, heading) => {
    open(record(Array.from({ length: count }, (_, i) => goal(i + 1))));
    await settle();
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByTestId('group-goals')).toBeNull();
  });

  it('deletes the trashed goals on save, not the restored one, and goes back once they are gone', async () => {
    del.mockResolvedValue({ message: 'Goal deleted.' });
    const view = open(record([goal(1), goal(2), goal(3)]));
    await settle();
    // The buttons are fetched once, before any press, so indexes 2, 0 and 1 stand for goals 3, 1
    // and 2.
    const remove = screen.getAllByTestId('goal-card-remove');
    fireEvent.press(remove[2]);
    fireEvent.press(remove[0]);
    fireEvent.press(remove[1]);
    await settle();
    // Undo on the second goal taken out of the trash again.
    fireEvent.press(screen.getAllByTestId('goal-card-restore')[1]);
    await settle();
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    // The comparison is ordered: goals are deleted in the order they were trashed, 3 before 1, and
    // not in list order. Goal 2 was restored and must be missing.
    expect(del.mock.calls.map((call) => call[0])).toEqual(['groups/12/goals/3', 'groups/12/goals/1']);
    // Deleting goals alone does not count as a change of the record, so no update goes out.
    expect(post).not.toHaveBeenCalled();
    expect(view.focused()).toBe('GroupDetails');
  });

  it.each([
    ['the rest of the edit saves', true],
    ['nothing else changed', false],
  ])('keeps a goal whose deletion fails, says so and stays when %s', async (_case, rename) => {
    // Only the first deletion is refused. The failure must not block the update, which still goes
    // out when the name was changed.
    del.mockRejectedValueOnce({ status: 403, message: 'Only the group admin can delete goals.' });
    post.mockResolvedValue({ group: { ...record(), title: 'Noon walkers' } });
    const view = open(record([goal(1)]));
    await settle();
    fireEvent.press(screen.getByTestId('goal-card-remove'));
    if (rename) fireEvent.changeText(screen.getByTestId('input-groupName'), 'Noon walkers');
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(screen.getByText('Only the group admin can delete goals.')).toBeTruthy();
    expect(screen.getByTestId('goal-card-restore')).toBeTruthy();
    expect(view.focused()).toBe('EditGroup');
    expect(post).toHaveBeenCalledTimes(rename ? 1 : 0);
    // Still in the trash: the next save asks again, and the saved name is not sent twice.
    del.mockResolvedValue({ message: 'Goal deleted.' });
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    // The calls add up over both saves: the refused attempt and its repetition, for the same goal.
    expect(del.mock.calls.map((call) => call[0])).toEqual(['groups/12/goals/1', 'groups/12/goals/1']);
    expect(post).toHaveBeenCalledTimes(rename ? 1 : 0);
    expect(view.focused()).toBe('GroupDetails');
  });

  // The reverse of the case above: the deletion succeeds and the update fails. Goal 1 must leave
  // the screen at once, or the second save would ask for its deletion again.
  it('retries a failed update without deleting an already deleted goal again', async () => {
    del.mockResolvedValue({ message: 'Goal deleted.' });
    post.mockRejectedValueOnce({ status: 502, message: 'Bad gateway.' });
    const view = open(record([goal(1), goal(2)]));
    await settle();
    fireEvent.press(screen.getAllByTestId('goal-card-remove')[0]);
    fireEvent.changeText(screen.getByTestId('input-groupName'), 'Noon walkers');
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(screen.getByText('Bad gateway.')).toBeTruthy();
    expect(screen.queryByText('Goal 1')).toBeNull();
    // The earlier rejection was for one call only, so the retry needs its own answer before the
    // button is pressed.
    post.mockResolvedValueOnce({ group: { ...record(), title: 'Noon walkers' } });
    fireEvent.press(screen.getByTestId('group-save'));
    await settle();
    expect(del.mock.calls.map((call) => call[0])).toEqual(['groups/12/goals/1']);
    expect(post).toHaveBeenCalledTimes(2);
    expect(view.focused()).toBe('GroupDetails');
  });

  it('opens the delete confirmation with the group', async () => {
    const view = open(record());
    await settle();
    fireEvent.press(screen.getByTestId('group-delete'));
    await settle();
    expect(view.focused()).toBe('DeleteGroup');
    expect(view.current()?.params).toMatchObject({ group: { id: 12 } });
  });
});

describe('delete group', () => {
  // Routes given as bare names carry no params, and `routesAfterDelete` recognises a screen of
  // this group only by the id in its params.
  const ofThis = { group: record() };
  const open = (
    below: (string | { name: string; params?: object })[] = ['Groups', 'GroupDetails', 'EditGroup'],
  ) =>
    renderScreen(GroupDeleteModal, {
      routeName: 'DeleteGroup',
      params: { group: record() },
      below,
      otherRoutes: ['Groups'],
      slices: groupsSlice,
    });

  // The cases follow the branches of `routesAfterDelete`. With Groups in the stack, what lies
  // above it is dropped, so in the last case Feed goes although it does not show the group.
  // Without Groups, as from the profile, the group's screens are removed and a new Groups is put
  // on top.
  it.each([
    ['from the Groups list', ['Groups', { name: 'GroupDetails', params: ofThis }, 'EditGroup'], ['Groups']],
    [
      'from the profile, without Groups below',
      [
        'Home',
        'ProfileMy',
        { name: 'ProfileGroupDetails', params: ofThis },
        { name: 'EditGroup', params: ofThis },
      ],
      ['Home', 'ProfileMy', 'Groups'],
    ],
    [
      'from a post, above a Groups list',
      [
        'Home',
        'Groups',
        'Feed',
        { name: 'GroupDetails', params: ofThis },
        { name: 'EditGroup', params: ofThis },
      ],
      ['Home', 'Groups'],
    ],
  ])('destroys the group %s and lands on Groups with none of its screens left', async (_n, below, stack) => {
    post.mockResolvedValue({ message: 'Group deleted.' });
    const view = open(below);
    await settle();
    fireEvent.press(screen.getByTestId('group-delete-confirm'));
    await settle();
    expect(post).toHaveBeenCalledWith('groups/12/destroy');
    expect(view.ofType('GROUP_USER_DELETE')[0]?.payload).toBe(12);
    expect(view.stack()).toEqual(stack);
  });

  // A refused destroy must leave the store alone: no delete action, so the group stays in the
  // user's list and the confirmation remains open.
  it('stays with a toast when the destroy fails', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    post.mockRejectedValue({ status: 403, message: 'Only the group admin can delete the group.' });
    const view = open();
    await settle();
    fireEvent.press(screen.getByTestId('group-delete-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith('Only the group admin can delete the group.');
    expect(view.ofType('GROUP_USER_DELETE')).toHaveLength(0);
    expect(view.focused()).toBe('DeleteGroup');
    toast.mockRestore();
  });
});
