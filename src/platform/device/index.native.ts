import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { randomId } from '../randomId';
import type { DevicePort } from './types';

export type { DevicePort, PlatformName } from './types';

const DEVICE_ID_KEY = 'tovin.deviceId';
// Readable before the user unlocks the phone, so a request started in the background still has it.
const STORE_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

let deviceId: string | null = null;

function androidId(): string | null {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

// iOS hands out its vendor id only asynchronously, so there (and on an Android phone without an
// id) one is made once and kept in the secure store, which survives app updates.
function keptId(): string {
  let stored: string | null;
  try {
    stored = SecureStore.getItem(DEVICE_ID_KEY, STORE_OPTIONS);
  } catch {
    // The store cannot be read now: a run-only id, and the kept one is left alone.
    return randomId();
  }
  if (stored) return stored;
  const made = randomId();
  try {
    SecureStore.setItem(DEVICE_ID_KEY, made, STORE_OPTIONS);
  } catch {
    // Not kept: the next run makes a new id, which the service treats as another device.
  }
  return made;
}

const port: DevicePort = {
  getDeviceId: () => {
    deviceId ??= (Platform.OS === 'android' ? androidId() : null) ?? keptId();
    return deviceId;
  },
  getPlatformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};

export const { getDeviceId, getPlatformName } = port;
