/*
 * Draws a bottom sheet from the object it is given and reports the outcome through one callback.
 * It keeps no state: it shows while `sheet` is non-null and goes away once the owner sets that to
 * null after `onChoose`. Option rows report their index, while the backdrop, the modal's close
 * request and the web back listener report null.
 */
import React, { useEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../theme';
import { addBackListener } from '../../../../platform/backButton';
import type { PageSheet } from '../useChatSheet';

const DESTRUCTIVE_RED = '#E5484D';

interface ChatSheetProps {
  sheet: PageSheet | null;
  /** The chosen option's index, or null when the sheet was left beside its options. */
  onChoose(index: number | null): void;
}

/** Android's sheet from the bottom: a title, the options, and the cancel option apart. */
export function ChatSheet({ sheet, onChoose }: ChatSheetProps): React.JSX.Element | null {
  const visible = sheet !== null;
  // The back key leaves the sheet, not the page; on phones the modal receives it itself.
  useEffect(() => {
    // On web, what addBackListener returns becomes the effect's cleanup, run when the sheet goes
    // or `onChoose` changes.
    if (!visible || Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      onChoose(null);
      return true;
    });
  }, [visible, onChoose]);

  // This return has to stay below useEffect, because hooks must run in the same order on each
  // render, with or without a sheet.
  if (!sheet) return null;
  // `index` is the position in `sheet.options`, not the place on screen. With three options and
  // cancelIndex 2, rows 0 and 1 are drawn above the gap and row 2 below it, and the cancel row
  // still reports 2.
  const option = (index: number) => (
    <Pressable
      key={index}
      style={[styles.option, index !== sheet.cancelIndex && styles.separated]}
      onPress={() => onChoose(index)}
      testID={`chat_detail.sheet.option.${index}`}
      accessibilityRole="button"
      accessibilityLabel={sheet.options[index]}
    >
      <Text style={[styles.optionText, index === sheet.destructiveIndex && styles.destructive]}>
        {sheet.options[index]}
      </Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onChoose(null)}>
      <View style={styles.overlay} testID="chat_detail.sheet">
        <Pressable
          style={styles.backdrop}
          onPress={() => onChoose(null)}
          testID="chat_detail.sheet.backdrop"
          accessible={false}
        />
        <View style={styles.sheet}>
          <Text style={styles.title}>{sheet.title}</Text>
          {sheet.options.map((_, index) => (index === sheet.cancelIndex ? null : option(index)))}
          <View style={styles.gap} />
          {option(sheet.cancelIndex)}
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
  gap: { height: 8, backgroundColor: colors.greyBg },
  optionText: { fontSize: 17, color: colors.textBody },
  destructive: { color: DESTRUCTIVE_RED },
});
