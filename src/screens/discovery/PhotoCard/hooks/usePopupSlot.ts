/*
 * Holds the popup slot twice, in state for drawing and in a ref for handlers. Opening and closing
 * both work out the next slot from the ref, so two calls before a redraw build on each other.
 */
import { useCallback, useRef, useState } from 'react';

import type { DeckModelType, DeckPopupProps, OpenPopupOptions } from '../deckHost';
import { closeSlot, EMPTY_SLOT, openInSlot, type PopupSlot, type ShownPopup } from '../logic/popupSlot';

export interface PopupSlotControls {
  slot: PopupSlot;
  /** The slot as it is now, for handlers that run before the next drawing. */
  current(): PopupSlot;
  openPopup(props: DeckPopupProps, modelType: DeckModelType, options?: OpenPopupOptions): void;
  closePopup(): void;
}

export function usePopupSlot(): PopupSlotControls {
  const [slot, setSlot] = useState<PopupSlot>(EMPTY_SLOT);
  const slotRef = useRef<PopupSlot>(EMPTY_SLOT);

  const apply = useCallback((next: PopupSlot) => {
    // The ref changes at once, while `setSlot` shows only at the next render; a second quick press
    // in `useVerdicts` thus compares its popup with the slot as already changed.
    slotRef.current = next;
    setSlot(next);
  }, []);

  const openPopup = useCallback(
    (props: DeckPopupProps, modelType: DeckModelType, options?: OpenPopupOptions) => {
      const popup: ShownPopup = { props, modelType };
      apply(openInSlot(slotRef.current, popup, options));
    },
    [apply],
  );

  const closePopup = useCallback(() => apply(closeSlot(slotRef.current)), [apply]);
  const current = useCallback(() => slotRef.current, []);

  return { slot, current, openPopup, closePopup };
}
