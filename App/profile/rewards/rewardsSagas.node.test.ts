/*
 * Runs the app's root saga over the session, network and rewards reducers and checks what reaches
 * the store. One group sends real requests to a server started in this process; the last replaces
 * `ApiService.post`, so the test itself decides when answers arrive and in which order. Stores log
 * action types and busy-flag changes for comparison with an expected sequence. `Toast.show` is
 * mocked throughout, so failure texts can be asserted. Tests that build a store finish by
 * cancelling its sagas.
 */
import type { AddressInfo } from 'node:net';

import { combineReducers } from 'redux';

import { buildServer, type StandInServer } from '../../../server/app';
import { signIn } from '../../../server/testSupport';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import rootSaga from '../../foundation/rootSaga';
import { authLoginSuccess, sessionReducer } from '../../foundation/sessionSlice';
import { configureStore } from '../../foundation/store';
import { flattenRedeemed } from './rewardsSagas';
import analytics from '../../platform/analytics';
import Config from '../../platform/config';
import {
  rewardsRedeem,
  rewardsRedeemedRequest,
  rewardsReducer,
  rewardsRequest,
  rewardsRequestSuccess,
  type Reward,
} from './rewardsSlice';

const slices = combineReducers({ auth: sessionReducer, network: networkReducer, rewards: rewardsReducer });
type State = ReturnType<typeof slices>;

/** The app's root saga over the session, network and rewards slices, with a log of what reached them. */
function makeStore() {
  const types: string[] = [];
  const busy: boolean[] = [];
  // Wrapping the reducers logs every action that reaches them, including those the sagas put.
  const reducer = (state: State | undefined, action: { type: string }) => {
    types.push(action.type);
    const next = slices(state, action);
    // Only changes of the flag are logged, so one request that raises and drops it leaves [true,
    // false]. The first call has no previous state to compare with.
    if (state && next.network.isApiRequest !== state.network.isApiRequest)
      busy.push(next.network.isApiRequest);
    return next;
  };
  const { store, sagasManager } = configureStore<State>(reducer, rootSaga);
  return { store, sagasManager, types, busy };
}

