/*
 * Shows two feeds side by side in a horizontal pager, under titles whose underline tracks the
 * scroll. Both feeds load on mount whether or not the gate is open; the gate decides only what is
 * drawn. Each feed has its own state, while the card actions, their bottom sheet and the image
 * viewer are shared by both pages. A tap on an author, a topic or the empty view's button ends in
 * a navigation or a toast. Unmounting clears the moment store.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMoments } from '../../../api/Api';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { ImageViewerModal } from '../../../components/ImageViewerModal';
import { Toast } from '../../../components/Toast';
import { useAppSelector } from '../../../store/hooks';
import { BottomSheet } from '../../../components/BottomSheet';
import {
  MOMENT_PAGE_SIZE,
  momentStore,
  useMomentFeed,
  type AuthorSummary,
  type FeedState,
  type MomentFeed,
  type TopicRecord,
} from '../model';
import { PostMomentSheet, type PostMomentSheetHandle } from '../PostTypeSheet';
import { EmptyView, PostButton } from './FeedParts';
import { FeedList } from './FeedList';
import { pushRoute } from './pushRoute';
import { authorTapOf, emptyButtonOf, emptyTextOf, FEEDS, gateOpen, type FeedKind } from './tabLogic';
import { useFeedActions } from './useFeedActions';
import { useRenderMoment } from './useRenderMoment';

const TITLE_WIDTH = 70;
const UNDERLINE_WIDTH = 20;
/**
 * The order of both the titles and the pages: a title's index is its page number, and page times
 * width its scroll offset.
 */
const FEED_ORDER: readonly FeedKind[] = ['square', 'fate'];
/**
 * The web has no native animation driver, so scroll events there update the value from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The moments tab "圈子": the feeds 广场 and 缘分 in a swipeable pager. */
