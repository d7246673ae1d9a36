// The roles of the JPush SDK that the phone binding calls, in the SDK's own terms. A phone build that
// links the SDK hands its module out here; this build links none.

export interface JPushSdk {
  setLoggerEnable(enable: boolean): void;
  init(params: { appKey: string; channel: string; production: boolean }): void;
  /** Answers once, through the callback. */
  getRegistrationID(callback: (result: unknown) => void): void;
  setAlias(params: { sequence: number; alias: string }): void;
  deleteAlias(params: { sequence: number }): void;
  addNotificationListener(callback: (result: unknown) => void): void;
  addConnectEventListener(callback: (result: unknown) => void): void;
  /** Removes a callback added by either listener role. */
  removeListener(callback: (result: unknown) => void): void;
}

export function linkedJPushSdk(): JPushSdk | null {
  return null;
}
