// One group: its band, description, the member's control (Edit, Leave or Join) and its tabs.
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { ListPosts } from '../../Components/ListPosts';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Markdown } from '../../Components/Markdown';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallButton } from '../../Components/SmallButton';
import { SmallPrimaryButton } from '../../Components/SmallPrimaryButton';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { Toast } from '../../Components/Toast';
import { LeaveIcon } from '../../Components/icons/LeaveIcon';
import { useOnePress } from '../../Components/useOnePress';
import { useScrollRest, type ScrollRest } from '../../Components/useScrollRest';
import { renderShownScroll } from '../../Components/shownScroll';
import { useStyleColour } from '../../Components/useStyleColour';
import { isApiRequestSelector } from '../../foundation/networkSlice';
import { ask, fresh, screenRecord } from '../../foundation/freshness';
import { openRoute } from '../../foundation/openRoute';
import { dispatchForOutcome } from '../../foundation/outcome';
import { toPathId } from '../../foundation/pathId';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { userSelector } from '../../foundation/sessionSlice';
import { universitySelector } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { GroupMember } from '../friends/friendsSlice';
import { useUserRows } from '../friends/UserList';
import { GoalCard } from '../goals/GoalCard';
import { invitesAcceptGroup } from '../invites/invitesSlice';
import { GroupChallengeList } from './GroupChallengeList';
import { groupMembersPage, groupsPublicSubTabs, type GroupSubTabs } from './groupDetailsApi';
import {
  canAddGoal,
  isGroupAdmin,
  joinFailureText,
  membersHeading,
  routesAfterLeave,
  wantsNextMemberPage,
} from './groupDetailsLogic';
import { GroupDetailsHeader } from './GroupDetailsHeader';
import { GroupGoalsCarousel } from './GroupGoalsCarousel';
import { getGroups } from './groupsApi';
import {
  getGroupPublicByIdSelector,
  getGroupUserByIdSelector,
  groupsPublicJoin,
  groupsPublicLeave,
  groupsUserLeave,
  type Group,
  type GroupsRootState,
} from './groupsSlice';

export const LOAD_SETTLE_MS = 500;
export const JOIN_SETTLE_MS = 300;

export const POSTS_EMPTY = 'Group posts and updates will \nappear here.';
export const LOCKED_TEXT = 'You need to join a private\ngroup before you can see its\ngoals and members.';
export const NO_GOAL = 'This group doesn’t have\nan active goal';
export const LEAVE_TITLE = 'Are you sure you want to leave the group?';
export const LEFT_TITLE = 'You have left the group.';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: Parameters<typeof CommonActions.reset>[0] | object | ((state: never) => object)) => void;
}

export interface GroupDetailsProps {
  navigation: Navigation;
  route: { name?: string; params?: { group?: Group; inviteId?: number } };
}

type AnyState = GroupsRootState &
  Parameters<typeof userSelector>[0] &
  Parameters<typeof universitySelector>[0];

