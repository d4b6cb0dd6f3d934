// The profile header, shared by the member's own tab and other members' public profiles: picture, name, top
// bar, points, tracker link, friends count and the edit or friend control, with the body under it.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { AlertModal } from '../../Components/AlertModal';
import { CameraImagePicker, type CameraImagePickerHandle } from '../../Components/CameraImagePicker';
import { IconButton } from '../../Components/IconButton';
import { Picture } from '../../Components/Picture';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallPrimaryButton } from '../../Components/SmallPrimaryButton';
import { Toast } from '../../Components/Toast';
import { useOnePress } from '../../Components/useOnePress';
import { useStyleColour } from '../../Components/useStyleColour';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { ask, changed, records } from '../../foundation/freshness';
import { toPathId } from '../../foundation/pathId';
import { formatNumberText, getFullName } from '../../foundation/helpers';
import { pnUnsubscribe, type PushNotificationsState } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import { authLogoutRequest, userSelector, type SessionState } from '../../foundation/sessionSlice';
import type { AppAction } from '../../foundation/store';
import { friendsUnfriend } from '../../community/friends/friendsSlice';
import { unfriendConfirmParams } from '../../community/friends/UserList';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { ProfileAbout } from './ProfileAbout';
import {
  SIGN_OUT_TITLE,
  friendControl,
  friendsLinkText,
  withdrawableRequestId,
  type ProfileRecord,
} from './profileLogic';
import profileStyles from './profileStyles';

/**
 * Names just the two calls this screen makes, so any navigation object that has them will fit.
 */
export interface ProfileNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

/**
 * The item is the member shown, who need not be the signed-in one. isMyProfile switches on the top
 * bar, the points row, the friends link and the tappable picture, and drops the back header.
 * invitesCount feeds the inbox dot and nothing else here.
 */
export interface ProfileProps {
  item: ProfileRecord;
  isMyProfile?: boolean;
  invitesCount?: number;
  /** Loads the record again; what it returns is awaited before the friend control takes another tap. */
  onUpdate?: () => unknown;
  navigation: ProfileNavigation;
}

/**
 * The two store slices read here. The session gives the viewer, and the notifications count
 * towards the inbox dot.
 */
interface StoreState {
  auth: SessionState;
  pushNotifications: PushNotificationsState;
}

/**
 * Lets onUpdate be called and awaited without a check when the caller gives none.
 */
const noop = () => undefined;

/**
 * Friend requests are posted from here and followed by a reload, while unfriending and signing out
 * first pass through a confirmation route and then dispatch store actions. The component holds no
 * copy of the record: what it shows changes when the caller passes a new item.
 */
