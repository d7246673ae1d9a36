/*
 * Draws a pill-shaped button with a title and an arrow. It neither checks nor disables anything:
 * each press reaches `onPress`, and the caller has to decide whether moving on is allowed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../../theme';
import { QUIZ_PICTURES } from './pictures';

/** The question screen's bottom button ("下一题" or "完成") with its forward arrow. */
export function ForwardButton(props: {
  /**
   * Both the visible text and the accessibility label, so the two cannot drift apart.
   */
  title: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{props.title}</Text>
      <Image source={QUIZ_PICTURES.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The radius is half the height of 46, which makes the ends half-circles; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: 46,
    minWidth: 180,
    paddingHorizontal: 28,
    borderRadius: 23,
    backgroundColor: colors.btnPrimaryBg,
  },
  pressed: { backgroundColor: colors.brandPrimaryDark },
  text: { fontSize: 16, fontWeight: '600', color: colors.white },
  arrow: { width: 18, height: 18, marginLeft: 6 },
});
