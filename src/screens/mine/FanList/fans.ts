// The invited friends: the ids of `fanList`'s one page, then their names and avatars from `batchGetAlbum`.
// Replies come from outside, so every field is read with care: a missing list is an empty one, and a level
// may come as a number.
import { batchGetAlbum, fanList } from '../../../api/Api';
import type { ApiResponse } from '../../../api/types';
import { failureTextOf } from '../../../api/failureText';

export interface FanRow {
  userId: number | string;
  /** A picture-host key or an address; empty for the default avatar. */
  picture: string;
  name: string;
  /** The VIP level as text; empty or "0" shows no badge. */
  level: string;
}

export type FansLoad = { kind: 'loaded'; fans: FanRow[] } | { kind: 'failed'; message: string };

function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
    (typeof value === 'string' && /^\d{1,15}$/.test(value))
  );
}

function itemsOf(reply: ApiResponse<unknown> | null | undefined): unknown[] {
  const list = reply?.returnObject;
  return Array.isArray(list) ? (list as unknown[]) : [];
}

function field(item: unknown, name: string): unknown {
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The badge's text: "VIP3" for level 3; none for an empty level or "0". */
export function vipLabel(level: string): string | null {
  return level === '' || level === '0' ? null : `VIP${level}`;
}

/** The invited friends' ids, in the order given, each once. */
export function fanIdsOf(reply: ApiResponse<unknown> | null | undefined): string[] {
  const ids = itemsOf(reply)
    .map((item) => field(item, 'recUserId'))
    .filter(isId)
    .map(String);
  return [...new Set(ids)];
}

/** The rows of `batchGetAlbum`'s reply, in its order; entries without a user id cannot be opened and are left out. */
export function fanRowsOf(reply: ApiResponse<unknown> | null | undefined): FanRow[] {
  const seen = new Set<string>();
  const rows: FanRow[] = [];
  for (const item of itemsOf(reply)) {
    const userId = field(item, 'userId');
    if (!isId(userId) || seen.has(String(userId))) continue;
    seen.add(String(userId));
    rows.push({
      userId,
      picture: text(field(item, 'picture')),
      name: text(field(item, 'name')),
      level: text(field(item, 'user_level')),
    });
  }
  return rows;
}

function failed(reply: ApiResponse<unknown> | null | undefined): FansLoad {
  // A failure without words stays silent; one whose words read as a success gets the general text.
  const message = reply?.errorMessage;
  return {
    kind: 'failed',
    message: typeof message === 'string' && message !== '' ? failureTextOf(reply) : '',
  };
}

/** One load of the list: page 0 of at most 100 friends, never a further page. */
export async function _refreshData(): Promise<FansLoad> {
  const fans = await fanList(0);
  if (fans?.errorCode !== '00') return failed(fans);
  const briefs = await batchGetAlbum({ userIdsJson: fanIdsOf(fans).join(',') });
  if (briefs?.errorCode !== '00') return failed(briefs);
  return { kind: 'loaded', fans: fanRowsOf(briefs) };
}
