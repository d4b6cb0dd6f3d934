/*
 * Renders the rewards tab and the details screen over a harness store that runs the real rewards
 * reducer, then checks both the text on screen and the actions that were dispatched. The tests
 * play the server themselves: they either dispatch an answer by hand, which leaves room to inspect
 * the waiting state, or pass an onAction callback that answers as soon as the redemption request
 * appears. Because the screens react to slice state, the order of dispatches and presses within a
 * test matters. Clipboard and vibration are replaced by mocks, so a test can read what they were
 * called with.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, shownText, type HarnessStoreOptions } from '../../account/testing/screenHarness';
import { API_REQUEST_BEGIN, API_REQUEST_END } from '../../foundation/networkSlice';
import clipboard from '../../platform/clipboard';
import vibration from '../../platform/vibration';
import { RewardDetails } from './RewardDetails';
import { Rewards } from './Rewards';
import {
  REWARDS_REDEEM_REQUEST,
  REWARDS_REDEEMED_REQUEST,
  REWARDS_REQUEST,
  rewardsReducer,
  rewardsRedeemedRequestSuccess,
  rewardsRedeemFailure,
  rewardsRedeemSuccess,
  rewardsRequestFailure,
  type Reward,
  type RewardsState,
} from './rewardsSlice';

// Jest hoists this call above the imports, so the screens receive the mock too. The __esModule
// flag makes the default import resolve to the object under default.
jest.mock('../../platform/clipboard', () => ({
  __esModule: true,
  default: { setString: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('../../platform/vibration', () => ({ __esModule: true, default: { vibrate: jest.fn() } }));

/**
 * The defaults describe a reward that can be redeemed: in stock, started in 2020 and costing 1500,
 * which the 2000 points in auth cover. The overrides are spread last, so an explicit null such as
 * end_at: null wins as well.
 */
const reward = (over: Partial<Reward> = {}): Reward => ({
  id: 1,
  title: 'Coffee',
  description: 'A free coffee',
  description_md: 'A free coffee at the campus café',
  image: { thumbnail: 'https://img.example/coffee.png' },
  cost: 1500,
  stock: 5,
  start_at: '2020-01-01 09:00:00',
  end_at: '2030-04-01 09:00:00',
  tos_md: 'One per member',
  type: 'discount',
  ...over,
});

const auth = { user: { id: 3, points: { current: 2000 } } } as never;

/**
 * Ids are built from the page so that pages never overlap at these sizes: rows(20, 1) gives 100 to
 * 119 and rows(20, 2) gives 200 to 219. A count above 100 would run into the next page's ids.
 */
const rows = (count: number, page: number) =>
  Array.from({ length: count }, (_v, at) => reward({ id: page * 100 + at, title: `Reward ${at}` }));

function openTab(state: Partial<RewardsState> = {}) {
  return renderScreen(Rewards, {
    routeName: 'Rewards',
    otherRoutes: ['RewardsDetails'],
    auth,
    slices: { rewards: { reducer: rewardsReducer, state } },
  });
}

/**
 * The argument is the distance left below the visible area when the scroll comes to rest. With 50,
 * the content is 1850 high and the view ends at 1000 + 800 = 1800, so 50 remain.
 */
const scrollTo = (restingAbove: number) =>
  fireEvent(screen.getByTestId('rewards-page'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1800 + restingAbove },
    },
  });

