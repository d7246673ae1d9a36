// The moments' menus: iOS shows the system's action sheet, Android a sheet drawn here with the same
// title, options and marks.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { showActionSheet } from '../../../platform/alert';
import { addBackListener } from '../../../platform/backButton';
import { getPlatformName } from '../../../platform/device';

/**
 * Colours the option at `destructiveIndex` in the drawn sheet.
 */
const DESTRUCTIVE_RED = '#FF3B30';

/**
 * Describes one menu; both indexes count positions in `options`, including the cancel entry.
 */
export interface SheetSpec {
  title: string;
  options: readonly string[];
  /**
   * The cancel entry may stand anywhere in `options`; the drawn sheet moves it to the bottom,
   * below a gap.
   */
  cancelIndex: number;
  /**
   * Use -1 for a menu without such an option, since it matches no position.
   */
  destructiveIndex: number;
}

export interface MomentSheetProps extends SheetSpec {
  visible: boolean;
  /** The chosen option's index, or null when the sheet was left beside its options. */
  onChoose: (index: number | null) => void;
  testID: string;
}

/**
 * Holds no state: it reports every way of leaving through `onChoose` and stays up until the owner
 * sets `visible` to false.
 */
export function MomentSheet({
  visible,
  title,
  options,
  cancelIndex,
  destructiveIndex,
  onChoose,
  testID,
}: MomentSheetProps): React.JSX.Element | null {
  // The back key leaves the sheet, not the screen; on phones the modal receives it itself.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    // Returning true marks the key as handled, so it goes no further. The cleanup returned by
    // `addBackListener` runs when the sheet closes or `onChoose` changes.
    return addBackListener(() => {
      onChoose(null);
      return true;
    });
  }, [visible, onChoose]);

  // This return has to stay below the effect, because hooks must run in the same order on every
  // render.
  if (!visible) return null;
  // The index is always the one in `options`, so moving the cancel entry to the bottom changes
  // neither the reported number nor the test id.
  const option = (index: number) => (
    <Pressable
      key={index}
      style={[styles.option, index !== cancelIndex && styles.separated]}
      onPress={() => onChoose(index)}
      testID={`${testID}.option.${index}`}
      accessibilityRole="button"
      accessibilityLabel={options[index]}
    >
      <Text style={[styles.optionText, index === destructiveIndex && styles.destructive]}>
        {options[index]}
      </Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onChoose(null)}>
      <View style={styles.overlay} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onChoose(null)}
          testID={`${testID}.backdrop`}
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

export interface SheetControl {
  /** Props for the drawn sheet (Android); render `<MomentSheet {...sheetProps} />` once in the screen. */
  sheetProps: MomentSheetProps;
  /** Shows the menu; `onChoice` hears the chosen index, not the cancel. */
  openSheet: (spec: SheetSpec, onChoice: (index: number) => void) => void;
}

const CLOSED: SheetSpec = { title: '', options: [], cancelIndex: 0, destructiveIndex: -1 };

/**
 * Keeps the open menu in one state value, where null means closed, and the callback in a ref, as
 * it is not needed for drawing.
 */
export function useMomentSheet(testID: string): SheetControl {
  const [spec, setSpec] = useState<SheetSpec | null>(null);
  const handler = useRef<((index: number) => void) | null>(null);

  const openSheet = useCallback((next: SheetSpec, onChoice: (index: number) => void) => {
    if (getPlatformName() === 'ios') {
      // The system sheet needs no state here, and a cancel is dropped before it reaches the
      // caller.
      showActionSheet({ options: [...next.options], cancelButtonIndex: next.cancelIndex }, (index) => {
        if (index !== next.cancelIndex) onChoice(index);
      });
      return;
    }
    handler.current = onChoice;
    setSpec(next);
  }, []);

  const onChoose = useCallback(
    (index: number | null) => {
      // The order matters. Clearing the ref first means a second tap during closing finds no
      // callback, and closing before calling `chosen` lets that callback open another menu without
      // this `setSpec(null)` wiping it. With `cancelIndex` 2, a tap on option 0 calls back with 0,
      // while option 2 and the backdrop's null close silently.
      const chosen = handler.current;
      handler.current = null;
      const cancel = spec?.cancelIndex;
      setSpec(null);
      if (index !== null && index !== cancel) chosen?.(index);
    },
    [spec],
  );

  return {
    sheetProps: { ...(spec ?? CLOSED), visible: spec !== null, onChoose, testID },
    openSheet,
  };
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
