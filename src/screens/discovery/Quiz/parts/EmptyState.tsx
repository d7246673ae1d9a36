/*
 * Stacks the picture, one line of text and any `children` in a centred column. It keeps no state,
 * so the caller decides when it appears.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { QUIZ_PICTURES } from './pictures';

export interface EmptyStateProps {
  text: string;
  /**
   * Also the stem of the text's own id: `a` on the box gives `a.text` on the line, so it must be
   * unique on the screen.
   */
  testID: string;
  children?: React.ReactNode;
}

/** The empty-list picture with a line under it, and an optional button. */
export function EmptyState({ text, testID, children }: EmptyStateProps): React.JSX.Element {
  return (
    <View style={styles.root} testID={testID}>
      <Image source={QUIZ_PICTURES.emptyList} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 40 },
  picture: { width: 180, height: 150 },
  text: { marginTop: 16, fontSize: 15, color: colors.textHint, textAlign: 'center' },
});
