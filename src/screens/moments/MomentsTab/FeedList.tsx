/*
 * Draws one feed as a FlatList and connects its callbacks to scrolling and pulling. The moments
 * and the loading flags arrive separately, so a parent can withhold the cards while the feed state
 * still drives the spinners. Refreshing has two forms picked by DRAWS_OWN_REFRESH: a header whose
 * height follows the pull, or the platform's RefreshControl. Both end in the same onRefresh. The
 * list keeps no feed data of its own.
 */
import React, { useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TALL_CARD_WINDOW } from '../../../components/lists/windowing';
import { colors } from '../../../theme';
import { getPlatformName } from '../../../platform/device';
import { idKey, type FeedState, type MomentRecord } from '../model';
import {
  DRAWS_OWN_REFRESH,
  PULL_MAX,
  useWebPull,
  type ScrollableHolder,
} from '../../../components/pull/useWebPull';

/** The end-of-list event fires once the unseen rest is shorter than this share of the visible height. */
export const END_REACHED_THRESHOLD = 0.99;

export interface FeedListProps {
  /**
   * Read here for its refreshing and loading flags; the cards come from moments instead.
   */
  state: FeedState;
  /** The moments to draw: the feed's, or none while the gate is closed. */
  moments: readonly MomentRecord[];
  onRefresh: () => void;
  onEndReached: () => void;
  renderMoment: (moment: MomentRecord) => ReactElement;
  /** Drawn when no moment shows. */
  empty: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const keyOf = (moment: MomentRecord) => idKey(moment.contentId);

/** A feed's virtualised list of cards with pull to refresh and the loading footer. */
export function FeedList({
  state,
  moments,
  onRefresh,
  onEndReached,
  renderMoment,
  empty,
  style,
  testID,
}: FeedListProps): React.JSX.Element {
  // The same ref goes to the FlatList and to the pull hook, so the hook works on the list that is
  // on screen.
  const list = useRef<FlatList<MomentRecord>>(null);
  const pull = useWebPull(list as React.RefObject<ScrollableHolder | null>, onRefresh);
  // Keeps its identity while renderMoment does, so callers should pass a stable function to spare
  // the rows needless rendering.
  const renderItem = useCallback<ListRenderItem<MomentRecord>>(
    ({ item }) => renderMoment(item),
    [renderMoment],
  );

  // A running refresh holds the header at half of PULL_MAX whatever the finger does; otherwise the
  // height is the current pull, and 0 removes the header.
  const pullHeight = state.refreshing ? PULL_MAX / 2 : pull;
  const header =
    DRAWS_OWN_REFRESH && pullHeight > 0 ? (
      <View style={[styles.pull, { height: pullHeight }]} testID={`${testID}.refreshing`}>
        {state.refreshing ? (
          <ActivityIndicator color={colors.spinnerGrey} />
        ) : (
          <Text style={styles.pullHint}>下拉刷新</Text>
        )}
      </View>
    ) : null;
  const footer = state.loading ? (
    <View style={styles.footer} testID={`${testID}.loading`}>
      <ActivityIndicator size="large" color={colors.spinnerGrey} />
    </View>
  ) : null;
  // RefreshControl's title exists on iOS alone, so other platforms get undefined.
  const ios = getPlatformName() === 'ios';

  return (
    <FlatList
      ref={list}
      style={[styles.list, style]}
      contentContainerStyle={moments.length === 0 ? styles.emptyContent : undefined}
      data={moments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      {...TALL_CARD_WINDOW}
      refreshControl={
        DRAWS_OWN_REFRESH ? undefined : (
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={onRefresh}
            tintColor={colors.spinnerGrey}
            colors={[colors.brandPrimary]}
            title={ios ? (state.refreshing ? '刷新中....' : '下拉刷新') : undefined}
          />
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pullHint: { fontSize: 12, color: colors.textHint },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
