/*
 * Checks the rules that hold for requests whatever route they reach: bearer sessions, body
 * parsing, the minimum app version, the shape of refusals and the injected faults. Requests go
 * through Fastify's inject, so no port is opened. Several groups add small probe routes that echo
 * what the server made of a request or throw a chosen refusal; the others use the server's own
 * routes. Each group builds its server once and shares it between its tests, so state such as
 * sessions and pending faults lives on from one test to the next unless it is cleared.
 */
import { buildServer, type StandInServer } from './app';
import { createSession, memberIdOf, requireMember } from './auth';
import { isUploadedFile, MALFORMED_MULTIPART, type FormBody } from './body';
import type { Fault } from './control';
import { invalid, Refusal } from './errors';
import { signIn } from './testSupport';

// A form body with file parts summarised, so a test can compare it as plain data.
function summarise(body: unknown): unknown {
  // Values that are not records go back untouched, so a JSON list or null can be compared too.
  // File bytes are read as latin1 because it maps each byte to one character: 0xff becomes "\xff",
  // where UTF-8 would replace it and hide a damaged byte.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as FormBody).map(([k, v]) => [
      k,
      isUploadedFile(v) ? { filename: v.filename, mimetype: v.mimetype, text: v.data.toString('latin1') } : v,
    ]),
  );
}

/**
 * Adds the probes under the UK prefix of a freshly built server. They must be registered before
 * the first inject, which makes Fastify ready and closes it to new routes.
 */
async function serverWithProbes(options: Parameters<typeof buildServer>[0] = {}): Promise<StandInServer> {
  const server = await buildServer(options);
  const uk = server.world.regions.uk;
  await server.app.register(
    async (scope) => {
      // The preHandler runs first, so memberIdOf is reached only by requests that requireMember
      // let through.
      scope.get('/probe/me', { preHandler: requireMember(uk) }, async (req) => ({ member: memberIdOf(req) }));
      scope.post('/probe/echo', async (req) => ({
        body: summarise(req.body),
        appVersion: req.appVersion ?? null,
      }));
      // A kind other than the two named falls through to the 404, which is how "missing" gets its
      // answer in the refusals table.
      scope.post('/probe/refuse/:kind', async (req) => {
        const kind = (req.params as { kind: string }).kind;
        if (kind === 'forbidden') throw new Refusal(403);
        if (kind === 'invalid') throw invalid({ title: ['The title field is required.'] });
        throw new Refusal(404, 'No such group.');
      });
    },
    { prefix: '/uk/api' },
  );
  return server;
}

describe('bearer token on signed-in paths', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serverWithProbes();
  });
  afterAll(() => server.app.close());

  it('lets a live session through with its member', async () => {
    // The session is made straight from a member id, without a sign-in, and the probe hands the
    // same id back.
    const token = createSession(server.world.regions.uk, 42);
    const res = await server.app.inject({
      url: '/uk/api/probe/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ member: 42 });
  });

  // The headers are functions because the table is built while tests are collected, before
  // beforeAll has set the server. Each one makes its session when its test runs. A ttlMs of -1
  // puts the expiry in the past, so no waiting is needed.
  it.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'Bearer 0123abcd'],
    ['another scheme', (s: StandInServer) => `Basic ${createSession(s.world.regions.uk, 1)}`],
    ['a token of the other region', (s: StandInServer) => `Bearer ${createSession(s.world.regions.au, 1)}`],
    [
      'an expired token',
      (s: StandInServer) => `Bearer ${createSession(s.world.regions.uk, 1, { ttlMs: -1 })}`,
    ],
  ])('answers %s with a 401 and a JSON body', async (_name, header) => {
    const authorization = header(server);
    const res = await server.app.inject({
      url: '/uk/api/probe/me',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: 'Unauthenticated.', errors: [] });
  });

  it('drops an expired session', async () => {
    const uk = server.world.regions.uk;
    const token = createSession(uk, 7, { ttlMs: -1 });
    await server.app.inject({ url: '/uk/api/probe/me', headers: { authorization: `Bearer ${token}` } });
    // The refused request has to come first: it is what makes the server look at the token.
    // Afterwards the session must be gone from the region, not just turned down.
    expect(uk.sessions.has(token)).toBe(false);
  });
});

