// The creator's edit of a private group: name, description, picture, and goals to delete on save.
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  CameraImagePicker,
  type CameraImagePickerHandle,
  type PictureRecord,
} from '../../Components/CameraImagePicker';
import { CloseButton } from '../../Components/CloseButton';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormHocProps } from '../../Components/hocs';
import { uploadDescriptor } from '../../Components/ImagePicker';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { useStyleColour } from '../../Components/useStyleColour';
import type { ApiParams } from '../../foundation/ApiClient';
import ApiService, { UNKNOWN_ERROR, type ApiError } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { Action } from '../../foundation/reducerUtils';
import { routeNames } from '../../foundation/routeNames';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { GoalCard } from '../goals/GoalCard';
import { groupForm, groupScreenStyles, GroupTextFields, SPECIFY_FIELDS } from './CreateGroup';
import { groupPictureUri } from './GroupDeleteModal';
import { activeGoals, goalsHeading, groupSave } from './groupEditLogic';
import { groupUserUpdate, type Group, type GroupGoal } from './groupsSlice';
import { INVALID_GROUP_ID } from './groupsApi';
import { useOnePress } from '../../Components/useOnePress';

/**
 * `dispatch` and `getState` are optional: without them a save still works, but the record is not
 * handed to the screen below.
 */
export interface EditGroupProps extends FormHocProps {
  navigation: {
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
    dispatch?: (action: object) => void;
    getState?: () => { routes: { key: string; name: string }[]; index: number } | undefined;
  };
  route: { key?: string; params: { group: Group } };
}

/** Hands the saved record to the screen below (group details), so it shows it and edits start from it. */
function handBack(navigation: EditGroupProps['navigation'], routeKey: string | undefined, group: Group) {
  // The stack is read at the time of the save, since the position of this screen is not otherwise
  // known here.
  const state = navigation.getState?.();
  if (!state || !navigation.dispatch) return;
  // The position gives the neighbour: with this screen at index 2, the one below is `routes[1]`.
  // An index of 0 means nothing lies below, and -1 means the key was not found; in both cases
  // nothing is sent.
  const at = state.routes.findIndex((r) => r.key === routeKey);
  const below = at > 0 ? state.routes[at - 1] : undefined;
  // `source` names the route whose params are to change. Without it the action would apply to this
  // screen instead of the one below.
  if (below) navigation.dispatch({ ...CommonActions.setParams({ group }), source: below.key });
}

/**
 * Removing a goal card just marks it; the deletions and the changed texts or picture go to the
 * server together when `save` runs. Either half can fail alone, so `record`, `picture`, `goals`
 * and `trash` are each brought up to date as their own request succeeds, which leaves the next
 * save with what is still undone.
 */
