// The member's inbox: notifications, received friend requests and private group invitations, each in a tab.
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { NoPicture } from '../../Components/NoPicture';
import { PressableRow, RowTitle } from '../../Components/RowControls';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallButton } from '../../Components/SmallButton';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { dispatchForOutcome } from '../../foundation/outcome';
import { updateLocalNotifications } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { styleSelector, type UniversityState } from '../../foundation/universitySlice';
import { Card, Icon, Text } from '../../platform/kit';
import localNotifications from '../../platform/localNotifications';
import { Colors, sg } from '../../theme';
import { GROUP_PLACEHOLDER_IMAGE } from '../groups/groupsFormat';
import {
  invitesAcceptFriend,
  invitesAcceptGroup,
  invitesDeclineFriend,
  invitesDeclineGroup,
  invitesRequest,
  notificationsRequest,
  type GroupInvite,
  type InboxNotification,
  type InvitesState,
} from '../invites/invitesSlice';
import { FriendRequestCard } from './FriendRequestCard';
import {
  invitationDate,
  invitationDetailsParams,
  notificationDate,
  tabIndexOf,
  thumbnailOf,
} from './inboxLogic';

interface InboxProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: { tabToOpen?: unknown } };
}

interface WithState {
  invites: InvitesState;
  university: UniversityState;
}

const clearDelivered = () => {
  // A refused clearing leaves the system's list as it was; the inbox still opens.
  localNotifications.clearDelivered().catch(() => undefined);
};

function EmptyText({ text }: { text: string }) {
  return (
    <Card style={[sg.p20, sg.center]}>
      <Text style={[sg.fS12, sg.textCenter]}>{text}</Text>
    </Card>
  );
}

function NotificationRow({
  notification,
  onPress,
}: {
  notification: InboxNotification;
  onPress: () => void;
}) {
  const style = useSelector(styleSelector) as Record<string, unknown>;
  const accent = typeof style.buttonColor === 'string' ? style.buttonColor : undefined;
  const { image, title } = notification.meta ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="notification-row"
      onPress={onPress}
      style={[sg.bgWhite, sg.p10, sg.mB10]}
    >
      <Text style={[sg.fS12, sg.colorGray2, sg.mB5]}>{notificationDate(notification.created_at)}</Text>
      <View style={[sg.row, sg.aICenter]}>
        {image ? (
          <Image source={{ uri: image }} resizeMode="contain" style={styles.rowPicture} />
        ) : (
          <NoPicture size={40} />
        )}
        <Text titleFontSemiBold style={[sg.flex, sg.mH10]}>
          {title ?? ''}
        </Text>
        <Icon type="FontAwesome5" name="arrow-right" style={[sg.fS16, accent ? { color: accent } : null]} />
      </View>
    </TouchableOpacity>
  );
}

interface InvitationRowProps {
  invite: GroupInvite;
  onOpen: () => void;
  onJoin: () => void;
  onDismiss: () => void;
}

function InvitationRow({ invite, onOpen, onJoin, onDismiss }: InvitationRowProps) {
  const style = useSelector(styleSelector) as Record<string, unknown>;
  const secondary = typeof style.secondary_colour === 'string' ? { color: style.secondary_colour } : null;
  const group = invite.group ?? undefined;
  const creator = group?.creator ?? undefined;
  const creatorPicture = thumbnailOf(creator?.profile_picture);
  const groupPicture = thumbnailOf(group?.image);
  return (
    <View testID="invitation-row" style={sg.mB15}>
      <Text style={[sg.fS11, sg.colorGray2, sg.mB5]}>{invitationDate(invite.invited_at)}</Text>
      <View style={[sg.row, sg.aICenter, sg.mB10]}>
        {creatorPicture ? (
          <Image source={{ uri: creatorPicture }} style={styles.creatorPicture} />
        ) : (
          <NoPicture size={50} />
        )}
        <Text style={[sg.flex, sg.mL10]}>
          {`${creator?.name ?? ''} invited you \nto join a private group`}
        </Text>
      </View>
      <PressableRow testID="invitation-card" onPress={onOpen} style={[styles.groupCard, sg.row, sg.aICenter]}>
        <Image source={{ uri: groupPicture ?? GROUP_PLACEHOLDER_IMAGE }} style={styles.groupPicture} />
        <View style={[sg.flex, sg.mH10]}>
          <RowTitle testID="invitation-card-open" onPress={onOpen}>
            <Text titleFontSemiBold numberOfLines={1}>
              {group?.title ?? ''}
            </Text>
          </RowTitle>
          <Text numberOfLines={2} style={sg.fS12}>
            {group?.description ?? ''}
          </Text>
        </View>
        <View style={sg.aICenter}>
          <SmallButton text="Join" onPress={onJoin} />
          <TouchableOpacity
            testID="invitation-dismiss"
            accessibilityRole="button"
            onPress={onDismiss}
            style={[sg.row, sg.aICenter, sg.mT10]}
          >
            <Icon type="FontAwesome5" name="trash-alt" style={[sg.fS12, secondary]} />
            <Text style={[sg.fS12, sg.mL5, secondary]}>Dismiss</Text>
          </TouchableOpacity>
        </View>
      </PressableRow>
    </View>
  );
}