// A multipart body as a phone sends it: parts with a boundary, but the header names a url-encoded form.
function phoneMultipart(boundary: string): Buffer {
  // The seven file bytes hold 0d 0a 2d 2d, a line break and two dashes, which is how a delimiter
  // starts. As no boundary follows, a parser must keep them as data and not end the part there.
  // The 0xff bytes show whether the file passed through a text decoding.
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nMorning run\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="me.jpg"\r\n` +
        'Content-Type: image/jpg\r\n\r\n',
    ),
    Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

describe('request bodies whatever Content-Type says', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serverWithProbes();
  });
  afterAll(() => server.app.close());

  // The same seven bytes as latin1 text. The type stays "image/jpg" as the part declares it,
  // without being turned into "image/jpeg".
  const picture = { filename: 'me.jpg', mimetype: 'image/jpg', text: '\xff\xd8\r\n--\xff' };

  // The expected value follows the payload, not the header: the same kind of body gives the same
  // result under different types. A repeated form key becomes a list, and an empty body reads as
  // no fields. Only the last row names its boundary in the header; the other multipart rows leave
  // it to be found in the body. With "----abc" the delimiter line starts with six dashes, of which
  // two belong to the syntax and four to the boundary.
  it.each([
    ['JSON', 'application/json', '{"a":1,"b":[1,2]}', { a: 1, b: [1, 2] }],
    ['JSON under text/plain', 'text/plain', '{"a":"x"}', { a: 'x' }],
    [
      'JSON under a form header',
      'application/x-www-form-urlencoded',
      '{"is_preset":"0"}',
      { is_preset: '0' },
    ],
    [
      'a url-encoded form',
      'application/x-www-form-urlencoded',
      'a=1&b=two%20words',
      { a: '1', b: 'two words' },
    ],
    ['a form under the JSON header', 'application/json', 'a=1&a=2', { a: ['1', '2'] }],
    ['an empty JSON body', 'application/json', '', {}],
    [
      'multipart under a form header without boundary',
      'application/x-www-form-urlencoded',
      phoneMultipart('RNFormBoundary12345'),
      { title: 'Morning run', profile_picture: picture },
    ],
    [
      'multipart under the JSON header',
      'application/json',
      phoneMultipart('----abc'),
      { title: 'Morning run', profile_picture: picture },
    ],
    [
      'multipart with its own header',
      'multipart/form-data; boundary=xyzBoundary',
      phoneMultipart('xyzBoundary'),
      { title: 'Morning run', profile_picture: picture },
    ],
  ])('reads %s', async (_name, contentType, payload, expected) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/uk/api/probe/echo',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().body).toEqual(expected);
  });
});

describe('a multipart body cut off or malformed', () => {
  let server: StandInServer;
  let token: string;
  beforeAll(async () => {
    server = await buildServer();
    // The token is sent to both paths below, so a missing sign-in cannot be the reason for a
    // refusal.
    token = (await signIn(server.app, 'northbridge', 'empty')).token;
  });
  afterAll(() => server.app.close());

  const whole = phoneMultipart('b0');
  const headEnd = whole.indexOf('filename=');
  // The body ends with a line break, "--b0--" and another line break, 10 bytes in all. Cutting 12
  // also takes the last two bytes of the file; cutting 8 leaves the file whole with its line break
  // but no delimiter. The cut at headEnd stops inside the Content-Disposition line, just before
  // the file name.
  const bodies = {
    'cut off inside the file part': whole.subarray(0, whole.length - 12),
    'cut off inside the part headers': whole.subarray(0, headEnd),
    'without its closing boundary': whole.subarray(0, whole.length - 8),
  };
  // Two paths, three bodies and two types give 12 cases. The second type carries no boundary, so
  // the damage must also be noticed when the body alone shows that it is multipart.
  const cases = ['auth/login', 'user/account/picture'].flatMap((path) =>
    Object.entries(bodies).flatMap(([name, body]) =>
      ['multipart/form-data; boundary=b0', 'application/x-www-form-urlencoded'].map(
        (type) => [path, name, type, body] as const,
      ),
    ),
  );

  it.each(cases)('is answered on %s with 400 and a message (%s, %s)', async (path, _name, type, body) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/uk/api/${path}`,
      headers: { 'content-type': type, authorization: `Bearer ${token}` },
      payload: body,
    });
    // Status and body are compared as one pair, so a failure shows the server's message along with
    // the wrong status.
    expect([res.statusCode, res.json()]).toEqual([400, { message: MALFORMED_MULTIPART, errors: [] }]);
  });
});

