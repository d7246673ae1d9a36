/*
 * Lets the user pick a birthday from three linked wheels in a sheet at the bottom of the screen.
 * The sheet keeps its own draft selection: a settled wheel reports its value, the draft is
 * recomputed from the year tree, and the month and day rows are derived from it on the next
 * render. The caller hears nothing until confirm or cancel, and it hides the picker by changing
 * `visible`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cascadeSelection,
  confirmCascade,
  turnCascade,
  type AndroidPickYear,
  type BirthdayParts,
} from '../../common/birthday';
import { Overlay } from '../Overlay';
import { showAlert } from '../../platform/alert';
import { Wheel, type PickerOption } from './Wheel';
import { colors } from '../../theme';

export const PICK_ERROR_TEXT = '选择数据有误，请重新选择';

/**
 * Label and value are the same text, and the wheel uses the value as its React key, so a column's
 * texts must differ from one another.
 */
const asOptions = (texts: readonly string[]): PickerOption[] => texts.map((t) => ({ label: t, value: t }));

interface CascadeSheetProps {
  data: readonly AndroidPickYear[];
  /**
   * Read only when the sheet mounts; a change while it is open does not move the wheels.
   */
  initial: BirthdayParts;
  onConfirm: (parts: BirthdayParts) => void;
  onCancel: () => void;
  testIdPrefix: string;
}

/** The popup of year, month and day columns, each following the one before it. */
function CascadeSheet({
  data,
  initial,
  onConfirm,
  onCancel,
  testIdPrefix,
}: CascadeSheetProps): React.JSX.Element {
  // The initializer runs once per mount, so re-renders of the parent keep the user's draft.
  const [selection, setSelection] = useState(() => cascadeSelection(data, initial));
  const year = data.find((y) => y.year === selection.year);
  const month = year?.months.find((m) => m.month === selection.month);
  const years = asOptions(data.map((y) => y.year));
  // A selected year with no row falls back to the first year's months; empty data gives an empty
  // column.
  const months = asOptions((year ?? data[0])?.months.map((m) => m.month) ?? []);
  // An unmatched month shows the days of the year's first month. If the year is unmatched too, the
  // column is empty.
  const days = asOptions((month ?? year?.months[0])?.days ?? []);
  // The updater form makes each turn build on the latest draft, even when two wheels settle close
  // together and one still calls a handler from an earlier render.
  const turn = (column: keyof BirthdayParts) => (value: string) =>
    setSelection((s) => turnCascade(data, s, column, value));

  const confirm = (): void => {
    const picked = confirmCascade(selection);
    // Neither branch hides the sheet: `onConfirm` must make the caller clear `visible`.
    if (picked) onConfirm(picked);
    else showAlert(PICK_ERROR_TEXT);
  };

  // At font size 24 a wheel row is 53 high (24 × 2.2 = 52.8, rounded), so five rows make each
  // column 265 high.
  return (
    <View style={styles.sheet} testID={`${testIdPrefix}.cascade`}>
      <View style={styles.toolbar}>
        <Pressable
          onPress={onCancel}
          testID={`${testIdPrefix}.cascade_cancel`}
          accessibilityRole="button"
          accessibilityLabel="取消"
        >
          <Text style={[styles.toolbarText, styles.cancelText]}>取消</Text>
        </Pressable>
        <Text style={styles.toolbarText} />
        <Pressable
          onPress={confirm}
          testID={`${testIdPrefix}.cascade_confirm`}
          accessibilityRole="button"
          accessibilityLabel="确认"
        >
          <Text style={[styles.toolbarText, styles.confirmText]}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Wheel
          options={years}
          selectedValue={selection.year}
          onValueChange={turn('year')}
          width="34%"
          fontSize={24}
          testID={`${testIdPrefix}.cascade_year`}
        />
        <Wheel
          options={months}
          selectedValue={selection.month}
          onValueChange={turn('month')}
          width="33%"
          fontSize={24}
          testID={`${testIdPrefix}.cascade_month`}
        />
        <Wheel
          options={days}
          selectedValue={selection.day}
          onValueChange={turn('day')}
          width="33%"
          fontSize={24}
          testID={`${testIdPrefix}.cascade_day`}
        />
      </View>
    </View>
  );
}

export interface BirthdayCascadePickerProps extends CascadeSheetProps {
  visible: boolean;
}

/**
 * Android's date picker: a sheet sliding up over every screen. It opens on `initial` each time it is shown;
 * confirming with a column that holds nothing alerts and stays open.
 */
export function BirthdayCascadePicker({ visible, ...sheet }: BirthdayCascadePickerProps): React.JSX.Element {
  // Unmounting the sheet while hidden drops its draft, which is what makes the next showing start
  // from `initial` again.
  return (
    <Overlay visible={visible} transparent animationType="slide" onRequestClose={sheet.onCancel}>
      <View style={styles.dim}>{visible ? <CascadeSheet {...sheet} /> : null}</View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  toolbarText: { fontSize: 14 },
  cancelText: { color: colors.textHint },
  confirmText: { color: colors.black },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
});
