import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../app/theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { ChatParamList } from '../params';

/** The name the page is titled with: the peer's nickname, else their IM user name. */
export function chatDetailTitle(params: Partial<ChatParamList['ChatDetail']> | undefined): string {
  const nickname = typeof params?.nickname === 'string' ? params.nickname.trim() : '';
  if (nickname) return nickname;
  return typeof params?.username === 'string' ? params.username : '';
}

/** A conversation's page; for now it names the peer, the messages come with the chat page itself. */
export default function ChatDetailScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<ChatParamList, 'ChatDetail'>>();
  const navigation = useAppNavigation();
  return (
    <Screen testID="chat_detail.page">
      {/* The header's only text is the title, so the wrapper's text is the peer's name. */}
      <View testID="chat_detail.title" style={styles.header}>
        <ScreenHeader
          title={chatDetailTitle(route.params)}
          onBack={() => navigation.goBack()}
          backTestID="chat_detail.back"
        />
      </View>
      <View style={styles.body} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  body: { flex: 1, backgroundColor: colors.greyBg },
});
