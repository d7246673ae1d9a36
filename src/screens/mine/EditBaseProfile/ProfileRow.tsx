/*
 * Draws one pressable line of the profile editor from the text it is given. It neither formats nor
 * stores anything; the caller supplies the finished value and the press action.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme';

/**
 * The picture is the back arrow; the arrow style turns it by 180 degrees to point forward.
 */
const FORWARD_ARROW = require('../../../assets/common/back.png');

/** A row of the base profile: the title, the value held now and a forward arrow. */
export function ProfileRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  /**
   * May be '': the row then shows its title alone, and the accessibility label drops the colon,
   * "身高" instead of "身高：178 cm".
   */
  value: string;
  onPress: () => void;
  /**
   * Also the stem of the value's own id: "editBaseProfile.height" gives
   * "editBaseProfile.height.value".
   */
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value === '' ? title : `${title}：${value}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Image source={FORWARD_ARROW} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.selectedRowBg },
  title: { width: 72, fontSize: 15, color: colors.textPrimary },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: colors.textSecondary },
  arrow: { width: 14, height: 14, marginLeft: 8, opacity: 0.5, transform: [{ rotate: '180deg' }] },
});
