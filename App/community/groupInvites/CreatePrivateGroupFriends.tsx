// The group admin picks friends to invite and pending invitations to withdraw; nothing is sent until
// "Finished". It follows the creation of a group and opens from the members of group details.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SearchBar } from '../../Components/SearchBar';
import { SmallPrimaryButton } from '../../Components/SmallPrimaryButton';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { userSelector, type SessionState } from '../../foundation/sessionSlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { friendsRequest, type FriendsState, type GroupMember } from '../friends/friendsSlice';
import type { Group } from '../groups/groupsSlice';
import { groupsStyles } from '../groups/groupsStyles';
import { groupsFriendsList, inviteFriend, withdrawInvite } from './groupInvitesApi';
import {
  buttonFor,
  finish,
  INVITE_ERRORS,
  noChoices,
  pagesFor,
  press,
  searchFriends,
  type Choices,
} from './groupInvitesLogic';
import { Picture } from '../../Components/Picture';
import { PressableRow, RowTitle } from '../../Components/RowControls';
import { useOnePress } from '../../Components/useOnePress';

/**
 * `groupId` addresses the requests. `group` is needed only after a creation, when it is handed to
 * the details screen, and `groupCreation` decides where leaving leads.
 */
export interface CreatePrivateGroupFriendsParams {
  groupId?: number;
  group?: Partial<Group>;
  groupCreation?: boolean;
}

export interface CreatePrivateGroupFriendsProps {
  navigation: {
    navigate: (route: string, params?: object) => void;
    replace: (route: string, params?: object) => void;
    goBack: () => void;
  };
  route?: { params?: CreatePrivateGroupFriendsParams };
}

interface StoreState {
  auth: SessionState;
  friends: FriendsState;
}

/**
 * One shared array, so the selector returns the same reference each time. A new `[]` on each call
 * would look like a change to useSelector and cause needless renders.
 */
const NO_FRIENDS: GroupMember[] = [];

const storedFriendsOf = (state: StoreState): GroupMember[] => {
  const list = state.friends?.data?.data;
  return Array.isArray(list) ? list : NO_FRIENDS;
};

/**
 * Friends come from the store, while the group's members and invitations are fetched here into
 * `choices`. Button presses change only `choices`; `onFinished` turns them into requests and takes
 * the outcome back as the new `choices`.
 */
