import React from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import {
  FailureCover,
  MARK_OUTSET,
  pictureUri,
  ProgressCover,
  SlotMark,
  SlotPicture,
  SlotSource,
  SLOT_GAP,
  SMALL_SIDE,
} from './imageSlotParts';

export type { SlotSource } from './imageSlotParts';

export interface ImageSlotProps {
  /** The picture; an empty or missing `uri` means none yet. */
  source?: SlotSource | null;
  /** True while the picture uploads. */
  showLoading?: boolean;
  /** Upload progress in per cent. */
  progress?: number;
  /** Given once an upload has ended: true when it failed. */
  failed?: boolean | null;
  allowDelete?: boolean;
  onDeleteImage?: () => void;
  /** Shows the replace mark on a slot that holds a picture. */
  showReplace?: boolean;
  onSelectImage?: () => void;
  /** The margins that place the slot in its grid, over the defaults. */
  wapStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The delete mark is small; its touch area reaches further towards the slot.
const DELETE_HIT_SLOP = { left: 10, bottom: 10 };

/**
 * A small square picture slot of the album and composer grids. It draws and reports taps; the screen
 * decides what a tap does.
 */
export function ImageSlot({
  source,
  showLoading = false,
  progress,
  failed,
  allowDelete = false,
  onDeleteImage,
  showReplace = false,
  onSelectImage,
  wapStyle,
  testID = 'imageSlot',
}: ImageSlotProps): React.JSX.Element {
  const uri = pictureUri(source);
  // The album never reports an end, so its uploading slot stays closed to taps; the composer does report it.
  const tapsIgnored = showLoading && failed == null;
  return (
    <Pressable
      style={[styles.slot, wapStyle]}
      onPress={tapsIgnored ? undefined : onSelectImage}
      disabled={tapsIgnored}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={uri === null ? '添加图片' : '图片'}
      aria-disabled={tapsIgnored}
      aria-busy={showLoading && failed !== true}
    >
      <SlotPicture uri={uri} testID={`${testID}.picture`} />
      {uri === null && <SlotMark kind="add" testID={`${testID}.add`} />}
      {failed === true && <FailureCover testID={`${testID}.failed`} />}
      {showLoading && failed !== true && <ProgressCover progress={progress} testID={`${testID}.progress`} />}
      {allowDelete && (
        <Pressable
          style={styles.deleteArea}
          onPress={onDeleteImage}
          hitSlop={DELETE_HIT_SLOP}
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
        >
          <SlotMark kind="delete" placed={false} />
        </Pressable>
      )}
      {showReplace && uri !== null && <SlotMark kind="replace" testID={`${testID}.replace`} />}
    </Pressable>
  );
}

export default ImageSlot;

const styles = StyleSheet.create({
  slot: { width: SMALL_SIDE, height: SMALL_SIDE, marginBottom: SLOT_GAP },
  // The mark itself, at the slot's top right corner.
  deleteArea: { position: 'absolute', top: -MARK_OUTSET, right: -MARK_OUTSET },
});
