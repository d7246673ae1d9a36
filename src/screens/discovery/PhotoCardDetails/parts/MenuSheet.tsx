/*
 * Shows a list of options over the page and reports the outcome through one callback. Choosing an
 * option passes its index in `options`; the backdrop and the back key pass null. The sheet never
 * hides itself: the owner has to set `visible` to false in answer to `onChoose`.
 */
import React, { useEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { addBackListener } from '../../../../platform/backButton';
import { REQUEST_RED } from './detailColors';

interface MenuSheetProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /**
   * Has to be a valid index of `options`, because that option is drawn apart from the loop over
   * the others.
   */
  cancelIndex: number;
  destructiveIndex: number;
  /** The chosen option's index, or null when the sheet was left beside its options. */
  onChoose: (index: number | null) => void;
}

/** Android's menu: a sheet from the bottom with a title, the options, and the cancel option apart. */
export function MenuSheet({
  visible,
  title,
  options,
  cancelIndex,
  destructiveIndex,
  onChoose,
}: MenuSheetProps): React.JSX.Element | null {
  // The back key leaves the sheet, not the page; on phones the modal receives it itself.
  useEffect(() => {
    // On the web this subscription takes the place of `onRequestClose`. Its return value is the
    // effect's cleanup, so the listener goes when the sheet hides or unmounts. Pass a stable
    // `onChoose`, or each render subscribes anew.
    if (!visible || Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      onChoose(null);
      return true;
    });
  }, [visible, onChoose]);

  // This has to stay below the effect, since hooks must run on every render, hidden or not.
  if (!visible) return null;
  // The index is kept from `options` even though cancel is drawn last, so callers can compare it
  // with their own list.
  const option = (index: number) => (
    <Pressable
      key={index}
      style={[styles.option, index === cancelIndex ? styles.cancel : styles.separated]}
      onPress={() => onChoose(index)}
      testID={`detail.menu.option.${index}`}
      accessibilityRole="button"
      accessibilityLabel={options[index]}
    >
      <Text style={[styles.optionText, index === destructiveIndex && styles.destructive]}>
        {options[index]}
      </Text>
    </Pressable>
  );
  // With three options and `cancelIndex` 2, options 0 and 1 come first, then the gap, then option
  // 2. The backdrop comes before the sheet so that the sheet lies on top and takes its own
  // touches.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onChoose(null)}>
      <View style={styles.overlay} testID="detail.menu">
        <Pressable
          style={styles.backdrop}
          onPress={() => onChoose(null)}
          testID="detail.menu.backdrop"
          accessible={false}
        />
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {options.map((_, index) => (index === cancelIndex ? null : option(index)))}
          <View style={styles.gap} />
          {option(cancelIndex)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { paddingVertical: 14, textAlign: 'center', fontSize: 13, color: colors.textHint },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  cancel: {},
  gap: { height: 8, backgroundColor: colors.greyBg },
  optionText: { fontSize: 17, color: colors.textBody },
  destructive: { color: REQUEST_RED },
});
