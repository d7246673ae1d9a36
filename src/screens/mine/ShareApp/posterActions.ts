// What the poster's share sheet does: every save and every share captures the poster afresh.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Toast } from '../../../components/Toast';
import { getPlatformName } from '../../../platform/device';
import { copyToPictures } from '../../../platform/files';
import { savePhoto } from '../../../platform/mediaLibrary';
import { request } from '../../../platform/permissions';
import { captureView } from '../../../platform/viewCapture';
import * as wechat from '../../../platform/wechat';

export const PERMISSION_REFUSED_TEXT = '未获得权限';
export const SAVED_TEXT = '已保存到相册';
export const SAVE_FAILED_TEXT = '保存失败';
export const SHARE_FAILED_TEXT = '分享失败';
export const INSTALL_WECHAT_TEXT = '请先安装微信客户端';
/** Where Android apps that are handed the picture read it from. */
export const SHARE_FILE_NAME = 'shareImage.png';
/** The name of the browser's download. */
export const POSTER_FILE_NAME = 'tovin-invite.png';

/** The sheet's targets, by index. */
export const POSTER_TARGETS = [
  { caption: '微信', action: 'session' },
  { caption: '朋友圈', action: 'timeline' },
  { caption: '相册', action: 'album' },
] as const;

function isAndroid(): boolean {
  return getPlatformName() === 'android';
}

/** A failure's own words for the toast; nothing when it carries none. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return '';
}

function withReason(prefix: string, error: unknown): string {
  const message = failureMessage(error).trim();
  return message === '' ? prefix : `${prefix}：${message}`;
}

/**
 * Captures the poster as a PNG and answers its path. Older Android wants the write-storage permission for
 * the picture files; the permissions port answers granted where the system version needs none.
 */
export async function getImage(poster: RefObject<View | null>): Promise<string> {
  if (isAndroid()) {
    const state = await request('storage').catch(() => 'DENIED' as const);
    if (state !== 'GRANTED') throw new Error(PERMISSION_REFUSED_TEXT);
  }
  return captureView(poster);
}

/** "相册": the poster into the photo album (the browser downloads it). */
export async function saveImage(poster: RefObject<View | null>): Promise<void> {
  try {
    const path = await getImage(poster);
    await savePhoto(path, { fileName: POSTER_FILE_NAME });
    Toast.show(SAVED_TEXT);
  } catch (error) {
    Toast.show(withReason(SAVE_FAILED_TEXT, error));
  }
}

/** WeChat's answer as a toast: its own text, and "分享失败" for a failure that brings none. */
function answerText(answer: wechat.WeChatShareAnswer): string | null {
  if (answer.errCode === wechat.WECHAT_OK) return null;
  if (typeof answer.errStr === 'string' && answer.errStr.trim() !== '') return answer.errStr;
  return answer.errCode === wechat.WECHAT_USER_CANCEL ? null : SHARE_FAILED_TEXT;
}

/** "微信" (scene 0) and "朋友圈" (scene 1): the poster as a picture to WeChat. */
export async function shareToWecaht(
  poster: RefObject<View | null>,
  scene: wechat.WeChatScene,
): Promise<void> {
  let answer: wechat.WeChatShareAnswer;
  try {
    // Without WeChat there is nothing to share to: no capture, no permission asked.
    if (!(await wechat.isWXAppInstalled())) {
      Toast.show(INSTALL_WECHAT_TEXT);
      return;
    }
    const captured = await getImage(poster);
    const imageUrl = isAndroid()
      ? await copyToPictures({ from: captured, fileName: SHARE_FILE_NAME })
      : captured;
    answer = await wechat.shareImage({ imageUrl, scene });
  } catch (error) {
    Toast.show(withReason(SHARE_FAILED_TEXT, error));
    return;
  }
  const text = answerText(answer);
  if (text !== null) Toast.show(text);
}

/** The sheet's target `index`: 0 a chat, 1 the timeline, 2 the album; any other does nothing. */
export async function sharePoster(poster: RefObject<View | null>, index: number): Promise<void> {
  const target = POSTER_TARGETS[index];
  if (!target) return;
  if (target.action === 'album') await saveImage(poster);
  else
    await shareToWecaht(
      poster,
      target.action === 'session' ? wechat.WECHAT_SCENE_SESSION : wechat.WECHAT_SCENE_TIMELINE,
    );
}