export function GroupDetails({ navigation, route }: GroupDetailsProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const routeGroup = (route.params?.group ?? {}) as Group;
  const [group, setGroup] = useState<Group>(routeGroup);
  // A saved edit hands its answer back through the route, so the band and every later edit start from it.
  const [shownParam, setShownParam] = useState(route.params?.group);
  if (route.params?.group !== shownParam) {
    setShownParam(route.params?.group);
    if (route.params?.group) setGroup((held) => ({ ...held, ...route.params?.group }));
  }
  const [tabs, setTabs] = useState<GroupSubTabs | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [membersShown, setMembersShown] = useState(false);
  const page = useRef(1);
  const allArrived = useRef(false);
  // One member page at a time; a reload on focus starts paging over and voids a page still on its way.
  const pageInFlight = useRef(false);
  const pagingRound = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const store = useStore<AnyState>();
  const user = useSelector((s: AnyState) => userSelector(s));
  const maxGoals = useSelector((s: AnyState) => universitySelector(s).max_goals);
  const busy = useSelector((s: { network: { isApiRequest: boolean; tasks: unknown[] } }) =>
    isApiRequestSelector(s),
  );
  // Either list may know the member joined: a group opened from the profile, a post or a notification is
  // not in the public list the join changes.
  const storedJoined = useSelector(
    (s: AnyState) =>
      Boolean(getGroupUserByIdSelector(s, routeGroup.id)?.joined) ||
      (!routeGroup.private && Boolean(getGroupPublicByIdSelector(s, routeGroup.id)?.joined)),
  );
  const buttonColor = useStyleColour('buttonColor') ?? Colors.darkGray;
  const primary = useStyleColour('primary_colour') ?? Colors.darkGray;

  const id = group.id;
  const isPrivate = Boolean(group.private);
  const admin = isGroupAdmin(group, user?.id);
  // One answer for the control and the tabs: Leave never shows over locked goals and members.
  const joined = Boolean(group.joined || routeGroup.joined || storedJoined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  };

  // A focus load begun before a join must not land over the join's reload.
  const [tabsRecord] = useState(() => screenRecord('group-tabs'));
  const loadTabs = useCallback(
    async (groupId: number, privateGroup: boolean) => {
      const ticket = ask(tabsRecord);
      const data = await groupsPublicSubTabs(groupId, privateGroup);
      if (!mounted.current || !fresh(ticket)) return;
      // A reload brings the first member page again, so paging starts over.
      page.current = 1;
      allArrived.current = false;
      pageInFlight.current = false;
      pagingRound.current += 1;
      setTabs(data);
    },
    [tabsRecord],
  );

  // Set while an acceptance went through but the group's record could not be read afterwards: the next
  // focus or a second tap on Join reads it again instead of answering the invitation twice.
  const recordOwed = useRef(false);
  const readJoinedRecord = useCallback(async (held: Group): Promise<{ record?: Group; error?: unknown }> => {
    try {
      const read = (await getGroups(held.id, false))?.data ?? undefined;
      recordOwed.current = false;
      return { record: { ...held, ...read, joined: true } };
    } catch (error) {
      recordOwed.current = true;
      return { error };
    }
  }, []);
  const groupNow = useRef(group);
  useEffect(() => {
    groupNow.current = group;
  }, [group]);

  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const reread = recordOwed.current ? readJoinedRecord(groupNow.current) : Promise.resolve({});
      void reread
        .then(({ record }: { record?: Group }) => {
          if (record && mounted.current) setGroup(record);
          return loadTabs(id, isPrivate);
        })
        .then(() => {
          if (mounted.current) timer = setTimeout(() => mounted.current && setLoading(false), LOAD_SETTLE_MS);
        });
      return () => {
        if (timer) clearTimeout(timer);
      };
    }, [id, isPrivate, loadTabs, readJoinedRecord]),
  );

  const onePress = useOnePress();
  const joinPrivate = async () => {
    // The inbox hands the invitation beside the group; other openers inside it.
    const inviteId = toPathId(routeGroup.inviteId ?? route.params?.inviteId);
    if (inviteId === null) {
      Toast.show(joinFailureText(undefined));
      return;
    }
    setLoading(true);
    if (!recordOwed.current) {
      const accepted = await dispatchForOutcome(dispatch, invitesAcceptGroup(inviteId));
      if (!mounted.current) return;
      // The answer saga has told the member why it failed.
      if (!accepted) {
        setLoading(false);
        return;
      }
    }
    const { record, error } = await readJoinedRecord(group);
    if (!mounted.current) return;
    if (record) setGroup(record);
    // Goals and members were read before the member belonged to the group; the member belongs to it
    // now even when the record could not be read, so they are read again either way.
    await loadTabs(id, isPrivate);
    if (!mounted.current) return;
    if (record) later(JOIN_SETTLE_MS, () => setLoading(false));
    else {
      Toast.show(joinFailureText(error));
      setLoading(false);
    }
  };

  // Join and Leave share one place and one guard: the leave control that takes the join's place at once
  // takes no tap until the join and its reload are over, so a double tap on Join does not ask to leave.
  const join = () =>
    onePress('membership', () => {
      if (routeGroup.private) return joinPrivate();
      // The control follows the store at once; a member sees the group's own challenges and themselves
      // among its members once the server agreed.
      return dispatchForOutcome(dispatch, groupsPublicJoin(id)).then((joinedNow) => {
        if (!joinedNow || !mounted.current) return undefined;
        // The count the server answered the join with, as the public list now holds it.
        const members = getGroupPublicByIdSelector(store.getState(), id)?.members;
        if (typeof members === 'number') setGroup((held) => ({ ...held, members }));
        return loadTabs(id, false);
      });
    });

  const leaveGroup = async () => {
    const left = await dispatchForOutcome(
      dispatch,
      routeGroup.private ? groupsUserLeave(id) : groupsPublicLeave(id),
    );
    if (!left) {
      // Back to the group, where the saga's message shows; the member is still in it.
      navigation.dispatch((state: { routes: { name: string }[] }) => {
        const routes = state.routes.filter((r) => r.name !== routeNames.LEAVE_GROUP_CONFIRM);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
      });
      return;
    }
    navigation.navigate(routeNames.GROUP_WAS_LEFT, {
      title: LEFT_TITLE,
      confirmBtnText: 'Explore groups',
      primaryBtn: true,
      confirmAction: () => navigation.navigate(routeNames.GROUPS),
    });
    navigation.dispatch((state: { routes: { name: string }[] }) => {
      const routes = routesAfterLeave(state.routes);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
  };

  const confirmLeave = () => onePress('leave', leaveGroup);

  const leave = () =>
    onePress('membership', () =>
      navigation.navigate(routeNames.LEAVE_GROUP_CONFIRM, {
        title: LEAVE_TITLE,
        confirmBtnText: 'Leave group',
        confirmAction: () => void confirmLeave(),
        secondaryTxt: true,
        btnTxt: 'I want to stay in the group',
      }),
    );

  const onScrollRest = ({ contentOffset, layoutMeasurement }: ScrollRest) => {
    if (pageInFlight.current) return;
    const go = wantsNextMemberPage({
      membersShown,
      loadedMembers: tabs?.members.length,
      allArrived: allArrived.current,
      offsetY: contentOffset.y,
      visibleHeight: layoutMeasurement.height,
    });
    if (!go) return;
    const round = pagingRound.current;
    const next = page.current + 1;
    pageInFlight.current = true;
    void groupMembersPage(id, next).then((answer) => {
      if (!mounted.current || round !== pagingRound.current) return;
      pageInFlight.current = false;
      // A failed page is asked for again at the next rest.
      if (!answer) return;
      page.current = next;
      if (answer.meta && answer.meta.current_page === answer.meta.last_page) allArrived.current = true;
      setTabs((held) => (held ? { ...held, members: [...held.members, ...answer.data] } : held));
    });
  };
  const scrollRestProps = useScrollRest(onScrollRest);

  const locked = (
    <View style={styles.disc} testID="group-locked">
      <Icon type="FontAwesome5" name="user-lock" style={styles.discIcon} />
      <Text style={styles.lockedText}>{LOCKED_TEXT}</Text>
    </View>
  );

  // The member rows are the screen's own list, under the tab strip; the tab draws their heading.
  const membersLocked = isPrivate && !joined;
  const membersTab = () => {
    if (membersLocked) return locked;
    return (
      <View style={styles.headingRow}>
        <Text titleFontBold={isPrivate} style={styles.heading}>
          {isPrivate ? 'Group members' : membersHeading(group.members)}
        </Text>
        {admin ? (
          <SmallPrimaryButton
            text="Invite friends"
            onPress={() => navigation.navigate(routeNames.CREATE_PRIVATE_GROUP_FRIENDS, { groupId: id })}
          />
        ) : null}
      </View>
    );
  };
  const memberRows = useUserRows({ navigation, hideArrow: true, showAddFriend: true });
  const shownMembers = membersShown && !membersLocked ? tabs?.members : undefined;
  const rows = useMemo<Row[]>(() => [...(shownMembers ?? []), LIST_END], [shownMembers]);
  const { renderItem: renderMember, keyExtractor: keyOfMember } = memberRows;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (item === LIST_END ? null : renderMember({ item })),
    [renderMember],
  );
  const keyOfRow = useCallback((row: Row) => (row === LIST_END ? 'end' : keyOfMember(row)), [keyOfMember]);

  const addGoalLink = (text: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.linkRow}
      onPress={() => navigation.navigate(routeNames.CREATE_GROUP_GOAL, { groupId: id })}
    >
      <Icon type="FontAwesome5" name="plus-circle" style={[styles.linkIcon, { color: buttonColor }]} />
      <Text titleFontSemiBold style={[styles.linkText, { color: buttonColor }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );

  const goalsTab = () => {
    if (!joined) return locked;
    const active = tabs?.goals.active ?? [];
    const completed = tabs?.goals.completed ?? [];
    return (
      <View>
        <Text titleFontSemiBold style={styles.goalHeading}>
          Active goals
        </Text>
        {active.length === 0 ? (
          <View style={styles.noGoal}>
            <Text titleFontBold style={styles.noGoalTitle}>
              {NO_GOAL}
            </Text>
            <View style={styles.ring}>
              {admin ? (
                <>
                  <Text style={styles.centred}>
                    {'Choose a goal for your group from \nthe list below, or create your own. \n'}
                  </Text>
                  {addGoalLink('Create a group goal')}
                </>
              ) : (
                <>
                  <Text titleFontSemiBold style={styles.centred}>
                    Goals are set by the group admin.
                  </Text>
                  <Text style={styles.centred}>
                    {'Details and progress will display \nhere when your group admin has\n set a goal.'}
                  </Text>
                </>
              )}
            </View>
          </View>
        ) : (
          <>
            <GroupGoalsCarousel goals={active} buttonColor={buttonColor} dotColor={primary} />
            {admin && canAddGoal(maxGoals, active.length) ? addGoalLink('Add another group goal') : null}
          </>
        )}
        {completed.length > 0 ? (
          <View style={styles.completed}>
            <Text titleFontSemiBold style={styles.goalHeading}>
              Completed goals
            </Text>
            {completed.map((goal) => (
              <GoalCard key={goal.id} {...goal} />
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  const postsTab = () =>
    tabs?.posts.length ? (
      <ListPosts
        short
        data={tabs.posts}
        userID={user?.id ?? 0}
        onOpenProfile={(name, params) => openRoute(navigation, name, params)}
        scrollEnabled={false}
      />
    ) : (
      <View style={styles.disc}>
        <Icon type="FontAwesome5" name="users" style={styles.discIcon} />
        <Text style={styles.lockedText}>{POSTS_EMPTY}</Text>
      </View>
    );

  const challengesTab = () => (
    <View style={styles.challenges}>
      <Text style={styles.challengesText}>Here you’ll find the challenges set by this group.</Text>
      <GroupChallengeList
        challenge
        data={(tabs?.challenges ?? []) as unknown as Record<string, unknown>[]}
        navigation={navigation}
        scrollEnabled={false}
      />
    </View>
  );

  const tabList: TabRecord[] = isPrivate
    ? [
        { title: 'Goals', renderTab: goalsTab },
        { title: 'Members', renderTab: membersTab },
      ]
    : [
        { title: 'Posts', renderTab: postsTab },
        { title: 'Challenges', renderTab: challengesTab },
        { title: 'Members', renderTab: membersTab },
      ];
  const membersIndex = tabList.length - 1;

  let control: React.ReactNode;
  if (admin) {
    control = (
      <TouchableOpacity
        accessibilityRole="button"
        testID="group-edit"
        style={styles.control}
        onPress={() => navigation.navigate(routeNames.EDIT_GROUP, { group: { ...group, about: tabs } })}
      >
        <Icon type="FontAwesome5" name="pencil-alt" style={[styles.controlIcon, { color: buttonColor }]} />
        <Text titleFontSemiBold style={[styles.controlText, { color: buttonColor }]}>
          Edit
        </Text>
      </TouchableOpacity>
    );
  } else if (joined) {
    control = (
      <TouchableOpacity
        accessibilityRole="button"
        testID="group-leave"
        style={styles.control}
        onPress={leave}
      >
        <LeaveIcon width={14} height={15} color={buttonColor} fill={buttonColor} />
        <Text style={[styles.controlText, { color: buttonColor }]}>Leave</Text>
      </TouchableOpacity>
    );
  } else {
    control = <SmallButton testID="group-join" text="Join" onPress={join} />;
  }

  const header = (
    <>
      <ScreenHeader backButton onBackButton={() => navigation.goBack()} />
      <GroupDetailsHeader
        title={group.title}
        image={group.image}
        members={group.members}
        private={isPrivate}
      />
      <View style={styles.about}>
        <View style={styles.description}>
          <Markdown fontSize={16}>{group.description_md ?? ''}</Markdown>
        </View>
        {control}
      </View>
      {tabs ? <Tabs tabs={tabList} onSelectTab={(index) => setMembersShown(index === membersIndex)} /> : null}
    </>
  );

  return (
    <ScreenContainer mainColor={Colors.gray5}>
      {/* One scrolling list: the shown members under the group and its tabs, so that only the rows near the
          view are drawn. Posts, challenges and goals are one short answer each and stay in the tab. */}
      <FlatList
        testID="group-details-scroll"
        {...scrollRestProps}
        renderScrollComponent={renderShownScroll}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        windowSize={MEMBER_WINDOW}
        ListHeaderComponent={header}
      />
      <LoadingOverlay visible={loading && busy} />
    </ScreenContainer>
  );
}

// The list never goes empty: rows that come to a list that had none are drawn past its first batch only by a
// low-priority task, which on the web can fail to come while the member scrolls. An empty end mark keeps the
// list's window in place between tabs.
const LIST_END = Symbol('end of the list');
type Row = GroupMember | typeof LIST_END;
// Two screens of member rows above and below the view. Not fewer: with a window no deeper than the distance
// at which a fast scroll asks for more rows, that ask can find every row already there, and the list then
// stops growing on the web until it draws again for another reason.
const MEMBER_WINDOW = 5;

const styles = StyleSheet.create({
  about: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  description: { flex: 1 },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  controlIcon: { fontSize: 14, marginRight: 5 },
  controlText: { fontSize: 14, marginLeft: 5 },
  disc: {
    width: 340,
    height: 340,
    borderRadius: 170,
    backgroundColor: Colors.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  discIcon: { fontSize: 160, color: Colors.gray4 },
  lockedText: { fontSize: 16, textAlign: 'center', lineHeight: 28 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  heading: { fontSize: 16, flex: 1 },
  goalHeading: { fontSize: 16, marginHorizontal: 20, marginVertical: 15 },
  noGoal: {
    height: 325,
    backgroundColor: Colors.white,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noGoalTitle: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  ring: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 1,
    borderColor: Colors.gray4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  centred: { textAlign: 'center', fontSize: 14, width: 280 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  linkIcon: { fontSize: 16, marginRight: 6 },
  linkText: { fontSize: 14 },
  completed: { paddingHorizontal: 20 },
  challenges: { padding: 20, backgroundColor: Colors.gray5 },
  challengesText: { fontSize: 14, marginBottom: 10 },
});

export default GroupDetails;
