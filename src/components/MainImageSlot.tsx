/*
 * Draws the main picture's slot as one button that shows the picture, a mark and the upload
 * progress. Whether pictureUri yields an address decides both the mark and the spoken label: add
 * when it is null, replace otherwise. While showLoading is set, the button ignores presses and the
 * progress overlay is open.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LARGE_SIDE, pictureUri, SlotMark, SlotPicture, SlotSource, SLOT_GAP } from './imageSlotParts';
import { UploadProgressOverlay } from './UploadProgressOverlay';

export interface MainImageSlotProps {
  source?: SlotSource | null;
  showLoading?: boolean;
  /**
   * Only passed on to the overlay; showLoading alone decides whether that is open.
   */
  progress?: number;
  onSelectImage?: () => void;
  /**
   * Also the prefix of the ids of the picture, mark and progress overlay.
   */
  testID?: string;
}

/** The large slot of the main picture, as high as two small slots beside it. */
export function MainImageSlot({
  source,
  showLoading = false,
  progress,
  onSelectImage,
  testID = 'mainImageSlot',
}: MainImageSlotProps): React.JSX.Element {
  const uri = pictureUri(source);
  return (
    <Pressable
      style={styles.slot}
      onPress={showLoading ? undefined : onSelectImage}
      disabled={showLoading}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={uri === null ? '添加图片' : '更换图片'}
      aria-disabled={showLoading}
      aria-busy={showLoading}
    >
      <SlotPicture uri={uri} testID={`${testID}.picture`} />
      {uri === null ? (
        <SlotMark kind="add" testID={`${testID}.add`} />
      ) : (
        <SlotMark kind="replace" testID={`${testID}.replace`} />
      )}
      <UploadProgressOverlay isOpen={showLoading} progress={progress} testID={`${testID}.progress`} />
    </Pressable>
  );
}

export default MainImageSlot;

const styles = StyleSheet.create({
  slot: { width: LARGE_SIDE, height: LARGE_SIDE, marginRight: SLOT_GAP },
});
