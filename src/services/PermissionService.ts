import * as alert from '../platform/alert';
import * as device from '../platform/device';
import * as permissions from '../platform/permissions';
import type { PermissionKind, PermissionState } from '../platform/permissions';
import { appInReview } from './appInReview';

// The commas are plain ASCII commas, as the product texts have them.
export const LOCATION_BLOCKED_MESSAGE = '您已经禁用位置权限,无法匹配附近的朋友';
export const CAMERA_BLOCKED_MESSAGE = '您已经禁用相机权限,无法上传图片';
export const STORAGE_BLOCKED_MESSAGE = '您已经禁用存储权限,无法上传图片';
export const CAMERA_CHECK_MESSAGE = '您已经禁用相关权限,无法上传图片';
export const FILES_CHECK_MESSAGE = '您已经禁用相关权限,无法读取本地文件';
export const UNSUPPORTED_MESSAGE = '您的设备不支持该功能';

function isIos(): boolean {
  try {
    return device.getPlatformName() === 'ios';
  } catch {
    return false;
  }
}

/** Android asks for storage, iOS for the photo library; the other is never asked. */
function albumKind(): PermissionKind {
  return isIos() ? 'photoLibrary' : 'storage';
}

/** The platform's answer; undefined when it could not give one. */
async function checkState(kind: PermissionKind): Promise<PermissionState | undefined> {
  try {
    return await permissions.check(kind);
  } catch {
    return undefined;
  }
}

function show(title: string, message: string, buttons: alert.AlertButton[]): void {
  try {
    alert.showAlert(title, message, buttons);
  } catch {
    // No dialog is no reason to fail the check.
  }
}

function showUnsupportedAlert(): void {
  show('', UNSUPPORTED_MESSAGE, [{ text: '确定' }]);
}

function showBlockedAlert(message: string): void {
  show('提示', message, [
    { text: '关闭', style: 'cancel' },
    {
      text: '去设置开启权限',
      onPress: () => {
        permissions.openSettings().catch(() => undefined);
      },
    },
  ]);
}

/** True unless `kind` is blocked for good; then the user is sent towards the settings. Requests nothing. */
async function warnIfBlocked(kind: PermissionKind, message: string): Promise<boolean> {
  if ((await checkState(kind)) !== 'BLOCKED') return true;
  showBlockedAlert(message);
  return false;
}

/**
 * True only when `kind` is granted. A permission not answered yet is requested, and a grant in the
 * system's dialog counts at once, so the user need not press a second time.
 */
async function fullCheck(kind: PermissionKind, blockedMessage: string): Promise<boolean> {
  const state = await checkState(kind);
  switch (state) {
    case 'GRANTED':
      return true;
    case 'UNAVAILABLE':
      showUnsupportedAlert();
      return false;
    case 'DENIED':
      try {
        return (await permissions.request(kind)) === 'GRANTED';
      } catch {
        return false;
      }
    case 'BLOCKED':
      showBlockedAlert(blockedMessage);
      return false;
    default:
      return false;
  }
}

export function checkLocationBlocked(): Promise<boolean> {
  return warnIfBlocked('location', LOCATION_BLOCKED_MESSAGE);
}

export async function checkCameraBlocked(): Promise<boolean> {
  if (!(await warnIfBlocked('camera', CAMERA_BLOCKED_MESSAGE))) return false;
  return warnIfBlocked(albumKind(), STORAGE_BLOCKED_MESSAGE);
}

export function checkLocation(): Promise<boolean> {
  return fullCheck('location', LOCATION_BLOCKED_MESSAGE);
}

function checkCamera(): Promise<boolean> {
  return fullCheck('camera', CAMERA_CHECK_MESSAGE);
}

function checkStorage(): Promise<boolean> {
  return fullCheck('storage', FILES_CHECK_MESSAGE);
}

function checkPhotoLibrary(): Promise<boolean> {
  return fullCheck('photoLibrary', FILES_CHECK_MESSAGE);
}

/** The camera first; the album permission is only looked at once the camera is granted. */
export async function canUpload(): Promise<boolean> {
  if (!(await checkCamera())) return false;
  return isIos() ? checkPhotoLibrary() : checkStorage();
}

export { appInReview };

export const PermissionService = {
  checkLocationBlocked,
  checkCameraBlocked,
  checkLocation,
  canUpload,
  appInReview,
};

export default PermissionService;
