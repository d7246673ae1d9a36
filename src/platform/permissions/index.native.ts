import { Platform } from 'react-native';

import { androidPermissions } from './androidPermissions';
import { iosPermissions } from './iosPermissions';
import type { PermissionsPort } from './types';

export { PERMISSION_STATES } from './types';
export type { PermissionKind, PermissionState, PermissionsPort } from './types';

const platformPermissions: PermissionsPort = Platform.OS === 'ios' ? iosPermissions : androidPermissions;

export const check: PermissionsPort['check'] = (kind) => platformPermissions.check(kind);

export const request: PermissionsPort['request'] = (kind) => platformPermissions.request(kind);

export const openSettings: PermissionsPort['openSettings'] = () => platformPermissions.openSettings();
