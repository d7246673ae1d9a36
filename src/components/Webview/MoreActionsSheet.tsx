/*
 * Draws a two-option sheet over the page and passes the choice to its owner. It holds no open
 * state: the owner sets visible and must clear it in both callbacks, or the sheet stays up. The
 * cancel button, the backdrop and the back key all end in onCancel, and the back key is taken over
 * only while the sheet is visible.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addBackListener } from '../../platform/backButton';
import { FILL_PARENT } from '../layers';

/**
 * Also used for the iOS system sheet, so both phones offer the same words.
 */
export const OPEN_OUTSIDE_TEXT = '用系统浏览器打开';
export const CANCEL_TEXT = '取消';

interface MoreActionsSheetProps {
  visible: boolean;
  onOpenOutside: () => void;
  /**
   * Keep it stable between renders: the effect depends on it, so a new function each time
   * registers the back listener anew.
   */
  onCancel: () => void;
}

/** The action sheet the screen mounts at its bottom where the platform has none of its own. */
export function MoreActionsSheet({ visible, onOpenOutside, onCancel }: MoreActionsSheetProps) {
  // While the sheet is up, the back key closes the sheet rather than the page.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      onCancel();
      // True marks the key press as handled, so it does not go on to the page.
      return true;
    });
  }, [visible, onCancel]);

  // Stays below the effect, since hooks must run in the same order on every render, hidden or not.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="webview.sheet">
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        testID="webview.sheet.backdrop"
        accessibilityLabel={CANCEL_TEXT}
      />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <Pressable
          style={styles.option}
          onPress={onOpenOutside}
          testID="webview.sheet.openOutside"
          accessibilityRole="button"
          accessibilityLabel={OPEN_OUTSIDE_TEXT}
        >
          <Text style={styles.optionText}>{OPEN_OUTSIDE_TEXT}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          style={styles.option}
          onPress={onCancel}
          testID="webview.sheet.cancel"
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
        >
          <Text style={styles.optionText}>{CANCEL_TEXT}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

export default MoreActionsSheet;

const styles = StyleSheet.create({
  layer: { ...FILL_PARENT, justifyContent: 'flex-end' },
  backdrop: { ...FILL_PARENT, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#e5e5e5' },
  option: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  optionText: { fontSize: 17, color: '#333' },
  gap: { height: 6 },
});
