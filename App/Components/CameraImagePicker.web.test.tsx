/*
 * Follows one picture through the real web path: the component's own choice, the browser's file
 * input, the picture's measurement and finally the callback and the upload action. Only what jsdom
 * cannot do is replaced, namely blob addresses and image loading. The file input is found in the
 * document and given its file by hand.
 */
import { act, createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';

import { CameraImagePicker, type CameraImagePickerHandle } from './CameraImagePicker';

// The browser's part that jsdom lacks: blob addresses, and pictures that report their size once loaded.
const BLOB = 'blob:http://localhost/4f1c2a9e';
/**
 * Setting src fires onload in a later timer task, so a handler attached just after src still hears
 * it. The size is fixed at 640 by 480, which the record must repeat.
 */
class LoadedImage {
  naturalWidth = 640;
  naturalHeight = 480;
  width = 640;
  height = 480;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_value: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

// Drawn by the real DOM renderer, as in the browser: the choice opens in a portal, which the test renderer
// cannot draw. The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// Tells React that act is in use here; without the flag it warns about updates wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeAll(() => {
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: jest.fn(() => BLOB) });
  Object.defineProperty(window, 'Image', { configurable: true, value: LoadedImage });
});

/**
 * Stands for the user's choice in the file dialog. An input's files cannot be filled with a plain
 * array by assignment, so the property is redefined before the change event is sent.
 */
function chooseFile(file: File) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser opened');
  expect(input.accept).toContain('image/*');
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('CameraImagePicker on the web', () => {
  it('offers camera and library itself, and a chosen file reaches onTakeImage and the upload', async () => {
    const actions: Action[] = [];
    const store = createStore((state: null = null, action: Action) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return state;
    });
    const ref = createRef<CameraImagePickerHandle>();
    const onTakeImage = jest.fn();
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() =>
      root.render(
        <Provider store={store}>
          <CameraImagePicker ref={ref} onTakeImage={onTakeImage} />
        </Provider>,
      ),
    );

    act(() => ref.current?.takeImage());
    expect(byTestId('image-source')?.textContent).toBe('CameraPhoto libraryCancel');
    // The click runs the choice synchronously: the modal closes and the file input must already
    // exist for chooseFile, which throws if there is none.
    act(() => byTestId('image-source-library')?.click());
    expect(byTestId('image-source')).toBeNull();

    chooseFile(new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }));
    // Ten milliseconds of real time leave room for the zero-delay onload and the promise callbacks
    // behind it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    // The blob address serves as both path and uri, and fileSize is 4 because the file was made
    // from four bytes.
    const record = {
      path: BLOB,
      uri: BLOB,
      width: 640,
      height: 480,
      mimeType: 'image/png',
      fileName: 'me.png',
      fileSize: 4,
    };
    expect(onTakeImage).toHaveBeenCalledWith(record);
    expect(actions).toEqual([{ type: 'AUTH_PROFILE_PICTURE_REQUEST', payload: record }]);
    // The picker must also take its temporary input out of the document once the file is chosen.
    expect(document.querySelector('input[type="file"]')).toBeNull();
    act(() => root.unmount());
  });
});
