// The member's inbox: notifications, received friend requests and private group invitations, each in a tab.
import React, { memo, useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { NoPicture } from '../../Components/NoPicture';
import { PressableRow, RowTitle } from '../../Components/RowControls';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallButton } from '../../Components/SmallButton';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { useOnePress } from '../../Components/useOnePress';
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
  type FriendRequest,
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
import { filledListKey } from '../../Components/filledListKey';
import { renderShownScroll } from '../../Components/shownScroll';

interface InboxProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * The parameter is typed unknown because it comes from whoever navigates here; tabIndexOf turns
   * it into a usable index.
   */
  route: { params?: { tabToOpen?: unknown } };
}

interface WithState {
  invites: InvitesState;
  university: UniversityState;
}

/**
 * Starts the clearing and returns without waiting. The empty catch also keeps a rejection from
 * surfacing as an unhandled one.
 */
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

// Each row draws again only when its own item changes: the answer and open callbacks are stable.
const NotificationRow = memo(function NotificationRow({
  notification,
  onOpen,
}: {
  notification: InboxNotification;
  onOpen: (notification: InboxNotification) => void;
}) {
  const style = useSelector(styleSelector) as Record<string, unknown>;
  // The style record is untyped, so the colour is used only when it is text. Otherwise no colour
  // is passed and the icon keeps its default.
  const accent = typeof style.buttonColor === 'string' ? style.buttonColor : undefined;
  // A notification without meta is read as an empty object: the row still draws, with its date, an
  // empty title and no picture.
  const { image, title } = notification.meta ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="notification-row"
      onPress={() => onOpen(notification)}
      style={[sg.bgWhite, sg.p10, sg.mB10]}
    >
      <Text style={[sg.fS12, sg.colorGray2, sg.mB5]}>{notificationDate(notification.created_at)}</Text>
      <View style={[sg.row, sg.aICenter]}>
        {/* A notification without a picture draws none; only people have a stand-in face. */}
        {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.rowPicture} /> : null}
        <Text titleFontSemiBold style={[sg.flex, sg.mH10]}>
          {title ?? ''}
        </Text>
        <Icon type="FontAwesome5" name="arrow-right" style={[sg.fS16, accent ? { color: accent } : null]} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The item is an argument rather than something captured, so one stable callback serves the whole
 * list. A callback made per item in the parent would be new at every render and defeat the
 * memoised rows.
 */
type Answer<T> = (item: T, accepted: boolean) => void;

const FriendRequestRow = memo(function FriendRequestRow({
  request,
  onAnswer,
}: {
  request: FriendRequest;
  onAnswer: Answer<FriendRequest>;
}) {
  return (
    <FriendRequestCard
      title="You have a new friend request"
      name={request.sender?.name}
      profile_picture={request.sender?.profile_picture}
      onAccept={() => onAnswer(request, true)}
      onDecline={() => onAnswer(request, false)}
    />
  );
});

interface InvitationRowProps {
  invite: GroupInvite;
  onOpen: (invite: GroupInvite) => void;
  onAnswer: Answer<GroupInvite>;
}

/**
 * The card and its title both open the group through the same function, while Join and Dismiss sit
 * inside the card and answer the invitation. Like the other rows it is memoised, so onOpen and
 * onAnswer must keep their identity between renders.
 */
const InvitationRow = memo(function InvitationRow({ invite, onOpen, onAnswer }: InvitationRowProps) {
  const style = useSelector(styleSelector) as Record<string, unknown>;
  // Null is a valid entry in a style array and adds nothing, so the bin icon and the Dismiss text
  // fall back to their default colour together.
  const secondary = typeof style.secondary_colour === 'string' ? { color: style.secondary_colour } : null;
  // Every later read of the group and its creator is optional. An invitation without a group
  // therefore gives empty texts and the placeholder picture instead of failing, and its buttons
  // still work from the invitation's own id.
  const group = invite.group ?? undefined;
  const creator = group?.creator ?? undefined;
  const creatorPicture = thumbnailOf(creator?.profile_picture);
  const groupPicture = thumbnailOf(group?.image);
  const open = () => onOpen(invite);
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
      <PressableRow testID="invitation-card" onPress={open} style={[styles.groupCard, sg.row, sg.aICenter]}>
        <Image source={{ uri: groupPicture ?? GROUP_PLACEHOLDER_IMAGE }} style={styles.groupPicture} />
        <View style={[sg.flex, sg.mH10]}>
          <RowTitle testID="invitation-card-open" onPress={open}>
            <Text titleFontSemiBold numberOfLines={1}>
              {group?.title ?? ''}
            </Text>
          </RowTitle>
          <Text numberOfLines={2} style={sg.fS12}>
            {group?.description ?? ''}
          </Text>
        </View>
        <View style={sg.aICenter}>
          <SmallButton text="Join" onPress={() => onAnswer(invite, true)} />
          <TouchableOpacity
            testID="invitation-dismiss"
            accessibilityRole="button"
            onPress={() => onAnswer(invite, false)}
            style={[sg.row, sg.aICenter, sg.mT10]}
          >
            <Icon type="FontAwesome5" name="trash-alt" style={[sg.fS12, secondary]} />
            <Text style={[sg.fS12, sg.mL5, secondary]}>Dismiss</Text>
          </TouchableOpacity>
        </View>
      </PressableRow>
    </View>
  );
});

