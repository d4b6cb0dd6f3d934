// One challenge: its facts, joining, the description, the member's progress, the members, and leaving.
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { CompletionCard } from '../../Components/CompletionCard';
import type { ConfirmModalParams } from '../../Components/ConfirmModal';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Markdown } from '../../Components/Markdown';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallButton } from '../../Components/SmallButton';
import { Tabs } from '../../Components/Tabs';
import { useOnePress } from '../../Components/useOnePress';
import { useStyleColour } from '../../Components/useStyleColour';
import { withAlpha } from '../../Components/withAlpha';
import { formatNumber, getActivityInfo, numberWithCommas } from '../../foundation/helpers';
import { dispatchForOutcome } from '../../foundation/outcome';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import type { UniversityState } from '../../foundation/universitySlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { GroupMember } from '../friends/friendsSlice';
import { UserList } from '../friends/UserList';
import { challengeGlobalSubTabs } from './challengesApi';
import { ChallengeProgressCircle } from './ChallengeProgress';
import {
  backTwiceState,
  canJoin,
  challengeDate,
  challengeImage,
  challengeLeftState,
  challengeState,
  daysLeftText,
  detailTabTitles,
  fractionOf,
  joinNote,
  membersText,
  restText,
  reviewMyChallengesState,
  rewardText,
  withoutLeaveConfirmState,
  type StackState,
} from './challengeScreensLogic';
import {
  challengesJoin,
  challengesLeave,
  getChallengeGlobalByIdSelector,
  getUserChallengeByIdSelector,
  type Challenge,
  type ChallengesState,
} from './challengesSlice';

/**
 * The function form of a navigation action: it receives the stack as it stands at dispatch time
 * and returns the action to run. Resets built this way don't depend on a stack captured during an
 * earlier render.
 */
type Thunk = (state: StackState) => object;

/**
 * The part of the navigation object this screen relies on, kept narrow so that a caller or a test
 * can supply it without the full library type.
 */
export interface ChallengeDetailsNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: object | Thunk) => void;
}

export interface ChallengeDetailsProps {
  navigation: ChallengeDetailsNavigation;
  /**
   * Both levels are optional because the screen can be opened with no params, or with params that
   * hold no challenge.
   */
  route: { params?: { challenge?: Challenge } };
}

/**
 * The slices that the selectors below read; the store may hold more.
 */
interface DetailsState {
  challenges: ChallengesState;
  network: NetworkState;
  university: UniversityState;
}

/**
 * The cast hides that every field is undefined, including `id`, which then goes as it is to the
 * selectors and the members load. Any new use of a challenge field must cope with undefined, as
 * the `?? 0` and `?? ''` fallbacks do. Being one shared object, it must not be written to.
 */
const NO_CHALLENGE = {} as Challenge;

/**
 * Exported so that the tests can look the two confirmation screens up by the same text.
 */
export const LEAVE_TITLE = 'Are you sure you want to leave this challenge?';
export const LEFT_TITLE = 'You have left the challenge.';

/**
 * Turns a pure stack-to-stack function into something `navigation.dispatch` accepts. With
 * `backTwiceState`, a stack of Home, challenges, leave confirmation and "You have left" becomes
 * Home and challenges in one step, with no screen in between being shown.
 */
const resetTo =
  (next: (state: StackState) => StackState): Thunk =>
  (state) =>
    CommonActions.reset(next(state) as Parameters<typeof CommonActions.reset>[0]);

/**
 * Works from two sources. The route record supplies the facts, the tabs and the description, and
 * doesn't change while the screen is open; the store supplies the joined flag, which can change
 * under it. After a join made here the button turns into "Joined" at once, while the tabs keep
 * following the record.
 */
