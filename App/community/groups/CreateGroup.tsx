// Makes a new private group (name, description, optional picture) and leads on to inviting friends.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  CameraImagePicker,
  type CameraImagePickerHandle,
  type PictureRecord,
} from '../../Components/CameraImagePicker';
import { CloseButton } from '../../Components/CloseButton';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormFieldsInit, type FormHocProps } from '../../Components/hocs';
import { uploadDescriptor } from '../../Components/ImagePicker';
import { Input } from '../../Components/Input';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { useStyleColour } from '../../Components/useStyleColour';
import type { ApiParams } from '../../foundation/ApiClient';
import ApiService, { UNKNOWN_ERROR, type ApiError } from '../../foundation/ApiService';
import type { Action } from '../../foundation/reducerUtils';
import { routeNames } from '../../foundation/routeNames';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { groupUserAdd, type Group } from './groupsSlice';
import { useOnePress } from '../../Components/useOnePress';

/**
 * Shared by the create and edit forms, which show it when validation fails and then send nothing.
 */
export const SPECIFY_FIELDS = 'Specify fields please.';

/**
 * Starting values and rules for the group forms. The keys `groupName` and `description` must match
 * the `formKey`s in `GroupTextFields` and the names read back on saving. Called without arguments
 * it gives an empty form for a new group; the editing screens pass the texts the group has now.
 */
export const groupForm = (title = '', description = ''): FormFieldsInit => ({
  groupName: { value: title, validations: ['required'] },
  description: { value: description, validations: ['required'] },
});

/** The name and description fields of the group forms, labels above the fields. */
export function GroupTextFields({ hocs, nameLabel }: { hocs: FormHocProps['hocs']; nameLabel: string }) {
  // The inputs hold no state here: values come from `hocs.form` and edits go back through
  // `hocs.handleInput`, so each screen using these fields must first fill the form with
  // `groupForm`.
  return (
    <>
      <Input
        formData={hocs.form}
        formKey="groupName"
        stackedLabel
        label={nameLabel}
        onChangeText={hocs.handleInput}
      />
      <Input
        formData={hocs.form}
        formKey="description"
        stackedLabel
        textArea
        label="Group description"
        onChangeText={hocs.handleInput}
      />
    </>
  );
}

/**
 * `replace` is needed besides `goBack`, since a successful creation swaps this screen for the
 * invitation one.
 */
export interface CreateGroupProps extends FormHocProps {
  navigation: { goBack: () => void; replace: (name: string, params?: object) => void };
}

/**
 * The form's texts live in `hocs`, while the picture and the busy flag are local state. `create`
 * joins them into one request, then updates the store and moves on; a failure leaves the member on
 * the form with texts and picture kept for another try.
 */
