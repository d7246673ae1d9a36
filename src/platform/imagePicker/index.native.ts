/*
 * Picks a photo or video on the phone through Expo and answers with a plain result value. The
 * sheet path first asks for a source, then joins the same `library` or `camera` function that the
 * direct launches use. The camera path asks for permission, opens the camera and may move the
 * picture before the result is built. Failures inside either launch are caught and become an
 * `error` result, while cancelling and a final refusal both give `cancelled`.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ExpoPicker from 'expo-image-picker';

import { showActionSheet, showAlert } from '../alert';
import { getPlatformName } from '../device';
import type {
  ImagePickerOptions,
  ImagePickerPort,
  ImagePickerResult,
  LaunchOptions,
  PermissionDeniedTexts,
  StorageOptions,
} from './types';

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

/** iOS's action sheet; Android's dialog with the same three choices. */
function chooseSource(options: ImagePickerOptions): Promise<Source | null> {
  return new Promise((resolve) => {
    if (getPlatformName() === 'ios') {
      const labels = [
        options.takePhotoButtonTitle,
        options.chooseFromLibraryButtonTitle,
        options.cancelButtonTitle,
      ];
      // The index follows the order of `labels`: 0 is the camera, 1 the album, and anything else,
      // including cancel at 2, gives null.
      showActionSheet({ options: labels, cancelButtonIndex: 2 }, (index) =>
        resolve(index === 0 ? 'camera' : index === 1 ? 'album' : null),
      );
      return;
    }
    showAlert(
      options.title ?? '',
      undefined,
      [
        { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
        { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
        { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('album') },
      ],
      { cancelable: true },
    );
  });
}

/** The camera's permission; a refusal offers "重试" (ask again) and "好的" (give up) where texts are given. */
async function cameraAllowed(texts: PermissionDeniedTexts | undefined): Promise<boolean> {
  // Each turn asks the system again, so a permission granted between two tries is noticed. The
  // loop ends on a grant, on giving up, or at once when there are no texts to show.
  for (;;) {
    const { granted } = await ExpoPicker.requestCameraPermissionsAsync();
    if (granted) return true;
    if (!texts) return false;
    const retry = await new Promise<boolean>((resolve) =>
      showAlert(texts.title, texts.text, [
        { text: texts.reTryTitle, onPress: () => resolve(true) },
        { text: texts.okTitle, onPress: () => resolve(false) },
      ]),
    );
    if (!retry) return false;
  }
}

/** Camera pictures go to the app's own folder in its cache, which no backup takes. */
async function keepTaken(uri: string, storage: StorageOptions | undefined): Promise<string> {
  // Without storage options or a cache folder the picture stays where the camera put it.
  const cache = FileSystem.cacheDirectory;
  if (!storage || !cache) return uri;
  const dir = `${cache}${storage.path.replace(/^\/+|\/+$/g, '')}/`;
  // The folder has to exist before the move; `intermediates` also creates its parents and accepts
  // a folder that is already there.
  await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  const to = `${dir}${uri.slice(uri.lastIndexOf('/') + 1)}`;
  await FileSystem.moveAsync({ from: uri, to });
  return to;
}

function toResult(result: ExpoPicker.ImagePickerResult, uri?: string): ImagePickerResult {
  // Only the first asset is used, and an empty list counts as a cancel.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  // `uri` replaces the asset's address when the file was moved. Optional fields are left out when
  // unknown instead of being set to undefined, so callers can test for their presence.
  return {
    kind: 'picked',
    uri: uri ?? asset.uri,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { type: asset.mimeType } : {}),
    ...(asset.fileSize !== undefined ? { fileSize: asset.fileSize } : {}),
    width: asset.width,
    height: asset.height,
    ...(typeof asset.duration === 'number' ? { duration: asset.duration } : {}),
  };
}

function expoOptions(options: LaunchOptions): ExpoPicker.ImagePickerOptions {
  const video = options.mediaType === 'video';
  const quality = options.quality ?? 1;
  // Quality defaults to 1. A video at 0.5 or below also asks for medium video quality, so quality
  // 0.5 with a limit of 15 gives `videoQuality` Medium and `videoMaxDuration` 15; a photo at 0.5
  // gets only `quality`.
  return {
    mediaTypes: video ? 'videos' : 'images',
    quality,
    ...(video && quality <= 0.5 && { videoQuality: ExpoPicker.UIImagePickerControllerQualityType.Medium }),
    ...(options.durationLimit !== undefined && { videoMaxDuration: options.durationLimit }),
    ...(options.cameraType && {
      cameraType: options.cameraType === 'front' ? ExpoPicker.CameraType.front : ExpoPicker.CameraType.back,
    }),
  };
}

function failed(err: unknown): ImagePickerResult {
  return { kind: 'error', message: err instanceof Error ? err.message : String(err) };
}

async function library(options: LaunchOptions): Promise<ImagePickerResult> {
  try {
    // The `await` inside the `try` matters: returning the bare promise would let a rejection slip
    // past the `catch`.
    return toResult(await ExpoPicker.launchImageLibraryAsync(expoOptions(options)));
  } catch (err) {
    return failed(err);
  }
}

async function camera(options: LaunchOptions): Promise<ImagePickerResult> {
  try {
    // Permission is settled before the camera opens, so a refusal never reaches the launch.
    if (!(await cameraAllowed(options.permissionDenied))) return { kind: 'cancelled' };
    const result = await ExpoPicker.launchCameraAsync(expoOptions(options));
    const taken = result.canceled ? undefined : result.assets[0];
    // The file is moved only when a picture was taken. A failed move lands in the `catch` and the
    // pick reports an error.
    return toResult(result, taken && (await keepTaken(taken.uri, options.storageOptions)));
  } catch (err) {
    return failed(err);
  }
}

const port: ImagePickerPort = {
  showImagePicker: async (options) => {
    const source = await chooseSource(options);
    if (source === null) return { kind: 'cancelled' };
    // The sheet always picks a photo with the front camera. Storage and refusal texts are passed
    // on only when given, and only the camera path reads them.
    const launch: LaunchOptions = {
      mediaType: 'photo',
      cameraType: 'front',
      ...(options.storageOptions && { storageOptions: options.storageOptions }),
      ...(options.permissionDenied && { permissionDenied: options.permissionDenied }),
    };
    return source === 'camera' ? camera(launch) : library(launch);
  },
  launchImageLibrary: library,
  launchCamera: camera,
};

export const { showImagePicker, launchImageLibrary, launchCamera } = port;