describe('rewards tab', () => {
  // The lists draw further rows in a batch a moment after each change: let it land before the next test.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('loads page 1 of both lists on mount and on focus, and opens an available reward', async () => {
    const tab = openTab({ data: [reward(), reward({ id: 2, title: 'Gone', stock: 0 })] });
    const requests = tab.actions.filter(
      (a) => a.type === REWARDS_REQUEST || a.type === REWARDS_REDEEMED_REQUEST,
    );
    // The order is part of the check: one request per list with { page: 1 } comes first, then one
    // per list with the payload false, which also stands for page 1.
    expect(requests.slice(0, 2).map((a) => [a.type, a.payload])).toEqual([
      [REWARDS_REQUEST, { page: 1 }],
      [REWARDS_REDEEMED_REQUEST, { page: 1 }],
    ]);
    expect(requests.slice(2).map((a) => a.payload)).toEqual([false, false]);

    const [first, second] = screen.getAllByTestId('reward-row');
    expect(shownText(second)).toContain('Out of stock');
    // The second row has stock 0, so pressing it must leave the tab focused.
    fireEvent.press(second);
    expect(tab.focused()).toBe('Rewards');
    // The match is exact, including the two spaces after the colon and the thousands separator.
    expect(shownText(first)).toContain('Redeem with:  1,500 points');
    fireEvent.press(first);
    // An empty async act flushes the work that the press left queued before the focused route is
    // read.
    await act(async () => undefined);
    expect(tab.focused()).toBe('RewardsDetails');
    expect(tab.current()?.params).toEqual({ item: reward() });
  });

  it('asks for the page after the stored one, once while it loads, and again after it failed', () => {
    // Page 2 of 3 is stored, so the next page to ask for is 3.
    const tab = openTab({ data: [...rows(20, 1), ...rows(20, 2)], meta: { current_page: 2, last_page: 3 } });
    // Settle the loads the tab asked for when it opened.
    act(() => {
      // A failure lowers isPending and keeps the seeded rows and meta. A success would replace
      // that meta, and the page numbers expected below depend on it.
      tab.store.dispatch(rewardsRequestFailure());
    });
    const asked = () => tab.ofType(REWARDS_REQUEST).map((a) => a.payload);
    // Counting from here leaves out the requests sent when the tab opened.
    const before = asked().length;
    // A rest 150 above the end is too far away to load more, while 50 is near enough.
    scrollTo(150);
    expect(asked()).toHaveLength(before);
    // The first rest raises isPending, so the second one must not send a duplicate request.
    scrollTo(50);
    scrollTo(50);
    expect(asked().slice(before)).toEqual([{ page: 3 }]);
    // The failed load leaves current_page at 2, so the next rest asks for page 3 again instead of
    // skipping to 4.
    act(() => {
      tab.store.dispatch(rewardsRequestFailure());
    });
    scrollTo(50);
    expect(asked().slice(before)).toEqual([{ page: 3 }, { page: 3 }]);
  });

  it('shows the archive with its dates and asks for nothing before it is loaded', () => {
    const tab = openTab({ data: rows(40, 1), meta: { current_page: 1, last_page: 3 } });
    fireEvent.press(screen.getByText('Redeemed'));
    expect(screen.getByText('Your redeemed rewards archive')).toBeTruthy();
    expect(screen.queryAllByTestId('reward-row')).toHaveLength(0);
    const before = tab.actions.length;
    scrollTo(50);
    // Every action type of the slice begins with this prefix, so a request for either list would
    // show up here.
    expect(tab.actions.slice(before).filter((a) => a.type.startsWith('REWARDS'))).toEqual([]);
  });

  it('stays on the archive when its rows arrive, and a rest there pages the archive, not the catalogue', () => {
    const tab = openTab({ data: rows(20, 1), meta: { current_page: 1, last_page: 3 } });
    act(() => {
      tab.store.dispatch(rewardsRequestFailure());
    });
    fireEvent.press(screen.getByText('Redeemed'));
    // This answer is page 1, so it fills the archive and lowers isPending. Its ids run from 500 to
    // 519, apart from the catalogue's 100 to 119.
    act(() => {
      tab.store.dispatch(
        rewardsRedeemedRequestSuccess({
          data: rows(20, 5).map((r) => ({ ...r, redeemed_at: '2021-03-05 10:00:00' })),
          meta: { current_page: 1, last_page: 2 },
        }),
      );
    });
    expect(screen.getByText('Your redeemed rewards archive')).toBeTruthy();
    expect(screen.getByTestId('rewards-tabs-1')).toBeSelected();
    expect(shownText(screen.getAllByTestId('reward-row')[0])).toContain('Redeemed 05 Mar 21');

    const before = tab.actions.length;
    scrollTo(50);
    // The list is read afresh on each call but always from the same starting point, so the later
    // expectation still contains the archive request.
    const asked = () =>
      tab.actions
        .slice(before)
        .filter((a) => a.type === REWARDS_REQUEST || a.type === REWARDS_REDEEMED_REQUEST)
        .map((a) => [a.type, a.payload]);
    expect(asked()).toEqual([[REWARDS_REDEEMED_REQUEST, { page: 2 }]]);

    // Both lists share one isPending flag. The archive request raised it, so it has to fall before
    // the catalogue can ask for a page.
    act(() => {
      tab.store.dispatch(rewardsRequestFailure());
    });
    fireEvent.press(screen.getByText('All rewards'));
    expect(screen.getByText('Get rewards for getting active!')).toBeTruthy();
    scrollTo(50);
    // Paging the archive did not touch the catalogue's meta, which is still page 1 of 3, so its
    // next page is 2.
    expect(asked()).toEqual([
      [REWARDS_REDEEMED_REQUEST, { page: 2 }],
      [REWARDS_REQUEST, { page: 2 }],
    ]);
  });

  it('draws archive rows as redeemed and never opens them', () => {
    // The row keeps the default stock of 5, so stock cannot be the reason why the press below
    // opens nothing.
    const tab = openTab({ redeemed: { data: [reward({ redeemed_at: '2021-03-05 10:00:00' })] } });
    fireEvent.press(screen.getByText('Redeemed'));
    const row = screen.getByTestId('reward-row');
    expect(shownText(row)).toContain('Redeemed 05 Mar 21');
    expect(shownText(row)).toContain('Redeemed with: ');
    fireEvent.press(row);
    expect(tab.focused()).toBe('Rewards');
  });
});

