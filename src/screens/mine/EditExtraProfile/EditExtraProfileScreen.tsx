/*
 * Lets the user rewrite the one answer that the route's `pageType` picks, and saves that single
 * field. A save passes the length test, then the word check, then `saveInfo`; a refusal at one of
 * these steps ends it with a notice or a toast, and the typed text stays in `content`. A reply
 * that carries a record goes to the store through `updateUser` and closes the screen after a short
 * delay. The loading state lives in the store, so an exit taken after `updateLoading(true)` has to
 * turn it off again.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { saveInfo } from '../../../api/Api';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { AppNotice } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { showAlert } from '../../../platform/alert';
import { useDispatchers } from '../../../store/dispatchers';
import { useAppSelector } from '../../../store/hooks';
import { saveOutcome } from '../profileSave/saveReply';
import { checkWords } from '../profileSave/textCheck';
import { useEditorNotice } from '../profileSave/useEditorNotice';
import { useSingleRun } from '../profileSave/useSingleRun';
import { useScreenTimers } from '../profileSave/useTimers';
import {
  answerOf,
  EXTRA_BACK_DELAY_MS,
  EXTRA_NOTICE_MS,
  extraPageOf,
  isLongEnough,
  LEAVE_MESSAGE,
  LEAVE_TITLE,
  successText,
  TOO_SHORT_TEXT,
} from './extraPages';

/**
 * Shared by the text style and the height of the area: 22 * 8 + 20 = 196, which is eight lines
 * plus the padding of 10 above and below.
 */
const LINE_HEIGHT = 22;

/** Writes one of the eight self-introduction answers. */
export default function EditExtraProfileScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { updateUser, updateLoading } = useDispatchers();
  const user = useAppSelector((s) => s.auth.user);
  const notice = useEditorNotice();
  const runOnce = useSingleRun();
  const later = useScreenTimers();
  // Read once, when the editor opens.
  const [page] = useState(() => extraPageOf((route.params as { pageType?: unknown } | undefined)?.pageType));
  // Keeps the answer the screen opened with while `content` follows the typing. `successText`
  // compares against it: '' announces the reward, any other text the plain success.
  const [initContent] = useState(() => answerOf(user, page.field));
  const [content, setContent] = useState(initContent);

  // Asks even when nothing was typed, because `content` is not compared with `initContent`. The
  // return after a save calls `navigation.goBack()` directly and so skips the question.
  const goBack = (): void => {
    showAlert(
      LEAVE_TITLE,
      LEAVE_MESSAGE,
      [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  };

  const saveUserInfo = (): void => {
    if (!isLongEnough(content)) {
      notice.showNotice(TOO_SHORT_TEXT, 'error');
      return;
    }
    // The word check and the save must get the same text, whatever is typed while they run.
    const text = content;
    // A second tap during a run starts no second check or save. The length test stays outside
    // because it sends nothing.
    void runOnce(async () => {
      Keyboard.dismiss();
      updateLoading(true);
      const check = await checkWords(text);
      // Both branches leave before `saveInfo`, so the loading state is turned off here as well.
      if (check.kind !== 'clean') {
        updateLoading(false);
        if (check.kind === 'forbidden') Toast.show(check.tip, 'center');
        else notice.showNotice(check.message, 'error');
        return;
      }
      // A throw becomes an `undefined` reply: `saveOutcome` then judges it like any other, and
      // `updateLoading(false)` below is still reached.
      let reply;
      try {
        reply = await saveInfo({ [page.field]: text });
      } catch {
        reply = undefined;
      }
      updateLoading(false);
      const outcome = saveOutcome(reply);
      if (outcome.kind === 'failed') {
        notice.showNotice(outcome.message, 'error');
        return;
      }
      // Shown for any outcome but 'failed'. A success without a record gets this notice too, yet
      // leaves the store and the screen as they are.
      notice.showNotice(successText(page, initContent), 'succ');
      if (outcome.kind === 'saved') {
        updateUser(outcome.user);
        // 1200 ms is shorter than the notice's 3000 ms, so the screen goes back while the success
        // is still showing.
        later(() => navigation.goBack(), EXTRA_BACK_DELAY_MS);
      }
    });
  };

  return (
    <Screen testID="editExtraProfile.page">
      <ScreenHeader title={page.title} onBack={goBack} backTestID="editExtraProfile.back_button" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={content}
          onChangeText={setContent}
          placeholder={page.placeholder}
          placeholderTextColor={colors.textIdle}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          style={[styles.area, { width: width - 40, borderColor: theme.border, color: theme.textPrimary }]}
          testID="editExtraProfile.text_area"
          accessibilityLabel={page.title}
        />
        <PrimaryButton
          title="保存"
          onPress={saveUserInfo}
          testID="editExtraProfile.save_button"
          style={[styles.button, { width: width - 40 }]}
        />
      </ScrollView>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        duration={EXTRA_NOTICE_MS}
        afterClose={notice.handleAfterClose}
        testID="editExtraProfile.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  area: {
    height: LINE_HEIGHT * 8 + 20,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
  },
  button: { marginTop: 30 },
});
