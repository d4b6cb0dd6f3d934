// The card list of people: friends, search results, group and challenge members. From a row the member opens
// that person's profile, sends a friend request, or ends a friendship after a confirmation.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { NoPicture } from '../../Components/NoPicture';
import { AlertModal } from '../../Components/AlertModal';
import type { ConfirmModalParams } from '../../Components/ConfirmModal';
import { renderShownScroll } from '../../Components/shownScroll';
import { SmallButton } from '../../Components/SmallButton';
import { Toast } from '../../Components/Toast';
import { useOnePress } from '../../Components/useOnePress';
import { useStyleColour } from '../../Components/useStyleColour';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { openRoute, type RouteOpener } from '../../foundation/openRoute';
import { toPathId } from '../../foundation/pathId';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { userSelector, type SessionState } from '../../foundation/sessionSlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { friendsUnfriend, type GroupMember } from './friendsSlice';
import { rowControls, rowPressTarget } from './people';
import { Picture } from '../../Components/Picture';
import { PressableRow, RowTitle } from '../../Components/RowControls';

export interface UserListNavigation extends RouteOpener {
  goBack: () => void;
}

export interface UserListProps extends Omit<FlatListProps<GroupMember>, 'data' | 'renderItem'> {
  data?: GroupMember[];
  navigation?: UserListNavigation;
  /** Each row offers "Unfriend" and shows no "Friends" tick. */
  unfriend?: boolean;
  /** Rows offer "Add Friend" or show "Pending". */
  showAddFriend?: boolean;
  hideArrow?: boolean;
  /** Draws a "Search" button above the list that does nothing. */
  withSearch?: boolean;
  /** No effect. */
  profileScreen?: boolean;
  /** No effect. */
  routeReset?: unknown;
  /** The friend requests of a screen that outlives this list (a tab); the list's own otherwise. */
  sentRequests?: SentRequests;
}

/** The people a list (or the screen holding it) sent a friend request to since it mounted. */
export interface SentRequests {
  ids: number[];
  /** False when the id was already among them. */
  add: (id: number) => boolean;
}

export function useSentRequests(): SentRequests {
  const [ids, setIds] = useState<number[]>([]);
  // The answer of a request may come after other requests changed the list.
  const sent = useRef<number[]>([]);
  const add = useCallback((id: number) => {
    if (sent.current.includes(id)) return false;
    sent.current = [...sent.current, id];
    setIds(sent.current);
    return true;
  }, []);
  return useMemo(() => ({ ids, add }), [ids, add]);
}

export const UNFRIEND_TITLE = 'Are you sure you want to unfriend this user?';

/** The confirmation that ends a friendship: confirming unfriends and goes back, anything else only goes back. */
export function unfriendConfirmParams(onConfirm: () => void, goBack: () => void): ConfirmModalParams {
  return {
    title: UNFRIEND_TITLE,
    confirmBtnText: 'Unfriend',
    secondaryTxt: true,
    btnTxt: 'Cancel',
    confirmAction: () => {
      onConfirm();
      goBack();
    },
  };
}

interface StoreState {
  auth: SessionState;
}

export interface UserRowOptions {
  navigation?: UserListNavigation;
  unfriend?: boolean;
  showAddFriend?: boolean;
  hideArrow?: boolean;
  sentRequests?: SentRequests;
}

/**
 * The rows of a people list, for a list of people that is part of a longer scrolling list: its `renderItem`
 * and `keyExtractor`, with the row actions (profile, friend request, unfriend) of `UserList`.
 */
export function useUserRows({
  navigation,
  unfriend = false,
  showAddFriend = false,
  hideArrow = false,
  sentRequests,
}: UserRowOptions) {
  const userId = useSelector((state: StoreState) => userSelector(state)?.id);
  const buttonColour = useStyleColour('buttonColor');
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const ownRequests = useSentRequests();
  const { ids: sentIds, add: addSent } = sentRequests ?? ownRequests;
  const onePress = useOnePress();

  const addFriend = useCallback(
    (rowId: unknown) => {
      const id = toPathId(rowId);
      if (id === null) return;
      onePress(id, async () => {
        try {
          await ApiService.post(`user/friends/requests/send/${id}`, {});
          if (addSent(id)) AlertModal.success();
        } catch (error) {
          Toast.show(ApiService.getErrorMsg(error as ApiError).message);
        }
      });
    },
    [onePress, addSent],
  );

  const confirmUnfriend = useCallback(
    (id: number) => {
      if (!navigation) return;
      navigation.navigate(
        routeNames.UNFRIEND_CONFIRM,
        unfriendConfirmParams(
          () => dispatch(friendsUnfriend(id)),
          () => navigation.goBack(),
        ),
      );
    },
    [dispatch, navigation],
  );

  const open = useCallback(
    (item: GroupMember) => {
      const target = rowPressTarget(item, userId);
      if (target && navigation) openRoute(navigation, target.route, target.params);
    },
    [navigation, userId],
  );

  const renderItem = useCallback(
    ({ item }: { item: GroupMember }) => (
      <UserRow
        item={item}
        userId={userId}
        unfriend={unfriend}
        showAddFriend={showAddFriend}
        sentIds={sentIds}
        hideArrow={hideArrow}
        buttonColour={buttonColour}
        onOpen={open}
        onUnfriend={confirmUnfriend}
        onAddFriend={addFriend}
      />
    ),
    [userId, unfriend, showAddFriend, sentIds, hideArrow, buttonColour, open, confirmUnfriend, addFriend],
  );

  return { renderItem, keyExtractor: keyOf };
}

