/*
 * Draws the Tov豆 record as a list of rows under a header and decides nothing about paging itself.
 * The hook `useTovBeanRecord` hands over the state and the handlers; the list passes its end,
 * scroll and pull events to them, and the state they commit comes back as rows and a footer. Rows
 * and footer have fixed heights, so the list can compute row positions instead of measuring them.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { FOOT_END, FOOT_LOADING, type FootStatus, type RecordRow } from './recordPaging';
import { END_THRESHOLD, useTovBeanRecord } from './useTovBeanRecord';

const EMPTY_PICTURE: ImageSourcePropType = require('../../../assets/tovbean/empty.png');
export const EMPTY_TEXT = '这里很干净哦~';
export const END_TEXT = '没有更多数据了~';
export const LOADING_MORE_TEXT = '正在加载更多数据...';
/**
 * Used both by `styles.row` and by `getItemLayout`; if the two differed, the list would place rows
 * at wrong offsets.
 */
const ROW_HEIGHT = 64;
// One height for every footer, so that a footer change never makes the list report its end again.
const FOOTER_HEIGHT = 44;

/**
 * Earlier pages keep their row objects when the next page is appended, so `memo` spares them a
 * redraw; a refresh builds new objects. Gold is only for an amount above 0.
 */
const RecordItem = React.memo(function RecordItem({
  row,
  index,
}: {
  row: RecordRow;
  index: number;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={`tovBeanRecord.row.${index}`}>
      <View style={styles.rowLeft}>
        <Text style={styles.type} numberOfLines={1} testID={`tovBeanRecord.row.${index}.type`}>
          {row.type}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {row.time}
        </Text>
      </View>
      <Text
        style={[styles.amount, row.amount > 0 ? styles.credit : null]}
        testID={`tovBeanRecord.row.${index}.amount`}
      >
        {String(row.amount)}
      </Text>
    </View>
  );
});

/**
 * For FOOT_NONE neither branch draws, yet the empty box keeps its height. The screen calls this
 * only when there are rows, so an empty record shows its picture without an end line below it.
 */
function renderFooter(footStatus: FootStatus): React.JSX.Element {
  return (
    <View style={styles.footer} testID="tovBeanRecord.footer">
      {footStatus === FOOT_END ? <Text style={styles.footerText}>{END_TEXT}</Text> : null}
      {footStatus === FOOT_LOADING ? (
        <>
          <ActivityIndicator size="small" color={colors.spinnerGrey} />
          <Text style={[styles.footerText, styles.loadingText]}>{LOADING_MORE_TEXT}</Text>
        </>
      ) : null}
    </View>
  );
}

/** "Tov豆明细": the Tov豆 booked, as the service records them, ten rows a page. */
export default function TovBeanRecordScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { state, refreshing, handleEndReached, refresh, handleScroll } = useTovBeanRecord();

  // Depends on nothing but its arguments, so the list receives the same function on every render.
  const renderItem = useCallback<ListRenderItem<RecordRow>>(
    ({ item, index }) => <RecordItem row={item} index={index} />,
    [],
  );

  // Until the first page has answered only the loading overlay shows.
  if (!state.renderFlag) return <Screen testID="tovBeanRecord.screen" />;

  // Indexes can serve as keys because rows are only appended or replaced as a whole, never
  // inserted in front. `getItemLayout` relies on there being no header component inside the list:
  // row 10 starts at 64 * 10 = 640. The empty picture also appears when the first page failed,
  // since that sets `renderFlag` with no rows.
  return (
    <Screen testID="tovBeanRecord.screen">
      <ScreenHeader title="Tov豆明细" onBack={() => navigation.goBack()} backTestID="tovBeanRecord.back" />
      <FlatList
        style={styles.body}
        data={state.dataList}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        windowSize={7}
        onEndReached={handleEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={handleScroll}
        scrollEventThrottle={100}
        ListFooterComponent={state.dataList.length > 0 ? renderFooter(state.footStatus) : null}
        ListEmptyComponent={
          <View style={styles.empty} testID="tovBeanRecord.empty">
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="tovBeanRecord.list"
      />
    </Screen>
  );
}

/**
 * React Native counts the border inside `height`, so the hairline does not make a row taller than
 * ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLeft: { flex: 1, justifyContent: 'center' },
  type: { fontSize: 15, color: colors.textBody },
  time: { marginTop: 4, fontSize: 12, color: colors.textHint },
  amount: { width: 90, textAlign: 'right', fontSize: 16, color: colors.textBody },
  credit: { color: colors.luxuryGold },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: colors.textHint },
  loadingText: { marginLeft: 6 },
  empty: { alignItems: 'center', paddingTop: 200 },
  emptyPicture: { width: 100, height: 119 },
  emptyText: { marginTop: 12, fontSize: 14, color: colors.textHint },
});