/**
 * Polls up to 300 times, 10 ms apart, so it gives up after about three seconds. A condition that
 * already holds returns at once; waiting for `isPending` to fall therefore relies on the dispatch
 * having raised it before this is called.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((done) => setTimeout(done, 10));
  if (!check()) throw new Error('timed out');
};

let toast: jest.SpyInstance;
// The spy is made anew for each test, because `restoreAllMocks` removes it afterwards together
// with the spies the tests set up themselves.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('archive rows', () => {
  it("take the row's redemption time over one inside the reward", () => {
    // The reward inside has a date of its own, so the second row proves that even a null on the
    // archive row overrides it.
    const row = (redeemed_at: string | null) => ({
      reward: { id: 7, title: 'Bookshop voucher', image: {}, redeemed_at: '2020-01-01 09:00:00' },
      redeemed_at,
    });
    const { data } = flattenRedeemed({ data: [row('2026-03-05 10:00:00'), row(null)], meta: {} });
    expect(data).toEqual([
      { id: 7, title: 'Bookshop voucher', image: {}, redeemed_at: '2026-03-05 10:00:00' },
      { id: 7, title: 'Bookshop voucher', image: {}, redeemed_at: null },
    ]);
  });
});

describe('rewards against the stand-in server', () => {
  let server: StandInServer;
  // A copy taken before `beforeAll` changes the shared `Config` object in place; `afterAll` writes
  // it back.
  const savedConfig = { ...Config };

  beforeAll(async () => {
    server = await buildServer({ control: true });
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    Object.assign(Config, { apiUrl: `${origin}/uk/api/`, apiUrlAus: `${origin}/au/api/` });
    ApiService.storeInstance(new ApiService({ onError: jest.fn() }));
  });

  afterAll(async () => {
    Object.assign(Config, savedConfig);
    ApiService.bindStore(undefined);
    await server.app.close();
  });

  // Drops whatever an earlier test left queued, so a planned failure cannot hit the next one.
  beforeEach(() => server.control.clear());

  // The token comes from a real sign-in and is in the session slice before the first rewards
  // request goes out.
  async function signedInStore() {
    const made = makeStore();
    const { token, user } = await signIn(server.app, 'northbridge', 'demo');
    made.store.dispatch(authLoginSuccess({ token, user }));
    return made;
  }

  it('loads catalogue pages without the busy flag unless asked, appending later pages and replacing on page 1', async () => {
    const { store, sagasManager, busy } = await signedInStore();
    const rewards = () => store.getState().rewards;
    const settled = () => !rewards().isPending;

    store.dispatch(rewardsRequest({ page: 1 }));
    // A failed load settles too, but without rows; the length check makes it time out here.
    await waitFor(() => settled() && rewards().data.length > 0);
    expect(rewards().data).toHaveLength(20);
    expect(rewards().meta).toMatchObject({ current_page: 1, last_page: 3 });

    store.dispatch(rewardsRequest({ page: 2 }));
    await waitFor(() => settled() && rewards().meta?.current_page === 2);
    expect(rewards().data).toHaveLength(40);
    // Forty distinct ids prove that page 2 was added, not page 1 a second time.
    expect(new Set(rewards().data.map((r) => r.id)).size).toBe(40);

    // A payload of false asks for page 1 without the spinner, and page 1 replaces the 40 rows held
    // with 20.
    store.dispatch(rewardsRequest(false));
    await waitFor(() => settled() && rewards().meta?.current_page === 1);
    expect(rewards().data).toHaveLength(20);
    expect(busy).toEqual([]);

    store.dispatch(rewardsRequest({ page: 1, spinner: true }));
    // Two changes are awaited because the flag must both rise and fall.
    await waitFor(() => busy.length === 2);
    expect(busy).toEqual([true, false]);
    sagasManager.cancel();
  });

  it('stores archive rows as rewards carrying their redemption time', async () => {
    const { store, sagasManager } = await signedInStore();
    // The archive starts as an empty object, so `data` being undefined means it has not loaded;
    // the wait below relies on that.
    expect(store.getState().rewards.redeemed).toEqual({});
    store.dispatch(rewardsRedeemedRequest({ page: 1 }));
    await waitFor(() => store.getState().rewards.redeemed.data !== undefined);
    const { data, meta } = store.getState().rewards.redeemed;
    expect(meta).toMatchObject({ current_page: 1, last_page: 2 });
    expect(data).toHaveLength(20);
    expect(data!.slice(0, 2).map((r) => r.title)).toEqual(['Bookshop voucher', 'Smoothie of your choice']);
    for (const row of data!) {
      expect(typeof row.id).toBe('number');
      expect(row.title).toEqual(expect.any(String));
      expect(Date.parse(row.redeemed_at!)).toBeLessThan(Date.now());
      // The reward's fields must sit on the row itself, as the list reads `title` and `cost`
      // directly.
      expect(row).not.toHaveProperty('reward');
    }
    sagasManager.cancel();
  });

  it('redeems: the code lands in the catalogue entry; a refusal is toasted and kept, the entry untouched', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent').mockResolvedValue(undefined);
    const { store, sagasManager, busy } = await signedInStore();
    const rewards = () => store.getState().rewards;
    store.dispatch(rewardsRequest(false));
    await waitFor(() => rewards().data.length > 0 && !rewards().isPending);
    // The first catalogue page must hold both an affordable discount in stock and a sold-out
    // reward; the `!` marks assume so.
    const discount = rewards().data.find((r) => r.type === 'discount' && r.stock > 0 && r.cost <= 1000)!;
    const soldOut = rewards().data.find((r) => r.stock === 0)!;

    store.dispatch(rewardsRedeem(discount));
    await waitFor(() => !rewards().isPending);
    const redeemed = rewards().data.find((r) => r.id === discount.id)!;
    expect(redeemed.discount_code).toMatch(/^NORT-[0-9A-F]{8}$/);
    expect(rewards().apiResponse).toEqual({ message: null, errors: [] });
    // The saga logs the event before it puts the success action, so no further wait is needed
    // here.
    expect(logEvent).toHaveBeenCalledWith('rewardRedeemed', { id: discount.id });
    // The redemption's post passes no options and still raises the flag, unlike the page loads
    // without a spinner.
    expect(busy).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();

    store.dispatch(rewardsRedeem(soldOut));
    await waitFor(() => !rewards().isPending);
    expect(toast).toHaveBeenCalledWith('This reward is out of stock.');
    expect(rewards().apiResponse).toEqual({ message: 'This reward is out of stock.', errors: [] });
    expect(rewards().data.find((r) => r.id === soldOut.id)).toEqual(soldOut);
    // Still one event: a refused post throws before the saga reaches the logging.
    expect(logEvent).toHaveBeenCalledTimes(1);
    sagasManager.cancel();
  });

  it('a failed archive load reports the shared failure type and toasts the message, keeping the rows', async () => {
    const { store, sagasManager, types } = await signedInStore();
    store.dispatch(rewardsRedeemedRequest(false));
    await waitFor(() => store.getState().rewards.redeemed.data !== undefined);
    const held = store.getState().rewards.redeemed;

    server.control.push('html', 1, 'rewards/redeemed');
    // Emptied in place because the reducer keeps pushing to this same array; what follows is
    // caused by the page 2 request alone.
    types.length = 0;
    store.dispatch(rewardsRedeemedRequest({ page: 2 }));
    await waitFor(() => !store.getState().rewards.isPending);
    expect(types).toEqual(['REWARDS_REDEEMED_REQUEST', 'REWARDS_REQUEST_FAILURE']);
    expect(toast).toHaveBeenCalledWith('502 Bad Gateway');
    // `toBe` compares identity: the failure must leave the stored archive object itself in place,
    // not an equal copy.
    expect(store.getState().rewards.redeemed).toBe(held);
    sagasManager.cancel();
  });
});

describe('redemptions with a held gateway', () => {
  const row = (id: number) => ({ id, title: `Reward ${id}`, type: 'discount', stock: 3, cost: 10 }) as Reward;

  it('a second redemption while the first runs drops the first one’s answer', async () => {
    // Holds each request's `resolve` under its path, so the test can answer them in any order.
    const answers: Record<string, (value: unknown) => void> = {};
    const post = jest
      .spyOn(ApiService, 'post')
      .mockImplementation((path) => new Promise((resolve) => (answers[path] = resolve)));
    const { store, sagasManager } = makeStore();
    store.dispatch(
      rewardsRequestSuccess({ data: [row(1), row(2)], meta: { current_page: 1, last_page: 1 } }),
    );

    // Both are dispatched without a wait, and both posts are already recorded on the next line,
    // since a saga runs synchronously up to its first pending promise.
    store.dispatch(rewardsRedeem(row(1)));
    store.dispatch(rewardsRedeem(row(2)));
    expect(post.mock.calls).toEqual([['rewards/1'], ['rewards/2']]);
    // The second redemption is answered first. Were the first saga still running, its later answer
    // would put "FIRST" on reward 1, where undefined is expected.
    answers['rewards/2']({ discount_code: 'SECOND' });
    answers['rewards/1']({ discount_code: 'FIRST' });
    await waitFor(() => !store.getState().rewards.isPending);
    // Gives outstanding promise callbacks a turn, so a late answer would have shown up in the
    // store before the check.
    await new Promise((done) => setImmediate(done));
    expect(store.getState().rewards.data.map((r) => r.discount_code)).toEqual([undefined, 'SECOND']);
    sagasManager.cancel();
  });

  // Either id makes `toPathId` return null, and the saga throws before building the path. That
  // error has no message, which is why the toast and the stored response read "Unknown error".
  it.each([
    ['a text id', '7/../user'],
    ['no id', undefined],
  ])('refuses %s without a request', async (_name, id) => {
    const post = jest.spyOn(ApiService, 'post');
    const { store, sagasManager } = makeStore();
    store.dispatch(rewardsRedeem({ id } as unknown as Reward));
    await waitFor(() => !store.getState().rewards.isPending);
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Unknown error');
    expect(store.getState().rewards.apiResponse).toEqual({ message: 'Unknown error', errors: [] });
    sagasManager.cancel();
  });
});
