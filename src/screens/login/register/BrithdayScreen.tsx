import React, { useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../app/theme';
import { BIRTH_MONTH_AYYAY, BIRTH_YREA_ARRAY } from '../../../common/pickerTables';
import { showAlert } from '../../../platform/alert';
import { getPlatformName } from '../../../platform/device';
import { useAppSelector } from '../../../store/hooks';
import {
  androidButtonText,
  birthdayForDraft,
  birthdayFromRecord,
  cascadeSelection,
  confirmCascade,
  getAndroidPickData,
  getCurrentDays,
  PICK_ERROR_TEXT,
  pickDay,
  pickMonth,
  pickYear,
  turnCascade,
  type AndroidPickYear,
  type BirthdayParts,
} from './birthday';
import { mergeDraft } from './draft';
import { Wheel, type PickerOption } from './OptionPicker';
import { pushStep, useStepGuard, WizardFrame } from './WizardFrame';

const FORWARD_ARROW = require('../../../assets/common/back.png');

const asOptions = (texts: readonly string[]): PickerOption[] => texts.map((t) => ({ label: t, value: t }));

interface CascadePickerProps {
  data: readonly AndroidPickYear[];
  initial: BirthdayParts;
  onConfirm: (parts: BirthdayParts) => void;
  onCancel: () => void;
}

/** The popup of year, month and day columns, each following the one before it. */
function CascadePicker({ data, initial, onConfirm, onCancel }: CascadePickerProps): React.JSX.Element {
  const [selection, setSelection] = useState(() => cascadeSelection(data, initial));
  const year = data.find((y) => y.year === selection.year);
  const month = year?.months.find((m) => m.month === selection.month);
  const years = asOptions(data.map((y) => y.year));
  const months = asOptions((year ?? data[0])?.months.map((m) => m.month) ?? []);
  const days = asOptions((month ?? year?.months[0])?.days ?? []);
  const turn = (column: keyof BirthdayParts) => (value: string) =>
    setSelection((s) => turnCascade(data, s, column, value));

  const confirm = (): void => {
    const picked = confirmCascade(selection);
    if (picked) onConfirm(picked);
    else showAlert(PICK_ERROR_TEXT);
  };

  return (
    <View style={styles.sheet} testID="brithday.cascade">
      <View style={styles.toolbar}>
        <Pressable
          onPress={onCancel}
          testID="brithday.cascade_cancel"
          accessibilityRole="button"
          accessibilityLabel="取消"
        >
          <Text style={[styles.toolbarText, styles.cancelText]}>取消</Text>
        </Pressable>
        <Text style={styles.toolbarText} />
        <Pressable
          onPress={confirm}
          testID="brithday.cascade_confirm"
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
          testID="brithday.cascade_year"
        />
        <Wheel
          options={months}
          selectedValue={selection.month}
          onValueChange={turn('month')}
          width="33%"
          fontSize={24}
          testID="brithday.cascade_month"
        />
        <Wheel
          options={days}
          selectedValue={selection.day}
          onValueChange={turn('day')}
          width="33%"
          fontSize={24}
          testID="brithday.cascade_day"
        />
      </View>
    </View>
  );
}

export default function BrithdayScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  const { busy, guard } = useStepGuard();
  const isIos = getPlatformName() === 'ios';
  const [date, setDate] = useState<BirthdayParts>(() => birthdayFromRecord(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  const daysArray = useMemo(() => getCurrentDays(date.year, date.month), [date.year, date.month]);
  const androidPickerArr = useMemo(() => (isIos ? [] : getAndroidPickData()), [isIos]);

  const openBrithPicker = (): void => setPickerOpen(true);

  const goBack = (): void => {
    setPickerOpen(false);
    navigation.goBack();
  };

  const handleNext = (): void => {
    void guard(async () => {
      await mergeDraft({ birthday: birthdayForDraft(date) });
      pushStep(navigation, 'Height');
      return true;
    });
  };

  return (
    <WizardFrame step={3} testIdPrefix="brithday" onNext={handleNext} nextDisabled={busy} onBack={goBack}>
      {isIos ? (
        <View style={styles.wheels}>
          <Wheel
            options={BIRTH_YREA_ARRAY}
            selectedValue={date.year}
            onValueChange={(y) => setDate((d) => pickYear(d, y))}
            width="36%"
            testID="brithday.year"
          />
          <Wheel
            options={BIRTH_MONTH_AYYAY}
            selectedValue={date.month}
            onValueChange={(m) => setDate((d) => pickMonth(d, m))}
            width="32%"
            testID="brithday.month"
          />
          <Wheel
            options={daysArray}
            selectedValue={date.day}
            onValueChange={(v) => setDate((d) => pickDay(d, v))}
            width="32%"
            testID="brithday.day"
          />
        </View>
      ) : (
        <Pressable
          onPress={openBrithPicker}
          style={[styles.dateButton, { backgroundColor: theme.greyBg }]}
          testID="brithday.date_button"
          accessibilityRole="button"
          accessibilityLabel="选择出生日期"
        >
          <Text style={[styles.dateText, { color: theme.textPrimary }]} testID="brithday.date_text">
            {androidButtonText(date)}
          </Text>
          <Image source={FORWARD_ARROW} style={styles.forward} />
        </Pressable>
      )}
      {isIos ? null : (
        <Modal
          visible={pickerOpen}
          transparent
          animationType="slide"
          onRequestClose={() => setPickerOpen(false)}
        >
          <View style={styles.dim}>
            {pickerOpen ? (
              <CascadePicker
                data={androidPickerArr}
                initial={date}
                onConfirm={(picked) => {
                  setDate(picked);
                  setPickerOpen(false);
                }}
                onCancel={() => setPickerOpen(false)}
              />
            ) : null}
          </View>
        </Modal>
      )}
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  dateButton: {
    width: 240,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  dateText: { flex: 1, textAlign: 'center', fontSize: 17 },
  forward: { width: 16, height: 16, transform: [{ rotate: '180deg' }], opacity: 0.5 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  toolbarText: { fontSize: 14 },
  cancelText: { color: '#999999' },
  confirmText: { color: '#000000' },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
});
