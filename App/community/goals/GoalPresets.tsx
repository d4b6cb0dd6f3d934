// The suggested goals of the server; picking one opens its confirmation.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CloseButton } from '../../Components/CloseButton';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { GoalPreset } from '../groups/groupsSlice';
import { GoalCard } from './GoalCard';
import { presetsOf } from './goalsLogic';

export interface GoalPresetsProps {
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
  /**
   * The group that will get the goal. It is not used here, only passed on to the confirmation
   * screen.
   */
  route: { params?: { groupId?: number } };
}

export function GoalPresets({ navigation, route }: GoalPresetsProps) {
  const groupId = route.params?.groupId;
  // Starts true, so the overlay already covers the first render, before the request has begun.
  const [loading, setLoading] = useState(true);
  const [presets, setPresets] = useState<GoalPreset[]>([]);

  // Runs once on mount. `live` belongs to this run of the effect and tells late answers that the
  // screen has gone.
  useEffect(() => {
    let live = true;
    ApiService.get('goals').then(
      (answer) => {
        if (!live) return;
        // An answer that is not a keyed object becomes an empty list, so the map below needs no
        // check.
        setPresets(presetsOf(answer));
        setLoading(false);
      },
      () => {
        // A failure only takes the overlay down; the title and the close button remain.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // `onPress` stands after the spread, so no field of the server's record can replace the
  // navigation.
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={loading} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text titleFontBold style={styles.title}>
          Select a goal
        </Text>
        {presets.map((preset) => (
          <GoalCard
            key={preset.value ?? preset.title}
            testID={`goal-preset-${preset.value ?? ''}`}
            {...preset}
            onPress={() => navigation.navigate(routeNames.CREATE_GOAL_FROM_PRESET, { groupId, preset })}
          />
        ))}
      </ScrollView>
      <CloseButton testID="goal-close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

export default GoalPresets;

/**
 * Declared below the component but ready in time, since it is read only when rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 40,
    backgroundColor: Colors.white,
    flexGrow: 1,
  },
  title: { fontSize: 22, marginBottom: 10 },
});
