// The profile picture step: the member picks a picture (nothing is sent yet) and "Continue with picture"
// uploads it. The step goes on only once the upload has really been taken.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  CameraImagePicker,
  type CameraImagePickerHandle,
  type PictureRecord,
} from '../../Components/CameraImagePicker';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { onApiResponse, type Action, type ApiStatusProps } from '../../foundation/reducerUtils';
import { authProfilePicture, userSelector, type SessionState } from '../../foundation/sessionSlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { OnboardingFrame, onboardingStyles, SkipButton } from './onboardingLook';
import { nextAfterPhoto } from './onboardingSteps';

/**
 * The auth slice gives the user and the upload status; the network slice gives the busy flag
 * behind the overlay.
 */
interface PhotoState {
  auth: SessionState;
  network: NetworkState;
}

export interface SignInPhotoProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * Picking, uploading and moving on are three separate steps here. The picker only fills local
 * state, upload dispatches the request, and the effect watches the auth status until the request
 * has settled, then either navigates or shows the error.
 */
export function SignInPhoto({ navigation }: SignInPhotoProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Taken for goOn, which needs the user as it is at the moment of leaving, not as it was at the
  // last render.
  const store = useStore<PhotoState>();
  const isFocused = useIsFocused();
  // Used for the loading overlay and nothing else. It must not decide when to move on, because it
  // falls before the result is known.
  const busy = useSelector((state: PhotoState) => isApiRequestSelector(state));
  // The upload is followed by the session slice's own status: its failure action lowers `isPending` and
  // files the error together, whereas the busy flag falls before the failure is known.
  const isPending = useSelector((state: PhotoState) => state.auth.isPending);
  const apiResponse = useSelector((state: PhotoState) => state.auth.apiResponse);
  // Null until a picture is picked, which keeps the continue button disabled and shows the avatar
  // image in its place.
  const [picture, setPicture] = useState<PictureRecord | null>(null);
  const picker = useRef<CameraImagePickerHandle>(null);
  const errorBox = useRef<FormErrorMessage>(null);
  // Only an upload asked for here moves the step on, not another account request finishing meanwhile.
  const uploading = useRef(false);
  // The status seen by the last run of the effect. It starts as null, so the first run cannot be
  // taken for a request that has just finished.
  const previous = useRef<ApiStatusProps | null>(null);

  // Shared by the skip button and a successful upload, so both lead to the same step. The
  // destination depends on the user: without a tracker it is SignInDevices, with one it is Home.
  const goOn = useCallback(() => {
    navigation.navigate(nextAfterPhoto(userSelector(store.getState())));
  }, [navigation, store]);

  // Compares the current status with the previous one to find the moment a request ends. The flag
  // and the previous status live in refs, so updating them here does not cause another render.
  useEffect(() => {
    const status: ApiStatusProps = { isFocused, isPending, apiResponse };
    // True just on the run where isPending goes from true to false, whether the request succeeded
    // or failed.
    const settled = previous.current?.isPending === true && !isPending;
    onApiResponse(
      status,
      previous.current,
      () => {
        // Another account request ending well also reaches this callback; the flag is what keeps
        // the step in place then.
        if (uploading.current) goOn();
      },
      (response) => errorBox.current?.show(response),
    );
    // Has to come after onApiResponse, whose success callback reads the flag: clearing it earlier
    // would block the move to the next step. It is cleared after a failure too, so that a later
    // unrelated success does not move the member on without a picture.
    if (settled) uploading.current = false;
    // Stored last, because both the comparison above and onApiResponse need the old status during
    // this run.
    previous.current = status;
  }, [isFocused, isPending, apiResponse, goOn]);

  // Starts the upload and returns at once; the outcome arrives through the effect above.
  const upload = () => {
    if (!picture) return;
    // Removes the message of an earlier attempt, so an old error does not stay on screen during
    // the new request.
    errorBox.current?.hide();
    // Set before the dispatch, so the flag is already up whenever the status changes in response.
    uploading.current = true;
    // Spread into a new object, so the action does not share the record held in state.
    dispatch(authProfilePicture({ ...picture }));
  };

  // With autoUpload off, the picker hands the record to setPicture and sends nothing itself. Both
  // rows reach it through the ref, and the optional call makes a press harmless while the ref is
  // empty.
  return (
    <OnboardingFrame testID="sign-in-photo">
      <ScrollView contentContainerStyle={onboardingStyles.content} bounces={false}>
        <Text titleFontBold style={onboardingStyles.title}>
          Add a profile picture
        </Text>
        <Image
          testID="sign-in-photo-picture"
          source={picture ? { uri: picture.uri } : images.avatar}
          resizeMode="contain"
          style={styles.picture}
        />
        <TouchableOpacity
          style={styles.row}
          onPress={() => picker.current?.toggleCamera()}
          testID="sign-in-photo-camera"
          accessibilityRole="button"
        >
          <Icon
            type="FontAwesome5"
            name="camera"
            solid
            size={20}
            color={Colors.text}
            style={styles.rowIcon}
          />
          <Text style={styles.rowText}>Take a photo</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          onPress={() => picker.current?.imagePicker()}
          testID="sign-in-photo-library"
          accessibilityRole="button"
        >
          <Icon type="FontAwesome5" name="image" solid size={20} color={Colors.text} style={styles.rowIcon} />
          <Text style={styles.rowText}>Choose from camera roll</Text>
        </TouchableOpacity>
        <FormErrorMessage ref={errorBox} />
        <Button
          block
          disabled={!picture}
          onPress={upload}
          testID="sign-in-photo-continue"
          style={onboardingStyles.button}
        >
          <Text>Continue with picture</Text>
        </Button>
        <SkipButton text="Skip this step for now" onPress={goOn} testID="sign-in-photo-skip" />
      </ScrollView>
      <CameraImagePicker ref={picker} autoUpload={false} onTakeImage={setPicture} />
      <LoadingOverlay visible={busy} />
    </OnboardingFrame>
  );
}

/**
 * The radius of 64 is half of the 128 side, which turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  picture: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignSelf: 'center',
    marginBottom: 25,
    backgroundColor: Colors.white,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  rowIcon: { width: 30, marginRight: 15 },
  rowText: { fontSize: 16, color: Colors.text },
});

export default SignInPhoto;
