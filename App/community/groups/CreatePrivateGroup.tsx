// The earlier one-screen form for making or editing a private group: fixed-label fields, an optional picture
// row, then Continue (new group) or Submit, Add friends and DELETE GROUP (editing). The route of the same name
// shows `CreateGroup`; this form is registered under no route.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  CameraImagePicker,
  type CameraImagePickerHandle,
  type PictureRecord,
} from '../../Components/CameraImagePicker';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormHocProps } from '../../Components/hocs';
import { uploadDescriptor } from '../../Components/ImagePicker';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import ApiService, { UNKNOWN_ERROR, type ApiError } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { Action } from '../../foundation/reducerUtils';
import { routeNames } from '../../foundation/routeNames';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { groupForm, groupScreenStyles, GroupTextFields, SPECIFY_FIELDS } from './CreateGroup';
import { groupPictureUri } from './GroupDeleteModal';
import { groupSave } from './groupEditLogic';
import { groupUserAdd, groupUserUpdate, type Group } from './groupsSlice';
import { useOnePress } from '../../Components/useOnePress';

/**
 * `route` and its params are optional because their absence has a meaning: with no group to edit,
 * the form makes a new one.
 */
export interface CreatePrivateGroupProps extends FormHocProps {
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
  route?: { params?: { group?: Group } };
}

/**
 * One form with two modes, chosen by whether the route brought a group. The mode decides the
 * starting texts, the request path, how the payload is built, which store action follows, where
 * the member goes next, and whether the Add friends and DELETE GROUP buttons appear.
 */
export function CreatePrivateGroupBase({ hocs, navigation, route }: CreatePrivateGroupProps) {
  const onePress = useOnePress();
  const dispatch = useDispatch<Dispatch<Action>>();
  const editing = route?.params?.group;
  // Holds a newly chosen picture, not the group's present one, so null while editing means the
  // picture was not changed.
  const [picture, setPicture] = useState<PictureRecord | null>(null);
  const [pending, setPending] = useState(false);
  const errorBox = useRef<FormErrorMessage>(null);
  const picker = useRef<CameraImagePickerHandle>(null);

  useEffect(() => {
    // For a new group both arguments are undefined, and the default parameters of `groupForm` turn
    // them into empty strings.
    void hocs.setForm(groupForm(editing?.title, editing?.description));
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the fields and the id before raising the busy flag, so the early returns have no
  // overlay to take down. After that, the success and the failure path each lower it before doing
  // anything else.
  const submit = async () => {
    errorBox.current?.hide();
    if (!hocs.formIsValid()) {
      errorBox.current?.show(SPECIFY_FIELDS);
      return;
    }
    const form = hocs.getFormAsObject<{ groupName?: unknown; description?: unknown }>();
    const title = String(form.groupName ?? '');
    const description = String(form.description ?? '');
    // Null stands for no new picture in both modes: `groupSave` receives it as it is, while the
    // payload for a new group leaves the key out.
    const image = picture ? uploadDescriptor(picture) : null;
    // Null has two causes here: there is no group to edit, or its id cannot be used in a path. The
    // next check therefore looks at `editing` too, so that just the second case stops with an
    // error and a new group goes on.
    const editId = editing ? toPathId(editing.id) : null;
    if (editing && editId === null) {
      errorBox.current?.show(UNKNOWN_ERROR);
      return;
    }
    // An edit lets `groupSave` work out the payload from the current record and the entered
    // values. A new group has nothing to compare with and sends title and description as they are,
    // plus the image if there is one.
    const { payload } = editing
      ? groupSave(editing, title, description, image)
      : { payload: { title, description, ...(image ? { image } : {}) } };
    setPending(true);
    try {
      // Both modes use POST, and the path tells them apart: an edit of group 12 goes to
      // `groups/12`, a new group to `groups`.
      const answer = (await ApiService.post(editing ? `groups/${editId}` : 'groups', payload)) as {
        group?: Group;
      } | null;
      setPending(false);
      // A reply without a group counts as a failure, because both branches below need the record
      // for the store.
      if (!answer?.group) {
        errorBox.current?.show(UNKNOWN_ERROR);
        return;
      }
      // An edit replaces what the store holds with the server's answer and returns to the screen
      // it came from.
      if (editing) {
        dispatch(groupUserUpdate(answer.group));
        navigation.goBack();
      } else {
        // The creator is counted as joined and as the sole member, whatever the answer says,
        // because these two keys come after the spread.
        dispatch(groupUserAdd({ ...answer.group, joined: true, members: 1 }));
        navigation.navigate(routeNames.CREATE_PRIVATE_GROUP_FRIENDS, {
          groupId: answer.group.id,
          group: answer.group,
        });
      }
    } catch (error) {
      setPending(false);
      errorBox.current?.show(ApiService.getErrorMsg(error as ApiError));
    }
  };

  // The new picture comes before the group's stored one. When neither gives an address, the image
  // below falls back to the group icon.
  const uri = picture?.uri ?? groupPictureUri(editing?.image);
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={pending} />
      <ScrollView contentContainerStyle={groupScreenStyles.page} keyboardShouldPersistTaps="handled">
        <GroupTextFields hocs={hocs} nameLabel="Group name" />
        <TouchableOpacity style={styles.pictureRow} onPress={() => picker.current?.takeImage()}>
          <Image source={uri ? { uri } : images.groupIcon} style={styles.picture} />
          <Text style={styles.pictureText}>Group picture (optional)</Text>
        </TouchableOpacity>
        <CameraImagePicker ref={picker} autoUpload={false} onTakeImage={setPicture} />
        <FormErrorMessage ref={errorBox} />
        <Button block onPress={() => onePress('submit', submit)} style={groupScreenStyles.button}>
          <Text titleFontBold>{editing ? 'Submit' : 'Continue'}</Text>
        </Button>
        {editing ? (
          <View>
            <Button
              block
              bordered
              onPress={() =>
                navigation.navigate(routeNames.CREATE_PRIVATE_GROUP_FRIENDS, { groupId: editing.id })
              }
              style={groupScreenStyles.button}
            >
              <Text titleFontBold>Add friends</Text>
            </Button>
            <Button
              block
              onPress={() => navigation.navigate(routeNames.DELETE_GROUP, { group: editing })}
              style={[groupScreenStyles.button, groupScreenStyles.darkButton]}
            >
              <Text titleFontBold>DELETE GROUP</Text>
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Just the picture row is styled here; page, buttons and the dark delete button come from
 * `groupScreenStyles`.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 15 },
  pictureText: { fontSize: 16 },
});

/**
 * Wrapped so that `hocs`, which the base component needs for its fields and validation, is
 * supplied.
 */
export const CreatePrivateGroup = FormHoc(CreatePrivateGroupBase);

export default CreatePrivateGroup;
