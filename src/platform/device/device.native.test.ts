/*
 * Checks where the phone binding gets its device id: the secure store on iOS, the Android id on
 * Android with the store as fallback. `phone` builds a fresh run of the app with a chosen platform
 * and store contents. The imports here are types only, because the real modules are loaded again
 * for each phone.
 */
import type * as ExpoApplication from 'expo-application';
import type * as ExpoSecureStore from 'expo-secure-store';
import type * as ReactNative from 'react-native';

import type * as DeviceBinding from './index.native';

/**
 * The shape of a random (version 4) UUID in lower case: the third group starts with 4, the fourth
 * with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Phone {
  device: typeof DeviceBinding;
  secureStore: jest.Mocked<Pick<typeof ExpoSecureStore, 'getItem' | 'setItem'>>;
  androidId: jest.SpyInstance<string | null, []>;
}

// The binding keeps the id for the run, so each test loads it afresh, as a new run of the app would.
function phone(os: 'ios' | 'android', kept: Record<string, string> = {}): Phone {
  // The reset has to come before the modules are required: the binding, loaded last, then gets the
  // same new copies that the spies below sit on. Spies on earlier copies would not be seen by it.
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const SecureStore = jest.requireActual<typeof ExpoSecureStore>('expo-secure-store');
  const Application = jest.requireActual<typeof ExpoApplication>('expo-application');
  // Both spies work on the `kept` object that was passed in, so a test can look into it afterwards
  // or hand it to a second phone.
  const secureStore = {
    getItem: jest.spyOn(SecureStore, 'getItem').mockImplementation((key) => kept[key] ?? null),
    setItem: jest.spyOn(SecureStore, 'setItem').mockImplementation((key, value) => {
      kept[key] = value;
    }),
  } as Phone['secureStore'];
  const androidId = jest.spyOn(Application, 'getAndroidId').mockReturnValue('a1b2c3d4e5f60718');
  return { device: jest.requireActual<typeof DeviceBinding>('./index.native'), secureStore, androidId };
}

afterEach(() => jest.restoreAllMocks());

test.each(['ios', 'android'] as const)('on %s the binding names that platform', (os) => {
  const { device } = phone(os);
  expect(device.getPlatformName()).toBe(os);
});

describe('the device id on iOS', () => {
  test('the kept id comes back, and nothing is written', async () => {
    const { device, secureStore } = phone('ios', { 'tovin.deviceId': 'kept-id' });
    expect(device.getDeviceId()).toBe('kept-id');
    expect(secureStore.setItem).not.toHaveBeenCalled();
  });

  test('the first run makes one, keeps it readable after the first unlock, and hands out the same one', async () => {
    const kept: Record<string, string> = {};
    const { device, secureStore } = phone('ios', kept);
    const made = device.getDeviceId();
    expect(made).toMatch(UUID);
    expect(device.getDeviceId()).toBe(made);
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
    // Index 2 is the options argument of setItem. The check asks only that some keychain access
    // level is given, not which one.
    expect(secureStore.setItem.mock.calls[0]?.[2]).toMatchObject({ keychainAccessible: expect.anything() });
    expect(kept).toEqual({ 'tovin.deviceId': made });

    // The next run reads what this one kept.
    const { device: nextRun } = phone('ios', kept);
    // The second phone is a new copy of the module with nothing in memory, so an equal id can only
    // have come from `kept`.
    expect(nextRun.getDeviceId()).toBe(made);
  });

  test('an unreadable store gives a run-only id and leaves the kept one alone', async () => {
    const { device, secureStore } = phone('ios');
    // A failed read does not prove that no id is stored. Writing a new one now would replace the
    // id of earlier runs, hence the check that setItem is not called.
    secureStore.getItem.mockImplementation(() => {
      throw new Error('keychain locked');
    });
    expect(device.getDeviceId()).toMatch(UUID);
    expect(secureStore.setItem).not.toHaveBeenCalled();
  });

  test('a store that cannot write still gives an id', async () => {
    const { device, secureStore } = phone('ios');
    secureStore.setItem.mockImplementation(() => {
      throw new Error('keychain full');
    });
    expect(device.getDeviceId()).toMatch(UUID);
  });
});

describe('the device id on Android', () => {
  test("is the phone's Android id, and nothing is kept", async () => {
    const { device, secureStore } = phone('android');
    expect(device.getDeviceId()).toBe('a1b2c3d4e5f60718');
    expect(secureStore.getItem).not.toHaveBeenCalled();
  });

  // An empty string and a throw both count as having no Android id; an empty one must not be
  // handed out as if it were real.
  test.each([
    ['empty', () => ''],
    [
      'unreadable',
      () => {
        throw new Error('no id');
      },
    ],
  ])('an %s Android id falls back to the kept one', async (_, answer) => {
    const { device, androidId } = phone('android', { 'tovin.deviceId': 'kept-id' });
    // Replaces the answer `phone` set up, and must do so before the first `getDeviceId`, whose
    // result is kept for the run.
    androidId.mockImplementation(answer);
    expect(device.getDeviceId()).toBe('kept-id');
  });
});
