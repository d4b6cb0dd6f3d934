// The road of a join through the real store, the root saga, the gateway and the stand-in server.
import type { AddressInfo } from 'node:net';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { buildServer, type StandInServer } from '../../../server/app';
import { signIn, type SignedIn } from '../../../server/testSupport';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import rootSaga from '../../foundation/rootSaga';
import { sessionReducer } from '../../foundation/sessionSlice';
import Config from '../../platform/config';
import { groupsReducer } from '../groups/groupsSlice';
import { challengesGlobal, challengesJoin, challengesReducer, challengesUser } from './challengesSlice';

/**
 * Copied before `beforeAll` changes `Config` in place, so that `afterAll` can write the old
 * addresses back into the same object.
 */
const savedConfig = { ...Config };

let server: StandInServer;
let member: SignedIn;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port, which is why the address can only be read once the
  // server is listening.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  Object.assign(Config, {
    apiUrl: `http://127.0.0.1:${port}/uk/api/`,
    apiUrlAus: `http://127.0.0.1:${port}/au/api/`,
  });
  member = await signIn(server.app, 'northbridge', 'demo');
});

afterAll(async () => {
  Object.assign(Config, savedConfig);
  ApiService.bindStore(undefined);
  await server.app.close();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The session slice is preloaded with the token and user from `signIn`, so no login has to run
 * through the store. Each test builds its own store and binds the gateway to it.
 */
function signedInStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      auth: sessionReducer,
      network: networkReducer,
      challenges: challengesReducer,
      groups: groupsReducer,
    }),
    {
      auth: { ...sessionReducer(undefined, { type: 'INIT' }), token: member.token, user: member.user },
    } as never,
    applyMiddleware(sagaMiddleware),
  );
  // Has to come after `createStore`: the saga middleware refuses to run a task before it is
  // mounted on a store.
  sagaMiddleware.run(rootSaga);
  ApiService.bindStore(store as never);
  ApiService.storeInstance(new ApiService({ onError: jest.fn() }));
  return store;
}

const settle = async (check: () => boolean) => {
  // Polls every 5 ms, up to 400 times, so it waits for about two seconds at least. The final
  // expectation turns a timeout into a failure.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
};

it('a join shows at once, reaches the server, and leaves both lists as the server has them, unfiltered', async () => {
  const store = signedInStore();
  const global = () => store.getState().challenges.global;
  store.dispatch(challengesUser());
  store.dispatch(challengesGlobal({ filter: 'mile_ran' }));
  // The two lists are loaded by separate requests, so both have to be awaited.
  await settle(() => global().data.length > 0 && store.getState().challenges.user.data.length > 0);
  expect(global().data.map((c) => c.activity)).toEqual(['mile_ran']);
  const run = global().data[0];
  expect(run.joined).toBe(false);

  // The saga runs synchronously up to its POST, so the next checks hold as soon as `dispatch`
  // returns, with no waiting.
  store.dispatch(challengesJoin({ id: run.id }));
  // Before any answer: the entry is joined and the request holds the busy flag.
  expect(global().data[0].joined).toBe(true);
  expect(store.getState().network.isApiRequest).toBe(true);

  // The filtered list held one entry, so more than one means the unfiltered reload has arrived. It
  // is the last request of the join, so the member's list has been reloaded by then too.
  await settle(() => global().data.length > 1);
  expect(global().data.find((c) => c.id === run.id)).toMatchObject({
    joined: true,
    image: expect.any(String),
  });
  expect(global().meta).toMatchObject({ current_page: 1, total: global().data.length });
  const user = store.getState().challenges.user.data;
  expect(user.map((c) => c.id)).toContain(run.id);
  // Joined first, completed last, each completed entry marked so.
  expect(user.at(-1)).toMatchObject({ title: 'Winter Warm-up Walk', complete: true });
  // Asks the server directly, so the membership is confirmed without relying on the store.
  const members = (await member.call('GET', `challenges/${run.id}/members`)).json().data;
  expect(members.map((m: { id: number }) => m.id)).toContain(member.user.id);
});

it('a refused join shows the server message and the entry is not joined after the reload', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const store = signedInStore();
  store.dispatch(challengesGlobal());
  await settle(() => store.getState().challenges.global.data.length > 0);
  // The seeded challenge the server does not let this member join; its `joinable_reason` is the
  // very text the refusal is expected to show.
  const blitz = store.getState().challenges.global.data.find((c) => c.title === 'Weekend Steps Blitz')!;
  expect(blitz.joinable).toBe(false);

  store.dispatch(challengesJoin({ id: blitz.id }));
  await settle(() => show.mock.calls.length > 0);
  expect(show).toHaveBeenCalledWith(blitz.joinable_reason);
  // Looks the entry up again at each poll, since `blitz` is the record found before the join.
  const after = () => store.getState().challenges.global.data.find((c) => c.id === blitz.id)!;
  await settle(() => after().joined === false);
});
