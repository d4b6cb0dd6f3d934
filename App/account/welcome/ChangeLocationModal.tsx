// The region picker: a bottom sheet over the Welcome screen. The region decides which server every request
// goes to, so it is stored only on Save.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { BottomSheet } from '../../Components/BottomSheet';
import { useBottomSheet } from '../../Components/BottomSheetProvider';
import { useStyleColour } from '../../Components/useStyleColour';
import { withAlpha } from '../../Components/withAlpha';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import {
  authSetCountry,
  countries,
  selectedCountrySelector,
  type Country,
  type SessionState,
} from '../../foundation/sessionSlice';
import { Button, spaceToggles, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { orderCountries } from './welcomeLogic';

/**
 * Just two calls of the navigator are used: `goBack` to leave without a change and `reset` after
 * Save.
 */
export interface ChangeLocationModalProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'reset'>;
}

/**
 * The picked region lives in local state until one of two ways out: Cancel and hiding the sheet
 * run `close`, which drops the choice, while `save` dispatches it and rebuilds the stack. Save
 * without a tap on any card stores the preselected region.
 */
export function ChangeLocationModal({ navigation }: ChangeLocationModalProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const stored = useSelector((state: { auth: SessionState }) => selectedCountrySelector(state));
  const sheet = useBottomSheet();
  // The bottom inset is added to the sheet's padding of 20, so an inset of 34 gives 54 and keeps
  // the buttons above the system's area.
  const insets = useSafeAreaInsets();
  // The organisation style has no such key before or after an organisation is stored: the app's red stays.
  const picked = useStyleColour('btnPrimaryBG') ?? Colors.btnPrimaryBG;
  const secondary = useStyleColour('btnSecondaryBG') ?? Colors.btnSecondaryBG;
  // The initial value counts only on mount, so a later change of the stored region does not move
  // the choice. With nothing stored, the first region of the table is preselected.
  const [choice, setChoice] = useState<Country>(stored ?? countries[0]);

  // Dispatches nothing, so the stored region and the Welcome screen underneath stay as they were.
  const close = () => {
    sheet.onHide();
    navigation.goBack();
  };

  // The dispatch comes before the reset: the store is updated synchronously, so the Welcome screen
  // that the reset mounts already selects the new region when it sends its request.
  const save = () => {
    dispatch(authSetCountry(choice));
    sheet.onHide();
    // A single Welcome of the new region: the old region's list must not stay reachable behind it, since a
    // tap there would store an organisation of the other region.
    navigation.reset({ index: 0, routes: [{ name: routeNames.WELCOME }] });
  };

  return (
    <BottomSheet
      isVisible={sheet.isVisible}
      onShow={sheet.onShow}
      onHide={close}
      style={{ paddingBottom: 20 + insets.bottom }}
      testID="country-sheet"
      title="Select your country"
    >
      <Text titleFontBold style={styles.title}>
        Select your country
      </Text>
      {orderCountries(countries, stored).map((country) => {
        // Compared by title, as in `orderCountries`, so a stored region that is a different object
        // from the table's entry still marks its card. If the stored title is not in the table, no
        // card is checked until one is pressed.
        const selected = country.title === choice.title;
        return (
          <TouchableOpacity
            key={country.title}
            testID={`country-${country.abbreviation}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => setChoice(country)}
            {...spaceToggles(() => setChoice(country))}
            style={[
              styles.card,
              selected
                ? { borderColor: picked, backgroundColor: withAlpha(picked, 0x30) }
                : { borderColor: Colors.gray7, backgroundColor: Colors.transparent },
            ]}
          >
            <Text numberOfLines={1} titleFontBold={selected} style={styles.cardText}>
              {country.title}
            </Text>
          </TouchableOpacity>
        );
      })}
      <View style={styles.buttons}>
        <Button
          testID="country-cancel"
          onPress={close}
          style={[styles.button, styles.gap, { backgroundColor: secondary, borderColor: secondary }]}
        >
          <Text titleFontBold style={{ color: picked }}>
            Cancel
          </Text>
        </Button>
        <Button testID="country-save" onPress={save} style={styles.button}>
          <Text titleFontBold>Save</Text>
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons have `flex: 1` and share the row equally; the gap of 10 between them is a margin on
 * Cancel alone.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 16, marginRight: 40 },
  card: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  cardText: { fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, justifyContent: 'center' },
  gap: { marginRight: 10 },
});

export default ChangeLocationModal;
