import type { DeckModelType, DeckPopupProps, OpenPopupOptions } from '../deckHost';

export interface ShownPopup {
  props: DeckPopupProps;
  modelType: DeckModelType;
}

/** The deck's one popup, and the reward popups waiting for it to close. */
export interface PopupSlot {
  shown: ShownPopup | null;
  waiting: readonly ShownPopup[];
}

export const EMPTY_SLOT: PopupSlot = { shown: null, waiting: [] };

/** A version popup without a cancel button: the update cannot be put off. */
export function isForcedUpdate(popup: ShownPopup | null): boolean {
  return popup?.modelType === 'changeVersion' && popup.props.cancelText === '';
}

/**
 * A popup replaces the one that shows, except that a forced update is never replaced and a popup that
 * asks to wait (the rewards) waits for the shown one to close.
 */
export function openInSlot(slot: PopupSlot, next: ShownPopup, options: OpenPopupOptions = {}): PopupSlot {
  if (slot.shown === null) return { ...slot, shown: next };
  if (options.waitIfBusy) return { ...slot, waiting: [...slot.waiting, next] };
  if (isForcedUpdate(slot.shown)) return slot;
  return { ...slot, shown: next };
}

/** Closes the shown popup; the first one waiting takes its place. */
export function closeSlot(slot: PopupSlot): PopupSlot {
  const [first, ...rest] = slot.waiting;
  return { shown: first ?? null, waiting: rest };
}
