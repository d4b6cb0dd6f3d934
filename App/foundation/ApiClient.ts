// The HTTP wrapper under the request gateway: headers, the bearer token, the query string or body, and the
// time-out. Only ApiService calls `proc`.
import axios, { type AxiosResponse } from 'axios';

import Config from '../platform/config';
import { appendFilePart } from './formParts';
import type { FileInfo } from './helpers';

export type HttpMethod = 'get' | 'post' | 'delete';
export type ApiParams = Record<string, unknown>;

export const REQUEST_TIMEOUT_MS = 10_000;

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The body of a prepared request: none, a JSON object, or form fields in the parameters' order. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; data: ApiParams }
  | { kind: 'form'; fields: [string, string | FileInfo][] };

export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: RequestBody;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A record value: not a list, not a date, not null. Such a value makes the body form data. */
const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const isFileInfo = (value: unknown): value is FileInfo =>
  isRecordValue(value) && typeof value.uri === 'string' && value.uri !== '';

/** The organisation list is read before anyone signs in and never carries a token. */
function isUnsignedPath(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === 'auth/universities' || path.endsWith('/auth/universities');
}

/** A form field's text: dates as ISO text, lists and records as JSON, null as an empty field. */
function fieldText(value: unknown): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function queryPairs(params: ApiParams): string[] {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) =>
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`);
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((item) => add(`${key}[]`, item));
    else add(key, value);
  }
  return pairs;
}

/** The path's own query is kept; the parameters follow it. */
export function withQuery(url: string, params: ApiParams): string {
  const pairs = queryPairs(params);
  if (!pairs.length) return url;
  const separator = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?';
  return `${url}${separator}${pairs.join('&')}`;
}

function formFields(params: ApiParams): [string, string | FileInfo][] {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, isFileInfo(value) ? value : fieldText(value)]);
}

/** Headers, token and body of a request, without sending it. */
export function prepareRequest(method: HttpMethod, url: string, params?: ApiParams | null): PreparedRequest {
  const headers: Record<string, string> = { ...ApiClient.headers };
  // The session token travels only as the Authorization header, never in a query or body.
  const { token, ...rest } = params ?? {};
  if (isPresent(token) && !isUnsignedPath(url)) headers.Authorization = `Bearer ${String(token)}`;

  if (method === 'get') return { method, url: withQuery(url, rest), headers, body: { kind: 'none' } };

  const values = Object.values(rest);
  if (values.some(isRecordValue)) {
    headers['Content-Type'] = FORM_TYPE;
    return { method, url, headers, body: { kind: 'form', fields: formFields(rest) } };
  }
  if (rest.is_preset === 0) return { method, url, headers, body: { kind: 'form', fields: formFields(rest) } };

  const data = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  if (!Object.keys(data).length) return { method, url, headers, body: { kind: 'none' } };
  return { method, url, headers, body: { kind: 'json', data } };
}

async function bodyData(body: RequestBody): Promise<unknown> {
  if (body.kind === 'none') return undefined;
  if (body.kind === 'json') return body.data;
  const form = new FormData();
  for (const [key, value] of body.fields) {
    if (typeof value === 'string') form.append(key, value);
    else await appendFilePart(form, key, value);
  }
  return form;
}

export default class ApiClient {
  /** The headers of every request. */
  static get headers(): Record<string, string> {
    return { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, 'App-Version': Config.APP_VERSION };
  }

  /** Sends one request; an answer outside 2xx rejects with the transport's error (its `response` set). */
  static async proc(
    method: HttpMethod,
    url: string,
    params?: ApiParams | null,
  ): Promise<AxiosResponse<unknown>> {
    const prepared = prepareRequest(method, url, params);
    return axios.request({
      method: prepared.method,
      url: prepared.url,
      headers: prepared.headers,
      data: await bodyData(prepared.body),
      timeout: REQUEST_TIMEOUT_MS,
    });
  }

  static get(url: string, params?: ApiParams | null) {
    return ApiClient.proc('get', url, params);
  }

  static post(url: string, params?: ApiParams | null) {
    return ApiClient.proc('post', url, params);
  }

  static delete(url: string, params?: ApiParams | null) {
    return ApiClient.proc('delete', url, params);
  }
}
