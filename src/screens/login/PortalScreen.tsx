/*
 * Decides at each focus whether to sign in with the stored token or to show the sign-in page. A
 * focus starts the agreement check and, unless the route says where the user came from, the
 * start-up sequence: location check on Android, start-up calls, then the token. A token leads to
 * the automatic sign-in, whose failure alert can retry, switch to SMS or show the page; no token,
 * or an error on the way, shows the page directly. The splash is drawn until `renderFlag` is set.
 * Refs keep each of the asynchronous actions from running twice at once.
 */
import { CommonActions, StackActions, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { preloadHomeAreas } from '../../app/navigation/loadHomeAreas';
import { preloadWizardAreas } from '../../app/navigation/loadWizardAreas';
import { navigateTo, useAppNavigation } from '../../app/navigation/navigate';
import type { RootStackParamList } from '../../app/navigation/routes';
import { pageInitStart } from '../../app/pageInitStart';
import { colors, useTheme } from '../../theme';
import { LAUNCH_SLOGAN } from '../../common/pickerTables';
import { Storage } from '../../common/Storage';
import { TOKEN_KEY } from '../../common/storageKeys';
import { AppNotice } from '../../components/AppNotice';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/backButton';
import { getPlatformName, type PlatformName } from '../../platform/device';
import { isWXAppInstalled } from '../../platform/wechat';
import { checkLocation } from '../../services/PermissionService';
import { useDispatchers } from '../../store/dispatchers';
import { AgreementDialog } from './AgreementDialog';
import { _autoLogin as runAutoLogin } from './autoLogin';
import {
  _bottomPadding,
  AGREEMENT_ACCEPTED,
  AGREEMENT_KEY,
  AUTO_LOGIN_ALERT,
  autoLoginAlertButtons,
  agreementOpens,
  PORTAL_TEXTS,
  readFrom,
  swiperHeight,
} from './portalLogic';
import {
  PORTAL_LINKS,
  PRIVACY_POLICY_TITLE,
  SERVICE_AGREEMENT_TITLE,
  SUCCESS_STORIES_TITLE,
} from './portalLinks';
import { PortalSwiper } from './PortalSwiper';
import { useScreenNotice } from './quickLoginLogic';
import { _wechatLogin } from './wechatLogin';

/**
 * The paths must stay plain string literals, because the bundler resolves image `require` calls at
 * build time.
 */
const LOGO = require('../../assets/portal/logo.png');
const PHONE_ICON = require('../../assets/portal/phone.png');
const WECHAT_ICON = require('../../assets/portal/wechat.png');

const WECHAT_GREEN = colors.wechatGreen;
/**
 * The corner radius is derived from it: 52 / 2 = 26 gives round ends, also after a change of
 * height.
 */
const BUTTON_HEIGHT = 52;

// Without an answer from the device we behave as Android, where the agreement dialog is shown.
function platformName(): PlatformName {
  // A throw counts as Android everywhere on this screen, so it also brings the location check and
  // lets declining close the app.
  try {
    return getPlatformName();
  } catch {
    return 'android';
  }
}

/** The start screen: splash while deciding, automatic sign-in with a stored token, else the ways in. */
export function PortalScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Portal'>>();
  const dispatchers = useDispatchers();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();

  // Starts as true, so the WeChat button is there from the first draw and disappears only on a
  // negative answer; a failed query leaves it in place.
  const [wechatInstalled, setWechatInstalled] = useState(true);
  // False means splash. Nothing on this screen sets it back to false, so once the sign-in page has
  // been shown, later focuses run the start-up behind it.
  const [renderFlag, setRenderFlag] = useState(false);
  // May become true while the splash is still up; the dialog is drawn only as part of the sign-in
  // page, so it waits until then.
  const [showModal, setShowModal] = useState(false);
  const { notice, openNotice, handleAfterClose } = useScreenNotice();
  const [wechatBusy, setWechatBusy] = useState(false);
  const [agreementBusy, setAgreementBusy] = useState(false);

  // Guards against a second run while one is under way (double taps, a focus during a sign-in).
  const initRunning = useRef(false);
  // Refs rather than state, because a ref changes at once: a second tap before the next draw
  // already sees it. The busy flags in state only serve the display.
  const autoLoginRunning = useRef(false);
  const wechatRunning = useRef(false);
  const agreementRunning = useRef(false);

  // Kept stable and free of arguments, so it can be handed directly to the alert as its cancel
  // action.
  const showSignInPage = useCallback(() => setRenderFlag(true), []);

  // Reached from the start-up and from the alert's retry; the guard covers both ways in.
  const _autoLogin = async (): Promise<void> => {
    if (autoLoginRunning.current) return;
    autoLoginRunning.current = true;
    try {
      await runAutoLogin({
        dispatchers,
        navigation,
        // The sign-in gets this as a callback, since the dialog's visibility is state of this
        // screen.
        closeAgreement: () => setShowModal(false),
        showFailureAlert: showAutoLoginAlert,
      });
    } finally {
      // Released on failure too, otherwise the alert's retry would return at once and do nothing.
      autoLoginRunning.current = false;
    }
  };

  function showAutoLoginAlert(): void {
    showAlert(
      AUTO_LOGIN_ALERT.title,
      AUTO_LOGIN_ALERT.message,
      autoLoginAlertButtons({
        // Retry repeats only the sign-in; the location check and start-up calls of `init` are not
        // run again.
        retry: () => void _autoLogin(),
        // In place of the start screen, so going back from the SMS sign-in does not land here.
        smsLogin: () => navigation.dispatch(StackActions.replace('QuickLogin')),
        cancel: showSignInPage,
      }),
      // Only a button may close it, or the splash page would stay with nothing to do.
      { cancelable: false },
    );
  }

  // The steps run strictly in order up to the token, and each awaited one can end the sequence by
  // throwing. The guard stays set through the automatic sign-in, so a focus in the meantime starts
  // nothing new.
  const init = async (): Promise<void> => {
    if (initRunning.current) return;
    initRunning.current = true;
    try {
      if (platformName() === 'android') await checkLocation();
      await pageInitStart();
      // Not awaited: the button shows until the answer says otherwise.
      isWXAppInstalled().then(setWechatInstalled, () => undefined);
      // A missing token is turned into an empty string, so "never stored" and "stored empty" both
      // lead to the sign-in page.
      const token = (await Storage.getStoreData(TOKEN_KEY)) ?? '';
      if (token !== '') {
        // The home tabs are the likely next screen: their chunk comes beside the sign-in's calls.
        preloadHomeAreas();
        await _autoLogin();
      } else showSignInPage();
    } catch {
      // Any failure above ends on the sign-in page, so the user is not left on the splash.
      showSignInPage();
    } finally {
      initRunning.current = false;
    }
  };

  // Runs at every focus and reads the stored answer afresh. That is how the dialog can come back
  // after one of its links has closed it.
  const checkAgreement = async (): Promise<void> => {
    // On iOS the dialog is not opened, and the stored answer is not even read.
    if (platformName() === 'ios') return;
    setShowModal(agreementOpens(await Storage.getStoreData(AGREEMENT_KEY)));
  };

  const _confirmAgreement = async (): Promise<void> => {
    if (agreementRunning.current) return;
    agreementRunning.current = true;
    setAgreementBusy(true);
    try {
      // Stored before the dialog closes: if the write fails, the dialog stays open, and `finally`
      // makes the button usable for another try.
      await Storage.storeData(AGREEMENT_KEY, AGREEMENT_ACCEPTED);
      setShowModal(false);
    } finally {
      agreementRunning.current = false;
      setAgreementBusy(false);
    }
  };

  // Declining stores nothing. On platforms other than Android it has no effect, and the dialog
  // stays.
  const _exitApp = (): void => {
    if (platformName() === 'android') exitApp();
  };

  const openWebview = (url: string, title: string): void => {
    navigateTo(navigation, 'Webview', { url, title });
  };

  // The dialog is closed without recording an answer, so that it does not lie over this screen
  // when the page opens. The check at the next focus decides whether it opens again.
  const skipToProtocol = (): void => {
    setShowModal(false);
    openWebview(PORTAL_LINKS.serviceAgreement, SERVICE_AGREEMENT_TITLE);
  };

  const skipToPrivacy = (): void => {
    setShowModal(false);
    openWebview(PORTAL_LINKS.privacyPolicy, PRIVACY_POLICY_TITLE);
  };

  const skipToSuccCase = (): void => openWebview(PORTAL_LINKS.successStories, SUCCESS_STORIES_TITLE);

  const onWechatLogin = async (): Promise<void> => {
    if (wechatRunning.current) return;
    wechatRunning.current = true;
    setWechatBusy(true);
    // Started before the sign-in and not waited for, so the wizard's code loads while WeChat is
    // answering.
    preloadWizardAreas();
    try {
      await _wechatLogin({ dispatchers, navigation, openNotice });
    } finally {
      // The ref and the state are released together; with only one of them reset, the button would
      // either look busy while working or look ready while ignoring taps.
      wechatRunning.current = false;
      setWechatBusy(false);
    }
  };

  // An effect event sees the params and handlers of the latest render, so the focus listener below
  // need not be removed and added again at each draw.
  const onFocus = useEffectEvent(() => {
    // Not awaited: the agreement check and the start-up run side by side, and neither holds up the
    // other.
    void checkAgreement();
    // A value in `from` means the user was sent here, so the stored token is not tried this time
    // and the sign-in page shows at once. `source` aims the change at this very route, whichever
    // one is focused when the action is handled.
    if (readFrom(route.params) !== null) {
      // Cleared so that the next focus tries the stored token again.
      navigation.dispatch({ ...CommonActions.setParams({ from: undefined }), source: route.key });
      showSignInPage();
      return;
    }
    void init();
  });

  // The loading indicator is switched off on arrival and again on leaving, so one left on by an
  // earlier screen or an unfinished sign-in does not linger. The listener goes first on cleanup,
  // so no focus is handled after that.
  useEffect(() => {
    dispatchers.updateLoading(false);
    const unsubscribe = navigation.addListener('focus', () => onFocus());
    return () => {
      unsubscribe();
      dispatchers.updateLoading(false);
    };
  }, [navigation, dispatchers]);

  // Used twice below, as the page's padding and in the swiper's height, so both reckon with the
  // same value.
  const bottomPadding = _bottomPadding(platformName(), width, height);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order at each draw.
  if (!renderFlag) {
    return (
      <View style={styles.splash} testID="portal.splash">
        <View style={styles.splashUpper}>
          <ActivityIndicator size="small" color={colors.spinnerGrey} style={styles.spinner} />
        </View>
        <View style={[styles.band, { width }]}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.slogan}>{LAUNCH_SLOGAN}</Text>
        </View>
      </View>
    );
  }

  // Leaves 30 on either side of the centred buttons: a window 390 wide gives 330. The lower bound
  // keeps a window narrower than 60 from producing a negative width.
  const buttonWidth = Math.max(0, width - 60);
  // The swiper's height depends on `wechatInstalled`, so it is worked out anew when the WeChat
  // button and its note go away. While a WeChat sign-in runs, its button is only faded and
  // announced as disabled; further presses still arrive and are dropped by the guard in the
  // handler. Dialog and notice come after the scroll view, so they do not scroll with it.
  return (
    <View style={styles.root} testID="portal.signin_page">
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottomPadding }]} bounces={false}>
        <PortalSwiper
          width={width}
          height={swiperHeight(height, wechatInstalled, bottomPadding)}
          windowHeight={height}
          activeDotColor={theme.brandPrimary}
        />
        <Pressable
          style={[styles.button, { width: buttonWidth, backgroundColor: theme.brandPrimary }]}
          onPress={() => {
            // A sign-in may lead a new user into the wizard: its chunk comes while the code is typed.
            preloadWizardAreas();
            navigateTo(navigation, 'QuickLogin');
          }}
          testID="portal.sms_login"
          accessibilityRole="button"
          accessibilityLabel={PORTAL_TEXTS.smsLogin}
        >
          <Image source={PHONE_ICON} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>{PORTAL_TEXTS.smsLogin}</Text>
        </Pressable>
        {wechatInstalled ? (
          <>
            <Pressable
              style={[
                styles.button,
                styles.wechatButton,
                { width: buttonWidth },
                wechatBusy ? styles.busy : null,
              ]}
              onPress={() => void onWechatLogin()}
              testID="portal.wechat_login"
              accessibilityRole="button"
              accessibilityLabel={PORTAL_TEXTS.wechatLogin}
              accessibilityState={{ disabled: wechatBusy, busy: wechatBusy }}
            >
              <Image source={WECHAT_ICON} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>{PORTAL_TEXTS.wechatLogin}</Text>
            </Pressable>
            <Text style={styles.wechatNote} testID="portal.wechat_note">
              {PORTAL_TEXTS.wechatNote}
            </Text>
          </>
        ) : null}
        <Pressable
          style={styles.caseLink}
          onPress={skipToSuccCase}
          testID="portal.succ_case"
          accessibilityRole="link"
          accessibilityLabel={PORTAL_TEXTS.successStories}
        >
          <Text style={[styles.caseText, { color: theme.brandPrimary }]}>{PORTAL_TEXTS.successStories}</Text>
        </Pressable>
      </ScrollView>
      {showModal ? (
        <AgreementDialog
          width={width / 1.3}
          busy={agreementBusy}
          onAccept={() => void _confirmAgreement()}
          onDecline={_exitApp}
          onProtocol={skipToProtocol}
          onPrivacy={skipToPrivacy}
        />
      ) : null}
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        duration={notice.duration}
        afterClose={handleAfterClose}
        testID="portal.notice"
      />
    </View>
  );
}

export default PortalScreen;

/**
 * The splash's upper part takes whatever height the band of 160 leaves over, which keeps logo and
 * slogan at the bottom edge. `busy` comes last in the button's style list, and it changes only the
 * opacity, so the layout does not move during a sign-in.
 */
const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.white },
  splashUpper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 80 },
  band: { height: 160, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 64, height: 64, borderRadius: 14 },
  slogan: { marginTop: 20, fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  root: { flex: 1, backgroundColor: colors.white },
  page: { alignItems: 'center' },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatButton: { marginTop: 16, backgroundColor: WECHAT_GREEN },
  busy: { opacity: 0.6 },
  buttonIcon: { width: 28, height: 28, marginRight: 8 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  wechatNote: { marginTop: 16, fontWeight: 'bold', color: colors.textFaint, fontSize: 14, lineHeight: 20 },
  caseLink: { marginTop: 12, paddingVertical: 4, paddingHorizontal: 12 },
  caseText: { fontWeight: 'bold', fontSize: 22 },
});
