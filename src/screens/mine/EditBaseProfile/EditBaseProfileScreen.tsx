/*
 * Edits the user's base profile, one patch per change, sent to the service as soon as the user
 * confirms it. Patches come from two sides: the wheel sheet, through openModal and confirmPicker,
 * and the school and location screens, whose answers arrive in this route's params and are read on
 * focus. Both end in saveUserInfo, which raises the loading overlay, shows the outcome and, when a
 * record comes back, updates the store and the working copy. The rows are drawn from the store, so
 * they change once a save has succeeded.
 */
import { CommonActions, StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { saveInfo } from '../../../api/Api';
import type { UserRecord } from '../../../api/types';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { useTheme } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { PICK_ERROR_TEXT } from '../../../components/pickers';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../platform/alert';
import { addBackListener } from '../../../platform/backButton';
import { getPlatformName } from '../../../platform/device';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { saveOutcome } from '../profileSave/saveReply';
import { useEditorNotice } from '../profileSave/useEditorNotice';
import { useSingleRun } from '../profileSave/useSingleRun';
import {
  answerPatch,
  BASE_SAVED_TEXT,
  type BasePatch,
  holdsPatch,
  openPicker,
  type OpenPicker,
  pickPatch,
  type PickerType,
  rowValues,
  SAVING_TEXT,
  SCHOOL_DEGREES,
  schoolFieldOf,
  type SchoolDegree,
  textOf,
} from './baseProfile';
import { PickerSheet } from './PickerSheet';
import { ProfileRow } from './ProfileRow';

/** The base profile's fields, each saved on its own as soon as it is changed. */
export default function EditBaseProfileScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { updateUser, updateLoading } = useDispatchers();
  const user = useAppSelector((s) => s.auth.user);
  const notice = useEditorNotice();
  const runOnce = useSingleRun();
  const android = getPlatformName() === 'android';
  // The pickers open on it and the unchanged-value test reads it; the rows always show the state's record.
  const working = useRef<UserRecord>(user);
  // Tells which of the two location rows was pressed last, since both open the same picker. It is
  // a ref because nothing on the page is drawn from it, and the focus handler needs the value at
  // the time the answer arrives.
  const editHomeTown = useRef(false);
  // Null means the sheet is closed; pickerValue below is the wheel's unconfirmed choice and means
  // something only while a picker is open.
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [pickerValue, setPickerValue] = useState('');

  const closePicker = (): void => {
    setPicker(null);
    setPickerValue('');
  };

  const saveUserInfo = (patch: BasePatch): Promise<void> =>
    runOnce(async () => {
      updateLoading(true, SAVING_TEXT);
      let reply;
      // A request that throws becomes an undefined reply, so saveOutcome judges it along with the
      // service's own answers, and the overlay is lowered on both paths.
      try {
        reply = await saveInfo(patch);
      } catch {
        reply = undefined;
      }
      updateLoading(false);
      const outcome = saveOutcome(reply);
      if (outcome.kind === 'failed') {
        notice.showNotice(outcome.message, 'error');
        return;
      }
      notice.showNotice(BASE_SAVED_TEXT, 'succ');
      // A success may come without a usable record, for example "00" with an empty list. The
      // notice has been shown by then, but the working copy and the store keep their old values.
      if (outcome.kind !== 'saved') return;
      // Merged only after a successful save: were a failed patch merged, picking the same value
      // again would look unchanged and never be sent.
      working.current = { ...working.current, ...patch };
      updateUser(outcome.user);
    });

  const openModal = (type: PickerType): void => {
    // Opens on the working copy rather than on the rows' text, which carries units such as "178
    // cm".
    const opened = openPicker(type, working.current, android);
    setPicker(opened);
    setPickerValue(opened.value);
  };

  const confirmPicker = (): void => {
    if (!picker) return;
    // Nothing chosen yet: the alert leaves the sheet open, so the user can still pick or cancel.
    if (pickerValue === '') {
      showAlert(PICK_ERROR_TEXT);
      return;
    }
    // Turns the wheel's text into the field to send; for height, '180' becomes { height: 180 }.
    const patch = pickPatch(picker.type, pickerValue);
    closePicker();
    // An unchanged pick just closes the sheet. After 180 has been saved, confirming 180 again
    // yields { height: 180 }, which the working copy already holds, so no request goes out.
    if (holdsPatch(working.current, patch)) return;
    void saveUserInfo(patch);
  };

  // The pickers of other screens answer through this screen's params.
  const onFocus = useEffectEvent(() => {
    // Lowers an overlay that a screen opened from here may have left up. This has to come before
    // the save, which raises its own.
    updateLoading(false);
    const patch = answerPatch(route.params, editHomeTown.current);
    if (!patch) return;
    // The answer is used up before it is saved. Left in the params, it would be sent again on the
    // next focus, say on the way back from the name editor. The source key aims the action at this
    // route. Unlike a wheel pick, an answer is not compared with the working copy, so the same
    // region chosen twice is saved twice.
    navigation.dispatch({ ...CommonActions.replaceParams({}), source: route.key });
    void saveUserInfo(patch);
  });
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const goBack = (): void => {
    closePicker();
    navigation.goBack();
  };

  // The back key is handled here only while the screen has focus: what addBackListener returns
  // serves as the effect's cleanup, so screens on top keep their own back behaviour.
  useFocusEffect(
    useCallback(() => {
      if (getPlatformName() !== 'android') return undefined;
      // Back leaves the page even with the sheet open, and true marks the key as handled. The two
      // setters are called directly because closePicker is a new function on each render and, as a
      // dependency, would register the listener again every time.
      return addBackListener(() => {
        setPicker(null);
        setPickerValue('');
        navigation.goBack();
        return true;
      });
    }, [navigation, setPicker, setPickerValue]),
  );

  const openSchool = (degree: SchoolDegree): void => {
    // Hands over the school held now, so 硕士 passes the text of uni2, or '' when there is none. The
    // result comes back through the params, not through a callback.
    navigateTo(navigation, 'SchoolSearch', {
      type: degree,
      schoolName: textOf(user[schoolFieldOf(degree)]),
      pageType: 'myprofile',
    });
  };

  const openHomeTown = (): void => {
    // Set before leaving, as the focus handler uses it to turn the answer into home town fields;
    // openResidence sets the opposite.
    editHomeTown.current = true;
    navigateTo(navigation, 'LocationPicker', {
      redirectCode: 'EditBaseProfile',
      country: '中国',
      province: textOf(user.homeProvince),
      city: textOf(user.homeCity),
      district: textOf(user.homeDistrict),
    });
  };

  const openResidence = (): void => {
    editHomeTown.current = false;
    navigateTo(navigation, 'LocationPicker', {
      redirectCode: 'EditBaseProfile',
      country: textOf(user.country),
      province: textOf(user.province),
      city: textOf(user.city),
      district: textOf(user.district),
    });
  };

  // Taken from the store's record and not from the working copy, so a failed save leaves the old
  // text in the row.
  const values = rowValues(user);
  // The type selects both the wheel's options and the field that gets patched; the id goes into
  // the test id alone.
  const pickerRow = (title: string, value: string, type: PickerType, id: string) => (
    <ProfileRow
      title={title}
      value={value}
      onPress={() => openModal(type)}
      testID={`editBaseProfile.${id}`}
    />
  );

  return (
    <Screen testID="editBaseProfile.page">
      <ScreenHeader title="基本资料" onBack={goBack} backTestID="editBaseProfile.back_button" />
      <ScrollView style={{ backgroundColor: theme.greyBg }} contentContainerStyle={styles.list}>
        <ProfileRow
          title="姓名"
          value={values.name}
          onPress={() => navigateTo(navigation, 'EditUserName')}
          testID="editBaseProfile.name"
        />
        <ProfileRow
          title="生日"
          value={values.birthday}
          onPress={() => navigation.dispatch(StackActions.push('EditBirthday'))}
          testID="editBaseProfile.birthday"
        />
        {pickerRow('身高', values.height, '0', 'height')}
        {pickerRow('体重', values.weight, '1', 'weight')}
        {pickerRow('性别', values.sex, '7', 'sex')}
        {pickerRow('状态', values.status, '2', 'status')}
        {SCHOOL_DEGREES.map((degree) => {
          const field = schoolFieldOf(degree);
          return (
            <ProfileRow
              key={degree}
              title={degree}
              value={values[field]}
              onPress={() => openSchool(degree)}
              testID={`editBaseProfile.${field}`}
            />
          );
        })}
        {pickerRow('职业', values.job, '4', 'job')}
        {pickerRow('收入', values.income, '5', 'income')}
        {pickerRow('星座', values.horoscope, '6', 'horoscope')}
        <ProfileRow
          title="家乡"
          value={values.hometown}
          onPress={openHomeTown}
          testID="editBaseProfile.hometown"
        />
        <ProfileRow
          title="现居地"
          value={values.residence}
          onPress={openResidence}
          testID="editBaseProfile.residence"
        />
      </ScrollView>
      <PickerSheet
        visible={picker !== null}
        android={android}
        title={picker?.title ?? ''}
        options={picker?.options ?? []}
        value={pickerValue}
        onValueChange={setPickerValue}
        onConfirm={confirmPicker}
        onCancel={closePicker}
      />
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={notice.handleAfterClose}
        testID="editBaseProfile.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
