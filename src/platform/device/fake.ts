/*
 * Answers the device port from two module variables that tests can set. Each operation asks the
 * failure switches first, so an armed error is thrown before a value is read; reset disarms the
 * switches and restores the default id and 'android'.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { DevicePort, PlatformName } from './types';

export type { DevicePort, PlatformName } from './types';

type Op = keyof DevicePort;

const failures = createFailureSwitches<Op>();
export const failWith = failures.failWith;

const DEFAULT_DEVICE_ID = 'fake-device-id';
let deviceId = DEFAULT_DEVICE_ID;
let platformName: PlatformName = 'android';

const port: DevicePort = {
  getDeviceId: () => {
    failures.throwIfFailing('getDeviceId');
    return deviceId;
  },
  getPlatformName: () => {
    failures.throwIfFailing('getPlatformName');
    return platformName;
  },
};

export const { getDeviceId, getPlatformName } = port;

export function setDeviceId(id: string): void {
  deviceId = id;
}

export function setPlatformName(name: PlatformName): void {
  platformName = name;
}

export function reset(): void {
  failures.clear();
  deviceId = DEFAULT_DEVICE_ID;
  platformName = 'android';
}
