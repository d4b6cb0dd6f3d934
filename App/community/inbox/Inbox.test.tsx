/*
 * Renders the inbox through the shared screen harness and checks what it shows, dispatches and
 * navigates to. The open helper puts the real invites reducer behind the screen with one item in
 * each list, and a test replaces whole lists to get empty, picture-less or longer ones. Where an
 * answer matters, the test's onAction handler plays the saga: it dispatches success or failure to
 * the store and calls the reporter carried in the action's meta. Tapping again only works after
 * that report has been processed, so tests flush pending promises between two answers to one item.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen, type HarnessStoreOptions } from '../../account/testing/screenHarness';
import localNotifications from '../../platform/localNotifications';
import {
  INVITES_ANSWER_FRIENDS_REQUEST,
  INVITES_ANSWER_GROUPS_REQUEST,
  invitesAnswerFriendsSuccess,
  invitesAnswerGroupsFailure,
  invitesAnswerGroupsSuccess,
  invitesReducer,
  invitesSuccess,
  type InvitesState,
} from '../invites/invitesSlice';
import { GROUP_PLACEHOLDER_IMAGE } from '../groups/groupsFormat';
import { Inbox } from './Inbox';
import * as inboxLogic from './inboxLogic';

/**
 * The request id and the sender id differ on purpose of the checks: an answer must carry 31, so
 * sending the sender's 4 would show up in the payload.
 */
const request = {
  id: 31,
  sender: { id: 4, name: 'Ada Quill', profile_picture: { thumbnail: 'https://p.example/a.png' } },
};
/**
 * Invitation 52, group 9 and creator 4 are distinct, so a mixed-up id is noticed. The full and
 * thumbnail addresses differ as well, which lets a test tell which of them is passed on to the
 * group screen.
 */
const invite = {
  id: 52,
  invited_at: '2026-11-03 10:15:00',
  group: {
    id: 9,
    title: 'Lunch walkers',
    description: 'Around the lake at noon',
    image: { full: 'https://p.example/g.png', thumbnail: 'https://p.example/g-small.png' },
    creator: { id: 4, name: 'Ada Quill', profile_picture: { thumbnail: 'https://p.example/a.png' } },
  },
};
/**
 * Months count from zero in the Date constructor, so 4 is May, and the division by 1000 turns
 * milliseconds into the seconds that created_at holds.
 */
const notification = {
  id: 7,
  // Noon of 28 May on the local clock: the row shows the local day, in any zone.
  created_at: new Date(2026, 4, 28, 12).getTime() / 1000,
  meta: {
    title: 'You earned a badge',
    body: 'Well **done**',
    image: 'https://p.example/b.png',
    click_action: 'RAVLO_BADGES',
  },
};

/** The reporter a screen hands the answer saga, which the stand-in answers call as the saga would. */
const reportOf = (action: { type: string; meta?: unknown }) =>
  (action.meta as { onOutcome: (ok: boolean) => void }).onOutcome;

