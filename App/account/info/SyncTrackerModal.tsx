// Asks the server to fetch the latest activity from the member's web tracker, at most once an hour.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CloseButton } from '../../Components/CloseButton';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import ApiService from '../../foundation/ApiService';
import dayjs from '../../foundation/date';
import { authUserUpdateSuccess, userSelector, type SessionState } from '../../foundation/sessionSlice';
import {
  getFaqLinkSelector,
  styleSelector,
  type FormattedStyle,
  type UniversityState,
} from '../../foundation/universitySlice';
import analytics from '../../platform/analytics';
import { Button, Icon, Text } from '../../platform/kit';
import { openUrl } from '../../platform/links';
import { Colors } from '../../theme';
import { minutesText, openingStage, STAGES, type SyncStage } from './syncStage';
import { useOnePress } from '../../Components/useOnePress';

/**
 * The slices that the session and university selectors below need from the store.
 */
interface SyncState {
  auth: SessionState;
  university: UniversityState;
}

export interface SyncTrackerModalProps {
  navigation: { goBack: () => void };
}

export const SYNC_OVERLAY_COLOUR = 'rgba(0,0,0,0.5)';

/**
 * Shows which side the activity is on: the watch has the button colour before the sync and the
 * sync icon has it afterwards. The screen does not render it in the unavailable stage, so a stage
 * that is not before the sync means inProgress here.
 */
function SyncPictures({ stage, buttonColour }: { stage: SyncStage; buttonColour: string }) {
  const beforeSync = stage === 'warning' || stage === 'available';
  return (
    <View testID="sync-pictures" style={styles.pictures}>
      <Icon
        type="MaterialCommunityIcons"
        name="watch-export-variant"
        size={70}
        color={stage === 'inProgress' ? Colors.darkGray : buttonColour}
      />
      <View style={styles.bar} />
      <Icon
        type="FontAwesome5"
        name="sync"
        solid
        size={60}
        color={beforeSync ? Colors.darkGray : buttonColour}
      />
    </View>
  );
}

/**
 * Rendered in both the warning and the available stage, so the notes stay readable after the
 * member has accepted them and until the request is accepted.
 */
function BeforeSyncNotes() {
  return (
    <View testID="sync-notes">
      <Text titleFontSemiBold style={styles.note}>
        Please read the following before doing so:
      </Text>
      <Text style={styles.note}>
        Make sure you have opened your tracking app and checked the activity is up to date and waited
        <Text titleFontSemiBold> at least 5 minutes </Text>
        since you last completed an activity.
      </Text>
      <Text titleFontSemiBold style={styles.note}>
        Remember, if you just added your tracker you won’t receive points for any activities done before you
        connected. Please complete some activity and then sync.
      </Text>
      <Text style={[styles.note, styles.small]}>
        {'Please be aware that Google Fit trackers take at least '}
        <Text titleFontSemiBold style={styles.small}>
          45 minutes
        </Text>
        {' to sync, other trackers will be quicker.\n\n'}
        There is a chance you may lose points by manually syncing as your tracker may not have successfully
        updated your activity to the cloud.
      </Text>
    </View>
  );
}

/**
 * Holds the stage in local state, starting from the stored time of the last sync. A normal run
 * goes warning, available, inProgress, and the last step happens only when the server accepts the
 * request. Opened within the hour, the screen stays at unavailable and its buttons just lead back.
 */
