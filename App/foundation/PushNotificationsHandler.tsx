// Invisible: creates the push service once per mount, routes taps by their click code, follows the
// organisation topic while the member is subscribed, and sends this device's token with the member record.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { connect } from 'react-redux';

import { getChallenges } from '../community/challenges/challengesApi';
import PNservice from './PNservice';
import {
  fcmTokenSelector,
  isSubscribedSelector,
  updateFcmToken,
  type PushNotificationsState,
} from './pushNotificationsSlice';
import { ClickCodes, parsePushId, type ClickActions } from './pushRouting';
import { routeNames } from './routeNames';
import { authUserUpdate, userSelector, type SessionState, type User } from './sessionSlice';

export type PushNavigation = Pick<NavigationContainerRef<ParamListBase>, 'navigate'>;

export interface PushNotificationsHandlerProps {
  navigation: PushNavigation;
  isSubscribed: boolean;
  fcmToken?: string;
  user?: User;
  updateFcmToken: (token: string) => unknown;
  authUserUpdate: (fields: Partial<User>) => unknown;
}

export const TOPIC_SUFFIX = '-ravlo-global';

/** The organisation's topic for a member, or nothing when the member names no organisation. */
export function topicOf(user: User | undefined): string | undefined {
  const clientId = user?.client_id;
  if (clientId === undefined || clientId === null || String(clientId) === '') return undefined;
  return `${clientId}${TOPIC_SUFFIX}`;
}

// Until the address is verified the server refuses every change of the member record, the token's too.
const verified = (user: User | undefined): boolean => user?.email_verified === true;

/** A member of an organisation with no token on record, who may be sent this device's. */
const tokenMissing = (user: User | undefined): boolean =>
  Boolean(user && user.client_id && !user.device_token && verified(user));

export class PushNotificationsHandlerBase extends Component<PushNotificationsHandlerProps> {
  service?: PNservice;
  /** The topic of the member last seen signed in, kept so a logout can leave it. */
  private topic?: string;

  componentDidMount(): void {
    const { fcmToken, user } = this.props;
    this.service = new PNservice(this.clickActions(), (token) => this.props.updateFcmToken(token), fcmToken);
    // Only remembered: a flag restored as true subscribes nothing new.
    this.topic = topicOf(user) ?? this.topic;
    if (fcmToken && tokenMissing(user)) this.props.authUserUpdate({ device_token: fcmToken });
  }

  componentDidUpdate(prev: PushNotificationsHandlerProps): void {
    const { isSubscribed, fcmToken, user } = this.props;
    if (user) {
      const topic = topicOf(user);
      if (topic) this.topic = topic;
      if (!prev.isSubscribed && isSubscribed && topic) void this.service?.subscribeToTopic(topic);
      const firstStored = !prev.fcmToken && fcmToken && verified(user);
      // What the mount held back for a member who had not verified the address yet.
      const nowVerified = fcmToken && !verified(prev.user) && tokenMissing(user);
      if (firstStored || nowVerified) this.props.authUserUpdate({ device_token: fcmToken });
    }
    if (prev.isSubscribed && !isSubscribed && this.topic) void this.service?.unsubscribeFromTopic(this.topic);
  }

  componentWillUnmount(): void {
    this.service?.stop();
  }

  private navigate(name: string, params?: object): void {
    this.props.navigation.navigate(name, params);
  }

  private clickActions(): ClickActions {
    const inbox = (tabToOpen: number) => () => this.navigate(routeNames.INBOX, { tabToOpen });
    return {
      [ClickCodes.RAVLO_BADGES]: inbox(0),
      [ClickCodes.RAVLO_FRIEND_REQUEST]: inbox(1),
      [ClickCodes.RAVLO_GROUP_INVITE]: inbox(2),
      [ClickCodes.RAVLO_CHALLENGE_COMPLETE]: (rawId) => {
        const id = parsePushId(rawId);
        // An id that is not a record number never reaches the request path.
        if (id === undefined) return inbox(0)();
        getChallenges(id).then(
          (answer) => this.navigate(routeNames.CHALLENGE_DETAILS, { challenge: answer?.data }),
          () => undefined,
        );
      },
      navigateToInbox: inbox(0),
    };
  }

  render(): null {
    return null;
  }
}

interface WithState {
  pushNotifications: PushNotificationsState;
  auth: SessionState;
}

const mapStateToProps = (state: WithState) => ({
  isSubscribed: isSubscribedSelector(state),
  fcmToken: fcmTokenSelector(state),
  user: userSelector(state),
});

export default connect(mapStateToProps, { updateFcmToken, authUserUpdate })(PushNotificationsHandlerBase);
