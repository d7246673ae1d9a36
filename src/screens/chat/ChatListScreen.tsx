import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { Screen } from '../../components/Screen';
import { useImSession } from './ChatList/useImSession';

const NO_ITEMS: readonly never[] = [];

/** The chat tab. It holds the user's IM session; the conversations join the list with the chat page. */
export default function ChatListScreen(): React.JSX.Element {
  const { hasLogin } = useImSession();
  return (
    <Screen edges={['top']} testID="chat_list.page">
      <View style={styles.header}>
        {hasLogin ? null : (
          <ActivityIndicator size="small" color={colors.spinnerGrey} style={styles.spinner} />
        )}
        <Text style={styles.title} testID="chat_list.title">
          {hasLogin ? '聊天' : '连接中'}
        </Text>
      </View>
      <FlatList data={NO_ITEMS} renderItem={() => null} style={styles.list} testID="chat_list.list" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.textPrimary },
  spinner: { marginRight: 6 },
  list: { flex: 1, backgroundColor: colors.white },
});
