/*
 * Lets the user choose a birth date and saves it together with the age worked out from it. One
 * date state feeds both layouts: iOS wheels change it part by part, while elsewhere a dialog
 * replaces it whole when confirmed. Confirming turns the date into request fields, adds it to the
 * registration draft if one is under way, sends the request and sorts the reply into three
 * outcomes. Only a reply that brings a user updates the store and closes the screen; the other
 * outcomes show their notice here.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveInfo } from '../../../api/Api';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../theme';
import {
  androidButtonText,
  birthdayForDraft,
  getAndroidPickData,
  getCurrentDays,
  pickDay,
  pickMonth,
  pickYear,
  type BirthdayParts,
} from '../../../common/birthday';
import { BIRTH_MONTH_AYYAY, BIRTH_YREA_ARRAY } from '../../../common/pickerTables';
import { AppNotice } from '../../../components/AppNotice';
import { carryNotice } from '../../../components/CarriedNotice';
import { BirthdayCascadePicker, Wheel } from '../../../components/pickers';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getPlatformName } from '../../../platform/device';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { mergeDraft } from '../../login/register/draft';
import { ProgressCircle, STEP_PICTURES } from '../../login/register/WizardFrame';
import { saveOutcome } from '../profileSave/saveReply';
import { useEditorNotice } from '../profileSave/useEditorNotice';
import { useSingleRun } from '../profileSave/useSingleRun';
import {
  BAD_BIRTHDAY_TEXT,
  BIRTHDAY_SAVED_TEXT,
  birthdayFields,
  registrationUnderWay,
  startingDate,
} from './birthdaySave';

/**
 * The picture is turned by 180 degrees in styles.forward, so the date button shows it pointing the
 * other way.
 */
const FORWARD_ARROW = require('../../../assets/common/back.png');

/** Changes the birthday, and the age with it. */
export default function EditBirthdayScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const { updateUser, updateLoading } = useDispatchers();
  const user = useAppSelector((s) => s.auth.user);
  const notice = useEditorNotice();
  // Wraps the whole save, so a second tap while one is running sends nothing more.
  const runOnce = useSingleRun();
  // Any platform name other than 'ios' gets the button and dialog layout.
  const isIos = getPlatformName() === 'ios';
  // Read once, when the editor opens.
  const [date, setDate] = useState<BirthdayParts>(() => startingDate(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  // The list depends on year and month alone: February has 28 days in 1990 and 29 in 2000. Turning
  // the day wheel therefore reuses the same list.
  const daysArray = useMemo(() => getCurrentDays(date.year, date.month), [date.year, date.month]);
  // Built once, and only where the dialog is drawn; iOS never reads the empty list.
  const androidPickerArr = useMemo(() => (isIos ? [] : getAndroidPickData()), [isIos]);

  // Closes the dialog before leaving, so the header's back button works in one press even while
  // the dialog is open.
  const goBack = (): void => {
    setPickerOpen(false);
    navigation.goBack();
  };

  const handleNext = (): void => {
    // Today is read at the press, not when the screen opened, so the age fits the moment of
    // sending. A date that is not in the calendar or still to come gives null, and then neither
    // the draft nor the service is touched.
    const fields = birthdayFields(date, new Date());
    if (!fields) {
      notice.showNotice(BAD_BIRTHDAY_TEXT, 'error');
      return;
    }
    // The fields and this copy come from the same render, so turning a wheel during the save
    // changes neither.
    const picked = date;
    void runOnce(async () => {
      // The order of the routes matters: Register beneath EditBirthday counts, but not once
      // HomeTabNavigation lies above Register. With no navigation state the list is empty.
      if (registrationUnderWay(navigation.getState()?.routes.map((r) => r.name) ?? [])) {
        // Awaited before the request, so the draft has the date even if the save then fails.
        await mergeDraft({ birthday: birthdayForDraft(picked) });
      }
      updateLoading(true, '请求中...');
      let reply;
      try {
        reply = await saveInfo(fields);
      } catch {
        // A rejected request becomes a missing reply and takes the same path as any other answer.
        // Without this catch the overlay would stay up, because the line that hides it would be
        // skipped.
        reply = undefined;
      }
      updateLoading(false);
      const outcome = saveOutcome(reply);
      // The screen stays open with its date, so the user can confirm again.
      if (outcome.kind === 'failed') {
        notice.showNotice(outcome.message, 'error');
        return;
      }
      // The service accepted the save but sent no record, for example "00" with an empty
      // returnObject. There is no user to store, so the state and the screen stay as they are.
      if (outcome.kind !== 'saved') {
        notice.showNotice(BIRTHDAY_SAVED_TEXT, 'succ');
        return;
      }
      // The editor closes at once: its notice would go with it, so the screen beneath shows it.
      carryNotice(BIRTHDAY_SAVED_TEXT, 'succ');
      // The store takes the user from the reply's outcome, not the fields that were sent.
      updateUser(outcome.user);
      navigation.goBack();
    });
  };

  return (
    <Screen testID="editBirthday.page">
      <ScreenHeader title="修改生日" onBack={goBack} backTestID="editBirthday.back_button" />
      <View style={styles.body}>
        <ProgressCircle percent={100} picture={STEP_PICTURES[3]} testID="editBirthday.progress" />
        <Text style={[styles.question, { color: theme.textPrimary }]}>你的出生年月是？</Text>
        {isIos ? (
          <View style={styles.wheels}>
            <Wheel
              options={BIRTH_YREA_ARRAY}
              selectedValue={date.year}
              onValueChange={(y) => setDate((d) => pickYear(d, y))}
              width="36%"
              testID="editBirthday.year"
            />
            <Wheel
              options={BIRTH_MONTH_AYYAY}
              selectedValue={date.month}
              onValueChange={(m) => setDate((d) => pickMonth(d, m))}
              width="32%"
              testID="editBirthday.month"
            />
            <Wheel
              options={daysArray}
              selectedValue={date.day}
              onValueChange={(v) => setDate((d) => pickDay(d, v))}
              width="32%"
              testID="editBirthday.day"
            />
          </View>
        ) : (
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={[styles.dateButton, { backgroundColor: theme.greyBg }]}
            testID="editBirthday.date_button"
            accessibilityRole="button"
            accessibilityLabel="选择出生日期"
          >
            <Text style={[styles.dateText, { color: theme.textPrimary }]} testID="editBirthday.date_text">
              {androidButtonText(date)}
            </Text>
            <Image source={FORWARD_ARROW} style={styles.forward} />
          </Pressable>
        )}
      </View>
      <PrimaryButton
        title="确定"
        onPress={handleNext}
        testID="editBirthday.confirm_button"
        style={styles.confirm}
      />
      {isIos ? null : (
        <BirthdayCascadePicker
          visible={pickerOpen}
          data={androidPickerArr}
          initial={date}
          onConfirm={(parts) => {
            // The dialog hands over a complete date at once; cancelling leaves the earlier date in
            // place.
            setDate(parts);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
          testIdPrefix="editBirthday"
        />
      )}
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={notice.handleAfterClose}
        testID="editBirthday.notice"
      />
    </Screen>
  );
}

/**
 * The wheels' widths of 36%, 32% and 32% fill the stretched row exactly. In the date button the
 * text takes the free width, which pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 40 },
  question: { marginTop: 20, marginBottom: 30, fontSize: 18, fontWeight: '600' },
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
  confirm: { marginHorizontal: 30, marginBottom: 30 },
});
