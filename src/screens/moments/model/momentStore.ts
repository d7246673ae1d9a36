// The one place that knows a moment's heart and counters, kept by the moment's id. Every card and detail
// that shows a moment reads them here, so two copies of one moment (the two feeds, a topic list, a detail)
// never disagree, and a card that was scrolled away and back shows what is current, not what its record
// said when the page came.
//
// The like toggle lives here too, not in a card: the heart flips at once, and 600 ms after the last tap the
// store asks the service to toggle only when the heart now differs from the service's last answer. Taps
// while that request runs are dropped.
import { likeMoment } from '../../../api/Api';
import { emit } from '../../../common/events';
import { isRecord } from '../../../common/typeGuards';
import { Toast } from '../../../components/Toast';
import {
  idKey,
  idOf,
  MOMENT_CONTENT_TYPE,
  serviceIdOf,
  toMomentLikeRecord,
  type MomentId,
  type MomentLikeRecord,
  type MomentRecord,
} from './records';
import { failureTextOf } from '../../../api/failureText';

/** What a card or a detail draws of a moment. */
export interface MomentCounts {
  /** The heart as shown: the user's last tap, or the service's state when no tap is pending. */
  isLike: boolean;
  /** The like count that goes with the shown heart; never below 0. */
  likeCount: number;
  commentCount: number;
  /** A like request runs; taps on the heart are dropped meanwhile. */
  liking: boolean;
}

/** How a like request ended, for the screens that keep more than the counters (the detail's likers). */
export type LikeOutcome =
  | { kind: 'liked'; like: MomentLikeRecord | null }
  | { kind: 'unliked'; removedLikeId: MomentId | null }
  | { kind: 'failed'; message: string };

export const LIKE_DEBOUNCE_MS = 600;
export const LIKED_CODE = '03';
export const UNLIKED_CODE = '04';
export const LIKE_FAILED_TEXT = '点赞失败，请稍后再试';

interface Entry {
  contentId: MomentId;
  /** The service's last word on the viewer's like and the count. */
  confirmedLike: boolean;
  confirmedCount: number;
  commentCount: number;
  /** The heart the user asked for. */
  wantedLike: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  liking: boolean;
  /** Stamps of the last change made here; a page asked for before that carries older counters. */
  likeChangedAt: number;
  commentChangedAt: number;
  snapshot: MomentCounts;
  listeners: Set<() => void>;
  outcomeListeners: Set<(outcome: LikeOutcome) => void>;
}

let entries = new Map<string, Entry>();
let clock = 0;
/** Where failures are told; tests swap it. */
let notify: (message: string) => void = (message) => Toast.show(message, Toast.bottom);

function shownCount(entry: Entry): number {
  if (entry.wantedLike === entry.confirmedLike) return entry.confirmedCount;
  return Math.max(0, entry.confirmedCount + (entry.wantedLike ? 1 : -1));
}

function publish(entry: Entry): void {
  const next: MomentCounts = {
    isLike: entry.wantedLike,
    likeCount: shownCount(entry),
    commentCount: entry.commentCount,
    liking: entry.liking,
  };
  const prev = entry.snapshot;
  if (
    prev.isLike === next.isLike &&
    prev.likeCount === next.likeCount &&
    prev.commentCount === next.commentCount &&
    prev.liking === next.liking
  )
    return;
  entry.snapshot = next;
  [...entry.listeners].forEach((listener) => listener());
}

function announce(entry: Entry): void {
  emit('updateMomentData', {
    contentId: entry.contentId,
    isLike: entry.confirmedLike ? 1 : 0,
    likeCount: entry.confirmedCount,
    commentCount: entry.commentCount,
  });
}

function create(record: Pick<MomentRecord, 'contentId' | 'isLike' | 'likeCount' | 'commentCount'>): Entry {
  const liked = record.isLike === 1;
  const entry: Entry = {
    contentId: record.contentId,
    confirmedLike: liked,
    confirmedCount: Math.max(0, record.likeCount),
    commentCount: Math.max(0, record.commentCount),
    wantedLike: liked,
    timer: null,
    liking: false,
    likeChangedAt: 0,
    commentChangedAt: 0,
    snapshot: { isLike: false, likeCount: 0, commentCount: 0, liking: false },
    listeners: new Set(),
    outcomeListeners: new Set(),
  };
  entry.snapshot = {
    isLike: liked,
    likeCount: entry.confirmedCount,
    commentCount: entry.commentCount,
    liking: false,
  };
  entries.set(idKey(record.contentId), entry);
  return entry;
}

function entryOf(record: MomentRecord): Entry {
  return entries.get(idKey(record.contentId)) ?? create(record);
}

function tellOutcome(entry: Entry, outcome: LikeOutcome): void {
  [...entry.outcomeListeners].forEach((listener) => listener(outcome));
}

async function sendLike(entry: Entry): Promise<void> {
  entry.timer = null;
  // An even number of taps, or a page that meanwhile brought the same state: nothing to ask.
  if (entry.wantedLike === entry.confirmedLike) return;
  entry.liking = true;
  publish(entry);
  let reply: { errorCode?: string; errorMessage?: string; returnObject?: unknown } | undefined;
  try {
    reply = await likeMoment({
      contentType: MOMENT_CONTENT_TYPE.ORDINARY,
      contentId: serviceIdOf(entry.contentId),
    });
  } catch {
    reply = undefined;
  }
  entry.liking = false;
  if (entries.get(idKey(entry.contentId)) !== entry) return; // the store was cleared meanwhile
  const code = reply?.errorCode;
  if (code === LIKED_CODE || code === UNLIKED_CODE) {
    const liked = code === LIKED_CODE;
    entry.confirmedLike = liked;
    entry.confirmedCount = Math.max(0, entry.confirmedCount + (liked ? 1 : -1));
    entry.wantedLike = liked;
    entry.likeChangedAt = nextStamp();
    publish(entry);
    announce(entry);
    const body: unknown = reply?.returnObject;
    if (liked) tellOutcome(entry, { kind: 'liked', like: toMomentLikeRecord(body) });
    else tellOutcome(entry, { kind: 'unliked', removedLikeId: isRecord(body) ? idOf(body.id) : null });
    return;
  }
  // Failed: the heart and the count go back to what the service last said, and the user is told.
  entry.wantedLike = entry.confirmedLike;
  publish(entry);
  const message = failureTextOf(reply, LIKE_FAILED_TEXT);
  notify(message);
  tellOutcome(entry, { kind: 'failed', message });
}

