/*
 * Offers a single choice through a field and a pop-up list, taking the same props as the wheel
 * apart from a required numeric width. The choice itself belongs to the caller: only the open
 * state lives here, and a picked row is passed to `onValueChange` for the caller to hand back as
 * `selectedValue`. Closing by the backdrop or by the overlay's close request reports nothing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../Overlay';
import { colors, useTheme } from '../../theme';
import type { WheelProps } from './Wheel';

/**
 * The width is replaced because the wheel's is optional and may be a percentage, while the field
 * needs a plain number.
 */
export interface DropdownProps extends Omit<WheelProps, 'width'> {
  width: number;
}

/** A field showing the choice; a tap opens the list of rows over the screen, a tap on a row closes it. */
export function Dropdown({
  options,
  selectedValue,
  onValueChange,
  width,
  fontSize = 18,
  testID,
}: DropdownProps): React.JSX.Element {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // A value no row holds is shown as it stands, so a stored "abc" missing from the options still
  // reads "abc". An empty result gives way to the prompt in the field below.
  const shown = options.find((o) => o.value === selectedValue)?.label ?? selectedValue;
  // The card is a Pressable without a handler so that a tap between its rows stops there; as a
  // plain View it would let the tap reach the backdrop and close the list. It is not `accessible`,
  // which keeps the rows separate for screen readers.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.field, { width, backgroundColor: theme.greyBg }]}
        testID={`${testID}.field`}
        accessibilityRole="button"
        accessibilityLabel={shown || '请选择'}
      >
        <Text style={[styles.fieldText, { fontSize, color: theme.textPrimary }]} numberOfLines={1}>
          {shown || '请选择'}
        </Text>
        <Text style={[styles.caret, { color: theme.textSecondary }]}>▾</Text>
      </Pressable>
      <Overlay visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.dim}
          onPress={() => setOpen(false)}
          testID={`${testID}.dismiss`}
          accessibilityLabel="关闭"
        >
          <Pressable style={styles.listCard} testID={`${testID}.list`} accessible={false}>
            <ScrollView>
              {options.map((option, i) => {
                // With an unmatched `selectedValue` this is false for every row, so no radio is
                // filled and any tap reports a change.
                const chosen = option.value === selectedValue;
                return (
                  <Pressable
                    key={option.value}
                    onPress={() => {
                      // The list closes whichever row is tapped, the current choice included.
                      setOpen(false);
                      // Tapping the current choice is no change, so the caller is not called; the
                      // wheel keeps the same rule.
                      if (!chosen) onValueChange(option.value);
                    }}
                    style={styles.listRow}
                    testID={`${testID}.option.${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    aria-selected={chosen}
                  >
                    <Text style={[styles.listText, { fontSize: 18, color: theme.textPrimary }]}>
                      {option.label}
                    </Text>
                    <View
                      style={[
                        styles.radio,
                        { borderColor: chosen ? theme.brandPrimary : colors.controlIdle },
                        chosen ? { backgroundColor: theme.brandPrimary } : null,
                      ]}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Overlay>
    </>
  );
}

/**
 * The card grows with its 50-high rows up to 70% of the backdrop, after which the list scrolls
 * inside it. The field's radius is half its height, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  fieldText: { flexShrink: 1, textAlign: 'center' },
  caret: { marginLeft: 8, fontSize: 14 },
  dim: { flex: 1, backgroundColor: colors.backdropDeep, alignItems: 'center', justifyContent: 'center' },
  listCard: {
    width: '78%',
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 6,
  },
  listRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  listText: { flexShrink: 1 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
});
