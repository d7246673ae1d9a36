/*
 * Takes a nickname, merges it into the stored registration draft and sends the profile built from
 * that draft through saveInfo. One press runs as a single guarded job: draft write, draft read,
 * area code read, request, then the outcome. Only a saved profile updates the store's user and
 * schedules the jump to the home tabs. The other outcomes, and any error, return false from the
 * guarded work, which frees the button for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { saveInfo } from '../../../api/Api';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors, useTheme } from '../../../theme';
import { getStoreData } from '../../../common/Storage';
import { AppNotice } from '../../../components/AppNotice';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { useDispatchers } from '../../../store/dispatchers';
import { mergeDraft, REGISTER_DRAFT_KEY } from './draft';
import {
  buildProfile,
  HOME_DELAY_MS,
  parseDraft,
  SAVE_SUCCESS_TEXT,
  saveOutcome,
  toastTextFor,
} from './profile';
import { useStepGuard, useStepNotice } from './WizardFrame';

/** The dialling code the SMS sign-in left for the registration. */
export const AREA_CODE_KEY = 'areaCode';

export default function NicknameScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { updateUser, updateLoading } = useDispatchers();
  const notice = useStepNotice();
  const { busy, guard } = useStepGuard();
  const [nickName, setNickName] = useState('');
  // A ref rather than state: setting it needs no render, and the unmount cleanup can still reach
  // the latest timer.
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page before the home tabs open keeps them from opening; the profile is saved all the same.
  useEffect(
    () => () => {
      if (pageTimer.current) clearTimeout(pageTimer.current);
    },
    [],
  );

  const handleChangeText = (text: string): void => setNickName(text);

  const handleNext = (): void => {
    // Checked before the guard, so an empty name neither raises the overlay nor makes the button
    // inert. The keyboard's done key lands here as well as the button.
    if (nickName === '') return;
    void guard(async () => {
      updateLoading(true, '');
      Keyboard.dismiss();
      try {
        // The name has to be stored before the read that follows, because buildProfile gets the
        // draft from storage and not the nickName state.
        await mergeDraft({ name: nickName });
        const draft = parseDraft(await getStoreData(REGISTER_DRAFT_KEY));
        const areaCode = await getStoreData(AREA_CODE_KEY);
        const reply = await saveInfo(buildProfile(draft, areaCode, new Date()));
        // Lowered before the reply is judged, so the notice, the toast and the wait for the home
        // tabs all run without the overlay.
        updateLoading(false);
        const outcome = saveOutcome(reply);
        // By now the name is already in the draft, so a press after a refusal simply merges and
        // sends again.
        if (outcome.kind === 'refused') {
          notice.showNotice(outcome.message, 'error');
          return false;
        }
        if (outcome.kind === 'broken') {
          Toast.show(outcome.message);
          return false;
        }
        updateUser(outcome.user);
        notice.showNotice(SAVE_SUCCESS_TEXT, 'succ');
        // Keeps at most one jump to the home tabs pending.
        if (pageTimer.current) clearTimeout(pageTimer.current);
        pageTimer.current = setTimeout(() => {
          pageTimer.current = null;
          navigateTo(navigation, 'HomeTabNavigation');
        }, HOME_DELAY_MS);
        // Stays inert: the profile is saved and the home tabs are on their way.
        return true;
      } catch (error) {
        // Reached by a failed draft write, storage read or request alike. The guard swallows
        // whatever its work throws, so without this branch the overlay would stay up and the user
        // would see no message.
        updateLoading(false, '');
        Toast.show(toastTextFor(error));
        return false;
      }
    });
  };

  return (
    <Screen>
      <ScreenHeader title="我的昵称" onBack={() => navigation.goBack()} backTestID="nickname.back_button" />
      <View style={styles.body}>
        <TextInput
          value={nickName}
          onChangeText={handleChangeText}
          placeholder="给自己起个有趣的昵称吧~"
          placeholderTextColor={colors.textIdle}
          style={[
            styles.input,
            { width: Math.round(width / 1.4), borderColor: theme.border, color: theme.textPrimary },
          ]}
          returnKeyType="done"
          onSubmitEditing={handleNext}
          testID="nickname.name_input"
          accessibilityLabel="昵称"
        />
        <PrimaryButton
          title="完成填写"
          onPress={handleNext}
          disabled={busy}
          testID="nickname.submit_button"
          style={[styles.button, { width: width / 1.3 }]}
        />
      </View>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={notice.handleAfterClose}
        testID="nickname.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', marginTop: 200 },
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
