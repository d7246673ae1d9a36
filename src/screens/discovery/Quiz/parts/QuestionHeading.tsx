import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { QUIZ_PICTURES } from './pictures';

/** The question-mark icon and " 问题：" with the question, at the head of a result or comparison card. */
export function QuestionHeading({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Image source={QUIZ_PICTURES.question} style={styles.icon} />
      <Text style={styles.text} testID={testID}>
        {` 问题：${text}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 20, height: 20, marginTop: 1 },
  text: { flex: 1, fontSize: 15, lineHeight: 22, fontWeight: '600', color: colors.textPrimary },
});
