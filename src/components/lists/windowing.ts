import { InteractionManager, Platform } from 'react-native';

/**
 * How long one round of deferred list work may run before it yields. In the browser the lists move their
 * window (mount what comes into view, unmount what left it) in idle time, which a busy page never has: a
 * list scrolled faster than it draws then keeps every row it ever drew. With a deadline the same work runs
 * in ordinary tasks, a slice at a time.
 */
const WINDOW_WORK_MS = 8;

/** Lets the browser's lists unmount without waiting for idle time; set once at start-up. */
export function windowWithoutIdle(): void {
  if (Platform.OS === 'web') InteractionManager.setDeadline(WINDOW_WORK_MS);
}

/** The window of a list of tall cards (a moment is most of a screen): one screen either side of the view. */
export const TALL_CARD_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 30,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;

/**
 * The window of a list of short rows (chat messages): two screens either side of the view. Clipped rows stay
 * attached: the chat is drawn upside down, and detaching rows under a flipped list leaves gaps on Android.
 */
export const SHORT_ROW_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const;
