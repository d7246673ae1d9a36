/*
 * Draws the first queued action sheet whose screen is in front, or nothing when there is none. The
 * sheet is read from the alert queue through a subscription, so showing, choosing, dismissing or a
 * screen change redraws it. Taps are sent back to the queue with the sheet's id, and the queue
 * ignores an id that is no longer the current one. No state is kept here: closing happens in the
 * queue, and the next sheet follows from it.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  chooseActionSheetOption,
  currentActionSheet,
  dismissActionSheet,
  subscribeAlerts,
} from './alertQueue';
import { useHoldPressesOnChange } from '../pressHold';

// Drawn as iOS draws its action sheet: the options grouped at the bottom, the cancel option on its own
// card below them.
export function ActionSheetHost(): React.JSX.Element | null {
  // The snapshot has to be the same object until the queue changes, or React would render again
  // without end; currentActionSheet returns the stored entry itself.
  const sheet = useSyncExternalStore(subscribeAlerts, currentActionSheet, currentActionSheet);
  // Runs before the early return, so the hook order stays the same and a closing sheet, whose id
  // turns to null, is noticed too.
  useHoldPressesOnChange(sheet?.id ?? null);
  if (!sheet) return null;
  // Keeps positions in the full options list, because the queue expects those. With options
  // [cancel, open] and cancel index 0, choices is [1], and pressing that row reports 1, not 0.
  const choices = sheet.options.map((_, index) => index).filter((index) => index !== sheet.cancelButtonIndex);
  const firstIndex = choices[0];
  // A row gets a line on top unless it is the first one and there is no title above it; the cancel
  // row never has one.
  const option = (index: number, cancel: boolean) => (
    <Pressable
      key={index}
      style={[styles.option, !cancel && (index !== firstIndex || sheet.title !== null) && styles.separated]}
      testID={`actionSheet.option.${index}`}
      accessibilityRole="button"
      accessibilityLabel={sheet.options[index]}
      onPress={() => chooseActionSheetOption(sheet.id, index)}
    >
      <Text
        style={[
          styles.optionText,
          cancel && styles.cancelText,
          index === sheet.destructiveButtonIndex && styles.destructiveText,
        ]}
      >
        {sheet.options[index]}
      </Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissActionSheet(sheet.id)}>
      <View key={sheet.id} style={styles.overlay} testID="actionSheet" accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          testID="actionSheet.backdrop"
          accessible={false}
          onPress={() => dismissActionSheet(sheet.id)}
        />
        {(choices.length > 0 || sheet.title !== null) && (
          <View style={styles.card}>
            {sheet.title !== null && (
              <Text style={styles.title} testID="actionSheet.title">
                {sheet.title}
              </Text>
            )}
            {choices.map((index) => option(index, false))}
          </View>
        )}
        {sheet.cancelButtonIndex !== null && (
          <View style={[styles.card, styles.cancelCard]}>{option(sheet.cancelButtonIndex, true)}</View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'flex-end', paddingBottom: 8 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    marginHorizontal: 8,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
  },
  cancelCard: { marginTop: 8, backgroundColor: '#fff' },
  option: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc' },
  optionText: { fontSize: 20, color: '#007aff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#ff3b30' },
  title: { paddingVertical: 14, paddingHorizontal: 16, textAlign: 'center', fontSize: 13, color: '#8f8f8f' },
});