export function UserList({
  data = [],
  navigation,
  unfriend = false,
  showAddFriend = false,
  hideArrow = false,
  withSearch = false,
  profileScreen: _profileScreen = false,
  routeReset: _routeReset,
  sentRequests,
  ...listProps
}: UserListProps) {
  const { renderItem, keyExtractor } = useUserRows({
    navigation,
    unfriend,
    showAddFriend,
    hideArrow,
    sentRequests,
  });
  return (
    <>
      {withSearch ? <SmallButton testID="user-list-search" text="Search" style={styles.search} /> : null}
      <FlatList
        renderScrollComponent={renderShownScroll}
        {...listProps}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
    </>
  );
}

// A person appears once in a list, so the id keeps a row's state with that person when the list changes.
const keyOf = (item: GroupMember) => String(item.id);

interface UserRowProps {
  item: GroupMember;
  userId: number | undefined;
  unfriend: boolean;
  showAddFriend: boolean;
  sentIds: number[];
  hideArrow: boolean;
  buttonColour: string | undefined;
  onOpen: (item: GroupMember) => void;
  onUnfriend: (id: number) => void;
  onAddFriend: (id: unknown) => void;
}

// Memoised so that a page added to a long list draws only the new rows.
const UserRow = React.memo(function UserRow({
  item,
  userId,
  unfriend,
  showAddFriend,
  sentIds,
  hideArrow,
  buttonColour,
  onOpen,
  onUnfriend,
  onAddFriend,
}: UserRowProps) {
  const controls = rowControls(item, userId, { unfriend, showAddFriend, sentIds });
  if (!controls) return null;
  const open = () => onOpen(item);
  const thumbnail = item.profile_picture?.thumbnail;
  return (
    <PressableRow
      testID={`user-row-${item.id}`}
      activeOpacity={item.is_admin ? 1 : 0.2}
      onPress={open}
      style={styles.card}
    >
      {thumbnail ? (
        <Picture testID="user-row-picture" source={{ uri: thumbnail }} style={styles.picture} />
      ) : (
        <NoPicture testID="user-row-snowman" size={56} />
      )}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <RowTitle
            testID={`user-row-${item.id}-open`}
            onPress={rowPressTarget(item, userId) ? open : undefined}
            style={styles.name}
          >
            <Text titleFontSemiBold numberOfLines={2} style={styles.nameText}>
              {item.fullName}
              {item.is_admin ? ' (admin)' : ''}
            </Text>
          </RowTitle>
          {controls.friendsTick ? (
            <View testID="user-row-friends" style={styles.tick}>
              <Icon type="FontAwesome5" name="check-circle" solid size={14} color={buttonColour} />
              <Text style={styles.tickText}>Friends</Text>
            </View>
          ) : null}
          {controls.unfriendButton ? (
            <SmallButton testID="user-row-unfriend" text="Unfriend" onPress={() => onUnfriend(item.id)} />
          ) : null}
          {controls.addFriend === 'pending' ? <SmallButton testID="user-row-pending" text="Pending" /> : null}
          {controls.addFriend === 'add' ? (
            <SmallButton testID="user-row-add" text="Add Friend" onPress={() => onAddFriend(item.id)} />
          ) : null}
        </View>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        {hideArrow ? null : (
          <View style={styles.arrow}>
            <Icon type="FontAwesome5" name="arrow-right" size={14} color={buttonColour} />
          </View>
        )}
      </View>
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 10,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  nameText: { fontSize: 15 },
  tick: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  tickText: { fontSize: 12, marginLeft: 4 },
  description: { fontSize: 12, color: Colors.gray3, marginTop: 4 },
  arrow: { alignItems: 'flex-end', marginTop: 4 },
  search: { alignSelf: 'flex-end', marginHorizontal: 15, marginVertical: 5 },
});

export default UserList;
