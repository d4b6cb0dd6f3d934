/*
 * Renders the challenge details screen over a navigation stack and a store, presses its controls,
 * and checks the text, the dispatched actions and the stack that results. `open` builds the route
 * record and the store's global list from the same overrides and lets the members load settle;
 * `openJoined` adds a hook through which a test answers leave requests by calling the `onOutcome`
 * found in the action's meta. The members call is a mock reset before each test, so its call
 * counts belong to one test. Some tests give the record and the store different joined values,
 * because the screen takes its button state from both but its tabs from the record alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTimersPerTest, organisation, shownText } from '../../account/testing/screenHarness';
import { ConfirmModal } from '../../Components/ConfirmModal';
import ApiService from '../../foundation/ApiService';
import { apiRequestBegin, apiRequestEnd } from '../../foundation/networkSlice';
import { routeNames } from '../../foundation/routeNames';
import type { GroupMember } from '../friends/friendsSlice';
import { challengeGlobalSubTabs } from './challengesApi';
import { ChallengeDetails, LEAVE_TITLE, LEFT_TITLE } from './ChallengeDetails';
import { listed, renderChallengeScreen, type ChallengeRenderOptions } from './challengeScreensTesting';
import {
  CHALLENGES_JOIN_REQUEST,
  CHALLENGES_LEAVE_REQUEST,
  challengesJoinSuccess,
  type Challenge,
} from './challengesSlice';

// Keeps the real module but reports fonts as loaded, so nothing that asks for a font has to wait
// for a file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The factory replaces the whole module, so anything else imported from it during these tests
// would be undefined.
jest.mock('./challengesApi', () => ({
  challengeGlobalSubTabs: jest.fn(),
}));

/**
 * The same mock function the screen calls; the cast only gives access to the jest methods.
 */
const subTabs = challengeGlobalSubTabs as jest.Mock;

type Outcome = { onOutcome: (agreed: boolean) => void };

fakeTimersPerTest();

/**
 * The screen takes its unit from the activity types in the store, so expected texts such as "12.50
 * km" depend on this entry.
 */
const university = organisation({ activity_types: { RUN: { distance_unit: { value: 'km' } } } });

/**
 * The names carry the id so that two members can be told apart by text. Neither a friend nor
 * pending, such a member is offered the add button that the friend request test presses.
 */
const person = (id: number): GroupMember => ({
  id,
  first_name: `First${id}`,
  last_name: 'Last',
  fullName: `First${id} Last`,
  description: '',
  friends: false,
  pending_request: false,
  is_admin: false,
});

beforeEach(() => {
  // The reset also removes the resolved value, so the next line has to follow it: the screen calls
  // `.then` on the result and would throw on undefined.
  subTabs.mockReset();
  subTabs.mockResolvedValue({ members: [], userChallengeInfo: null });
});

/**
 * Options are spread last and replace a default as a whole: a test that passes `challenges` or
 * `below` must give all the entries it needs, since nothing is merged with the values here.
 */
async function open(challenge: Partial<Challenge>, options: ChallengeRenderOptions = {}) {
  const record = { ...listed(5), ...challenge } as Challenge;
  const view = renderChallengeScreen(ChallengeDetails, {
    routeName: routeNames.CHALLENGE_DETAILS,
    params: { challenge: record },
    below: ['Home', routeNames.CHALLENGES],
    university,
    challenges: { global: { data: [listed(5, challenge as object)] }, user: { data: [] } },
    screens: {
      [routeNames.LEAVE_CHALLENGE]: ConfirmModal,
      [routeNames.CHALLENGE_WAS_LEFT]: ConfirmModal,
    },
    ...options,
  });
  // An empty async act lets the resolved members promise run its `then`, so the state update lands
  // before the first assertion.
  await act(async () => undefined);
  return view;
}

