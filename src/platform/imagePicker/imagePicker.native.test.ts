/*
 * Runs the phone picker against mocked Expo modules and a mocked alert, so no native code is
 * needed. The album tests check how launch options are translated for Expo and how its answer,
 * cancel or rejection comes back as a result value. The camera tests follow the permission
 * question, the refusal dialog and the move of the taken picture. Dialog taps are imitated by
 * calling the button handlers that were handed to `showAlert`.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ExpoPicker from 'expo-image-picker';

import { showAlert } from '../alert';
import { launchCamera, launchImageLibrary } from './index.native';

// Jest lifts these mocks above the imports, so the picker loads them instead of the real modules.
// The two enums need values because the option mapping reads them at run time; `Medium: 1` is the
// `videoQuality: 1` expected below.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerControllerQualityType: { Medium: 1 },
}));
// The cache folder must not be empty here: without one the picker returns the camera's own address
// and moves nothing.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));
jest.mock('../alert', () => ({ showAlert: jest.fn(), showActionSheet: jest.fn() }));

const picker = jest.mocked(ExpoPicker);
const alert = jest.mocked(showAlert);

const DENIED_TEXTS = {
  title: '权限被拒绝',
  text: '请求失败，请检查权限设置后重新操作',
  reTryTitle: '重试',
  okTitle: '好的',
};
const ASSET = {
  uri: 'file:///tmp/ImagePicker/a.jpg',
  width: 1000,
  height: 750,
  mimeType: 'image/jpeg',
  fileSize: 4096,
};

/** Presses the button of the refusal dialog shown last. */
function press(text: string): void {
  // The buttons are the third argument of `showAlert`. A text that matches no button presses
  // nothing.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1]?.[2] ?? [];
  buttons.find((b) => b.text === text)?.onPress?.();
}

// Clears the recorded calls but keeps implementations, so the file mocks go on resolving, and each
// test has to set its own picker answers.
beforeEach(() => jest.clearAllMocks());

test('a video from the album is asked for at medium quality and 15 seconds, and comes with its size', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ ...ASSET, uri: 'file:///tmp/v.mp4', mimeType: 'video/mp4', duration: 14000, type: 'video' }],
  });
  const picked = await launchImageLibrary({ mediaType: 'video', quality: 0.5, durationLimit: 15 });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: 'videos',
    quality: 0.5,
    videoQuality: 1,
    videoMaxDuration: 15,
  });
  expect(picked).toEqual({
    kind: 'picked',
    uri: 'file:///tmp/v.mp4',
    type: 'video/mp4',
    fileSize: 4096,
    width: 1000,
    height: 750,
    duration: 14000,
  });
});

// A rejected launch still resolves, as an `error` result carrying the message.
test.each([
  [{ canceled: true as const, assets: null }, { kind: 'cancelled' }],
  [new Error('No access to photos'), { kind: 'error', message: 'No access to photos' }],
])('the album answering %p gives %p', async (answer, expected) => {
  if (answer instanceof Error) picker.launchImageLibraryAsync.mockRejectedValue(answer);
  else picker.launchImageLibraryAsync.mockResolvedValue(answer);
  await expect(launchImageLibrary({ mediaType: 'photo' })).resolves.toEqual(expected);
});

describe('the camera', () => {
  test('keeps a taken photo in the app folder that backups leave out', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
    const picked = await launchCamera({
      mediaType: 'photo',
      cameraType: 'front',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // The target is the cache folder, then `path`, then the part of the address after its last
    // slash: `a.jpg`.
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({ from: ASSET.uri, to: 'file:///cache/images/a.jpg' });
    expect(picked).toMatchObject({ kind: 'picked', uri: 'file:///cache/images/a.jpg', width: 1000 });
  });

  test('refused: "重试" asks again, "好的" gives up with a cancel and opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const picked = launchCamera({ mediaType: 'photo', permissionDenied: DENIED_TEXTS });
    // A zero timer lets the pending promise steps finish, so the dialog has been shown before it
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(alert).toHaveBeenLastCalledWith(
      '权限被拒绝',
      '请求失败，请检查权限设置后重新操作',
      expect.any(Array),
    );
    press('重试');
    await new Promise((r) => setTimeout(r, 0));
    // One request at the launch and one for the retry. The second refusal shows a new dialog, and
    // that is the one the next press answers.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    press('好的');
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
