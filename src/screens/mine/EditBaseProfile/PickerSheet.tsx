/*
 * Draws the wheel sheet of the base profile editor over a full-screen cover. It holds no state:
 * the wheel reports each choice through onValueChange, the caller passes it back as value, and
 * confirming or cancelling merely calls the caller, who decides whether the sheet closes. The
 * android flag changes wording and the cover's tint, not behaviour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { colors } from '../../../theme';
import { Wheel, type PickerOption } from '../../../components/pickers';

export interface PickerSheetProps {
  visible: boolean;
  /** Android's wheel dialog: its title shows, its buttons read "确认", the cover behind it is clear. */
  android: boolean;
  /**
   * Drawn on Android alone; elsewhere the text is empty, but its element stays and keeps the two
   * buttons at the edges of the toolbar.
   */
  title: string;
  options: readonly PickerOption[];
  /**
   * The option the wheel stands on; '' is possible, when nothing has been picked yet.
   */
  value: string;
  onValueChange: (value: string) => void;
  /**
   * Carries no value, because the caller already holds the last one reported. The sheet stays up
   * until visible turns false, which lets the caller refuse an empty choice.
   */
  onConfirm: () => void;
  /** "取消", or a touch beside the sheet: closes without a save. */
  onCancel: () => void;
}

/** One wheel of options at the bottom of the screen, with its cancel and confirm buttons. */
export function PickerSheet({
  visible,
  android,
  title,
  options,
  value,
  onValueChange,
  onConfirm,
  onCancel,
}: PickerSheetProps): React.JSX.Element {
  // A close request from the overlay itself counts as a cancel. The cover comes before the sheet
  // in the layer, so the sheet lies on top and touches on it do not reach the cover's cancel.
  return (
    <Overlay visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          style={[styles.cover, android ? null : styles.dim]}
          onPress={onCancel}
          testID="editBaseProfile.picker_cover"
          accessibilityLabel="关闭"
        />
        <View style={styles.sheet} testID="editBaseProfile.picker">
          <View style={styles.toolbar}>
            <Pressable
              onPress={onCancel}
              style={styles.toolButton}
              testID="editBaseProfile.picker_cancel"
              accessibilityRole="button"
              accessibilityLabel="取消"
            >
              <Text style={[styles.toolText, styles.cancelText]}>取消</Text>
            </Pressable>
            <Text style={styles.title} testID="editBaseProfile.picker_title">
              {android ? title : ''}
            </Text>
            <Pressable
              onPress={onConfirm}
              style={[styles.toolButton, styles.right]}
              testID="editBaseProfile.picker_confirm"
              accessibilityRole="button"
              accessibilityLabel={android ? '确认' : '确定'}
            >
              <Text style={[styles.toolText, styles.confirmText]}>{android ? '确认' : '确定'}</Text>
            </Pressable>
          </View>
          <View style={styles.wheelBox}>
            <Wheel
              options={options}
              selectedValue={value}
              onValueChange={onValueChange}
              width="100%"
              fontSize={20}
              testID="editBaseProfile.picker_wheel"
            />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The layer pushes the sheet to the bottom, while the cover is positioned absolutely and takes no
 * room from it. Both buttons are 72 wide, so the title between them stays centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: colors.backdrop },
  // Over Android's clear cover the sheet needs an edge of its own against the rows.
  sheet: {
    backgroundColor: colors.white,
    paddingBottom: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
  },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  toolButton: { width: 72, height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  toolText: { fontSize: 15 },
  cancelText: { color: colors.textHint },
  confirmText: { color: colors.brandPrimary, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: colors.textPrimary },
  wheelBox: { alignItems: 'center', paddingHorizontal: 16 },
});