export function Inbox({ navigation, route }: InboxProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const friends = useSelector((state: WithState) => state.invites.friends);
  const groups = useSelector((state: WithState) => state.invites.groups);
  const notifications = useSelector((state: WithState) => state.invites.notifications);
  // Chosen once, when the screen opens.
  const [initialTab] = React.useState(() => tabIndexOf(route.params?.tabToOpen));

  // One answer per item at a time: a second tap while it is on its way sends nothing.
  const answering = useRef(new Set<string>());
  const answer = (key: string, action: { type: string }) => {
    if (answering.current.has(key)) return;
    answering.current.add(key);
    void dispatchForOutcome(dispatch, action).then(() => answering.current.delete(key));
  };

  useEffect(() => {
    dispatch(notificationsRequest());
    dispatch(invitesRequest());
    clearDelivered();
    dispatch(updateLocalNotifications([]));
  }, [dispatch]);

  const tabs: TabRecord[] = [
    {
      title: 'Notifications',
      containerStyle: styles.tab,
      renderTab: () =>
        notifications.length ? (
          notifications.map((notification, at) => (
            <NotificationRow
              key={notification.id ?? `at-${at}`}
              notification={notification}
              onPress={() => navigation.navigate(routeNames.NOTIFICATION_DETAILS, { ...notification })}
            />
          ))
        ) : (
          <EmptyText text="You do not currently have any new notifications." />
        ),
    },
    {
      title: 'Requests',
      containerStyle: styles.tab,
      hasNotifications: friends.length > 0,
      renderTab: () =>
        friends.length ? (
          friends.map((request) => (
            <FriendRequestCard
              key={request.id}
              title="You have a new friend request"
              name={request.sender?.name}
              profile_picture={request.sender?.profile_picture}
              onAccept={() => answer(`friend-${request.id}`, invitesAcceptFriend(request.id))}
              onDecline={() => answer(`friend-${request.id}`, invitesDeclineFriend(request.id))}
            />
          ))
        ) : (
          <EmptyText text="You do not currently have any new friend requests." />
        ),
    },
    {
      title: 'Invites',
      containerStyle: styles.tab,
      hasNotifications: groups.length > 0,
      renderTab: () =>
        groups.length ? (
          groups.map((invite) => (
            <InvitationRow
              key={invite.id}
              invite={invite}
              onOpen={() => navigation.navigate(routeNames.GROUP_DETAILS, invitationDetailsParams(invite))}
              onJoin={() => answer(`group-${invite.id}`, invitesAcceptGroup(invite.id))}
              onDismiss={() => answer(`group-${invite.id}`, invitesDeclineGroup(invite.id))}
            />
          ))
        ) : (
          <EmptyText text="Private group invites will be shown here." />
        ),
    },
  ];

  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <ScrollView testID="inbox-screen" contentContainerStyle={sg.pB30}>
        <ScreenHeader title="Inbox" backButton onBackButton={() => navigation.goBack()} />
        <Tabs tabs={tabs} initialTabIndex={initialTab} testID="inbox-tabs" />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 15 },
  rowPicture: { width: 40, height: 40 },
  creatorPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.gray },
  groupCard: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
    borderRadius: 5,
    padding: 10,
  },
  groupPicture: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.gray },
});

export default Inbox;
