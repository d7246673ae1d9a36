/*
 * Draws the finished rows that `baseRows` returns, in the order given. Which rows exist, what an
 * unfilled field says and which unit follows a number are settled before this card sees them, so
 * it holds no state and looks at nothing but the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import type { BaseRow } from '../detailLogic';

/** "基本资料": one row per item, the label at the left and the value at the right. */
export function BaseProfileCard({ rows }: { rows: readonly BaseRow[] }): React.JSX.Element {
  // `row.key` is the React key and part of both test ids, so it has to be unique within the list.
  // `undefined` leaves ordinary values without a line limit.
  return (
    <View style={styles.card} testID="detail.base">
      <Text style={styles.title}>基本资料</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`detail.row.${row.key}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text
            style={styles.value}
            numberOfLines={row.place ? 2 : undefined}
            ellipsizeMode="tail"
            testID={`detail.row.${row.key}.value`}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 10, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  label: { width: 64, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  value: { flex: 1, textAlign: 'right', fontSize: 14, lineHeight: 20, color: colors.textBody },
});
