import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../app/theme';
import type { PullListProps } from './PullList.types';

/** How far the list follows the finger (half the drag), and how far it must come to refresh. */
const PULL_TRIGGER = 56;
const PULL_MAX = 90;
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

interface KeyLike {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?(): void;
}

function scrollableNodeOf(list: unknown): ScrollableNode | null {
  const node: unknown = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as ScrollableNode).addEventListener === 'function'
    ? (node as ScrollableNode)
    : null;
}

/**
 * The browser has no pull to refresh of its own: a drag down from the top, by touch or by mouse, refreshes,
 * and so do Enter and Space on the focused list itself (not on its rows).
 */
export function PullList<T>({ refreshing, onRefresh, testID, ...list }: PullListProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(0);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const node = scrollableNodeOf(listRef.current);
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
  }, []);

  const onKeyDown = (event: KeyLike) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault?.();
    onRefresh();
  };

  const indicator = refreshing ? PULL_MAX / 2 : pull;
  return (
    <View
      style={styles.area}
      testID={testID}
      focusable
      accessibilityLabel="下拉刷新"
      {...({ onKeyDown } as object)}
    >
      {indicator > 0 && (
        <View style={[styles.indicator, { height: indicator }]} testID={testID && `${testID}.refreshing`}>
          {refreshing ? (
            <ActivityIndicator color={colors.spinnerGrey} />
          ) : (
            <Text style={styles.hint}>下拉刷新</Text>
          )}
        </View>
      )}
      <FlatList ref={listRef} style={styles.area} {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { fontSize: 12, color: colors.textHint },
});
