/*
 * Draws a tag as a rounded chip, either as plain text or, when given `onPress`, as a button with a
 * cross.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';

/**
 * Metro resolves an image `require` while bundling, so the path has to be a literal.
 */
const CROSS = require('../../../assets/common/cross.png');

/** One tag; with `onPress` it carries a close mark and a tap asks to delete it. */
export function TagChip({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Its presence alone switches the chip between the two forms.
   */
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  // Built once so that both forms show the same text and differ in the cross and the wrapper.
  const body = (
    <>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {onPress ? <Image source={CROSS} style={styles.cross} /> : null}
    </>
  );
  // A plain `View` takes no touches and is not announced as a button.
  if (!onPress) {
    return (
      <View style={styles.chip} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`删除标签 ${text}`}
    >
      {body}
    </Pressable>
  );
}

/**
 * `maxWidth` and the shrinking text work together: a long tag is cut to one line inside the row,
 * and the cross keeps its width.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.brandPrimary,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  text: { flexShrink: 1, fontSize: 14, color: colors.brandPrimary },
  cross: { width: 10, height: 10, marginLeft: 6, tintColor: colors.brandPrimary },
});
