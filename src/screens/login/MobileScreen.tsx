/*
 * Registers a phone number in two steps: ask for an SMS code, then send number and code together.
 * The number, area code and code are local state read by both steps; the countdown decides how the
 * send button looks, and messages from either step appear in one shared notice. After a successful
 * registration the password page opens at once, and a timer goes on to the home tabs later. That
 * timer belongs to this screen and is cancelled when the screen unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { AppNotice } from '../../components/AppNotice';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useDispatchers } from '../../store/dispatchers';
import { DEFAULT_AREA_CODE } from './areaCodes';
import { AreaCodeDropdown, formStyles, PhoneInput, RowDivider, SendCodeButton } from './loginFormParts';
import { HOME_DELAY_MS, registerUser as sendRegistration } from './mobileLogic';
import {
  sendButtonView,
  sendSmsCode,
  useExclusive,
  useScreenNotice,
  useSmsCountdown,
} from './quickLoginLogic';
import { colors } from '../../theme';

/** Registration of a phone number with an SMS code. No screen opens it. */
export default function MobileScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { updateLoading } = useDispatchers();
  const { width } = useWindowDimensions();

  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [mobile, setMobile] = useState('');
  const [vCode, setVCode] = useState('');
  // This page counts firings of its timer, not the clock.
  const countdown = useSmsCountdown('firings');
  // One notice serves both requests; `openNotice` is handed to each helper, and the notice itself
  // is drawn at the bottom of the page.
  const { notice, openNotice, handleAfterClose } = useScreenNotice();
  const exclusive = useExclusive();
  // The pending move to the home tabs, or null when none is waiting.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this run only on unmount. Without it, the timer could still
  // navigate after the screen is gone. It reads the ref at that moment, so it sees a timer that
  // was started long after mounting.
  useEffect(
    () => () => {
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
    },
    [],
  );

  const onPickAreaCode = (value: string): void => setAreaCode(value);
  const changePhone = (text: string): void => setMobile(text);
  const changeVCode = (text: string): void => setVCode(text);

  // The countdown goes in with the number, so the helper works on the same countdown that the
  // button is drawn from.
  const sendVCode = (): Promise<void> => sendSmsCode({ areaCode, mobile }, countdown, openNotice);

  // Runs through `exclusive`, which this page uses for registration only; sending a code does not
  // pass through it.
  const registerUser = (): Promise<void> =>
    exclusive(async () => {
      // The imported function is renamed because this handler has the same name. A falsy result
      // keeps the user on the form with the fields as they were.
      const done = await sendRegistration({ areaCode, mobile, vCode }, { updateLoading, openNotice });
      if (!done) return;
      navigateTo(navigation, 'Password');
      // Any earlier timer is dropped first, so at most one move to the home tabs is waiting.
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
      homeTimer.current = setTimeout(() => {
        // Cleared before navigating, so the ref never points to a timer that has already fired.
        homeTimer.current = null;
        navigateTo(navigation, 'HomeTabNavigation');
      }, HOME_DELAY_MS);
    });

  const renderVerfyView = (): React.JSX.Element => {
    // Worked out again at each draw from the countdown and the number, so text, colour and
    // pressability come from one answer and cannot disagree.
    const view = sendButtonView(countdown, mobile);
    return (
      <SendCodeButton
        text={view.text}
        pressable={view.pressable}
        tone={view.tone}
        onPress={() => void sendVCode()}
        testID="mobile.send_code"
      />
    );
  };

  // The button is centred by hand because it is positioned absolutely: with a window 390 wide it
  // is 390 / 1.3 = 300 wide and starts at (390 - 300) / 2 = 45.
  return (
    <View style={formStyles.page} testID="mobile.screen">
      <ScreenHeader
        look="form"
        title="注册账号"
        onBack={() => navigation.goBack()}
        backTestID="mobile.back"
      />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={[formStyles.heading, styles.heading]}>请输入手机号</Text>
        <View style={[formStyles.row, styles.phoneRow]}>
          <AreaCodeDropdown value={areaCode} onPick={onPickAreaCode} testID="mobile.area_code" />
          <RowDivider />
          <PhoneInput value={mobile} onChangeText={changePhone} testID="mobile.mobile_input" />
        </View>
        <View style={[formStyles.row, styles.codeRow]}>
          <TextInput
            value={vCode}
            onChangeText={changeVCode}
            maxLength={50}
            placeholder="请输入验证码"
            placeholderTextColor={colors.placeholder}
            style={[formStyles.input, styles.codeInput]}
            testID="mobile.code_input"
            accessibilityLabel="验证码"
          />
          <RowDivider />
          {renderVerfyView()}
        </View>
      </ScrollView>
      <PrimaryButton
        size="large"
        title="下一步"
        onPress={() => void registerUser()}
        style={[styles.next, { width: width / 1.3, left: (width - width / 1.3) / 2 }]}
        testID="mobile.next_button"
      />
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        duration={notice.duration}
        afterClose={handleAfterClose}
        testID="mobile.notice"
      />
    </View>
  );
}

/**
 * `next` fixes only the distance from the bottom; its width and left edge are added at render
 * time, since they follow the window.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 30 },
  // Above the code row, so the open drop-down lies over it.
  phoneRow: { zIndex: 10 },
  codeRow: { marginTop: 20 },
  codeInput: { paddingLeft: 0 },
  next: { position: 'absolute', bottom: 40 },
});
