import React, { useRef, type RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { PULL_MAX, useWebPull, type ScrollableHolder } from '../../../../components/pull/useWebPull';
import type { PullListProps } from './PullList.types';

interface KeyLike {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?(): void;
}

/**
 * The browser has no pull to refresh of its own: a drag down from the top, by touch or by mouse, refreshes,
 * and so do Enter and Space on the focused list itself (not on its rows).
 */
export function PullList<T>({ refreshing, onRefresh, testID, ...list }: PullListProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const pull = useWebPull(listRef as RefObject<ScrollableHolder | null>, onRefresh);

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
