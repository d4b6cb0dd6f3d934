// Sets a goal for a private group: from a suggested goal (the preset form) or a goal of the admin's own.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../Components/CloseButton';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormFieldsInit, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Picker } from '../../Components/Picker';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { useStyleColour } from '../../Components/useStyleColour';
import type { ApiParams } from '../../foundation/ApiClient';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import { routeNames } from '../../foundation/routeNames';
import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { INVALID_GROUP_ID } from '../groups/groupsApi';
import type { GoalPreset } from '../groups/groupsSlice';
import { GoalCard } from './GoalCard';
import {
  customPayload,
  GOAL_ACTIVITY_TYPES,
  goalDistanceLabel,
  presetPayload,
  stackWithoutGoalScreens,
  unitOf,
  type GoalActivityType,
} from './goalsLogic';
import { useOnePress } from '../../Components/useOnePress';

/**
 * Builds new objects on each call, so one mounted screen never shares its field records with
 * another. Both fields only have to be filled in; no rule here checks that the distance is a
 * number.
 */
export const goalForm = (): FormFieldsInit => ({
  title: { validations: ['required'] },
  goal: { validations: ['required'] },
});

/**
 * The part of the navigator's state that is needed to rebuild the stack once a preset goal has
 * been set.
 */
interface StackState {
  routes: readonly { name: string; key: string; params?: object }[];
}

export interface CreateGroupGoalProps extends FormHocProps {
  navigation: {
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
    getState: () => StackState;
    /**
     * `index` says which of the given routes is focused after the reset.
     */
    reset: (state: { routes: StackState['routes']; index: number }) => void;
  };
  route: { name: string; params?: { groupId?: number; preset?: GoalPreset } };
}

/**
 * Draws one of two forms. With a preset there is nothing to type and the button posts the preset
 * itself; without one the title, activity and distance are read from the form that `hocs` holds.
 * Both go through `send`, and they differ in how they leave: the preset form rebuilds the stack,
 * the custom form goes back one screen.
 */