export function EditGroupBase({ hocs, navigation, route }: EditGroupProps) {
  const onePress = useOnePress();
  const dispatch = useDispatch<Dispatch<Action>>();
  const linkColour = useStyleColour('buttonColor');
  const { width } = useWindowDimensions();
  // The record as the server last held it: the route's, then each saved answer.
  const [record, setRecord] = useState<Group>(route.params.group);
  // The same value under a second name: the rendering and the setup read `group`, the saving code
  // reads `record`.
  const group = record;
  const [picture, setPicture] = useState<PictureRecord | null>(null);
  const [pending, setPending] = useState(false);
  // Worked out once, from the record the screen opened with. Later saves clear `about` on the
  // record, so deriving the goals from it on each render would empty the carousel.
  const [goals, setGoals] = useState<GroupGoal[]>(() => activeGoals(group.about));
  // Ids of goals marked for deletion. Their cards stay in `goals`, shown as being in the trash,
  // until the server confirms, so a mark can be taken back before saving.
  const [trash, setTrash] = useState<number[]>([]);
  const errorBox = useRef<FormErrorMessage>(null);
  const picker = useRef<CameraImagePickerHandle>(null);
  // Read after each await, because Cancel and the close button can end the screen while requests
  // are still out.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void hocs.setForm(groupForm(group.title, group.description));
    return () => {
      mounted.current = false;
    };
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes failures from the deletions and from the update alike. They share one box, so when
  // several requests fail the last message to arrive is the one left showing.
  const showError = (error: unknown) => {
    if (mounted.current) errorBox.current?.show(ApiService.getErrorMsg(error as ApiError));
  };

  // An id that cannot go into a path fails like a refused request.
  const groupId = toPathId(group.id);

  /** Resolves true once the goal is gone on the server; a failure is told in the error box. */
  const deleteGoal = (goalId: number): Promise<boolean> => {
    const goal = toPathId(goalId);
    // An unusable id becomes a rejected promise rather than a thrown error, so it reaches the same
    // failure handler as a refused request and does not break off the `map` in `save`.
    const request =
      groupId !== null && goal !== null
        ? ApiService.delete(`groups/${groupId}/goals/${goal}`)
        : Promise.reject(new Error(INVALID_GROUP_ID));
    // Both handlers return a boolean, so a failed deletion resolves to false instead of rejecting.
    // `Promise.all` in `save` would otherwise reject at the first failure without waiting for the
    // rest.
    return request.then(
      () => {
        // The deletion succeeded even though nobody is watching, so the answer is still true; just
        // the state updates are skipped.
        if (!mounted.current) return true;
        // Several deletions can finish during one save, so the list is updated from its latest
        // value. Filtering the `goals` captured at the press would bring back cards that another
        // deletion had just removed.
        setGoals((shown) => shown.filter((goal) => goal.id !== goalId));
        // Gone on the server: a later save must not ask again.
        setTrash((ids) => ids.filter((id) => id !== goalId));
        return true;
      },
      (error: unknown) => {
        // The goal stays in the trash, so the next save asks again.
        showError(error);
        return false;
      },
    );
  };

  /** Sends the changed texts or picture; true once the server holds them. */
  const sendChanges = async (payload: ApiParams): Promise<boolean> => {
    try {
      // Thrown inside the try so that the catch below reports it and returns false, as for a
      // failed request.
      if (groupId === null) throw new Error(INVALID_GROUP_ID);
      const answer = (await ApiService.post(`groups/${groupId}`, payload)) as { group?: Group } | null;
      if (answer?.group) {
        // Comes before the mounted check on purpose: the store outlives this screen and should
        // hold the saved group even if the member has left.
        dispatch(groupUserUpdate(answer.group));
        if (!mounted.current) return true;
        // Fields in the answer win, and those it leaves out keep their old values. `about` is
        // cleared last, so neither the old copy nor one from the answer is carried along; the old
        // one may still list goals being deleted in this same save.
        const saved = { ...record, ...answer.group, about: undefined };
        handBack(navigation, route.key, saved);
        // A later save, after a goal failed to go, starts from what the server now holds.
        setRecord(saved);
        // The picture is now on the server. Left in state, it would be sent again by a second
        // save; with null the preview falls back to the image of the saved record.
        setPicture(null);
        return true;
      }
      // An answer without a group gives nothing to store or hand back, so it counts as a failed
      // update and keeps the screen open.
      if (mounted.current) errorBox.current?.show(UNKNOWN_ERROR);
      return false;
    } catch (error) {
      showError(error);
      return false;
    }
  };

  // Suppose goals 4 and 9 are in the trash and the title changed. If the update and goal 4 go
  // through but 9 fails, `updated` is true and the deletions give [true, false], so the screen
  // stays open with 9 still in the trash. Pressing save again compares the form with the saved
  // record and asks once more for 9.
  const save = async () => {
    errorBox.current?.hide();
    if (!hocs.formIsValid()) {
      errorBox.current?.show(SPECIFY_FIELDS);
      return;
    }
    const form = hocs.getFormAsObject<{ groupName?: unknown; description?: unknown }>();
    const image = picture ? uploadDescriptor(picture) : null;
    // `record` rather than the route's group is the base here, so after a partly failed save the
    // comparison starts from what was last saved.
    const { payload, changed } = groupSave(
      record,
      String(form.groupName ?? ''),
      String(form.description ?? ''),
      image,
    );
    // With no changed field and an empty trash there is nothing to send, and the screen closes
    // without a request.
    if (!changed && trash.length === 0) {
      navigation.goBack();
      return;
    }
    // Raised once for the whole save and lowered when both the update and the deletions have
    // settled, so the overlay covers the slower of the two.
    setPending(true);
    // The deletions and the update go out together; the screen closes only once every one of them went
    // through, so a goal that could not be deleted is said and stays in the trash.
    const deletions = Promise.all(trash.map(deleteGoal));
    // With just goals to delete, the update is skipped and counts as done. The deletions are
    // already running at this point, so waiting for the update does not hold them back.
    const updated = changed ? await sendChanges(payload) : true;
    // An empty trash gives an empty list, for which `every` is true, so a save of the texts alone
    // can still close the screen.
    const deleted = (await deletions).every(Boolean);
    // If the member left during the requests, going back now would close whichever screen they are
    // on instead.
    if (!mounted.current) return;
    setPending(false);
    // Both halves must have succeeded. Otherwise the screen stays, with the error box telling what
    // failed.
    if (updated && deleted) navigation.goBack();
  };

  // A newly chosen picture is previewed before it is saved; after that the group's own image is
  // used, and the icon when there is neither.
  const uri = picture?.uri ?? groupPictureUri(group.image);
  const link = linkColour ? { color: linkColour } : null;
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={pending} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[groupScreenStyles.page, styles.top]}>
          <Text titleFontBold style={groupScreenStyles.title}>
            Edit group details
          </Text>
          <View style={styles.pictureRow}>
            <Image testID="group-picture" source={uri ? { uri } : images.groupIcon} style={styles.picture} />
            <TouchableOpacity
              accessibilityRole="button"
              testID="group-change-picture"
              onPress={() => picker.current?.takeImage()}
              style={styles.row}
            >
              <Icon type="FontAwesome5" name="pencil-alt" style={[styles.linkText, link]} />
              <Text style={[styles.linkText, link]}> Change picture</Text>
            </TouchableOpacity>
          </View>
          <CameraImagePicker ref={picker} autoUpload={false} onTakeImage={setPicture} />
          <GroupTextFields hocs={hocs} nameLabel="Group name" />
        </View>
        {goals.length > 0 ? (
          <View testID="group-goals">
            <Text titleFontBold style={styles.goalsHeading}>
              {goalsHeading(goals.length)}
            </Text>
            <FlatList
              horizontal
              data={goals}
              style={{ width }}
              contentContainerStyle={styles.carousel}
              keyExtractor={(goal) => String(goal.id)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item }) => {
                const inTrash = trash.includes(item.id);
                // The slide is narrower than the screen so that the next card shows at the edge.
                // On a width of 360 the slide is 300; with 20 of padding before it and a margin of
                // 10 after it, 330 are used and 30 are left for the next goal.
                return (
                  <View style={[styles.slide, { width: width - 60 }]}>
                    <GoalCard
                      {...item}
                      large
                      testID={`group-goal-${item.id}`}
                      inTrash={inTrash}
                      onRemove={() => setTrash((ids) => (ids.includes(item.id) ? ids : [...ids, item.id]))}
                      onRestore={() => setTrash((ids) => ids.filter((id) => id !== item.id))}
                    />
                  </View>
                );
              }}
            />
            <View style={[groupScreenStyles.page, styles.warning]}>
              <Text style={styles.warningText}>
                <Icon type="FontAwesome5" name="exclamation-triangle" style={styles.warningIcon} />
                {'  After you press Save changes, any goal that \nyou have opted to delete will be '}
                <Text titleFontBold style={styles.warningText}>
                  {'permanently \ndeleted and all progress will be lost.'}
                </Text>
              </Text>
            </View>
          </View>
        ) : null}
        <View style={[groupScreenStyles.page, styles.actions]}>
          <FormErrorMessage ref={errorBox} />
          <Button block testID="group-save" onPress={() => onePress('save', save)} style={groupScreenStyles.button}>
            <Text titleFontBold>Save changes</Text>
          </Button>
          <TouchableOpacity
            accessibilityRole="button"
            testID="group-cancel"
            onPress={() => navigation.goBack()}
            style={groupScreenStyles.cancel}
          >
            <Text titleFontSemiBold style={[groupScreenStyles.cancelText, link]}>
              Cancel
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.band}>
          <Button
            block
            dark
            testID="group-delete"
            style={groupScreenStyles.darkButton}
            onPress={() => navigation.navigate(routeNames.DELETE_GROUP, { group })}
          >
            <Text titleFontBold>Delete group</Text>
          </Button>
        </View>
      </ScrollView>
      <CloseButton testID="group-close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

/**
 * `top`, `warning` and `actions` are laid over the shared `page` style, which grows and has a top
 * padding of 60. The first two set `flexGrow` to 0, so the actions section takes the spare height
 * and pushes the grey delete band to the bottom when the content is short.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: Colors.white },
  top: { flexGrow: 0, paddingBottom: 10 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  picture: { width: 70, height: 70, borderRadius: 35, marginRight: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 16 },
  goalsHeading: { fontSize: 16, marginHorizontal: 20, marginBottom: 10 },
  carousel: { paddingHorizontal: 20 },
  // A large card is 100 high with 10 above and below.
  slide: { height: 120, marginRight: 10 },
  warning: { flexGrow: 0, paddingTop: 10, paddingBottom: 0 },
  warningText: { fontSize: 14, lineHeight: 20 },
  warningIcon: { fontSize: 14, color: Colors.delete },
  actions: { paddingTop: 0 },
  band: { backgroundColor: Colors.gray4, padding: 20, paddingBottom: 40 },
});

/**
 * The wrapper provides `hocs`; the screen's own `navigation` and `route` are still needed, as the
 * group to edit comes from the route's params.
 */
export const EditGroup = FormHoc(EditGroupBase);

export default EditGroup;
