/*
 * Lets the user pick one photo or video in a browser through a hidden file input. The sheet flow
 * asks for a source first and the two launchers skip that step; from there they all hand a request
 * to the same function, which opens the input and waits for its change or cancel event. A chosen
 * file is checked against the wanted kind, possibly swapped for a smaller JPEG, then measured.
 * Trouble while handling the file comes back as an error result, not a rejection.
 */
import { showActionSheet } from '../alert';
import { readMediaSize, reencodeAsJpeg } from './mediaInfo';
import type { ImagePickerOptions, ImagePickerPort, ImagePickerResult, PickMediaType } from './types';

export type {
  ImagePickerOptions,
  ImagePickerPort,
  ImagePickerResult,
  LaunchOptions,
  PermissionDeniedTexts,
  PickMediaType,
  StorageOptions,
} from './types';

type Source = 'camera' | 'album';

/**
 * The callback's index follows the order of `labels`: 0 is the camera, 1 the album, and anything
 * else resolves to null, so `cancelButtonIndex` has to move if the labels do.
 */
function chooseSource(options: ImagePickerOptions): Promise<Source | null> {
  const labels = [
    options.takePhotoButtonTitle,
    options.chooseFromLibraryButtonTitle,
    options.cancelButtonTitle,
  ];
  return new Promise((resolve) => {
    showActionSheet({ options: labels, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) resolve('camera');
      else if (index === 1) resolve('album');
      else resolve(null);
    });
  });
}

interface FileRequest {
  mediaType: PickMediaType;
  /** The camera to ask a phone's browser for; null opens the file dialog. */
  capture: 'user' | 'environment' | null;
  quality: number;
}

const NOT_A_PHOTO = '所选文件不是图片';
const NOT_A_VIDEO = '所选文件不是视频';

/**
 * Only a dot after the first character counts as an extension: "face.png" becomes "face.jpg",
 * while ".photo" becomes ".photo.jpg".
 */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function describe(file: File, request: FileRequest): Promise<ImagePickerResult> {
  const expected = request.mediaType === 'photo' ? 'image/' : 'video/';
  // The accept filter is only a hint to the dialog; an unknown type is given the benefit of the doubt.
  if (file.type !== '' && !file.type.startsWith(expected)) {
    return { kind: 'error', message: request.mediaType === 'photo' ? NOT_A_PHOTO : NOT_A_VIDEO };
  }
  let blob: Blob = file;
  let fileName = file.name;
  // A GIF is left alone because a JPEG holds a single frame and would lose the animation.
  if (request.mediaType === 'photo' && request.quality < 1 && file.type !== 'image/gif') {
    const smaller = await reencodeAsJpeg(file, request.quality);
    // Null means no JPEG could be made. One of 1200 bytes replaces a 5000-byte PNG, but one of
    // 9000 is dropped and the original name and type stay.
    if (smaller && smaller.size < file.size) {
      blob = smaller;
      fileName = jpegName(file.name);
    }
  }
  const uri = URL.createObjectURL(blob);
  const size = await readMediaSize(blob, uri);
  return {
    kind: 'picked',
    uri,
    fileName,
    type: blob.type,
    fileSize: blob.size,
    ...(size && { width: size.width, height: size.height }),
    ...(size?.duration !== undefined && { duration: size.duration }),
  };
}

/**
 * A file input stands in for the camera and the album: `capture` asks a phone's browser for that camera,
 * a desktop browser offers its file dialog either way. The dialog's own cancel answers a cancelled pick.
 */
function pickFile(request: FileRequest): Promise<ImagePickerResult> {
  const doc = globalThis.document;
  if (!doc) return Promise.resolve({ kind: 'error', message: 'No document to pick a file in' });
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = request.mediaType === 'photo' ? 'image/*' : 'video/*';
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    let settled = false;
    // The first event wins and the input leaves the page at once, even while `describe` is still
    // working on the file.
    const finish = (result: ImagePickerResult | Promise<ImagePickerResult>) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      finish(
        describe(file, request).catch((err: unknown): ImagePickerResult => ({
          kind: 'error',
          message: err instanceof Error ? err.message : String(err),
        })),
      );
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    doc.body.appendChild(input);
    input.click();
  });
}

const port: ImagePickerPort = {
  showImagePicker: async (options) => {
    const source = await chooseSource(options);
    if (source === null) return { kind: 'cancelled' };
    // At quality 1 the sheet's photo is never re-encoded. Its camera is the front one, whereas
    // `launchCamera` falls back to the back camera.
    return pickFile({ mediaType: 'photo', capture: source === 'camera' ? 'user' : null, quality: 1 });
  },
  launchImageLibrary: (options) =>
    pickFile({ mediaType: options.mediaType, capture: null, quality: options.quality ?? 1 }),
  launchCamera: (options) =>
    pickFile({
      mediaType: options.mediaType,
      capture: options.cameraType === 'front' ? 'user' : 'environment',
      quality: options.quality ?? 1,
    }),
};

export const { showImagePicker, launchImageLibrary, launchCamera } = port;
