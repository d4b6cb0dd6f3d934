/*
 * Drives the group details screen through the shared harness, with the real groups reducer but
 * with the group, tab and member-page requests mocked. Most cases set the answers, open the
 * screen, let promises and fake timers run out, then press a control and read the screen, the
 * dispatched actions or the navigation stack. Joins and leaves report through an onOutcome
 * callback in the action's meta, which the tests call themselves to choose success, failure and
 * timing. The mocks are shared by all cases and reset before each one, so answers must be set
 * before the screen is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fakeTimersPerTest,
  organisation,
  renderScreen,
  type HarnessStoreOptions,
} from '../../account/testing/screenHarness';
import { routeNames } from '../../foundation/routeNames';
import type { University } from '../../foundation/universitySlice';
import { groupMembersPage, groupsPublicSubTabs, type GroupSubTabs } from './groupDetailsApi';
import { GroupDetails, LEAVE_TITLE, LEFT_TITLE, LOCKED_TEXT } from './GroupDetails';
import { getGroups } from './groupsApi';
import { GROUP_PLACEHOLDER_IMAGE } from './groupsFormat';
import { EditGroup } from './EditGroup';
import ApiService from '../../foundation/ApiService';
import { AlertModal } from '../../Components/AlertModal';
import { Toast } from '../../Components/Toast';
import { INVITES_ANSWER_GROUPS_REQUEST } from '../invites/invitesSlice';
import {
  createInitialState,
  groupsReducer,
  GROUPS_PUBLIC_JOIN_REQUEST,
  GROUPS_PUBLIC_LEAVE_REQUEST,
  GROUPS_USER_LEAVE_REQUEST,
  groupUserAdd,
  type Group,
  type GroupGoal,
  type GroupsState,
} from './groupsSlice';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts are reported as loaded, and a load asked for anyway resolves without reading a file.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The factory replaces the whole module, so getGroups is its only export in these tests; another
// name imported from it would be undefined.
jest.mock('./groupsApi', () => ({ getGroups: jest.fn() }));
jest.mock('./groupDetailsApi', () => ({
  groupsPublicSubTabs: jest.fn(),
  groupMembersPage: jest.fn(),
}));

fakeTimersPerTest();

/**
 * The id of the signed-in user. A group counts as the member's own when its creator has this id;
 * the default creator below is 99, somebody else.
 */
const ME = 7;
const subTabs = jest.mocked(groupsPublicSubTabs);
const membersPage = jest.mocked(groupMembersPage);

const member = (id: number) => ({ id, first_name: `F${id}`, last_name: `L${id}`, fullName: `F${id} L${id}` });
/**
 * The numbers belong together: 2500 of 10000 is 25 percent and leaves 7500, which the slide test
 * reads back. Override them together.
 */
const goal = (id: number, over: Partial<GroupGoal> = {}): GroupGoal => ({
  id,
  title: `Goal ${id}`,
  type: { value: 'steps' as GroupGoal['type']['value'] },
  unit: { value: 'steps' },
  amount: 10000,
  progress: 2500,
  percentage: 25,
  image: '',
  completed: false,
  ...over,
});
/**
 * Starts from a group with nothing in it, so a case names just the lists it is about.
 */
const tabsWith = (over: Partial<GroupSubTabs> = {}): GroupSubTabs =>
  ({ members: [], posts: [], challenges: [], goals: { active: [], completed: [] }, ...over }) as GroupSubTabs;

/**
 * The default is a public group made by somebody else and not joined, which is the state that
 * shows Join.
 */
const group = (over: Partial<Group> = {}): Group => ({
  id: 5,
  title: 'Walkers',
  description: 'We walk',
  description_md: 'We **walk**',
  private: false,
  joined: false,
  members: 3,
  creator: { id: 99 },
  ...over,
});

/** The scroll of the screen comes to rest, by default more than one screen (600) down. */
const rest = (y = 900) =>
  fireEvent(screen.getByTestId('group-details-scroll'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { y },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 2000 },
    },
  });

