// The trackers a member can connect, from onboarding and from the profile editor: web trackers are linked on
// the server through their own page, Apple Health on the phone.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { SmallButton } from '../../Components/SmallButton';
import { Toast } from '../../Components/Toast';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { routeNames } from '../../foundation/routeNames';
import {
  authTracker,
  authTrackerDestroy,
  authTrackerSuccess,
  userSelector,
  type SessionState,
} from '../../foundation/sessionSlice';
import { styleSelector, type FormattedStyle, type UniversityState } from '../../foundation/universitySlice';
import incomingLinks from '../../platform/incomingLinks';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import TrackerSdk from '../health/TrackerSdk';
import { PointsTable } from '../info/PointsTable';
import type { TrackerEntry } from '../tracker/trackerSlice';
import {
  buildTrackerList,
  connectionResult,
  isConnectedEntry,
  visibleTrackers,
  type TrackersAnswer,
} from './trackerList';
import { Picture } from '../../Components/Picture';

/**
 * The parts of the store that this screen's selectors read.
 */
interface ConnectState {
  auth: SessionState;
  network: NetworkState;
  university: UniversityState;
}

/**
 * Only the two calls made here, so a caller may pass a richer object, as ProfileTracker does with
 * dispatch.
 */
export interface TrackerConnectNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface TrackerConnectProps {
  /** The profile editor's variant. */
  profileTracker?: boolean;
  /** What to do once a tracker is connected. */
  onNextScreen: () => void;
  /**
   * Used in onboarding only, because the profile editor's variant draws no skip button.
   */
  onSkip?: () => void;
  navigation: TrackerConnectNavigation;
}

/**
 * Shown for whatever reason the SDK rejects, since the error itself isn't inspected.
 */
export const PERMISSION_ERROR = 'Error. Check app permissions please.';
/**
 * Shown only when a returning link reports failure; a failed server check stays silent.
 */
export const CONNECTION_FAILED = 'Something went wrong. Please, try again later.';

/** The notice shown before connecting. */
export function ConnectNotice() {
  // The spaces sit inside string literals because JSX drops whitespace around line breaks, which
  // would run the words together.
  return (
    <Text style={noticeStyles.text}>
      {'You will only receive points for activities that you complete'}
      {' after '}
      {'your tracker is connected.'}
      {'\n\n'}
      {'You will'}
      <Text titleFontSemiBold style={noticeStyles.text}>
        {' not '}
      </Text>
      {'receive points for activities you completed'}
      {' before '}
      {'your tracker is connected.'}
    </Text>
  );
}

const noticeStyles = StyleSheet.create({ text: { fontSize: 16 } });

/**
 * The card keeps no state: the screen owns which card is open and which tracker is connected.
 * Without a linkColour the toggle stays dark grey.
 */
interface CardProps {
  entry: TrackerEntry;
  connected: boolean;
  anyConnected: boolean;
  open: boolean;
  linkColour?: string | null;
  onConnect: () => void;
  onDisconnect: () => void;
  onToggle: () => void;
}

/**
 * The button has three states. The connected card offers Disconnect, the others show a dimmed,
 * disabled Connect while some tracker is connected, and with none connected each card's Connect
 * works. With garmin connected, fitbit therefore can't be pressed until garmin is gone.
 */
