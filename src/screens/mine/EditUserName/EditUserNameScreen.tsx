/*
 * Sends a newly typed display name and, when the reply brings back a user record, puts that record
 * in the store and leaves the screen shortly after. The button and the keyboard's done key share
 * one handler, which checks the name before any request starts. One notice serves the blank-name
 * refusal, the failure message and the success text.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { saveInfo } from '../../../api/Api';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useDispatchers } from '../../../store/dispatchers';
import { saveOutcome } from '../profileSave/saveReply';
import { useEditorNotice } from '../profileSave/useEditorNotice';
import { useSingleRun } from '../profileSave/useSingleRun';
import { useScreenTimers } from '../profileSave/useTimers';
import { BLANK_NAME_TEXT, NAME_BACK_DELAY_MS, NAME_SAVED_TEXT, nameCheck } from './nameRules';

/** Changes the display name; the input starts empty rather than with the current name. */
export default function EditUserNameScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  // Input and button widths follow the window: at 390 the input is round(390 / 1.4) = 279 wide and
  // the button 390 / 1.3 = 300.
  const { width } = useWindowDimensions();
  const { updateUser, updateLoading } = useDispatchers();
  const notice = useEditorNotice();
  const runOnce = useSingleRun();
  const later = useScreenTimers();
  const [nickName, setNickName] = useState('');

  const handleNext = (): void => {
    const check = nameCheck(nickName);
    // An untouched input ends here without a word, while blanks alone get a notice; neither
    // reaches the loading overlay or the request.
    if (check === 'empty') return;
    if (check === 'blank') {
      notice.showNotice(BLANK_NAME_TEXT, 'error');
      return;
    }
    // The check stays outside `runOnce`, so a refused name never takes up the single run; two
    // quick taps on a valid name send one request.
    void runOnce(async () => {
      updateLoading(true, '');
      Keyboard.dismiss();
      // Stays undefined when the call throws, so a thrown error and an ordinary reply both go
      // through `saveOutcome` below.
      let reply;
      try {
        reply = await saveInfo({ name: nickName });
      } catch {
        reply = undefined;
      }
      const outcome = saveOutcome(reply);
      // The store takes the record from the reply, not the typed text, so it shows what the
      // service answered.
      if (outcome.kind === 'saved') updateUser(outcome.user);
      // Lowered before the failure branch returns; placed after it, a refused name would leave the
      // overlay up.
      updateLoading(false);
      if (outcome.kind === 'failed') {
        notice.showNotice(outcome.message, 'error');
        return;
      }
      notice.showNotice(NAME_SAVED_TEXT, 'succ');
      // A success without a record also gets past the failure branch: it shows the success text
      // but changes no user and stays on the screen.
      if (outcome.kind === 'saved') later(() => navigation.goBack(), NAME_BACK_DELAY_MS);
    });
  };

  return (
    <Screen testID="editUserName.page">
      <ScreenHeader
        title="我的昵称"
        onBack={() => navigation.goBack()}
        backTestID="editUserName.back_button"
      />
      <View style={styles.body}>
        <TextInput
          value={nickName}
          onChangeText={setNickName}
          placeholder="给自己起个有趣的昵称吧~"
          placeholderTextColor={colors.textIdle}
          style={[
            styles.input,
            { width: Math.round(width / 1.4), borderColor: theme.border, color: theme.textPrimary },
          ]}
          returnKeyType="done"
          onSubmitEditing={handleNext}
          testID="editUserName.name_input"
          accessibilityLabel="昵称"
        />
        <PrimaryButton
          title="完成修改"
          onPress={handleNext}
          testID="editUserName.submit_button"
          style={[styles.button, { width: width / 1.3 }]}
        />
      </View>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={notice.handleAfterClose}
        testID="editUserName.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 160 },
  input: {
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'center',
  },
  button: { marginTop: 40, borderRadius: 4 },
});
