import React, { useRef, type RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { PULL_MAX, useWebPull, type ScrollableHolder } from '../../../../components/pull/useWebPull';
import { keyActivation } from './keyActivation';
import type { PullAreaProps } from './PullArea.types';

/**
 * The browser has no pull to refresh of its own: a drag down from the top, by touch or by mouse, refreshes,
 * and so do Enter and Space on the focused area.
 */
export function PullArea({ refreshing, onRefresh, children, testID }: PullAreaProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const pull = useWebPull(scrollRef as RefObject<ScrollableHolder | null>, onRefresh);

  const indicator = refreshing ? PULL_MAX / 2 : pull;
  return (
    <View
      style={styles.area}
      testID={testID}
      focusable
      accessibilityLabel="下拉刷新"
      {...keyActivation(onRefresh, true)}
    >
      <ScrollView ref={scrollRef} style={styles.area} contentContainerStyle={styles.content}>
        {indicator > 0 && (
          <View style={[styles.indicator, { height: indicator }]} testID="deck.refreshing">
            {refreshing ? (
              <ActivityIndicator color={colors.spinnerGrey} />
            ) : (
              <Text style={styles.hint}>下拉刷新</Text>
            )}
          </View>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { fontSize: 12, color: colors.textHint },
});
