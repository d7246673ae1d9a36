/*
 * Shows photos full screen in a sideways pager under a row with a back button and the position.
 * The opener owns both visible and imageIndex: scrolling reports a page through onIndexChange, and
 * the position text changes only when the opener passes the new index back. The pager itself reads
 * imageIndex just once, when it mounts, so the reported index never pushes the list around in
 * mid-swipe.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Overlay } from './Overlay';
import { colors } from '../theme';
import { addBackListener } from '../platform/backButton';

const BACK = require('../assets/discovery/detail/viewerBack.png');

/** The page a sideways pager shows at a scroll offset, within the pages there are. */
export function pageAt(offset: number, width: number, count: number): number {
  // Written as a negated comparison so that a NaN width is caught along with zero and negative
  // ones, before the division.
  if (!(width > 0) || count <= 0) return 0;
  // Rounding switches pages at the halfway point: at width 375, offset 180 gives page 0 and 190
  // gives page 1. The clamp absorbs overscroll, so -40 stays on 0 and 1200 with three photos stays
  // on 2.
  return Math.min(Math.max(0, Math.round(offset / width)), count - 1);
}

/** The side of the round back button. */
export const VIEWER_BACK_SIZE = 35;
/**
 * Used both as the row's height and as the amount taken off each page, so the two must change
 * together.
 */
const TOP_ROW_HEIGHT = 56;

interface PhotoViewerProps {
  visible: boolean;
  /** The prefix of the viewer's test ids. */
  testID: string;
  /**
   * Image addresses. The same one may appear twice, because list keys also include the position.
   */
  photos: readonly string[];
  /**
   * Counted from zero; the text over the photos adds one.
   */
  imageIndex: number;
  /**
   * Called on scroll events, so the same index can arrive many times during one swipe.
   */
  onIndexChange: (index: number) => void;
  onClose: () => void;
}

function ViewerPages({
  testID,
  photos,
  imageIndex,
  onIndexChange,
}: Pick<PhotoViewerProps, 'photos' | 'imageIndex' | 'onIndexChange' | 'testID'>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // A window 800 high leaves 744 for the photo; the lower bound keeps a very small window from
  // giving a negative height.
  const pageHeight = Math.max(0, height - TOP_ROW_HEIGHT);
  // The pager starts where it was opened; later pages come from the user's own swipes.
  const [first] = useState(() => Math.min(Math.max(0, imageIndex), Math.max(0, photos.length - 1)));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(pageAt(event.nativeEvent.contentOffset.x, width, photos.length));
  return (
    <FlatList
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={photos.length > 0 ? first : undefined}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyExtractor={(address, index) => `${index}:${address}`}
      testID={`${testID}.pages`}
      renderItem={({ item, index }) => (
        <View style={{ width, height: pageHeight }} testID={`${testID}.page.${index}`}>
          <Image source={{ uri: item }} style={{ width, height: pageHeight }} resizeMode="contain" />
        </View>
      )}
    />
  );
}

/** The photos full screen on black, paged sideways, with the position "n/N" over them. */
export function PhotoViewer({
  visible,
  testID,
  photos,
  imageIndex,
  onIndexChange,
  onClose,
}: PhotoViewerProps): React.JSX.Element | null {
  // The browser build's back button is routed by the app; on phones the modal receives the back key.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    // The returned unsubscribe function becomes the effect's cleanup, so hiding the viewer drops
    // the listener. An onClose that changes on every render would register it anew each time.
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  // Must come after the effect, since hooks have to run on every render. Returning null also
  // unmounts the pager, so the next opening starts from the imageIndex of that moment.
  if (!visible) return null;
  return (
    <Overlay visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <SafeAreaView style={styles.root} testID={testID}>
        <View style={styles.topRow}>
          <Pressable
            style={styles.back}
            onPress={onClose}
            hitSlop={8}
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.position} testID={`${testID}.position`}>
            {`${imageIndex + 1}/${photos.length}`}
          </Text>
          <View style={styles.side} />
        </View>
        <ViewerPages testID={testID} photos={photos} imageIndex={imageIndex} onIndexChange={onIndexChange} />
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * The empty side view is as wide as the back button, which keeps the position text centred in the
 * row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  topRow: {
    height: TOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: {
    width: VIEWER_BACK_SIZE,
    height: VIEWER_BACK_SIZE,
    borderRadius: VIEWER_BACK_SIZE / 2,
    backgroundColor: colors.ringOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20 },
  side: { width: VIEWER_BACK_SIZE },
  position: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16 },
});
