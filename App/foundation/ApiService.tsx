// The one request gateway to the region's server. Mounted once by the services host; sagas and screens call
// its statics. It picks the base URL, adds the session token, drives the busy flag and turns every failure
// into an ApiError.
import { isAxiosError } from 'axios';
import { Component } from 'react';

import { Toast } from '../Components/Toast';
import Config from '../platform/config';
import ApiClient, { type ApiParams, type HttpMethod } from './ApiClient';
import { ErrorTypes, type ErrorType } from './constants';
import { getFileInfo } from './helpers';
import { apiRequestBegin, apiRequestEnd } from './networkSlice';
import { pnUnsubscribe } from './pushNotificationsSlice';
import { authLogoutRequest } from './sessionSlice';
import type { ApiErrors } from './reducerUtils';

/** What a failed request rejects with (a 2xx answer without a body rejects with a plain Error instead). */
export interface ApiError {
  message?: string | null;
  errors?: ApiErrors;
  /** The HTTP status; 0 when no answer came (failed connection, time-out). */
  status?: number;
  /** The transport's error code, when the error is the transport's. */
  code?: string;
  [field: string]: unknown;
}

/** An ApiError reduced to what screens and slices keep. */
export interface NormalisedError {
  message: string;
  errors: ApiErrors;
}

export interface RequestOptions {
  /** The busy flag is used unless this entry is present and false or empty. */
  spinner?: unknown;
  [option: string]: unknown;
}

/** The store fields the gateway reads when a request is made. */
export interface GatewayState {
  auth?: {
    token?: string | null;
    selectedCountry?: { title?: string } | null;
    /** The deletion request was accepted here: its submitted view is shown, and its Close signs out. */
    gdprSubmitted?: boolean;
  } | null;
}

export interface GatewayStore {
  getState(): GatewayState;
  dispatch(action: { type: string }): unknown;
}

export interface ApiServiceProps {
  /** Sets the service state; with `logout` the member is signed out after it. */
  onError: (kind: ErrorType, logout?: boolean) => void;
  /** Called with the instance when mounted and with nothing when unmounted. */
  setRef?: (instance?: ApiService) => void;
}

export const UNKNOWN_ERROR = 'Unknown error';
export const UNKNOWN_PAGE_ERROR = 'Unknown error.';
export const NETWORK_ERROR = 'Network Error';
export const EMPTY_ANSWER = 'The server sent an empty answer.';
export const NOT_MOUNTED = 'The request gateway is not mounted yet.';

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

let boundStore: GatewayStore | undefined;

const dispatch = (action: { type: string }) => boundStore?.dispatch(action);

/** An empty text, 0 and false count as no body, like an absent one. */
const isEmptyBody = (body: unknown): boolean =>
  body === undefined || body === null || body === '' || body === 0 || body === false;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The spinner rule: no options, or options without the entry, use the flag. */
export const usesSpinner = (options?: RequestOptions | null): boolean =>
  !options || !('spinner' in options) || Boolean(options.spinner);

/**
 * A refusal meaning the member asked for their account to be deleted: their token now only logs out. The
 * server says so in the message of a 403.
 */
export const isDeletionScheduled = (status: number, body: unknown): boolean =>
  status === 403 &&
  isRecord(body) &&
  typeof body.message === 'string' &&
  /scheduled for deletion/i.test(body.message);

/** The content of the first lower-case title element of a page, exactly as written. */
export function pageTitle(text: string): string | undefined {
  return /<title(?:\s[^>]*)?>([^<]+)<\/title>/.exec(text)?.[1];
}

/** The transport's error as a plain record, so no request settings (and no token) travel with it. */
function transportError(error: unknown): ApiError {
  if (isAxiosError(error)) {
    const code = error.code;
    // Phones and browsers report a failed connection as "Network Error"; Node names the socket error instead.
    const failedConnection = !error.response && !TIMEOUT_CODES.includes(code ?? '');
    return {
      message: failedConnection ? NETWORK_ERROR : error.message,
      status: 0,
      ...(code ? { code } : {}),
    };
  }
  return { message: error instanceof Error ? error.message : String(error), status: 0 };
}

