// The gateway against the real stand-in server over Node's HTTP stack.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer, type StandInServer } from '../../server/app';
import { isUploadedFile } from '../../server/body';
import type { Fault } from '../../server/control';
import Config from '../platform/config';
import ApiClient from './ApiClient';
import ApiService, { EMPTY_ANSWER, NOT_MOUNTED, type ApiServiceProps, type GatewayState } from './ApiService';
import { demoPassword } from '../../server/seed/members';
import { API_REQUEST_BEGIN, API_REQUEST_END, networkReducer, type NetworkState } from './networkSlice';
import { PN_UNSUBSCRIBE } from './pushNotificationsSlice';
import { AUTH_LOGOUT_REQUEST } from './sessionSlice';

const TOKEN = 'session-token-1';
/**
 * The gateway picks the base URL by comparing selectedCountry.title with 'Australia'; the
 * abbreviation and id play no part in that choice.
 */
const UK = { title: 'United Kingdom', abbreviation: 'UK', id: 1 };
const AUS = { title: 'Australia', abbreviation: 'AUS', id: 2 };

// A stand-in for the store: the session fields the gateway reads, and the real network reducer.
function makeStore(auth: GatewayState['auth']) {
  // getState hands out this same object, so a test that replaces state.auth changes what the
  // gateway reads on its next request, without binding the store again.
  const state: GatewayState & { network: NetworkState } = {
    auth,
    network: networkReducer(undefined, { type: '@@INIT' }),
  };
  const actions: string[] = [];
  return {
    state,
    actions,
    getState: () => state,
    // The type is recorded before the reducer runs, so actions keeps the order of dispatch. Only
    // the network slice is reduced: a logout action is listed here but leaves state.auth as it
    // was.
    dispatch: (action: { type: string }) => {
      actions.push(action.type);
      state.network = networkReducer(state.network, action);
      return action;
    },
  };
}

interface Seen {
  url?: string;
  authorization?: string;
}

let server: StandInServer;
let origin: string;
/**
 * The request listener set up in beforeAll keeps pushing to this one array, so it is emptied
 * through its length between tests, not replaced.
 */
const seen: Seen[] = [];
const onError = jest.fn<void, Parameters<ApiServiceProps['onError']>>();
let store: ReturnType<typeof makeStore>;
/**
 * Copied while the module loads, before beforeEach overwrites the addresses and the version;
 * afterAll puts these values back.
 */
const savedConfig = { ...Config };

/**
 * Makes a received body fit for a JSON answer. An uploaded file shrinks to its name, type and byte
 * count, and an absent body becomes null, because JSON would drop an undefined entry and the test
 * could not match it.
 */
function summarise(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [
      k,
      isUploadedFile(v) ? { filename: v.filename, mimetype: v.mimetype, size: v.data.length } : v,
    ]),
  );
}

