// Who is signed in: the member, the session token, the chosen region, the points history and the status of
// the account requests. The member counts as signed in exactly while `token` is set.
import { checked, isRecordOf, maybe, PICTURE, recordsOf, type Shape } from './answerShape';
import {
  createAction,
  createReducer,
  emptyResponse,
  initialApiStates,
  request,
  requestFailure,
  storePayload,
  type ApiResponse,
  type ApiStates,
  type Handlers,
} from './reducerUtils';

/** A region, served by its own server. */
export interface Country {
  title: string;
  abbreviation: string;
  id: number;
}

/** The regions the app serves; the first is the default. */
export const countries: readonly Country[] = Object.freeze([
  Object.freeze({ title: 'United Kingdom', abbreviation: 'UK', id: 1 }),
  Object.freeze({ title: 'Australia', abbreviation: 'AUS', id: 2 }),
]);

export interface UserTracker {
  type?: string;
  description?: string;
  display_name?: string;
  last_sync?: string | null;
  image?: string;
  [field: string]: unknown;
}

/** The signed-in member as the server sends it, with the app's own additions. */
export interface User {
  id?: number;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  email_verified?: boolean;
  first_login?: boolean;
  client_id?: number;
  device_token?: string | null;
  unique_id?: string | null;
  profile_picture?: { thumbnail?: string; [field: string]: unknown } | null;
  points?: { current?: number | null; earned?: number | null; [field: string]: unknown } | null;
  badges?: { data?: unknown[]; [field: string]: unknown } | null;
  /** The connected tracker; absent or null when none (true for a moment after a web connection). */
  tracker?: UserTracker | boolean | null;
  friends_count?: number;
  marketing_email?: boolean | number;
  marketing_sms?: boolean | number;
  log_activity?: boolean | number;
  /** Set by the app after a manual sync, not by the server. */
  lastManualSyncTime?: string | number | null;
  [field: string]: unknown;
}

const FLAG = 'boolean|number?';

const TRACKER_FIELDS: Shape = {
  type: 'string?',
  description: 'string?',
  display_name: 'string?',
  last_sync: 'string?',
  image: 'string?',
};

/** Member fields of the kinds the screens read; a merge may leave any of them out. */
const USER_FIELDS: Shape = {
  id: 'number?',
  first_name: 'string?',
  last_name: 'string?',
  name: 'string?',
  email: 'string?',
  email_verified: FLAG,
  client_id: 'number?',
  device_token: 'string?',
  unique_id: 'string|number?',
  profile_picture: PICTURE,
  points: maybe({ current: 'number|string?', earned: 'number|string?', spent: 'number|string?' }),
  badges: maybe({ data: 'list?' }),
  tracker: maybe((value) => typeof value === 'boolean' || isRecordOf(value, TRACKER_FIELDS)),
  friends_count: 'number?',
  marketing_email: FLAG,
  marketing_sms: FLAG,
  log_activity: FLAG,
};
const BADGE_FIELDS: Shape = { id: 'number?', title: 'string?', type: 'string?', icon: 'string?' };

/**
 * A member record fit to store: fields of the right kinds (the whole record, with its `id`, unless it is a
 * merge) and only badge records in its badge list; anything else fails the load with `BadAnswer`.
 */
export function checkedUser(value: unknown, whole = true): User {
  const user = checked<User>(value, whole ? { ...USER_FIELDS, id: 'number' } : USER_FIELDS);
  const badges = user.badges;
  if (!badges || !Array.isArray(badges.data)) return user;
  return { ...user, badges: { ...badges, data: recordsOf(badges.data, BADGE_FIELDS) } };
}

/** A sign-in or sign-up answer fit to store: a token and a whole member record. */
export function checkedSession(answer: SessionAnswer): SessionAnswer {
  const session = checked<SessionAnswer>(answer, { token: 'string', first_login: 'boolean|number?' });
  return { ...session, user: checkedUser(session.user) };
}

/** One entry of the member's points history. */
export interface PointsGraphEntry {
  type?: string;
  [field: string]: unknown;
}

export interface SessionState extends ApiStates {
  user?: User;
  token?: string;
  selectedCountry: Country;
  graph: PointsGraphEntry[];
  gdprSubmitted: boolean;
}

