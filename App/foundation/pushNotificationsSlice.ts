// The push state: whether the member follows the organisation's topic, this device's messaging token, and
// the notifications the system still lists. Kept across logouts; the logout paths unsubscribe first.
import { createReducer, type Handlers } from './reducerUtils';

export interface PushNotificationsState {
  isSubscribed: boolean;
  fcmToken?: string;
  notifications: unknown[];
}

export const createInitialState = (): PushNotificationsState => ({
  isSubscribed: false,
  fcmToken: undefined,
  notifications: [],
});

export const initialState: PushNotificationsState = createInitialState();

const handlers: Handlers<PushNotificationsState> = {};

export const pushNotificationsReducer = createReducer(initialState, handlers);

export default pushNotificationsReducer;
