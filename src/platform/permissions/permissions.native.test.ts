/*
 * Tests the phone binding on both platforms. Each test loads fresh modules for one platform, sets
 * what the mocked Expo packages or the spied Android API answer, and then compares the states the
 * binding returns and the system calls it makes.
 */
import type * as ExpoImagePicker from 'expo-image-picker';
import type * as ExpoLocation from 'expo-location';
import type * as ReactNative from 'react-native';

import type * as PermissionsBinding from './index.native';
import type { PermissionKind } from './types';

type Answer = { granted: boolean; canAskAgain: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
// The factories run again after each module reset, so every load gets new mocks without answers or
// counted calls.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

// Android remembers a "never ask again" for the run, so each test loads the binding afresh.
function load(os: 'ios' | 'android') {
  // The order matters: the reset comes first, then react-native is loaded and its OS replaced, and
  // the binding comes last. It then shares this react-native instance and these Expo mocks, so
  // what a test sets on them reaches the code under test.
  jest.resetModules();
  const rn = jest.requireActual<typeof ReactNative>('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  const Location = jest.requireMock<jest.Mocked<typeof ExpoLocation>>('expo-location');
  const ImagePicker = jest.requireMock<jest.Mocked<typeof ExpoImagePicker>>('expo-image-picker');
  return {
    permissions: jest.requireActual<typeof PermissionsBinding>('./index.native'),
    rn,
    Location,
    ImagePicker,
  };
}

// Undoes the replaced OS and the spies.
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  // Gives all six Expo calls the same answer, so a test can go through the kinds without caring
  // which call serves which.
  const answerWith = (answer: Answer) => {
    const { permissions, Location, ImagePicker } = load('ios');
    const asks = [
      Location.getForegroundPermissionsAsync,
      Location.requestForegroundPermissionsAsync,
      ImagePicker.getCameraPermissionsAsync,
      ImagePicker.requestCameraPermissionsAsync,
      ImagePicker.getMediaLibraryPermissionsAsync,
      ImagePicker.requestMediaLibraryPermissionsAsync,
    ];
    // The Expo answers carry more fields; the binding reads only these.
    for (const ask of asks) ask.mockResolvedValue(answer as never);
    return { permissions, Location, ImagePicker };
  };

  // The last row has `granted` true as well, so it fails if the limited access is not looked at
  // before the grant.
  test.each([
    [{ granted: true, canAskAgain: true }, 'GRANTED'],
    [{ granted: false, canAskAgain: true }, 'DENIED'],
    [{ granted: false, canAskAgain: false }, 'BLOCKED'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'LIMITED'],
  ] as const)('the answer %j reads as %s', async (answer, state) => {
    const { permissions } = answerWith(answer);
    for (const kind of ['location', 'camera', 'photoLibrary'] as const) {
      expect(await permissions.check(kind)).toBe(state);
      expect(await permissions.request(kind)).toBe(state);
    }
  });

  test.each([
    ['location', 'getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync'],
    ['camera', 'getCameraPermissionsAsync', 'requestCameraPermissionsAsync'],
    ['photoLibrary', 'getMediaLibraryPermissionsAsync', 'requestMediaLibraryPermissionsAsync'],
  ] as const)('%s: a check only reads (%s), a request asks (%s)', async (kind, reads, asks) => {
    const { permissions, Location, ImagePicker } = answerWith({ granted: false, canAskAgain: true });
    // One lookup table for both packages, whose mocked names do not clash. It holds the same mock
    // functions, so calls made by the binding are counted here too.
    const module: Record<string, unknown> = { ...Location, ...ImagePicker };
    await permissions.check(kind);
    expect(module[reads]).toHaveBeenCalledTimes(1);
    // Has to be looked at before the request below, which makes this very call.
    expect(module[asks]).not.toHaveBeenCalled();
    await permissions.request(kind);
    expect(module[asks]).toHaveBeenCalledTimes(1);
  });

  test('storage is no permission on iOS', async () => {
    const { permissions } = answerWith({ granted: true, canAskAgain: true });
    expect(await permissions.check('storage')).toBe('UNAVAILABLE');
    expect(await permissions.request('storage')).toBe('UNAVAILABLE');
  });
});

