/*
 * Draws the settings page as a column of rows and carries out what a press on each one asks for.
 * On mount it loads the service's articles, and `groupArticles` turns them into the rows between
 * the version and the blacklist. `updateOutcomeOf` and `articleTargetOf` decide what a version
 * answer or an article group leads to, while the component does the navigating, opening and
 * notifying. Sign-out is handed to `logout` with the store updaters and the navigation reset it
 * needs. The busy flags are refs, not state, because a ref changes at once and a second tap before
 * the next render already sees it.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fetchCheckVersion, listArticle } from '../../../api/Api';
import { Config } from '../../../app/config';
import { navigateTo, useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { emit } from '../../../common/events';
import { AppNotice, type NoticeTimer, type NoticeType } from '../../../components/AppNotice';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getPlatformName } from '../../../platform/device';
import * as im from '../../../platform/im';
import { toImError } from '../../../platform/im/types';
import { openExternalUrl } from '../../../platform/linking';
import { useDispatchers } from '../../../store/dispatchers';
import { PRIVACY_TERMS_URL, USER_AGREEMENT_URL } from '../mineSettings';
import type { ArticleGroup } from '../params';
import { logout, type SignOutDeps } from './signOut';
import {
  articleTargetOf,
  groupArticles,
  UP_TO_DATE_TEXT,
  updateOutcomeOf,
  versionRowText,
} from './settingsLogic';

const ARROW: ImageSourcePropType = require('../../../assets/login/arrowRight.png');
const LOGO: ImageSourcePropType = require('../../../assets/portal/logo.png');

interface NoticeState {
  isOpen: boolean;
  noticeText: string;
  noticeType: NoticeType;
}

/** The settings page: version check, the service's articles, the blacklist, the agreements, sign-out. */
export default function SettingsScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const dispatchers = useDispatchers();
  const platform = getPlatformName();
  const [articles, setArticles] = useState<ArticleGroup[]>([]);
  // The one notice of the page. Closing it changes `isOpen` alone, so text and type stay as they
  // were last set.
  const [notice, setNotice] = useState<NoticeState>({ isOpen: false, noticeText: '', noticeType: 'default' });
  // Read after an await, before state is set or a page is opened: the user may have gone back
  // while the request was running.
  const mounted = useRef(true);
  const checking = useRef(false);
  const readingBlacklist = useRef(false);
  const signingOut = useRef(false);

  useEffect(() => {
    // Set again here, not just in `useRef(true)`: the cleanup lowers it, and React may run effect,
    // cleanup and effect on one instance in development. Without this line the flag would then
    // stay false and the articles would never show.
    mounted.current = true;
    const _loadArticle = async () => {
      const reply = await listArticle();
      // A missing reply or any other code leaves the list empty, so the page simply has no article
      // rows. A '00' without a list ends the same way, since `groupArticles` gives [] for anything
      // but an array.
      if (mounted.current && reply?.errorCode === '00') setArticles(groupArticles(reply.returnObject));
    };
    void _loadArticle();
    return () => {
      mounted.current = false;
    };
  }, []);

  // `AppNotice` hands over its timer, which is cleared before the notice goes down. The functional
  // update reads the current notice, so the callback needs no dependencies and keeps its identity
  // between renders.
  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    clearTimeout(timer);
    setNotice((current) => ({ ...current, isOpen: false }));
  }, []);

  // One check at a time; each answer is shown, a failed one says nothing.
  const checkUpdate = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const version = platform === 'android' ? Config.ANDROID_VERSION : Config.IOS_VERSION;
      const outcome = updateOutcomeOf(await fetchCheckVersion({ version }));
      // An answer that comes after the page is left is dropped; otherwise the browser could open
      // over whatever page the user has moved on to.
      if (!mounted.current) return;
      if (outcome.kind === 'upToDate') {
        setNotice({ isOpen: true, noticeText: UP_TO_DATE_TEXT, noticeType: 'succ' });
      } else if (outcome.kind === 'open') {
        // A rejected open is swallowed, so a phone that cannot open the address shows nothing.
        // Awaiting it keeps `checking` raised until the attempt has settled.
        await openExternalUrl(outcome.url).catch(() => undefined);
      }
    } finally {
      // In `finally`, because the early return above and a rejected request must free the row as
      // well; a flag left up would make each later press do nothing.
      checking.current = false;
    }
  };

  const skipToArticle = (group: ArticleGroup) => {
    const target = articleTargetOf(group);
    if (target.route === 'Webview') navigateTo(navigation, 'Webview', target.params);
    else navigateTo(navigation, 'Articles', target.params);
  };

  const _goToBlackList = () => {
    if (readingBlacklist.current) return;
    readingBlacklist.current = true;
    // Both handlers are passed to one `then`, so an error thrown while navigating is not reported
    // as an IM failure. Each handler lowers the flag first, which lets the row be pressed again
    // after either result.
    im.getBlacklist().then(
      (users) => {
        readingBlacklist.current = false;
        if (mounted.current) navigateTo(navigation, 'ChatBlackList', { users });
      },
      (error: unknown) => {
        readingBlacklist.current = false;
        // The chat tab's IM session shows the failure and recovers.
        const { code, description } = toImError(error);
        emit('JMessageError', { code, description });
      },
    );
  };

  const skipToProtocol = () =>
    navigateTo(navigation, 'Webview', { url: USER_AGREEMENT_URL, title: '用户协议' });
  const skipToPrivacy = () =>
    navigateTo(navigation, 'Webview', { url: PRIVACY_TERMS_URL, title: '隐私条款' });

  // What `logout` may touch, passed in so that it needs neither hooks nor the navigation object.
  // Memoised on its two sources, so renders caused by the articles or the notice do not rebuild
  // it.
  const signOutDeps = useMemo<SignOutDeps>(
    () => ({
      platform: getPlatformName,
      updateLoading: dispatchers.updateLoading,
      updateChatList: dispatchers.updateChatList,
      updateUnreadCount: dispatchers.updateUnreadCount,
      updateUser: dispatchers.updateUser,
      updateLoginInfo: dispatchers.updateLoginInfo,
      updateBean: dispatchers.updateBean,
      updateChargeAction: dispatchers.updateChargeAction,
      // Replaces the whole stack instead of pushing, so going back from the sign-in page cannot
      // return to a page of the account that has left.
      resetToPortal: () =>
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'Portal', params: { from: 'logout' } }] }),
        ),
    }),
    [dispatchers, navigation],
  );

  const _logout = () => {
    // Unlike the other two flags this one is never lowered: sign-out ends by resetting the stack,
    // which takes this page away with it.
    if (signingOut.current) return;
    signingOut.current = true;
    void logout(signOutDeps);
  };

  const version = platform === 'ios' ? Config.IOS_VERSION : Config.ANDROID_VERSION;

  // `articleType` can serve as the row key because `groupArticles` makes one group per type. The
  // test id uses the position instead, so it does not depend on the service's texts.
  return (
    <Screen testID="settings.screen">
      <ScreenHeader title="设置" onBack={() => navigation.goBack()} backTestID="settings.back" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <SettingsRow
          text={versionRowText(platform)}
          value={version}
          onPress={() => void checkUpdate()}
          testID="settings.version"
        />
        {articles.map((group, index) => (
          <SettingsRow
            key={group.articleType}
            text={group.articleType}
            onPress={() => skipToArticle(group)}
            testID={`settings.article_group.${index}`}
          />
        ))}
        <SettingsRow text="聊天黑名单" onPress={_goToBlackList} testID="settings.blacklist" />
        <SettingsRow text="用户协议" onPress={skipToProtocol} testID="settings.agreement" />
        <SettingsRow text="隐私条款" onPress={skipToPrivacy} testID="settings.privacy" />
        <SettingsRow text="退出登录" onPress={_logout} testID="settings.logout" last />
        <View style={styles.logoBand}>
          <Image source={LOGO} style={styles.logo} accessibilityLabel="Tovin" />
        </View>
      </ScrollView>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="settings.notice"
      />
    </Screen>
  );
}

interface SettingsRowProps {
  text: string;
  /** A text at the right instead of the arrow. */
  value?: string;
  onPress: () => void;
  testID: string;
  /**
   * Leaves out the divider, which would otherwise be drawn below the bottom row.
   */
  last?: boolean;
}

/**
 * The arrow is replaced whenever `value` is defined, so an empty string would show an empty text,
 * not the arrow. The accessibility label is `text` alone; the value has a test id of its own, as
 * in `settings.version.value`.
 */
function SettingsRow({ text, value, onPress, testID, last = false }: SettingsRowProps): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, last ? null : styles.divider, pressed ? styles.pressed : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.rowText}>{text}</Text>
      {value !== undefined ? (
        <Text style={styles.value} testID={`${testID}.value`}>
          {value}
        </Text>
      ) : (
        <Image source={ARROW} style={styles.arrow} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.greyBg },
  content: { paddingTop: 10 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.selectedRowBg },
  rowText: { flex: 1, fontSize: 15, color: colors.textBody },
  value: { fontSize: 14, color: colors.textSecondary },
  arrow: { width: 14, height: 14 },
  logoBand: { height: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
});
