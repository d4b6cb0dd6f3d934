// The first tab: today's points and activity, the recent days, and the start-of-session work.
import { StackActions, useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ThemedRefreshControl } from '../../Components/ThemedRefreshControl';
import { Toast } from '../../Components/Toast';
import { UniversityLogo } from '../../Components/UniversityLogo';
import type { ActivityTypes } from '../../foundation/constants';
import type { PushNotificationsState } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import { afterDraw } from '../../foundation/afterDraw';
import { firstScreenDrawn } from '../../foundation/firstDraw';
import { organisationTimeZone } from '../../foundation/date';
import { userSelector, type SessionState, type User } from '../../foundation/sessionSlice';
import {
  styleSelector,
  universitySelector,
  type FormattedStyle,
  type UniversityState,
} from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { ActivitiesState, MonthlySummaryDay } from '../activities/activitiesSlice';
import type { HealthSurveyQuestion } from '../onboarding/healthSurvey';
import { switchGarminBannerTo, type TrackerState } from '../tracker/trackerSlice';
import { ActivityCircle } from './ActivityCircle';
import { cardStyles, DayCard, DayCardHeader } from './DayCard';
import { refreshSummaries, runStartup } from './homeStartup';
import {
  dailyEntries,
  headerControlColour,
  headerTotalText,
  pointsText,
  showsGarminBanner,
  showsSync,
  tileEntries,
  totalPoints,
  yesterdayIn,
} from './homeLogic';

/**
 * The slices this screen selects from. The push and tracker slices are read with optional chaining
 * below, so a state without them counts as not subscribed and no banner.
 */
interface HomeState {
  auth: SessionState;
  activities: ActivitiesState;
  pushNotifications: PushNotificationsState;
  university: UniversityState;
  tracker: TrackerState;
}

/**
 * The part of the navigation object used here. addListener returns the function that removes the
 * listener, which the start-up effect collects for its cleanup.
 */
interface Navigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

export interface HomeScreenProps {
  navigation: Navigation;
}

/**
 * Every field may be missing, so each use below has a fallback or leaves the stylesheet's colour
 * standing.
 */
type Style = Partial<FormattedStyle>;

const GARMIN_TEXT = 'Open your Garmin Connect app to automatically get your Ravlo+ points';
const PLACEHOLDER_TEXT = 'Your recent history will appear the day after you have connected a tracker';

/**
 * FrozenWhenBlurred compares every one of these except isFocused by identity. A prop added here is
 * compared too, so it needs a stable value: an object or function made anew on each render would
 * undo the saving.
 */
interface ContentProps {
  /**
   * Read only by the comparison in FrozenWhenBlurred, never by the content itself.
   */
  isFocused: boolean;
  style: Style;
  user: User | undefined;
  university: UniversityState;
  daily: ActivitiesState['daily'];
  monthly: ActivitiesState['monthly'];
  loading: boolean;
  /** The organisation's yesterday, so the cards' "Yesterday" moves at midnight. */
  labelsOn: string | undefined;
  showGarminInfo: boolean;
  onRefresh: () => void;
  onSync: () => void;
  onInfo: () => void;
  onCloseBanner: () => void;
}

/**
 * Gets the total ready summed and leaves its wording to headerTotalText. Sync depends on the
 * member's tracker, while the help button is there for everyone.
 */
