// Help from the home screen: the member's tracker, how points are earned, the FAQ and contact links, and
// signing out.
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CloseButton } from '../../Components/CloseButton';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { SmallButton } from '../../Components/SmallButton';
import { pnUnsubscribe } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import { authLogoutRequest, userSelector, type SessionState } from '../../foundation/sessionSlice';
import {
  getFaqLinkSelector,
  universitySelector,
  type UniversityState,
} from '../../foundation/universitySlice';
import { Button, Text } from '../../platform/kit';
import { openUrl } from '../../platform/links';
import { Colors } from '../../theme';
import { PointsTable } from './PointsTable';

/**
 * Just the two store slices this screen's selectors read; the root state must hold them under
 * these keys.
 */
interface InfoState {
  auth: SessionState;
  university: UniversityState;
}

/**
 * `goBack` serves the close icon, while `dispatch` carries the stack action that swaps this screen
 * for the profile.
 */
export interface InfoScreenProps {
  navigation: { goBack: () => void; dispatch: (action: object) => void };
}

/** The mail link of the organisation's contact address; nothing without an address. */
export function contactMailLink(email: unknown): string | undefined {
  if (typeof email !== 'string' || !email.trim()) return undefined;
  return `mailto:${email.trim()}`;
}

/** The tracker's name when the member has one (true right after a web connection names none). */
function trackerName(tracker: unknown): string | undefined {
  // Undefined means no tracker and hides the whole block, while an empty string means a tracker
  // without a known name and keeps the block with its Change button. Callers must therefore
  // compare with undefined and not test for truthiness.
  if (!tracker) return undefined;
  if (typeof tracker === 'object') {
    const name = (tracker as { display_name?: unknown }).display_name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

/**
 * Keeps no state of its own: the member, the organisation and the FAQ link come from the store, so
 * a change there redraws the screen. The tracker name and mail link are worked out again on each
 * render, and their undefined results decide whether the tracker block appears and whether the
 * e-mail button can be pressed.
 */
export function InfoScreen({ navigation }: InfoScreenProps) {
  const dispatch: (action: { type: string }) => unknown = useDispatch();
  const user = useSelector((state: InfoState) => userSelector(state));
  const university = useSelector((state: InfoState) => universitySelector(state));
  const faq = useSelector((state: InfoState) => getFaqLinkSelector(state));
  // The member may be missing from the store, hence the optional access; the organisation is read
  // directly on the next line, so its selector has to return an object.
  const tracker = trackerName(user?.tracker);
  const mail = contactMailLink(university.contact_email);

  // Unsubscribing goes first, so its action reaches the store before the logout request can change
  // the session. The screen does not navigate here itself.
  const logOut = () => {
    dispatch(pnUnsubscribe());
    dispatch(authLogoutRequest());
  };

  // The close button sits outside the ScrollView, so it stays in place while the content scrolls,
  // and it comes later in the tree, so it is drawn above the content where they overlap. The link
  // handlers discard the promise of `openUrl` with `void`, since nothing on the screen waits for
  // it.
  return (
    <ScreenContainer statusBarColor={Colors.white} mainColor={Colors.white} barStyle="dark-content">
      <View testID="info-screen" style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text titleFontBold style={styles.title}>
            Help with Ravlo
          </Text>
          {tracker !== undefined ? (
            <View testID="info-tracker" style={styles.block}>
              <View style={styles.grow}>
                <Text style={styles.text}>Your current tracker:</Text>
                <Text titleFontSemiBold style={styles.text}>
                  {tracker}
                </Text>
              </View>
              <SmallButton
                testID="info-change-tracker"
                text="Change"
                textBig
                onPress={() =>
                  navigation.dispatch(StackActions.replace(routeNames.PROFILE_MY_EDIT, { trackerTab: true }))
                }
                style={styles.smallButton}
              />
            </View>
          ) : null}
          <View style={styles.section}>
            <PointsTable />
          </View>
          <View style={styles.block}>
            <Text style={[styles.text, styles.grow]}>
              If you have any questions about how to use Ravlo you can visit our FAQs page.
            </Text>
            <SmallButton
              testID="info-faq"
              text="View FAQs"
              textBig
              onPress={() => void openUrl(faq)}
              style={styles.smallButton}
            />
          </View>
          <View style={styles.block}>
            <Text style={[styles.text, styles.grow]}>
              If you still need help, you can contact your university administrator by email
            </Text>
            <SmallButton
              testID="info-email"
              text="Send email"
              textBig
              disabled={!mail}
              onPress={() => void openUrl(mail)}
              style={styles.smallButton}
            />
          </View>
          <Button block dark testID="info-logout" onPress={logOut} style={styles.logout}>
            <Text titleFontBold>Log out from Ravlo</Text>
          </Button>
        </ScrollView>
        <CloseButton testID="info-close" onPress={() => navigation.goBack()} />
      </View>
    </ScreenContainer>
  );
}

/**
 * `grow` takes the row width left beside the fixed 90-wide button, so the long sentences wrap
 * instead of pushing the button off the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 60, paddingBottom: 30 },
  title: { fontSize: 24, color: Colors.darkGray, marginBottom: 20 },
  section: { marginVertical: 15 },
  block: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  grow: { flex: 1, marginRight: 12 },
  text: { fontSize: 15, color: Colors.darkGray, lineHeight: 21 },
  smallButton: { width: 90, height: 25 },
  logout: { marginTop: 30, backgroundColor: Colors.darkGray },
});

/**
 * The same component as the named export, which is the one the home index passes on to the
 * navigators.
 */
export default InfoScreen;
