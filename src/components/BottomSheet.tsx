// The app's menus: iOS shows the system's action sheet, Android a sheet drawn here from the bottom with the
// title, the options and the cancel option apart.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showActionSheet } from '../platform/alert';
import { addBackListener } from '../platform/backButton';
import { getPlatformName } from '../platform/device';
import { colors } from '../theme';
import { Overlay } from './Overlay';

export interface SheetSpec {
  /** Drawn on Android's sheet; on iOS only with `titleOnIos`. */
  title: string;
  options: readonly string[];
  cancelIndex: number;
  /** The option drawn in red; -1 for none. */
  destructiveIndex: number;
  /** The system's sheet carries the title too. */
  titleOnIos?: boolean;
}

export interface BottomSheetProps extends SheetSpec {
  visible: boolean;
  /** The chosen option's index, or null when the sheet was left beside its options. */
  onChoose: (index: number | null) => void;
  testID: string;
}

export function BottomSheet({
  visible,
  title,
  options,
  cancelIndex,
  destructiveIndex,
  onChoose,
  testID,
}: BottomSheetProps): React.JSX.Element | null {
  // The back key leaves the sheet, not the screen; on phones the modal receives it itself.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      onChoose(null);
      return true;
    });
  }, [visible, onChoose]);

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
    <Overlay transparent visible={visible} animationType="fade" onRequestClose={() => onChoose(null)}>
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
    </Overlay>
  );
}

export interface SheetControl {
  /** Props for the drawn sheet (Android); render `<BottomSheet {...sheetProps} />` once in the screen. */
  sheetProps: BottomSheetProps;
  /** Shows the menu; `onChoice` hears the chosen index, not the cancel. */
  openSheet: (spec: SheetSpec, onChoice: (index: number) => void) => void;
}

const CLOSED: SheetSpec = { title: '', options: [], cancelIndex: 0, destructiveIndex: -1 };

/** A menu of a screen: the system's sheet on iOS, the drawn one on Android. */
export function useBottomSheet(testID: string): SheetControl {
  const [spec, setSpec] = useState<SheetSpec | null>(null);
  const handler = useRef<((index: number) => void) | null>(null);

  const openSheet = useCallback((next: SheetSpec, onChoice: (index: number) => void) => {
    if (getPlatformName() === 'ios') {
      showActionSheet(
        {
          ...(next.titleOnIos ? { title: next.title } : {}),
          options: [...next.options],
          cancelButtonIndex: next.cancelIndex,
          ...(next.destructiveIndex >= 0 ? { destructiveButtonIndex: next.destructiveIndex } : {}),
        },
        (index) => {
          if (index !== next.cancelIndex) onChoice(index);
        },
      );
      return;
    }
    handler.current = onChoice;
    setSpec(next);
  }, []);

  const onChoose = useCallback(
    (index: number | null) => {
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
  destructive: { color: colors.destructive },
});
