// A form row with an "Upload" link that picks a picture for the form (no upload of its own).
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getFileInfo, type FileInfo } from '../foundation/helpers';
import { Text } from '../platform/kit';
import { Images } from '../theme';
import { CameraImagePicker, type CameraImagePickerHandle, type PictureRecord } from './CameraImagePicker';

/**
 * In `handlePicture` the descriptor is spread last, so where both halves have a field, the upload
 * descriptor's value is the one handed on.
 */
export type FormPicture = PictureRecord & FileInfo;

export interface ImagePickerProps {
  label: string;
  /**
   * Gets one call per picked picture. Sending the picture anywhere is left to the receiver.
   */
  onTakeImage?: (picture: FormPicture) => void;
  testID?: string;
}

/**
 * The upload descriptor of a picked picture. A browser's blob: address has no file name, so the name and
 * type then come from the picked file's own name.
 */
export function uploadDescriptor(picture: PictureRecord): FileInfo {
  const info = getFileInfo(picture.uri);
  // Splitting on both slashes covers either path style: `a/b/cat.png` and `a\b\cat.png` both give
  // `cat.png`.
  const last = picture.uri.split(/[/\\]/).pop() ?? '';
  // Takes what follows the last dot, so `my.cat.png` gives `png`. A missing file name, or one
  // without an extension, gives undefined.
  const extension = /\.([A-Za-z0-9]+)$/.exec(picture.fileName ?? '')?.[1];
  // Both conditions are needed. A path ending in `cat.png` keeps the result of `getFileInfo`
  // whatever the file name says, and so does a picture with no usable extension to fall back on.
  if (!last.includes('.') && extension)
    return { uri: picture.uri, name: picture.fileName, type: `image/${extension}` };
  return info;
}

export function ImagePicker({
  label,
  onTakeImage = () => undefined,
  testID = 'image-picker',
}: ImagePickerProps) {
  const picker = useRef<CameraImagePickerHandle>(null);
  // Goes from false to true and not back, so the link reads "Selected" until the row is unmounted.
  const [selected, setSelected] = useState(false);

  const handlePicture = (picture: PictureRecord) => {
    setSelected(true);
    onTakeImage({ ...picture, ...uploadDescriptor(picture) });
  };

  return (
    <View style={styles.row}>
      <Text titleFontSemiBold style={styles.label}>
        {label}
      </Text>
      <TouchableOpacity
        style={styles.link}
        testID={testID}
        accessibilityRole="button"
        onPress={() => picker.current?.takeImage()}
      >
        <Text primary style={styles.linkText}>
          {selected ? 'Selected' : 'Upload'}
        </Text>
        <Image source={Images.upload} />
      </TouchableOpacity>
      <CameraImagePicker
        ref={picker}
        autoUpload={false}
        profileImage={false}
        onTakeImage={handlePicture}
        testID={`${testID}-source`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 5,
    borderWidth: 0,
  },
  label: { fontSize: 13, alignSelf: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { textDecorationLine: 'underline', fontSize: 10, marginRight: 10 },
});

export default ImagePicker;