interface TabListProps<T> {
  name: string;
  data: T[];
  /**
   * The index is offered for items that may lack an id; the request and invitation keys ignore it.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: ({ item }: { item: T }) => ReactElement;
  emptyText: string;
}

/** A tab's rows as the scrolling list under the tab strip, so that only the rows in view are drawn. */
function TabList<T>({ name, data, keyOf, renderItem, emptyText }: TabListProps<T>) {
  // React mounts a new list when the key changes, which also drops the scroll position, so the key
  // must not vary with ordinary updates more than filledListKey intends. The data and renderItem
  // props are passed through unchanged, so their stability is decided in Inbox.
  return (
    <FlatList
      key={filledListKey(data.length, name)}
      renderScrollComponent={renderShownScroll}
      style={styles.list}
      contentContainerStyle={styles.rows}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<EmptyText text={emptyText} />}
    />
  );
}

/**
 * The id is compared with undefined and null rather than tested for truth, so an id of 0 still
 * gives notification-0. A notification without an id at position 3 gets at-3; the different prefix
 * keeps it from colliding with a real id, but such a key belongs to the position and not to the
 * item.
 */
const keyOfNotification = (notification: InboxNotification, at: number) =>
  notification.id !== undefined && notification.id !== null ? `notification-${notification.id}` : `at-${at}`;
/**
 * Requests and invitations are keyed by id alone, so ids have to be unique within their list.
 */
const keyOfRequest = (request: FriendRequest) => `request-${request.id}`;
const keyOfInvite = (invite: GroupInvite) => `invite-${invite.id}`;

/**
 * Reads the three lists from the store and never edits them itself. An answered item disappears
 * when the success action changes the store, so a refused answer leaves its row in place with
 * nothing to undo. Taps travel from a row through a stable callback to the answer function, which
 * dispatches the action and follows its outcome.
 */
