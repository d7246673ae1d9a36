import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { UPDATE_MOMENTS_DELAY_MS, useMomentsEvent } from './events';
import { createMomentFeed, type FeedState, type MomentFeed, type PageFetcher } from './momentFeed';

export interface MomentFeedOptions {
  /** Reload from page 0 200 ms after a moment was published (`updateMoments`). */
  reloadOnPublish: boolean;
}

/**
 * A feed held by a screen: its state, redrawn on every change, and its controller. It drops the moments
 * that `removeMoment` and `removeUserMoments` name, whoever sent them, for as long as the screen exists.
 */
export function useMomentFeed(
  fetchPage: PageFetcher,
  { reloadOnPublish }: MomentFeedOptions,
): [FeedState, MomentFeed] {
  const [feed] = useState(() => createMomentFeed(fetchPage));
  useEffect(() => feed.setFetcher(fetchPage));
  const state = useSyncExternalStore(feed.subscribe, feed.getState, feed.getState);

  useMomentsEvent('removeMoment', (contentId) => feed.removeMoment(contentId));
  useMomentsEvent('removeUserMoments', (userId) => feed.removeUserMoments(userId));

  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useMomentsEvent('updateMoments', () => {
    if (!reloadOnPublish) return;
    if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      void feed.refresh();
    }, UPDATE_MOMENTS_DELAY_MS);
  });
  useEffect(
    () => () => {
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    },
    [],
  );

  return [state, feed];
}
