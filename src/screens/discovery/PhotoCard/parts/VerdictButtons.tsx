import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme';
import { DECK_PICTURES } from '../deckPictures';

export interface VerdictButtonsProps {
  bottom: number;
  width: number;
  size: number;
  disabled: boolean;
  onPass(): void;
  onLike(): void;
}

/** Pass on the left, like on the right, centred near the bottom. */
export function VerdictButtons({
  bottom,
  width,
  size,
  disabled,
  onPass,
  onLike,
}: VerdictButtonsProps): React.JSX.Element {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.row, { bottom, width, marginLeft: -width / 2 }]} pointerEvents="box-none">
      <Pressable
        testID="deck.pass"
        accessibilityRole="button"
        accessibilityLabel="不喜欢"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPass}
        style={({ pressed }) => [styles.button, round, pressed && styles.pressed]}
      >
        <Image source={DECK_PICTURES.iconShift} style={styles.passIcon} />
      </Pressable>
      <Pressable
        testID="deck.like"
        accessibilityRole="button"
        accessibilityLabel="喜欢"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onLike}
        style={({ pressed }) => [styles.button, round, pressed && styles.pressed]}
      >
        <Image source={DECK_PICTURES.heart} style={styles.likeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: '50%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  passIcon: { width: 30, height: 30 },
  likeIcon: { width: 34, height: 34 },
});