/** Lets the stack's card animation finish inside act. */
const settleCards = () =>
  act(async () => {
    // This waits 400 ms of real time. Under fake timers the promise would stay pending until the
    // test advanced them.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

/**
 * The overrides are spread last and replace a whole list rather than merging into it. The count
 * stays at 2 unless it is overridden too, so a test that empties the lists also shows that the
 * dots follow the lists and not the count.
 */
function open(
  params?: object,
  invites: Partial<InvitesState> = {},
  onAction?: HarnessStoreOptions['onAction'],
) {
  // The other routes are the two screens the inbox navigates to; they are registered so that a
  // press can land there and its parameters can be read.
  return renderScreen(Inbox, {
    routeName: 'Inbox',
    params,
    otherRoutes: ['NotificationDetails', 'GroupDetails'],
    slices: {
      invites: {
        reducer: invitesReducer,
        state: { friends: [request], groups: [invite], notifications: [notification], count: 2, ...invites },
      },
    },
    onAction,
  });
}

/**
 * The searched values are the tab indexes themselves, so the result is the selected index, or
 * undefined when no tab reports itself selected.
 */
const selectedTab = () =>
  [0, 1, 2].find((at) => screen.getByTestId(`inbox-tabs-${at}`).props.accessibilityState?.selected);

describe('inbox', () => {
  let clear: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the platform call with one that resolves, so opening the screen does not touch a
    // real notification list. A test can still turn it into a rejection afterwards, before it
    // opens the screen.
    clear = jest.spyOn(localNotifications, 'clearDelivered').mockResolvedValue(undefined);
  });
  // Restoring after each test keeps the rejection set up in one of them, and its call count, from
  // reaching the next.
  afterEach(() => clear.mockRestore());

  it('loads the notifications, then the requests and invitations, and clears the delivered notifications', () => {
    const { types, ofType } = open();
    // Other actions are filtered out, so the check fixes the relative order of these three without
    // forbidding further ones. They are read straight after opening, so the screen has to dispatch
    // them without waiting for a response.
    const order = types().filter((t) =>
      ['NOTIFICATIONS_REQUEST', 'INVITES_REQUEST', 'PN_UPDATE_LOCAL_NOTIFICATIONS'].includes(t),
    );
    expect(order).toEqual(['NOTIFICATIONS_REQUEST', 'INVITES_REQUEST', 'PN_UPDATE_LOCAL_NOTIFICATIONS']);
    expect(ofType('PN_UPDATE_LOCAL_NOTIFICATIONS')[0].payload).toEqual([]);
    expect(ofType('INVITES_REQUEST')[0]).not.toHaveProperty('payload');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('still opens when the system refuses to clear its list', async () => {
    // Overrides the resolved value from beforeEach before the screen mounts, because the clearing
    // runs in the mount effect.
    clear.mockRejectedValue(new Error('denied'));
    open();
    expect(await screen.findByText('You earned a badge')).toBeTruthy();
    expect(clear).toHaveBeenCalled();
    await settleCards();
  });

  // Only the whole numbers 0 to 2 choose a tab. Text such as '1', a fraction, a negative number
  // and 3, which is one past the last index, all fall back to the notifications.
  it.each([
    [2, 2, 'Lunch walkers'],
    [1, 1, 'You have a new friend request'],
    [0, 0, 'You earned a badge'],
    [undefined, 0, 'You earned a badge'],
    ['1', 0, 'You earned a badge'],
    [1.5, 0, 'You earned a badge'],
    [3, 0, 'You earned a badge'],
    [7, 0, 'You earned a badge'],
    [-1, 0, 'You earned a badge'],
  ])('tabToOpen %p opens tab %p', (tabToOpen, tab, shown) => {
    // The undefined case opens the route with no params object at all, rather than with an
    // undefined tabToOpen inside one, so it also covers reading from missing params.
    open(tabToOpen === undefined ? undefined : { tabToOpen });
    expect(selectedTab()).toBe(tab);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each list holds one item here, so the missing dot on tab 0 is a rule of that tab and not the
  // result of an empty list.
  it('shows the dots of pending requests and invitations, never of notifications', () => {
    open();
    expect(screen.queryByTestId('inbox-tabs-0-dot')).toBeNull();
    expect(screen.getByTestId('inbox-tabs-1-dot')).toBeTruthy();
    expect(screen.getByTestId('inbox-tabs-2-dot')).toBeTruthy();
  });

  it.each([
    [0, 'You do not currently have any new notifications.'],
    [1, 'You do not currently have any new friend requests.'],
    [2, 'Private group invites will be shown here.'],
  ])('tab %p says so when its list is empty', (tabToOpen, text) => {
    // All three lists are emptied while count keeps its 2, so the absent dot on tab 1 proves that
    // it is derived from the list length.
    open({ tabToOpen }, { friends: [], groups: [], notifications: [] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('inbox-tabs-1-dot')).toBeNull();
  });

  // The screen opens on tab 0 and the member moves to tab 1 before any rows exist. If the arrival
  // of data mounted the tab strip afresh, the selection would jump back to 0, which is what the
  // later check for 1 rules out.
  it('keeps the chosen tab when its first rows arrive, and draws them', () => {
    const { store } = open(undefined, { friends: [], groups: [], notifications: [], count: 0 });
    fireEvent.press(screen.getByTestId('inbox-tabs-1'));
    expect(screen.getByText('You do not currently have any new friend requests.')).toBeTruthy();
    act(() => {
      // The copied request gets id 32 because row keys are built from the id; two rows with id 31
      // would share a key.
      store.dispatch(
        invitesSuccess({ friends: [request, { ...request, id: 32 }], groups: [invite], count: 3 }),
      );
    });
    expect(selectedTab()).toBe(1);
    expect(screen.getAllByTestId('friend-request-card')).toHaveLength(2);
    expect(screen.queryByText('You do not currently have any new friend requests.')).toBeNull();
    expect(screen.getByTestId('inbox-tabs-2-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-tabs-2'));
    expect(screen.getByText('Lunch walkers')).toBeTruthy();
    expect(screen.queryByTestId('friend-request-card')).toBeNull();
  });

  it.each([
    [0, 'notification-row', 0],
    [1, 'friend-request-card', 1],
    [2, 'invitation-row', 1],
  ])('tab %p, %s: %p snowmen where a row has no picture', (tabToOpen, rowID, snowmen) => {
    open(
      { tabToOpen },
      {
        friends: [{ ...request, sender: { id: 4, name: 'Ada Quill', profile_picture: null } }],
        groups: [
          { ...invite, group: { ...invite.group, image: null, creator: { id: 4, name: 'Ada Quill' } } },
        ],
        notifications: [{ ...notification, meta: { ...notification.meta, image: undefined } }],
      },
    );
    // getByTestId throws when several rows match, so this also relies on there being one row in
    // the opened tab.
    const row = within(screen.getByTestId(rowID));
    expect(row.queryAllByTestId('no-picture')).toHaveLength(snowmen);
    // Nor any other picture in a notification row.
    if (rowID === 'notification-row') expect(row.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("draws the server's placeholder for an invitation's group without a picture", () => {
    // The creator keeps a picture here, but it is drawn above the card and not inside it. That is
    // why the search within the card finds the placeholder alone.
    open({ tabToOpen: 2 }, { groups: [{ ...invite, group: { ...invite.group, image: null } }] });
    const pictures = within(screen.getByTestId('invitation-card')).UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: GROUP_PLACEHOLDER_IMAGE }]);
  });

  it('opens a notification with its fields as the details parameters, and its date as DD MMM YY', async () => {
    // The notification's own fields become the route parameters directly, with no wrapping key, so
    // the comparison is with the whole fixture.
    const { current } = open();
    const row = screen.getByTestId('notification-row');
    expect(within(row).getByText('28 May 26')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(current()?.name).toBe('NotificationDetails'));
    expect(current()?.params).toEqual(notification);
    await settleCards();
  });

  it('answers a friend request and drops it once the answer succeeds', async () => {
    // The handler answers at once, inside the dispatch. The first tap, with accepted 0, is only
    // reported as refused and leaves the store alone; the second, with accepted 1, removes request
    // 31 and is then reported as successful.
    const { ofType } = open({ tabToOpen: 1 }, {}, (action, dispatch) => {
      if (action.type !== INVITES_ANSWER_FRIENDS_REQUEST) return;
      // The decline is refused, the acceptance goes through, as the answer saga reports them.
      const accepted = action.payload.accepted === 1;
      if (accepted) dispatch(invitesAnswerFriendsSuccess(action.payload.id));
      reportOf(action)(accepted);
    });
    fireEvent.press(screen.getByText('Decline'));
    expect(ofType(INVITES_ANSWER_FRIENDS_REQUEST).map((a) => a.payload)).toEqual([{ id: 31, accepted: 0 }]);
    // Flushes the pending promises so that the refused answer is finished. Without this the
    // request could still count as being answered, and the tap on Add friend would send nothing.
    await act(async () => undefined);
    expect(screen.getByText('Ada Quill')).toBeTruthy();
    fireEvent.press(screen.getByText('Add friend'));
    expect(ofType(INVITES_ANSWER_FRIENDS_REQUEST)[1].payload).toEqual({ id: 31, accepted: 1 });
    expect(await screen.findByText('You do not currently have any new friend requests.')).toBeTruthy();
    expect(screen.queryByTestId('inbox-tabs-1-dot')).toBeNull();
    await settleCards();
  });

  it('shows an invitation and opens its group with the invitation and the picture address', async () => {
    // The group screen receives the group's image as a plain address, the small one, in place of
    // the fixture's full and thumbnail object, and the invitation's id beside the group.
    const { current } = open({ tabToOpen: 2 });
    expect(screen.getByText('03 Nov 26')).toBeTruthy();
    expect(screen.getByText('Ada Quill invited you \nto join a private group')).toBeTruthy();
    expect(screen.getByText('Around the lake at noon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invitation-card'));
    await waitFor(() => expect(current()?.name).toBe('GroupDetails'));
    expect(current()?.params).toEqual({
      group: { ...invite.group, image: 'https://p.example/g-small.png' },
      inviteId: 52,
    });
    await settleCards();
  });

  it('keeps a refused dismissal in its tab and drops a successful one with the dot', async () => {
    // The handler reads this variable when an action arrives, so changing it between the two taps
    // makes the same handler refuse first and accept afterwards.
    let refuse = true;
    const { ofType } = open({ tabToOpen: 2 }, {}, (action, dispatch) => {
      if (action.type !== INVITES_ANSWER_GROUPS_REQUEST) return;
      dispatch(
        refuse
          ? invitesAnswerGroupsFailure({ message: 'No' })
          : invitesAnswerGroupsSuccess(action.payload.id),
      );
      reportOf(action)(!refuse);
    });
    fireEvent.press(screen.getByTestId('invitation-dismiss'));
    expect(screen.getByText('Lunch walkers')).toBeTruthy();
    expect(screen.getByTestId('inbox-tabs-2-dot')).toBeTruthy();
    // Lets the refusal finish before the second tap; the two equal payloads expected at the end
    // depend on both taps being sent.
    await act(async () => undefined);
    refuse = false;
    fireEvent.press(screen.getByTestId('invitation-dismiss'));
    expect(await screen.findByText('Private group invites will be shown here.')).toBeTruthy();
    expect(screen.queryByTestId('inbox-tabs-2-dot')).toBeNull();
    expect(ofType(INVITES_ANSWER_GROUPS_REQUEST).map((a) => a.payload)).toEqual([
      { id: 52, accepted: 0 },
      { id: 52, accepted: 0 },
    ]);
    await settleCards();
  });

  it('answers two invitations at once, each dropping when its own answer succeeds', async () => {
    const second = { ...invite, id: 53, group: { ...invite.group, id: 10, title: 'Pool people' } };
    // Holds back each answer under its invitation id, so the test decides when and in what order
    // they succeed.
    const reports = new Map<number, (ok: boolean) => void>();
    const { ofType } = open({ tabToOpen: 2 }, { groups: [invite, second] }, (action, dispatch) => {
      if (action.type !== INVITES_ANSWER_GROUPS_REQUEST) return;
      reports.set(action.payload.id, (ok) => {
        if (ok) dispatch(invitesAnswerGroupsSuccess(action.payload.id));
        reportOf(action)(ok);
      });
    });
    const rows = screen.getAllByTestId('invitation-row');
    // The second tap comes while 52 is still unanswered. It goes through because the block on
    // repeated taps is per invitation, not for the whole screen.
    fireEvent.press(within(rows[0]).getByText('Join'));
    fireEvent.press(within(rows[1]).getByTestId('invitation-dismiss'));
    expect(ofType(INVITES_ANSWER_GROUPS_REQUEST).map((a) => a.payload)).toEqual([
      { id: 52, accepted: 1 },
      { id: 53, accepted: 0 },
    ]);
    // The later answer is settled first. Only 53 may leave at this point, and 52 has to stay until
    // its own report.
    await act(async () => reports.get(53)?.(true));
    expect(screen.queryByText('Pool people')).toBeNull();
    expect(screen.getByText('Lunch walkers')).toBeTruthy();
    await act(async () => reports.get(52)?.(true));
    expect(screen.getByText('Private group invites will be shown here.')).toBeTruthy();
  });

  it('draws no other invitation again when one is answered and leaves', async () => {
    // The ids 53 and 54 serve for both invitation and group, and the titles carry them, so the
    // remaining rows can be told apart by text.
    const others = [53, 54].map((id) => ({
      ...invite,
      id,
      group: { ...invite.group, id, title: `Group ${id}` },
    }));
    open({ tabToOpen: 2 }, { groups: [invite, ...others] }, (action, dispatch) => {
      if (action.type !== INVITES_ANSWER_GROUPS_REQUEST) return;
      dispatch(invitesAnswerGroupsSuccess(action.payload.id));
      reportOf(action)(true);
    });
    // Each invitation shows its date through this once per draw.
    const dated = jest.spyOn(inboxLogic, 'invitationDate');
    fireEvent.press(within(screen.getAllByTestId('invitation-row')[0]).getByText('Join'));
    await act(async () => undefined);
    expect(screen.queryByText('Lunch walkers')).toBeNull();
    expect(screen.getAllByTestId('invitation-row')).toHaveLength(2);
    expect(dated).not.toHaveBeenCalled();
    // The rows that stayed still answer for their own invitation.
    fireEvent.press(within(screen.getAllByTestId('invitation-row')[1]).getByTestId('invitation-dismiss'));
    // Invitation 52 has left, so the row at index 1 is now 54. Its dismissal must remove Group 54
    // and leave Group 53, which shows that a row not drawn again still holds the right item.
    await act(async () => undefined);
    expect(screen.getByText('Group 53')).toBeTruthy();
    expect(screen.queryByText('Group 54')).toBeNull();
  });

  it('joins from the invitation with its id, once while the answer is on its way', async () => {
    // The reporters are collected and not called, which keeps the answer pending for as long as
    // the test needs.
    const reports: ((ok: boolean) => void)[] = [];
    const { ofType } = open({ tabToOpen: 2 }, {}, (action) => {
      if (action.type === INVITES_ANSWER_GROUPS_REQUEST) reports.push(reportOf(action));
    });
    fireEvent.press(screen.getByText('Join'));
    fireEvent.press(screen.getByText('Join'));
    // Dismiss is blocked as well as a second Join, since both answers to one invitation share a
    // key. One payload, with accepted 1, is therefore all that is sent.
    fireEvent.press(screen.getByTestId('invitation-dismiss'));
    expect(ofType(INVITES_ANSWER_GROUPS_REQUEST).map((a) => a.payload)).toEqual([{ id: 52, accepted: 1 }]);
    // A refusal leaves the invitation to answer again.
    await act(async () => reports[0](false));
    fireEvent.press(screen.getByText('Join'));
    expect(ofType(INVITES_ANSWER_GROUPS_REQUEST)).toHaveLength(2);
  });
});
