// "Edit profile": names, preferences and account actions on one tab, the tracker connection on the other.
// Every change is saved on its own through the user update.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { TrackerConnect } from '../../account/trackers/TrackerConnect';
import { openWebPage } from '../../account/openWebPage';
import { CheckBoxView } from '../../Components/CheckBoxView';
import { FormHoc, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { useStyleColour } from '../../Components/useStyleColour';
import type { Action } from '../../foundation/reducerUtils';
import { routeNames } from '../../foundation/routeNames';
import { authUserUpdate, userSelector, type SessionState } from '../../foundation/sessionSlice';
import type { UniversityState } from '../../foundation/universitySlice';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { createFieldSaver, profileEditForm } from './profileEditLogic';

interface EditState {
  auth: SessionState;
  university: UniversityState;
}

/**
 * Each key is both the name under which a tick is kept here and the field name that flip sends, so
 * a key added here must be a field the user update accepts.
 */
type TickKey = 'marketing_email' | 'log_activity';

export const MARKETING_LABEL = 'I want to opt in to marketing via Email ';
export const ACTIVITY_LABEL =
  'Allow others to see my activity on Ravlo, activity feeds and leaderboards and allow others to view my profile';

/**
 * A non-breaking space joins the pieces of the review sentence, so a line can't wrap where plain
 * text meets a link: "and" stays on the same line as "Privacy".
 */
const NBSP = '\u00A0';

export interface ProfileMyEditProps extends FormHocProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'replace'>;
  route?: RouteProp<{ ProfileMyEdit: { trackerTab?: boolean } | undefined }, 'ProfileMyEdit'>;
}

/**
 * The tab choice, the ticks and the field saver belong to this component, and the name form to the
 * form wrapper behind hocs. Switching tabs unmounts the other tab's controls but loses none of
 * these, so a name save still waiting on its timer goes ahead.
 */
