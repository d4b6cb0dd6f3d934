// Shared building blocks of every store slice: actions, the reducer table, request status fields,
// paged server lists, and the two screen-side helpers that follow a slice's request status.

/** A store message made by `createAction`: a `type` and a `payload` (absent for plain events). */
export interface Action<P = unknown, T extends string = string> {
  type: T;
  payload: P;
}

/** Whatever a reducer may be handed: some slices put fields other than `payload` beside `type`. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** A handler of one action type: the current state and the action give the next state (each handler types its own action). */
export type Handler<S, A = any> = (state: S, action: A) => S;

/** The handler table of a slice, by action type. */
export type Handlers<S> = Record<string, Handler<S>>;

export type Reducer<S> = (state: S | undefined, action: { type: string }) => S;

/** Field errors of a failure: a list of messages, or messages per form field. */
export type ApiErrors = string[] | Record<string, string[]>;

/** A request's failure answer (or the empty response); no `message` means the request succeeded. */
export interface ApiResponse {
  message?: string | null;
  errors?: ApiErrors;
  status?: number;
}

/** The request status fields a slice takes over, in whole or in part. */
export interface ApiStates {
  isPending: boolean;
  apiResponse: ApiResponse;
  apiResponses: Record<string, ApiResponse | undefined>;
}

/** Paging data of one server page; fields other than these are carried along unread. */
export interface PageMeta {
  current_page: number;
  last_page: number;
  from?: number | null;
  [field: string]: unknown;
}

/** One page of a long server list, or the merge of the pages loaded so far. */
export interface PagedList<T> {
  data: T[];
  meta: PageMeta;
}

/** A list entry that `mergeWithData` can find. */
export interface Identified {
  id?: unknown;
}

/** The fields to set on one entry; a function-valued field is computed from the old entry. */
export type MergePatch<T> = { [K in keyof T]?: T[K] | ((old: T) => T[K]) } & { id: unknown };

/** Status fields as a screen receives them, for `onApiResponse` and `onApiResponseId`. */
export interface ApiStatusProps {
  isFocused: boolean;
  isPending?: boolean;
  apiResponse?: ApiResponse | null;
  apiResponses?: Record<string, ApiResponse | null | undefined>;
}

/** The shared empty response: every request and reset hands out this same record. */
export const emptyResponse: ApiResponse = Object.freeze({
  message: null,
  errors: Object.freeze([] as string[]) as string[],
});

// A function, so that each slice gets its own `apiResponses` record and one slice's entries never show in another.
export function initialApiStates(): ApiStates {
  return { isPending: false, apiResponse: emptyResponse, apiResponses: {} };
}

export function createAction<T extends string>(type: T): Action<undefined, T>;
export function createAction<P, T extends string = string>(type: T, payload: P): Action<P, T>;
export function createAction(type: string, payload?: unknown): Action<unknown> {
  return { type, payload };
}

export function createReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S> {
  return (state = initialState, action) => {
    // Own keys only, so that a type such as "toString" never reaches an inherited member.
    if (action && Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](state, action);
    }
    return state;
  };
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasMessage = (response: ApiResponse | null | undefined): boolean => !!response?.message;

/** Handler of a request action: pending, failure emptied, this request's entry dropped. */
export function request<S extends object>(state: S, action: { type: string }): S {
  const current = state as Fields;
  const next: Fields = { ...current, isPending: true };
  if (current.apiResponse !== undefined) next.apiResponse = emptyResponse;
  // In place: the session slice keeps one record across requests and resets.
  if (isRecord(current.apiResponses)) delete current.apiResponses[action.type];
  return next as S;
}

/** Handler of a failure action: no longer pending, the failure kept where the slice has room for it. */
export function requestFailure<S extends object>(state: S, action: { type: string; payload?: unknown }): S {
  const current = state as Fields;
  const next: Fields = { ...current, isPending: false };
  if (current.apiResponse !== undefined) next.apiResponse = action.payload;
  return next as S;
}

/** Writes every field of the payload over the state (a shallow merge). */
export function storePayload<S extends object>(
  state: S,
  action: { type: string; payload?: Partial<S> | null },
): S {
  return { ...state, ...action.payload };
}

