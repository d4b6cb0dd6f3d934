// Where a member manages friends and finds other members: their friends, every member of the organisation
// with a search, and an e-mail invitation to join the app.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { SubscriptionHoc, type SubscriptionHocProps } from '../../Components/hocs';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SearchBar } from '../../Components/SearchBar';
import { Tabs } from '../../Components/Tabs';
import { ask as askFor, fresh, screenRecord } from '../../foundation/freshness';
import { routeNames } from '../../foundation/routeNames';
import { userSelector, type SessionState } from '../../foundation/sessionSlice';
import type { AppAction } from '../../foundation/store';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { friendsRequest, type FriendsState, type GroupMember } from '../friends/friendsSlice';
import { UserList, useSentRequests, type UserListNavigation } from '../friends/UserList';
import { InvitePeople, useInviteKeeper } from './InvitePeople';
import { othersOf, usersList, usersSearch, type UsersReply } from './usersApi';

/** The friends load waits this long after the member list is asked for. */
export const FRIENDS_DELAY_MS = 500;

export const PEOPLE_TABS = ['My friends', 'All Ravlo users', 'Invite friends'] as const;

interface Navigation extends UserListNavigation {
  replace: (route: string, params?: object) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface GroupsPeopleProps extends Partial<SubscriptionHocProps> {
  navigation: Navigation;
  route?: { params?: { tabIndex?: number } };
}

interface StoreState {
  auth: SessionState;
  friends?: FriendsState;
}

const NO_FRIENDS: GroupMember[] = [];

export function GroupsPeopleBase({ navigation, route }: GroupsPeopleProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const user = useSelector((state: StoreState) => userSelector(state));
  const friends = useSelector((state: StoreState) => state.friends?.data?.data ?? NO_FRIENDS);
  const [data, setData] = useState<GroupMember[]>([]);
  const userId = user?.id;
  // What the tabs show lives here, with the screen: a tab switch unmounts the tab's content.
  const sentRequests = useSentRequests();
  const inviteKeeper = useInviteKeeper();
  // The text whose results the list shows; the focus reload asks for it again.
  const searchText = useRef('');
  // Answers come in any order: one applies only when no newer one has been applied to the list.
  const [record] = useState(() => screenRecord('people'));

  const ask = useCallback(
    (request: () => Promise<UsersReply>) => {
      const ticket = askFor(record);
      void request().then((reply) => {
        const others = othersOf(reply, userId);
        if (others && fresh(ticket)) setData(others);
      });
    },
    [userId, record],
  );

  const fetchData = useCallback(
    (spinner: boolean) => {
      setTimeout(() => dispatch(friendsRequest()), FRIENDS_DELAY_MS);
      const text = searchText.current;
      ask(() => (text ? usersSearch(text, { spinner }) : usersList({ spinner })));
    },
    [dispatch, ask],
  );

  useEffect(() => {
    fetchData(true);
    const unsubscribe = navigation.addListener('focus', () => fetchData(false));
    return unsubscribe;
    // Loads once on mount and then on each focus; the listener is bound once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    searchText.current = text;
    if (text) ask(() => usersSearch(text));
    else fetchData(true);
  };

  const myFriends = () =>
    friends.length === 0 ? (
      <Text testID="people-no-friends" style={styles.empty}>
        {'You can search for '}
        <Text
          testID="people-users-link"
          accessibilityRole="link"
          style={styles.underline}
          onPress={() => navigation.replace(routeNames.PEOPLE, { tabIndex: 1 })}
        >
          Ravlo users
        </Text>
        {' and add them as a friend!'}
      </Text>
    ) : (
      <UserList
        testID="people-friends"
        data={friends}
        navigation={navigation}
        unfriend
        hideArrow
        scrollEnabled={false}
      />
    );

  const allUsers = () => (
    <View>
      <SearchBar onStopTyping={onSearch} initialText={searchText.current} style={styles.search} />
      <UserList
        testID="people-all"
        data={data}
        navigation={navigation}
        sentRequests={sentRequests}
        showAddFriend
        hideArrow
        scrollEnabled={false}
      />
    </View>
  );

  const tabs = [
    { title: PEOPLE_TABS[0], renderTab: myFriends },
    { title: PEOPLE_TABS[1], renderTab: allUsers },
    { title: PEOPLE_TABS[2], renderTab: () => <InvitePeople keeper={inviteKeeper} /> },
  ];

  return (
    <ScreenContainer>
      <ScrollView testID="people" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* The header band runs to the screen's edges; only the content below it is inset. */}
        <ScreenHeader backButton onBackButton={() => navigation.goBack()} title="People" />
        <View style={styles.inset}>
          <Tabs tabs={tabs} initialTabIndex={route?.params?.tabIndex ?? 0} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  inset: { paddingHorizontal: 15 },
  empty: { fontSize: 14, lineHeight: 20, color: Colors.darkGray, marginTop: 15 },
  underline: { textDecorationLine: 'underline' },
  search: { marginVertical: 10 },
});

export const GroupsPeople = SubscriptionHoc(GroupsPeopleBase);

export default GroupsPeople;
