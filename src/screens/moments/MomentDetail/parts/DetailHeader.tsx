/*
 * Draws the bar at the top of a moment's detail: a way back, a slot for the author and a slot for
 * further actions. It keeps no state of its own. The parent decides through its props what is
 * visible, and a press goes straight back to it through the matching callback. Both side slots are
 * laid out even when the right one is empty, so nothing shifts as its button or the author comes
 * and goes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { Avatar } from './Avatar';

const BACK_ARROW = require('../../../../assets/common/back.png');
const MORE = require('../../../../assets/common/ellipsis.png');

interface DetailHeaderProps {
  /** The author shows in the middle once the list has scrolled down far enough. */
  showTitle: boolean;
  /**
   * Serves as both the visible title and the label a screen reader speaks for it.
   */
  userName: string;
  picture: string;
  onBack: () => void;
  /**
   * Cannot fire while `showTitle` is false, because the pressable around the author is not mounted
   * then.
   */
  onAuthor: () => void;
  /** Absent on one's own moment: there is nothing to report or block. */
  onMore?: () => void;
}

export function DetailHeader({ showTitle, userName, picture, onBack, onAuthor, onMore }: DetailHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        hitSlop={8}
        testID="momentDetail.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={BACK_ARROW} style={styles.icon} />
      </Pressable>
      <View style={styles.middle}>
        {showTitle ? (
          <Pressable
            style={styles.author}
            onPress={onAuthor}
            testID="momentDetail.title"
            accessibilityRole="button"
            accessibilityLabel={userName}
          >
            <Avatar picture={picture} size={30} />
            <Text style={styles.name} numberOfLines={1}>
              {userName}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {onMore ? (
          <Pressable
            onPress={onMore}
            hitSlop={8}
            testID="momentDetail.more"
            accessibilityRole="button"
            accessibilityLabel="更多"
          >
            <Image source={MORE} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Equal sides of 64 keep the flexible middle centred on the bar: at a width of 375, 375 - 2 × 8 -
 * 2 × 64 leaves 231 for the author. A long name shrinks inside that and is cut to one line instead
 * of pushing the sides out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  side: { width: 64, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  icon: { width: 22, height: 22 },
  middle: { flex: 1, alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: colors.textPrimary, flexShrink: 1 },
});
