/*
 * Draws one tappable card for a question batch: the number goes through `batchTitle` to give the
 * visible title, and the same text is the base of the accessibility label. The component holds no
 * state; `answered` alone decides on the check-mark row and on the label's ending, while a tap
 * goes straight to `onPress`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { batchTitle } from '../logic/batches';
import { PictureBackground } from './PictureBackground';
import { QUIZ_PICTURES } from './pictures';

export interface BatchCardProps {
  /**
   * Part of both test ids, so it has to be unique among the cards on one screen.
   */
  batchNum: number;
  answered: boolean;
  onPress: () => void;
}

/** One batch of the list on the card picture; an answered batch says so with a check mark. */
export function BatchCard({ batchNum, answered, onPress }: BatchCardProps): React.JSX.Element {
  // Batch 3 gives 第3套题, and the label of an answered card then reads 第3套题 已完成.
  const title = batchTitle(batchNum);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
      testID={`quizList.batch.${batchNum}`}
      accessibilityRole="button"
      accessibilityLabel={answered ? `${title} 已完成` : title}
    >
      <PictureBackground source={QUIZ_PICTURES.card} style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {answered ? (
          <View style={styles.doneRow} testID={`quizList.batch.${batchNum}.done`}>
            <Text style={styles.done}>已完成 </Text>
            <Image source={QUIZ_PICTURES.done} style={styles.doneIcon} accessibilityLabel="✓" />
          </View>
        ) : null}
      </PictureBackground>
    </Pressable>
  );
}

/**
 * The card has no fixed height: it follows from the width, so a card 343 wide is 100 high.
 */
const styles = StyleSheet.create({
  press: { marginHorizontal: 16, marginTop: 14 },
  pressed: { opacity: 0.85 },
  card: { aspectRatio: 686 / 200, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 14 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.white },
  doneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  done: { fontSize: 14, color: colors.white },
  doneIcon: { width: 16, height: 16 },
});
