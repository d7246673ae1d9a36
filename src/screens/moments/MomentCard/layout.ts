// What the card draws, decided without drawing it: the author's line, the review chip, the fold, the
// picture grid and the size of a single picture or video.
import { MOMENT_STATUS, type MomentRecord } from '../model';

/** Side margins of the card; the content is the window width less twice this. */
export const CARD_MARGIN = 20;
export const TILE_GAP = 5;
/** A text taller than this when unfolded folds to `FOLDED_LINES` lines. */
export const FOLD_HEIGHT = 130;
export const FOLDED_LINES = 6;
/** Thumbnails are asked of the picture host at this multiple of their shown size. */
export const THUMB_SCALE = 3;

const SINGLE_DEFAULT_WIDTH = 200;
const SINGLE_DEFAULT_HEIGHT = 270;
const SINGLE_MAX_HEIGHT = 300;

/** "90后" from "1992-05-01"; null when the birthday does not start with a four-digit year. */
export function decadeOf(birthday: string): string | null {
  const year = birthday.split('-')[0]?.trim() ?? '';
  if (!/^\d{4}$/.test(year)) return null;
  return `${year.charAt(2)}0后`;
}

/** The grey line under the author's name: decade, job and city, the missing ones left out. */
export function authorInfoLine(moment: Pick<MomentRecord, 'birthday' | 'job' | 'city'>): string {
  return [decadeOf(moment.birthday), moment.job.trim(), moment.city.trim()]
    .filter((part): part is string => part !== null && part !== '')
    .join('·');
}

export type SexSymbol = '♂' | '♀' | null;

export function sexSymbolOf(sex: string): SexSymbol {
  if (sex === '男') return '♂';
  if (sex === '女') return '♀';
  return null;
}

export interface StatusChip {
  text: string;
  tone: 'orange' | 'red';
}

/** The review chip of an own moment, or null when its state shows nothing. */
export function statusChipOf(status: string): StatusChip | null {
  switch (status) {
    case MOMENT_STATUS.IN_REVIEW:
      return { text: '待审核', tone: 'orange' };
    case MOMENT_STATUS.REFUSED_VIOLATION:
      return { text: '审核不通过，有违规内容', tone: 'red' };
    case MOMENT_STATUS.REFUSED_UNFIT:
      return { text: '审核不通过，内容不适合公开发表', tone: 'red' };
    default:
      return null;
  }
}

/** Whether an unfolded text of this height gets folded (and its toggle). */
export function foldsAt(fullHeight: number): boolean {
  return fullHeight > FOLD_HEIGHT;
}

export interface GridLayout {
  columns: number;
  /** Side of each square tile. */
  tile: number;
}

/** The grid for 2 or more items; null for the single view (one item) and for none. */
export function gridLayoutOf(count: number, windowWidth: number): GridLayout | null {
  if (count < 2) return null;
  const columns = count <= 4 ? 2 : 3;
  const tile = Math.floor((windowWidth - 2 * CARD_MARGIN - (columns - 1) * TILE_GAP) / columns);
  // A window not measured yet has no width: no negative sizes in picture addresses.
  return { columns, tile: Math.max(0, tile) };
}

export interface Size {
  width: number;
  height: number;
}

/** The shown size of a single picture or video of `width` × `height` pixels (0 when unknown). */
export function singleItemSize(width: number, height: number, windowWidth: number): Size {
  const w = width > 0 ? width : SINGLE_DEFAULT_WIDTH;
  const h = height > 0 ? height : SINGLE_DEFAULT_HEIGHT;
  const limit = Math.max(0, windowWidth - 2 * CARD_MARGIN);
  let shownWidth: number;
  let shownHeight: number;
  if (w >= h) {
    shownWidth = Math.min(w, limit);
    shownHeight = (shownWidth * h) / w;
    if (w / h > 2) shownHeight = shownWidth / 2;
  } else {
    shownHeight = Math.min(h, SINGLE_MAX_HEIGHT);
    shownWidth = (shownHeight * w) / h;
    if (h / w > 2) shownWidth = shownHeight / 2;
  }
  if (shownWidth > limit) {
    shownHeight = (shownHeight * limit) / shownWidth;
    shownWidth = limit;
  }
  return { width: Math.floor(shownWidth), height: Math.floor(shownHeight) };
}
