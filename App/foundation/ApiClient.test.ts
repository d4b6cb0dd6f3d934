/*
 * Checks how a call's parameters become a URL, headers and a body, first without sending and then
 * through a mocked axios. `prepareRequest` is pure enough to be tested as a table, each row giving
 * the input and the expected URL, content type and body kind. A second table follows the session
 * token, which may appear in the Authorization header and nowhere else. The last group goes
 * through `ApiClient` itself, to see what axios is handed once the prepared body has been turned
 * into real data.
 */
import axios from 'axios';

import Config from '../platform/config';
import ApiClient, {
  FORM_TYPE,
  JSON_TYPE,
  prepareRequest,
  REQUEST_TIMEOUT_MS,
  type ApiParams,
  type HttpMethod,
  type RequestBody,
} from './ApiClient';

const BASE = 'https://uk.example.test/api/';
const TOKEN = 'tok-123';
/**
 * The non-empty `uri` makes this record count as a file, so it is kept whole as a form field
 * instead of being turned into JSON text.
 */
const picture = { uri: 'file:///tmp/photo.JPG', name: 'photo.JPG', type: 'image/JPG' };
/**
 * A fixed UTC time, so its ISO text is the same in every time zone. A date does not count as a
 * record, so it does not turn a body into form data.
 */
const when = new Date('2024-03-01T10:00:00.000Z');

describe('prepareRequest', () => {
  // The rows cover each way a body is chosen. A GET puts everything in the query: null is skipped,
  // and the list [1, 2] becomes two `ids[]` pairs. Otherwise a record value gives a form with the
  // form header, `is_preset` of exactly 0 gives a form that keeps the JSON header, and other
  // fields go as JSON. If nothing is left once the token and undefined values are removed, there
  // is no body.
  it.each<
    [string, HttpMethod, string, ApiParams | null | undefined, string, string | undefined, RequestBody]
  >([
    [
      'GET parameters in the query string',
      'get',
      'groups/search',
      { page: 2, token: TOKEN },
      `${BASE}groups/search?page=2`,
      JSON_TYPE,
      { kind: 'none' },
    ],
    [
      'GET parameters after the query of the path, encoded',
      'get',
      'inbox?page=1',
      { q: 'a b&c=d/é', ids: [1, 2], skip: null },
      `${BASE}inbox?page=1&q=a%20b%26c%3Dd%2F%C3%A9&ids%5B%5D=1&ids%5B%5D=2`,
      JSON_TYPE,
      { kind: 'none' },
    ],
    [
      'POST fields as a JSON object; a null value stays JSON',
      'post',
      'user',
      { first_name: 'Ada', visible: false, friends: [3, 4], updated: when, picture: null, token: TOKEN },
      `${BASE}user`,
      JSON_TYPE,
      {
        kind: 'json',
        data: { first_name: 'Ada', visible: false, friends: [3, 4], updated: when, picture: null },
      },
    ],
    [
      'POST with a picture as form data with the form header',
      'post',
      'user/account/picture',
      { title: 'Me', profile_picture: picture, count: 3, token: TOKEN },
      `${BASE}user/account/picture`,
      FORM_TYPE,
      {
        kind: 'form',
        fields: [
          ['title', 'Me'],
          ['profile_picture', picture],
          ['count', '3'],
        ],
      },
    ],
    [
      'POST with is_preset 0 as form data under the JSON header',
      'post',
      'goals',
      { is_preset: 0, target: 5000, tags: ['a'], starts: when, note: null, token: TOKEN },
      `${BASE}goals`,
      JSON_TYPE,
      {
        kind: 'form',
        fields: [
          ['is_preset', '0'],
          ['target', '5000'],
          ['tags', '["a"]'],
          ['starts', '2024-03-01T10:00:00.000Z'],
          ['note', ''],
        ],
      },
    ],
    [
      'POST with is_preset 1 as JSON',
      'post',
      'goals',
      { is_preset: 1, target: 5000 },
      `${BASE}goals`,
      JSON_TYPE,
      { kind: 'json', data: { is_preset: 1, target: 5000 } },
    ],
    [
      'POST without parameters sends no body',
      'post',
      'user/logout',
      { token: TOKEN },
      `${BASE}user/logout`,
      JSON_TYPE,
      { kind: 'none' },
    ],
    [
      'POST with absent parameters',
      'post',
      'verify/resend',
      undefined,
      `${BASE}verify/resend`,
      JSON_TYPE,
      { kind: 'none' },
    ],
    [
      'POST whose only field is undefined',
      'post',
      'user',
      { name: undefined },
      `${BASE}user`,
      JSON_TYPE,
      { kind: 'none' },
    ],
    [
      'DELETE fields as JSON',
      'delete',
      'groups/7/members',
      { user_id: 9, token: TOKEN },
      `${BASE}groups/7/members`,
      JSON_TYPE,
      { kind: 'json', data: { user_id: 9 } },
    ],
  ])('%s', (_name, method, path, params, url, contentType, body) => {
    const prepared = prepareRequest(method, BASE + path, params);
    expect(prepared.url).toBe(url);
    expect(prepared.headers['Content-Type']).toBe(contentType);
    // In a form the values have become text, 3 to "3" and null to an empty field, while a JSON
    // body keeps the original values, dates included.
    expect(prepared.body).toEqual(body);
  });

  it('sends the common headers with every request', () => {
    const { headers } = prepareRequest('get', `${BASE}timeline`, {});
    // Compares the whole object, so an Authorization header sent without a token would fail here.
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'App-Version': Config.APP_VERSION,
    });
  });

  // The last three rows pass a real token and still expect no header: the path is compared with
  // its query cut off, and the method plays no part.
  it.each<[string, HttpMethod, string, ApiParams, string | undefined]>([
    ['a signed-in GET', 'get', 'timeline', { token: TOKEN }, `Bearer ${TOKEN}`],
    ['a signed-in POST', 'post', 'user', { token: TOKEN, a: 1 }, `Bearer ${TOKEN}`],
    ['a signed-in form POST', 'post', 'groups', { token: TOKEN, image: picture }, `Bearer ${TOKEN}`],
    ['a signed-out request', 'post', 'auth/login', { email: 'a@b.c' }, undefined],
    ['an empty token', 'post', 'auth/login', { token: '', email: 'a@b.c' }, undefined],
    ['the organisation list, signed in', 'get', 'auth/universities', { token: TOKEN }, undefined],
    ['the organisation list with a query', 'get', 'auth/universities?x=1', { token: TOKEN }, undefined],
    ['the organisation list by POST', 'post', 'auth/universities', { token: TOKEN, a: 1 }, undefined],
  ])('Authorization on %s', (_name, method, path, params, authorization) => {
    const prepared = prepareRequest(method, BASE + path, params);
    expect(prepared.headers.Authorization).toBe(authorization);
    // The token never travels anywhere else.
    expect(prepared.url).not.toContain(TOKEN);
    expect(JSON.stringify(prepared.body)).not.toContain(TOKEN);
    // Looks for the key as well as the value, since a leftover empty token would not be caught by
    // its value.
    expect(JSON.stringify(prepared.body)).not.toContain('"token"');
  });
});

