/*
 * Lists groups with a button on each row to apply for membership. The group ids passed in the
 * route become a set that useSearchGroup takes, and the hook supplies the rows, the refreshing
 * flag and the load and apply actions. The helpers in groups decide from a row alone whether its
 * button is open and what it says, so a row's look follows its data.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { PullList } from '../ChatList/parts/PullList';
import type { ChatParamList } from '../params';
import { _buttonText, canApply, memberSetOf, type GroupRow } from './groups';
import { useSearchGroup } from './useSearchGroup';

/**
 * The group id must be unique in the list, as it also tells the rows' testIDs apart.
 */
const keyOf = (row: GroupRow) => row.id;

/** The IM service's public groups; the user applies to join one. */
export default function SearchGroupScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<ChatParamList, 'SearchGroup'>>();
  const navigation = useAppNavigation();
  // Built once, on the first render, so the hook gets the same set object on every later one;
  // route params that change while the screen is open do not alter it. The params may be missing,
  // in which case memberSetOf receives undefined.
  const [memberOf] = useState(() => memberSetOf(route.params?.groupIds));
  const { groups, refreshing, _loadGroups, _applyInGroup } = useSearchGroup(memberOf);

  // Depends on _applyInGroup alone, because everything else a row shows comes from its item. A row
  // therefore changes its button when the hook supplies changed group data.
  const renderRow: ListRenderItem<GroupRow> = useCallback(
    ({ item }) => {
      // This one answer disables the press, greys the button and sets the spoken disabled state,
      // so the three stay in step.
      const open = canApply(item);
      const label = _buttonText(item);
      return (
        <View style={styles.row} testID={`search_group.row.${item.id}`}>
          {item.icon !== '' ? (
            <Image source={{ uri: item.icon }} style={styles.icon} testID={`search_group.icon.${item.id}`} />
          ) : (
            <View style={styles.icon} />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Pressable
            style={[styles.button, !open && styles.buttonDone]}
            onPress={() => _applyInGroup(item)}
            disabled={!open}
            testID={`search_group.apply.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${item.name}，${label}`}
            accessibilityState={{ disabled: !open }}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        </View>
      );
    },
    [_applyInGroup],
  );

  return (
    <Screen testID="search_group.page">
      <View style={styles.header}>
        <ScreenHeader title="群列表" onBack={() => navigation.goBack()} backTestID="search_group.back" />
      </View>
      <PullList
        data={groups}
        keyExtractor={keyOf}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={_loadGroups}
        style={styles.list}
        testID="search_group.list"
      />
    </Screen>
  );
}

/**
 * The list style carries its own flex: 1 because PullList spreads the caller's props last: in the
 * browser this style replaces the default one there instead of merging with it, and without the
 * flex the list would not be told to fill its area.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 40, height: 40, borderRadius: 6, backgroundColor: colors.emptySlot },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: colors.textPrimary },
  button: {
    minWidth: 72,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandPrimary,
  },
  buttonDone: { backgroundColor: colors.divider },
  buttonText: { fontSize: 13, color: colors.white },
});
