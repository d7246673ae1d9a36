/*
 * Loads the invited friends when the screen opens and again on a pull, and lists them with avatar,
 * name and level badge. `load` asks `_refreshData` for one result and turns it into rows or a
 * toast, while two refs record whether a load is running and whether the screen still exists. A
 * tap on a row opens that friend's photo card. With no rows and no load running, an invitation
 * button takes the list's place.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { cutQiniuToAvatar } from '../../../common/pictures';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { useWechatBinding } from '../WechatBinding/useWechatBinding';
import { _refreshData, vipLabel, type FanRow, type FansLoad } from './fans';

const NO_FRIENDS_PICTURE: ImageSourcePropType = require('../../../assets/chat/noMessage.png');

export const EMPTY_NOTE = '还没有成功推荐的好友';
export const EMPTY_BUTTON = '立刻推荐好友，获得tov豆奖励';
/**
 * Shared by the row style and `getItemLayout`; the two must agree, or the list computes wrong
 * offsets. Row 10 starts at 70 * 10 = 700.
 */
const ROW_HEIGHT = 70;

/**
 * The memo pays off only while `onOpen` keeps its identity, which is why the screen wraps
 * `openFan` in `useCallback`.
 */
const FanItem = React.memo(function FanItem({
  fan,
  onOpen,
}: {
  fan: FanRow;
  onOpen(fan: FanRow): void;
}): React.JSX.Element {
  const badge = vipLabel(fan.level);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => onOpen(fan)}
      testID={`fanList.row.${fan.userId}`}
      accessibilityRole="button"
      accessibilityLabel={fan.name || '好友'}
    >
      <Image source={{ uri: cutQiniuToAvatar(fan.picture) }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {fan.name}
      </Text>
      {badge ? (
        <View style={styles.badge} testID={`fanList.row.${fan.userId}.vip`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** "好友圈": the friends the user brought in, and an invitation when there are none yet. */
export default function FanListScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { invite } = useWechatBinding();
  const [fans, setFans] = useState<FanRow[]>([]);
  // True from the start, so the first load shows the spinner and not the invitation.
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);
  // A ref, not state: `_refresh` reads its present value at once, without waiting for a new
  // render.
  const loading = useRef(false);

  // The list starts out refreshing; a pull raises the spinner itself.
  const load = useCallback(() => {
    loading.current = true;
    return _refreshData().then((result: FansLoad) => {
      loading.current = false;
      // A reply that arrives after the screen has gone changes no state and shows no toast.
      if (!mounted.current) return;
      setRefreshing(false);
      // Only a loaded result replaces the rows; after a failed pull the earlier friends stay, and
      // an empty message shows nothing.
      if (result.kind === 'loaded') setFans(result.fans);
      else if (result.message !== '') Toast.show(result.message);
    });
  }, []);

  const _refresh = useCallback(() => {
    // A pull while a load runs would only repeat it.
    if (loading.current) return;
    setRefreshing(true);
    void load();
  }, [load]);

  useEffect(() => {
    // Set again here because the cleanup clears it: should React run the effect a second time,
    // replies would otherwise be ignored.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // `push` adds a new card to the stack even when one is already open below, where `navigate`
  // could reuse it.
  const openFan = useCallback(
    (fan: FanRow) =>
      navigation.dispatch(
        StackActions.push('PhotoCardDetails', { userId: fan.userId, picture: fan.picture }),
      ),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<FanRow>>(
    ({ item }) => <FanItem fan={item} onOpen={openFan} />,
    [openFan],
  );

  // Nothing is drawn during a load, so a pull on an empty list hides the invitation until the
  // answer comes. A failed first load ends here as well, since it leaves no rows.
  const empty = refreshing ? null : (
    <View style={styles.empty} testID="fanList.empty">
      <Image source={NO_FRIENDS_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.emptyNote}>{EMPTY_NOTE}</Text>
      <PrimaryButton
        title={EMPTY_BUTTON}
        onPress={invite}
        testID="fanList.invite"
        style={styles.emptyButton}
      />
    </View>
  );

  return (
    <Screen testID="fanList.screen">
      <ScreenHeader title="好友圈" onBack={() => navigation.goBack()} backTestID="fanList.back" />
      <FlatList
        style={styles.list}
        data={fans}
        keyExtractor={(fan) => String(fan.userId)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        windowSize={7}
        ListEmptyComponent={empty}
        contentContainerStyle={fans.length === 0 ? styles.fill : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_refresh} />}
        testID="fanList.list"
      />
    </Screen>
  );
}

/**
 * `fill` stretches the content to the list's height when there are no rows; without it the `flex:
 * 1` of `empty` would have no spare height to centre in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.emptySlot },
  name: { flexShrink: 1, marginLeft: 12, fontSize: 15, color: colors.textBody },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.luxuryGold,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 150, height: 150 },
  emptyNote: { marginTop: 12, fontSize: 14, color: colors.textHint },
  emptyButton: { marginTop: 24, alignSelf: 'stretch' },
});