function nextStamp(): number {
  clock += 1;
  return clock;
}

export const momentStore = {
  /** Take one before asking for a page, and hand it to `ingest` with the page's moments. */
  stamp: nextStamp,

  /**
   * Takes the counters of freshly loaded moments. A counter that was changed here after the page was asked
   * for is kept, and so is the heart while a like request runs; a heart the user has just tapped stays
   * as tapped, and its request then compares with what the page said.
   */
  ingest(records: readonly MomentRecord[], stamp: number): void {
    for (const record of records) {
      const existing = entries.get(idKey(record.contentId));
      if (!existing) {
        create(record);
        continue;
      }
      if (stamp > existing.likeChangedAt && !existing.liking) {
        existing.confirmedLike = record.isLike === 1;
        existing.confirmedCount = Math.max(0, record.likeCount);
        if (existing.timer === null) existing.wantedLike = existing.confirmedLike;
      }
      if (stamp > existing.commentChangedAt) existing.commentCount = Math.max(0, record.commentCount);
      publish(existing);
    }
  },

  /** The moment's counters now; a moment not seen before starts from its record. */
  get(record: MomentRecord): MomentCounts {
    return entryOf(record).snapshot;
  },

  /** Calls `listener` whenever the moment's counters change; returns the unsubscribe. */
  subscribe(record: MomentRecord, listener: () => void): () => void {
    const entry = entryOf(record);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
    };
  },

  /** Tells `listener` how each like request of the moment ended; returns the unsubscribe. */
  onLikeOutcome(record: MomentRecord, listener: (outcome: LikeOutcome) => void): () => void {
    const entry = entryOf(record);
    entry.outcomeListeners.add(listener);
    return () => {
      entry.outcomeListeners.delete(listener);
    };
  },

  /**
   * A tap on the heart: flips it at once and (re)starts the 600 ms pause. Returns false when the tap was
   * dropped because a request runs. The request goes out even if the card has gone meanwhile.
   */
  toggleLike(record: MomentRecord): boolean {
    const entry = entryOf(record);
    if (entry.liking) return false;
    entry.wantedLike = !entry.wantedLike;
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = setTimeout(() => void sendLike(entry), LIKE_DEBOUNCE_MS);
    publish(entry);
    return true;
  },

  /**
   * The service's list of the moment's likers has come, asked for at `stamp`: the heart follows whether the
   * viewer is among them (a like whose reply was lost may have been made all the same), and the count moves
   * with it, never below the likers listed. A tap still waiting, a request running or a like reply newer
   * than the list keep what they have.
   */
  settleFromLikers(record: MomentRecord, viewerLiked: boolean, likersListed: number, stamp: number): void {
    const entry = entryOf(record);
    if (stamp <= entry.likeChangedAt || entry.liking || entry.timer !== null) return;
    let count = entry.confirmedCount;
    if (entry.confirmedLike !== viewerLiked) count += viewerLiked ? 1 : -1;
    count = Math.max(0, count, likersListed);
    if (entry.confirmedLike === viewerLiked && entry.confirmedCount === count) return;
    entry.confirmedLike = viewerLiked;
    entry.wantedLike = viewerLiked;
    entry.confirmedCount = count;
    entry.likeChangedAt = nextStamp();
    publish(entry);
    announce(entry);
  },

  /** The comment count as the service has just counted it (the detail's comment load); no event. */
  setCommentCount(record: MomentRecord, commentCount: number): void {
    const entry = entryOf(record);
    entry.commentCount = Math.max(0, Math.floor(commentCount));
    entry.commentChangedAt = nextStamp();
    publish(entry);
  },

  /** A comment was posted (+1) or removed (−1) here; every copy follows and `updateMomentData` is sent. */
  changeCommentCount(record: MomentRecord, delta: number): void {
    const entry = entryOf(record);
    entry.commentCount = Math.max(0, entry.commentCount + Math.trunc(delta));
    entry.commentChangedAt = nextStamp();
    publish(entry);
    announce(entry);
  },

  /** Sends `updateMomentData` with the moment's counters as they stand, changed or not. */
  announce(record: MomentRecord): void {
    announce(entryOf(record));
  },

  /** The record with its counters as they stand, for whoever needs a whole record. */
  current(record: MomentRecord): MomentRecord {
    const entry = entryOf(record);
    return {
      ...record,
      isLike: entry.confirmedLike ? 1 : 0,
      likeCount: entry.confirmedCount,
      commentCount: entry.commentCount,
    };
  },

  /** Forgets every moment and drops pending like taps: the signed-in user has left. */
  clear(): void {
    entries.forEach((entry) => {
      if (entry.timer !== null) clearTimeout(entry.timer);
    });
    entries = new Map();
  },

  /** Tests only: where failure messages go. */
  setNotifier(next: (message: string) => void): void {
    notify = next;
  },
};

export type MomentStore = typeof momentStore;