export function Inbox({ navigation, route }: InboxProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Each list has its own selector, so a change elsewhere in the invites state, such as the count,
  // does not by itself render the screen again.
  const friends = useSelector((state: WithState) => state.invites.friends);
  const groups = useSelector((state: WithState) => state.invites.groups);
  const notifications = useSelector((state: WithState) => state.invites.notifications);
  // Chosen once, when the screen opens.
  const [initialTab] = React.useState(() => tabIndexOf(route.params?.tabToOpen));

  // One answer per item at a time: a second tap while it is on its way sends nothing.
  const onePress = useOnePress();
  // The key names the item and not the answer, so accepting and declining the same item block each
  // other while different items stay independent. dispatchForOutcome provides the outcome that
  // ends the block, so an action that is never reported on would keep its item blocked.
  const answer = useCallback(
    (key: string, action: { type: string }) => onePress(key, () => dispatchForOutcome(dispatch, action)),
    [dispatch, onePress],
  );

  // Runs on mount, as dispatch keeps its identity. Notifications are requested before requests and
  // invitations, and the tests hold that order. The clearing of the system's list is not awaited,
  // so the local list is emptied whether or not the clearing succeeds.
  useEffect(() => {
    dispatch(notificationsRequest());
    dispatch(invitesRequest());
    clearDelivered();
    dispatch(updateLocalNotifications([]));
  }, [dispatch]);

  // The notification is spread into a new object, which makes its fields the details screen's
  // parameters one by one.
  const openNotification = useCallback(
    (notification: InboxNotification) =>
      navigation.navigate(routeNames.NOTIFICATION_DETAILS, { ...notification }),
    [navigation],
  );
  // Stability is passed along a chain: navigation keeps openNotification, which keeps this
  // function, which keeps the props of the rows. An inline function at any link would make the
  // whole list draw again with each render of the screen.
  const renderNotification = useCallback(
    ({ item }: { item: InboxNotification }) => (
      <NotificationRow notification={item} onOpen={openNotification} />
    ),
    [openNotification],
  );
  // The friend- prefix separates request ids from invitation ids. Request 52 and invitation 52 get
  // friend-52 and group-52, so answering one does not block the other.
  const answerRequest = useCallback<Answer<FriendRequest>>(
    (request, accepted) =>
      answer(
        `friend-${request.id}`,
        accepted ? invitesAcceptFriend(request.id) : invitesDeclineFriend(request.id),
      ),
    [answer],
  );
  const renderRequest = useCallback(
    ({ item }: { item: FriendRequest }) => <FriendRequestRow request={item} onAnswer={answerRequest} />,
    [answerRequest],
  );
  // Opening does not answer the invitation. The parameters carry its id along, so that the group
  // screen knows which invitation led there.
  const openInvite = useCallback(
    (invite: GroupInvite) => navigation.navigate(routeNames.GROUP_DETAILS, invitationDetailsParams(invite)),
    [navigation],
  );
  // Only the id goes into the action, and the key is built from that same id, so a row that was
  // not drawn again still answers for its own invitation.
  const answerInvite = useCallback<Answer<GroupInvite>>(
    (invite, accepted) =>
      answer(`group-${invite.id}`, accepted ? invitesAcceptGroup(invite.id) : invitesDeclineGroup(invite.id)),
    [answer],
  );
  const renderInvite = useCallback(
    ({ item }: { item: GroupInvite }) => (
      <InvitationRow invite={item} onOpen={openInvite} onAnswer={answerInvite} />
    ),
    [openInvite, answerInvite],
  );

  // The position in this array is the index that tabToOpen refers to: 0 notifications, 1 requests,
  // 2 invitations. Reordering or adding tabs therefore also concerns tabIndexOf and the callers
  // that pass a number. The array is rebuilt on each render so that the renderTab functions see
  // the current lists.
  const tabs: TabRecord[] = [
    {
      title: 'Notifications',
      containerStyle: styles.tab,
      // This tab sets no hasNotifications, so it shows no dot even when the list has rows.
      renderTab: () => (
        <TabList
          name="notifications"
          data={notifications}
          keyOf={keyOfNotification}
          renderItem={renderNotification}
          emptyText="You do not currently have any new notifications."
        />
      ),
    },
    {
      title: 'Requests',
      containerStyle: styles.tab,
      hasNotifications: friends.length > 0,
      // The dot above and these rows read the same list, so the dot goes away in the same render
      // as the last request.
      renderTab: () => (
        <TabList
          name="requests"
          data={friends}
          keyOf={keyOfRequest}
          renderItem={renderRequest}
          emptyText="You do not currently have any new friend requests."
        />
      ),
    },
    {
      title: 'Invites',
      containerStyle: styles.tab,
      hasNotifications: groups.length > 0,
      // Works like the requests tab: dismissing or joining the last invitation removes the row and
      // the dot together and brings up the empty text.
      renderTab: () => (
        <TabList
          name="invites"
          data={groups}
          keyOf={keyOfInvite}
          renderItem={renderInvite}
          emptyText="Private group invites will be shown here."
        />
      ),
    },
  ];

  // The header and the tab strip stay above the shown tab's list, which is the part that scrolls.
  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <View testID="inbox-screen" style={styles.screen}>
        <ScreenHeader title="Inbox" backButton onBackButton={() => navigation.goBack()} />
        <Tabs tabs={tabs} initialTabIndex={initialTab} testID="inbox-tabs" />
      </View>
    </ScreenContainer>
  );
}

/**
 * The flex of 1 on screen, tab and list passes a bounded height down to the list. Without that
 * bound a list grows to fit its content, and it could neither scroll by itself nor limit drawing
 * to the rows in view. The round pictures use a radius of half their side, 25 for 50 and 30 for
 * 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tab: { flex: 1 },
  list: { flex: 1 },
  rows: { padding: 15, paddingBottom: 45 },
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
