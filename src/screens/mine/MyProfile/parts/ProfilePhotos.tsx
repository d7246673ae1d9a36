/*
 * Shows the user's pictures as a sideways pager inside the page, or a placeholder when there are
 * none, with a camera button over the corner. The parent owns the current index: scrolling reports
 * a page through onIndexChange, and the position label is drawn from the imageIndex that comes
 * back. That index never moves the pager, which follows the user's swipes alone. Taps on a picture
 * or the camera button also go up through callbacks.
 */
import { pageAt } from '../../../../components/PhotoViewer';
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../../../theme';
import type { ProfilePicture } from '../profileLogic';

const CAMERA = require('../../../../assets/myprofile/camera.png');
const PLACEHOLDER = require('../../../../assets/discovery/deck/null_wedding.png');

/** The square picture is the window's width divided by this; so is the pager's height. */
export const PHOTO_RATIO = 1.1;
const CAMERA_SIDE = 40;
/**
 * Measured from the edges of the picture, not from those of the window.
 */
const CORNER_INSET = 12;

interface ProfilePhotosProps {
  pictures: readonly ProfilePicture[];
  /**
   * Counted from 0 and used for the label alone, where it is shown plus 1.
   */
  imageIndex: number;
  /**
   * Called on scroll events, so one swipe can report the same page several times.
   */
  onIndexChange: (index: number) => void;
  /** A tap on the picture of page `index`: the one on show. */
  onOpen: (index: number) => void;
  onCamera: () => void;
}

/** The own pictures one a page, the position over the first corner and the camera button at the other. */
export function ProfilePhotos({
  pictures,
  imageIndex,
  onIndexChange,
  onOpen,
  onCamera,
}: ProfilePhotosProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = width / PHOTO_RATIO;
  // The picture is centred, so half the leftover width comes before its edge. In a window 330 wide
  // the side is about 300, the margin 15 and the inset 27.
  const inset = (width - side) / 2 + CORNER_INSET;
  // A page is as wide as the window although its picture is narrower, so the offset is divided
  // into pages by width and not by side.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(pageAt(event.nativeEvent.contentOffset.x, width, pictures.length));
  // getItemLayout puts page i at width * i and must agree with the width the pages are drawn at.
  // The index in the key keeps two pictures with the same address distinct. The label is left out
  // for an empty list, where it would read "1/0", while the camera button stands outside both
  // conditions and stays.
  return (
    <View style={{ width, height: side }}>
      {pictures.length === 0 ? (
        <View style={[styles.page, { width, height: side }]} testID="profile.photo.placeholder">
          <Image source={PLACEHOLDER} style={[styles.picture, { width: side, height: side }]} />
        </View>
      ) : (
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(picture, index) => `${index}:${picture.url}`}
          initialNumToRender={2}
          windowSize={3}
          testID="profile.photos"
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width, height: side }]}>
              <Pressable
                onPress={() => onOpen(index)}
                testID={`profile.photo.${index}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`照片 ${index + 1}`}
              >
                <Image
                  source={{ uri: item.url }}
                  style={[styles.picture, { width: side, height: side }]}
                  resizeMode="cover"
                />
              </Pressable>
            </View>
          )}
        />
      )}
      {pictures.length > 0 && (
        <Text
          style={[styles.position, { left: inset, bottom: CORNER_INSET }]}
          testID="profile.photo.position"
        >
          {`${imageIndex + 1}/${pictures.length}`}
        </Text>
      )}
      <Pressable
        style={[styles.camera, { right: inset, bottom: CORNER_INSET }]}
        onPress={onCamera}
        hitSlop={6}
        testID="profile.camera"
        accessibilityRole="button"
        accessibilityLabel="管理相册"
      >
        <Image source={CAMERA} style={styles.cameraIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The label and the button lie over the picture by absolute position; their side offsets depend on
 * the window and are added at render.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.emptySlot },
  position: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: colors.dim,
    color: colors.white,
    fontSize: 13,
  },
  camera: {
    position: 'absolute',
    width: CAMERA_SIDE,
    height: CAMERA_SIDE,
    borderRadius: CAMERA_SIDE / 2,
    backgroundColor: colors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 22, height: 22 },
});