export function MomentsScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.auth.user);
  const { width } = useWindowDimensions();
  const open = gateOpen(user);

  // This feed reloads when a moment is published and the other one does not, so a new post never
  // triggers a request for 缘分.
  const [square, squareFeed] = useMomentFeed(
    (pageNumber) => getMoments({ pageNumber, pageSize: MOMENT_PAGE_SIZE, isFollow: FEEDS.square.isFollow }),
    { reloadOnPublish: true },
  );
  const [fate, fateFeed] = useMomentFeed(
    (pageNumber) => getMoments({ pageNumber, pageSize: MOMENT_PAGE_SIZE, isFollow: FEEDS.fate.isFollow }),
    { reloadOnPublish: false },
  );

  // 缘分 first, then 广场 once 缘分 has answered.
  const _loadData = useCallback(async () => {
    // Awaited one after the other: the second request starts when the first refresh has settled. A
    // rejection of the first would leave the second unsent.
    await fateFeed.refresh();
    await squareFeed.refresh();
  }, [fateFeed, squareFeed]);

  // Runs again whenever _loadData changes, which happens if either feed handle changes identity.
  // The cleanup would then clear the store in mid-use and both feeds load afresh, so the handles
  // must stay stable between renders.
  useEffect(() => {
    void _loadData();
    // The hearts and counters belong to the signed-in user: they go with the home tabs.
    return () => momentStore.clear();
  }, [_loadData]);

  // Called once for both pages, so they share one sheet and one viewer, drawn at the end of the
  // screen. The null topic makes posts from here start without one.
  const actions = useFeedActions(navigation, { postTopic: null, testID: 'moments' });
  const postSheet = useRef<PostMomentSheetHandle>(null);
  const _clickPostButton = useCallback(() => postSheet.current?.show(), []);

  const _clickUser = useCallback(
    (author: AuthorSummary, inFate: boolean) => {
      // The viewer's own line wins in either feed; for others the feed decides between the
      // person's page and a toast.
      const tap = authorTapOf(author, inFate, user.userId);
      if (tap.kind === 'ownProfile') pushRoute(navigation, 'MyProfile');
      else if (tap.kind === 'personPage')
        pushRoute(navigation, 'PhotoCardDetails', { userId: tap.userId, picture: tap.picture });
      else Toast.show(tap.text, Toast.bottom);
    },
    [navigation, user.userId],
  );
  const clickSquareUser = useCallback((author: AuthorSummary) => _clickUser(author, false), [_clickUser]);
  const clickFateUser = useCallback((author: AuthorSummary) => _clickUser(author, true), [_clickUser]);

  const _clickTopic = useCallback(
    (topic: TopicRecord) => pushRoute(navigation, 'MomentList', { topic }),
    [navigation],
  );

  const _emptyButtonPressed = useCallback(() => {
    // Computed again at press time from the current user, by the same function that gives the
    // button its title, so the label and the destination agree. EditExtraProfile is the one target
    // that takes parameters.
    const button = emptyButtonOf(user);
    if (button.to === 'EditExtraProfile') navigateTo(navigation, 'EditExtraProfile', { pageType: '1' });
    else navigateTo(navigation, button.to);
  }, [navigation, user]);

  // The two renderers differ only in their author handler, which tells the tap logic which feed
  // the card was in.
  const renderSquare = useRenderMoment(user.userId, actions, clickSquareUser, _clickTopic);
  const renderFate = useRenderMoment(user.userId, actions, clickFateUser, _clickTopic);

  // The pager: the titles' underline follows the horizontal scroll.
  const pager = useRef<ScrollView>(null);
  // The lazy initialiser creates one Animated.Value for the screen's life; building it on every
  // render would cut the underline off from the scroll.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Follows the scroll in whole pages to mark the selected title, while scrollX carries the exact
  // offset for the underline.
  const [page, setPage] = useState(0);
  // Each page is given the pager's height, so that its list scrolls inside it and stays virtualised.
  const [pagerHeight, setPagerHeight] = useState(0);
  // Memoised so the event mapping stays attached across renders; it is rebuilt for a new width
  // because the listener divides by it.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Rounds to the nearer page: at width 390, offset 190 gives 0.49 and page 0, offset 200
          // gives 0.51 and page 1. Math.max prevents a division by zero before the window has a
          // width.
          const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
          setPage((current) => (current === next ? current : next));
        },
      }),
    [scrollX, width],
  );
  const goToPage = useCallback(
    (index: number) => {
      // The page is set at once so the title reacts to the tap without waiting for the scroll.
      pager.current?.scrollTo({ x: index * width, animated: true });
      setPage(index);
    },
    [width],
  );
  // A new window width keeps the page shown.
  useEffect(() => {
    // The offset is in pixels, so page 1 at 390 sits at 390 but at 844 must move to 844. Depending
    // on width alone is deliberate: with page in the list, every page change would also jump here
    // without animation and cut short the one in goToPage.
    pager.current?.scrollTo({ x: page * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // Maps one page of scroll to one title width: at width 390, offset 195 moves the underline 35 of
  // 70. Clamping stops it from leaving the titles when the pager bounces past an end. The input
  // range needs rising values, hence at least 1.
  const underlineX = scrollX.interpolate({
    inputRange: [0, Math.max(width, 1)],
    outputRange: [0, TITLE_WIDTH],
    extrapolate: 'clamp',
  });

  const feedOf = (kind: FeedKind): [FeedState, MomentFeed] =>
    kind === 'square' ? [square, squareFeed] : [fate, fateFeed];

  // A closed gate passes an empty array though the state keeps its moments, so opening the gate
  // shows them without a request. While the feed refreshes the text is null, and the page stays
  // blank instead of flashing the placeholder.
  const renderPage = (kind: FeedKind) => {
    const [state, feed] = feedOf(kind);
    const text = emptyTextOf(kind, open, state.refreshing);
    return (
      <View key={kind} style={{ width, height: pagerHeight }}>
        <FeedList
          state={state}
          moments={open ? state.moments : []}
          onRefresh={() => void feed.refresh()}
          onEndReached={() => void feed.loadMore()}
          renderMoment={kind === 'square' ? renderSquare : renderFate}
          empty={
            text === null ? null : (
              <EmptyView
                text={text}
                button={{ title: emptyButtonOf(user).title, onPress: _emptyButtonPressed }}
                testID={`moments.empty.${kind}`}
              />
            )
          }
          testID={`moments.feed.${kind}`}
        />
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="moments.tab">
      <View style={styles.titleBar} accessibilityRole="tablist">
        <View style={styles.titles}>
          {FEED_ORDER.map((kind, index) => (
            <Pressable
              key={kind}
              style={styles.title}
              onPress={() => goToPage(index)}
              accessibilityRole="tab"
              aria-selected={page === index}
              accessibilityLabel={FEEDS[kind].title}
              testID={`moments.pager_title.${kind}`}
            >
              <Animated.Text style={[styles.titleText, page === index && styles.titleSelected]}>
                {FEEDS[kind].title}
              </Animated.Text>
            </Pressable>
          ))}
          <Animated.View
            style={[styles.underline, { transform: [{ translateX: underlineX }] }]}
            pointerEvents="none"
          />
        </View>
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        testID="moments.pager"
      >
        {FEED_ORDER.map(renderPage)}
      </Animated.ScrollView>
      {open ? <PostButton onPress={_clickPostButton} testID="moments.post_button" /> : null}
      <PostMomentSheet ref={postSheet} postMoment={actions._postMoment} testID="moments.post_sheet" />
      <BottomSheet {...actions.sheetProps} />
      <ImageViewerModal {...actions.viewerProps} />
    </SafeAreaView>
  );
}

export default MomentsScreen;

/**
 * The underline's left offset is (70 - 20) / 2 = 25, which centres it under the first title; the
 * translation of up to TITLE_WIDTH then centres it under the second.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flexDirection: 'row', height: 44 },
  title: { width: TITLE_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16, color: colors.textSecondary },
  titleSelected: { fontSize: 18, fontWeight: 'bold', color: colors.textPrimary },
  underline: {
    position: 'absolute',
    bottom: 4,
    left: (TITLE_WIDTH - UNDERLINE_WIDTH) / 2,
    width: UNDERLINE_WIDTH,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.brandPrimary,
  },
  pager: { flex: 1 },
});
