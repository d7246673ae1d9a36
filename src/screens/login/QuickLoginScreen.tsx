/*
 * Signs a user in by phone number and SMS code, and uses the same form to bind a number to a
 * WeChat account. The form lives in local state; quickLoginLogic supplies the checks, the requests
 * and the reading of replies, and this component carries out what they decide. A press on the
 * sign-in button ends in an error notice, in the dialog that asks about binding a new number, or
 * in _processLogin. Confirming the dialog runs the same path again with a flag set.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import { AppNotice } from '../../components/AppNotice';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useDispatchers } from '../../store/dispatchers';
import { DEFAULT_AREA_CODE } from './areaCodes';
import { formStyles, PAGE_MARGIN, PhoneInput, RowDivider, SendCodeButton } from './loginFormParts';
import { PORTAL_LINKS } from './portalLinks';
import { _processLogin } from './processLogin';
import {
  BINDING_HINT_DURATION,
  BINDING_HINT_TEXT,
  BINDING_TITLE,
  decideLoginReply,
  isBindingMode,
  LOGGING_IN_TEXT,
  loginKind,
  NORMAL_TITLE,
  readQuickLoginParams,
  sendButtonView,
  sendLogin,
  sendSmsCode,
  useExclusive,
  useScreenNotice,
  useSmsCountdown,
  validate,
} from './quickLoginLogic';
import { colors } from '../../theme';

export const BIND_DIALOG_TITLE = '新用户注册';
export const BIND_DIALOG_TEXT = '此手机尚未在Tovin注册过，请确认是否绑定此手机号？';

const ICON_ARROW_RIGHT = require('../../assets/login/arrowRight.png');

/** Sign-in with a phone number and an SMS code; with WeChat identifiers in its params, the phone binding. */
export default function QuickLoginScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  // Read afresh on each render, since the area-code picker merges its answer into these params
  // while the screen stays mounted.
  const params = readQuickLoginParams(route.params);
  const bindingMode = isBindingMode(route.params);
  const dispatchers = useDispatchers();
  const { updateLoading } = dispatchers;
  const { width } = useWindowDimensions();

  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [mobile, setMobile] = useState('');
  const [vCode, setVCode] = useState('');
  const [showModal, setShowModal] = useState(false);
  const countdown = useSmsCountdown('clock');
  const { notice, openNotice, handleAfterClose } = useScreenNotice();
  const exclusive = useExclusive();

  // The mode the screen was opened in; the hint belongs to the opening only.
  const [openedForBinding] = useState(bindingMode);
  // Runs after the first render and would run again if a dependency changed identity;
  // openedForBinding never does, as its state has no setter.
  useEffect(() => {
    // The WeChat sign-in leaves its loading overlay up while this screen opens.
    updateLoading(false);
    if (openedForBinding) openNotice(BINDING_HINT_TEXT, 'default', BINDING_HINT_DURATION);
  }, [openedForBinding, openNotice, updateLoading]);

  const pickedAreaCode = params.areaCode;
  // Takes over the picker's answer: picking 44 merges areaCode '44' into the params, and the
  // button then shows "+ 44". useCallback matters here, because useFocusEffect runs its callback
  // again whenever that function changes, which without it would be on each keystroke.
  useFocusEffect(
    useCallback(() => {
      // Empty means that nothing was picked; the current code, at first DEFAULT_AREA_CODE, then
      // stays.
      if (pickedAreaCode !== '') setAreaCode(pickedAreaCode);
    }, [pickedAreaCode]),
  );

  const changePhone = (text: string): void => setMobile(text);
  const changeVCode = (text: string): void => setVCode(text);

  const sendVCode = (): Promise<void> => sendSmsCode({ areaCode, mobile }, countdown, openNotice);

  // confirmBind is true only on the way back from the dialog. The button calls login through an
  // arrow function, because a press event handed over directly would arrive here as a truthy
  // confirmBind.
  const login = (confirmBind = false): Promise<void> =>
    exclusive(async () => {
      // Checked before the keyboard or the overlay is touched, so an incomplete form costs no
      // request and leaves no overlay to take down.
      const failure = validate({ areaCode, mobile, vCode });
      if (failure !== null) {
        openNotice(failure, 'error');
        return;
      }
      Keyboard.dismiss();
      updateLoading(true, LOGGING_IN_TEXT);
      const kind = loginKind(bindingMode, confirmBind);
      // A request that breaks reads as a reply without fields: the failure notice, never a stuck overlay.
      const reply = await sendLogin(kind, {
        unionid: params.unionid,
        openid: params.openid,
        mobile,
        vCode,
      }).catch(() => undefined);
      const decision = decideLoginReply(reply, bindingMode);
      // This exit and the next lower the overlay themselves, as nothing after them would.
      if (decision.kind === 'error') {
        updateLoading(false);
        openNotice(decision.text, 'error');
        return;
      }
      if (decision.kind === 'confirmBind') {
        updateLoading(false);
        // The form keeps its values under the dialog, so a confirmation can send the same number
        // and code without new input.
        setShowModal(true);
        return;
      }
      // The overlay is still up here; _processLogin gets updateLoading inside dispatchers.
      // Awaiting it keeps the action given to exclusive unfinished until the processing ends.
      await _processLogin(decision.loginReply, areaCode, { dispatchers, navigation, openNotice });
    });

  // Closes the dialog first, because the second login may end in an error notice or put the
  // question again, which sets showModal anew.
  const _newUserBind = (): void => {
    setShowModal(false);
    void login(true);
  };

  // Hands over the current code as text, which the picker uses to mark its row; a picked code
  // returns through this screen's params, not through a callback.
  const skipToAreaCodePicker = (): void => navigateTo(navigation, 'AreaCodePicker', { areaCode });

  const skipToProtocol = (): void =>
    navigateTo(navigation, 'Webview', { url: PORTAL_LINKS.serviceAgreement, title: '' });

  // Worked out on each render from the countdown and the typed number, so text, tone and
  // pressability follow both without state of their own.
  const renderVerfyView = (): React.JSX.Element => {
    const view = sendButtonView(countdown, mobile);
    return (
      <SendCodeButton
        text={view.text}
        pressable={view.pressable}
        tone={view.tone}
        onPress={() => void sendVCode()}
        testID="quickLogin.send_code"
      />
    );
  };

  // With keyboardShouldPersistTaps "handled", a press on a button counts while the keyboard is
  // open instead of only closing it. The dialog and the notice sit outside the scroll view, so
  // they stay in place when the form scrolls.
  return (
    <View style={formStyles.page} testID="quickLogin.screen">
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={[formStyles.heading, styles.title]} testID="quickLogin.title">
          {bindingMode ? BINDING_TITLE : NORMAL_TITLE}
        </Text>

        <View style={formStyles.row}>
          <Pressable
            onPress={skipToAreaCodePicker}
            style={styles.areaButton}
            testID="quickLogin.area_code"
            accessibilityRole="button"
            accessibilityLabel={`区号 +${areaCode}`}
          >
            <Text style={styles.areaText}>{`+ ${areaCode}`}</Text>
            <Image source={ICON_ARROW_RIGHT} style={styles.areaArrow} />
          </Pressable>
          <RowDivider />
          <PhoneInput value={mobile} onChangeText={changePhone} testID="quickLogin.mobile_input" />
        </View>

        <View style={[formStyles.row, styles.codeRow]}>
          <TextInput
            value={vCode}
            onChangeText={changeVCode}
            keyboardType="numeric"
            maxLength={50}
            placeholder="请输入验证码"
            placeholderTextColor={colors.placeholder}
            style={[formStyles.input, styles.codeInput]}
            testID="quickLogin.code_input"
            accessibilityLabel="验证码"
          />
          <RowDivider />
          {renderVerfyView()}
        </View>

        <PrimaryButton
          size="large"
          title="登 录"
          onPress={() => void login()}
          style={styles.loginButton}
          testID="quickLogin.login_button"
        />
        <Pressable
          onPress={skipToProtocol}
          testID="quickLogin.protocol"
          accessibilityRole="link"
          accessibilityLabel="Tovin用户协议"
        >
          <Text style={formStyles.note}>继续即同意《Tovin用户协议》</Text>
        </Pressable>
      </ScrollView>

      {showModal ? (
        <View style={styles.modalLayer} testID="quickLogin.bind_dialog">
          <View style={[styles.modalCard, { width: width / 1.3 }]}>
            <Text style={styles.modalTitle}>{BIND_DIALOG_TITLE}</Text>
            <Text style={styles.modalText}>{`${BIND_DIALOG_TEXT}\n`}</Text>
            <PrimaryButton
              size="large"
              title="确定绑定"
              onPress={_newUserBind}
              testID="quickLogin.bind_confirm"
            />
            <Pressable
              onPress={() => setShowModal(false)}
              style={styles.modalPlain}
              testID="quickLogin.bind_retype"
              accessibilityRole="button"
              accessibilityLabel="重输手机号"
            >
              <Text style={styles.modalPlainText}>重输手机号</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        duration={notice.duration}
        afterClose={handleAfterClose}
        testID="quickLogin.notice"
      />
    </View>
  );
}

/**
 * loginButton subtracts PAGE_MARGIN from 40, so the two margins together come to 40 whatever
 * PAGE_MARGIN is. modalLayer is pinned to all four edges with zIndex 99, which lays the dialog
 * over the whole form.
 */
const styles = StyleSheet.create({
  title: { marginTop: 60, marginBottom: 40 },
  areaButton: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  areaText: { fontSize: 16, color: colors.black },
  areaArrow: { width: 14, height: 14, marginLeft: 4 },
  codeRow: { marginTop: 20 },
  codeInput: { paddingLeft: 0 },
  loginButton: { marginTop: 60, marginHorizontal: 40 - PAGE_MARGIN },
  modalLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  modalCard: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  modalTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
    marginBottom: 12,
  },
  modalText: { fontSize: 14, lineHeight: 20, color: colors.textBody },
  modalPlain: { marginTop: 8, paddingVertical: 10, alignItems: 'center' },
  modalPlainText: { fontSize: 14, color: colors.textMuted },
});
