import { randomId } from '../randomId';
import { readLocal, writeLocal } from '../webStorage';
import type { DevicePort } from './types';

export type { DevicePort, PlatformName } from './types';

const DEVICE_ID_KEY = 'standin.deviceId';
const PLATFORM_KEY = 'standin.platform';

let deviceId: string | null = null;

// A browser has no device id: one is made up once and kept, so requests look like one installation.
export const getDeviceId: DevicePort['getDeviceId'] = () => {
  if (deviceId) return deviceId;
  deviceId = readLocal(DEVICE_ID_KEY) || randomId();
  writeLocal(DEVICE_ID_KEY, deviceId);
  return deviceId;
};

// The browser behaves as the Android app unless the build or the page asks for iOS; the page setting
// lets one build be tested both ways.
export const getPlatformName: DevicePort['getPlatformName'] = () => {
  if (process.env.EXPO_PUBLIC_PLATFORM === 'ios') return 'ios';
  return readLocal(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
};
