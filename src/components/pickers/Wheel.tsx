import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, useTheme } from '../../theme';

export interface PickerOption {
  label: string;
  value: string;
}

export interface WheelProps {
  options: readonly PickerOption[];
  /** May be a value no row holds (one taken over from the user record): then no row is marked. */
  selectedValue: string;
  onValueChange: (value: string) => void;
  width?: DimensionValue;
  fontSize?: number;
  testID: string;
}

const VISIBLE_ROWS = 5;
// Scrolling on the web ends without a momentum event; a short quiet spell counts as the end.
const SETTLE_MS = 140;

function rowHeightFor(fontSize: number): number {
  return Math.round(fontSize * 2.2);
}

/** A wheel of rows: the middle band marks the choice; a tap on a row or a scroll that ends on it chooses it. */
export function Wheel({
  options,
  selectedValue,
  onValueChange,
  width = '80%',
  fontSize = 18,
  testID,
}: WheelProps): React.JSX.Element {
  const theme = useTheme();
  const row = rowHeightFor(fontSize);
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = options.findIndex((o) => o.value === selectedValue);
  const selectedRef = useRef(selectedValue);
  useEffect(() => {
    selectedRef.current = selectedValue;
  }, [selectedValue]);

  const scrollToIndex = useCallback(
    (i: number, animated: boolean) => {
      try {
        scrollRef.current?.scrollTo({ y: i * row, animated });
      } catch {
        // Some hosts (the test DOM) cannot scroll; the marked row is still right.
      }
    },
    [row],
  );

  useEffect(() => {
    if (index >= 0) scrollToIndex(index, true);
  }, [index, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = (i: number): void => {
    const option = options[i];
    if (!option) return;
    if (option.value !== selectedRef.current) onValueChange(option.value);
    scrollToIndex(i, true);
  };

  const settleAt = (offsetY: number): void => {
    const i = Math.max(0, Math.min(options.length - 1, Math.round(offsetY / row)));
    // A wheel left on a value it has no row for keeps that value until the user really moves it.
    if (index < 0 && i === 0 && offsetY < row / 2) return;
    choose(i);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(y), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { width, height: row * VISIBLE_ROWS }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: row * 2, height: row, borderColor: theme.border }]}
      />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={() => index >= 0 && scrollToIndex(index, false)}
        contentContainerStyle={{ paddingVertical: row * 2 }}
      >
        {options.map((option, i) => {
          const chosen = i === index;
          return (
            <Pressable
              key={option.value}
              onPress={() => choose(i)}
              style={[styles.row, { height: row }]}
              testID={`${testID}.option.${i}`}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              aria-selected={chosen}
            >
              <Text
                style={[
                  { fontSize, color: chosen ? theme.textPrimary : colors.textIdle },
                  chosen ? styles.rowChosen : null,
                ]}
                numberOfLines={1}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowChosen: { fontWeight: '600' },
});