export function CreateGroupGoalBase({ hocs, navigation, route }: CreateGroupGoalProps) {
  const onePress = useOnePress();
  const university = useSelector((state: { university: UniversityState }) => universitySelector(state));
  // While this has no value, the link text and its arrow keep the colour of their own styles.
  const linkColour = useStyleColour('buttonColor');
  // The declared type does not check what a route really passes, so the id is tested in `send`,
  // just before it goes into a path.
  const groupId = route.params?.groupId;
  // A preset counts only under its own route name. If that route comes without one, this stays
  // undefined and the custom form is drawn.
  const preset = route.name === routeNames.CREATE_GOAL_FROM_PRESET ? route.params?.preset : undefined;
  const [selected, setSelected] = useState<GoalActivityType>(GOAL_ACTIVITY_TYPES[0]);
  // Worked out once, for the same first activity that `selected` starts with. Later changes go
  // through `choose`, which sets both, so that the distance label always fits the chosen activity.
  const [units, setUnits] = useState(() => unitOf(university.activity_types, GOAL_ACTIVITY_TYPES[0].value));
  const [loading, setLoading] = useState(false);
  // One ref serves both forms, because only one of them, and so only one error box, is drawn at a
  // time.
  const errorBox = useRef<FormErrorMessage>(null);
  // Lets `send` see after its await whether the screen is still there. A ref is used because a
  // state value captured by the running call would be out of date.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`: React can run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development, and the ref would
    // otherwise stay false.
    mounted.current = true;
    void hocs.setForm(goalForm());
    return () => {
      mounted.current = false;
    };
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The type and its unit change together. With the test's organisation, picking walking turns
  // "Goal distance (km)" into "Goal distance (paces)".
  const choose = (type: GoalActivityType) => {
    setSelected(type);
    setUnits(unitOf(university.activity_types, type.value));
  };

  // Posts the goal and resolves to true only when the server accepted it. A failure is caught here
  // and shown in the error box, so callers just test the result and stay on the screen when it is
  // false.
  const send = async (payload: ApiParams): Promise<boolean> => {
    setLoading(true);
    try {
      const id = toPathId(groupId);
      // Thrown inside the `try`, so an unusable id takes the same way as a refusal by the server:
      // the overlay goes away, the box shows the message and no request is made. A group id of 7
      // passes and gives `groups/7/goals`.
      if (id === null) throw new Error(INVALID_GROUP_ID);
      await ApiService.post(`groups/${id}/goals`, payload);
      if (mounted.current) setLoading(false);
      return true;
    } catch (error) {
      // Once the screen is gone there is no overlay to remove and no box to write in, so the
      // failure ends quietly.
      if (!mounted.current) return false;
      setLoading(false);
      errorBox.current?.show(ApiService.getErrorMsg(error as ApiError));
      return false;
    }
  };

  // Clears an earlier error first, so an old message does not stand beside a new attempt.
  const createFromPreset = async () => {
    errorBox.current?.hide();
    if (!preset) return;
    if (!(await send(presetPayload(preset)))) return;
    // Going back one screen would land on the list of suggestions, so the goal screens are taken
    // out of the stack instead. Groups, GroupDetails, the custom form, the list and this form
    // become Groups, GroupDetails. The routes are read after the request, so the stack is the
    // current one.
    navigation.reset(stackWithoutGoalScreens(navigation.getState().routes));
  };

  const createCustom = async () => {
    errorBox.current?.hide();
    // The check also makes the empty fields show their errors, so nothing more has to be said
    // before stopping.
    if (!hocs.formIsValid()) return;
    const { title, goal } = hocs.getFormAsObject<{ title?: unknown; goal?: unknown }>();
    // The form values are of unknown type. `??` keeps a missing one from being sent as the text
    // "undefined", and a typed distance such as 12.5 stays text.
    const payload = customPayload(String(title ?? ''), String(goal ?? ''), selected.value);
    // This form lies directly on the screen that opened it, so one step back is enough. After a
    // failure the screen stays, with the entries as typed.
    if (await send(payload)) navigation.goBack();
  };

  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={loading} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text titleFontBold style={styles.title}>
          {preset ? 'Set a new group goal' : 'Create a new group goal'}
        </Text>
        {preset ? (
          <View>
            <GoalCard {...preset} />
            <Text style={styles.description}>{preset.description}</Text>
            <FormErrorMessage ref={errorBox} />
            <Button
              block
              testID="goal-set-preset"
              onPress={() => onePress('goal', createFromPreset)}
              style={styles.button}
            >
              <Text titleFontBold>Set as a group goal</Text>
            </Button>
            <TouchableOpacity
              accessibilityRole="button"
              testID="goal-cancel"
              onPress={() => navigation.goBack()}
              style={styles.cancel}
            >
              <Text titleFontSemiBold style={styles.cancelText}>
                Cancel
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View>
            <Text titleFontBold style={styles.heading}>
              Choose from a list of suggested goals.
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="goal-view-presets"
              onPress={() => navigation.navigate(routeNames.GOAL_PRESETS, { groupId })}
              style={styles.link}
            >
              <Text style={[styles.linkText, linkColour ? { color: linkColour } : null]}>
                View suggested goals
              </Text>
              <Icon
                type="FontAwesome5"
                name="arrow-right"
                style={[styles.linkIcon, linkColour ? { color: linkColour } : null]}
              />
            </TouchableOpacity>
            <Text titleFontBold style={styles.heading}>
              Or create your own
            </Text>
            <Input
              formData={hocs.form}
              formKey="title"
              stackedLabel
              label="Goal Name"
              onChangeText={hocs.handleInput}
            />
            <View style={styles.picker}>
              <Picker<GoalActivityType>
                testID="goal-activity-type"
                label="Activity type"
                title={selected.title}
                list={GOAL_ACTIVITY_TYPES}
                onPressItem={({ item }) => choose(item)}
              />
            </View>
            <Input
              formData={hocs.form}
              formKey="goal"
              stackedLabel
              label={goalDistanceLabel(units)}
              keyboardType="numeric"
              onChangeText={hocs.handleInput}
            />
            <FormErrorMessage ref={errorBox} />
            <Button block testID="goal-create" onPress={() => onePress('goal', createCustom)} style={styles.button}>
              <Text titleFontBold>Create goal</Text>
            </Button>
          </View>
        )}
      </ScrollView>
      <CloseButton testID="goal-close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` on the page stretches the scroll content to the full height, so the white
 * background also fills the space below a short form.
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
  description: { fontSize: 14, lineHeight: 20, marginVertical: 10 },
  heading: { fontSize: 16, marginTop: 15 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  linkText: { fontSize: 16, marginRight: 6 },
  linkIcon: { fontSize: 16 },
  picker: { marginTop: 15 },
  button: { marginTop: 20 },
  cancel: { alignSelf: 'center', marginTop: 15, padding: 5 },
  cancelText: { fontSize: 16, textDecorationLine: 'underline' },
});

/**
 * `FormHoc` supplies the `hocs` prop, so this wrapped component is the one to register as a
 * screen; the base cannot run without that prop.
 */
export const CreateGroupGoal = FormHoc(CreateGroupGoalBase);

export default CreateGroupGoal;
