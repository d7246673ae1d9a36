import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation, type AppNavigation } from '../../app/navigation/navigate';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AREA_CODE_ARRAY, type AreaCodeOption } from './areaCodes';
import { colors } from '../../theme';

/** Params of the `AreaCodePicker` route: the opener's current code. */
export interface AreaCodePickerParams {
  areaCode?: string;
}

export const AREA_CODE_PICKER_TITLE = '选择区号';

/** The code the opener passed in, as text; anything else marks no row. */
export function readCurrAreaCode(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const { areaCode } = params as Record<string, unknown>;
  return typeof areaCode === 'string' ? areaCode : '';
}

/** The answer: back to the SMS sign-in below, which keeps its other params and takes the code on focus. */
export function selectAreaCode(navigation: AppNavigation, value: string): void {
  navigateTo(navigation, 'QuickLogin', { areaCode: value });
}

/** The list of dialling codes; answers the SMS sign-in through the screen stack. */
export default function AreaCodePickerScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  // Taken once: the picker marks the code it was opened with.
  const [currAreaCode] = useState(() => readCurrAreaCode(route.params));
  // One answer only: a second tap while the stack goes back must not navigate again.
  const answered = useRef(false);

  const onSelect = (value: string): void => {
    if (answered.current) return;
    answered.current = true;
    selectAreaCode(navigation, value);
  };

  const renderRow = ({ item }: { item: AreaCodeOption }): React.JSX.Element => {
    const selected = item.value === currAreaCode;
    return (
      <Pressable
        onPress={() => onSelect(item.value)}
        style={[styles.row, selected && styles.rowSelected]}
        testID={`areaCodePicker.option.${item.value}`}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        aria-selected={selected}
      >
        <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{item.label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="areaCodePicker.screen">
      <ScreenHeader
        look="form"
        title={AREA_CODE_PICKER_TITLE}
        onBack={() => navigation.goBack()}
        backTestID="areaCodePicker.back"
      />
      <FlatList
        data={AREA_CODE_ARRAY}
        keyExtractor={(item) => item.value}
        renderItem={renderRow}
        initialNumToRender={AREA_CODE_ARRAY.length}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { height: 48, justifyContent: 'center', paddingLeft: 10, paddingRight: 10 },
  rowSelected: { backgroundColor: colors.selectedRowBg },
  rowText: { fontSize: 14, color: colors.textBody },
  rowTextSelected: { fontWeight: 'bold', color: colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 10 },
});
