/*
 * Draws the head of the profile straight from the person's record. The rules for what counts as
 * set sit in `detailLogic`: this card asks it for the sex symbol, the labels and the plain text of
 * two fields, and leaves out the parts that come back empty. With the empty record used before the
 * profile has come, the name is blank and the symbol, labels and introduction are absent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../../../api/types';
import { colors } from '../../../../theme';
import { VipBadge } from '../../../../components/VipBadge';
import { fieldText, infoLabels, sexSymbolOf } from '../detailLogic';

/**
 * The keys are the two non-null results of `sexSymbolOf`, so its answer can index this map
 * directly.
 */
const SEX_SYMBOLS = {
  male: require('../../../../assets/discovery/detail/male.png'),
  female: require('../../../../assets/discovery/detail/female.png'),
} as const;

/** The name, sex and VIP badge, the short labels, and the person's own introduction. */
export function InfoCard({ info }: { info: UserRecord }): React.JSX.Element {
  const sex = sexSymbolOf(info.sex);
  // Unset and 0 fields are already gone: age 28, height 0 and degree "本科" give "28岁" and "本科", so
  // a label's index is its place among those shown, not a fixed field.
  const labels = infoLabels(info);
  // The same `desc1` is also a gated section in `SECTIONS`; here it is shown without looking at
  // the viewer's own field.
  const intro = fieldText(info.desc1);
  return (
    <View style={styles.card} testID="detail.info">
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="detail.name">
          {fieldText(info.name)}
        </Text>
        {sex && (
          <Image
            source={SEX_SYMBOLS[sex]}
            style={styles.sex}
            testID={`detail.sex.${sex}`}
            accessibilityLabel={sex === 'male' ? '男' : '女'}
          />
        )}
        <View style={styles.fill} />
        <VipBadge level={info.user_level} style={styles.vip} testID="detail.vip" />
      </View>
      {labels.length > 0 && (
        <View style={styles.labels}>
          {labels.map((label, index) => (
            <Text key={`${index}:${label}`} style={styles.label} testID={`detail.label.${index}`}>
              {label}
            </Text>
          ))}
        </View>
      )}
      {intro !== '' && (
        <Text style={styles.intro} testID="detail.intro">
          {intro}
        </Text>
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long name wrap and then cut off instead of pushing the symbol and badge out,
 * while `fill` takes the spare width and keeps the badge at the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 10, backgroundColor: colors.white },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: colors.textPrimary },
  sex: { width: 18, height: 18, marginLeft: 6 },
  fill: { flex: 1 },
  vip: { width: 22, height: 22 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  label: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    fontSize: 12,
    lineHeight: 17,
    color: colors.textMuted,
  },
  intro: { marginTop: 6, fontSize: 14, lineHeight: 21, color: colors.textHint },
});
