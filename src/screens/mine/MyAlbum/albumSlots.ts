// The album's decisions apart from its screen: the slots made from the service's list, the save body, the
// verdicts of the checks and where each slot sits in the grid.
import type { AlbumPhoto, ApiResponse, FaceCheck, PhotoSlotEntry } from '../../../api/types';
import { getImgSrc } from '../../../common/pictures';
import { isRecord } from '../../../common/typeGuards';
import { failureTextOf } from '../../../api/failureText';

/** One slot of the page: the avatar or a life photo. */
export interface AlbumSlot {
  /** The service's id of the saved photo, as decimal text; '' when the slot has none. */
  id: string;
  /** What the slot shows: a saved picture's address, a picture just picked, or '' (empty). */
  imgUrl: string;
  /** The slot number the photo holds or will be saved under; 0 for an added slot not yet picked. */
  pos: number;
  progress: number;
  loading: boolean;
}

export type SlotKind = 'mainImage' | 'images';

/** Life photos are album 1. */
export const LIFE_ALBUM_ID = 1;
/** The page shows at least this many life slots. */
export const MIN_LIFE_SLOTS = 4;
export const PHOTO_PAGE_SIZE = 100;

export function emptySlot(pos = 0): AlbumSlot {
  return { id: '', imgUrl: '', pos, progress: 0, loading: false };
}

export function initialLifeSlots(): AlbumSlot[] {
  return Array.from({ length: MIN_LIFE_SLOTS }, () => emptySlot());
}

/** How a saved picture shows in a slot: 500 wide, no watermark. */
export function displayAddress(picture: unknown): string {
  return typeof picture === 'string' ? getImgSrc(picture, false) : '';
}

/** A whole, positive slot number, or null for a missing, 0, empty or odd one. */
function posOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** An id as the service gave it (number or numeric text), as text; '' for anything else. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value) > 0) return value.trim();
  return '';
}

/**
 * The life slots from the service's list: filled up to four, each without a `pos` given the smallest free
 * number, sorted by `pos`. Anything but a non-empty list gives four empty slots.
 */
export function slotsFromPhotos(list: unknown): AlbumSlot[] {
  if (!Array.isArray(list) || list.length === 0) return initialLifeSlots();
  const items: unknown[] = [...list];
  while (items.length < MIN_LIFE_SLOTS) items.push({ id: '', imgUrl: '' });
  const free = new Set(items.map((_, i) => i + 1));
  for (const item of items) {
    const pos = isRecord(item) ? posOf(item.pos) : null;
    if (pos !== null) free.delete(pos);
  }
  const slots = items.map((item) => {
    const photo = isRecord(item) ? item : {};
    let pos = posOf(photo.pos);
    if (pos === null) {
      pos = Math.min(...free);
      free.delete(pos);
    }
    return { ...emptySlot(pos), id: idText(photo.id), imgUrl: displayAddress(photo.imgUrl) };
  });
  // Array sort is stable: slots of one number keep the list's order.
  return slots.sort((a, b) => a.pos - b.pos);
}

/** `imgUrlJson` of `savePhoto`: one entry, members in this order. */
export function photoJson(key: string, pos: number): string {
  const entry: PhotoSlotEntry = { albumId: LIFE_ALBUM_ID, imgName: key, imgUrl: key, pos };
  return JSON.stringify([entry]);
}

/** The picture-host address the checks are asked about: the bare key on the host, no parameters. */
export function hostAddress(base: string, key: string): string {
  return `${base}${key}`;
}

function matches(photo: unknown, key: string): photo is AlbumPhoto {
  return isRecord(photo) && (photo.imgUrl === key || photo.imgName === key) && idText(photo.id) !== '';
}

/** The id of the photo saved under `key` in the list, preferring one at `pos`; '' when it is not there. */
export function idInList(list: unknown, key: string, pos: number): string {
  if (!Array.isArray(list)) return '';
  const found = list.filter((photo) => matches(photo, key));
  const best = found.find((photo) => posOf(photo.pos) === pos) ?? found.at(-1);
  return best ? idText(best.id) : '';
}

/** The id a save reply gives the new photo: a number, a record with `id`, or a list holding it. */
export function idInSaveReply(reply: ApiResponse, key: string, pos: number): string {
  const saved: unknown = reply.returnObject;
  if (Array.isArray(saved)) return idInList(saved, key, pos);
  if (isRecord(saved)) return idText(saved.id);
  return idText(saved);
}

export const AUDIT_FAILED_TEXT = '图片检测出错';
export const AUDIT_REFUSED_TEXT = '照片不符合Tovin价值观，请重新上传，如有异议，请联系客服小tov';
export const FACE_CHECK_FAILED_TEXT = '人脸检测出错';
export const UNKNOWN_FAILURE_TEXT = '未知错误';
export const UPLOAD_FAILED_TEXT = '上传失败';

/** null: the check passed; otherwise the notice to show. */
export function auditVerdict(reply: ApiResponse | null | undefined): string | null {
  if (reply?.errorCode !== '00') return AUDIT_FAILED_TEXT;
  const verdict: unknown = reply.returnObject;
  const refused =
    verdict === undefined || verdict === null || verdict === false || verdict === '' || verdict === 0;
  return refused ? AUDIT_REFUSED_TEXT : null;
}

/** null: a face was found; otherwise the notice to show. */
export function faceVerdict(reply: ApiResponse<FaceCheck> | null | undefined): string | null {
  if (reply?.errorCode !== '00') return FACE_CHECK_FAILED_TEXT;
  const check: unknown = reply.returnObject;
  if (!isRecord(check) || check.code === undefined || check.code === null) return UNKNOWN_FAILURE_TEXT;
  if (check.code === 0 || check.code === '0') return null;
  return typeof check.message === 'string' && check.message !== '' ? check.message : FACE_CHECK_FAILED_TEXT;
}

/** A reply's own message, or `fallback` when it has none to show. */
export function messageOf(value: unknown, fallback: string): string {
  return failureTextOf(value, fallback);
}

export const SLOT_GAP = 15;

/**
 * The margins of life slot `index` (0-based) in the rows under the avatar. Slots 1 and 2 stand beside the
 * avatar; from slot 3 on they run three to a row: no left gap at a row's start, 15 otherwise; the last slot
 * keeps 15 on its right for the add tile unless it ends a row of three.
 */
export function slotMargins(index: number, count: number): { marginLeft: number; marginRight: number } {
  if (index < 2) return { marginLeft: 0, marginRight: 0 };
  const column = (index - 2) % 3;
  const last = index === count - 1;
  return {
    marginLeft: column === 0 ? 0 : SLOT_GAP,
    marginRight: last && column !== 2 ? SLOT_GAP : 0,
  };
}
