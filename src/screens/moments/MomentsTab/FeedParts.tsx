/*
 * Two presentational pieces for a feed screen: a floating button and a centred placeholder with a
 * picture, a text and an optional button. Neither keeps state or decides anything; texts and press
 * handlers come in as props, and the caller chooses when to show them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';

/**
 * The bundler resolves these requires at build time, so their paths must stay literal strings.
 */
const PENCIL = require('../../../assets/moment/pencil.png');
const EMPTY_PICTURE = require('../../../assets/chat/noMessage.png');

/** The round post button over the bottom right corner. */
export function PostButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      style={styles.post}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="发布动态"
      testID={testID}
    >
      <Image source={PENCIL} style={styles.pencil} />
    </Pressable>
  );
}

export interface EmptyViewProps {
  text: string;
  /**
   * Left out, the view ends after the text. The title serves as both the visible label and the
   * accessibility label.
   */
  button?: { title: string; onPress: () => void };
  testID: string;
}

/** A feed without moments: the empty-list picture, a text and maybe a button. */
export function EmptyView({ text, button, testID }: EmptyViewProps): React.JSX.Element {
  // The button's test id derives from the view's: testID "moments.empty.fate" gives
  // "moments.empty.fate.button".
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
      {button ? (
        <Pressable
          style={styles.emptyButton}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityLabel={button.title}
          testID={`${testID}.button`}
        >
          <Text style={styles.emptyButtonText}>{button.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The post style is absolute, so it takes no space and sits against its parent's edges; radius 25
 * on a 50 by 50 box makes the circle. shadow* styles draw the shadow on iOS, elevation on Android.
 * The empty style's flex: 1 centres its content only if the surrounding container has height to
 * give.
 */
const styles = StyleSheet.create({
  post: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pencil: { width: 24, height: 24 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 60,
  },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 16, fontSize: 14, lineHeight: 21, color: colors.textHint, textAlign: 'center' },
  emptyButton: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: 15, color: colors.white },
});
