// One paged feed of moments (a feed of the moments tab, a topic's or the own moments), without React so
// that its paging rules can be tested on their own:
// - a refresh replaces the moments with page 0; a load more appends the next page;
// - paging stops once a page brings fewer than 30 moments; removals never stop it;
// - an empty page does not move the page number on, and a moment already held is never added twice;
// - a refresh and a load more never overlap: the newest request decides and an older reply is dropped.
import type { ApiResponse } from '../../../api/types';
import { momentStore } from './momentStore';
import {
  idKey,
  MOMENT_PAGE_SIZE,
  sameId,
  toMomentRecords,
  type MomentId,
  type MomentRecord,
} from './records';

export interface FeedState {
  /** In the service's order. */
  moments: readonly MomentRecord[];
  /** The number of the last page taken in. */
  page: number;
  refreshing: boolean;
  loading: boolean;
  /** False once a page brought fewer than a full page of moments. */
  hasMore: boolean;
}

/** Asks the service for one page (counted from 0) of this feed. */
export type PageFetcher = (pageNumber: number) => Promise<ApiResponse<unknown> | undefined>;

export interface MomentFeed {
  getState(): FeedState;
  subscribe(listener: () => void): () => void;
  /** Page 0 again; resolves true when the service answered "00". */
  refresh(): Promise<boolean>;
  /** The next page, unless the feed is complete or another request of it runs. */
  loadMore(): Promise<void>;
  removeMoment(contentId: MomentId): void;
  removeUserMoments(userId: unknown): void;
  /** Later requests ask through `next` (a screen's latest params). */
  setFetcher(next: PageFetcher): void;
}

export const INITIAL_FEED_STATE: FeedState = {
  moments: [],
  page: 0,
  refreshing: false,
  loading: false,
  hasMore: true,
};

/** The moments of `page` that `held` does not have yet, each once. */
export function newMoments(held: readonly MomentRecord[], page: readonly MomentRecord[]): MomentRecord[] {
  const seen = new Set(held.map((m) => idKey(m.contentId)));
  const fresh: MomentRecord[] = [];
  for (const moment of page) {
    const key = idKey(moment.contentId);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(moment);
  }
  return fresh;
}

interface PageReply {
  moments: MomentRecord[];
  /** How many elements the service sent, before anything was dropped. */
  size: number;
}

async function askPage(fetchPage: PageFetcher, pageNumber: number): Promise<PageReply | null> {
  let reply: ApiResponse<unknown> | undefined;
  try {
    reply = await fetchPage(pageNumber);
  } catch {
    return null;
  }
  if (reply?.errorCode !== '00') return null;
  const list = Array.isArray(reply.returnObject) ? (reply.returnObject as unknown[]) : [];
  return { moments: toMomentRecords(list), size: list.length };
}

export function createMomentFeed(firstFetcher: PageFetcher, pageSize = MOMENT_PAGE_SIZE): MomentFeed {
  let fetchPage = firstFetcher;
  let state: FeedState = INITIAL_FEED_STATE;
  // Each request takes the next number; a reply whose number is no longer the latest is stale.
  let latest = 0;
  // Nothing follows page 0 until page 0 has come.
  let started = false;
  const listeners = new Set<() => void>();

  const set = (next: Partial<FeedState>) => {
    state = { ...state, ...next };
    [...listeners].forEach((listener) => listener());
  };

  return {
    getState: () => state,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async refresh() {
      latest += 1;
      const mine = latest;
      // A load more still on its way is now stale; its spinner goes.
      set({ refreshing: true, loading: false });
      const stamp = momentStore.stamp();
      const page = await askPage(fetchPage, 0);
      if (mine !== latest) return page !== null;
      if (page === null) {
        set({ refreshing: false });
        return false;
      }
      momentStore.ingest(page.moments, stamp);
      started = true;
      set({
        refreshing: false,
        page: 0,
        moments: newMoments([], page.moments),
        hasMore: page.size >= pageSize,
      });
      return true;
    },

    async loadMore() {
      if (!started || state.refreshing || state.loading || !state.hasMore) return;
      latest += 1;
      const mine = latest;
      const pageNumber = state.page + 1;
      set({ loading: true });
      const stamp = momentStore.stamp();
      const page = await askPage(fetchPage, pageNumber);
      if (mine !== latest) return;
      if (page === null) {
        set({ loading: false });
        return;
      }
      momentStore.ingest(page.moments, stamp);
      const fresh = newMoments(state.moments, page.moments);
      set({
        loading: false,
        page: page.size > 0 ? pageNumber : state.page,
        moments: fresh.length > 0 ? [...state.moments, ...fresh] : state.moments,
        hasMore: page.size >= pageSize,
      });
    },

    removeMoment(contentId) {
      const kept = state.moments.filter((m) => !sameId(m.contentId, contentId));
      if (kept.length !== state.moments.length) set({ moments: kept });
    },

    removeUserMoments(userId) {
      const kept = state.moments.filter((m) => !sameId(m.userId, userId));
      if (kept.length !== state.moments.length) set({ moments: kept });
    },

    setFetcher(next) {
      fetchPage = next;
    },
  };
}
