// The first screen while signed out: the organisations of the chosen region as logos. A tap stores the
// organisation and opens sign-in.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { useStyleColour } from '../../Components/useStyleColour';
import { withAlpha } from '../../Components/withAlpha';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { firstScreenDrawn } from '../../foundation/firstDraw';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { selectedCountrySelector, type SessionState } from '../../foundation/sessionSlice';
import { universityStore } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import splash from '../../platform/splash';
import { Colors } from '../../theme';
import {
  countText,
  emptyUniversityList,
  pickedUniversity,
  readUniversityList,
  type UniversityList,
} from './welcomeLogic';
import { Picture } from '../../Components/Picture';

export interface WelcomeScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * One effect fills `list` or shows the error, and the count line and logos are drawn from that
 * state. `firstScreenDrawn` is reported when the first logo loads or fails, when the answer brings
 * no first logo to wait for, or when the request fails, so no outcome of the request leaves it
 * waiting for a picture that will not come.
 */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const country = useSelector((state: { auth: SessionState }) => selectedCountrySelector(state));
  const accent = useStyleColour('graphTertiaryColor');
  // Empty until an answer arrives, so the screen first reads "Showing 0 organisation in the " and
  // the region's title. A failed first load leaves it that way, with the error below.
  const [list, setList] = useState<UniversityList>(emptyUniversityList);
  // The message is pushed into the error component through this ref, so the screen holds no error
  // state of its own.
  const errorBox = useRef<FormErrorMessage>(null);

  // Runs after the first commit and does not wait for the list: the splash gives way to the title
  // and count line while the request is still open.
  useEffect(() => {
    splash.hide();
  }, []);

  // Loaded once per mount, and again should the region change under a mounted screen; an answer for a region
  // no longer chosen is dropped.
  const countryTitle = country?.title;
  // Depends on the title rather than the country object, so a new object for the same region sends
  // no second request. The path names no region; the title is here only to trigger the reload.
  useEffect(() => {
    let current = true;
    ApiService.get('auth/universities').then(
      (answer) => {
        // Undefined when the answer has no usable organisation, and then the list on screen stays
        // as it is.
        const read = readUniversityList(answer);
        if (current && read) setList(read);
        // Drawn once the first logo is in; with nothing to show, drawn as it is.
        if (!read?.universities[0]?.institution_logo) firstScreenDrawn();
      },
      (error: unknown) => {
        // Only the message depends on `current`; the drawn signal is sent even for a dropped
        // failure.
        if (current) errorBox.current?.show(ApiService.getErrorMsg(error as ApiError).message);
        firstScreenDrawn();
      },
    );
    // Does not cancel the request, only makes its answer count for nothing. On a change from the
    // United Kingdom to Australia, the first run's flag turns false before the second request
    // starts, so a late British answer cannot overwrite the Australian list.
    return () => {
      current = false;
    };
  }, [countryTitle]);

  // With an accent in the style, badge and label share it; without one they fall back to two
  // different theme colours.
  const badgeColour = accent ?? Colors.btnSecondaryBG;
  const labelColour = accent ?? Colors.btnPrimaryBG;
  // A tint of the label's colour; should `withAlpha` give nothing for it, the pill is drawn with
  // no background.
  const pillColour = withAlpha(labelColour, 0x10);
  const count = list.universities.length;

  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <ScrollView contentContainerStyle={styles.content} testID="welcome-screen">
        <Text titleFontBold style={styles.title}>
          Welcome to Ravlo+
        </Text>
        <Text style={styles.subtitle}>Select your organisation</Text>
        <View style={styles.countRow}>
          <Text style={styles.count} testID="welcome-count">
            {countText(count)}
            <Text titleFontBold>{country?.title}</Text>
          </Text>
          <TouchableOpacity
            testID="change-country"
            accessibilityRole="button"
            onPress={() => navigation.navigate(routeNames.CHANGE_LOCATION_MODAL)}
            style={[styles.pill, pillColour ? { backgroundColor: pillColour } : null]}
          >
            <View style={[styles.badge, { backgroundColor: badgeColour }]}>
              <Icon type="MaterialIcons" name="near-me" size={11} color={Colors.white} />
            </View>
            <Text titleFontBold style={[styles.pillLabel, { color: labelColour }]}>
              Change country
            </Text>
          </TouchableOpacity>
        </View>
        {list.universities.map((university, index) => (
          <TouchableOpacity
            key={university.id}
            testID={`university-${university.id}`}
            accessibilityRole="button"
            accessibilityLabel={university.name}
            onPress={() => {
              // Stored before navigating, so the organisation is already in the store when sign-in
              // mounts.
              dispatch(universityStore(pickedUniversity(university, list)));
              navigation.navigate(routeNames.SIGN_IN);
            }}
            style={styles.logoButton}
          >
            <Picture
              source={university.institution_logo ? { uri: university.institution_logo } : null}
              contentFit="cover"
              style={styles.logo}
              // The first logo is the largest thing the screen paints: fetched at once, not left to lazy loading.
              {...(index === 0
                ? ({
                    loading: 'eager',
                    priority: 'high',
                    onLoad: firstScreenDrawn,
                    onError: firstScreenDrawn,
                  } as const)
                : null)}
            />
          </TouchableOpacity>
        ))}
        <FormErrorMessage ref={errorBox} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The badge's radius of 8 is half its side of 16, which makes it a circle around the icon of 11.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 30 },
  title: { fontSize: 24, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  count: { flexShrink: 1, fontSize: 13, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { fontSize: 12, marginLeft: 5 },
  logoButton: { marginTop: 12 },
  logo: { width: '100%', height: 65, borderRadius: 4 },
});

export default WelcomeScreen;
