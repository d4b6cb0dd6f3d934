// Taking a photo or choosing one from the photo library, for profile and group pictures. Phones crop and
// compress the picture; the web target opens the browser's file chooser.

/** The picture as picked: a local address (`path` and `uri` alike) with its size and file details. */
export interface PickedImage {
  path: string;
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName: string;
  fileSize?: number;
}

export interface PickOptions {
  /** A profile picture: cropped square (inside a circle where the platform offers one), front camera. */
  profileImage: boolean;
}

export interface ActionSheetRequest {
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

export interface ImagePickerService {
  /** Resolves with the picture, or null when the member cancels or refuses the permission. */
  openCamera(options: PickOptions): Promise<PickedImage | null>;
  openLibrary(options: PickOptions): Promise<PickedImage | null>;
  /**
   * The platform's own action sheet, resolving with the chosen option's index (the cancel index when
   * dismissed). Null where the platform has none: the caller then draws its own choice.
   */
  showActionSheet: ((request: ActionSheetRequest) => Promise<number>) | null;
}

/** Pictures are kept at most this many pixels across and high. */
export const IMAGE_SIZE = 600;
/** JPEG quality of the stored picture. */
export const IMAGE_QUALITY = 0.5;

export interface ResizePlan {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
}

/**
 * How a picture of the given size becomes the stored one. A profile picture is cut to its centred square
 * first, so the 600 by 600 result is never stretched; any other picture only shrinks to fit inside 600 by
 * 600 with its proportions kept.
 */
export function resizePlan(
  width: number,
  height: number,
  square: boolean,
  size: number = IMAGE_SIZE,
): ResizePlan {
  if (!(width > 0) || !(height > 0)) return {};
  if (square) {
    const side = Math.min(width, height);
    const plan: ResizePlan = { resize: { width: size, height: size } };
    if (width !== height) {
      plan.crop = {
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      };
    }
    return plan;
  }
  if (width <= size && height <= size) return {};
  const scale = Math.min(size / width, size / height);
  return { resize: { width: Math.round(width * scale), height: Math.round(height * scale) } };
}

/** The last part of a local address, used as the file name when the platform gives none. */
export function fileNameOf(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  return last.split('?')[0] ?? '';
}

export { default } from './imagePicker';
