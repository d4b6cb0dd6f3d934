// Web target: the browser's file chooser (with the camera where the browser offers one). The picture comes
// back as a blob: address with its size, type and file name; the browser offers no crop step.
import * as ExpoImagePicker from 'expo-image-picker';

import { fileNameOf, type ImagePickerService, type PickedImage } from './index';

function toRecord(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType || asset.file?.type || 'image/jpeg',
    fileName: asset.fileName || asset.file?.name || fileNameOf(asset.uri),
    fileSize: asset.fileSize ?? asset.file?.size,
  };
}

// No permission step and no wait before the chooser opens: browsers open it only straight from a tap.
const imagePicker: ImagePickerService = {
  openCamera: ({ profileImage }) =>
    ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: profileImage ? ExpoImagePicker.CameraType.front : undefined,
    }).then(toRecord),
  openLibrary: () => ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }).then(toRecord),
  showActionSheet: null,
};

export default imagePicker;