export function CreatePrivateGroupFriends({ navigation, route }: CreatePrivateGroupFriendsProps) {
  const { groupId, group = {}, groupCreation = false } = route?.params ?? {};
  const user = useSelector((state: StoreState) => userSelector(state));
  const storeFriends = useSelector(storedFriendsOf);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // A missing or non-numeric count is treated as 0, which leads to the panel without friends.
  const friendsCount = typeof user?.friends_count === 'number' ? user.friends_count : 0;

  // Kept apart from the stored list because a search narrows what is shown, not what is stored.
  const [shown, setShown] = useState<GroupMember[]>(storeFriends);
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [pending, setPending] = useState(false);
  const errorBox = useRef<FormErrorMessage>(null);
  // Lets answers that arrive after the screen has closed be ignored.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs the effect a
    // second time on the same instance.
    mounted.current = true;
    if (groupId !== undefined) {
      void groupsFriendsList(groupId, user?.id).then((people) => {
        if (!mounted.current) return;
        // Merges into the current choices, so a friend picked while this was loading stays picked.
        setChoices((now) => ({ ...now, people, inGroup: people.map((person) => person.id) }));
      });
    }
    // Asks for pages only when the store and the account disagree, for example 20 friends stored
    // of 45 counted.
    if (friendsCount !== storeFriends.length)
      dispatch(friendsRequest({ pagesNumber: pagesFor(friendsCount) }));
    return () => {
      mounted.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A full friend list, once every page has come, replaces what the screen opened with.
  const [seenLength, setSeenLength] = useState(storeFriends.length);
  // Setting state during rendering makes React render again at once, before the old list is
  // painted. Storing the new length first is what ends the loop.
  if (storeFriends.length !== seenLength) {
    setSeenLength(storeFriends.length);
    // With a count of 45, a store that grows from 20 to 40 changes nothing on screen; at 45 the
    // list is replaced.
    if (storeFriends.length === friendsCount) setShown(storeFriends);
  }

  const leave = () => {
    // After a creation this screen is replaced, so going back from the new group does not return
    // to the invitations.
    if (groupCreation) navigation.replace(routeNames.GROUP_DETAILS, { group });
    else navigation.goBack();
  };

  const onSearch = (text: string) => {
    // Searches the whole stored list and not the rows shown, so a shorter or empty text brings
    // friends back.
    setShown(searchFriends(storeFriends, text));
    // A pick could otherwise be hidden by the search and still be sent. Marked withdrawals are
    // kept.
    setChoices((now) => ({ ...now, picked: [] }));
  };

  // One batch at a time: a second "Finished" while one runs would send its invitations again.
  const onePress = useOnePress();
  const onFinished = async () => {
    // With nothing to send, "Finished" is just another way out.
    if (choices.picked.length === 0 && choices.toWithdraw.length === 0) {
      leave();
      return;
    }
    // Clears the errors of the previous attempt before the new one starts.
    errorBox.current?.hide();
    setPending(true);
    const id = groupId ?? 0;
    // `finish` gets the requests as functions and reports failures in `errors` instead of stopping
    // at the first one.
    const outcome = await finish(choices, {
      invite: (userId) => inviteFriend(id, userId),
      withdraw: (inviteId) => withdrawInvite(id, inviteId),
      messageOf: (error) => ApiService.getErrorMsg(error as ApiError).message,
    });
    // The user may have left during the wait; calling `leave` then would navigate away from
    // whichever screen is open by now.
    if (!mounted.current) return;
    setPending(false);
    // Taken over even when some requests failed: an invitation that went through now counts as
    // pending and is not sent again.
    setChoices(outcome.choices);
    if (Object.keys(outcome.errors).length > 0)
      errorBox.current?.show({ message: INVITE_ERRORS, errors: outcome.errors });
    else leave();
  };

  // Made anew on each render, which is what makes the FlatList redraw its rows when `choices`
  // changes while `data` stays the same. Memoising it without `choices` would leave old button
  // texts on screen.
  const renderFriend = ({ item }: { item: GroupMember }) => {
    // 'none' hides the button, as for a member of the group; 'cancel' marks a friend already
    // picked or invited.
    const button = buttonFor(item.id, choices);
    const thumbnail = item.profile_picture?.thumbnail;
    const openProfile = () => navigation.navigate(routeNames.PROFILE_PUBLIC, { item });
    return (
      <PressableRow testID={`friend-card-${item.id}`} onPress={openProfile} style={groupsStyles.listCard}>
        {thumbnail ? (
          <Picture testID="friend-card-picture" source={{ uri: thumbnail }} style={styles.picture} />
        ) : (
          <View testID="friend-card-snowman" style={styles.noPicture}>
            <Icon type="MaterialCommunityIcons" name="snowman" size={40} color={Colors.gray3} />
          </View>
        )}
        <RowTitle testID={`friend-card-${item.id}-open`} onPress={openProfile} style={styles.name}>
          <Text titleFontSemiBold numberOfLines={2} style={styles.nameText}>
            {item.fullName}
          </Text>
        </RowTitle>
        {button === 'none' ? null : (
          <SmallPrimaryButton
            testID={`friend-button-${item.id}`}
            text={button === 'cancel' ? 'Cancel' : 'Invite'}
            uppercase={button !== 'cancel'}
            bordered={button === 'cancel'}
            onPress={() => setChoices((now) => press(item.id, now))}
          />
        )}
      </PressableRow>
    );
  };

  // The list needs both a count above zero and friends in the store; in any other case the panel
  // appears.
  const hasFriends = friendsCount !== 0 && storeFriends.length > 0;

  // The header's back button and the "later" button both use `leave`, so after a creation they
  // lead to the new group as well. The error box exists only in the list branch, which is why its
  // ref is read with `?.`. `onePress` wraps `onFinished` as a whole, so the guard lasts until the
  // batch has ended.
  return (
    <ScreenContainer>
      <ScreenHeader
        backButton
        onBackButton={leave}
        title="Add friends to my private group"
        textStyle={styles.title}
      />
      {hasFriends ? (
        <View style={styles.body}>
          <SearchBar onStopTyping={onSearch} />
          <FlatList
            testID="friend-list"
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderFriend}
            contentContainerStyle={styles.list}
          />
          <View style={styles.footer}>
            <FormErrorMessage ref={errorBox} />
            <Button block testID="friends-finished" onPress={() => onePress('finish', onFinished)}>
              <Text titleFontBold>Finished</Text>
            </Button>
          </View>
        </View>
      ) : (
        <View testID="no-friends" style={styles.panel}>
          <Text titleFontBold style={styles.panelTitle}>
            {"You don't have any friends on\nRavlo+ yet"}
          </Text>
          <View style={styles.disc}>
            <Icon type="FontAwesome5" name="user-plus" size={100} color={Colors.gray} />
            <Text style={styles.discText}>
              {'Once you have added\nfriends you can invite them\nto this group'}
            </Text>
          </View>
          <Button
            block
            testID="find-friends"
            onPress={() => navigation.navigate(routeNames.PEOPLE, { tabIndex: 1 })}
          >
            <Text titleFontBold>Find friends</Text>
          </Button>
          <Button transparent testID="add-later" onPress={leave} style={styles.later}>
            <Text style={styles.laterText}>I`ll add friends later</Text>
          </Button>
        </View>
      )}
      <LoadingOverlay visible={pending} />
    </ScreenContainer>
  );
}

/**
 * The round shapes have a radius of half their side: 28 for the 56-point pictures, 125 for the
 * 250-point disc.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18 },
  body: { flex: 1 },
  list: { padding: 10 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  noPicture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray4,
  },
  name: { flex: 1, marginHorizontal: 10 },
  nameText: { fontSize: 15 },
  footer: { backgroundColor: Colors.gray5, padding: 15 },
  panel: { flex: 1, alignItems: 'center', padding: 20 },
  panelTitle: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  disc: {
    width: 250,
    height: 250,
    borderRadius: 125,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  discText: { textAlign: 'center', marginTop: 10 },
  later: { alignSelf: 'center', marginTop: 10 },
  laterText: { textDecorationLine: 'underline' },
});

export default CreatePrivateGroupFriends;
