import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { momentStore, type LikeOutcome, type MomentCounts } from './momentStore';
import type { MomentRecord } from './records';

/** The moment's heart and counters as they stand, redrawn whenever any copy of the moment changes them. */
export function useMomentCounts(record: MomentRecord): MomentCounts {
  const subscribe = useCallback((listener: () => void) => momentStore.subscribe(record, listener), [record]);
  const snapshot = useCallback(() => momentStore.get(record), [record]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A tap on the moment's heart; see `momentStore.toggleLike`. */
export function useLikeToggle(record: MomentRecord): () => boolean {
  return useCallback(() => momentStore.toggleLike(record), [record]);
}

/** Hears how each like request of the moment ended while the component is shown. */
export function useLikeOutcome(record: MomentRecord, handler: (outcome: LikeOutcome) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => momentStore.onLikeOutcome(record, (outcome) => latest.current(outcome)), [record]);
}