export function ChallengeDetails({ navigation, route }: ChallengeDetailsProps) {
  // An opener whose challenge load came back empty still gets a screen rather than a crash.
  const challenge = route.params?.challenge ?? NO_CHALLENGE;
  // Typed with the plain redux Dispatch, so that `dispatchForOutcome` can take it along with the
  // action to send.
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Starts empty, so until the load answers the members tab words its text as for a challenge with
  // nobody in it.
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Reflects the network slice and not this screen's own calls alone: a friend request sent from a
  // member row hides the content just as a join does.
  const busy = useSelector((state: DetailsState) => isApiRequestSelector(state));
  // Opened from a post, a push or a group, the challenge may sit in either list: either one saying joined
  // counts, so a join made here shows whichever list it patched.
  const storeJoined = useSelector(
    (state: DetailsState) =>
      getChallengeGlobalByIdSelector(state, challenge.id).joined === true ||
      getUserChallengeByIdSelector(state, challenge.id).joined === true,
  );
  // Shared by join and leave, each under its own key. For as long as a leave is unanswered,
  // another press on its confirm button sends no second request.
  const onePress = useOnePress();
  const activityTypes = useSelector((state: DetailsState) => state.university.activity_types);
  const header = useStyleColour('header_colour');
  const accent = useStyleColour('hyperlinksColor');
  const primary = useStyleColour('primary_colour');
  const secondary = useStyleColour('secondary_colour');

  useEffect(() => {
    // Guards against an answer that arrives after the screen has gone: the cleanup clears the flag
    // and the late result is dropped.
    let live = true;
    challengeGlobalSubTabs(challenge.id).then((tabs) => {
      if (live) setMembers(tabs.members);
    });
    return () => {
      live = false;
    };
    // The members load once, for the challenge the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // May be missing when the activity has no known type. The unit then becomes an empty string and
  // the activity icons are left out, while the goal is still printed.
  const info = getActivityInfo(activityTypes, challenge.activity);
  const unit = info?.secondaryText ?? '';
  // An empty result means no picture is rendered, and the title moves up in its place.
  const image = challengeImage(challenge.image);
  // One of "join", "completed" or joined. The store flag takes part so that a record sent as not
  // joined still shows "Joined" when either list says so; a completed challenge shows "Completed"
  // even with `joined` false. Only "join" renders a button, and `canJoin` may still disable it.
  const state = challengeState(challenge, storeJoined);

  // Shared by the two headers, the one in the scroll view and the one shown while busy, so back
  // does the same in both states.
  const back = () => navigation.goBack();

  // Opens the confirmation and prepares both endings in advance. The flow is: confirm, dispatch
  // the request, wait for its outcome, then rewrite the stack. Nothing is sent if the member
  // chooses to stay. The callbacks travel as route params, so they keep the challenge id and
  // navigation object of the render in which Leave was pressed.
  const leave = () => {
    // Runs from the "You have left" screen, when the confirmation lies directly beneath it and the
    // details screen has been removed. Taking two routes off therefore reaches whatever opened the
    // details.
    const twiceBack = () => navigation.dispatch(resetTo(backTwiceState));
    // The main button and the close control share one handler, so neither can bring the member
    // back to the confirmation of a leave already made.
    const left: ConfirmModalParams = {
      title: LEFT_TITLE,
      confirmBtnText: 'Explore challenges',
      primaryBtn: true,
      confirmAction: twiceBack,
      onClose: twiceBack,
    };
    // No handler is passed for the "stay" link; the modal goes back by itself and the details
    // screen beneath is still there.
    const confirm: ConfirmModalParams = {
      title: LEAVE_TITLE,
      description: 'If you leave this challenge, you will lose your progress.',
      confirmBtnText: 'Leave challenge',
      secondaryTxt: true,
      btnTxt: 'I want to stay in the challenge',
      // "You have left" only once the server agreed; a refusal returns to details under its toast.
      confirmAction: () =>
        onePress('leave', () =>
          dispatchForOutcome(dispatch, challengesLeave({ id: challenge.id })).then((agreed) => {
            // The stack is read when the answer arrives, not when the button was pressed. From
            // Home, challenges, details and confirmation, an agreed leave removes the details and
            // puts "You have left" on top; a refused one removes just the confirmation, leaving
            // the details on top.
            navigation.dispatch(
              resetTo((stack) => (agreed ? challengeLeftState(stack, left) : withoutLeaveConfirmState(stack))),
            );
          }),
        ),
    };
    // The confirmation goes on top of the details screen; the reset after the answer counts on
    // that order.
    navigation.navigate(routeNames.LEAVE_CHALLENGE, confirm);
  };

  // Removes details screens along with the old challenges screen, then opens challenges with
  // `myChallenges: true`. Even Home, challenges, details of 8, details of 5 ends as Home and
  // challenges, so back can't return to a challenge that couldn't be joined.
  const reviewMine = () => navigation.dispatch(resetTo(reviewMyChallengesState));

  // Branches on the route record, not on the store flag. Completion comes first and replaces
  // everything else, including the Leave button. Otherwise a joined record gets Leave, and one
  // that is not joined gets the note; the warning with the review button is added when it is also
  // not joinable. A challenge that is joinable but not active shows no warning, although its Join
  // button is disabled.
  const descriptionTab = () =>
    challenge.complete ? (
      <CompletionCard title="Challenge completed" />
    ) : (
      <View>
        <Text style={styles.prize}>
          {'Prize for this challenge:  '}
          <Text titleFontBold style={styles.prize}>
            {rewardText(challenge.points_reward)}
          </Text>
        </Text>
        <View style={styles.dates}>
          <DateBox label="START" date={challengeDate(challenge.start_at)} colour={accent} />
          <Icon type="FontAwesome5" name="arrow-right" style={styles.arrow} />
          <DateBox label="END" date={challengeDate(challenge.end_at)} colour={accent} />
        </View>
        {!challenge.joined ? <Text style={styles.note}>{joinNote(challenge.activity)}</Text> : null}
        {challenge.joined ? (
          <Button block testID="challenge-leave" onPress={leave} style={styles.leave}>
            <Text titleFontBold>Leave challenge</Text>
          </Button>
        ) : null}
        {!challenge.joinable && !challenge.joined ? (
          <>
            <View testID="challenge-not-joinable" style={styles.warning}>
              <Icon type="FontAwesome5" name="exclamation-triangle" style={styles.warningIcon} />
              <Text style={styles.warningText}>{challenge.joinable_reason ?? ''}</Text>
            </View>
            <Button block testID="challenge-review-mine" onPress={reviewMine} style={styles.review}>
              <Text titleFontBold>Review my challenges</Text>
            </Button>
          </>
        ) : null}
      </View>
    );

  // The rings expect a share from 0 to 1 while the record holds percentages, hence `fractionOf`.
  // The number inside the second ring is the raw progress: with 5 of 20 km done it reads 5, the
  // ring is a quarter full from a percentage of 25, and the text beneath says 15 km remain.
  const progressTab = () => (
    <View style={styles.circles}>
      <View style={styles.circleColumn}>
        <Text titleFontSemiBold style={styles.circleTitle}>
          Challenge dates
        </Text>
        <ChallengeProgressCircle
          testID="challenge-dates-circle"
          progress={fractionOf(challenge.days_percentage)}
          color={primary}
          unfilledColor={withAlpha(primary, 0x20)}
        >
          <Icon
            type="FontAwesome5"
            name="calendar-alt"
            style={[styles.circleIcon, accent ? { color: accent } : null]}
          />
        </ChallengeProgressCircle>
        <Text style={styles.circleFoot}>{daysLeftText(challenge)}</Text>
      </View>
      <View style={styles.circleColumn}>
        <Text titleFontSemiBold style={styles.circleTitle}>
          Your progress
        </Text>
        <ChallengeProgressCircle
          testID="challenge-progress-circle"
          progress={fractionOf(challenge.percentage)}
          color={secondary}
          unfilledColor={withAlpha(secondary, 0x20)}
        >
          {info ? (
            <Icon
              type="FontAwesome5"
              name={info.icon}
              style={[styles.circleIcon, secondary ? { color: secondary } : null]}
            />
          ) : null}
          <Text titleFontBold>{String(challenge.progress ?? 0)}</Text>
        </ChallengeProgressCircle>
        <Text style={styles.circleFoot}>{restText(challenge, unit)}</Text>
      </View>
    </View>
  );

  // Gets both the number of loaded members and the challenge's own count, as the loaded list may
  // be shorter than the total. The list's own scrolling is off because the screen's scroll view
  // already moves the whole page.
  const membersTab = () => (
    <View>
      <Text style={styles.membersText}>{membersText(members.length, challenge.members_count)}</Text>
      <UserList data={members} navigation={navigation} showAddFriend hideArrow scrollEnabled={false} />
    </View>
  );

  // The keys must match the titles from `detailTabTitles` letter for letter. A title with no entry
  // here would pass undefined as its render function. "My progress" is looked up only when that
  // function lists it, so for other challenges its entry goes unused.
  const tabContent: Record<string, () => React.ReactNode> = {
    Description: descriptionTab,
    'My progress': progressTab,
    Members: membersTab,
  };

  // While a request runs only the header and the overlay show; the content stays mounted, hidden, so the
  // selected tab and a row's "Pending" outlive a friend request or a join.
  return (
    <ScreenContainer>
      {busy ? <ScreenHeader backButton onBackButton={back} /> : null}
      <ScrollView testID="challenge-details" style={[styles.scroll, busy ? styles.hidden : null]}>
        <ScreenHeader backButton onBackButton={back} />
        <View style={[styles.band, header ? { backgroundColor: header } : null]}>
          {image ? <Image testID="challenge-image" source={{ uri: image }} style={styles.picture} /> : null}
          <Text titleFontBold numberOfLines={2} style={styles.title}>
            {challenge.title}
          </Text>
          <View style={styles.facts}>
            <Icon type="FontAwesome5" name="user" style={styles.factIcon} />
            <Text style={styles.fact}>{String(challenge.members_count ?? 0)}</Text>
            {info ? <Icon type="FontAwesome5" name={info.icon} style={styles.factIcon} /> : null}
            <Text style={styles.fact}>{`${formatNumber(challenge.goal)} ${unit}`}</Text>
            <Icon type="FontAwesome5" name="star" style={styles.factIcon} />
            <Text style={styles.fact}>{numberWithCommas(challenge.points_reward)}</Text>
          </View>
          <View style={styles.state}>
            {state === 'join' ? (
              <SmallButton
                testID="challenge-join"
                text="Join"
                textBig
                disabled={!canJoin(challenge)}
                onPress={() =>
                  onePress('join', () => dispatchForOutcome(dispatch, challengesJoin({ id: challenge.id })))
                }
              />
            ) : (
              <View testID="challenge-state" style={styles.stateRow}>
                <Icon type="FontAwesome5" name="check-circle" style={styles.stateIcon} />
                <Text titleFontSemiBold style={styles.stateText}>
                  {state === 'completed' ? 'Completed' : 'Joined'}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.white}>
          <View style={styles.description}>
            <Markdown fontSize={16}>{challenge.description_md ?? ''}</Markdown>
          </View>
          <View style={styles.separator} />
          <Tabs
            tabs={detailTabTitles(challenge).map((title) => ({
              title,
              renderTab: tabContent[title],
              containerStyle: styles.tabContent,
            }))}
          />
        </View>
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </ScreenContainer>
  );
}

/**
 * Takes a date already formatted as text, such as "01 Jan 2027". Without a colour the icon keeps
 * its default, because null is ignored in a style array.
 */
function DateBox({ label, date, colour }: { label: string; date: string; colour?: string }) {
  return (
    <View style={styles.dateBox}>
      <Icon
        type="FontAwesome5"
        name="calendar-day"
        style={[styles.dateIcon, colour ? { color: colour } : null]}
      />
      <View>
        <Text style={styles.dateLabel}>{label}</Text>
        <Text titleFontSemiBold style={styles.dateText}>
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'` because it takes the content out of the layout without
 * unmounting it, which is what preserves the selected tab. It must come after `scroll` in the
 * style array. The text and icons of the band are white, so they depend on the header colour
 * behind them to be readable.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  band: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 20 },
  picture: { width: 120, height: 120, borderRadius: 5 },
  title: { color: Colors.white, fontSize: 22, textAlign: 'center', marginTop: 15 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  factIcon: { color: Colors.white, fontSize: 13, marginRight: 5 },
  fact: { color: Colors.white, fontSize: 13, marginRight: 15 },
  state: { marginTop: 15, minHeight: 22, alignItems: 'center' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  stateIcon: { color: Colors.white, fontSize: 14, marginRight: 5 },
  stateText: { color: Colors.white, fontSize: 14 },
  white: { backgroundColor: Colors.white },
  description: { paddingHorizontal: 25, paddingTop: 20 },
  separator: { height: 1, backgroundColor: Colors.gray4, marginTop: 20 },
  tabContent: { paddingHorizontal: 25, paddingVertical: 20 },
  prize: { fontSize: 16 },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray4,
    borderRadius: 5,
    padding: 10,
  },
  dateIcon: { fontSize: 18, marginRight: 10 },
  dateLabel: { fontSize: 10, color: Colors.gray3 },
  dateText: { fontSize: 13 },
  arrow: { fontSize: 14, color: Colors.gray3, marginHorizontal: 10 },
  note: { fontSize: 14, marginTop: 20, color: Colors.gray8 },
  leave: { marginTop: 25, backgroundColor: Colors.darkGray, borderColor: Colors.darkGray },
  warning: {
    marginTop: 25,
    padding: 15,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  warningIcon: { color: Colors.red, fontSize: 22, marginBottom: 10 },
  warningText: { textAlign: 'center' },
  review: { marginTop: 20 },
  circles: { flexDirection: 'row', justifyContent: 'space-around' },
  circleColumn: { alignItems: 'center', width: 150 },
  circleTitle: { marginBottom: 10 },
  circleIcon: { fontSize: 20, marginBottom: 4 },
  circleFoot: { marginTop: 10, textAlign: 'center', fontSize: 13 },
  membersText: { marginBottom: 15 },
});

/**
 * The same component as the named export, for importers that expect a default.
 */
export default ChallengeDetails;