export default class ApiService extends Component<ApiServiceProps> {
  /** The mounted gateway that the statics reach. */
  static ApiServiceInstance: ApiService | undefined;

  // Seam for the store module: it calls bindStore(store) once built; each request reads the token and region then.
  static bindStore(store: GatewayStore | undefined): void {
    boundStore = store;
  }

  /** A `setRef` for the services host: keeps the last mounted instance and ignores the empty report. */
  static storeInstance(instance?: ApiService): void {
    if (instance) ApiService.ApiServiceInstance = instance;
  }

  static get(path: string, params?: ApiParams | null, options?: RequestOptions | null): Promise<unknown> {
    return ApiService.send('get', path, params, options);
  }

  static post(path: string, params?: ApiParams | null, options?: RequestOptions | null): Promise<unknown> {
    return ApiService.send('post', path, params, options);
  }

  static delete(path: string, params?: ApiParams | null, options?: RequestOptions | null): Promise<unknown> {
    return ApiService.send('delete', path, params, options);
  }

  static spinnerShow(): void {
    dispatch(apiRequestBegin());
  }

  static spinnerHide(): void {
    dispatch(apiRequestEnd());
  }

  static getFileInfo = getFileInfo;

  static getErrorMsg(error?: ApiError | null): NormalisedError {
    return { message: error?.message || UNKNOWN_ERROR, errors: error?.errors ?? [] };
  }

  private static send(
    method: HttpMethod,
    path: string,
    params?: ApiParams | null,
    options?: RequestOptions | null,
  ): Promise<unknown> {
    const instance = ApiService.ApiServiceInstance;
    if (!instance) return Promise.reject(new Error(NOT_MOUNTED));
    return instance.request(method, path, params, options);
  }

  componentDidMount(): void {
    this.props.setRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.setRef?.(undefined);
  }

  request(
    method: HttpMethod,
    path: string,
    params?: ApiParams | null,
    options?: RequestOptions | null,
  ): Promise<unknown> {
    // Token and region as they are now: a request sent right after logout carries no token.
    const auth = boundStore?.getState().auth;
    const token = auth?.token || undefined;
    const base =
      auth?.selectedCountry?.title === 'Australia' && Config.apiUrlAus ? Config.apiUrlAus : Config.apiUrl;
    const url = base + path;
    const spinner = usesSpinner(options);
    if (spinner) dispatch(apiRequestBegin());
    const sent: ApiParams = token ? { ...(params ?? {}), token } : { ...(params ?? {}) };

    return ApiClient.proc(method, url, sent).then(
      (response) => {
        if (spinner) dispatch(apiRequestEnd());
        if (isEmptyBody(response.data)) throw new Error(EMPTY_ANSWER);
        return response.data;
      },
      (error: unknown) => {
        throw this.failure(error, url, token, spinner);
      },
    );
  }

  private failure(error: unknown, url: string, token: string | undefined, spinner: boolean): ApiError {
    const signedIn = token !== undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    const status = response?.status ?? 0;
    if (status === 426) this.props.onError(ErrorTypes.update);
    else if (status === 503) this.props.onError(ErrorTypes.maintenance);
    if (spinner) dispatch(apiRequestEnd());

    let result = transportError(error);
    if (response && !isEmptyBody(response.data)) {
      if (status === 401 && !url.includes('auth/login') && signedIn)
        this.props.onError(ErrorTypes.unknown, true);
      const body: unknown = response.data;
      // Once, for the session still stored (the requests sent beside it answer alike), and not while the
      // submitted view that the request itself led to is up.
      const auth = boundStore?.getState().auth;
      if (signedIn && isDeletionScheduled(status, body) && auth?.token === token && !auth?.gdprSubmitted) {
        dispatch(pnUnsubscribe());
        dispatch(authLogoutRequest());
        Toast.show((body as { message: string }).message);
      }
      if (typeof body === 'string') result = { message: pageTitle(body) ?? UNKNOWN_PAGE_ERROR };
      else if (isRecord(body)) result = { ...body };
    }
    if (response && status !== 0) result.status = status;
    return result;
  }

  render(): null {
    return null;
  }
}
