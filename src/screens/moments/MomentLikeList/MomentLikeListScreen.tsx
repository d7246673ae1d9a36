/*
 * Lists the people who liked a moment, with avatar, name and time of the like. The rows travel in
 * the route's params and are turned into records on the first render, so the screen sends no
 * request to fill itself. A tap goes to the person rule shared with the detail, which picks
 * between a profile, an alert and a toast.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { timeString } from '../../../common/timeFormat';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Avatar } from '../MomentDetail/parts/Avatar';
import { usePersonRule } from '../MomentDetail/personRule';
import { idKey, toMomentLikeRecords, type MomentLikeRecord } from '../model';

export const LIKE_LIST_TITLE = '点赞列表';

/** The likers the detail had loaded, exactly as given: no loading, no paging. */
export default function MomentLikeListScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MomentLikeList'>>();
  // The initializer runs on the first render alone, so the rows stay put while the screen is
  // mounted, even if the route gets new params. Missing params give an empty list.
  const [likes] = useState(() => toMomentLikeRecords(route.params?.likes));
  // One rule serves all rows, so its guard spans them: while the question about one liker is out,
  // a tap on another is dropped. The viewer's own row still works then, as it is handled before
  // the guard.
  const _clickUser = usePersonRule(navigation);

  const renderRow: ListRenderItem<MomentLikeRecord> = ({ item, index }) => (
    <Pressable
      style={styles.row}
      onPress={() => void _clickUser({ userId: item.userId, picture: item.picture })}
      testID={`likeList.row.${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.userName}
    >
      <Avatar picture={item.picture} size={40} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {item.userName}
        </Text>
        <Text style={styles.time}>{timeString(item.createTime)}</Text>
      </View>
    </Pressable>
  );

  // `windowSize` counts in heights of the list: 7 keeps the visible part mounted plus about three
  // heights above and three below.
  return (
    <Screen testID="likeList.page">
      <ScreenHeader title={LIKE_LIST_TITLE} onBack={() => navigation.goBack()} backTestID="likeList.back" />
      <FlatList
        style={styles.list}
        data={likes}
        renderItem={renderRow}
        keyExtractor={(like) => idKey(like.id)}
        initialNumToRender={15}
        windowSize={7}
        testID="likeList.list"
      />
    </Screen>
  );
}

/**
 * The row has a margin on the left but padding on the right, so its bottom line starts under the
 * avatar and runs to the screen's right edge.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    paddingRight: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.textBody },
  time: { marginTop: 4, fontSize: 12, color: colors.textHint },
});
