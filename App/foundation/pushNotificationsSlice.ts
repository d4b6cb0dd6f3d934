// The push state: whether the member follows the organisation's topic, this device's messaging token, and
// the notifications the system still lists. Kept across logouts; the logout paths unsubscribe first.
import type { LocalNotification } from '../platform/localNotifications';
import { createAction, createReducer, type Handlers } from './reducerUtils';

export interface PushNotificationsState {
  /**
   * Changed by PN_SUBSCRIBE and PN_UNSUBSCRIBE alone; a new token leaves it as it is.
   */
  isSubscribed: boolean;
  /**
   * Undefined until the first PN_UPDATE_FCM_TOKEN; unsubscribing does not clear it.
   */
  fcmToken?: string;
  /**
   * Replaced as a whole by each update, never merged, so an update must carry the full list.
   */
  notifications: LocalNotification[];
}

/**
 * A function, so that each call gives a fresh `notifications` array.
 */
export const createInitialState = (): PushNotificationsState => ({
  isSubscribed: false,
  fcmToken: undefined,
  notifications: [],
});

export const initialState: PushNotificationsState = createInitialState();

export const PN_SUBSCRIBE = 'PN_SUBSCRIBE';
export const PN_UNSUBSCRIBE = 'PN_UNSUBSCRIBE';
export const PN_UPDATE_FCM_TOKEN = 'PN_UPDATE_FCM_TOKEN';
export const PN_UPDATE_LOCAL_NOTIFICATIONS = 'PN_UPDATE_LOCAL_NOTIFICATIONS';

export const pnSubscribe = () => createAction(PN_SUBSCRIBE);
export const pnUnsubscribe = () => createAction(PN_UNSUBSCRIBE);
export const updateFcmToken = (token: string) => createAction(PN_UPDATE_FCM_TOKEN, token);
export const updateLocalNotifications = (notifications: LocalNotification[]) =>
  createAction(PN_UPDATE_LOCAL_NOTIFICATIONS, notifications);

/**
 * Each handler returns a new object, even when the value stays the same, and never writes to the
 * old state.
 */
const handlers: Handlers<PushNotificationsState> = {
  [PN_SUBSCRIBE]: (state) => ({ ...state, isSubscribed: true }),
  [PN_UNSUBSCRIBE]: (state) => ({ ...state, isSubscribed: false }),
  [PN_UPDATE_FCM_TOKEN]: (state, action: { payload: string }) => ({ ...state, fcmToken: action.payload }),
  // The tab bar's dot reads this list, so it stays a list whatever arrives.
  [PN_UPDATE_LOCAL_NOTIFICATIONS]: (state, action: { payload: unknown }) => ({
    ...state,
    notifications: Array.isArray(action.payload) ? (action.payload as LocalNotification[]) : [],
  }),
};

export const pushNotificationsReducer = createReducer(initialState, handlers);

/**
 * The selectors find the slice under this key, so the root reducer must mount it as
 * `pushNotifications`.
 */
interface WithPush {
  pushNotifications: PushNotificationsState;
}

export const isSubscribedSelector = (state: WithPush): boolean => state.pushNotifications.isSubscribed;
export const fcmTokenSelector = (state: WithPush): string | undefined => state.pushNotifications.fcmToken;
/**
 * Hands out the stored array itself, so its identity changes only when an update replaces the
 * list.
 */
export const localNotificationsSelector = (state: WithPush): LocalNotification[] =>
  state.pushNotifications.notifications;

export default pushNotificationsReducer;
