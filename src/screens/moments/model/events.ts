// The moments' events on the app's event bus, with the ids as every listener compares them.
import { useEffect, useRef } from 'react';

import { emit, subscribe, type AppEvents } from '../../../common/events';
import { userNumberOf, type MomentId } from './records';

export type MomentsEventName = 'updateMoments' | 'removeMoment' | 'removeUserMoments' | 'removeComment';

/** Feeds and lists reload this long after a moment was published. */
export const UPDATE_MOMENTS_DELAY_MS = 200;

/** A moment was published: the 广场 feed and every open moment list reload 200 ms later. */
export function emitUpdateMoments(): void {
  emit('updateMoments');
}

/** A block or report of the moment was accepted: it leaves every feed and list. */
export function emitRemoveMoment(contentId: MomentId): void {
  emit('removeMoment', contentId);
}

/** A block of the author was accepted: their moments leave every feed and list. Ids travel as numbers. */
export function emitRemoveUserMoments(userId: unknown): void {
  const id = userNumberOf(userId);
  if (id !== null) emit('removeUserMoments', id);
}

/** A report of the comment was accepted: an open detail drops it. */
export function emitRemoveComment(commentId: MomentId): void {
  emit('removeComment', commentId);
}

/**
 * Listens to a moments event while the component is shown; the latest `handler` is called, so it may
 * close over fresh state without resubscribing.
 */
export function useMomentsEvent<Name extends MomentsEventName>(
  name: Name,
  handler: (payload: AppEvents[Name]) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => subscribe(name, (payload) => latest.current(payload)), [name]);
}
