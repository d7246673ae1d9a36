/*
 * Edits the birth date in step 3 of the register wizard and merges it into the draft before Height
 * opens. A single `date` state serves both layouts. On iOS three wheels change one part of it at a
 * time, while elsewhere a button shows it as text and opens a cascade picker that replaces it
 * whole on confirm. Nothing is written to the draft until the next button is pressed.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../theme';
import {
  androidButtonText,
  birthdayForDraft,
  birthdayFromRecord,
  getAndroidPickData,
  getCurrentDays,
  pickDay,
  pickMonth,
  pickYear,
  type BirthdayParts,
} from '../../../common/birthday';
import { BIRTH_MONTH_AYYAY, BIRTH_YREA_ARRAY } from '../../../common/pickerTables';
import { BirthdayCascadePicker, Wheel } from '../../../components/pickers';
import { getPlatformName } from '../../../platform/device';
import { useAppSelector } from '../../../store/hooks';
import { mergeDraft } from './draft';
import { pushStep, useStepGuard, WizardFrame } from './WizardFrame';

/**
 * The picture is the back arrow; `styles.forward` turns it by 180 degrees so that it points
 * forward.
 */
const FORWARD_ARROW = require('../../../assets/common/back.png');

export default function BrithdayScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  const { busy, guard } = useStepGuard();
  const isIos = getPlatformName() === 'ios';
  // The initializer runs on mount only, so a later change of the user record does not overwrite
  // what was picked here.
  const [date, setDate] = useState<BirthdayParts>(() => birthdayFromRecord(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Rebuilt only when year or month changes; turning the day wheel keeps the same array.
  const daysArray = useMemo(() => getCurrentDays(date.year, date.month), [date.year, date.month]);
  // iOS never draws the cascade picker, so its table is not built there.
  const androidPickerArr = useMemo(() => (isIos ? [] : getAndroidPickData()), [isIos]);

  const openBrithPicker = (): void => setPickerOpen(true);

  const goBack = (): void => {
    setPickerOpen(false);
    navigation.goBack();
  };

  // The merge is awaited before the push, so Height opens on a draft that already holds the
  // birthday, and a failed merge pushes nothing. The guard's `busy` disables the button meanwhile.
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
        <BirthdayCascadePicker
          visible={pickerOpen}
          data={androidPickerArr}
          initial={date}
          onConfirm={(picked) => {
            // Confirm is the one path by which the cascade picker changes the date; cancel just
            // closes it and leaves `date` as it was.
            setDate(picked);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
          testIdPrefix="brithday"
        />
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
});
