/*
 * Runs the picker against a mocked platform service and a store that records what is dispatched.
 * Each case sets the index the action sheet answers with, asks for a picture through the ref, lets
 * the promises settle and then checks the owner's callback and the upload action. The last test
 * goes through the labelled ImagePicker instead and checks its text and the record it hands on.
 */
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import imagePicker, { type PickedImage } from '../platform/imagePicker';
import { CameraImagePicker, type CameraImagePickerHandle } from './CameraImagePicker';
import { ImagePicker } from './ImagePicker';

// The mock functions are created inside the factory because Jest hoists this call above the
// imports. The __esModule mark makes the default import resolve to the object under default.
jest.mock('../platform/imagePicker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openLibrary: jest.fn(), showActionSheet: jest.fn() },
}));

/**
 * The component treats showActionSheet as optional; the type here makes it present and mockable.
 */
const service = imagePicker as jest.Mocked<typeof imagePicker> & {
  showActionSheet: jest.Mock<Promise<number>, [unknown]>;
};

/**
 * The path and uri differ on purpose, so a test can tell whether the record's uri was replaced by
 * its path.
 */
const photo: PickedImage = {
  path: 'file:///cache/ImageManipulator/a1.jpg',
  uri: 'file:///cache/ImagePicker/original.jpg',
  width: 600,
  height: 600,
  mimeType: 'image/jpeg',
  fileName: 'a1.jpg',
};

function mount(props: Parameters<typeof CameraImagePicker>[0] = {}) {
  const actions: Action[] = [];
  // Redux sends its own setup actions with types starting with "@@"; they are left out so the list
  // holds only what the component dispatched.
  const store = createStore((state: null = null, action: Action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  });
  const ref = createRef<CameraImagePickerHandle>();
  render(
    <Provider store={store}>
      <CameraImagePicker ref={ref} {...props} />
    </Provider>,
  );
  return { ref, actions };
}

/**
 * An empty async act lets the chain of promise callbacks run: the sheet's answer, then the opened
 * picker, then the hand-over.
 */
const settle = () => act(async () => {});

// Clearing the mocks forgets their calls but not their set results. Both openers therefore get the
// photo again, or the null and the rejection set by some cases would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  service.openCamera.mockResolvedValue(photo);
  service.openLibrary.mockResolvedValue(photo);
});

describe('CameraImagePicker', () => {
  it.each([
    ['"Cancel" in the sheet', 2, null],
    ['a dismissed sheet', -1, null],
    ['a cancelled camera', 0, () => service.openCamera.mockResolvedValue(null)],
    ['a refused or failing library', 1, () => service.openLibrary.mockRejectedValue(new Error('denied'))],
  ] as const)('does nothing after %s', async (_name, choice, setup) => {
    setup?.();
    service.showActionSheet.mockResolvedValue(choice);
    const onTakeImage = jest.fn();
    const { ref, actions } = mount({ onTakeImage });
    act(() => ref.current?.takeImage());
    await settle();
    expect(service.showActionSheet).toHaveBeenCalledWith({
      options: ['Camera', 'Photo library', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });
    expect(onTakeImage).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    // Checked for "Cancel" alone, since the cancelled-camera case does open the camera and gets
    // null back.
    if (choice === 2) expect(service.openCamera).not.toHaveBeenCalled();
  });

  it.each([
    ['uploads by default', {}, 0, { profileImage: true }, true],
    [
      'only hands the picture on with autoUpload off',
      { autoUpload: false },
      0,
      { profileImage: true },
      false,
    ],
    [
      'asks for no crop and no front camera without profileImage',
      { profileImage: false },
      1,
      { profileImage: false },
      true,
    ],
  ] as const)('%s', async (_name, props, choice, pickOptions, uploads) => {
    service.showActionSheet.mockResolvedValue(choice);
    const onTakeImage = jest.fn();
    const { ref, actions } = mount({ ...props, onTakeImage });
    act(() => ref.current?.takeImage());
    await settle();

    // Index 0 in the sheet is the camera and index 1 the library, so the third case expects its
    // options on openLibrary.
    const opened = choice === 0 ? service.openCamera : service.openLibrary;
    expect(opened).toHaveBeenCalledWith(pickOptions);
    // The record's uri is its path.
    const record = { ...photo, uri: photo.path };
    expect(onTakeImage).toHaveBeenCalledWith(record);
    expect(actions).toEqual(uploads ? [{ type: 'AUTH_PROFILE_PICTURE_REQUEST', payload: record }] : []);
  });
});

describe('ImagePicker', () => {
  it('changes "Upload" to "Selected" and hands on the record with its upload descriptor', async () => {
    service.showActionSheet.mockResolvedValue(1);
    // The picked mimeType is still image/jpeg here, while the file is named pic.png. The expected
    // image/png below shows that the upload descriptor does not take its type from mimeType.
    service.openLibrary.mockResolvedValue({ ...photo, path: 'file:///cache/pic.png', fileName: 'pic.png' });
    const onTakeImage = jest.fn();
    const store = createStore((state: null = null) => state);
    render(
      <Provider store={store}>
        <ImagePicker label="Group picture" onTakeImage={onTakeImage} />
      </Provider>,
    );
    expect(screen.getByText('Upload')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('image-picker'));
    await settle();
    expect(service.openLibrary).toHaveBeenCalledWith({ profileImage: false });
    expect(screen.getByText('Selected')).toBeOnTheScreen();
    expect(onTakeImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/pic.png', name: 'pic.png', type: 'image/png' }),
    );
  });
});
