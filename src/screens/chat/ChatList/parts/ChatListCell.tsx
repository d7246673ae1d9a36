/*
 * Draws one fixed-height row of the chat list and reports taps on it. The title, the subtitle and
 * the unread text come from the chatListItem helpers, so the cell holds no state and only lays out
 * what they return. A tap on the avatar and a tap elsewhere on the row go to separate callbacks,
 * each handed the whole item.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { timeString } from '../../../../common/timeFormat';
import { rowSubtitle, rowTitle, unreadText, type ChatListItem } from '../chatListItem';

/**
 * The list multiplies this height by the row index to find its scroll offsets, so the row style
 * must keep exactly this height or scrolling lands in the wrong place.
 */
export const CHAT_CELL_HEIGHT = 72;
const AVATAR_SIZE = 48;
/** The unread red of the tab bar's badge. */
const BADGE_RED = '#FF3B30';

/**
 * The cell is memoised on a shallow comparison of these props: an unchanged item object with the
 * same callbacks skips the render, while new inline callbacks would redraw the row each time.
 */
export interface ChatListCellProps {
  item: ChatListItem;
  ownUsername: string;
  onPress: (item: ChatListItem) => void;
  /**
   * The avatar's Pressable sits inside the row's, and the inner one takes the touch, so onPress
   * does not fire as well.
   */
  onAvatarPress: (item: ChatListItem) => void;
}

/** One conversation: avatar with its unread count, name and time, then the last message. */
export const ChatListCell = memo(function ChatListCell({
  item,
  ownUsername,
  onPress,
  onAvatarPress,
}: ChatListCellProps): React.JSX.Element {
  const id = item.username;
  const title = rowTitle(item);
  // Null means no badge; otherwise the same text appears in the badge and in the row's spoken
  // label.
  const unread = unreadText(item.unreadCount);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      testID={`chat_list.row.${id}`}
      accessibilityRole="button"
      accessibilityLabel={unread ? `${title}，${unread}条未读` : title}
    >
      <Pressable
        onPress={() => onAvatarPress(item)}
        testID={`chat_list.avatar.${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${title}的资料`}
        hitSlop={4}
      >
        <Image source={{ uri: item.avatarThumbPath }} style={styles.avatar} />
        {unread !== null && (
          <View style={styles.badge} testID={`chat_list.unread.${id}`}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1} testID={`chat_list.name.${id}`}>
            {title}
          </Text>
          <Text style={styles.time} testID={`chat_list.time.${id}`}>
            {timeString(item.lastTime)}
          </Text>
        </View>
        <Text style={styles.last} numberOfLines={1} testID={`chat_list.last.${id}`}>
          {rowSubtitle(item, ownUsername)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The body is as tall as the row, so its bottom border lies on the row's edge and starts 75 from
 * the left: 15 padding, 48 avatar and 12 margin.
 */
const styles = StyleSheet.create({
  row: {
    height: CHAT_CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 8,
    backgroundColor: colors.emptySlot,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
    borderWidth: 1,
    borderColor: colors.white,
  },
  badgeText: { fontSize: 10, color: colors.white },
  body: {
    flex: 1,
    height: CHAT_CELL_HEIGHT,
    marginLeft: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: colors.textPrimary },
  time: { marginLeft: 8, fontSize: 12, color: colors.textHint },
  last: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
});
