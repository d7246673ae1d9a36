/*
 * Draws the bar with a reply field and a heart, and holds no state of its own. The draft and the
 * liked flag come in as props, and presses go back out through two callbacks. The field is a
 * button showing the draft as text, so no typing happens here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { WRITE_REPLY_TEXT } from '../detailLogic';

/**
 * Both hearts are required by literal path because the bundler resolves images at build time; only
 * the choice between them happens while drawing.
 */
const LIKED = require('../../../../assets/moment/like_s.png');
const NOT_LIKED = require('../../../../assets/moment/like_n.png');

interface BottomBarProps {
  /** The unsent comment; the field shows "写回复" while it is empty. */
  draft: string;
  /**
   * Picks the heart's image, its spoken label and its testID together, so a press changes nothing
   * here until the parent passes a new value.
   */
  liked: boolean;
  onWrite: () => void;
  onLike: () => void;
}

export function BottomBar({ draft, liked, onWrite, onLike }: BottomBarProps): React.JSX.Element {
  // Only the empty string brings up the hint. A draft of blanks counts as text here, although
  // commentToSend turns it into null.
  const empty = draft === '';
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.field}
        onPress={onWrite}
        testID="momentDetail.write"
        accessibilityRole="button"
        accessibilityLabel={WRITE_REPLY_TEXT}
      >
        <Text style={[styles.fieldText, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? WRITE_REPLY_TEXT : draft}
        </Text>
      </Pressable>
      <Pressable
        style={styles.heart}
        onPress={onLike}
        hitSlop={8}
        testID="momentDetail.like"
        accessibilityRole="button"
        accessibilityLabel={liked ? '取消点赞' : '点赞'}
        accessibilityState={{ selected: liked }}
      >
        <Image
          source={liked ? LIKED : NOT_LIKED}
          style={styles.heartIcon}
          testID={liked ? 'momentDetail.like.on' : 'momentDetail.like.off'}
        />
      </Pressable>
    </View>
  );
}

/**
 * The field's radius of 18 is half its height of 36, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: colors.greyBg,
  },
  fieldText: { fontSize: 14, color: colors.black },
  placeholder: { color: colors.textHint },
  heart: { marginLeft: 15, padding: 4 },
  heartIcon: { width: 26, height: 26 },
});