function Header({
  style,
  user,
  total,
  onSync,
  onInfo,
}: Pick<ContentProps, 'style' | 'user' | 'onSync' | 'onInfo'> & { total: number }) {
  // One colour for both the Sync and the help control, worked out from the link colour and the
  // header colour behind it.
  const controlColour = headerControlColour(style.hyperlinksColor, style.header_colour);
  const textColour = style.header_text_colour ?? Colors.white;
  return (
    <View style={[styles.header, style.header_colour ? { backgroundColor: style.header_colour } : null]}>
      <View style={styles.controls}>
        {showsSync(user) ? (
          <TouchableOpacity
            testID="home-sync"
            accessibilityRole="button"
            onPress={onSync}
            style={styles.control}
          >
            <Icon type="FontAwesome5" name="sync" solid size={16} color={controlColour} />
            <Text titleFontSemiBold style={[styles.controlText, { color: controlColour }]}>
              Sync
            </Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="home-info"
          accessibilityRole="button"
          accessibilityLabel="Help"
          onPress={onInfo}
          style={styles.control}
        >
          <Icon type="FontAwesome5" name="info-circle" solid size={20} color={controlColour} />
        </TouchableOpacity>
      </View>
      <View style={styles.logoBox}>
        <UniversityLogo style={styles.logo} />
      </View>
      <Text titleFontBold style={[styles.title, { color: textColour }]}>
        Daily Activity Summary
      </Text>
      <Text testID="home-total" titleFontBold style={[styles.total, { color: textColour }]}>
        {headerTotalText(total)}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: closing calls onClose, and the banner goes once the store's flag has
 * changed. The organisation's colour is used for both border and icon, with dark grey when there
 * is none.
 */
function GarminBanner({ colour, onClose }: { colour?: string | null; onClose: () => void }) {
  return (
    <View testID="garmin-banner" style={[styles.banner, colour ? { borderColor: colour } : null]}>
      <Icon type="FontAwesome5" name="info-circle" solid size={20} color={colour ?? Colors.darkGray} />
      <Text style={styles.bannerText}>{GARMIN_TEXT}</Text>
      <TouchableOpacity
        testID="garmin-banner-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.bannerClose}
      >
        <Icon type="MaterialIcons" name="close" size={18} color={Colors.gray3} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Turns the two summaries into one list: the header, banner and tiles scroll as the list's
 * heading, and each recent day is a row. Today's summary feeds the total and tiles and also
 * supplies the codes by which the day cards are filtered.
 */
function HomeContent({
  style,
  user,
  university,
  daily: heldDaily,
  monthly: heldMonthly,
  loading,
  labelsOn,
  showGarminInfo,
  onRefresh,
  onSync,
  onInfo,
  onCloseBanner,
}: ContentProps) {
  const activityTypes = university.activity_types as ActivityTypes | null | undefined;
  // The fallbacks are constants of the module, so a missing summary gives the same object on each
  // render.
  const daily = heldDaily ?? NO_DAILY;
  const entries = dailyEntries(daily, activityTypes);
  // Not simply the entries with an amount: a day whose activities are all at zero still yields one
  // steps tile.
  const tiles = tileEntries(entries);
  // The same list while the summary names the same activities (its amounts change all day), so the day
  // cards skip a redraw.
  const codesKey = Object.keys(daily).join('\n');
  // The joined string is compared by value, so new amounts for the same activities return the
  // earlier array. The empty case needs its own branch, as splitting an empty string gives a list
  // holding one empty code, and the day cards would no longer see an empty list.
  const dailyCodes = useMemo(() => (codesKey ? codesKey.split('\n') : []), [codesKey]);
  // Anything but an array is treated as no days, which brings up the placeholder.
  const monthly = Array.isArray(heldMonthly) ? heldMonthly : NO_DAYS;

  // An element rather than a component, because a component defined in here would be a new type on
  // each render and the tiles would remount and lose their scroll position. The total comes from
  // the raw summary, so points under a code without a tile still count.
  const listHeader = (
    <View>
      <Header style={style} user={user} total={totalPoints(daily)} onSync={onSync} onInfo={onInfo} />
      {showsGarminBanner(user, showGarminInfo) ? (
        <GarminBanner colour={style.buttonColor} onClose={onCloseBanner} />
      ) : null}
      {tiles.length > 0 ? (
        <ScrollView
          testID="home-tiles"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tiles}
          contentContainerStyle={styles.tilesContent}
        >
          {tiles.map((entry, position) => (
            <ActivityCircle
              key={entry.code}
              testID={`home-tile-${entry.code}`}
              icon={entry.icon}
              amount={entry.amount ?? 0}
              points={entry.points ?? 0}
              secondaryText={entry.secondaryText}
              solid
              bottomText={pointsText(entry.points)}
              borderColor={position % 2 === 0 ? style.buttonColor : style.secondary_colour}
              style={styles.tile}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text titleFontBold style={styles.recent}>
        Recent Activity
      </Text>
    </View>
  );

  // Stands in for the day cards while there is no history, with the same heading and card style.
  const placeholder = (
    <View testID="home-placeholder" style={cardStyles.card}>
      <DayCardHeader label="Yesterday" total={0} />
      <Text style={styles.placeholderText}>{PLACEHOLDER_TEXT}</Text>
    </View>
  );

  // Rows are keyed by their date, or by position when a day has none, so dates must not repeat
  // within the list. Five rows are drawn at first, and windowSize keeps about two screens of rows
  // mounted on either side of the visible one.
  return (
    <FlatList<MonthlySummaryDay>
      testID="home-list"
      data={monthly}
      keyExtractor={(day, index) => String(day?.day ?? index)}
      renderItem={({ item }) => (
        <DayCard
          day={item}
          dailyCodes={dailyCodes}
          activityTypes={activityTypes}
          timeZone={university.timezone}
          buttonColor={style.buttonColor}
          secondaryColor={style.secondary_colour}
          labelsOn={labelsOn}
        />
      )}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={placeholder}
      initialNumToRender={5}
      windowSize={5}
      contentContainerStyle={styles.listContent}
      refreshControl={<ThemedRefreshControl refreshing={loading === true} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Shared by every render, so they must never be changed in place.
 */
const NO_DAILY: ActivitiesState['daily'] = {};
const NO_DAYS: ActivitiesState['monthly'] = [];

// While another screen is in front the home content keeps what it last drew; in front, it draws again when
// something it shows changed.
const FrozenWhenBlurred = memo(
  HomeContent,
  (previous, next) =>
    !next.isFocused ||
    (Object.keys(next) as (keyof ContentProps)[]).every(
      (key) => key === 'isFocused' || previous[key] === next[key],
    ),
);

/**
 * Reads the store, runs the start-up once home is drawn and hands everything to FrozenWhenBlurred.
 * The selectors keep running while another screen is in front, but the content then ignores their
 * results until focus returns and draws once with the latest values.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch: (action: { type: string }) => unknown = useDispatch();
  const isFocused = useIsFocused();
  const style = useSelector((state: HomeState) => styleSelector(state)) as Style;
  const user = useSelector((state: HomeState) => userSelector(state));
  const university = useSelector((state: HomeState) => universitySelector(state));
  const daily = useSelector((state: HomeState) => state.activities.daily);
  const monthly = useSelector((state: HomeState) => state.activities.monthly);
  const loading = useSelector((state: HomeState) => state.activities.loading);
  // Read afresh each time a load ends (the same summaries keep their objects, but the day may have moved on).
  const loadedAt = useSelector((state: HomeState) => state.activities.date);
  // loadedAt is a dependency without being used inside: a load that ends after midnight changes it
  // even if the summaries are equal. The result is a string, so on the same day it compares equal
  // and no card draws again.
  const labelsOn = useMemo(
    () => yesterdayIn(organisationTimeZone(university.timezone), new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [university.timezone, loadedAt],
  );
  // Comparing with true gives a plain boolean even when the slice or the field is missing.
  const isSubscribed = useSelector((state: HomeState) => state.pushNotifications?.isSubscribed === true);
  const showGarminInfo = useSelector((state: HomeState) => state.tracker?.showGarminInfo === true);

  // The start-up steps read the store as it was at mount.
  const atMount = useRef({ isSubscribed, user, university });

  // Home drawn: the code of the screens after it may load now.
  useEffect(firstScreenDrawn, []);

  // The effect depends only on dispatch and navigation, so a changed user or organisation does not
  // run the start-up again; that is why it takes those values from atMount.
  useEffect(() => {
    // Only a change from not focused to focused refreshes; the first focus belongs to the start-up.
    let focused = navigation.isFocused();
    // Empty until the start-up calls listenForFocus. The cleanup reads the array when it runs, so
    // it finds whatever was added by then.
    const unsubscribes: (() => void)[] = [];
    // The start-of-session work runs in the task after the one that draws home, not inside it: the first
    // frame (and the faces it waits for) shows at once, and the requests go out a moment later.
    const cancelStartup = afterDraw(() => {
      // Not awaited, since an effect has nothing to wait with; the steps carry on by themselves.
      void runStartup({
        dispatch,
        ...atMount.current,
        // Replaces home instead of pushing on top of it, so going back from the questions does not
        // lead here.
        askQuestions: (questions: HealthSurveyQuestion[]) =>
          navigation.dispatch(StackActions.replace(routeNames.SIGN_IN_QUESTIONS, { questions })),
        // The start-up decides when listening begins. Mounted in front, a first focus event finds
        // focused already true and requests nothing; a blur sets it to false, and the next focus
        // refreshes once.
        listenForFocus: () => {
          unsubscribes.push(
            navigation.addListener('focus', () => {
              if (!focused) refreshSummaries(dispatch);
              focused = true;
            }),
            navigation.addListener('blur', () => {
              focused = false;
            }),
          );
        },
        // Wrapped so that the toast gets the message alone.
        showMessage: (message) => Toast.show(message),
      });
    });
    // Covers both moments of leaving: before the start-up has run, cancelling stops it;
    // afterwards, the listeners it added are removed.
    return () => {
      cancelStartup();
      unsubscribes.forEach((unsubscribe) => unsubscribe());
    };
  }, [dispatch, navigation]);

  // This and the three callbacks below keep their identity between renders, as the comparison in
  // FrozenWhenBlurred requires.
  const onRefresh = useCallback(() => refreshSummaries(dispatch), [dispatch]);
  const onSync = useCallback(() => navigation.navigate(routeNames.SYNC_TRACKER), [navigation]);
  const onInfo = useCallback(() => navigation.navigate(routeNames.INFO_SCREEN), [navigation]);
  // Lowers the flag in the store rather than in local state, so the banner stays away when the
  // screen is drawn again.
  const onCloseBanner = useCallback(() => {
    dispatch(switchGarminBannerTo(false));
  }, [dispatch]);

  return (
    <ScreenContainer mainColor={Colors.gray5}>
      <View testID="home-screen" style={styles.root}>
        <FrozenWhenBlurred
          isFocused={isFocused}
          style={style}
          user={user}
          university={university}
          daily={daily}
          monthly={monthly}
          loading={loading}
          labelsOn={labelsOn}
          showGarminInfo={showGarminInfo}
          onRefresh={onRefresh}
          onSync={onSync}
          onInfo={onInfo}
          onCloseBanner={onCloseBanner}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Some sizes depend on each other. The banner's right padding of 30 is the room the close button
 * takes: 4 from the edge, 4 of padding on both sides and an icon of 18. The tile strip has a
 * maximum height because a ScrollView otherwise grows to fill the space it is given, and flexGrow
 * on its content lets a few tiles spread over the full width while many still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  listContent: { paddingBottom: 20 },
  header: {
    paddingHorizontal: 15,
    paddingBottom: 20,
    alignItems: 'center',
    backgroundColor: Colors.darkGray,
  },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', minHeight: 40 },
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  controlText: { marginLeft: 6, fontSize: 14 },
  logoBox: { width: 325, maxWidth: '100%', height: 65, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  title: { fontSize: 18, marginTop: 12 },
  total: { fontSize: 34, marginTop: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    paddingRight: 30,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: Colors.darkGray,
    backgroundColor: Colors.white,
  },
  bannerText: { flex: 1, marginLeft: 10, fontSize: 14, color: Colors.darkGray },
  bannerClose: { position: 'absolute', top: 4, right: 4, padding: 4 },
  tiles: { maxHeight: 150, marginTop: 15 },
  tilesContent: {
    flexGrow: 1,
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: 5,
  },
  tile: { width: 110 },
  recent: { fontSize: 18, color: Colors.darkGray, marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  placeholderText: { marginTop: 10, fontSize: 14, color: Colors.gray3 },
});

export default HomeScreen;
