/*
 * Renders the chat tab from what useChatTab returns: a header that doubles as a connection
 * indicator, and the conversations below it. The hook owns the session, the list state and the
 * navigation; the screen adds only layout and the row renderer. Rows report taps through the
 * hook's callbacks, and pulling the list down calls its manual refresh.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { colors } from '../../theme';
import { Screen } from '../../components/Screen';
import type { ChatListItem } from './ChatList/chatListItem';
import { CHAT_CELL_HEIGHT, ChatListCell } from './ChatList/parts/ChatListCell';
import { PullList } from './ChatList/parts/PullList';
import { useChatTab } from './ChatList/useChatTab';

const BLACKLIST_ICON = require('../../assets/chat/blacklist.png');
const NO_MESSAGE_PICTURE = require('../../assets/chat/noMessage.png');

/** The header's middle: "聊天" once connected and loaded, else a spinner and what is going on. */
export function chatListTitle(hasLogin: boolean, loading: boolean): string | null {
  // Login is judged before loading: without a login the text is 连接中 even while the list loads, and
  // 加载中 appears only once logged in. Null tells the header to show its plain title without a
  // spinner.
  if (hasLogin && !loading) return null;
  return hasLogin ? '加载中' : '连接中';
}

/**
 * Keys must be unique within the list, so two items may not share a username.
 */
const keyOf = (item: ChatListItem) => item.username;
/**
 * Spares FlatList from measuring rows: index 3 starts at 72 * 3 = 216. This holds only while all
 * rows have the same height and the list has no header, separators or top padding, since any of
 * these would shift the real offsets.
 */
const layoutOf = (_: ArrayLike<ChatListItem> | null | undefined, index: number) => ({
  length: CHAT_CELL_HEIGHT,
  offset: CHAT_CELL_HEIGHT * index,
  index,
});

/** The chat tab: the one-to-one conversations. It also holds the user's IM session. */
export default function ChatListScreen(): React.JSX.Element {
  const tab = useChatTab();
  const { list, ownUsername, toChatDetailNavAction, toUserProfile } = tab;
  // One value drives both the spinner and the text, so they cannot disagree.
  const busy = chatListTitle(tab.session.hasLogin, list.loading);

  // Kept stable between renders so that a change in the header state alone does not give FlatList
  // a new renderItem, and the memoised cells receive the same callbacks.
  const renderChatCell: ListRenderItem<ChatListItem> = useCallback(
    ({ item }) => (
      <ChatListCell
        item={item}
        ownUsername={ownUsername}
        onPress={toChatDetailNavAction}
        onAvatarPress={toUserProfile}
      />
    ),
    [ownUsername, toChatDetailNavAction, toUserProfile],
  );

  return (
    <Screen edges={['top']} testID="chat_list.page">
      <View style={styles.header}>
        <View style={styles.side} />
        <View style={styles.middle}>
          {busy !== null && (
            <ActivityIndicator size="small" color={colors.spinnerGrey} style={styles.spinner} />
          )}
          <Text style={styles.title} testID="chat_list.title">
            {busy ?? '聊天'}
          </Text>
        </View>
        <Pressable
          style={[styles.side, styles.right]}
          onPress={tab._goToBlackList}
          testID="chat_list.blacklist"
          accessibilityRole="button"
          accessibilityLabel="黑名单"
          hitSlop={8}
        >
          <Image source={BLACKLIST_ICON} style={styles.blacklistIcon} />
        </Pressable>
      </View>
      <PullList
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderChatCell}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        refreshing={list.refreshing}
        onRefresh={tab._manualRefresh}
        contentContainerStyle={list.items.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <View style={styles.empty} testID="chat_list.empty">
            <Image source={NO_MESSAGE_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText} testID="chat_list.empty_text">
              {list.loadingMsg}
            </Text>
          </View>
        }
        testID="chat_list.list"
      />
    </Screen>
  );
}

/**
 * Both header sides are 64 wide, the left one empty, which keeps the title centred against the
 * blacklist button. When there are no items, emptyContent lets the content grow to the list's full
 * height; without it the empty view would have no spare room to centre its picture in.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 64, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.textPrimary },
  spinner: { marginRight: 6 },
  blacklistIcon: { width: 22, height: 22 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 16, fontSize: 14, color: colors.textHint },
});
