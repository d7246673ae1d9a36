/*
 * Draws the two round verdict buttons in a row and reports where they sit in the window. Layout
 * events, a new window size and a new bottom offset all lead to the same measurement, which reads
 * both buttons through their refs and passes the frames on as a pair or not at all.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../../theme';
import { DECK_PICTURES } from '../deckPictures';
import type { WindowFrame } from '../logic/layout';

export interface VerdictFrames {
  pass: WindowFrame;
  like: WindowFrame;
}

export interface VerdictButtonsProps {
  bottom: number;
  width: number;
  size: number;
  disabled: boolean;
  onPass(): void;
  onLike(): void;
  /** The buttons' places in the window, each time the row is laid out or the window changes. */
  onMeasured?(frames: VerdictFrames): void;
}

/**
 * Wraps the callback of measureInWindow in a promise. A missing view, or one without that method,
 * resolves to null instead of staying pending, so the Promise.all in measure still settles.
 */
function measured(view: View | null): Promise<WindowFrame | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** Pass on the left, like on the right, centred near the bottom. */
export function VerdictButtons({
  bottom,
  width,
  size,
  disabled,
  onPass,
  onLike,
  onMeasured,
}: VerdictButtonsProps): React.JSX.Element {
  // A radius of half the side gives a circle: size 60 has radius 30.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const passRef = useRef<View>(null);
  const likeRef = useRef<View>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  // Reports nothing unless both frames arrived and the like button has a width above 0. The
  // callback changes with onMeasured, so a caller that passes a new function on each render
  // triggers a new measurement each time.
  const measure = useCallback(() => {
    if (!onMeasured) return;
    void Promise.all([measured(passRef.current), measured(likeRef.current)]).then(([pass, like]) => {
      if (pass && like && like.width > 0) onMeasured({ pass, like });
    });
  }, [onMeasured]);
  // A new window size moves the row without resizing it, which no layout event reports.
  useEffect(() => {
    // measure does not read the window size or bottom; they are dependencies only to make it run
    // again.
    measure();
  }, [measure, windowWidth, windowHeight, bottom]);

  // The left edge starts at the middle and moves back by half the width: a 200 wide row in a 400
  // wide parent starts at 200 - 100 = 100. With box-none the row itself takes no touches, so the
  // gap between the buttons lets them through to what lies beneath.
  return (
    <View
      style={[styles.row, { bottom, width, marginLeft: -width / 2 }]}
      pointerEvents="box-none"
      onLayout={measure}
    >
      <Pressable
        ref={passRef}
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
        ref={likeRef}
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
