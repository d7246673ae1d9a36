/*
 * Hands the list props, testID included, straight to FlatList and turns the refreshing flag and
 * callback into a RefreshControl, whose tintColor serves iOS and whose colors serve Android.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { colors } from '../../../../theme';
import type { PullListProps } from './PullList.types';

/** The phone's own pull to refresh. */
export function PullList<T>({ refreshing, onRefresh, ...list }: PullListProps<T>): React.JSX.Element {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.spinnerGrey}
          colors={[colors.brandPrimary]}
        />
      }
    />
  );
}