beforeAll(async () => {
  server = await buildServer({ control: true });
  // Both regions get the same probe routes under their own prefix, so the region in an answer
  // shows which base URL the gateway used.
  for (const region of ['uk', 'au']) {
    await server.app.register(
      async (scope) => {
        // Headers that did not arrive are reported as null, which lets a test tell "no
        // Authorization was sent" from a field that is missing in the answer.
        scope.all('/probe/echo', async (req) => ({
          region,
          method: req.method,
          url: req.url,
          contentType: req.headers['content-type'] ?? null,
          contentLength: req.headers['content-length'] ?? null,
          appVersion: req.headers['app-version'] ?? null,
          accept: req.headers.accept ?? null,
          authorization: req.headers.authorization ?? null,
          body: summarise(req.body),
        }));
        // Answers as told by its query: a status, a body kind and text, after an optional delay.
        scope.get('/probe/answer', async (req, reply) => {
          const q = req.query as { status?: string; type?: string; body?: string; delay?: string };
          // The wait keeps one request open while another settles: the busy flag test asks for 300
          // ms here and sends its second request without a delay.
          if (q.delay) await new Promise((resolve) => setTimeout(resolve, Number(q.delay)));
          const types: Record<string, string> = {
            json: 'application/json',
            html: 'text/html',
            text: 'text/plain',
          };
          // The body is passed on as text that is already encoded, so '0' or 'false' under the
          // JSON type reaches the client as a JSON number or boolean, and a missing body as no
          // text at all.
          return reply
            .code(Number(q.status ?? 200))
            .type(types[q.type ?? 'json'] ?? 'application/json')
            .send(q.body ?? '');
        });
      },
      { prefix: `/${region}/api` },
    );
  }
  // Listens on the HTTP server itself, so it also sees requests answered by the real routes, which
  // do not echo their headers.
  server.app.server.on('request', (req: http.IncomingMessage) =>
    seen.push({ url: req.url, authorization: req.headers.authorization }),
  );
  // Port 0 lets the system choose a free port; the real one can be read only after listen has
  // resolved.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Object.assign(Config, savedConfig);
  ApiService.bindStore(undefined);
  await server.app.close();
});

beforeEach(() => {
  // Set again before each test because some tests overwrite apiUrl or apiUrlAus. It cannot happen
  // earlier than beforeAll, which finds out the origin.
  Object.assign(Config, {
    apiUrl: `${origin}/uk/api/`,
    apiUrlAus: `${origin}/au/api/`,
    APP_VERSION: '3.2.1',
  });
  store = makeStore({ token: TOKEN, selectedCountry: UK });
  // The binding is module state in ApiService, so each test must bind its own new store or its
  // requests would read the session of the test before.
  ApiService.bindStore(store);
  onError.mockReset();
  seen.length = 0;
  server.control.clear();
  // Mounting is covered by ApiService.test.tsx; here the instance stands alone.
  ApiService.storeInstance(new ApiService({ onError }));
});

/**
 * Has to be called before the request it is meant for is sent, which is why the tables below keep
 * arranging and sending in separate functions.
 */