export function SyncTrackerModal({ navigation }: SyncTrackerModalProps) {
  const dispatch: (action: { type: string }) => unknown = useDispatch();
  const user = useSelector((state: SyncState) => userSelector(state));
  const faq = useSelector((state: SyncState) => getFaqLinkSelector(state));
  // The cast to a partial type makes each colour optional, hence the dark gray fallback on the
  // next line and the null check on the link colour further down.
  const style = useSelector((state: SyncState) => styleSelector(state)) as Partial<FormattedStyle>;
  const buttonColour = style.buttonColor ?? Colors.darkGray;

  // Chosen once, when the screen opens.
  const [opening] = useState(() => openingStage(user?.lastManualSyncTime));
  // The stage moves on separately from the opening value. A successful sync stores a new time, and
  // a stage derived from that time on each render would jump straight to unavailable with 60
  // minutes left, hiding the "Sync in progress" text.
  const [stage, setStage] = useState<SyncStage>(opening.stage);
  const [overlay, setOverlay] = useState(false);
  const onePress = useOnePress();
  const goBack = () => navigation.goBack();

  // Posts the request and records the outcome. The overlay goes up before the await, so it covers
  // the screen for the whole request.
  const syncNow = async () => {
    setOverlay(true);
    try {
      // Everything after this line depends on it. A rejection jumps to the catch, so the stage
      // stays at available, no event is logged and no time is stored.
      await ApiService.post('tracker/sync');
      setStage('inProgress');
      // Not awaited, so storing the sync time does not wait for analytics.
      void analytics.logEvent('manualSyncRequest');
      // This starts the hour: openingStage reads the value the next time the screen opens. It is
      // the phone's time with its offset, not a time from the server's reply. Opened again 20
      // minutes later, the screen shows 40 minutes.
      dispatch(authUserUpdateSuccess({ user: { lastManualSyncTime: dayjs().format() } }));
    } catch {
      // The hour starts only after an accepted request: the member may try again at once.
    } finally {
      // Runs after success and failure alike. Without it a refused request would leave the overlay
      // over the button that the member needs for another try.
      setOverlay(false);
    }
  };

  // One button serves all four stages, and its action has to match the label in STAGES. Warning
  // only unlocks the sync, available sends it through the onePress guard, and the two remaining
  // stages, both labelled "Back to activity summary", go back.
  const press = () => {
    if (stage === 'warning') setStage('available');
    else if (stage === 'available') onePress('sync', syncNow);
    else goBack();
  };

  // Looked up on each render, so one setStage call changes the title, text and button together.
  // Between warning and available only the button label differs.
  const texts = STAGES[stage];
  // The minutes shown are the ones worked out at opening and do not count down while the screen is
  // open. They fit the unavailable branch because setStage never leads into that stage, so it can
  // only be the opening one. At exactly 60 minutes the branch reads "0 minute" and the button
  // still goes back.
  return (
    <ScreenContainer statusBarColor={Colors.white} mainColor={Colors.white} barStyle="dark-content">
      <View testID="sync-tracker" style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="sync-title" titleFontBold style={styles.title}>
            {texts.title}
          </Text>
          <Text testID="sync-text" style={styles.text}>
            {texts.text}
          </Text>
          {stage === 'unavailable' ? (
            <>
              <Text testID="sync-minutes" titleFontBold style={styles.minutes}>
                {minutesText(opening.left)}
              </Text>
              <TouchableOpacity testID="sync-faq" accessibilityRole="link" onPress={() => void openUrl(faq)}>
                <Text style={styles.text}>
                  {[
                    'If you recently synced but did not receive points, please refresh your',
                    'homepage by pulling down the screen. If points still do not show,',
                    'please read our troubleshooting advice on our',
                  ].join(' ') + ' '}
                  <Text
                    titleFontBold
                    style={[styles.link, style.primary_colour ? { color: style.primary_colour } : null]}
                  >
                    FAQs page.
                  </Text>
                </Text>
              </TouchableOpacity>
            </>
          ) : (
            <>
              {stage === 'inProgress' ? null : <BeforeSyncNotes />}
              <SyncPictures stage={stage} buttonColour={buttonColour} />
            </>
          )}
          <Button block testID="sync-button" onPress={press} style={styles.button}>
            <Text titleFontBold>{texts.button}</Text>
          </Button>
        </ScrollView>
        <CloseButton testID="sync-close" onPress={goBack} />
        <LoadingOverlay
          visible={overlay}
          color="white"
          size="large"
          overlayColor={SYNC_OVERLAY_COLOUR}
          textStyle={styles.overlayText}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Where note and small are used together, small comes later in the array, so its size 13 and line
 * height 18 replace the 15 and 21 of note.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 60, paddingBottom: 30 },
  title: { fontSize: 24, color: Colors.darkGray, marginBottom: 15 },
  text: { fontSize: 16, color: Colors.darkGray, lineHeight: 22 },
  minutes: { fontSize: 32, color: Colors.darkGray, marginVertical: 20 },
  link: { textDecorationLine: 'underline' },
  note: { fontSize: 15, color: Colors.darkGray, marginTop: 12, lineHeight: 21 },
  small: { fontSize: 13, lineHeight: 18 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  bar: { width: 30, height: 10, borderRadius: 5, backgroundColor: Colors.gray, marginHorizontal: 15 },
  button: { marginTop: 10 },
  overlayText: { color: 'white' },
});

export default SyncTrackerModal;
