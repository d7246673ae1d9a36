/*
 * Shows one ready-made sentence beside a link; both the wording and what the link does come from
 * the caller, so the card needs neither the match count nor whose page it is on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';

interface HarmonyCardProps {
  text: string;
  onOpen: () => void;
}

/** "三观匹配": how many questionnaire answers match, and the way to the details. */
export function HarmonyCard({ text, onOpen }: HarmonyCardProps): React.JSX.Element {
  // `hitSlop` widens the touch area by 8 on each side, since the link is only one short line of
  // text.
  return (
    <View style={styles.card} testID="detail.harmony">
      <Text style={styles.title}>三观匹配</Text>
      <View style={styles.row}>
        <Text style={styles.text} testID="detail.harmony.text">
          {text}
        </Text>
        <Pressable onPress={onOpen} hitSlop={8} testID="detail.harmony.link" accessibilityRole="link">
          <Text style={styles.link}>查看详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text's `flex: 1` takes the free width and pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 10, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { flex: 1, fontSize: 14, color: colors.textBody },
  link: { fontSize: 14, color: colors.brandPrimary },
});
