/*
 * Passes each permission call on to the iOS or the Android implementation, chosen anew per call
 * rather than once at load; a platform name other than 'ios' leads to Android.
 */
import { getPlatformName } from '../device';
import { androidPermissions } from './androidPermissions';
import { iosPermissions } from './iosPermissions';
import type { PermissionsPort } from './types';

export { PERMISSION_STATES } from './types';
export type { PermissionKind, PermissionState, PermissionsPort } from './types';

const platformPermissions = (): PermissionsPort =>
  getPlatformName() === 'ios' ? iosPermissions : androidPermissions;

const port: PermissionsPort = {
  check: (kind) => platformPermissions().check(kind),
  request: (kind) => platformPermissions().request(kind),
  openSettings: () => platformPermissions().openSettings(),
};

export const { check, request, openSettings } = port;