function TrackerCard({
  entry,
  connected,
  anyConnected,
  open,
  linkColour,
  onConnect,
  onDisconnect,
  onToggle,
}: CardProps) {
  // Anything but an array counts as no benefits, which hides the toggle and gives the map below an
  // empty list.
  const benefits = Array.isArray(entry.benefits) ? entry.benefits : [];
  return (
    <View testID={`tracker-card-${entry.type}`} style={styles.card}>
      <SmallButton
        testID={`tracker-${connected ? 'disconnect' : 'connect'}-${entry.type}`}
        text={connected ? 'Disconnect' : 'Connect'}
        textBig={!connected}
        disabled={!connected && anyConnected}
        onPress={connected ? onDisconnect : onConnect}
        style={[styles.cardButton, !connected && anyConnected ? styles.disabled : null]}
      />
      <View style={styles.cardBody}>
        {entry.image ? (
          <Picture source={{ uri: entry.image }} style={styles.logo} contentFit="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <Text titleFontBold style={styles.name}>
          {entry.display_name}
        </Text>
      </View>
      {benefits.length > 0 ? (
        <TouchableOpacity
          testID={`tracker-benefits-${entry.type}`}
          accessibilityRole="button"
          onPress={onToggle}
          style={styles.toggle}
        >
          <Text titleFontSemiBold style={[styles.toggleText, linkColour ? { color: linkColour } : null]}>
            {open ? '-  Hide benefits' : '+  Show benefits'}
          </Text>
        </TouchableOpacity>
      ) : null}
      {open
        ? benefits.map((benefit, index) => (
            <View key={index} style={styles.benefit}>
              <View style={styles.bullet} />
              <Text style={styles.benefitText}>{String(benefit)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The store and the server's answer play separate parts: user.tracker in the store decides when to
 * reload and lead on, while the answer fills the cards. A success link, a server check and the SDK
 * route each end in a dispatch and never call onNextScreen themselves. The effect on hasTracker
 * does that once the store holds a tracker, so a new way to connect should update the store too.
 */
export function TrackerConnect({
  profileTracker = false,
  onNextScreen,
  onSkip = () => undefined,
  navigation,
}: TrackerConnectProps) {
  const dispatch: (action: { type: string }) => unknown = useDispatch();
  const isPending = useSelector((state: ConnectState) => isApiRequestSelector(state));
  const user = useSelector((state: ConnectState) => userSelector(state));
  // Read as partial because buttonColor may be absent, in which case the card uses its own colour.
  const style = useSelector((state: ConnectState) => styleSelector(state)) as Partial<FormattedStyle>;
  const [trackers, setTrackers] = useState<TrackerEntry[]>([]);
  const [connectedTracker, setConnectedTracker] = useState<TrackerEntry | null>(null);
  // A position in the displayed list, or null when all cards are closed. A single value means
  // opening one card closes another.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Until the member has been sent to a web page once during this visit.
  const firstClick = useRef(true);
  const mounted = useRef(true);
  // The stored tracker may be an object, true or null. Reducing it to a boolean means that
  // replacing true with the full object isn't taken for a new connection.
  const hasTracker = !!user?.tracker;
  // Starts at the current value, so opening the screen with a tracker already connected doesn't
  // lead on.
  const hadTracker = useRef(hasTracker);
  // Keeps the latest callback within reach of the effect below without making it a dependency.
  // ProfileTracker passes a new function on each render, which would otherwise rerun that effect.
  const nextScreen = useRef(onNextScreen);
  useEffect(() => {
    nextScreen.current = onNextScreen;
  }, [onNextScreen]);

  // The empty dependency list keeps this function's identity stable, so the effects that depend on
  // it don't rerun and load again on each render. Failures are handled here, so callers may drop
  // the promise.
  const getTrackers = useCallback(
    () =>
      ApiService.get('tracker').then(
        (answer) => {
          // An answer that arrives after the screen has gone is ignored; the failure branch has
          // the same guard.
          if (!mounted.current) return;
          const list = answer as TrackersAnswer;
          setTrackers(buildTrackerList(list));
          // Only an object has the type and name that the cards and the current-tracker line need,
          // so a bare true counts as none here.
          setConnectedTracker(list?.tracker && typeof list.tracker === 'object' ? list.tracker : null);
        },
        (error: unknown) => {
          if (mounted.current) Toast.show(ApiService.getErrorMsg(error as ApiError));
        },
      ),
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect may run more than once on the
    // same instance.
    mounted.current = true;
    void getTrackers();
    // A success only marks the store, since the link doesn't supply the tracker itself; the reload
    // that follows fetches it. A result that is neither success nor failure, such as a link
    // without a success value, is ignored.
    const stop = incomingLinks.addListener((url) => {
      const result = connectionResult(url);
      if (result === 'success') dispatch(authTrackerSuccess({ user: { tracker: true } }));
      else if (result === 'failure') Toast.show(CONNECTION_FAILED);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [dispatch, getTrackers]);

  // A change of the member's tracker reloads the list; a new one leads on, once per connection.
  useEffect(() => {
    // Equal on the first run, so mounting causes one load, not two.
    if (hadTracker.current === hasTracker) return;
    // Recorded before acting, so a rerun with the same value stops at the check above. From false
    // to true reloads and leads on; from true to false only reloads.
    hadTracker.current = hasTracker;
    void getTrackers();
    if (hasTracker) nextScreen.current();
  }, [hasTracker, getTrackers]);

  // The promise's outcome is dropped. Whether the connection worked is learned from a returning
  // link or from the server check on a later press.
  const openLink = (entry: TrackerEntry) => {
    void incomingLinks.openForResult(entry.link).catch(() => false);
  };

  // Opens the notice; nothing is connected until it is confirmed. An SDK entry goes through the
  // phone, and a web entry opens its page or asks the server first.
  const connect = (entry: TrackerEntry) => {
    // Read when Connect is pressed and kept for the life of this notice. Confirming twice in the
    // first notice opens the page twice, while the next press on Connect gets false and checks the
    // server. Reading the ref inside gotIt would change that.
    const firstAtPress = firstClick.current;
    const gotIt = async () => {
      if (entry.useSdk) {
        try {
          await TrackerSdk.connect(entry.type);
        } catch {
          Toast.show(PERMISSION_ERROR);
          return;
        }
        // Reached only after the SDK has resolved, so the request never goes out for a refused
        // permission.
        dispatch(authTracker({ tracker: entry }));
      } else if (firstAtPress) {
        // Shared by all web trackers: after a visit to one page, Connect on another also asks the
        // server first.
        firstClick.current = false;
        openLink(entry);
      } else {
        // Back from the page without a result: ask the server whether the connection went through.
        try {
          const answer = (await ApiService.get('tracker', {}, { spinner: false })) as TrackersAnswer;
          // Accepts whichever tracker the server reports, even if it isn't the entry pressed. With
          // none, the page opens again, so the member can finish there.
          if (answer?.tracker) dispatch(authTrackerSuccess({ user: { tracker: answer.tracker } }));
          else openLink(entry);
        } catch {
          // Nothing to show: the member may try again.
        }
      }
    };
    navigation.navigate(routeNames.DISCONNECT_TRACKER, {
      title: 'When connecting a tracker...',
      description: <ConnectNotice />,
      confirmBtnText: 'Got it',
      btnTxt: 'Go back',
      secondaryBtn: true,
      // Doesn't close the notice, unlike the disconnect action, so the member can come back from
      // the page and confirm again.
      confirmAction: () => void gotIt(),
    });
  };

  // Takes no entry because only the connected card offers it.
  const disconnect = () => {
    navigation.navigate(routeNames.DISCONNECT_TRACKER, {
      title: 'Are you sure you want to disconnect your tracker?',
      description:
        'Make sure that you have synced your tracker so that you can earn points for the activity that you did today.',
      confirmBtnText: 'Yes, disconnect',
      btnTxt: 'No, go back',
      secondaryBtn: true,
      // Sends the request and closes the modal without waiting. The cards keep showing the tracker
      // until the store loses it, which triggers the reload.
      confirmAction: () => {
        // The tracker checkpoints are reset by the disconnection's saga once the server confirms it.
        dispatch(authTrackerDestroy());
        navigation.goBack();
      },
    });
  };

  // Filtered at render, so the indexes used for the open card refer to this list and not to
  // trackers.
  const shown = visibleTrackers(trackers, Platform.OS);
  // Follows the server's last answer, not the store, so buttons change only when a load completes.
  const anyConnected = !!connectedTracker;
  return (
    <ScreenContainer
      statusBarColor={profileTracker ? undefined : Colors.signUpGray}
      mainColor={Colors.signUpGray}
      barStyle={profileTracker ? 'light-content' : 'dark-content'}
    >
      <View testID="tracker-connect" style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          {profileTracker ? (
            <View style={styles.profileTop}>
              <PointsTable />
              {connectedTracker ? (
                <Text testID="tracker-current" style={styles.current}>
                  {'Your current tracker is '}
                  <Text titleFontSemiBold style={styles.current}>
                    {connectedTracker.display_name}
                  </Text>
                </Text>
              ) : null}
            </View>
          ) : (
            <Text titleFontBold style={styles.title}>
              {'Connect a tracker and\nstart earning points!'}
            </Text>
          )}
          {shown.map((entry, index) => (
            <TrackerCard
              key={`${entry.type}-${index}`}
              entry={entry}
              connected={isConnectedEntry(entry, connectedTracker)}
              anyConnected={anyConnected}
              open={selectedIndex === index}
              linkColour={style.buttonColor}
              onConnect={() => connect(entry)}
              onDisconnect={disconnect}
              onToggle={() => setSelectedIndex((open) => (open === index ? null : index))}
            />
          ))}
          {profileTracker ? null : (
            <Button transparent block testID="tracker-skip" onPress={onSkip} style={styles.skip}>
              <Text titleFontSemiBold style={styles.skipText}>
                Skip this step for now
              </Text>
              <Icon type="FontAwesome5" name="arrow-right" size={14} color={Colors.darkGray} />
            </Button>
          )}
        </ScrollView>
        <LoadingOverlay visible={isPending} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The card's button is positioned absolutely in the top right corner, so it takes no room in the
 * row; zIndex keeps it above the logo and name.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  profileTop: { backgroundColor: Colors.white, padding: 15, borderRadius: 8, marginBottom: 15 },
  current: { fontSize: 15, color: Colors.darkGray, marginTop: 12 },
  title: { fontSize: 24, color: Colors.darkGray, marginBottom: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 15, marginBottom: 12 },
  cardButton: { position: 'absolute', top: 12, right: 12, width: 80, height: 25, zIndex: 1 },
  disabled: { opacity: 0.4 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 65, height: 65 },
  name: { fontSize: 17, color: Colors.darkGray, marginLeft: 15 },
  toggle: { marginTop: 10, alignSelf: 'flex-start' },
  toggleText: { fontSize: 14, color: Colors.darkGray },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.darkGray, marginRight: 10 },
  benefitText: { flex: 1, fontSize: 14, color: Colors.darkGray },
  skip: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: 15, color: Colors.darkGray, marginRight: 8 },
});

export default TrackerConnect;
