// The composer's decisions, apart from its screen: picker options, the audit, what blocks a publish, the
// media sent, and the text box's height.
import type { ApiResponse } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import type { LaunchOptions } from '../../../platform/imagePicker';
import type { PlatformName } from '../../../platform/device';
import { MEDIA_TYPE, toMomentMedia, type MomentMedia } from '../model';
import { failureTextOf } from '../../../api/failureText';

export const MAX_PHOTOS = 9;
/** 30 MiB: a larger video is not taken. */
export const MAX_VIDEO_BYTES = 31457280;
/** The transfer fills the ring to 90; the last tenth is the audit and the bookkeeping. */
export const TRANSFER_SHARE = 0.9;
/** The audit reads a thumbnail whose longer side is this long. */
export const AUDIT_SIDE = 800;

export const TEXTS = {
  nothingToPost: '您还没有发表任何内容',
  photoUploading: '图片正在上传，请稍后',
  photoFailed: '图片上传失败，请点击图片重新上传或删除',
  videoFailed: '视频上传失败，请点击视频重新上传',
  videoUploading: '视频正在上传，请稍后',
  videoTooLarge: '你上传的视频太大了，请上传较短的视频',
  videoUnreadable: '无法读取所选视频，请重新选择',
  videoLoadFailed: '视频加载失败',
  auditError: '图像检测出错',
  auditRefused: '您上传的图片可能 1 涉黄 2 涉恐 3 敏感人物 ，请重新上传',
  savePhotosFailed: '保存图片失败',
  saveVideoFailed: '保存视频失败',
  photosNotProcessed: '服务器处理图片失败',
  videoNotProcessed: '服务器处理视频失败',
  textCheckFailed: '内容检测失败，请稍后重试',
  publishFailed: '发布失败，请稍后重试',
  uploadFailed: '上传失败',
  settingsTitle: '设置权限',
  settingsText: '请检查权限设置后重新操作',
  topicHint: '你可以在这里添加一个话题',
} as const;

const PERMISSION_DENIED = {
  title: '权限被拒绝',
  text: '请求失败，请检查权限设置后重新操作',
  reTryTitle: '重试',
  okTitle: '好的',
};

/** The album picker's options for photos or the video. */
export function pickerOptions(postVideo: boolean, platform: PlatformName): LaunchOptions {
  if (postVideo) {
    return {
      mediaType: 'video',
      title: '视频选择',
      cancelButtonTitle: '取消',
      quality: 0.5,
      durationLimit: 15,
      permissionDenied: PERMISSION_DENIED,
    };
  }
  return {
    mediaType: 'photo',
    title: '图片选择',
    cancelButtonTitle: '取消',
    quality: platform === 'ios' ? 0.5 : 1,
    permissionDenied: PERMISSION_DENIED,
  };
}

/** How long after the screen opens the album opens by itself in video mode. */
export function videoPickerDelayMs(platform: PlatformName): number {
  return platform === 'ios' ? 100 : 300;
}

/** One picked photo or the video, as the upload fills it in. */
export interface PickedMedia {
  /** The screen's own name for the item; uploads report to it, and find nothing once it was removed. */
  id: string;
  uri: string;
  /** What the photo viewer shows: the local file. */
  url: string;
  isVideo: boolean;
  /** Pixels; absent where the picker could not read them (photos) or the preview has not loaded (video). */
  width?: number;
  height?: number;
  /** True from the pick until an upload attempt succeeds; a failed attempt leaves it true. */
  loading: boolean;
  /** Absent until the first attempt ends; true after a failed attempt, false while a retry runs and after. */
  failed?: boolean;
  /** 0 to 100, for the ring. */
  progress: number;
  /** Counts the attempts, so that a result of an earlier one changes nothing. */
  attempt: number;
  key?: string;
  hash?: string;
  domain?: string;
}

export function isUploaded(item: PickedMedia): boolean {
  return !item.loading && item.failed !== true && typeof item.key === 'string' && item.key !== '';
}

