/*
 * Draws one result row as a card with the question in a `QuestionHeading` and the answer below it.
 * It also exports `cardStyles`, the box that the comparison card uses too, so a change to that
 * style shows on both kinds of card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import type { ResultRow } from '../logic/answers';
import { QuestionHeading } from './QuestionHeading';

/** One of the viewer's own answers: the question with its second line, then "你的回答：". */
export function QuizResultCard({ row, index }: { row: ResultRow; index: number }): React.JSX.Element {
  // An empty second line is left out together with its space, so the heading never ends in a stray
  // blank.
  const question = row.questionZh ? `${row.titleZh} ${row.questionZh}` : row.titleZh;
  return (
    <View style={styles.card} testID={`quizResult.card.${index}`}>
      <QuestionHeading text={question} testID={`quizResult.card.${index}.question`} />
      <Text style={styles.answer} testID={`quizResult.card.${index}.answer`}>
        <Text style={styles.label}>你的回答：</Text>
        {row.answer}
      </Text>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, `elevation` on Android.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  answer: { marginTop: 10, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  label: { color: colors.textMuted },
});