async function open(
  g: Group,
  tabs: GroupSubTabs = tabsWith(),
  opts: {
    groups?: Partial<GroupsState>;
    university?: Partial<University>;
    below?: string[];
    onAction?: HarnessStoreOptions['onAction'];
  } = {},
) {
  // Set before rendering, because the screen asks for its tabs while it opens.
  subTabs.mockResolvedValue(tabs);
  const view = renderScreen(GroupDetails, {
    routeName: routeNames.GROUP_DETAILS,
    params: { group: g },
    below: opts.below ?? ['Home'],
    otherRoutes: [
      routeNames.EDIT_GROUP,
      routeNames.LEAVE_GROUP_CONFIRM,
      routeNames.GROUP_WAS_LEFT,
      routeNames.GROUPS,
      routeNames.CREATE_GROUP_GOAL,
      routeNames.CREATE_PRIVATE_GROUP_FRIENDS,
    ],
    auth: { user: { id: ME } as never },
    university: organisation(opts.university),
    slices: { groups: { reducer: groupsReducer, state: { ...createInitialState(), ...opts.groups } } },
    onAction: opts.onAction,
  });
  // First the resolved tabs answer gets its turn, then the timers run, as state set by the answer
  // may start some.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.runAllTimers());
  return view;
}

// A reset drops set answers as well as recorded calls, so an unused one-time answer or a call
// count cannot leak into the next case.
beforeEach(() => {
  jest.mocked(getGroups).mockReset();
  subTabs.mockReset();
  membersPage.mockReset();
});