describe('ApiClient.proc on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands axios the headers, the 10 s time-out and a form whose file part is the descriptor', async () => {
    // Axios is answered by the mock, so nothing goes out and the config it was given can be read
    // back.
    const request = jest.spyOn(axios, 'request').mockResolvedValue({ status: 200, data: { ok: true } });
    // Spied on without a replacement, so the form is still filled while the calls are recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    await ApiClient.post(`${BASE}groups`, { title: 'Walkers', image: picture, token: TOKEN });
    const config = request.mock.calls[0][0];
    expect(config).toMatchObject({ method: 'post', url: `${BASE}groups`, timeout: REQUEST_TIMEOUT_MS });
    // Pins the number itself, because the check above would pass with whatever value the constant
    // had.
    expect(REQUEST_TIMEOUT_MS).toBe(10_000);
    expect(config.headers).toMatchObject({ 'Content-Type': FORM_TYPE, Authorization: `Bearer ${TOKEN}` });
    expect(config.data).toBeInstanceOf(FormData);
    // Phones send the descriptor itself; their networking layer reads the file from its address.
    expect(append.mock.calls).toEqual([
      ['title', 'Walkers'],
      ['image', { uri: picture.uri, name: picture.name, type: picture.type }],
    ]);
  });

  it('sends no data when there is no body', async () => {
    const request = jest.spyOn(axios, 'request').mockResolvedValue({ status: 200, data: { ok: true } });
    await ApiClient.delete(`${BASE}groups/7`, { token: TOKEN });
    // The token was the sole parameter and moves to the header, so the body kind is "none" and
    // `data` is undefined, not an empty object.
    expect(request.mock.calls[0][0].data).toBeUndefined();
  });
});
