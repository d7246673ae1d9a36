// The browser has no pull to refresh of its own: a drag down from the top of a scrolling list, by touch or by
// mouse, refreshes it. The phones use the list's own refresh control instead (useWebPull.native.ts).
import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

import type { ScrollableHolder } from './useWebPull.types';

export type { ScrollableHolder } from './useWebPull.types';

/** How far the content follows the finger (half the drag), and how far it must come to refresh. */
export const PULL_TRIGGER = 56;
export const PULL_MAX = 90;
/** A drag longer than this is no press: the click that ends it is swallowed. */
const DRAG_SLOP = 8;

interface ScrollableNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: never) => void, options?: object): void;
  removeEventListener(type: string, listener: (event: never) => void, options?: object): void;
}

interface PointerLike {
  clientY: number;
  button?: number;
  cancelable?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

function nodeOf(holder: ScrollableHolder | null): ScrollableNode | null {
  const node: unknown = holder?.getScrollableNode?.();
  return node && typeof (node as ScrollableNode).addEventListener === 'function'
    ? (node as ScrollableNode)
    : null;
}

/** How far the feed is pulled down now (0 when not), while `onRefresh` runs on a long enough pull. */
export function useWebPull(list: RefObject<ScrollableHolder | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const node = nodeOf(list.current);
    if (!node || typeof window === 'undefined') return undefined;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number): void => {
      swallowClick = false;
      if (node.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: PointerLike): void => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      if (distance > DRAG_SLOP) swallowClick = true;
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(Math.min(distance / 2, PULL_MAX));
    };
    const end = (): void => {
      if (startY === null) return;
      const pulled = distance / 2;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled >= PULL_TRIGGER) refresh();
    };
    const onTouchStart = (event: { touches: ArrayLike<{ clientY: number }> }) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
    };
    const onTouchMove = (event: PointerLike & { touches: ArrayLike<{ clientY: number }> }) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseDown = (event: PointerLike) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: PointerLike) => move(event.clientY, event);
    const onClick = (event: PointerLike) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, { capture: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, { capture: true });
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [list]);

  return pull;
}

/** The browser draws its own refresh spinner over the list. */
export const DRAWS_OWN_REFRESH = true;