describe('GroupDetails', () => {
  it.each([
    ['the creator, even when joined', group({ creator: { id: ME }, joined: true }), 'group-edit'],
    ['a member', group({ joined: true }), 'group-leave'],
    ['anyone else', group(), 'group-join'],
  ])('shows the one control for %s', async (_who, g, testID) => {
    await open(g);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Finding the right control is not enough: the other two must be absent, which proves that the
    // creator's Edit wins over the member's Leave.
    for (const other of ['group-edit', 'group-leave', 'group-join'].filter((id) => id !== testID))
      expect(screen.queryByTestId(other)).toBeNull();
  });

  it('follows the store: a public group joined elsewhere shows Leave, and Join dispatches the join', async () => {
    // The route param still says joined false, so Leave can only come from this store copy with
    // the same id.
    const stored = { ...group(), joined: true, image: '', challenges: 0 };
    await open(group(), tabsWith(), { groups: { public: { data: [stored] } as GroupsState['public'] } });
    expect(screen.getByTestId('group-leave')).toBeTruthy();

    // Forgets the calls made for group 5, so the list checked at the end holds those of group 6
    // alone.
    subTabs.mockClear();
    // From here on, screen refers to this second render. The callback reports success at once,
    // inside the dispatch.
    const view = await open(group({ id: 6 }), tabsWith(), {
      onAction: (action) =>
        (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome?.(true),
    });
    fireEvent.press(screen.getByTestId('group-join'));
    expect(view.ofType(GROUPS_PUBLIC_JOIN_REQUEST).map((a) => a.payload)).toEqual([6]);
    // Once joined, the tabs are read again: the group's challenges are for its members.
    await settle();
    // The first call is the load on opening, the second the reload after the join. The flag is
    // false because the group is public.
    expect(subTabs.mock.calls).toEqual([
      [6, false],
      [6, false],
    ]);
  });

  it.each([
    [0, 'This group has 0 member'],
    [1, 'This group has 1 member'],
    [2, 'This group has 2 members'],
  ])('counts %i members in the public heading', async (members, heading) => {
    await open(group({ members }));
    fireEvent.press(screen.getByText('Members'));
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('locks both tabs of a private group not joined and loads it as private', async () => {
    await open(group({ private: true }));
    // The second argument carries the group's private flag.
    expect(subTabs).toHaveBeenCalledWith(5, true);
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Members'));
    // The lock is looked for again after the switch, as each tab has to refuse on its own.
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Posts')).toBeNull();
  });

  it.each([
    [3, 3, false],
    [3, 4, true],
    [3, undefined, false],
    [0, undefined, 'create'],
  ])('with %i active goals and max_goals %p the admin add link is %p', async (count, max, shown) => {
    // Makes goals with ids from 1 up to the count; a count of 0 gives an empty list, which leads
    // to the create link.
    const active = Array.from({ length: count }, (_, i) => goal(i + 1));
    await open(
      group({ private: true, joined: true, creator: { id: ME } }),
      tabsWith({ goals: { active, completed: [] } }),
      {
        university: { max_goals: max } as Partial<University>,
      },
    );
    // The expected value is true, false or the word create. Comparing with true keeps create,
    // itself truthy, from counting as the add link. So 3 goals of 4 allowed show the add link, 3
    // of 3 do not, and neither do 3 without a configured limit.
    expect(Boolean(screen.queryByText('Add another group goal'))).toBe(shown === true);
    expect(Boolean(screen.queryByText('Create a group goal'))).toBe(shown === 'create');
  });

  it('shows a goal slide with its target, progress and what is left', async () => {
    await open(
      group({ private: true, joined: true }),
      tabsWith({ goals: { active: [goal(1)], completed: [goal(2)] } }),
    );
    // The search is limited to this slide, so a number drawn elsewhere on the screen cannot
    // satisfy it.
    const slide = within(screen.getByTestId('goal-slide-1'));
    expect(slide.getByText('10,000 steps')).toBeTruthy();
    expect(slide.getByText('2,500')).toBeTruthy();
    // What is left is target minus progress: 10,000 - 2,500 = 7,500.
    expect(slide.getByText("You've got 7,500 steps to go")).toBeTruthy();
    expect(screen.getByText('Completed goals')).toBeTruthy();
    // One dot for two goals: the completed goal has its own section and adds no slide to the
    // active ones.
    expect(screen.getAllByTestId(/goal-dot/)).toHaveLength(1);
  });

  // Walks from the Leave control to the server's answer and returns the view, so the callers check
  // only where the member ends up.
  const leaveFlow = async (g: Group, confirmed: boolean) => {
    const view = await open(g, tabsWith(), {
      below: ['Home', routeNames.GROUPS],
      onAction: (action) => {
        const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
        // The answer comes 50 ms later on the fake clock. That gap is what lets the stack be
        // checked while the request is still open.
        if (report) setTimeout(() => report(confirmed), 50);
      },
    });
    fireEvent.press(screen.getByTestId('group-leave'));
    const confirm = view.current();
    expect(confirm?.name).toBe(routeNames.LEAVE_GROUP_CONFIRM);
    // The confirm screen gets its action as a route param, so the flow can be run by calling it,
    // without that screen's own button.
    const params = confirm?.params as { title: string; confirmAction: () => void };
    expect(params.title).toBe(LEAVE_TITLE);
    act(() => params.confirmAction());
    // Nothing moves before the answer.
    expect(view.stack()).toEqual([
      'Home',
      routeNames.GROUPS,
      routeNames.GROUP_DETAILS,
      routeNames.LEAVE_GROUP_CONFIRM,
    ]);
    await act(async () => {
      // Moves the clock exactly to the delayed answer; the promise turn after it lets follow-up
      // work run before the remaining timers are drained.
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
    act(() => jest.runAllTimers());
    return view;
  };

  it.each([
    ['public', group({ joined: true }), GROUPS_PUBLIC_LEAVE_REQUEST],
    ['private', group({ joined: true, private: true }), GROUPS_USER_LEAVE_REQUEST],
  ])('leaves a %s group once the server agrees and drops the details from the stack', async (_k, g, type) => {
    const view = await leaveFlow(g, true);
    // Public and private groups leave through different actions, but both carry the plain group
    // id.
    expect(view.ofType(type).map((a) => a.payload)).toEqual([5]);
    // Both the confirm screen and the details are gone, so going back from the farewell leads to
    // the groups and not to a group just left.
    expect(view.stack()).toEqual(['Home', routeNames.GROUPS, routeNames.GROUP_WAS_LEFT]);
    expect((view.current()?.params as { title: string }).title).toBe(LEFT_TITLE);
  });

  it('stays on the group when the leave fails', async () => {
    const view = await leaveFlow(group({ joined: true }), false);
    // The confirm screen is closed on failure too, which puts the member back on the unchanged
    // details.
    expect(view.stack()).toEqual(['Home', routeNames.GROUPS, routeNames.GROUP_DETAILS]);
    expect(screen.queryByText(LEFT_TITLE)).toBeNull();
  });

  it("offers Leave for a group listed as joined among the member's groups, opened from elsewhere", async () => {
    const stored = { ...group(), joined: true, image: '', challenges: 0 };
    // Unlike the earlier store case, the copy sits in the member's own list and not in the public
    // one; either has to be enough for Leave.
    await open(group(), tabsWith(), { groups: { user: { data: [stored] } as GroupsState['user'] } });
    expect(screen.getByTestId('group-leave')).toBeTruthy();
  });

  it('draws the member rows under the Members tab only, and their friend requests', async () => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({});
    // Keeps the success alert from opening over the screen.
    const success = jest.spyOn(AlertModal, 'success').mockImplementation(() => undefined);
    await open(group(), tabsWith({ members: [member(1), member(2)] as never }));
    // The screen opens on Posts, so the rows must not exist before the tab is pressed.
    expect(screen.queryByTestId('user-row-1')).toBeNull();
    fireEvent.press(screen.getByText('Members'));
    expect(screen.getByTestId('user-row-1')).toBeTruthy();
    // The async act waits for the mocked request, so the row has already changed when it is read.
    await act(async () => fireEvent.press(within(screen.getByTestId('user-row-2')).getByText('Add Friend')));
    expect(post).toHaveBeenCalledWith('user/friends/requests/send/2', {});
    expect(within(screen.getByTestId('user-row-2')).getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByText('Posts'));
    expect(screen.queryByTestId('user-row-1')).toBeNull();
    // Back on the tab, the rows come again with the request still shown.
    fireEvent.press(screen.getByText('Members'));
    expect(within(screen.getByTestId('user-row-2')).getByText('Pending')).toBeTruthy();
    // Spies on shared objects are restored by hand, because the reset before each case covers just
    // the three mocked requests.
    post.mockRestore();
    success.mockRestore();
  });

  it('draws no member rows for a private group the member has not joined', async () => {
    // The answer does contain a member, so the absent row proves that the lock decides and not an
    // empty list.
    await open(group({ private: true }), tabsWith({ members: [member(1)] as never }));
    fireEvent.press(screen.getByText('Members'));
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('user-row-1')).toBeNull();
  });

  it.each([
    [19, 900, 0],
    [20, 900, 1],
    // Resting within the first screen (600 high) is no reason to page.
    [20, 600, 0],
  ])('with %i members loaded, resting at %i asks for %i further page(s)', async (count, y, calls) => {
    // Page 2 of 2 is the last one, so the second rest below must not lead to another request.
    membersPage.mockResolvedValue({ data: [member(500)], meta: { current_page: 2, last_page: 2 } });
    await open(
      group(),
      tabsWith({ members: Array.from({ length: count }, (_, i) => member(i + 1)) as never }),
    );
    fireEvent.press(screen.getByText('Members'));
    rest(y);
    await act(async () => {
      await Promise.resolve();
    });
    // Rests once more after the answer, to show that the count stays as it was.
    rest(y);
    expect(membersPage).toHaveBeenCalledTimes(calls);
    // Page 1 came with the tabs, so paging begins at 2.
    if (calls) expect(membersPage).toHaveBeenCalledWith(5, 2);
  });

  it('asks for one member page at a time and moves on only after a page arrived', async () => {
    // Holds the resolver of each request, so the test decides when a page arrives and what it
    // holds.
    const answers: ((value: Awaited<ReturnType<typeof groupMembersPage>>) => void)[] = [];
    membersPage.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open(group(), tabsWith({ members: Array.from({ length: 20 }, (_, i) => member(i + 1)) as never }));
    fireEvent.press(screen.getByText('Members'));
    const answer = async (value: Awaited<ReturnType<typeof groupMembersPage>>) => {
      // Answers the latest request only; the earlier ones have been settled by then.
      await act(async () => answers[answers.length - 1](value));
    };

    rest();
    rest();
    // Two rests, one request: while page 2 is on its way, further rests are ignored.
    expect(membersPage.mock.calls).toEqual([[5, 2]]);
    // A null answer means that no page arrived. The position stays, so the next rest asks for page
    // 2 again and not for 3.
    await answer(null);
    rest();
    expect(membersPage.mock.calls).toEqual([
      [5, 2],
      [5, 2],
    ]);
    // Page 2 of 3 moves the position on, and the next rest asks for page 3.
    await answer({ data: [member(21)], meta: { current_page: 2, last_page: 3 } });
    rest();
    await answer({ data: [member(22)], meta: { current_page: 3, last_page: 3 } });
    rest();
    // The last page has arrived: no further request.
    expect(membersPage.mock.calls.map(([, page]) => page)).toEqual([2, 2, 3]);
  });

  it('joins a private group once the invitation is accepted, then shows the fresh record and its goals', async () => {
    // Four members instead of the default three, so the header shows whether the fresh record has
    // replaced the one from the route.
    const fresh = group({ private: true, joined: true, members: 4 });
    jest.mocked(getGroups).mockResolvedValue({ data: fresh });
    const reports: ((ok: boolean) => void)[] = [];
    const view = renderScreenWithInvite((action) => {
      const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
      // The callback is kept and not called, which leaves the acceptance open until the test
      // answers it.
      if (action.type === INVITES_ANSWER_GROUPS_REQUEST && report) reports.push(report);
    });
    await settle();
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    // Changed only after the first load, so a goal on the screen can come from nothing but the
    // reload.
    subTabs.mockResolvedValue(tabsWith({ goals: { active: [goal(1)], completed: [] } }));
    fireEvent.press(screen.getByTestId('group-join'));
    // The second press falls while the first answer is still open and must not accept the
    // invitation again.
    fireEvent.press(screen.getByTestId('group-join'));
    expect(view.ofType(INVITES_ANSWER_GROUPS_REQUEST).map((a) => a.payload)).toEqual([
      { id: 31, accepted: 1 },
    ]);
    // However long the acceptance takes, nothing is reloaded before it.
    act(() => jest.advanceTimersByTime(5000));
    expect(getGroups).not.toHaveBeenCalled();
    // Only now is the acceptance confirmed, and the record and the tabs may be read.
    await act(async () => reports[0](true));
    await settle();
    expect(getGroups).toHaveBeenCalledWith(5, false);
    expect(subTabs).toHaveBeenLastCalledWith(5, true);
    expect(within(screen.getByTestId('group-details-header')).getByText('4')).toBeTruthy();
    expect(screen.queryByText(LOCKED_TEXT)).toBeNull();
    expect(screen.getByTestId('goal-slide-1')).toBeTruthy();
  });

  it('keeps the join reload when the first load, begun before the join, answers after it', async () => {
    // Gets replaced by the resolver of the first tabs request, so that answer can be given last.
    let firstLoad: (tabs: GroupSubTabs) => void = () => undefined;
    jest.mocked(getGroups).mockResolvedValue({ data: group({ private: true, joined: true }) });
    renderScreenWithInvite(
      (action) => (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome?.(true),
      31,
      () =>
        subTabs
          .mockImplementationOnce(() => new Promise((resolve) => (firstLoad = resolve)))
          .mockResolvedValue(tabsWith({ goals: { active: [goal(1)], completed: [] } })),
    );
    await settle();
    fireEvent.press(screen.getByTestId('group-join'));
    await settle();
    expect(screen.getByTestId('goal-slide-1')).toBeTruthy();
    // The old load answers last and without goals. Were it applied, the goal slide shown by the
    // reload would vanish.
    await act(async () => firstLoad(tabsWith()));
    await settle();
    expect(screen.getByTestId('goal-slide-1')).toBeTruthy();
  });

  it.each([
    ['the reload answers 403', { message: 'Nope.', status: 403 }, 'Nope. Status: 403'],
    ['the network fails', { message: 'Network Error', status: 0 }, 'Network Error'],
    ['the error has no status', new Error('Invalid group id.'), 'Invalid group id.'],
  ])('keeps the record and tells the failure when %s', async (_case, error, text) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.mocked(getGroups).mockRejectedValue(error);
    renderScreenWithInvite((action) => {
      const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
      // The acceptance succeeds here; it is the reading of the record afterwards that fails.
      if (report) report(true);
    });
    await settle();
    fireEvent.press(screen.getByTestId('group-join'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    // Neither the record nor the store knows of the membership yet: the control and the tabs agree.
    expect(screen.getByTestId('group-join')).toBeTruthy();
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    toast.mockRestore();
  });

  it('unlocks the tabs with the control when the record fails but the member groups list it', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.mocked(getGroups).mockRejectedValue({ message: '502 Bad Gateway', status: 502 });
    // The second argument puts an action into the store as the server's answer would. It is used
    // before the report, so the store already lists the group when the reload fails.
    renderScreenWithInvite((action, answer) => {
      const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
      if (!report) return;
      // The acceptance reloads the member's groups, which now hold this one.
      answer(groupUserAdd(group({ private: true, joined: true })));
      report(true);
    });
    await settle();
    subTabs.mockResolvedValue(tabsWith({ goals: { active: [goal(1)], completed: [] } }));
    fireEvent.press(screen.getByTestId('group-join'));
    await settle();
    expect(toast).toHaveBeenCalledWith('502 Bad Gateway Status: 502');
    // The record could not be read, so the control has only the store to go by, and the tabs have
    // to agree with it.
    expect(screen.getByTestId('group-leave')).toBeTruthy();
    expect(screen.queryByText(LOCKED_TEXT)).toBeNull();
    expect(screen.getByTestId('goal-slide-1')).toBeTruthy();
    toast.mockRestore();
  });

  it.each([
    ['a second tap on Join', 'retry'],
    ['the next focus', 'focus'],
  ])('reads the record again after an accepted join whose reload failed: %s', async (_case, how) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Fails one time only; the retry is served by the answer set further down.
    jest.mocked(getGroups).mockRejectedValueOnce({ message: '502 Bad Gateway', status: 502 });
    const view = renderScreenWithInvite((action) => {
      const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
      if (report) report(true);
    });
    await settle();
    fireEvent.press(screen.getByTestId('group-join'));
    await settle();
    expect(toast).toHaveBeenCalledWith('502 Bad Gateway Status: 502');
    // This record still has joined false, and no list in the store holds the group, so the Leave
    // expected below rests on the accepted join and not on the record's flag.
    jest.mocked(getGroups).mockResolvedValue({ data: group({ private: true, members: 4 }) });
    subTabs.mockResolvedValue(tabsWith({ goals: { active: [goal(1)], completed: [] } }));
    if (how === 'retry') fireEvent.press(screen.getByTestId('group-join'));
    else {
      // Leaving for Home and coming back gives the details a new focus without a press on Join.
      act(() => view.navRef.navigate('Home'));
      await settle();
      act(() => view.navRef.goBack());
    }
    await settle();
    // The invitation was answered once; only the record was asked for again.
    expect(view.ofType(INVITES_ANSWER_GROUPS_REQUEST)).toHaveLength(1);
    // One call for the failed reload and one for the retry.
    expect(getGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('group-leave')).toBeTruthy();
    expect(screen.queryByText(LOCKED_TEXT)).toBeNull();
    expect(screen.getByTestId('goal-slide-1')).toBeTruthy();
    toast.mockRestore();
  });

  it.each([
    ['a refused acceptance reloads nothing', 31, false],
    ['without an invitation nothing is sent', null, undefined],
  ])('%s', async (_case, inviteId, confirmed) => {
    // Silences the toast in both cases and records it for the one without an invitation.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const view = renderScreenWithInvite((action) => {
      const report = (action.meta as { onOutcome?: (ok: boolean) => void } | undefined)?.onOutcome;
      if (report) report(confirmed === true);
    }, inviteId);
    await settle();
    fireEvent.press(screen.getByTestId('group-join'));
    await settle();
    // With no invitation there is no id to accept, so no action goes out and the member gets the
    // error text instead.
    expect(view.ofType(INVITES_ANSWER_GROUPS_REQUEST)).toHaveLength(inviteId ? 1 : 0);
    expect(getGroups).not.toHaveBeenCalled();
    if (!inviteId) expect(toast).toHaveBeenCalledWith('Unknown error');
    expect(screen.getByTestId('group-join')).toBeTruthy();
    toast.mockRestore();
  });

  it('shows a saved edit and starts the next edit from it', async () => {
    // The server's record of a group without a picture has none; the lists hand the placeholder.
    const post = jest.spyOn(ApiService, 'post').mockImplementation(async (_path, body) => ({
      group: {
        ...group({ private: true, joined: true, creator: { id: ME } }),
        image: null,
        ...(body as object),
      },
    }));
    subTabs.mockResolvedValue(tabsWith());
    renderScreen(GroupDetails, {
      routeName: routeNames.GROUP_DETAILS,
      params: {
        group: group({ private: true, joined: true, creator: { id: ME }, image: GROUP_PLACEHOLDER_IMAGE }),
      },
      below: ['Home'],
      screens: { [routeNames.EDIT_GROUP]: EditGroup },
      auth: { user: { id: ME } as never },
      university: organisation(),
      slices: { groups: { reducer: groupsReducer, state: createInitialState() } },
    });
    await settle();
    // Makes one full round: open the form, change a single field, save and return to the details.
    const edit = async (field: string, text: string) => {
      fireEvent.press(screen.getByTestId('group-edit'));
      await settle();
      fireEvent.changeText(screen.getByTestId(field), text);
      fireEvent.press(screen.getByTestId('group-save'));
      await settle();
    };
    await edit('input-groupName', 'Striders');
    expect(within(screen.getByTestId('group-details-header')).getByText('Striders')).toBeTruthy();
    await edit('input-description', 'We stride');
    // Only one field is typed per round, yet both are sent. The second body holds Striders, so the
    // form started from the saved title and not from the route's Walkers.
    expect(post.mock.calls.map((call) => call[1])).toEqual([
      { title: 'Striders', description: 'We walk' },
      { title: 'Striders', description: 'We stride' },
    ]);
    expect(within(screen.getByTestId('group-details-header')).getByText('Striders')).toBeTruthy();
    // The saved record came back with a null image, and the details must still draw the
    // placeholder.
    expect(screen.getByTestId('group-details-picture').props.source).toEqual({
      uri: GROUP_PLACEHOLDER_IMAGE,
    });
    post.mockRestore();
  });
});

/**
 * Two promise turns let an answer and the step waiting on it finish; then the timers started by
 * them run. Cases call it after a press that sets off requests.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  act(() => jest.runAllTimers());
}

/**
 * Opens a private group that is not joined, as reached from an invitation. Use null for no
 * invitation, since undefined would bring back the default of 31.
 */
function renderScreenWithInvite(
  onAction?: HarnessStoreOptions['onAction'],
  inviteId: number | null = 31,
  loads: () => void = () => subTabs.mockResolvedValue(tabsWith()),
) {
  // Runs before the render, so a case can queue a special answer for the very first load.
  loads();
  return renderScreen(GroupDetails, {
    routeName: routeNames.GROUP_DETAILS,
    params: { group: group({ private: true }), inviteId: inviteId ?? undefined },
    below: ['Home'],
    auth: { user: { id: ME } as never },
    university: organisation(),
    slices: { groups: { reducer: groupsReducer, state: createInitialState() } },
    onAction,
  });
}
