// Phones: the system camera and photo library, then a square cut (profile pictures), 600 by 600 and JPEG
// quality 0.5. iOS offers only a square crop frame; Android draws a circle over it.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import {
  IMAGE_QUALITY,
  fileNameOf,
  resizePlan,
  type ActionSheetRequest,
  type ImagePickerService,
  type PickOptions,
  type PickedImage,
} from './index';

// The library's web build types its module as a class; on phones it is the instance this describes.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/**
 * Turns the caller's one flag into picker options for both launchers. Editing is on only for
 * profile pictures, so other pictures arrive uncropped.
 */
function pickerOptions({ profileImage }: PickOptions, camera: boolean): ExpoImagePicker.ImagePickerOptions {
  // Quality 1 asks the picker for its least compression, because compress applies IMAGE_QUALITY
  // later; a lower value here would degrade the picture twice.
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: profileImage,
    quality: 1,
  };
  if (profileImage) {
    options.aspect = [1, 1];
    options.shape = 'oval';
    if (camera) options.cameraType = ExpoImagePicker.CameraType.front;
  }
  return options;
}

/**
 * Cuts, shrinks and re-encodes the picked picture following resizePlan. When the plan is empty, as
 * for a 500 by 300 group picture, both steps are skipped but the file is still saved again as
 * JPEG, which is why the MIME type is fixed.
 */
async function compress(asset: ExpoImagePicker.ImagePickerAsset, square: boolean): Promise<PickedImage> {
  const plan = resizePlan(asset.width, asset.height, square);
  const context = manipulator.manipulate(asset.uri);
  try {
    // The crop must come before the resize because its numbers are in source pixels. A 1200 by 800
    // profile picture is cut to 800 by 800 from x 200, then scaled to 600 by 600.
    if (plan.crop) context.crop(plan.crop);
    if (plan.resize) context.resize(plan.resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
      return {
        path: saved.uri,
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        mimeType: 'image/jpeg',
        fileName: fileNameOf(saved.uri),
      };
    } finally {
      // The rendered image and the context hold native memory, so both are released even when
      // rendering or saving throws; the error still reaches the caller.
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Shared end of both launchers: a cancelled or empty result becomes null, so compress always gets
 * an asset.
 */
async function finish(
  result: ExpoImagePicker.ImagePickerResult,
  square: boolean,
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return compress(asset, square);
}

/**
 * Wraps the callback-style dialogs in a promise. On both platforms it resolves with a position in
 * request.options, so callers need no platform check.
 */
function showActionSheet(request: ActionSheetRequest): Promise<number> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          options: [...request.options],
          cancelButtonIndex: request.cancelButtonIndex,
          destructiveButtonIndex: request.destructiveButtonIndex,
        },
        resolve,
      );
      return;
    }
    // Android has no action sheet of its own: a dialog with one button per option stands in.
    Alert.alert(
      '',
      undefined,
      request.options.map((text, index) => ({
        text,
        style:
          index === request.cancelButtonIndex
            ? 'cancel'
            : index === request.destructiveButtonIndex
              ? 'destructive'
              : 'default',
        onPress: () => resolve(index),
      })),
      { cancelable: true, onDismiss: () => resolve(request.cancelButtonIndex) },
    );
  });
}

const imagePicker: ImagePickerService = {
  async openCamera(options) {
    // Permission comes first; a refusal returns null without opening the camera, which callers
    // cannot tell from a cancel.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return finish(
      await ExpoImagePicker.launchCameraAsync(pickerOptions(options, true)),
      options.profileImage,
    );
  },
  async openLibrary(options) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    return finish(
      await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options, false)),
      options.profileImage,
    );
  },
  showActionSheet,
};

export default imagePicker;
