// Takes a photo or picks one from the library, hands it to its owner and, unless told otherwise, uploads it
// as the member's profile picture. Draws nothing of its own except, where the platform has no action
// sheet (the web), the choice between camera and library.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from '../foundation/reducerUtils';
import { authProfilePicture } from '../foundation/sessionSlice';
import imagePickerService, { type PickedImage, type PickOptions } from '../platform/imagePicker';
import { Text } from '../platform/kit';
import { Colors } from '../theme';

/** The picked picture; `uri` always equals `path`. */
export type PictureRecord = PickedImage;

export interface CameraImagePickerHandle {
  /** Offers "Camera", "Photo library" and "Cancel". */
  takeImage(): void;
  /**
   * Opens the camera at once, without offering the choice.
   */
  toggleCamera(): void;
  /**
   * Opens the photo library at once, without offering the choice.
   */
  imagePicker(): void;
}

export interface CameraImagePickerProps {
  /**
   * On unless set to false; it decides only about the upload, and onTakeImage is called either
   * way.
   */
  autoUpload?: boolean;
  profileImage?: boolean;
  onTakeImage?: (picture: PictureRecord) => void;
  testID?: string;
  ref?: Ref<CameraImagePickerHandle>;
}

export const SOURCE_OPTIONS = ['Camera', 'Photo library', 'Cancel'] as const;
/**
 * These three are positions in SOURCE_OPTIONS. The action sheet answers with an index, so
 * reordering the labels without changing the numbers would open the wrong source.
 */
const CAMERA = 0;
const LIBRARY = 1;
const CANCEL = 2;

export function CameraImagePicker({
  autoUpload = true,
  profileImage = true,
  onTakeImage = () => undefined,
  testID = 'image-source',
  ref,
}: CameraImagePickerProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Raised only where the service has no action sheet; elsewhere it stays false and the component
  // renders null.
  const [choosing, setChoosing] = useState(false);
  // Holds the newest props for the operations below, which are built once per dispatch. They can
  // then keep their identity across renders and still call the current onTakeImage.
  const latest = useRef({ autoUpload, profileImage, onTakeImage });
  useEffect(() => {
    latest.current = { autoUpload, profileImage, onTakeImage };
  }, [autoUpload, profileImage, onTakeImage]);

  const operations = useMemo(() => {
    // Shared by both sources. The profileImage option is read when the picker opens, but
    // onTakeImage and autoUpload only when it answers, so a prop changed in between counts for
    // those two.
    const pick = (open: (options: PickOptions) => Promise<PickedImage | null>) => {
      let picking: Promise<PickedImage | null>;
      // Covers an opener that throws before it returns a promise; a promise that rejects is
      // handled by the second callback of then.
      try {
        picking = open({ profileImage: latest.current.profileImage });
      } catch {
        return;
      }
      picking.then(
        (picked) => {
          // A cancelled pick or a refused permission: nothing to do.
          if (!picked) return;
          // With a path of "a1.jpg" and a uri of "original.jpg" the record's uri becomes "a1.jpg".
          // An empty path leaves the picked uri in place.
          const picture: PictureRecord = { ...picked, uri: picked.path || picked.uri };
          latest.current.onTakeImage(picture);
          // The owner has already been called by now, so it sees the picture before the upload is
          // requested. The action gets a shallow copy instead of the owner's object.
          if (latest.current.autoUpload) dispatch(authProfilePicture({ ...picture }));
        },
        // Any other picker failure is not shown either.
        () => undefined,
      );
    };
    const toggleCamera = () => pick(imagePickerService.openCamera);
    const imagePicker = () => pick(imagePickerService.openLibrary);
    // Other indexes do nothing: 2 is "Cancel", and a dismissed sheet may answer -1.
    const choose = (index: number) => {
      if (index === CAMERA) toggleCamera();
      else if (index === LIBRARY) imagePicker();
    };
    const takeImage = () => {
      // Looked up on each call. Without an action sheet the component's own modal takes over, and
      // its buttons feed the same choose function.
      const sheet = imagePickerService.showActionSheet;
      if (!sheet) {
        setChoosing(true);
        return;
      }
      // A sheet that fails is treated like one that was dismissed.
      sheet({ options: SOURCE_OPTIONS, cancelButtonIndex: CANCEL, destructiveButtonIndex: CAMERA }).then(
        choose,
        () => undefined,
      );
    };
    return { takeImage, toggleCamera, imagePicker, choose };
  }, [dispatch]);

  // The handle changes only when the operations do, that is, with a new dispatch; choose stays
  // internal.
  useImperativeHandle(
    ref,
    () => ({
      takeImage: operations.takeImage,
      toggleCamera: operations.toggleCamera,
      imagePicker: operations.imagePicker,
    }),
    [operations],
  );

  // This return must stay below the hooks, as React needs the same hooks to run on every render.
  if (!choosing) return null;

  // The choice is made inside the tap, so a browser still lets the file chooser open.
  const pickOption = (index: number) => {
    // The modal's state is lowered for "Cancel" too, which choose then ignores. Choosing
    // synchronously matters: waiting for the modal to close first would move the file chooser out
    // of the tap.
    setChoosing(false);
    operations.choose(index);
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => setChoosing(false)}
      aria-label="Choose a picture"
    >
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setChoosing(false)} />
        <View style={styles.sheet} testID={testID}>
          {SOURCE_OPTIONS.map((option, index) => (
            <TouchableOpacity
              key={option}
              testID={`${testID}-${['camera', 'library', 'cancel'][index]}`}
              accessibilityRole="button"
              style={[styles.option, index > 0 && styles.divider]}
              onPress={() => pickOption(index)}
            >
              <Text
                style={[
                  styles.optionText,
                  index === CAMERA && styles.destructive,
                  index === CANCEL && styles.cancel,
                ]}
              >
                {option}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)', padding: 10 },
  sheet: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  option: { paddingVertical: 16, alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray7 },
  optionText: { fontSize: 18, color: Colors.blue },
  destructive: { color: Colors.red },
  cancel: { fontWeight: '600' },
});

export default CameraImagePicker;