const fault = (name: Fault, pathContains?: string) => server.control.push(name, 1, pathContains);
/**
 * Turns a rejection into a value to inspect. Both handlers go to the same then, so the error
 * thrown for an unexpected success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );

describe('requests as the server receives them (Node HTTP adapter)', () => {
  // The base64 part has 16 characters without padding, which makes 16 / 4 * 3 = 12 bytes, the size
  // the multipart case expects.
  const picture = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgAB', name: 'me.jpg', type: 'image/jpg' };

  // Requests are wrapped in functions because the table is built before beforeAll has started the
  // server. In the GET case the caller's own token entry loses: request() spreads the parameters
  // first and the session token after them, so the header carries TOKEN and 'ignored' does not
  // show up in the URL.
  it.each([
    [
      'GET with parameters after the path query',
      () => ApiService.get('probe/echo?page=1', { q: 'a&b', token: 'ignored' }),
      {
        method: 'GET',
        url: '/uk/api/probe/echo?page=1&q=a%26b',
        authorization: `Bearer ${TOKEN}`,
        body: null,
      },
    ],
    [
      'POST JSON',
      () => ApiService.post('probe/echo', { a: 1, b: null }),
      {
        method: 'POST',
        contentType: 'application/json',
        body: { a: 1, b: null },
        authorization: `Bearer ${TOKEN}`,
      },
    ],
    [
      'POST with a picture as a multipart file part',
      () => ApiService.post('probe/echo', { title: 'Me', profile_picture: picture }),
      {
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        body: { title: 'Me', profile_picture: { filename: 'me.jpg', mimetype: 'image/jpg', size: 12 } },
      },
    ],
    [
      'POST with is_preset 0 under the JSON header, values as text',
      () => ApiService.post('probe/echo', { is_preset: 0, target: 5000 }),
      { contentType: 'application/json', body: { is_preset: '0', target: '5000' } },
    ],
    [
      'POST without parameters: no body',
      () => ApiService.post('probe/echo'),
      { method: 'POST', body: {}, contentLength: '0', authorization: `Bearer ${TOKEN}` },
    ],
    [
      'DELETE with a JSON body',
      () => ApiService.delete('probe/echo', { user_id: 4 }),
      { method: 'DELETE', body: { user_id: 4 } },
    ],
  ])('%s', async (_name, send, expected) => {
    const answer = await send();
    // Fields that are not listed are not compared, so a row names just what matters to it; the
    // common fields hold for each row.
    expect(answer).toMatchObject({
      region: 'uk',
      appVersion: '3.2.1',
      accept: 'application/json',
      ...expected,
    });
    // With its quotes the text matches an entry named token, as it would appear in an echoed body,
    // and not the Bearer value, which contains the word without quotes around it.
    expect(JSON.stringify(answer)).not.toContain('"token"');
  });

  // Guards the premise of the suite: with another adapter the cases above would say nothing about
  // Node's HTTP stack. It calls ApiClient directly, so no store or base URL is involved.
  it('goes through the Node HTTP adapter to the local server', async () => {
    const response = await ApiClient.get(`${origin}/uk/api/probe/echo`);
    expect(response.request).toBeInstanceOf(http.ClientRequest);
    expect(response.data).toMatchObject({ region: 'uk', method: 'GET' });
  });

  // The third case empties apiUrlAus: an empty address is falsy, so an Australian session falls
  // back to apiUrl and lands in 'uk'. A session without a country takes the same way.
  it.each([
    ['the UK', { token: TOKEN, selectedCountry: UK }, () => ({}), 'uk'],
    ['Australia', { token: TOKEN, selectedCountry: AUS }, () => ({}), 'au'],
    ['Australia without its own address', { selectedCountry: AUS }, () => ({ apiUrlAus: '' }), 'uk'],
    ['no stored region', {}, () => ({}), 'uk'],
  ])('sends requests of %s to its base URL', async (_name, auth, config, region) => {
    Object.assign(Config, config());
    store.state.auth = auth;
    await expect(ApiService.get('probe/echo')).resolves.toMatchObject({ region });
  });

  it('reads the token when the request is made: after logout no Authorization goes out', async () => {
    // Replaced after the store was bound, so the case fails if the gateway keeps a token from
    // binding time instead of asking getState for each request.
    store.state.auth = { token: undefined, selectedCountry: UK };
    await expect(ApiService.post('probe/echo')).resolves.toMatchObject({ authorization: null });
  });

  it('never sends Authorization on the organisation list, even signed in', async () => {
    const answer = await ApiService.get('auth/universities');
    expect(answer).toHaveProperty('universities');
    // The real route answers here, so the header is taken from the raw listener. The exact URL
    // also shows that the token did not move into the query instead.
    expect(seen).toEqual([{ url: '/uk/api/auth/universities', authorization: undefined }]);
  });
});

describe('failures', () => {
  // In order: name, preparation, request, the fields the rejection must have, and the full list of
  // onError calls, where an empty list means it was not called.
  type Case = [string, () => void, () => Promise<unknown>, Record<string, unknown>, unknown[][]];
  const signedOut = () => {
    store.state.auth = { selectedCountry: UK };
  };
  // Returns a sender and not a promise, so nothing goes out while the table is being built.
  const answer = (query: Record<string, unknown>) => () => ApiService.get('probe/answer', query);
  const none = () => undefined;

  // 426 and 503 call onError whether or not a body came. 401 calls it with logout set only when
  // there is a body, the session had a token and the URL does not contain 'auth/login'; the four
  // other 401 conditions are tried one at a time.
  it.each<Case>([
    [
      '426 shows the update screen',
      () => fault('status426'),
      () => ApiService.get('challenges'),
      { message: 'Please update the app.', errors: [], status: 426 },
      [['update']],
    ],
    [
      '426 without a body still shows it',
      none,
      answer({ status: 426, type: 'text' }),
      { message: 'Request failed with status code 426', status: 426 },
      [['update']],
    ],
    [
      '503 shows the maintenance screen',
      () => fault('status503'),
      () => ApiService.post('user', { a: 1 }),
      { message: 'Down for maintenance.', errors: [], status: 503 },
      [['maintenance']],
    ],
    [
      '401 with a body while signed in logs out',
      () => fault('status401'),
      () => ApiService.get('user/show/0'),
      { message: 'Unauthenticated.', status: 401 },
      [['unknown', true]],
    ],
    [
      '401 to the sign-in request is a plain rejection',
      () => fault('status401'),
      () => ApiService.post('auth/login', { email: 'a@b.c' }),
      { message: 'Unauthenticated.', status: 401 },
      [],
    ],
    [
      '401 while signed out is a plain rejection',
      () => {
        // Both steps are needed: the session is dropped and the server is told to refuse, so a 401
        // arrives for a request that carried no token.
        signedOut();
        fault('status401');
      },
      () => ApiService.get('user/show/0'),
      { message: 'Unauthenticated.', status: 401 },
      [],
    ],
    [
      '401 without a body is a plain rejection',
      none,
      answer({ status: 401 }),
      { message: 'Request failed with status code 401', status: 401 },
      [],
    ],
    [
      '422 keeps the field errors',
      none,
      answer({ status: 422, body: '{"message":"Invalid.","errors":{"email":["Taken."]}}' }),
      { message: 'Invalid.', errors: { email: ['Taken.'] }, status: 422 },
      [],
    ],
    [
      '502 HTML page gives its title',
      () => fault('html'),
      () => ApiService.get('timeline'),
      { message: '502 Bad Gateway', status: 502 },
      [],
    ],
    [
      '502 HTML page without a title',
      () => fault('htmlNoTitle'),
      () => ApiService.get('timeline'),
      { message: 'Unknown error.', status: 502 },
      [],
    ],
    [
      'a title with attributes, exactly as written',
      none,
      answer({
        status: 500,
        type: 'html',
        body: '<TITLE>Loud</TITLE><title></title><title lang="en"> A &amp; B </title>',
      }),
      { message: ' A &amp; B ', status: 500 },
      [],
    ],
    [
      'a bare number as the error body',
      none,
      answer({ status: 500, body: '5' }),
      { message: 'Request failed with status code 500', status: 500 },
      [],
    ],
  ])('%s', async (_name, arrange, send, rejection, errorCalls) => {
    arrange();
    const error = await failureOf(send());
    // The message depends on the body. A record is copied; a text gives its first non-empty
    // lower-case title, so <TITLE> and the empty title are passed over and ' A &amp; B ' keeps its
    // spaces and entity; a text without one gives 'Unknown error.'. With no body, or a bare 5, the
    // transport's message stays and its status 0 is replaced by the real one.
    expect(error).toEqual(expect.objectContaining(rejection));
    // An axios error carries its request settings in config, and the session token could travel
    // with them; the gateway must reject with a plain record instead.
    if (!('errors' in rejection)) expect(error).not.toHaveProperty('config');
    expect(onError.mock.calls).toEqual(errorCalls);
    // One begin and one end, even on failure. It also shows that for a 401 the gateway dispatches
    // no logout itself: that is left to the second argument of onError.
    expect(store.actions).toEqual([API_REQUEST_BEGIN, API_REQUEST_END]);
  });

  // The gateway treats a parsed 0 or false like no body. It throws from the success handler, and
  // the failure handler of the same then does not see that error, so no status is added.
  it.each([
    ['an empty body', () => fault('empty'), () => ApiService.get('timeline')],
    ['204 No Content', none, answer({ status: 204 })],
    ['a body of 0', none, answer({ body: '0' })],
    ['a body of false', none, answer({ body: 'false' })],
  ])('a 2xx answer with %s rejects with a plain error without status', async (_name, arrange, send) => {
    arrange();
    const error = await failureOf(send());
    expect(error).toBeInstanceOf(Error);
    expect(error).toEqual(new Error(EMPTY_ANSWER));
    expect(error).not.toHaveProperty('status');
    // The flag must be lowered before the empty answer is thrown, or it would stay up after this
    // kind of failure.
    expect(store.state.network.isApiRequest).toBe(false);
  });

  it('a refused connection rejects with "Network Error" and status 0', async () => {
    const closed = http.createServer();
    // Opening and closing a server yields a port that was free a moment ago and has no listener
    // now, so the connection is refused at once.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    Config.apiUrl = `http://127.0.0.1:${port}/uk/api/`;
    const error = await failureOf(ApiService.get('timeline'));
    // An exact match: the socket error's own text is replaced by 'Network Error', its code is
    // kept, and nothing else from the axios error comes along.
    expect(error).toEqual({ message: 'Network Error', status: 0, code: 'ECONNREFUSED' });
    expect(onError).not.toHaveBeenCalled();
    expect(store.state.network.isApiRequest).toBe(false);
  });

  // The server waits 10,500 ms, past the client's limit of 10,000 ms. The test gets 20 s of its
  // own because Jest's default of 5 s would end it first.
  it('an answer later than 10 s rejects with the time-out message and status 0', async () => {
    server.control.slowMs = 10_500;
    fault('slow');
    const started = Date.now();
    const error = await failureOf(ApiService.get('timeline'));
    // Shows that the rejection came from waiting and not from an early failure, with 100 ms left
    // for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
    // ECONNABORTED is one of the gateway's time-out codes, so axios's message is kept instead of
    // becoming 'Network Error'.
    expect(error).toEqual({ message: 'timeout of 10000ms exceeded', status: 0, code: 'ECONNABORTED' });
    expect(onError).not.toHaveBeenCalled();
    expect(store.state.network.isApiRequest).toBe(false);
  }, 20_000);
});

describe('busy flag', () => {
  // What counts is whether the entry exists: { other: 1 } has no spinner entry and uses the flag,
  // while { spinner: undefined } has one that is falsy and does not.
  it.each([
    ['no options', undefined, true],
    ['options without spinner', { other: 1 }, true],
    ['spinner true', { spinner: true }, true],
    ['spinner false', { spinner: false }, false],
    ['spinner present but undefined', { spinner: undefined }, false],
    ['spinner null', { spinner: null }, false],
    ['spinner empty text', { spinner: '' }, false],
  ])('%s', async (_name, options, used) => {
    const pending = ApiService.get('probe/echo', {}, options);
    // Checked before any await: request() raises the flag synchronously, before it returns its
    // promise.
    expect(store.state.network.isApiRequest).toBe(used);
    await pending;
    expect(store.actions).toEqual(used ? [API_REQUEST_BEGIN, API_REQUEST_END] : []);
    expect(store.state.network.isApiRequest).toBe(false);
  });

  // The flag is a plain on/off state and not a count, so the first end lowers it although the slow
  // request is still running.
  it('falls when the first of two overlapping requests settles', async () => {
    let slowDone = false;
    const slow = ApiService.get('probe/answer', { delay: 300, body: '{"ok":1}' }).then(() => {
      slowDone = true;
    });
    await ApiService.get('probe/answer', { body: '{"ok":2}' });
    // Confirms the overlap; if the slow request had already settled, the lowered flag would prove
    // nothing.
    expect(slowDone).toBe(false);
    expect(store.state.network.isApiRequest).toBe(false);
    await slow;
    expect(store.actions).toEqual([API_REQUEST_BEGIN, API_REQUEST_BEGIN, API_REQUEST_END, API_REQUEST_END]);
  });

  it('is raised and lowered by hand', () => {
    ApiService.spinnerShow();
    expect(store.state.network.isApiRequest).toBe(true);
    ApiService.spinnerHide();
    expect(store.state.network.isApiRequest).toBe(false);
  });
});

describe('an account scheduled for deletion', () => {
  /** A real session of a seeded member whose deletion the stand-in has on record. */
  async function scheduledSession(role: string): Promise<string> {
    const world = server.world.regions.uk;
    const member = [...world.members.values()].find((m) => m.email.startsWith(`${role}@`))!;
    // Signs in with fetch and not through the gateway, so the gateway's session and busy flag are
    // not involved in getting the token.
    const res = await fetch(`${origin}/uk/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: member.email, password: demoPassword(), client_id: member.universityId }),
    });
    const { token } = (await res.json()) as { token: string };
    // Recorded after the sign-in, on the server's own clock, so the token exists before the
    // refusals start. The mark is not removed afterwards; each case uses a member of another role.
    member.deletionRequestedAt = world.clock.now();
    return token;
  }

  it.each([
    ['signs out once for two overlapping refusals', 'hidden', false, [PN_UNSUBSCRIBE, AUTH_LOGOUT_REQUEST]],
    ['leaves it to the submitted view, whose Close signs out', 'social', true, []],
  ])('%s', async (_name, role, gdprSubmitted, expected) => {
    const token = await scheduledSession(role);
    store = makeStore({ token, selectedCountry: UK, gdprSubmitted });
    // As the logout saga does at once: the stored session goes.
    const dispatch = store.dispatch;
    // Clearing the token before passing the action on is what makes the second refusal harmless:
    // the gateway finds that the stored token no longer equals the one it sent and skips the
    // sign-out. With the token left in place both refusals would dispatch it.
    store.dispatch = (action) => {
      if (action.type === AUTH_LOGOUT_REQUEST && store.state.auth) store.state.auth.token = undefined;
      return dispatch(action);
    };
    ApiService.bindStore(store);
    // Both requests are started before either answer arrives, so both carry the token and both are
    // refused.
    const answers = await Promise.all([
      failureOf(ApiService.get('timeline')),
      failureOf(ApiService.get('inbox')),
    ]);
    expect(answers.map((answer) => (answer as { status?: number }).status)).toEqual([403, 403]);
    expect(store.actions.filter((type) => type === PN_UNSUBSCRIBE || type === AUTH_LOGOUT_REQUEST)).toEqual(
      expected,
    );
    // This sign-out goes through dispatched actions, not through the service state that a 401
    // sets.
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('before a gateway is mounted', () => {
  it('rejects a request', async () => {
    const saved = ApiService.ApiServiceInstance;
    // Assigned directly because storeInstance ignores an empty value and would leave the old
    // instance in place.
    ApiService.ApiServiceInstance = undefined;
    await expect(ApiService.get('timeline')).rejects.toThrow(NOT_MOUNTED);
    // The rejection comes before request() is reached, so the busy flag is not touched.
    expect(store.actions).toEqual([]);
    ApiService.ApiServiceInstance = saved;
  });
});

describe('getErrorMsg', () => {
  // An empty message is replaced like a missing one, while errors is replaced only when null or
  // undefined. The match is exact, so the status of 422 must be gone from the result.
  it.each([
    ['nothing', undefined, { message: 'Unknown error', errors: [] }],
    ['an empty message', { message: '', status: 500 }, { message: 'Unknown error', errors: [] }],
    ['null errors', { message: 'Nope.', errors: null }, { message: 'Nope.', errors: [] }],
    [
      'field errors',
      { message: 'Invalid.', errors: { email: ['Taken.'] }, status: 422 },
      { message: 'Invalid.', errors: { email: ['Taken.'] } },
    ],
  ])('of %s', (_name, error, normalised) => {
    expect(ApiService.getErrorMsg(error as Parameters<typeof ApiService.getErrorMsg>[0])).toEqual(normalised);
  });
});
