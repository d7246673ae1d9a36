import { randomId } from '../randomId';
import { readLocal, writeLocal } from '../webStorage';
import type { DevicePort } from './types';

export type { DevicePort, PlatformName } from './types';

const DEVICE_ID_KEY = 'standin.deviceId';
const PLATFORM_KEY = 'standin.platform';

let deviceId: string | null = null;

const port: DevicePort = {
  // A browser has no device id: one is made up once and kept, so requests look like one installation.
  getDeviceId: () => {
    if (deviceId) return deviceId;
    deviceId = readLocal(DEVICE_ID_KEY) || randomId();
    writeLocal(DEVICE_ID_KEY, deviceId);
    return deviceId;
  },
  // The browser behaves as the Android app unless the build or the page asks for iOS; the page setting
  // lets one build be tested both ways.
  getPlatformName: () => {
    if (process.env.EXPO_PUBLIC_PLATFORM === 'ios') return 'ios';
    return readLocal(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
  },
};

export const { getDeviceId, getPlatformName } = port;
