/*
 * Draws the blacklist as a pull-to-refresh list with a fixed note as its footer. The first rows
 * come from the route params, and useBlackList holds them from then on: a tap goes to its alert, a
 * pull to its refresh, and the changed users come back as new list data. The screen makes no IM
 * calls itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { PullList } from '../ChatList/parts/PullList';
import type { BlacklistedUser, ChatParamList } from '../params';
import { BLACKLIST_NOTE, blacklistFromParams, shownName } from './blacklist';
import { useBlackList } from './useBlackList';

/**
 * User 8 gets the key "8-1", so the list relies on each user name appearing once.
 */
const keyOf = (user: BlacklistedUser) => `${user.username}-1`;

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inside would be remounted each time.
 */
function Note(): React.JSX.Element {
  return (
    <Text style={styles.note} testID="blacklist.note">
      {BLACKLIST_NOTE}
    </Text>
  );
}

/** The people the user has blocked in chat; a tap releases one after asking. */
export default function ChatBlackListScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<ChatParamList, 'ChatBlackList'>>();
  const navigation = useAppNavigation();
  // The params are parsed on the first render alone, so later changes to them do not reach the
  // list. Missing or malformed params give an empty list.
  const [initial] = useState(() => blacklistFromParams(route.params));
  const { users, refreshing, _showAlert, _refresh } = useBlackList(initial);

  // Keeps its identity as long as _showAlert does, so a change of the refresh flag does not hand
  // the list a new row renderer.
  const renderRow: ListRenderItem<BlacklistedUser> = useCallback(
    ({ item }) => (
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => _showAlert(item)}
        testID={`blacklist.row.${item.username}`}
        accessibilityRole="button"
        accessibilityLabel={`${shownName(item)}，点击移出黑名单`}
      >
        <Text style={styles.name} numberOfLines={1}>
          {shownName(item)}
        </Text>
        {item.birthday !== '' && <Text style={styles.birthday}>{item.birthday}</Text>}
      </Pressable>
    ),
    [_showAlert],
  );

  return (
    <Screen testID="blacklist.page">
      <View style={styles.header}>
        <ScreenHeader title="黑名单" onBack={() => navigation.goBack()} backTestID="blacklist.back" />
      </View>
      <PullList
        data={users}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListFooterComponent={Note}
        refreshing={refreshing}
        onRefresh={_refresh}
        style={styles.list}
        testID="blacklist.list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  list: { flex: 1, backgroundColor: colors.greyBg },
  row: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  name: { fontSize: 16, color: colors.textPrimary },
  birthday: { marginTop: 4, fontSize: 12, color: colors.textHint },
  note: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 18,
    color: colors.textHint,
  },
});
