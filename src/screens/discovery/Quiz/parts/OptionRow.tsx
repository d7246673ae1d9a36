/*
 * Draws one option as a checkbox row over a stretched picture. The row is controlled: `chosen`
 * comes from the caller, and a tap only calls `onPress`, so the mark changes once the caller
 * renders again with a new value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../../theme';
import { PictureBackground } from './PictureBackground';
import { QUIZ_PICTURES } from './pictures';

export interface OptionRowProps {
  option: string;
  chosen: boolean;
  /**
   * Serves only to build the test ids; the choice itself is reported through `onPress` without it.
   */
  index: number;
  onPress: () => void;
}

/** One option of the question on screen; a chosen one is followed by a check mark. */
export function OptionRow({ option, chosen, index, onPress }: OptionRowProps): React.JSX.Element {
  // The space added after a chosen option keeps its text off the check mark; the accessibility
  // label stays the bare option.
  return (
    <Pressable
      onPress={onPress}
      style={styles.press}
      testID={`question.option.${index}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={option}
    >
      <PictureBackground source={QUIZ_PICTURES.optionRow} style={styles.row}>
        <Text
          style={[styles.text, chosen ? styles.chosenText : null]}
          testID={`question.option.${index}.text`}
        >
          {chosen ? `${option} ` : option}
        </Text>
        {chosen ? (
          <Image
            source={QUIZ_PICTURES.check}
            style={styles.check}
            testID={`question.option.${index}.check`}
          />
        ) : null}
      </PictureBackground>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long option give way, so the check mark keeps its place inside the row.
 */
const styles = StyleSheet.create({
  press: { marginTop: 12 },
  row: {
    aspectRatio: 640 / 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontSize: 16, color: colors.textBody, flexShrink: 1, textAlign: 'center' },
  chosenText: { color: colors.brandPrimary, fontWeight: '600' },
  check: { width: 18, height: 18 },
});
