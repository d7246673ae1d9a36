/*
 * Checks the permission service through fake alert, device and permission platforms. A case sets
 * the states the platform reports, runs a check, then compares its boolean with the kinds
 * requested and the alerts shown. The full checks may ask the user, whereas the blocked checks
 * never ask and stop only on a blocked state. Failures of the platform itself must still end in a
 * plain boolean.
 */
import * as alertFake from '../platform/alert/fake';
import * as deviceFake from '../platform/device/fake';
import * as permissionsFake from '../platform/permissions/fake';
import type { PermissionKind, PermissionState } from '../platform/permissions/types';
import { canUpload, checkCameraBlocked, checkLocation, checkLocationBlocked } from './PermissionService';

// Answers false throughout, so the results below hold for that answer.
jest.mock('./appInReview', () => ({ appInReview: jest.fn(async () => false) }));

const BLOCKED_BUTTONS = ['关闭', '去设置开启权限'];

/**
 * Kinds left out keep the state the fake already has; the granted test sets nothing and still
 * expects true.
 */
function given(states: Partial<Record<PermissionKind, PermissionState>>): void {
  for (const [kind, state] of Object.entries(states)) {
    permissionsFake.setPermissionState(kind as PermissionKind, state);
  }
}

/**
 * Reduces alerts to comparable texts, leaving out details such as the open flag, so toEqual can
 * match them exactly.
 */
function alerts() {
  return alertFake.shownAlerts().map((a) => ({
    title: a.title,
    message: a.message,
    buttons: a.buttons.map((b) => b.text),
  }));
}

