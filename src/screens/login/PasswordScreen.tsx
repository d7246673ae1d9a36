/*
 * Shows the password field that follows registration and leads on to the sign-in page. The text
 * and its visibility are local state, handed to the shared password input together with their
 * change handlers, and both are lost when the screen unmounts.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { formStyles, PasswordInput } from './loginFormParts';

/** Setting a password after the phone registration. The service has no password call: nothing is sent. */
export default function PasswordScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [password, setPasswordText] = useState('');
  const [showPwd, setShowPwd] = useState(false);

  const changePwd = (text: string): void => setPasswordText(text);
  // Works from the latest value, so presses that arrive before a redraw each count.
  const changeShowPwd = (): void => setShowPwd((shown) => !shown);
  // The typed password is neither used nor sent.
  const setPassword = (): void => navigateTo(navigation, 'Login');

  // Width and left edge are computed together to keep the button centred: a window 520 wide gives
  // a width of 400 and a left edge of 60. Both follow a rotation or resize, as the window size
  // comes from a hook.
  return (
    <View style={formStyles.page} testID="password.screen">
      <ScreenHeader look="form" onBack={() => navigation.goBack()} backTestID="password.back" />
      <View style={formStyles.content}>
        <Text style={[formStyles.heading, styles.heading]}>请设置密码</Text>
        <PasswordInput
          value={password}
          onChangeText={changePwd}
          showPwd={showPwd}
          onToggle={changeShowPwd}
          testID="password.password"
        />
      </View>
      <PrimaryButton
        size="large"
        title="完成注册"
        onPress={setPassword}
        style={[styles.done, { width: width / 1.3, left: (width - width / 1.3) / 2 }]}
        testID="password.done_button"
      />
    </View>
  );
}

/**
 * `done` is absolute, so the button stays 40 above the bottom whatever the form's height.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 30 },
  done: { position: 'absolute', bottom: 40 },
});
