/*
 * Puts the children in a ScrollView whose RefreshControl calls `onRefresh` on a pull. The spinner
 * follows `refreshing`, so the parent must set it to true when loading starts and back to false
 * when it ends.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../../theme';
import { getPlatformName } from '../../../../platform/device';
import type { PullAreaProps } from './PullArea.types';

/** The phone's own pull to refresh; iOS titles its spinner. */
export function PullArea({ refreshing, onRefresh, children, testID }: PullAreaProps): React.JSX.Element {
  const ios = getPlatformName() === 'ios';
  return (
    <ScrollView
      testID={testID}
      style={styles.area}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.spinnerGrey}
          colors={[colors.brandPrimary]}
          title={ios ? (refreshing ? '刷新中....' : '下拉刷新') : undefined}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1 },
});