describe('App-Version', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serverWithProbes({ minAppVersion: '2.1.0' });
    // The check lives in the regions' scopes; the organisation list is one of their routes.
  });
  afterAll(() => server.app.close());

  // The minimum itself is accepted, and 2.10.0 counts as newer than 2.1.0 because its middle part
  // is 10 against 1. A request without the header is let through.
  it.each([
    ['2.0.9', 426],
    ['2.1.0', 200],
    ['2.10.0', 200],
    [undefined, 200],
  ])('version %s gets %i', async (version, status) => {
    const res = await server.app.inject({
      url: '/uk/api/auth/universities',
      headers: version ? { 'app-version': version } : {},
    });
    expect(res.statusCode).toBe(status);
    if (status === 426) expect(res.json()).toEqual({ message: 'Please update the app.', errors: [] });
  });
});

describe('refusals', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serverWithProbes();
  });
  afterAll(() => server.app.close());

  // errors is an empty list when no field is at fault and a record of lists when one is. A Refusal
  // given no message, as for "forbidden", answers with the standard text for its status.
  it.each([
    ['forbidden', 403, { message: 'This action is unauthorized.', errors: [] }],
    [
      'invalid',
      422,
      { message: 'The title field is required.', errors: { title: ['The title field is required.'] } },
    ],
    ['missing', 404, { message: 'No such group.', errors: [] }],
  ])('%s answers %i with message and errors', async (kind, status, body) => {
    const res = await server.app.inject({ method: 'POST', url: `/uk/api/probe/refuse/${kind}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(body);
  });

  it('answers an unknown API path with a 404 body', async () => {
    const res = await server.app.inject({ url: '/uk/api/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found.', errors: [] });
  });
});

describe('control switch', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ control: true });
  });
  // The tests share one server, so a fault left waiting by one would otherwise hit a request of
  // the next.
  afterEach(() => server.control.clear());
  afterAll(() => server.app.close());

  const next = (fault: string, extra: Record<string, unknown> = {}) =>
    server.app.inject({ method: 'POST', url: '/__control/next', payload: { fault, ...extra } });
  const list = () => server.app.inject({ url: '/uk/api/auth/universities' });

  // Bodies are matched as raw text, since some are HTML. The closing brace in the status401 row
  // matters: this injected answer has no errors key, unlike the 401 of a real session check.
  it.each<[Fault, number, string, string]>([
    ['status426', 426, 'application/json', '{"message":"Please update the app.","errors":[]}'],
    ['status503', 503, 'application/json', '{"message":"Down for maintenance.","errors":[]}'],
    ['status401', 401, 'application/json', '{"message":"Unauthenticated."}'],
    ['html', 502, 'text/html', '<title>502 Bad Gateway</title>'],
    ['htmlNoTitle', 502, 'text/html', '<h1>Bad Gateway</h1>'],
    ['empty', 200, 'application/json', ''],
  ])('%s makes the next answer %i', async (fault, status, type, body) => {
    expect((await next(fault)).statusCode).toBe(200);
    const res = await list();
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    // Every string contains the empty string, so the "empty" row needs an exact comparison to
    // prove anything.
    if (body) expect(res.body).toContain(body);
    else expect(res.body).toBe('');
    // A fault without a count is used up by one answer, so the second request gets the normal
    // list.
    expect((await list()).statusCode).toBe(200);
  });

  it('delays a slow answer by slowMs', async () => {
    server.control.slowMs = 150;
    await next('slow');
    // Timing starts after the fault is set, so that request is not counted. The limit of 140
    // leaves 10 ms of slack below the 150 ms delay for timer and clock rounding.
    const started = Date.now();
    const res = await list();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json()).toEqual({ message: 'late' });
  });

  it('applies a fault to the given number of matching paths only', async () => {
    await next('status503', { count: 2, pathContains: 'no/such' });
    // This path does not contain "no/such", so it is answered normally and uses up neither of the
    // two faults. The third matching request below then reaches the ordinary 404.
    expect((await list()).statusCode).toBe(200);
    const other = () => server.app.inject({ method: 'POST', url: '/au/api/no/such/path', payload: {} });
    expect((await other()).statusCode).toBe(503);
    expect((await other()).statusCode).toBe(503);
    expect((await other()).statusCode).toBe(404);
  });

  it('refuses an unknown fault', async () => {
    const res = await next('meltdown');
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.fault).toHaveLength(1);
  });

  it('is absent unless the server is started with it', async () => {
    // A separate server is needed, because the shared one was built with the control switch on.
    const plain = await buildServer();
    const res = await plain.app.inject({
      method: 'POST',
      url: '/__control/next',
      payload: { fault: 'html' },
    });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });
});