export const AUTH_LOGIN_REQUEST = 'AUTH_LOGIN_REQUEST';
export const AUTH_LOGIN_REQUEST_SUCCESS = 'AUTH_LOGIN_REQUEST_SUCCESS';
export const AUTH_LOGIN_REQUEST_FAILURE = 'AUTH_LOGIN_REQUEST_FAILURE';
export const AUTH_SIGNUP_REQUEST = 'AUTH_SIGNUP_REQUEST';
export const AUTH_SIGNUP_REQUEST_SUCCESS = 'AUTH_SIGNUP_REQUEST_SUCCESS';
export const AUTH_SIGNUP_REQUEST_FAILURE = 'AUTH_SIGNUP_REQUEST_FAILURE';
export const AUTH_PROFILE_PICTURE_REQUEST = 'AUTH_PROFILE_PICTURE_REQUEST';
export const AUTH_PROFILE_PICTURE_REQUEST_SUCCESS = 'AUTH_PROFILE_PICTURE_REQUEST_SUCCESS';
export const AUTH_PROFILE_PICTURE_REQUEST_FAILURE = 'AUTH_PROFILE_PICTURE_REQUEST_FAILURE';
export const AUTH_USER_UPDATE_REQUEST = 'AUTH_USER_UPDATE_REQUEST';
export const AUTH_USER_UPDATE_REQUEST_SUCCESS = 'AUTH_USER_UPDATE_REQUEST_SUCCESS';
export const AUTH_USER_UPDATE_REQUEST_FAILURE = 'AUTH_USER_UPDATE_REQUEST_FAILURE';
export const AUTH_TRACKER_REQUEST = 'AUTH_TRACKER_REQUEST';
export const AUTH_TRACKER_REQUEST_SUCCESS = 'AUTH_TRACKER_REQUEST_SUCCESS';
export const AUTH_TRACKER_DESTROY_REQUEST = 'AUTH_TRACKER_DESTROY_REQUEST';
export const AUTH_TRACKER_DESTROY_REQUEST_SUCCESS = 'AUTH_TRACKER_DESTROY_REQUEST_SUCCESS';
export const AUTH_USER_DATA_REQUEST = 'AUTH_USER_DATA_REQUEST';
export const AUTH_USER_DATA_REQUEST_SUCCESS = 'AUTH_USER_DATA_REQUEST_SUCCESS';
export const AUTH_RESET = 'AUTH_RESET';
export const AUTH_REQUEST_FAILURE = 'AUTH_REQUEST_FAILURE';
export const AUTH_EMAIL_VERIFIED = 'AUTH_EMAIL_VERIFIED';
export const AUTH_GDPR_DELETE_REQUEST = 'AUTH_GDPR_DELETE_REQUEST';
export const AUTH_GDPR_DELETE_SUCCESS = 'AUTH_GDPR_DELETE_SUCCESS';
export const AUTH_LOGOUT_REQUEST = 'AUTH_LOGOUT_REQUEST';
export const AUTH_SET_COUNTRY = 'AUTH_SET_COUNTRY';
export const AUTH_COUNTS_CHANGE = 'AUTH_COUNTS_CHANGE';

/** The sign-in or sign-up answer, with the e-mail address the member typed. */
export interface SessionAnswer {
  token?: string;
  user?: User;
  email?: string;
  first_login?: boolean;
  [field: string]: unknown;
}