export function Profile({
  item,
  isMyProfile = false,
  invitesCount = 0,
  onUpdate = noop,
  navigation,
}: ProfileProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The signed-in member, kept apart from item: the friends count and the check for one's own
  // record use the viewer, while the name, picture and points come from item.
  const viewer = useSelector((state: StoreState) => userSelector(state));
  const notifications = useSelector((state: StoreState) => state.pushNotifications?.notifications ?? []);
  // Either colour may be missing, in which case the band and the link text keep their default
  // look.
  const headerColour = useStyleColour('header_colour');
  const linkColour = useStyleColour('hyperlinksColor');
  // The picker sits outside the scroll view and is opened through this handle when the member taps
  // their own picture.
  const picker = useRef<CameraImagePickerHandle>(null);

  const onePress = useOnePress();

  // A friend request sent or withdrawn: the profile loads again and the control stays taken until that answer
  // is shown, so a second tap cannot act on the record from before. "Add Friend" and "Cancel pending request"
  // take each other's place, so they share the guard.
  const friendRequest = (path: (id: number) => string | null, onSent?: () => void) =>
    onePress('friend-request', async () => {
      // An id that does not make a valid path part, or a path function that returns null, ends the
      // attempt before anything is posted or shown.
      const id = toPathId(item.id);
      const target = id === null ? null : path(id);
      if (id === null || target === null) return;
      // Taken before the post and handed to changed only after it succeeds, so a failed request
      // marks nothing as changed.
      const ticket = ask(records.profile(id));
      try {
        await ApiService.post(target);
      } catch (error) {
        // A failure ends here with the server's message: no success alert, no reload, and the
        // record on screen stays as it was.
        Toast.show(ApiService.getErrorMsg(error as ApiError).message);
        return;
      }
      changed(ticket);
      onSent?.();
      // The guarded work lasts as long as this await. If onUpdate returns no promise, the control
      // is free again soon after the post, before any reload has been shown.
      await onUpdate();
    });

  const addFriend = () =>
    friendRequest(
      (id) => `user/friends/requests/send/${id}`,
      () => AlertModal.success(),
    );

  // The path uses the id of the request, not of the member. With { id: 9, recipient: { id: 20 } }
  // on member 20 it posts user/friends/requests/9/destroy. Without a request to withdraw it
  // returns null and nothing is sent. No success alert follows a withdrawal.
  const withdraw = () =>
    friendRequest(() => {
      const requestId = toPathId(withdrawableRequestId(item));
      return requestId === null ? null : `user/friends/requests/${requestId}/destroy`;
    });

  // Opens the confirmation and changes nothing by itself; the removal is dispatched from the first
  // callback, and the second returns to this profile.
  const unfriend = () => {
    const id = toPathId(item.id);
    if (id === null) return;
    navigation.navigate(
      routeNames.UNFRIEND_CONFIRM,
      unfriendConfirmParams(
        () => {
          // The removal goes through the store rather than friendRequest, so it does not hold that
          // guard, and this component shows no toast or alert for it.
          dispatch(friendsUnfriend(id));
          onUpdate();
        },
        () => navigation.goBack(),
      ),
    );
  };

  // The texts and the action travel as route parameters, so leaving the confirmation without
  // confirming dispatches nothing.
  const signOut = () =>
    navigation.navigate(routeNames.SIGN_OUT_CONFIRM, {
      title: SIGN_OUT_TITLE,
      confirmBtnText: 'Yes, sign out now',
      btnTxt: 'No, go back',
      secondaryBtn: true,
      confirmAction: () => {
        // Dispatched before the log-out, while the member is still signed in; keep this order.
        dispatch(pnUnsubscribe());
        dispatch(authLogoutRequest());
      },
    });

  // The viewer's id is passed along so that members who reach their own record through the public
  // screen are not offered themselves as a friend.
  const control = friendControl(item, isMyProfile, viewer?.id);
  const thumbnail = item.profile_picture?.thumbnail;
  // One waiting invitation or one delivered notification is enough. The dot is drawn in the top
  // bar, so it appears on the own profile alone.
  const showDot = invitesCount > 0 || notifications.length > 0;
  const link = linkColour ? { color: linkColour } : null;

  // Turns the chosen control into its element. At most one is shown, and the box around it has a
  // minimum height, so the bar does not collapse when there is none.
  const renderControl = () => {
    switch (control) {
      case 'edit':
        return (
          <SmallPrimaryButton
            testID="profile-edit"
            text="Edit profile"
            style={profileStyles.button}
            onPress={() => navigation.navigate(routeNames.PROFILE_MY_EDIT)}
          />
        );
      case 'unfriend':
        return (
          <TouchableOpacity
            testID="profile-unfriend"
            accessibilityRole="button"
            style={styles.row}
            onPress={unfriend}
          >
            <Icon type="FontAwesome5" name="user-times" size={14} color={linkColour} style={styles.gap} />
            <Text style={link}>Remove as friend</Text>
          </TouchableOpacity>
        );
      case 'withdraw':
        return (
          <SmallPrimaryButton
            testID="profile-withdraw"
            text="Cancel pending request"
            style={profileStyles.button}
            onPress={withdraw}
          />
        );
      // Has no onPress on purpose of the state it shows: the request came from the other member,
      // so a tap here sends nothing.
      case 'pending':
        return <SmallPrimaryButton testID="profile-pending" text="Pending" style={profileStyles.button} />;
      case 'add':
        return (
          <SmallPrimaryButton
            testID="profile-add-friend"
            text="Add Friend"
            style={profileStyles.button}
            onPress={addFriend}
          />
        );
      // Reached when no control applies, for example on the viewer's own record in the public
      // screen.
      default:
        return null;
    }
  };

  // Missing points read as 0, and 1200 reads "1,200 points available". On another member's profile
  // an empty View takes the place of the friends link, so the bar still has two children and the
  // control stays the second. The picture is disabled there, which keeps the picker closed.
  return (
    <ScreenContainer>
      <ScrollView testID="profile" style={styles.scroll}>
        {isMyProfile ? null : <ScreenHeader backButton onBackButton={() => navigation.goBack()} />}
        <View
          testID="profile-band"
          style={[
            styles.band,
            isMyProfile ? styles.bandOwn : null,
            headerColour ? { backgroundColor: headerColour } : null,
          ]}
        >
          <View style={styles.row}>
            <TouchableOpacity
              testID="profile-avatar"
              accessibilityRole={isMyProfile ? 'button' : undefined}
              accessibilityLabel={isMyProfile ? 'Change profile picture' : undefined}
              disabled={!isMyProfile}
              onPress={() => picker.current?.takeImage()}
            >
              {thumbnail ? (
                <Picture testID="profile-picture" source={{ uri: thumbnail }} style={styles.avatar} />
              ) : (
                <Icon type="MaterialCommunityIcons" name="snowman" size={60} color={Colors.white} />
              )}
            </TouchableOpacity>
            <Text testID="profile-name" numberOfLines={2} style={styles.name}>
              {getFullName(item)}
            </Text>
          </View>
          {isMyProfile ? (
            <View testID="profile-top-bar" style={profileStyles.topBar}>
              <IconButton
                testID="profile-inbox"
                label={showDot ? 'Inbox, new messages' : 'Inbox'}
                onPress={() => navigation.navigate(routeNames.INBOX)}
              >
                <Icon type="MaterialIcons" name="mail-outline" size={20} color={Colors.white} />
                {showDot ? (
                  <Icon
                    testID="profile-inbox-dot"
                    type="FontAwesome5"
                    name="circle"
                    solid
                    color={Colors.white}
                    style={profileStyles.inboxDot}
                  />
                ) : null}
              </IconButton>
              <IconButton
                testID="profile-info"
                label="Help"
                style={styles.barIcon}
                onPress={() => navigation.navigate(routeNames.INFO_SCREEN)}
              >
                <Icon type="MaterialIcons" name="info-outline" size={20} color={Colors.white} />
              </IconButton>
              <IconButton testID="profile-sign-out" label="Sign out" style={styles.barIcon} onPress={signOut}>
                <Icon type="FontAwesome5" name="sign-out-alt" size={20} color={Colors.white} />
              </IconButton>
            </View>
          ) : null}
          {isMyProfile ? (
            <View style={[styles.row, styles.pointsRow]}>
              <Icon type="FontAwesome5" name="star" size={14} color={Colors.white} style={styles.gap} />
              <Text testID="profile-available" style={styles.white14}>
                {`${formatNumberText(item.points?.current ?? 0, 'point')} available`}
              </Text>
              <TouchableOpacity
                testID="profile-tracker"
                accessibilityRole="button"
                style={[styles.row, styles.tracker]}
                onPress={() => navigation.navigate(routeNames.PROFILE_MY_EDIT, { trackerTab: true })}
              >
                <Icon
                  type="MaterialIcons"
                  name="watch"
                  size={14}
                  color={Colors.white}
                  style={profileStyles.trackerIcon}
                />
                <Text style={styles.white14}>{item.tracker ? 'Connected' : 'Attach a tracker'}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <View testID="profile-friends-bar" style={profileStyles.friendsBar}>
          {isMyProfile ? (
            <TouchableOpacity
              testID="profile-friends"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate(routeNames.PROFILE_FRIENDS)}
            >
              <Icon type="FontAwesome5" name="users" size={14} color={linkColour} style={styles.gap} />
              <Text style={link}>{friendsLinkText(viewer?.friends_count)}</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <View style={styles.controlBox}>{renderControl()}</View>
        </View>
        <ProfileAbout item={item} isMyProfile={isMyProfile} navigation={navigation} />
      </ScrollView>
      <CameraImagePicker ref={picker} />
    </ScreenContainer>
  );
}

/**
 * bandOwn raises the top padding from 20 to 60, as the own profile has no header above the band;
 * the bottom stays at 20. The automatic left margin on tracker pushes it to the far end of the
 * points row.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: Colors.signUpGray },
  band: { paddingHorizontal: 20, paddingVertical: 20 },
  bandOwn: { paddingTop: 60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  name: { fontSize: 22, color: Colors.white, fontWeight: 'bold', width: 200, marginLeft: 15 },
  barIcon: { marginLeft: 15 },
  pointsRow: { marginTop: 15 },
  white14: { fontSize: 14, color: Colors.white },
  tracker: { marginLeft: 'auto' },
  gap: { marginRight: 6 },
  controlBox: { minHeight: 45, justifyContent: 'center' },
});

export default Profile;
