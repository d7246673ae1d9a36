/*
 * Draws a fixed-size grey square with a plus in its centre and passes a tap on that plus to the
 * caller's callback. It holds no state and adds nothing itself, so the list of slots belongs to
 * the parent. Side and gap come from the same shared constants as ImageSlot, which keeps both the
 * same size in a grid.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EMPTY_SLOT_COLOR, PLUS_ICON, SLOT_GAP, SLOT_RADIUS, SMALL_SIDE } from './imageSlotParts';

export interface AddImageTileProps {
  onAddImageItem?: () => void;
  /**
   * Set on the inner Pressable rather than on the outer square, so pressing this id in a test
   * reaches the plus.
   */
  testID?: string;
}

/** The grey tile that adds a slot; only its plus in the middle takes the tap. */
export function AddImageTile({
  onAddImageItem,
  testID = 'addImageTile',
}: AddImageTileProps): React.JSX.Element {
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.plusBox}
        onPress={onAddImageItem}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
      >
        <Image source={PLUS_ICON} style={styles.plus} />
      </Pressable>
    </View>
  );
}

export default AddImageTile;

const styles = StyleSheet.create({
  tile: {
    width: SMALL_SIDE,
    height: SMALL_SIDE,
    marginBottom: SLOT_GAP,
    borderRadius: SLOT_RADIUS,
    backgroundColor: EMPTY_SLOT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 40, height: 40 },
});