/** The ring during the transfer: 0.9 of the transfer's whole percentages. */
export function transferProgress(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent)) * TRANSFER_SHARE;
}

function knownSide(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The audited thumbnail's size: the longer side 800, the other in proportion, rounded down. A photo whose
 * size the picker could not read is audited at 800 by 800.
 */
export function auditSize(
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  const w = knownSide(width);
  const h = knownSide(height);
  if (w === null || h === null) return { width: AUDIT_SIDE, height: AUDIT_SIDE };
  if (w > h) return { width: AUDIT_SIDE, height: Math.max(1, Math.floor((AUDIT_SIDE / w) * h)) };
  return { width: Math.max(1, Math.floor((AUDIT_SIDE / h) * w)), height: AUDIT_SIDE };
}

/**
 * The one rule for a picture audit: "00" with a true, non-empty `returnObject` passes. Nothing, false, 0,
 * an empty text, an empty list and an empty record refuse.
 */
export function auditPassed(reply: ApiResponse | null | undefined): boolean {
  if (reply?.errorCode !== '00') return false;
  const verdict: unknown = reply.returnObject;
  if (verdict === undefined || verdict === null || verdict === false || verdict === 0 || verdict === '')
    return false;
  if (typeof verdict === 'number' && Number.isNaN(verdict)) return false;
  if (Array.isArray(verdict)) return verdict.length > 0;
  if (isRecord(verdict)) return Object.keys(verdict).length > 0;
  return true;
}

/** null when the audit let the photo through, otherwise the notice that says why not. */
export function auditFailure(reply: ApiResponse | null | undefined): string | null {
  if (reply?.errorCode !== '00') return TEXTS.auditError;
  return auditPassed(reply) ? null : TEXTS.auditRefused;
}

/** The upload's failure as the user reads it. */
export function uploadFailureText(error: unknown): string {
  return failureTextOf(error, TEXTS.uploadFailed);
}

/** A text of blanks alone says nothing. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Where a publish stops before its requests, with the toast and its position; null when it may go on. */
export interface Blocker {
  message: string;
  position: 'center' | 'bottom';
}

export function nothingToPost(
  text: string,
  images: readonly PickedMedia[],
  video: PickedMedia | null,
): boolean {
  return isBlank(text) && images.length === 0 && video === null;
}

/** Whether the media are ready to publish: every photo uploaded, or the video. */
export function mediaBlocker(
  postVideo: boolean,
  images: readonly PickedMedia[],
  video: PickedMedia | null,
): Blocker | null {
  if (postVideo) {
    if (!video) return null;
    if (video.failed === true) return { message: TEXTS.videoFailed, position: 'center' };
    if (!isUploaded(video)) return { message: TEXTS.videoUploading, position: 'center' };
    return null;
  }
  if (images.some((item) => item.failed === true)) return { message: TEXTS.photoFailed, position: 'center' };
  if (images.some((item) => !isUploaded(item))) return { message: TEXTS.photoUploading, position: 'bottom' };
  return null;
}

function side(value: number | undefined): number {
  return knownSide(value) ?? 0;
}

/** The media to register with the service, in list order; none for a text-only moment. */
export function mediaToSave(
  postVideo: boolean,
  images: readonly PickedMedia[],
  video: PickedMedia | null,
): MomentMedia[] {
  const items = postVideo ? (video ? [video] : []) : images;
  return items.map((item) => ({
    domain: item.domain ?? '',
    imageName: item.key ?? '',
    imageType: item.isVideo ? MEDIA_TYPE.VIDEO : MEDIA_TYPE.PICTURE,
    width: side(item.width),
    height: side(item.height),
  }));
}

/** Names a list of media, so that a stored list is reused only for the very same media. */
export function mediaSignature(media: readonly MomentMedia[]): string {
  return JSON.stringify(media.map((m) => [m.imageName, m.imageType, m.width, m.height, m.domain ?? '']));
}

/**
 * The stored list of a `saveMomentImage` reply: the `result` of its first element, a non-empty list of
 * media. null when the reply lacks it.
 */
export function storedMediaOf(returnObject: unknown): MomentMedia[] | null {
  if (!Array.isArray(returnObject) || returnObject.length === 0) return null;
  const first: unknown = returnObject[0];
  if (!isRecord(first) || !Array.isArray(first.result) || first.result.length === 0) return null;
  const media = first.result.map(toMomentMedia);
  if (media.some((m) => m === null)) return null;
  // The service's own records go back as it stored them.
  return first.result as MomentMedia[];
}

/** The text check's refusal, or null when the text may be published. */
export function textCheckFailure(reply: ApiResponse | null | undefined): string | null {
  if (reply?.errorCode !== '00') return replyMessage(reply, TEXTS.textCheckFailed);
  const check: unknown = reply.returnObject;
  if (!isRecord(check) || check.hasWord !== true) return null;
  if (typeof check.tip === 'string' && check.tip !== '') return check.tip;
  if (typeof check.message === 'string' && check.message !== '') return check.message;
  return TEXTS.textCheckFailed;
}

/** The reply's own message, or `fallback` when it brought none. */
export function replyMessage(reply: ApiResponse | null | undefined, fallback: string): string {
  return failureTextOf(reply, fallback);
}

/** c: the side of one tile of the media grid. */
export function tileSide(windowWidth: number): number {
  return Math.floor((windowWidth - 90) / 3);
}

/** The video preview: its longer side 2c, the other in proportion, rounded down; c × c until it has loaded. */
export function videoPreviewSize(
  width: number | undefined,
  height: number | undefined,
  c: number,
): { width: number; height: number } {
  const w = knownSide(width);
  const h = knownSide(height);
  if (w === null || h === null) return { width: c, height: c };
  if (w >= h) return { width: 2 * c, height: Math.floor((2 * c * h) / w) };
  return { width: Math.floor((2 * c * w) / h), height: 2 * c };
}

const TALL_RATIO = 1.8333333333333333;
const HEADER_HEIGHT = 44;

export interface ScreenMetrics {
  windowWidth: number;
  windowHeight: number;
  platform: PlatformName;
  /** Android's status bar, as the system reports it. */
  androidStatusBar: number;
}

/** The height between the header and the bottom bar: A. */
export function usableHeight(metrics: ScreenMetrics, keyboardUp: boolean): number {
  const { windowWidth, windowHeight, platform, androidStatusBar } = metrics;
  const tall = windowWidth > 0 && windowHeight / windowWidth > TALL_RATIO;
  const statusBar = platform === 'ios' ? (tall ? 44 : 20) : androidStatusBar;
  const bottomBar = platform === 'ios' && !keyboardUp && tall ? 78.5 : 44.5;
  return windowHeight - statusBar - bottomBar - HEADER_HEIGHT;
}

/** The media area under the text box, by what it holds. */
export function mediaAreaHeight(c: number, photoCount: number, previewHeight: number | null): number {
  if (previewHeight !== null) return previewHeight + 35;
  if (photoCount < 3) return c + 35;
  if (photoCount < 6) return 2 * c + 43;
  return 3 * c + 51;
}

export interface TextBoxInput {
  metrics: ScreenMetrics;
  /** 0 while the keyboard is down. */
  keyboardHeight: number;
  /** The media area; null until the first pick or keyboard change, when the box starts at A − 143. */
  mediaArea: number | null;
}

export function textBoxHeight({ metrics, keyboardHeight, mediaArea }: TextBoxInput): number {
  const keyboardUp = keyboardHeight > 0;
  const a = usableHeight(metrics, keyboardUp);
  if (mediaArea === null) return a - 143;
  if (keyboardUp) return Math.max(100, a - keyboardHeight - mediaArea);
  return a - mediaArea;
}