/** Stores one server page under the key: a page above 1 is appended to a stored list, any other replaces it. */
export function storePayloadData<S extends object>(
  state: S,
  action: { type: string; payload?: unknown },
  key: string = 'data',
): S {
  const current = state as Fields;
  const oldPage = isRecord(current[key]) ? (current[key] as Fields) : {};
  const page = isRecord(action.payload) ? action.payload : {};
  const meta = page.meta;
  const appends =
    isRecord(meta) &&
    meta.current_page !== undefined &&
    meta.current_page !== null &&
    Number(meta.current_page) > 1 &&
    Array.isArray(oldPage.data) &&
    Array.isArray(page.data);
  const value = appends
    ? { ...page, data: [...(oldPage.data as unknown[]), ...(page.data as unknown[])] }
    : { ...oldPage, ...page };
  const next: Fields = { ...current, [key]: value };
  if ('isPending' in current) next.isPending = false;
  return next as S;
}

function applyPatch(entry: Fields, patch: Fields): Fields {
  const merged: Fields = { ...entry };
  for (const field of Object.keys(patch)) {
    const value = patch[field];
    merged[field] = typeof value === 'function' ? value(entry) : value;
  }
  return merged;
}

/**
 * Updates the list entry whose `id` equals the item's (same type and value). A page object keeps its
 * identity and gets the new list written into its `data` in place; a bare list is replaced.
 */
export function mergeWithData<S extends object, T extends Identified = Identified>(
  state: S,
  action: { type: string; payload?: unknown },
  key: string = 'data',
  item?: MergePatch<T>,
): S {
  const current = state as Fields;
  const patch = (item ?? action.payload) as Fields | null | undefined;
  const stored = current[key];
  if (stored === undefined || stored === null) return { ...state };
  const list = Array.isArray(stored) ? stored : isRecord(stored) ? stored.data : undefined;
  if (!Array.isArray(list) || !isRecord(patch)) return { ...state };
  const nextList = list.map((entry) =>
    isRecord(entry) && entry.id === patch.id ? applyPatch(entry, patch) : entry,
  );
  if (Array.isArray(stored)) return { ...current, [key]: nextList } as S;
  (stored as Fields).data = nextList;
  return { ...state };
}

/** Whether a list may ask for page `current_page` + 1. */
export function hasMorePages(meta: Partial<PageMeta> | null | undefined): boolean {
  return !!meta && meta.current_page !== meta.last_page;
}

const noop = () => {};

/**
 * Call after each props update of a screen that watches a slice's request. While the screen is focused it
 * hands over the current `apiResponse`, and reports success once `isPending` has fallen with no message set.
 */
export function onApiResponse(
  props: ApiStatusProps,
  prevProps: Partial<ApiStatusProps> | null | undefined,
  onSuccess: () => void = noop,
  onResponse: (response: ApiResponse | null | undefined) => void = noop,
): void {
  if (!props.isFocused) return;
  onResponse(props.apiResponse);
  if (prevProps?.isPending === true && props.isPending === false && !hasMessage(props.apiResponse)) {
    onSuccess();
  }
}

/** As `onApiResponse`, for a status kept in `apiResponses` under one request type. */
export function onApiResponseId(
  requestType: string | null | undefined,
  props: ApiStatusProps,
  prevProps: Partial<ApiStatusProps> | null | undefined,
  onSuccess: () => void = noop,
  onResponse: (response: ApiResponse | null | undefined) => void = noop,
): void {
  if (!requestType || !props.isFocused) return;
  const response = props.apiResponses?.[requestType];
  onResponse(response);
  if (prevProps?.isPending === true && props.isPending === false && !hasMessage(response)) {
    onSuccess();
  }
}

const reducerUtils = {
  initialApiStates,
  emptyResponse,
  createAction,
  createReducer,
  request,
  requestFailure,
  storePayload,
  storePayloadData,
  mergeWithData,
  hasMorePages,
  onApiResponse,
  onApiResponseId,
};

export default reducerUtils;