export function CreateGroupBase({ hocs, navigation }: CreateGroupProps) {
  const onePress = useOnePress();
  const dispatch = useDispatch<Dispatch<Action>>();
  const linkColour = useStyleColour('buttonColor');
  // The picker runs with `autoUpload={false}` and hands its picture over here, so it is sent
  // together with the group's texts. Null means no picture, and the delete link sets it back to
  // null.
  const [picture, setPicture] = useState<PictureRecord | null>(null);
  const [pending, setPending] = useState(false);
  const errorBox = useRef<FormErrorMessage>(null);
  const picker = useRef<CameraImagePickerHandle>(null);
  // A ref rather than state, because `create` must read the current value after its await, not the
  // one captured when it was called.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in `useRef(true)`: React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development, and the ref
    // would otherwise stay false.
    mounted.current = true;
    void hocs.setForm(groupForm());
    return () => {
      mounted.current = false;
    };
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Validates, posts, then branches three ways: an answer holding a group goes to the store and
  // the next screen, an answer without one shows the unknown error, and a rejected request shows
  // its own message. In each case the busy overlay comes down first if the screen is still there.
  const create = async () => {
    // Clears the message of an earlier try, which would otherwise stay up during the new request.
    errorBox.current?.hide();
    if (!hocs.formIsValid()) {
      errorBox.current?.show(SPECIFY_FIELDS);
      return;
    }
    // The form's values are typed as unknown, so each is turned into a string below, with a
    // missing one becoming an empty string rather than the text "undefined".
    const form = hocs.getFormAsObject<{ groupName?: unknown; description?: unknown }>();
    const payload: ApiParams = {
      title: String(form.groupName ?? ''),
      description: String(form.description ?? ''),
    };
    // The `image` key is added just when a picture was chosen; without one the request has no such
    // key at all.
    if (picture) payload.image = uploadDescriptor(picture);
    setPending(true);
    try {
      const answer = (await ApiService.post('groups', payload)) as { group?: Group } | null;
      // The member may have closed the screen during the request. Stopping here avoids setting
      // state on a screen that is gone and pulling the member to the invitation screen after they
      // left.
      if (!mounted.current) return;
      setPending(false);
      // A success without the new group would otherwise leave the member guessing.
      if (!answer?.group) {
        errorBox.current?.show(UNKNOWN_ERROR);
        return;
      }
      // The spread comes first so that `joined` and `members` override whatever the answer says:
      // the creator belongs to the new group and is its one member so far.
      const group: Group = { ...answer.group, joined: true, members: 1 };
      dispatch(groupUserAdd(group));
      // Replacing takes this form off the stack, so going back from the invitations does not
      // return to a filled form that could create the group a second time.
      navigation.replace(routeNames.CREATE_PRIVATE_GROUP_FRIENDS, {
        groupId: group.id,
        group,
        groupCreation: true,
      });
    } catch (error) {
      // The same guard as after a success: with the screen gone there is no error box to write to.
      if (!mounted.current) return;
      setPending(false);
      errorBox.current?.show(ApiService.getErrorMsg(error as ApiError));
    }
  };

  // Null when no colour is configured. React Native skips null entries in a style array, so the
  // link then keeps the colour of its base style.
  const link = linkColour ? { color: linkColour } : null;
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <LoadingOverlay visible={pending} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text titleFontBold style={styles.title}>
          Create a new private group
        </Text>
        <Text titleFontBold style={styles.section}>
          Group details
        </Text>
        <GroupTextFields hocs={hocs} nameLabel="Name your group*" />
        <Text style={styles.section}>
          <Text titleFontBold>Upload a group picture</Text> (optional)
        </Text>
        <Image
          testID="group-picture"
          source={picture ? { uri: picture.uri } : images.groupIcon}
          style={styles.picture}
        />
        {picture ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="group-picture-delete"
            onPress={() => setPicture(null)}
            style={styles.deleteLink}
          >
            <Icon type="FontAwesome5" name="trash" style={styles.deleteText} />
            <Text style={styles.deleteText}> Delete image</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="group-take-photo"
          style={styles.row}
          onPress={() => picker.current?.toggleCamera()}
        >
          <Icon type="FontAwesome5" name="camera" style={styles.rowIcon} />
          <Text style={styles.rowText}>Take a photo</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="group-choose-photo"
          style={styles.row}
          onPress={() => picker.current?.imagePicker()}
        >
          <Icon type="FontAwesome5" name="image" style={styles.rowIcon} />
          <Text style={styles.rowText}>Choose from camera roll</Text>
        </TouchableOpacity>
        <CameraImagePicker ref={picker} autoUpload={false} onTakeImage={setPicture} />
        <FormErrorMessage ref={errorBox} />
        <Button block testID="group-create" onPress={() => onePress('create', create)} style={styles.button}>
          <Text titleFontBold>Create group</Text>
        </Button>
        <TouchableOpacity
          accessibilityRole="button"
          testID="group-cancel"
          onPress={() => navigation.goBack()}
          style={styles.cancel}
        >
          <Text titleFontSemiBold style={[styles.cancelText, link]}>
            Cancel
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <CloseButton buttonColor testID="group-close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

/**
 * Exported because the editing forms lay out their pages with the same styles. A change here shows
 * on those screens too. `page` grows to fill the scroll view, which sections placed one under
 * another have to override.
 */
export const groupScreenStyles = StyleSheet.create({
  page: {
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 40,
    backgroundColor: Colors.white,
    flexGrow: 1,
  },
  title: { fontSize: 22, marginBottom: 10 },
  button: { marginTop: 20 },
  cancel: { alignSelf: 'center', marginTop: 15, padding: 5 },
  cancelText: { fontSize: 16, textDecorationLine: 'underline' },
  // "Delete group" is dark grey, not the kit's black.
  darkButton: { backgroundColor: Colors.darkGray, borderColor: Colors.darkGray },
});

/**
 * The shared styles are spread in first, so a key repeated below would win for this screen without
 * touching the others. `groupScreenStyles` has to be defined above this line, as the spread runs
 * when the module loads.
 */
const styles = StyleSheet.create({
  ...groupScreenStyles,
  section: { fontSize: 16, marginTop: 15, marginBottom: 5 },
  picture: { width: 80, height: 80, borderRadius: 40, marginVertical: 10 },
  deleteLink: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  deleteText: { color: Colors.delete, fontSize: 14 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    marginTop: 10,
    borderRadius: 4,
    shadowColor: Colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  rowIcon: { fontSize: 20, marginRight: 15 },
  rowText: { fontSize: 16 },
});

/**
 * `FormHoc` supplies the `hocs` prop. The base component is exported as well, and can be rendered
 * with a `hocs` object passed in directly.
 */
export const CreateGroup = FormHoc(CreateGroupBase);

export default CreateGroup;
