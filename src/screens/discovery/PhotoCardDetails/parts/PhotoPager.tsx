/*
 * Lays the photos out as pages exactly one window wide, and tells the caller which page is in view
 * and which was tapped. It keeps no page index of its own: the index is worked out from the scroll
 * offset and handed to `onPageChange`. All sizes follow from the window width, so they change with
 * it.
 */
import { pageAt } from '../../../../components/PhotoViewer';
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../../../theme';

const PLACEHOLDER = require('../../../../assets/discovery/detail/placeholder.png');

/** A page is as high as the window is wide, divided by this; so is the square picture on it. */
export const PHOTO_RATIO = 1.1;

interface PhotoPagerProps {
  photos: readonly string[];
  onPageChange: (index: number) => void;
  onOpen: (index: number) => void;
}

/** The person's photos side by side, one a page; a tap opens the full-screen viewer on that photo. */
export function PhotoPager({ photos, onPageChange, onOpen }: PhotoPagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // At a window width of 396 this is 360: the page is 396 by 360 and the picture a 360 square,
  // with 18 free at each side.
  const side = width / PHOTO_RATIO;

  // The placeholder page has the same size as a photo page, so what lies below does not jump when
  // photos arrive.
  if (photos.length === 0) {
    return (
      <View style={[styles.page, { width, height: side }]} testID="detail.photo.placeholder">
        <View style={[styles.picture, styles.placeholder, { width: side, height: side }]}>
          <Image source={PLACEHOLDER} style={{ width: side / 2, height: side / 2 }} />
        </View>
      </View>
    );
  }

  // Runs during the scroll as well as at its end, so the same index may be reported many times in
  // a row; `onPageChange` should be cheap and bear repeats.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChange(pageAt(event.nativeEvent.contentOffset.x, width, photos.length));

  // `getItemLayout` has to agree with the page width: at 396, page 2 starts at 792. The index in
  // each key keeps keys distinct when the same address is listed twice, such as an avatar that is
  // also a life photo.
  return (
    <FlatList
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(address, index) => `${index}:${address}`}
      style={{ width, height: side }}
      testID="detail.photos"
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width, height: side }]}>
          <Pressable
            onPress={() => onOpen(index)}
            testID={`detail.photo.${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`照片 ${index + 1}`}
          >
            <Image
              source={{ uri: item }}
              style={[styles.picture, { width: side, height: side }]}
              resizeMode="cover"
            />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.emptySlot },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.emptySlot },
});