/**
 * The item is passed as the route parameter and is also the only catalogue entry, so a successful
 * redemption finds an entry to write its code into.
 */
function openDetails(item: Reward, onAction?: HarnessStoreOptions['onAction']) {
  return renderScreen(RewardDetails, {
    routeName: 'RewardsDetails',
    params: { item },
    auth,
    onAction,
    slices: { rewards: { reducer: rewardsReducer, state: { data: [item] } } },
  });
}

describe('reward details', () => {
  // Clearing drops the recorded calls but keeps the mock implementations. Otherwise a vibration
  // from an earlier test could satisfy a later check.
  beforeEach(() => jest.clearAllMocks());

  it('reveals a discount code in two steps and copies it', () => {
    const item = reward({ id: 8 });
    const view = openDetails(item);
    // The box is queried again on each use because its content changes from stage to stage.
    const box = () => screen.getByTestId('reward-box');
    expect(shownText(box())).toContain('Tap to reveal code');
    fireEvent.press(box());
    expect(screen.getByText(/Discount codes will only appear once/)).toBeTruthy();
    // At the second stage a press on the box itself must not redeem; only the button inside it
    // does.
    fireEvent.press(box());
    expect(view.ofType(REWARDS_REDEEM_REQUEST)).toHaveLength(0);

    // The shared network flag is already up before the button is pressed, and the redemption must
    // still be sent.
    act(() => {
      view.store.dispatch({ type: API_REQUEST_BEGIN });
    });
    fireEvent.press(screen.getByText('Tap to reveal code'));
    expect(vibration.vibrate).toHaveBeenCalledWith(250);
    expect(view.ofType(REWARDS_REDEEM_REQUEST).map((a) => a.payload.id)).toEqual([8]);
    expect(screen.getByTestId('reward-busy')).toBeTruthy();

    act(() => {
      view.store.dispatch(rewardsRedeemSuccess({ id: 8, discount_code: 'CAFE-42' }));
      view.store.dispatch({ type: API_REQUEST_END });
    });
    expect(screen.getByTestId('reward-code').props.children).toBe('CAFE-42');
    expect(screen.getByTestId('reward-box')).toHaveStyle({ borderColor: '#DF4745' });
    fireEvent.press(screen.getByText('Copy code'));
    expect(clipboard.setString).toHaveBeenCalledWith('CAFE-42');
  });

  // Each row supplies a name, the action that answers the claim and the text that must then
  // appear, so success and failure run through the same steps.
  it.each([
    ['succeeds', rewardsRedeemSuccess({ id: 9 }), 'Congratulations on claiming your reward!'],
    ['fails', rewardsRedeemFailure({ message: 'Out of stock now', errors: {} }), 'Out of stock now'],
  ])('claims a hand-off reward in front of the merchant when the claim %s', (_name, outcome, shown) => {
    const item = reward({ id: 9, type: 'handoff' });
    const view = openDetails(item, (action, dispatch) => {
      if (action.type === REWARDS_REDEEM_REQUEST) dispatch(outcome);
    });
    expect(shownText(screen.getByTestId('reward-box'))).toContain('Are you ready to redeem your reward?');
    fireEvent.press(screen.getByTestId('reward-box'));
    fireEvent.press(screen.getByText('Merchant claim'));
    expect(view.ofType(REWARDS_REDEEM_REQUEST)).toHaveLength(1);
    expect(vibration.vibrate).toHaveBeenCalledWith(250);
    expect(shownText(screen.getByTestId('reward-box'))).toContain(shown);
    // A further press must not take the box back to an earlier stage or hide the outcome.
    fireEvent.press(screen.getByTestId('reward-box'));
    expect(shownText(screen.getByTestId('reward-box'))).toContain(shown);
  });

  it('keeps waiting after the busy flag falls until the answer is stored', () => {
    const item = reward({ id: 8 });
    const view = openDetails(item);
    fireEvent.press(screen.getByTestId('reward-box'));
    act(() => {
      view.store.dispatch({ type: API_REQUEST_BEGIN });
    });
    fireEvent.press(screen.getByText('Tap to reveal code'));
    // Another request settling lowers the shared flag while the redemption still runs.
    act(() => {
      view.store.dispatch({ type: API_REQUEST_END });
    });
    // The slice has seen the redemption request but no answer, so its own isPending is still up
    // although the shared flag is down.
    expect(screen.getByTestId('reward-busy')).toBeTruthy();
    expect(screen.queryByTestId('reward-code')).toBeNull();
    act(() => {
      view.store.dispatch(rewardsRedeemSuccess({ id: 8 }));
    });
    // An answer without a code leaves the code line empty.
    expect(screen.getByTestId('reward-code').props.children).toBe('');
  });

  it('shows a reward the catalogue does not hold, and the code its reveal was answered with', () => {
    const item = reward({ id: 77, end_at: null });
    // openDetails would put the item into the catalogue, so this test renders the screen directly
    // and seeds only id 1.
    const view = renderScreen(RewardDetails, {
      routeName: 'RewardsDetails',
      params: { item },
      auth,
      // No entry has id 77, so the merge changes no row and the code is held only in
      // lastRedemption.
      onAction: (action, dispatch) => {
        if (action.type === REWARDS_REDEEM_REQUEST)
          dispatch(rewardsRedeemSuccess({ id: 77, discount_code: 'POST-77' }));
      },
      slices: { rewards: { reducer: rewardsReducer, state: { data: [reward({ id: 1 })] } } },
    });
    expect(screen.getByText('Coffee')).toBeTruthy();
    // No end date: no availability row.
    expect(screen.queryByTestId('reward-until')).toBeNull();
    expect(screen.queryByText(/Reward available until/)).toBeNull();
    fireEvent.press(screen.getByTestId('reward-box'));
    fireEvent.press(screen.getByText('Tap to reveal code'));
    expect(view.ofType(REWARDS_REDEEM_REQUEST).map((a) => a.payload.id)).toEqual([77]);
    expect(screen.getByTestId('reward-code').props.children).toBe('POST-77');
  });

  it('starts again at the first stage when a redeemed reward is reopened', () => {
    // The stand-in answers a repeated reveal with the code already issued.
    openDetails(reward({ id: 8, discount_code: 'CAFE-42' }), (action, dispatch) => {
      if (action.type === REWARDS_REDEEM_REQUEST) {
        dispatch(rewardsRedeemSuccess({ id: 8, discount_code: 'CAFE-42' }));
      }
    });
    // The end date 2030-04-01 is shown as day, month and two-digit year.
    expect(screen.getByText('01/04/30')).toBeTruthy();
    expect(shownText(screen.getByTestId('reward-box'))).toContain('Tap to reveal code');
    // The item already carries its code, yet neither of the first two stages may show it.
    expect(screen.queryByText('CAFE-42')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-box'));
    expect(screen.queryByText('CAFE-42')).toBeNull();
    fireEvent.press(screen.getByText('Tap to reveal code'));
    expect(screen.getByTestId('reward-code').props.children).toBe('CAFE-42');
  });
});
