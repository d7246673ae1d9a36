/** The texts of the dialog shown when the camera or the album is refused while picking. */
export interface PermissionDeniedTexts {
  title: string;
  text: string;
  reTryTitle: string;
  okTitle: string;
}

/** Where a taken photo is kept on the phone: `path` under the app's pictures, kept out of backups. */
export interface StorageOptions {
  skipBackup: boolean;
  path: string;
}

/** The picker as an action sheet: take a photo, choose one from the album, or cancel. */
export interface ImagePickerOptions {
  /** No title when null. */
  title: string | null;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** The colour of the sheet's buttons, `#rrggbb`. */
  tintColor?: string;
  storageOptions?: StorageOptions;
  permissionDenied?: PermissionDeniedTexts;
}

export type PickMediaType = 'photo' | 'video';

/** The album or the camera opened at once, without the sheet. */
export interface LaunchOptions {
  mediaType: PickMediaType;
  /** Title of the picker's window, where the platform shows one. */
  title?: string | null;
  cancelButtonTitle?: string;
  /**
   * 0 to 1. Photos below 1 are handed over re-encoded as JPEG at that quality; a video at 0.5 or below is
   * exported at medium quality (iOS). 1 when not given: the file as picked.
   */
  quality?: number;
  /**
   * Longest video the camera records, in seconds. Videos from the album come whole, with their `duration`,
   * for the screen to judge.
   */
  durationLimit?: number;
  /** Camera only; the back camera when not given. */
  cameraType?: 'front' | 'back';
  storageOptions?: StorageOptions;
  permissionDenied?: PermissionDeniedTexts;
}

export type ImagePickerResult =
  /**
   * `uri` is a local address the upload can read: a file on phones, a blob: address in the browser.
   * `type` is the mime type. `width` and `height` are in pixels and `duration` in milliseconds (videos),
   * each where the file could be read.
   */
  | {
      kind: 'picked';
      uri: string;
      fileName?: string;
      type?: string;
      fileSize?: number;
      width?: number;
      height?: number;
      duration?: number;
    }
  | { kind: 'cancelled' }
  /** The picker could not open the camera or the album, or could not read what was picked. */
  | { kind: 'error'; message: string };

export interface ImagePickerPort {
  /** Shows the sheet and then the camera or the album; completes once the user has picked or left. */
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** Opens the album for one photo or one video; completes once the user has picked or left. */
  launchImageLibrary(options: LaunchOptions): Promise<ImagePickerResult>;
  /** Opens the camera for one photo or one video; completes once the user has taken one or left. */
  launchCamera(options: LaunchOptions): Promise<ImagePickerResult>;
}