export function ProfileMyEditBase({ navigation, route, hocs }: ProfileMyEditProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const user = useSelector((state: EditState) => userSelector(state));
  const privacyPolicy = useSelector((state: EditState) => state.university.privacy_policy);
  const resetUrl = useSelector((state: EditState) => state.university.password_reset_url);
  // Colours the links as well as the title and underline of the selected tab; a style without this
  // colour falls back to dark.
  const linkColour = useStyleColour('hyperlinksColor') ?? Colors.dark;
  // Taken from the member once, when the screen is created.
  const [ticks, setTicks] = useState<Record<TickKey, boolean>>(() => ({
    marketing_email: Boolean(user?.marketing_email),
    log_activity: Boolean(user?.log_activity),
  }));
  // Only a literal true opens the tracker tab first; missing params open the details. The
  // initialiser runs once, so a param that changes later doesn't move the member to another tab.
  const [trackerTab, setTrackerTab] = useState(() => route?.params?.trackerTab === true);
  // Kept in state without a setter, so the form is built from the user of the first render only.
  // The saves made here change the stored user, and rebuilding the form from that would compete
  // with what is being typed.
  const [initialForm] = useState(() => profileEditForm(user));
  // The saver must be the same object on every render, as it holds the value remembered at focus
  // and the running timers. React keeps the one from the first render and drops those built by
  // later calls. With a fresh saver at blur, nothing would be remembered and an unchanged name
  // would count as new. The computed key turns ('first_name', 'Adah') into { first_name: 'Adah' }.
  const saver = useRef(createFieldSaver((key, value) => dispatch(authUserUpdate({ [key]: value }))));

  // Until this has filled the form, hocs.form may be empty, which is why the name inputs below are
  // drawn only when it is there. Running it again would put the names from the first render back
  // over the member's typing.
  useEffect(() => {
    void hocs.setForm(initialForm);
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new value is worked out once and used for both the tick and the request, so the two can't
  // disagree. The tick changes at once, without waiting for an answer. With log_activity on, a
  // press stores false, sends { log_activity: false } and leaves marketing_email as it was through
  // the spread.
  const flip = (key: TickKey) => {
    const value = !ticks[key];
    setTicks({ ...ticks, [key]: value });
    dispatch(authUserUpdate({ [key]: value }));
  };

  // Selection shows in the underline and the text colour. An unselected tab keeps its underline in
  // white, which vanishes against the white strip, so titles don't shift when the selection moves.
  const tab = (title: string, selected: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: selected ? linkColour : Colors.white }]}
      testID={testID}
    >
      <Text style={[styles.tabText, selected ? { color: linkColour } : null]}>{title}</Text>
    </TouchableOpacity>
  );

  // Typing goes to the form through handleInput, while saving hangs on focus and blur alone. Focus
  // has to come first, as blur compares against the value it stored. Focusing on "Ada" and leaving
  // with "Adah" sends one update 1000 ms later; leaving with "Ada", or with a value the form finds
  // invalid, sends none. The validity is asked for at blur, so it is the form's verdict at that
  // moment.
  const nameInput = (key: 'first_name' | 'last_name', label: string) => (
    <Input
      formData={hocs.form}
      formKey={key}
      stackedLabel
      label={label}
      onChangeText={hocs.handleInput}
      onFocus={(value) => saver.current.focus(key, value)}
      onBlur={(value) => saver.current.blur(key, value, hocs.fieldIsValid(key))}
      testID={`edit-${key}`}
    />
  );

  // The const assertion keeps 'underline' a literal type; widened to string, it would no longer
  // fit the text style. The object is built on render because the colour comes from the store.
  const link = { textDecorationLine: 'underline' as const, color: linkColour };

  // Taps are persisted as "handled" so that a button pressed while the keyboard is open gets that
  // press instead of merely closing the keyboard. Finishing the tracker connection replaces this
  // screen, so going back from the success screen doesn't return to the editor, whereas the terms,
  // export and delete screens are opened with navigate.
  return (
    <ScreenContainer>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="profile-my-edit">
        <ScreenHeader title="Edit profile" backButton onBackButton={() => navigation.goBack()} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab('My details', !trackerTab, () => setTrackerTab(false), 'edit-tab-details')}
          {tab('My tracker', trackerTab, () => setTrackerTab(true), 'edit-tab-tracker')}
        </View>
        {trackerTab ? (
          <TrackerConnect
            profileTracker
            navigation={navigation}
            onNextScreen={() => navigation.replace(routeNames.PROFILE_TRACKER_SUCCESS)}
          />
        ) : (
          <View style={styles.details}>
            <Text titleFontBold style={styles.heading}>
              Update your personal details
            </Text>
            {hocs.form ? (
              <>
                {nameInput('first_name', 'First Name *')}
                {nameInput('last_name', 'Last Name *')}
              </>
            ) : null}
            <Input stackedLabel disabled label="E-mail" value={user?.email ?? ''} testID="edit-email" />
            <Text titleFontBold style={styles.heading}>
              Update your preferences
            </Text>
            <CheckBoxView
              checked={ticks.marketing_email}
              label={MARKETING_LABEL}
              onPress={() => flip('marketing_email')}
              testID="edit-marketing_email"
            />
            <CheckBoxView
              checked={ticks.log_activity}
              label={ACTIVITY_LABEL}
              onPress={() => flip('log_activity')}
              testID="edit-log_activity"
            />
            <Text style={styles.review}>
              {`Review${NBSP}`}
              <Text
                accessibilityRole="link"
                style={link}
                onPress={() => navigation.navigate(routeNames.TERMS_TOS_TAB)}
                testID="edit-terms-link"
              >
                {`Terms of use${NBSP}`}
              </Text>
              {`and${NBSP}`}
              <Text
                accessibilityRole="link"
                style={link}
                onPress={() => void openWebPage(privacyPolicy ?? '')}
                testID="edit-privacy-link"
              >
                Privacy Policy
              </Text>
            </Text>
            <Text titleFontBold style={styles.heading}>
              Additional account actions
            </Text>
            <View style={styles.exportRow}>
              <Text style={styles.exportText}>Request a personal data export</Text>
              <Button
                small
                onPress={() => navigation.navigate(routeNames.PROFILE_EXPORT)}
                testID="edit-export-request"
              >
                <Text>Request</Text>
              </Button>
            </View>
            <Button
              block
              style={styles.action}
              onPress={() => void openWebPage(resetUrl)}
              testID="edit-password"
            >
              <Text>Change password</Text>
            </Button>
            <Button
              block
              dark
              style={styles.action}
              onPress={() => navigation.navigate(routeNames.PROFILE_DELETE)}
              testID="edit-delete"
            >
              <Text>Delete my account</Text>
            </Button>
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Every tab reserves the 2-unit bottom border here and only its colour is set on render, so
 * selecting a tab doesn't change its height.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.signUpGray },
  tabs: { height: 50, flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 16 },
  details: { padding: 20 },
  heading: { fontSize: 18, marginTop: 20, marginBottom: 10 },
  review: { marginTop: 16, fontSize: 14 },
  exportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    padding: 12,
  },
  exportText: { fontSize: 18, flex: 1 },
  action: { marginTop: 16 },
});

/**
 * The wrapper supplies the hocs prop with the form, its input handler and the validity check; the
 * base component can't work without them.
 */
export const ProfileMyEdit = FormHoc(ProfileMyEditBase);

export default ProfileMyEdit;
