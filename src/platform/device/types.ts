export type PlatformName = 'android' | 'ios';

export interface DevicePort {
  /** The same text for every call of one installation; the service reads it as the device id. */
  getDeviceId(): string;
  /** The phone platform the app behaves as; it also names the client to the service. */
  getPlatformName(): PlatformName;
}
