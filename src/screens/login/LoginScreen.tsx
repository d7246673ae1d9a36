/*
 * Shows the sign-in form for phone number and password, with ways on to the SMS sign-in and the
 * user agreement. All input lives in local state: each field gets its value and a change handler
 * from the screen, so the screen always holds what is displayed. The sign-in button runs the
 * completeness check on that state, while the links leave through the navigation helper. Nothing
 * typed here is passed along to another screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DEFAULT_AREA_CODE } from './areaCodes';
import {
  AreaCodeDropdown,
  formStyles,
  PAGE_MARGIN,
  PasswordInput,
  PhoneInput,
  RowDivider,
} from './loginFormParts';
import { PORTAL_LINKS } from './portalLinks';
import { colors } from '../../theme';

/**
 * Passed as a route param along with the address when the agreement is opened.
 */
export const USER_AGREEMENT_TITLE = '用户协议';

/** The password form is complete when neither field is empty; it shows no message either way. */
export function validate({ mobile, pwd }: { mobile: string; pwd: string }): boolean {
  // The text is compared as typed, without trimming: '138' with 'x' is complete, '138' with '' is
  // not, and a single space counts as filled in.
  return mobile !== '' && pwd !== '';
}

/**
 * Sign-in with phone number and password. The service has no password sign-in, so "登 录" goes no
 * further than its check and nothing is ever sent.
 */
export default function LoginScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  // Starts at the default code and changes only through a pick in the drop-down.
  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [mobile, setMobile] = useState('');
  const [pwd, setPwd] = useState('');
  // The password starts out hidden.
  const [showPwd, setShowPwd] = useState(false);

  const onPickAreaCode = (value: string): void => setAreaCode(value);
  const changePhone = (text: string): void => setMobile(text);
  const changePwd = (text: string): void => setPwd(text);
  // Flips the latest value rather than the one from this render, so two quick presses end where
  // they began.
  const changeShowPwd = (): void => setShowPwd((shown) => !shown);

  const login = (): void => {
    // An incomplete form ends here without a message.
    if (!validate({ mobile, pwd })) return;
    // No password sign-in exists at the service; the form stops here.
  };

  // No params go along, so the SMS sign-in does not receive the number or area code entered here.
  const skipToQuickLogin = (): void => navigateTo(navigation, 'QuickLogin');
  const skipToProtocol = (): void =>
    navigateTo(navigation, 'Webview', { url: PORTAL_LINKS.serviceAgreement, title: USER_AGREEMENT_TITLE });

  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard. The bottom links stand outside the scroll view, so they keep their
  // place while the form scrolls.
  return (
    <View style={formStyles.page} testID="login.screen">
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={[formStyles.heading, styles.heading]}>欢迎登录</Text>
        <View style={[formStyles.row, styles.phoneRow]}>
          <AreaCodeDropdown value={areaCode} onPick={onPickAreaCode} testID="login.area_code" />
          <RowDivider />
          <PhoneInput value={mobile} onChangeText={changePhone} testID="login.mobile_input" />
        </View>
        <View style={styles.passwordRow}>
          <PasswordInput
            value={pwd}
            onChangeText={changePwd}
            showPwd={showPwd}
            onToggle={changeShowPwd}
            testID="login.password"
          />
        </View>
        <PrimaryButton
          size="large"
          title="登 录"
          onPress={login}
          style={styles.loginButton}
          testID="login.login_button"
        />
        <Pressable
          onPress={skipToProtocol}
          testID="login.protocol"
          accessibilityRole="link"
          accessibilityLabel="Tovin用户协议"
        >
          <Text style={formStyles.note}>继续即同意《Tovin用户协议》</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bottomLinks}>
        <Pressable
          onPress={skipToQuickLogin}
          style={styles.plainButton}
          testID="login.quick_login"
          accessibilityRole="button"
          accessibilityLabel="快捷登录"
        >
          <Text style={styles.plainText}>快捷登录</Text>
        </Pressable>
        <Pressable
          style={styles.plainButton}
          testID="login.forgot_password"
          accessibilityRole="button"
          accessibilityLabel="忘记密码"
        >
          <Text style={styles.plainText}>忘记密码</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `phoneRow` is raised because the area code list opens downwards over the password row, which is
 * drawn later and would otherwise cover it. The sign-in button's side margin is what is left of 40
 * once `PAGE_MARGIN` is taken off.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 60, marginBottom: 40 },
  phoneRow: { zIndex: 10 },
  passwordRow: { marginTop: 20 },
  loginButton: { marginTop: 60, marginHorizontal: 40 - PAGE_MARGIN },
  bottomLinks: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  plainButton: { paddingVertical: 10, paddingHorizontal: 20 },
  plainText: { fontSize: 14, color: colors.textMuted },
});