/** A joined challenge whose leave requests are answered by `onLeave`, as the saga would report them. */
const openJoined = (onLeave: (report: Outcome['onOutcome']) => void) =>
  open(
    { joined: true },
    {
      challenges: { user: { data: [listed(5, { joined: true })] } },
      // Runs for dispatched actions and hands over the callback without calling it. A test may
      // therefore answer at once, refuse, or keep the callback and answer later.
      onAction: (action) => {
        if (action.type === CHALLENGES_LEAVE_REQUEST) onLeave((action.meta as Outcome).onOutcome);
      },
    },
  );

/**
 * Titles in display order, so comparing with an array checks both which tabs exist and where they
 * stand.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => shownText(tab));

describe('challenge details', () => {
  it('shows the facts of the record it was opened with and loads its members once', async () => {
    await open({
      goal: 12.5,
      members_count: 4,
      points_reward: 1500,
      image: { thumbnail: 'https://img/t.jpg' },
    });
    expect(subTabs).toHaveBeenCalledTimes(1);
    expect(subTabs).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('challenge-image').props.source).toEqual({ uri: 'https://img/t.jpg' });
    expect(screen.getByText('12.50 km')).toBeTruthy();
    // The header groups thousands while the prize line below prints the same 1500 without a comma.
    expect(screen.getByText('1,500')).toBeTruthy();
    expect(shownText(screen.getByText(/Prize for this challenge:/))).toBe(
      'Prize for this challenge:  1500 points',
    );
    expect(screen.getByText('01 Jan 2027')).toBeTruthy();
    expect(
      screen.getByText(/you will not be able to take part in any other running challenges/),
    ).toBeTruthy();
    expect(tabTitles()).toEqual(['Description', 'Members']);
  });

  // Columns are the name, the overrides, whether Join is disabled, and whether the warning shows.
  // The second case sets the two apart: a challenge that is not active disables Join, yet gives no
  // warning, because the warning depends on `joinable` and not on `active`.
  it.each([
    ['joinable and running', { active: true, joinable: true }, false, false],
    ['not running yet', { active: false, joinable: true }, true, false],
    [
      'not joinable',
      { active: true, joinable: false, joinable_reason: 'You are in a running challenge.' },
      true,
      true,
    ],
  ])('%s', async (_name, over, disabled, warned) => {
    await open(over);
    expect(screen.getByTestId('challenge-join').props.accessibilityState).toMatchObject({ disabled });
    if (warned) {
      expect(shownText(screen.getByTestId('challenge-not-joinable'))).toBe('You are in a running challenge.');
      expect(screen.getByTestId('challenge-review-mine')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('challenge-not-joinable')).toBeNull();
    }
  });

  it('joins, and the optimistic store change turns the button into "Joined" at once', async () => {
    const view = await open(
      {},
      {
        // Stands in for the saga by patching the store while the request is still being
        // dispatched. The outcome is never reported, so "Joined" can come from the store change
        // alone.
        onAction: (action, dispatch) => {
          if (action.type === CHALLENGES_JOIN_REQUEST)
            dispatch(challengesJoinSuccess({ id: 5, joined: true }));
        },
      },
    );
    fireEvent.press(screen.getByTestId('challenge-join'));
    expect(view.ofType(CHALLENGES_JOIN_REQUEST).map((action) => action.payload)).toEqual([{ id: 5 }]);
    expect(shownText(screen.getByTestId('challenge-state'))).toBe('Joined');
    // The tabs follow the record the screen was opened with.
    expect(tabTitles()).toEqual(['Description', 'Members']);
    // A refused join puts the store entry back, and "Join" with it.
    act(() => {
      view.store.dispatch(challengesJoinSuccess({ id: 5, joined: false }));
    });
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
  });

  it('a completed challenge shows "Completed" and the completion card, and no progress tab', async () => {
    // `joined: false` shows that completion decides the state by itself and also takes the Join
    // button away.
    await open({ complete: true, joined: false });
    expect(shownText(screen.getByTestId('challenge-state'))).toBe('Completed');
    expect(screen.getByTestId('completion-card')).toBeTruthy();
    expect(screen.queryByTestId('challenge-join')).toBeNull();
    expect(tabTitles()).toEqual(['Description', 'Members']);
  });

  // The first case covers the singular "1 day" (30 - 29) and no progress at all. In the second, 30
  // - 10 gives 20 days and 20 - 5 gives 15 km.
  it.each([
    [
      { num_days: 30, elapsed_days: 29, progress: 0, percentage: 0, goal: 20 },
      '1 day left',
      'Only 20 km to go!',
    ],
    [
      { num_days: 30, elapsed_days: 10, progress: 5, percentage: 25, goal: 20 },
      '20 days left',
      'Only 15 km to go!',
    ],
  ])('my progress of a joined challenge %p', async (over, days, rest) => {
    // The progress figures go into the route record only; the entry in the member's list carries
    // just the joined flag.
    await open({ joined: true, ...over }, { challenges: { user: { data: [listed(5, { joined: true })] } } });
    expect(tabTitles()).toEqual(['Description', 'My progress', 'Members']);
    // Tab ids count positions: index 1 is "My progress" here, but "Members" for a challenge that
    // is not joined.
    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(screen.getByText(days)).toBeTruthy();
    expect(screen.getByText(rest)).toBeTruthy();
  });

  // `members_count` stays at 4 throughout. With no member or one member loaded the sentence
  // follows the loaded list; with two loaded it states the total of 4.
  it.each([
    [[], 'Nobody is taking part in this challenge.'],
    [[person(2)], '1 person is taking part in this challenge.'],
    [[person(2), person(3)], '4 people are taking part in this challenge.'],
  ])('members tab with %p loaded', async (members, text) => {
    subTabs.mockResolvedValue({ members, userChallengeInfo: null });
    await open({ members_count: 4 });
    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(screen.getByText(text)).toBeTruthy();
    for (const member of members) expect(screen.getByText(member.fullName ?? '')).toBeTruthy();
  });

  it('opened without a challenge it still draws its frame, with no id for the members load', async () => {
    // Rendered directly because `open` always passes a record.
    renderChallengeScreen(ChallengeDetails, {
      routeName: routeNames.CHALLENGE_DETAILS,
      params: {},
      university,
    });
    await act(async () => undefined);
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
    expect(subTabs).toHaveBeenCalledWith(undefined);
  });

  it('while busy shows only the header and the loading overlay', async () => {
    await open({}, { busy: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // While busy there are two back headers; the first is the one drawn outside the hidden scroll
    // view.
    expect(screen.getAllByTestId('screen-header-back')[0]).toBeVisible();
    // The button must still be found, since the content is hidden and not unmounted.
    expect(screen.getByTestId('challenge-join', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('a friend request from the members tab keeps the tab and shows "Pending" once answered', async () => {
    subTabs.mockResolvedValue({ members: [person(2)], userChallengeInfo: null });
    const view = await open({});
    // Filled in when the request is made, so the test can look at the busy screen before letting
    // the answer through.
    let answer: () => void = () => undefined;
    // The gateway raises the busy flag for the request and lowers it with the answer.
    const post = jest.spyOn(ApiService, 'post').mockImplementation(() => {
      view.store.dispatch(apiRequestBegin());
      return new Promise((resolve) => {
        answer = () => {
          // The flag is lowered before the promise resolves, so the content is visible again when
          // the row changes.
          view.store.dispatch(apiRequestEnd());
          resolve({});
        };
      });
    });
    fireEvent.press(screen.getByTestId('tabs-1'));
    fireEvent.press(screen.getByTestId('user-row-add'));
    expect(post).toHaveBeenCalledWith('user/friends/requests/send/2', {});
    expect(screen.getByTestId('user-row-add', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => answer());
    // The selection survives only because the tabs stayed mounted during the request.
    expect(screen.getByTestId('tabs-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('user-row-pending')).toBeVisible();
    // The spy sits on a shared object and would otherwise reach into later tests.
    post.mockRestore();
  });

  it.each([
    ['the global list', { global: { data: [listed(5, { joined: true })] }, user: { data: [] } }],
    ["the member's list", { global: { data: [] }, user: { data: [listed(5, { joined: true })] } }],
  ])('shows "Joined" when %s says so, whatever the opener sent', async (_name, challenges) => {
    // As a post or a push opens it: the record from GET challenges/{id}, not joined.
    await open({ joined: false }, { challenges });
    expect(shownText(screen.getByTestId('challenge-state'))).toBe('Joined');
  });

  it('"Review my challenges" leaves no details or challenges screen to go back to', async () => {
    // A second details screen, for challenge 8, lies beneath the one under test, so going back a
    // single step would not be enough.
    const view = await open(
      { joinable: false, joinable_reason: 'No.' },
      {
        below: [
          'Home',
          routeNames.CHALLENGES,
          { name: routeNames.CHALLENGE_DETAILS, params: { challenge: listed(8) } },
        ],
      },
    );
    fireEvent.press(screen.getByTestId('challenge-review-mine'));
    expect(view.stack()).toEqual(['Home', routeNames.CHALLENGES]);
    expect(view.current()?.params).toEqual({ myChallenges: true });
  });

  it('"I want to stay" returns to the details screen without leaving', async () => {
    const view = await open(
      { joined: true },
      { challenges: { user: { data: [listed(5, { joined: true })] } } },
    );
    fireEvent.press(screen.getByTestId('challenge-leave'));
    expect(view.focused()).toBe(routeNames.LEAVE_CHALLENGE);
    expect(screen.getByText(LEAVE_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-modal-secondary-link'));
    expect(view.focused()).toBe(routeNames.CHALLENGE_DETAILS);
    expect(view.ofType(CHALLENGES_LEAVE_REQUEST)).toHaveLength(0);
  });

  it('a refused leave returns to the details screen, not to "You have left"', async () => {
    const view = await openJoined((report) => report(false));
    fireEvent.press(screen.getByTestId('challenge-leave'));
    // The reset happens in a `then` after the outcome, so the press needs an async act to let that
    // step run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    });
    expect(view.ofType(CHALLENGES_LEAVE_REQUEST)).toHaveLength(1);
    expect(view.focused()).toBe(routeNames.CHALLENGE_DETAILS);
    expect(view.stack()).toEqual(['Home', routeNames.CHALLENGES, routeNames.CHALLENGE_DETAILS]);
    expect(screen.queryByText(LEFT_TITLE)).toBeNull();
  });

  it('waits on the confirmation until the leave is answered; a second press sends nothing more', async () => {
    let report: (agreed: boolean) => void = () => undefined;
    const view = await openJoined((reporter) => {
      report = reporter;
    });
    fireEvent.press(screen.getByTestId('challenge-leave'));
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    // The first leave is still unanswered here, so this press must be swallowed, leaving one
    // request in total.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await act(async () => undefined);
    expect(view.ofType(CHALLENGES_LEAVE_REQUEST)).toHaveLength(1);
    expect(view.focused()).toBe(routeNames.LEAVE_CHALLENGE);
    await act(async () => report(true));
    expect(view.focused()).toBe(routeNames.CHALLENGE_WAS_LEFT);
  });

  // Both controls are given the same handler, so closing the message must end in the same place as
  // its main button.
  it.each([['confirm-modal-confirm'], ['confirm-modal-close']])(
    'after leaving, %s returns to the screen that opened the details',
    async (control) => {
      const view = await openJoined((report) => report(true));
      fireEvent.press(screen.getByTestId('challenge-leave'));
      fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
      expect(view.ofType(CHALLENGES_LEAVE_REQUEST).map((action) => action.payload)).toEqual([{ id: 5 }]);
      await waitFor(() => expect(view.focused()).toBe(routeNames.CHALLENGE_WAS_LEFT));
      // The details screen is already gone from the stack, which is why dropping the top two
      // routes lands on the opener.
      expect(view.stack()).toEqual([
        'Home',
        routeNames.CHALLENGES,
        routeNames.LEAVE_CHALLENGE,
        routeNames.CHALLENGE_WAS_LEFT,
      ]);
      expect(screen.getByText(LEFT_TITLE)).toBeTruthy();
      expect(screen.getByText('Explore challenges')).toBeTruthy();
      fireEvent.press(screen.getByTestId(control));
      expect(view.stack()).toEqual(['Home', routeNames.CHALLENGES]);
    },
  );
});