describe('on Android', () => {
  // Version 30 lies below the limit of 33, so storage is a real permission unless a test passes a
  // higher version. The system check says "not granted" until a test changes it.
  const android = (version = 30) => {
    const loaded = load('android');
    // Platform.Version is a getter on Android, so the getter is spied on instead of a value being
    // replaced.
    jest.spyOn(loaded.rn.Platform, 'Version', 'get').mockReturnValue(version);
    const { PermissionsAndroid } = loaded.rn;
    return {
      ...loaded,
      check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false),
      request: jest.spyOn(PermissionsAndroid, 'request'),
      RESULTS: PermissionsAndroid.RESULTS,
    };
  };

  // The permission names are written out, so a wrong mapping from kind to Android permission shows
  // up here.
  test.each([
    ['location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['camera', 'android.permission.CAMERA'],
    ['storage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ] as const)('%s asks for %s', async (kind: PermissionKind, permission) => {
    const { permissions, request, RESULTS } = android();
    request.mockResolvedValue(RESULTS.GRANTED);
    expect(await permissions.request(kind)).toBe('GRANTED');
    expect(request).toHaveBeenCalledWith(permission);
  });

  test('"never ask again" is BLOCKED, and a later check says so until the user grants it in the settings', async () => {
    const { permissions, check, request, RESULTS } = android();
    // Nothing has been requested yet, so a missing grant reads as DENIED.
    expect(await permissions.check('camera')).toBe('DENIED');
    request.mockResolvedValue(RESULTS.NEVER_ASK_AGAIN);
    expect(await permissions.request('camera')).toBe('BLOCKED');
    // The system check still answers false, as it did for DENIED; the difference comes from the
    // remembered request.
    expect(await permissions.check('camera')).toBe('BLOCKED');
    // Another kind is not touched.
    expect(await permissions.check('location')).toBe('DENIED');

    // Stands for the user granting the camera in the settings.
    check.mockResolvedValue(true);
    expect(await permissions.check('camera')).toBe('GRANTED');
    check.mockResolvedValue(false);
    // Taken back again, it is DENIED and not BLOCKED, because the granted check in between cleared
    // the remembered answer.
    expect(await permissions.check('camera')).toBe('DENIED');
  });

  test('a plain refusal stays DENIED, so the app may ask again', async () => {
    const { permissions, request, RESULTS } = android();
    // Unlike NEVER_ASK_AGAIN, this answer is not remembered as blocked, so the check that follows
    // agrees with the request.
    request.mockResolvedValue(RESULTS.DENIED);
    expect(await permissions.request('location')).toBe('DENIED');
    expect(await permissions.check('location')).toBe('DENIED');
  });

  test('from Android 13 storage needs no permission and nothing is asked', async () => {
    const { permissions, check, request } = android(33);
    // The spied system check would answer false, so GRANTED can only come from the version rule.
    expect(await permissions.check('storage')).toBe('GRANTED');
    expect(await permissions.request('storage')).toBe('GRANTED');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test('the photo library is no permission on Android', async () => {
    const { permissions, request } = android();
    // No Android permission belongs to this kind, so the binding answers before it reaches the
    // system.
    expect(await permissions.request('photoLibrary')).toBe('UNAVAILABLE');
    expect(request).not.toHaveBeenCalled();
  });
});

test.each(['ios', 'android'] as const)("on %s the settings open on the app's own page", async (os) => {
  const { permissions, rn } = load(os);
  // The spy sits on the react-native instance that the binding loaded, and keeps the real settings
  // from being opened.
  const openSettings = jest.spyOn(rn.Linking, 'openSettings').mockResolvedValue();
  await permissions.openSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
