/*
 * Chooses how a moment's media are laid out and sizes the thumbnails to match. An empty list draws
 * nothing; when the layout helper gives no grid, the first item is drawn alone, as a picture or a
 * playable video; otherwise the items become square tiles. A tap reports the item's index upwards,
 * except for the lone video, which handles its own taps.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getThumbImage } from '../../../common/pictures';
import { MEDIA_TYPE, type MomentMedia } from '../model';
import { MomentCardImage } from './MomentCardImage';
import { MomentVideo } from './MomentVideo';
import { gridLayoutOf, singleItemSize, THUMB_SCALE, TILE_GAP } from './layout';

export interface MomentMediaViewProps {
  imageList: readonly MomentMedia[];
  windowWidth: number;
  isDetail: boolean;
  /**
   * Its absence disables the pictures and is handed to the video as `enabled={false}`.
   */
  onPressImage?: (index: number) => void;
  testID: string;
}

/** The moment's pictures as one view or a grid, or its one video. */
export function MomentMediaView({
  imageList,
  windowWidth,
  isDetail,
  onPressImage,
  testID,
}: MomentMediaViewProps): React.JSX.Element | null {
  const first = imageList[0];
  if (!first) return null;
  const grid = gridLayoutOf(imageList.length, windowWidth);

  // A video is playable only on this path. Inside a grid it is a still frame whose tap reports its
  // index like a picture's.
  if (!grid) {
    const size = singleItemSize(first.width, first.height, windowWidth);
    if (first.imageType === MEDIA_TYPE.VIDEO) {
      return (
        <View style={styles.block}>
          <MomentVideo
            media={first}
            size={size}
            isDetail={isDetail}
            enabled={onPressImage !== undefined}
            testID={`${testID}.0`}
          />
        </View>
      );
    }
    // Layout points are multiplied by `THUMB_SCALE` so the thumbnail stays sharp on dense screens.
    const uri = getThumbImage(first.imageName, size.width * THUMB_SCALE, size.height * THUMB_SCALE);
    return (
      <View style={styles.block}>
        <Pressable
          onPress={onPressImage ? () => onPressImage(0) : undefined}
          disabled={!onPressImage}
          style={size}
          accessibilityRole="imagebutton"
          accessibilityLabel="查看图片"
          testID={`${testID}.0`}
        >
          <MomentCardImage uri={uri} style={size} />
        </Pressable>
      </View>
    );
  }

  // The container is exactly as wide as its columns and the gaps between them. With 3 columns that
  // is 3 tiles and 2 gaps, so tiles 2, 5 and 8 drop their right margin; with it they would wrap
  // too early.
  const side = grid.tile;
  const thumb = side * THUMB_SCALE;
  return (
    <View style={[styles.block, styles.grid, { width: grid.columns * side + (grid.columns - 1) * TILE_GAP }]}>
      {imageList.map((media, index) => (
        <Pressable
          key={`${media.imageName}-${index}`}
          onPress={onPressImage ? () => onPressImage(index) : undefined}
          disabled={!onPressImage}
          style={{
            width: side,
            height: side,
            marginRight: index % grid.columns === grid.columns - 1 ? 0 : TILE_GAP,
            marginBottom: TILE_GAP,
          }}
          accessibilityRole="imagebutton"
          accessibilityLabel={`查看第${index + 1}张图片`}
          testID={`${testID}.${index}`}
        >
          <MomentCardImage
            uri={getThumbImage(media.imageName, thumb, thumb, media.imageType === MEDIA_TYPE.VIDEO)}
            style={{ width: side, height: side }}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative margin cancels the bottom gap that the last row of tiles also carries.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -TILE_GAP },
});