/** An answer that carries member fields to merge into the stored member. */
export interface UserMergePayload {
  user?: Partial<User> | null;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

export const authLogin = (fields: Fields) => createAction(AUTH_LOGIN_REQUEST, fields);
export const authLoginSuccess = (answer: SessionAnswer) => createAction(AUTH_LOGIN_REQUEST_SUCCESS, answer);
export const authLoginFailure = (error: ApiResponse) => createAction(AUTH_LOGIN_REQUEST_FAILURE, error);
export const authSignUp = (fields: Fields) => createAction(AUTH_SIGNUP_REQUEST, fields);
export const authSignUpSuccess = (answer: SessionAnswer) => createAction(AUTH_SIGNUP_REQUEST_SUCCESS, answer);
export const authSignUpFailure = (error: ApiResponse) => createAction(AUTH_SIGNUP_REQUEST_FAILURE, error);
export const authProfilePicture = (picture: { uri: string; [field: string]: unknown }) =>
  createAction(AUTH_PROFILE_PICTURE_REQUEST, picture);
export const authProfilePictureSuccess = (answer: UserMergePayload) =>
  createAction(AUTH_PROFILE_PICTURE_REQUEST_SUCCESS, answer);
export const authProfilePictureFailure = (error: ApiResponse) =>
  createAction(AUTH_PROFILE_PICTURE_REQUEST_FAILURE, error);
export const authUserUpdate = (fields: Partial<User>) => createAction(AUTH_USER_UPDATE_REQUEST, fields);
export const authUserUpdateSuccess = (answer: UserMergePayload) =>
  createAction(AUTH_USER_UPDATE_REQUEST_SUCCESS, answer);
export const authUserUpdateFailure = (error: ApiResponse) =>
  createAction(AUTH_USER_UPDATE_REQUEST_FAILURE, error);
export const authTracker = (tracker: unknown) => createAction(AUTH_TRACKER_REQUEST, tracker);
export const authTrackerSuccess = (answer: UserMergePayload) =>
  createAction(AUTH_TRACKER_REQUEST_SUCCESS, answer);
export const authTrackerDestroy = () => createAction(AUTH_TRACKER_DESTROY_REQUEST);
export const authTrackerDestroySuccess = (answer: UserMergePayload) =>
  createAction(AUTH_TRACKER_DESTROY_REQUEST_SUCCESS, answer);
export const authGetUserData = () => createAction(AUTH_USER_DATA_REQUEST);
export const authGetUserDataSuccess = (payload: { graph?: PointsGraphEntry[]; [field: string]: unknown }) =>
  createAction(AUTH_USER_DATA_REQUEST_SUCCESS, payload);
export const authReset = () => createAction(AUTH_RESET);
export const authRequestFailure = (error: ApiResponse) => createAction(AUTH_REQUEST_FAILURE, error);
export const authEmailVerified = () => createAction(AUTH_EMAIL_VERIFIED);
export const gdprDeleteRequest = (payload: { password: string }) =>
  createAction(AUTH_GDPR_DELETE_REQUEST, payload);
export const gdprDeleteSuccess = () => createAction(AUTH_GDPR_DELETE_SUCCESS);
export const authLogoutRequest = () => createAction(AUTH_LOGOUT_REQUEST);
export const authSetCountry = (country: Country) => createAction(AUTH_SET_COUNTRY, country);

/** What an action the server agreed to changed in the member's own counts. */
export interface CountsChange {
  /** Friends gained (1) or lost (-1). */
  friendsBy?: number;
  /** The points totals the server answered with. */
  points?: User['points'];
}
/** Keeps the stored member's counts true to an action the server agreed to, until the member is read again. */
export const authCountsChange = (change: CountsChange) => createAction(AUTH_COUNTS_CHANGE, change);

/** The answer's member with the typed e-mail address and the first-login flag the app relies on. */
export function formatUser(answer: SessionAnswer | null | undefined, signUp: boolean = false): User {
  return {
    ...(answer?.user ?? {}),
    email: answer?.email,
    first_login: signUp ? true : answer?.first_login === true,
  };
}

function createInitialState(): SessionState {
  return {
    ...initialApiStates(),
    user: undefined,
    token: undefined,
    selectedCountry: countries[0],
    graph: [],
    gdprSubmitted: false,
  };
}

export const initialState: SessionState = createInitialState();

// Back to the start, except the region the member chose; the `apiResponses` record stays the same one.
const reset = (state: SessionState): SessionState => ({
  ...initialState,
  apiResponses: state.apiResponses,
  selectedCountry: state.selectedCountry,
});

const signedIn =
  (signUp: boolean) =>
  (state: SessionState, action: { payload?: SessionAnswer }): SessionState => ({
    ...state,
    token: action.payload?.token,
    user: formatUser(action.payload, signUp),
    isPending: false,
    apiResponse: emptyResponse,
  });

// A field the answer gives replaces the stored one whole (a new `tracker` replaces the old one).
const mergeUser = (state: SessionState, action: { payload?: UserMergePayload | null }): SessionState => {
  const fields = action.payload?.user;
  return {
    ...state,
    user: fields && typeof fields === 'object' ? { ...(state.user ?? {}), ...fields } : state.user,
    isPending: false,
  };
};

const unchanged = (state: SessionState): SessionState => state;

const changeCounts = (state: SessionState, action: { payload?: CountsChange }): SessionState => {
  const { user } = state;
  const { friendsBy, points } = action.payload ?? {};
  if (!user) return state;
  const next: User = { ...user };
  if (friendsBy) next.friends_count = Math.max(0, (Number(user.friends_count) || 0) + friendsBy);
  if (points && typeof points === 'object') next.points = { ...(user.points ?? {}), ...points };
  return { ...state, user: next };
};

const handlers: Handlers<SessionState> = {
  [AUTH_LOGIN_REQUEST]: request,
  [AUTH_LOGIN_REQUEST_SUCCESS]: signedIn(false),
  // The sign-in screen reads its failure by request type; `apiResponse` stays as it was.
  [AUTH_LOGIN_REQUEST_FAILURE]: (state, action: { payload?: ApiResponse }) => {
    state.apiResponses[AUTH_LOGIN_REQUEST] = action.payload;
    return { ...state, isPending: false };
  },
  // A stale member goes at once, before the answer arrives.
  [AUTH_SIGNUP_REQUEST]: (state) => ({ ...reset(state), isPending: true }),
  [AUTH_SIGNUP_REQUEST_SUCCESS]: signedIn(true),
  [AUTH_SIGNUP_REQUEST_FAILURE]: requestFailure,
  [AUTH_PROFILE_PICTURE_REQUEST]: request,
  [AUTH_PROFILE_PICTURE_REQUEST_SUCCESS]: mergeUser,
  [AUTH_PROFILE_PICTURE_REQUEST_FAILURE]: requestFailure,
  [AUTH_USER_UPDATE_REQUEST]: request,
  [AUTH_USER_UPDATE_REQUEST_SUCCESS]: mergeUser,
  [AUTH_USER_UPDATE_REQUEST_FAILURE]: requestFailure,
  [AUTH_TRACKER_REQUEST]: request,
  [AUTH_TRACKER_REQUEST_SUCCESS]: mergeUser,
  [AUTH_TRACKER_DESTROY_REQUEST]: unchanged,
  [AUTH_TRACKER_DESTROY_REQUEST_SUCCESS]: mergeUser,
  [AUTH_USER_DATA_REQUEST]: unchanged,
  [AUTH_USER_DATA_REQUEST_SUCCESS]: storePayload,
  [AUTH_RESET]: reset,
  [AUTH_REQUEST_FAILURE]: requestFailure,
  [AUTH_EMAIL_VERIFIED]: (state) => ({ ...state, user: { ...(state.user ?? {}), email_verified: true } }),
  [AUTH_GDPR_DELETE_REQUEST]: unchanged,
  [AUTH_GDPR_DELETE_SUCCESS]: (state) => ({ ...state, gdprSubmitted: true }),
  // The logout saga dispatches AUTH_RESET itself.
  [AUTH_LOGOUT_REQUEST]: unchanged,
  [AUTH_SET_COUNTRY]: (state, action: { payload: Country }) => ({
    ...state,
    selectedCountry: action.payload,
  }),
  [AUTH_COUNTS_CHANGE]: changeCounts,
};

const reduce = createReducer<SessionState>(initialState, handlers);

// Each store starts with its own `apiResponses` record, which the sign-in request and failure change in place.
export const sessionReducer = (state: SessionState | undefined, action: { type: string }): SessionState =>
  reduce(state ?? createInitialState(), action);

interface WithSession {
  auth: SessionState;
}

export const userSelector = (state: WithSession): User | undefined => state.auth.user;

export const tokenSelector = (state: WithSession): string | undefined => state.auth.token;

export const selectedCountrySelector = (state: WithSession): Country => state.auth.selectedCountry;

export function getTrackerTypeSelector(state: WithSession): string | null {
  const tracker = state.auth.user?.tracker;
  return tracker && typeof tracker === 'object' ? (tracker.type ?? null) : null;
}

export function getUserPointsSelector(state: WithSession): number {
  return state.auth.user?.points?.current || 0;
}

export function getUserGraphSelector(state: WithSession): {
  pointsRemoved: PointsGraphEntry[];
  pointsAdded: PointsGraphEntry[];
} {
  const graph = Array.isArray(state.auth.graph) ? state.auth.graph : [];
  return {
    pointsRemoved: graph.filter((entry) => entry?.type === 'points_removed'),
    pointsAdded: graph.filter((entry) => entry?.type === 'points_added'),
  };
}

export default sessionReducer;