describe('the full check (checkLocation)', () => {
  test('granted: true without asking or warning', async () => {
    await expect(checkLocation()).resolves.toBe(true);
    expect(permissionsFake.requestedKinds()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // DENIED is a state that can still be asked about. Even when the answer is BLOCKED no alert
  // follows: the warning is for a permission found blocked before asking.
  test.each<[PermissionState, boolean]>([
    ['GRANTED', true],
    ['DENIED', false],
    ['BLOCKED', false],
  ])('not answered yet: asks once, and the answer %p counts at once (%p)', async (answer, expected) => {
    given({ location: 'DENIED' });
    permissionsFake.setRequestOutcome('location', answer);
    await expect(checkLocation()).resolves.toBe(expected);
    expect(permissionsFake.requestedKinds()).toEqual(['location']);
    expect(alerts()).toEqual([]);
  });

  test('blocked: warns with a way to the settings and asks nothing', async () => {
    given({ location: 'BLOCKED' });
    await expect(checkLocation()).resolves.toBe(false);
    expect(permissionsFake.requestedKinds()).toEqual([]);
    expect(alerts()).toEqual([
      { title: '提示', message: '您已经禁用位置权限,无法匹配附近的朋友', buttons: BLOCKED_BUTTONS },
    ]);
    // The check has completed while the alert is still open.
    expect(alertFake.shownAlerts()[0]?.open).toBe(true);

    // The two buttons are tried on separate warnings: closing leaves the settings count at 0, then
    // a second check brings a new alert whose other button raises it to 1.
    alertFake.pressAlertButton('关闭');
    expect(permissionsFake.settingsOpenedCount()).toBe(0);
    given({ location: 'BLOCKED' });
    await checkLocation();
    alertFake.pressAlertButton('去设置开启权限');
    expect(permissionsFake.settingsOpenedCount()).toBe(1);
  });

  test('unavailable: the unsupported alert, nothing asked', async () => {
    given({ location: 'UNAVAILABLE' });
    await expect(checkLocation()).resolves.toBe(false);
    expect(permissionsFake.requestedKinds()).toEqual([]);
    expect(alerts()).toEqual([{ title: '', message: '您的设备不支持该功能', buttons: ['确定'] }]);
  });

  test('any other answer is false without a dialog', async () => {
    // LIMITED is neither granted nor a state that leads to a request or warning, so the full check
    // falls through to false.
    given({ location: 'LIMITED' });
    await expect(checkLocation()).resolves.toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('checkLocationBlocked', () => {
  // Only BLOCKED stops this check. DENIED and UNAVAILABLE pass here, although the full check asks
  // for the first and returns false for the second.
  test.each<PermissionState>(['GRANTED', 'DENIED', 'UNAVAILABLE', 'LIMITED'])(
    '%p: true, silent, nothing asked',
    async (state) => {
      given({ location: state });
      await expect(checkLocationBlocked()).resolves.toBe(true);
      expect(permissionsFake.requestedKinds()).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  );

  test('blocked: false with the location warning', async () => {
    given({ location: 'BLOCKED' });
    await expect(checkLocationBlocked()).resolves.toBe(false);
    expect(alerts()).toEqual([
      { title: '提示', message: '您已经禁用位置权限,无法匹配附近的朋友', buttons: BLOCKED_BUTTONS },
    ]);
  });
});

describe('checkCameraBlocked', () => {
  // With both blocked, only the camera warning appears. The album permission is storage on Android
  // and photoLibrary on iOS, so a block on the other platform's kind gives null, meaning no
  // warning and a true result.
  test.each<['android' | 'ios', Partial<Record<PermissionKind, PermissionState>>, string | null]>([
    ['android', { camera: 'BLOCKED', storage: 'BLOCKED' }, '您已经禁用相机权限,无法上传图片'],
    ['android', { storage: 'BLOCKED' }, '您已经禁用存储权限,无法上传图片'],
    ['android', { photoLibrary: 'BLOCKED', camera: 'DENIED' }, null],
    ['ios', { photoLibrary: 'BLOCKED' }, '您已经禁用存储权限,无法上传图片'],
    ['ios', { storage: 'BLOCKED', camera: 'UNAVAILABLE' }, null],
  ])('%s with %j warns %p', async (platform, states, warning) => {
    deviceFake.setPlatformName(platform);
    given(states);
    await expect(checkCameraBlocked()).resolves.toBe(warning === null);
    expect(alerts().map((a) => a.message)).toEqual(warning === null ? [] : [warning]);
    expect(permissionsFake.requestedKinds()).toEqual([]);
  });
});

describe('canUpload', () => {
  test.each<['android' | 'ios', PermissionKind]>([
    ['android', 'storage'],
    ['ios', 'photoLibrary'],
  ])('a fresh install on %s asks for the camera and %s and goes on in one press', async (platform, album) => {
    deviceFake.setPlatformName(platform);
    // Both kinds start as DENIED and no outcome is set, so the fake's default answer has to let
    // each request through. The expected order is camera first, then album.
    given({ camera: 'DENIED', [album]: 'DENIED' });
    await expect(canUpload()).resolves.toBe(true);
    expect(permissionsFake.requestedKinds()).toEqual(['camera', album]);
  });

  test('a refused camera stops before the album permission is asked', async () => {
    // Storage is left askable on purpose: if the check went on after the camera refusal, storage
    // would appear among the requested kinds.
    given({ camera: 'DENIED', storage: 'DENIED' });
    permissionsFake.setRequestOutcome('camera', 'BLOCKED');
    await expect(canUpload()).resolves.toBe(false);
    expect(permissionsFake.requestedKinds()).toEqual(['camera']);
  });

  test('no camera: one unsupported alert, storage left alone', async () => {
    given({ camera: 'UNAVAILABLE', storage: 'DENIED' });
    await expect(canUpload()).resolves.toBe(false);
    expect(alerts()).toEqual([{ title: '', message: '您的设备不支持该功能', buttons: ['确定'] }]);
    expect(permissionsFake.requestedKinds()).toEqual([]);
  });

  // These texts differ from those of checkCameraBlocked for the same kinds. In the storage case
  // the camera keeps its default state and must pass first, since it is checked before the album.
  test.each<[PermissionKind, string]>([
    ['camera', '您已经禁用相关权限,无法上传图片'],
    ['storage', '您已经禁用相关权限,无法读取本地文件'],
  ])('blocked %s warns with its own message', async (kind, message) => {
    given({ [kind]: 'BLOCKED' });
    await expect(canUpload()).resolves.toBe(false);
    expect(alerts()).toEqual([{ title: '提示', message, buttons: BLOCKED_BUTTONS }]);
  });
});

describe('platform failures never reach the caller', () => {
  // The fallbacks point opposite ways: the full checks need a confirmed permission, so an unknown
  // state is false, while the blocked check needs a confirmed block, so an unknown state is true.
  test('a failing check: the full check is false, the blocked check lets the user go on', async () => {
    permissionsFake.failWith('check');
    await expect(checkLocation()).resolves.toBe(false);
    await expect(checkLocationBlocked()).resolves.toBe(true);
    await expect(canUpload()).resolves.toBe(false);
  });

  test('a failing request is false', async () => {
    // The check itself works and reports DENIED, which leads on to the request that then fails.
    given({ camera: 'DENIED' });
    permissionsFake.failWith('request');
    await expect(canUpload()).resolves.toBe(false);
  });

  test('a failing dialog or settings page still completes', async () => {
    given({ location: 'BLOCKED' });
    // A block still gives false when its warning cannot be shown. The failure must not last into
    // the second check, whose alert supplies the settings button pressed below.
    alertFake.failWith('showAlert', new Error('no dialog'), 1);
    await expect(checkLocationBlocked()).resolves.toBe(false);
    permissionsFake.failWith('openSettings');
    await checkLocationBlocked();
    expect(() => alertFake.pressAlertButton('去设置开启权限')).not.toThrow();
  });
});
