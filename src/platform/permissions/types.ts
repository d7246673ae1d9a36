/** What the app asks for: storage on Android only, the photo library on iOS only. */
export type PermissionKind = 'location' | 'camera' | 'storage' | 'photoLibrary';

/**
 * UNAVAILABLE: the device has no such feature (or the platform no such permission).
 * DENIED: not granted yet; it can still be requested.
 * GRANTED: granted.
 * BLOCKED: refused for good; only the phone's settings page can grant it.
 * LIMITED: iOS photo library access to chosen pictures only.
 */
export type PermissionState = 'UNAVAILABLE' | 'DENIED' | 'GRANTED' | 'BLOCKED' | 'LIMITED';

export const PERMISSION_STATES: readonly PermissionState[] = [
  'UNAVAILABLE',
  'DENIED',
  'GRANTED',
  'BLOCKED',
  'LIMITED',
];

export interface PermissionsPort {
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Shows the system's permission dialog where the state is DENIED; completes with the state after it. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
