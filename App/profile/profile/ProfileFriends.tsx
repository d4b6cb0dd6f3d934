// The member's stored friends in a plain list. The navigators show the people screen under the friends
// route, so nothing opens this screen; it stays small for that reason.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { UserList, type UserListNavigation } from '../../community/friends/UserList';
import type { FriendsState, GroupMember } from '../../community/friends/friendsSlice';
import { Colors } from '../../theme';

const NO_FRIENDS: GroupMember[] = [];

export interface ProfileFriendsProps {
  navigation: UserListNavigation;
}

export function ProfileFriends({ navigation }: ProfileFriendsProps) {
  const friends = useSelector((state: { friends?: FriendsState }) => {
    const list = state.friends?.data?.data;
    return Array.isArray(list) ? list : NO_FRIENDS;
  });
  return (
    <ScreenContainer>
      <View style={styles.page} testID="profile-friends">
        <ScreenHeader title="Friends" backButton onBackButton={() => navigation.goBack()} />
        <UserList data={friends} navigation={navigation} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.signUpGray },
});

export default ProfileFriends;
