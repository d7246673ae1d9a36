/*
 * Draws the media picked in the composer: a wrapping grid of photos, a single video preview, or a
 * lone tile for adding a video. The components keep no state of their own. Upload progress and
 * failure arrive on the picked item, while presses, deletions and the video's loaded size go back
 * through callbacks. All three share the same grid container style, so they start at the same
 * inset.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../theme';
import { AddImageTile } from '../../../components/AddImageTile';
import { ImageSlot } from '../../../components/ImageSlot';
import { MARK_OUTSET, SlotMark, SLOT_GAP } from '../../../components/imageSlotParts';
import { FILL_PARENT } from '../../../components/layers';
import { UploadProgressOverlay } from '../../../components/UploadProgressOverlay';
import { VideoPlayer } from '../../../platform/video';
import { MAX_PHOTOS, type PickedMedia } from './composerLogic';

const RETRY_ICON: ImageSourcePropType = require('../../../assets/moment/compose/retry.png');

/**
 * Used only to decide which tiles get a right margin; the wrapping itself comes from the grid
 * style.
 */
const PER_ROW = 3;
// The delete mark is small; its touch area reaches further towards the preview.
const DELETE_HIT_SLOP = { left: 10, bottom: 10 };

export interface PhotoGridProps {
  images: readonly PickedMedia[];
  onAdd: () => void;
  /**
   * Gets the position in `images`, whereas `onDelete` gets the id, which does not shift when
   * another photo is removed.
   */
  onPressPhoto: (index: number) => void;
  onDelete: (id: string) => void;
}

/** The photos, three a row, with the add tile after them while fewer than nine are picked. */
export function PhotoGrid({ images, onAdd, onPressPhoto, onDelete }: PhotoGridProps): React.JSX.Element {
  // Counts the add tile too: four photos make five tiles, while a full set has no add tile to
  // count.
  const tiles = images.length + (images.length < MAX_PHOTOS ? 1 : 0);
  // No margin after the third tile of a row or after the last tile. With five tiles, indexes 0, 1
  // and 3 get the gap, 2 and 4 do not.
  const gapAfter = (index: number) =>
    index % PER_ROW === PER_ROW - 1 || index === tiles - 1 ? null : styles.gap;
  return (
    <View style={styles.grid} testID="postMoment.photos">
      {images.map((item, index) => (
        <ImageSlot
          key={item.id}
          source={{ uri: item.url }}
          showLoading={item.loading}
          progress={item.progress}
          failed={item.failed ?? null}
          allowDelete
          onDeleteImage={() => onDelete(item.id)}
          onSelectImage={() => onPressPhoto(index)}
          wapStyle={gapAfter(index)}
          testID={`postMoment.photo.${index}`}
        />
      ))}
      {images.length < MAX_PHOTOS && (
        <View style={gapAfter(images.length)}>
          <AddImageTile onAddImageItem={onAdd} testID="postMoment.add" />
        </View>
      )}
    </View>
  );
}

export interface VideoPreviewProps {
  video: PickedMedia;
  width: number;
  height: number;
  onPress: () => void;
  onDelete: () => void;
  /**
   * Receives the size the player reports; the preview does not resize itself from it but keeps the
   * `width` and `height` props.
   */
  onLoad: (width: number, height: number) => void;
  onError: () => void;
}

/** The picked video, playing muted in a loop, with its upload state over it. */
export function VideoPreview({
  video,
  width,
  height,
  onPress,
  onDelete,
  onLoad,
  onError,
}: VideoPreviewProps): React.JSX.Element {
  // An unset flag counts as not failed. Failure wins over loading: if both are set, the progress
  // overlay stays closed and the retry cover shows.
  const failed = video.failed === true;
  // The retry cover is a plain view, so a tap on it reaches the outer `onPress`, the same callback
  // as for a healthy video. The delete area is a nested pressable that takes its own touches, and
  // it comes last so that it lies above the cover.
  return (
    <View style={styles.grid}>
      <Pressable
        style={[styles.preview, { width, height }]}
        onPress={onPress}
        testID="postMoment.video"
        accessibilityRole="button"
        accessibilityLabel={failed ? '重新上传' : '视频'}
      >
        <VideoPlayer
          source={video.uri}
          paused={false}
          muted
          repeat
          resizeMode="cover"
          style={styles.player}
          testID="postMoment.video.player"
          onLoad={({ width: w, height: h }) => onLoad(w, h)}
          onError={onError}
        />
        <UploadProgressOverlay
          isOpen={video.loading && !failed}
          progress={video.progress}
          testID="postMoment.video.progress"
        />
        {failed && (
          <View style={styles.failedCover} testID="postMoment.video.failed">
            <Image source={RETRY_ICON} style={styles.retryIcon} />
            <Text style={styles.failedText}>重新上传</Text>
          </View>
        )}
        <Pressable
          style={styles.deleteArea}
          onPress={onDelete}
          hitSlop={DELETE_HIT_SLOP}
          testID="postMoment.video.delete"
          accessibilityRole="button"
          accessibilityLabel="删除视频"
        >
          <SlotMark kind="delete" placed={false} />
        </Pressable>
      </Pressable>
    </View>
  );
}

export function AddVideoTile({ onAdd }: { onAdd: () => void }): React.JSX.Element {
  return (
    <View style={styles.grid}>
      <AddImageTile onAddImageItem={onAdd} testID="postMoment.add" />
    </View>
  );
}

/**
 * The preview does not clip its children, because the delete area reaches past its corner through
 * negative offsets. The player and the failed cover therefore round their own corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 30, paddingTop: 10 },
  gap: { marginRight: SLOT_GAP },
  preview: { marginBottom: SLOT_GAP, borderRadius: 4, backgroundColor: colors.black },
  player: { ...FILL_PARENT, borderRadius: 4, overflow: 'hidden' },
  failedCover: {
    ...FILL_PARENT,
    borderRadius: 4,
    backgroundColor: colors.photoCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryIcon: { width: 26, height: 26 },
  failedText: { marginTop: 6, fontSize: 13, color: colors.white },
  deleteArea: { position: 'absolute', top: -MARK_OUTSET, right: -MARK_OUTSET },
});
