import { createRef } from 'react';
import type { View } from 'react-native';

import { currentToast, hideToast } from '../../../../components/Toast';
import * as device from '../../../../platform/device/fake';
import * as files from '../../../../platform/files/fake';
import * as mediaLibrary from '../../../../platform/mediaLibrary/fake';
import * as permissions from '../../../../platform/permissions/fake';
import * as viewCapture from '../../../../platform/viewCapture/fake';
import * as wechat from '../../../../platform/wechat/fake';
import { saveImage, sharePoster, shareToWecaht } from '../posterActions';
import { posterLayout } from '../posterLayout';

// The capture only needs a mounted view behind the ref.
function mountedPoster() {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {};
  return ref;
}

const toast = () => currentToast()?.message ?? null;

beforeEach(() => {
  const shown = currentToast();
  if (shown) hideToast(shown.id);
});

test.each([
  [375, { width: 375, height: 617, qrSide: 130, qrLeft: 122.5, qrBottom: 140 }],
  [360, { width: 360, height: 592.32, qrSide: 124.8, qrLeft: 117.6, qrBottom: 134.4 }],
])('a %i-wide window gives the poster and its QR square', (width, expected) => {
  const layout = posterLayout(width);
  for (const [key, value] of Object.entries(expected)) {
    expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
  }
});

describe('saving the poster', () => {
  test('each save captures afresh and adds a photo', async () => {
    const poster = mountedPoster();
    await saveImage(poster);
    await saveImage(poster);
    expect(viewCapture.captureCount()).toBe(2);
    expect(mediaLibrary.savedPhotos()).toEqual(['/fake/captures/1.png', '/fake/captures/2.png']);
    expect(toast()).toBe('已保存到相册');
  });

  test.each<[string, () => void, string]>([
    [
      'storage refused on Android',
      () => {
        permissions.setPermissionState('storage', 'DENIED');
        permissions.setRequestOutcome('storage', 'DENIED');
      },
      '保存失败：未获得权限',
    ],
    [
      'storage blocked for good',
      () => permissions.setPermissionState('storage', 'BLOCKED'),
      '保存失败：未获得权限',
    ],
    ['the permission request itself fails', () => permissions.failWith('request'), '保存失败：未获得权限'],
    [
      'the capture fails',
      () => viewCapture.failWith('captureView', new Error('截图失败')),
      '保存失败：截图失败',
    ],
    [
      'the album refuses',
      () => mediaLibrary.failWith('savePhoto', new Error('相册不可用')),
      '保存失败：相册不可用',
    ],
    // A failure without words must not show "{}".
    ['a failure without a message', () => viewCapture.failWith('captureView', {} as Error), '保存失败'],
  ])('%s: the toast says why and nothing is saved', async (_name, arrange, expected) => {
    device.setPlatformName('android');
    arrange();
    await saveImage(mountedPoster());
    expect(mediaLibrary.savedPhotos()).toEqual([]);
    expect(toast()).toBe(expected);
  });

  test.each<['android' | 'ios', string[]]>([
    ['android', ['storage']],
    ['ios', []],
  ])('the permissions asked on %s', async (platform, asked) => {
    device.setPlatformName(platform);
    permissions.setPermissionState('storage', 'DENIED');
    await saveImage(mountedPoster());
    expect(permissions.requestedKinds()).toEqual(asked);
    expect(mediaLibrary.savedPhotos()).toHaveLength(1);
  });
});

describe('sharing the poster to WeChat', () => {
  test.each<['android' | 'ios', string, { from: string; to: string }[]]>([
    [
      'android',
      '/fake/pictures/shareImage.png',
      [{ from: '/fake/captures/1.png', to: '/fake/pictures/shareImage.png' }],
    ],
    ['ios', '/fake/captures/1.png', []],
  ])('on %s the picture shared is %s', async (platform, shared, copies) => {
    device.setPlatformName(platform);
    await shareToWecaht(mountedPoster(), 1);
    expect(files.picturesCopied()).toEqual(copies);
    expect(wechat.sharesMade()).toEqual([{ imageUrl: shared, scene: 1 }]);
    expect(toast()).toBeNull();
  });

  test('without WeChat the share stops at the not-installed toast: nothing captured, nothing shared', async () => {
    wechat.setInstalled(false);
    await shareToWecaht(mountedPoster(), 0);
    expect(toast()).toBe('请先安装微信客户端');
    expect(viewCapture.captureCount()).toBe(0);
    expect(wechat.sharesMade()).toEqual([]);
  });

  test.each<[string, { errCode: number; errStr?: string }, string | null]>([
    ['a done share', { errCode: 0 }, null],
    ['a refusal with its words', { errCode: -1, errStr: '分享失败，请稍后重试' }, '分享失败，请稍后重试'],
    ['a cancel with its words', { errCode: -2, errStr: '用户取消分享' }, '用户取消分享'],
    ['a silent cancel', { errCode: -2 }, null],
    ['a silent failure', { errCode: -5 }, '分享失败'],
  ])("WeChat's answer: %s", async (_name, answer, expected) => {
    wechat.setShareAnswer(answer);
    await shareToWecaht(mountedPoster(), 0);
    expect(toast()).toBe(expected);
  });

  test.each<[string, () => void, string]>([
    [
      'storage refused',
      () => {
        permissions.setPermissionState('storage', 'DENIED');
        permissions.setRequestOutcome('storage', 'BLOCKED');
      },
      '分享失败：未获得权限',
    ],
    ['the copy fails', () => files.failWith('copyToPictures', new Error('磁盘已满')), '分享失败：磁盘已满'],
    ['WeChat fails', () => wechat.failWith('shareImage', {} as Error), '分享失败'],
  ])('%s: the toast says why and nothing is shared', async (_name, arrange, expected) => {
    device.setPlatformName('android');
    arrange();
    await shareToWecaht(mountedPoster(), 0);
    expect(toast()).toBe(expected);
  });
});

test.each<[number, number, number, number]>([
  // index, captures, album photos, WeChat shares
  [0, 1, 0, 1],
  [1, 1, 0, 1],
  [2, 1, 1, 0],
  [3, 0, 0, 0],
  [-1, 0, 0, 0],
])('target %i: %i capture(s), %i photo(s), %i share(s)', async (index, captures, photos, shares) => {
  await sharePoster(mountedPoster(), index);
  expect(viewCapture.captureCount()).toBe(captures);
  expect(mediaLibrary.savedPhotos()).toHaveLength(photos);
  expect(wechat.sharesMade()).toHaveLength(shares);
  if (shares) expect(wechat.sharesMade()[0]?.scene).toBe(index);
});
