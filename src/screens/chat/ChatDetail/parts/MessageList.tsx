import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SHORT_ROW_WINDOW } from '../../../../components/lists/windowing';
import { colors } from '../../../../theme';
import type { ChatViewMessage } from '../chatMessage';
import { MessageRow } from './MessageRow';

export interface MessageListHandle {
  scrollToBottom(): void;
}

export interface MessageListProps {
  messages: readonly ChatViewMessage[];
  loadingOlder: boolean;
  playingId: string | null;
  /** The oldest shown message came near, or the messages do not fill the list: the next older page. */
  onPullToRefresh(): void;
  /** The list was touched or dragged. */
  onTouchList(): void;
  onMsgClick(message: ChatViewMessage): void;
  onMsgLongClick(message: ChatViewMessage): void;
  onAvatarClick(message: ChatViewMessage): void;
  onStatusViewClick(message: ChatViewMessage): void;
}

const keyOf = (message: ChatViewMessage) => message.msgId;

/** An older page is asked for once the oldest message is closer than this share of the list's height. */
const OLDER_PAGE_DISTANCE = 0.5;

/**
 * The messages, newest at the bottom. The list is drawn upside down, so the newest rows are the first
 * ones mounted and an older page joins at the far end without moving what the user looks at.
 */
export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  {
    messages,
    loadingOlder,
    playingId,
    onPullToRefresh,
    onTouchList,
    onMsgClick,
    onMsgLongClick,
    onAvatarClick,
    onStatusViewClick,
  },
  ref,
) {
  const list = useRef<FlatList<ChatViewMessage>>(null);
  const { width } = useWindowDimensions();
  const bubbleMaxWidth = Math.round(width * 0.6);
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Offsets count from the bottom, where the newest message is; the oldest lies at the far end.
  const metrics = useRef({ content: 0, visible: 0, offset: 0 });

  const nearOldest = useCallback(() => {
    const { content, visible, offset } = metrics.current;
    if (visible > 0 && content - visible - offset <= visible * OLDER_PAGE_DISTANCE) onPullToRefresh();
  }, [onPullToRefresh]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        content: nativeEvent.contentSize.height,
        visible: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
      };
      nearOldest();
    },
    [nearOldest],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      nearOldest();
    },
    [nearOldest],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      nearOldest();
    },
    [nearOldest],
  );

  useImperativeHandle(ref, () => ({
    scrollToBottom: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  const renderItem = useCallback(
    ({ item }: { item: ChatViewMessage }) => (
      <MessageRow
        message={item}
        bubbleMaxWidth={bubbleMaxWidth}
        playing={playingId === item.msgId}
        onMsgClick={onMsgClick}
        onMsgLongClick={onMsgLongClick}
        onAvatarClick={onAvatarClick}
        onStatusViewClick={onStatusViewClick}
      />
    ),
    [bubbleMaxWidth, playingId, onMsgClick, onMsgLongClick, onAvatarClick, onStatusViewClick],
  );

  // A touch or a click anywhere on the list is seen on its way in, and left to the list and its rows.
  const onTouchCapture = useCallback(() => {
    onTouchList();
    return false;
  }, [onTouchList]);

  return (
    <View style={styles.list} onStartShouldSetResponderCapture={onTouchCapture}>
      <FlatList
        ref={list}
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={playingId}
        style={styles.list}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={50}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        onScrollBeginDrag={onTouchList}
        keyboardShouldPersistTaps="handled"
        {...SHORT_ROW_WINDOW}
        ListFooterComponent={
          loadingOlder ? (
            <View style={styles.older} testID="chat_detail.loading_older">
              <ActivityIndicator size="small" color={colors.spinnerGrey} />
            </View>
          ) : null
        }
        testID="chat_detail.messages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.greyBg },
  content: { paddingVertical: 8 },
  older: { height: 36, alignItems: 'center', justifyContent: 'center' },
});
