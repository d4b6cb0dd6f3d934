// The member's own profile tab. Every mount and every return to the tab runs the user-data load, which
// refreshes the member record and everything the profile and the other tabs show.
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { SubscriptionHoc, type SubscriptionHocProps } from '../../Components/hocs';
import { invitesCountSelector, type InvitesState } from '../../community/invites/invitesSlice';
import { authGetUserData, userSelector, type SessionState } from '../../foundation/sessionSlice';
import type { AppAction } from '../../foundation/store';
import { Profile, type ProfileNavigation } from './Profile';

export interface ProfileMyProps extends SubscriptionHocProps {
  navigation: ProfileNavigation;
}

interface StoreState {
  auth: SessionState;
  invites: InvitesState;
}

export function ProfileMyBase({ navigation, hocs }: ProfileMyProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const user = useSelector((state: StoreState) => userSelector(state));
  const invitesCount = useSelector((state: StoreState) => invitesCountSelector(state));

  useEffect(() => {
    dispatch(authGetUserData());
    return hocs.addListener('focus', () => dispatch(authGetUserData()));
    // Loads once on mount and then on each focus; the listener is bound once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Profile item={user ?? {}} isMyProfile invitesCount={invitesCount} navigation={navigation} />;
}

export const ProfileMy = SubscriptionHoc(ProfileMyBase);

export default ProfileMy;
