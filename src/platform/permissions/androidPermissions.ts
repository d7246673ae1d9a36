import { Linking, Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, PermissionState, PermissionsPort } from './types';

// From Android 13 the write-storage permission is never granted, and picking or saving pictures no
// longer needs it; asking would only ever end in BLOCKED.
const SCOPED_STORAGE_ONLY_FROM = 33;

function androidPermission(kind: PermissionKind): Permission | null {
  switch (kind) {
    case 'location':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
    case 'storage':
      return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    case 'photoLibrary':
      return null;
  }
}

function storageNeedsNoPermission(kind: PermissionKind): boolean {
  return kind === 'storage' && Number(Platform.Version) >= SCOPED_STORAGE_ONLY_FROM;
}

// Android's check cannot tell "not asked yet" from "never ask again"; only a request answers that,
// so the answer is remembered for this run.
const blocked = new Set<Permission>();

export const androidPermissions: PermissionsPort = {
  async check(kind) {
    const permission = androidPermission(kind);
    if (!permission) return 'UNAVAILABLE';
    if (storageNeedsNoPermission(kind)) return 'GRANTED';
    if (await PermissionsAndroid.check(permission)) {
      blocked.delete(permission);
      return 'GRANTED';
    }
    return blocked.has(permission) ? 'BLOCKED' : 'DENIED';
  },

  async request(kind) {
    const permission = androidPermission(kind);
    if (!permission) return 'UNAVAILABLE';
    if (storageNeedsNoPermission(kind)) return 'GRANTED';
    const answer = await PermissionsAndroid.request(permission);
    const state: PermissionState =
      answer === PermissionsAndroid.RESULTS.GRANTED
        ? 'GRANTED'
        : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'BLOCKED'
          : 'DENIED';
    if (state === 'BLOCKED') blocked.add(permission);
    else blocked.delete(permission);
    return state;
  },

  openSettings: () => Linking.openSettings(),
};
