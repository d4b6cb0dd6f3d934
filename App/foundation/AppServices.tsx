// The invisible services host: the request gateway, the push handler once the navigation handle exists,
// and the health-data host while a member is signed in.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import TrackerSdk from '../account/health/TrackerSdk';
import ApiService from './ApiService';
import type { ErrorType } from './constants';
import PushNotificationsHandler, { type PushNavigation } from './PushNotificationsHandler';
import { tokenSelector, type SessionState } from './sessionSlice';

export interface AppServicesProps {
  onError: (kind: ErrorType, logout?: boolean) => void;
  navigation?: PushNavigation | null;
  token?: string;
}

export function AppServicesBase({ onError, navigation, token }: AppServicesProps) {
  return (
    <View testID="app-services">
      <ApiService onError={onError} setRef={ApiService.storeInstance} />
      {navigation ? <PushNotificationsHandler navigation={navigation} /> : null}
      {token ? <TrackerSdk /> : null}
    </View>
  );
}

const mapStateToProps = (state: { auth: SessionState }) => ({ token: tokenSelector(state) });

// Connected components draw again only when a property changes: the token, `onError` or the navigation handle.
export default connect(mapStateToProps)(AppServicesBase);
