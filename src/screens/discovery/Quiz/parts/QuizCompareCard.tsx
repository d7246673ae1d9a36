import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import type { CompareRow } from '../logic/answers';
import { QuestionHeading } from './QuestionHeading';
import { cardStyles } from './QuizResultCard';

export interface QuizCompareCardProps {
  row: CompareRow;
  index: number;
  /** "他" or "她": the other person, as the viewer sees them. */
  pronoun: string;
}

/** One question: the other person's answer above the viewer's, both in red when they agree. */
export function QuizCompareCard({ row, index, pronoun }: QuizCompareCardProps): React.JSX.Element {
  // Drawn inline, so that the colour of each answer can be read back.
  const answerStyle = row.same
    ? { color: SAME_ANSWER_COLOR, fontWeight: '600' as const }
    : { color: ANSWER_COLOR };
  const id = `quizCompare.card.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <QuestionHeading text={row.questionName} testID={`${id}.question`} />
      <Text style={styles.line} testID={`${id}.theirs`}>
        <Text style={styles.label}>{`${pronoun}的回答：`}</Text>
        <Text style={answerStyle} testID={`${id}.theirs.answer`}>
          {row.theirs ?? '暂未回答'}
        </Text>
      </Text>
      <Text style={styles.line} testID={`${id}.mine`}>
        <Text style={styles.label}>我的回答：</Text>
        <Text style={answerStyle} testID={`${id}.mine.answer`}>
          {row.mine}
        </Text>
      </Text>
    </View>
  );
}

/** The highlight of agreeing answers. */
export const SAME_ANSWER_COLOR = colors.brandPrimaryDark;
const ANSWER_COLOR = colors.textHint;

const styles = StyleSheet.create({
  card: cardStyles.card,
  line: { marginTop: 10, fontSize: 14, lineHeight: 20 },
  label: { color: colors.textMuted },
});
