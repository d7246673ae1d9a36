/*
 * Shows who liked a moment, with a way to the full list at the right end. It keeps no state and
 * derives everything, the count included, from the array it is given, so a new array from the
 * parent is enough to update it. A press on an avatar hands back the whole like record, while a
 * press on the count passes nothing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import type { MomentLikeRecord } from '../../model';
import { LIKERS_SUFFIX } from '../detailLogic';
import { Avatar } from './Avatar';

const FORWARD = require('../../../../assets/login/arrowRight.png');

interface LikersStripProps {
  /**
   * Ids must differ once turned into strings, since they are the React keys. The number in a
   * liker's test id is its position instead, so it shifts when a like is added in front.
   */
  likes: readonly MomentLikeRecord[];
  onLiker: (like: MomentLikeRecord) => void;
  onAll: () => void;
}

/** The likers' avatars in a row that scrolls sideways, and how many they are; nothing without likers. */
export function LikersStrip({ likes, onLiker, onAll }: LikersStripProps): React.JSX.Element | null {
  // Leaves before the bordered container is built, so neither a line nor a count of 0 stays behind
  // when the last like goes.
  if (likes.length === 0) return null;
  return (
    <View style={styles.strip} testID="momentDetail.likers">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.avatars}>
        {likes.map((like, index) => (
          <Pressable
            key={String(like.id)}
            style={styles.liker}
            onPress={() => onLiker(like)}
            testID={`momentDetail.liker.${index}`}
            accessibilityRole="button"
            accessibilityLabel={like.userName}
          >
            <Avatar picture={like.picture} size={30} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={styles.count}
        onPress={onAll}
        hitSlop={6}
        testID="momentDetail.likers.all"
        accessibilityRole="button"
        accessibilityLabel={`${likes.length}${LIKERS_SUFFIX}`}
      >
        <Text style={styles.countText} testID="momentDetail.likers.count">
          {`${likes.length}${LIKERS_SUFFIX}`}
        </Text>
        <Image source={FORWARD} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * `avatars` takes the width that `count` leaves over, so a long row scrolls within its own bounds
 * and the count stays in view.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  avatars: { flex: 1 },
  liker: { marginRight: 8 },
  count: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  countText: { fontSize: 13, color: colors.textHint },
  arrow: { width: 14, height: 14, marginLeft: 2 },
});
