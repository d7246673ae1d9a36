/*
 * Fills the space it is given with a centred message and a retry button, and leaves both the
 * wording and the retry itself to the screen that renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/**
 * Serves as both the visible label and the accessibility label, so the two can't drift apart.
 */
export const RETRY_TEXT = '重试';

interface FailureBodyProps {
  text: string;
  /**
   * Called on every tap: the button keeps no busy state, so a screen that must not start twice has
   * to guard against it or replace this body.
   */
  onRetry: () => void;
  /**
   * The message's id may be left out; the body and the button need theirs.
   */
  testIDs: { body: string; text?: string; retry: string };
}

/** What a screen shows in place of what failed: the failure in words and a retry. */
export function FailureBody({ text, onRetry, testIDs }: FailureBodyProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testIDs.body}>
      <Text style={styles.text} testID={testIDs.text}>
        {text}
      </Text>
      <Pressable
        testID={testIDs.retry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 15, color: colors.textBody },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  retryText: { fontSize: 15, color: colors.textBody },
});
