import type { ApiResponse, RecommendRecord } from '../../../../api/types';
import { isRecord } from '../../../../common/typeGuards';

/**
 * Which body the deck shows: 0 the card, -1 nobody left, 1 trial expired, 106 banned, 107 profile closed,
 * 1000 to 1004 the daily quota of VIP level 0 to 4, 10086 any other failure.
 */
export type DeckStatus = 0 | -1 | 1 | 106 | 107 | 1000 | 1001 | 1002 | 1003 | 1004 | 10086;

export const QUOTA_STATUSES = [1000, 1001, 1002, 1003, 1004] as const;
export type QuotaStatus = (typeof QUOTA_STATUSES)[number];

export function isQuotaStatus(status: DeckStatus): status is QuotaStatus {
  return (QUOTA_STATUSES as readonly number[]).includes(status);
}

const STATUS_BY_CODE: Readonly<Record<string, DeckStatus>> = {
  '05': -1,
  '02': 1,
  '06': 106,
  '07': 107,
  '100': 1000,
  '101': 1001,
  '102': 1002,
  '103': 1003,
  '104': 1004,
};

/** The status of a reply that is not "00"; transport failures, time-outs and token replies are 10086. */
export function statusOfCode(errorCode: unknown): DeckStatus {
  return typeof errorCode === 'string' ? (STATUS_BY_CODE[errorCode] ?? 10086) : 10086;
}

export interface RecommendOutcome {
  status: DeckStatus;
  /** The whole list of a "00" reply. */
  list: RecommendRecord[];
  /** The one record the deck shows; only with status 0. */
  record: RecommendRecord | null;
}

/** What a reply of `fetchGetRecommend` makes of the deck. */
export function recommendOutcome(reply: ApiResponse<RecommendRecord[]> | undefined): RecommendOutcome {
  if (reply?.errorCode !== '00') return { status: statusOfCode(reply?.errorCode), list: [], record: null };
  const list = Array.isArray(reply.returnObject) ? reply.returnObject : [];
  const first: unknown = list[0];
  // A list whose first entry is no record has nobody to show.
  if (!isRecord(first)) return { status: -1, list, record: null };
  return { status: 0, list, record: first as RecommendRecord };
}

/** The notice a freshly drawn record brings: who liked the viewer already. */
export function likeNoticeOf(record: RecommendRecord): string | null {
  const name = typeof record.name === 'string' ? record.name : '';
  if (record.label_tovin === '1') return `${name}喜欢了你`;
  if (record.label_tovin === '2') return `${name}超级超级superlike喜欢了你`;
  return null;
}

/** The balance the header shows; a negative amount counts as 0, a reply without one changes nothing. */
export function beanAmountOf(reply: ApiResponse<{ amount?: unknown }> | undefined): number | null {
  if (reply?.errorCode !== '00' || !isRecord(reply.returnObject)) return null;
  const { amount } = reply.returnObject;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return amount < 0 ? 0 : amount;
}
