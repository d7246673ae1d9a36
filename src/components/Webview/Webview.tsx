import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openableUrl } from '../../common/openableUrl';
import { showActionSheet } from '../../platform/alert';
import { getPlatformName } from '../../platform/device';
import { INVALID_LINK_TEXT, openUrlOutside } from '../../services/openUrlOutside';
import { AppNotice, NoticeTimer, NoticeType } from '../AppNotice';
import { CANCEL_TEXT, MoreActionsSheet, OPEN_OUTSIDE_TEXT } from './MoreActionsSheet';
import { WebFrame } from './WebFrame';

/** The params of the `Webview` route; both are read once, when the screen is created. */
export interface WebviewParams {
  /** The address to load; only web addresses (http:, https:) are shown. */
  url?: string;
  /** The text of the header bar; may be empty. */
  title?: string;
}

const HEADER_HEIGHT = 50;
const GREY = '#afafaf';

/** Openers pass params from push notifications and chats, so nothing about their shape is taken on trust. */
export function readWebviewParams(params: unknown): { url: string; title: string } {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    url: typeof record.url === 'string' ? record.url : '',
    title: typeof record.title === 'string' ? record.title : '',
  };
}

interface WebviewPageProps {
  url: string;
  title: string;
  onBack: () => void;
}

/** The in-app browser: a header bar with back, title and more actions, and the page below it. */
export function WebviewPage({ url, title, onBack }: WebviewPageProps): React.JSX.Element {
  const [address] = useState(() => openableUrl(url));
  const refused = address === null && url !== '';
  const [loading, setLoading] = useState(address !== null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [notice, setNotice] = useState<{ isOpen: boolean; noticeText: string; noticeType: NoticeType }>({
    isOpen: refused,
    noticeText: refused ? INVALID_LINK_TEXT : '',
    noticeType: refused ? 'error' : 'default',
  });

  const handleAfterClose = useCallback((timer: NoticeTimer) => {
    setNotice((current) => ({ ...current, isOpen: false }));
    clearTimeout(timer);
  }, []);

  // Only the first end of loading counts; later loads inside the page show no spinner.
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  const openOutside = useCallback(() => {
    setSheetOpen(false);
    void openUrlOutside(url);
  }, [url]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // iOS has an action sheet of its own; on Android the screen mounts one at its bottom.
  const showMore = useCallback(() => {
    if (getPlatformName() === 'ios') {
      showActionSheet({ options: [OPEN_OUTSIDE_TEXT, CANCEL_TEXT], cancelButtonIndex: 1 }, (choice) => {
        if (choice === 0) openOutside();
      });
      return;
    }
    setSheetOpen(true);
  }, [openOutside]);

  return (
    <View style={styles.screen} testID="webview">
      <SafeAreaView edges={['top']} style={styles.headerArea}>
        <View style={styles.header}>
          <Pressable
            style={styles.headerButton}
            onPress={onBack}
            hitSlop={8}
            testID="webview.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={require('../../assets/common/back.png')} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="webview.title" accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            style={styles.headerButton}
            onPress={showMore}
            hitSlop={8}
            testID="webview.more"
            accessibilityRole="button"
            accessibilityLabel="更多"
          >
            <Image source={require('../../assets/common/ellipsis.png')} style={styles.moreIcon} />
          </Pressable>
        </View>
      </SafeAreaView>
      <View style={styles.page}>
        {address !== null && (
          <WebFrame url={address} title={title || address} onLoadEnd={handleLoadEnd} testID="webview.frame" />
        )}
        {refused && (
          <View style={styles.refused} testID="webview.refused">
            <Text style={styles.refusedText}>{INVALID_LINK_TEXT}</Text>
          </View>
        )}
      </View>
      {loading && (
        <View style={styles.spinner} testID="webview.loading">
          <ActivityIndicator size="large" color={GREY} />
        </View>
      )}
      <MoreActionsSheet visible={sheetOpen} onOpenOutside={openOutside} onCancel={closeSheet} />
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="webview.notice"
      />
    </View>
  );
}

/** The screen of the `Webview` route. */
export function WebviewScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const [{ url, title }] = useState(() => readWebviewParams(route.params));
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <WebviewPage url={url} title={title} onBack={goBack} />;
}

export default WebviewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerArea: { backgroundColor: '#fff' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headerButton: { width: 50, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  moreIcon: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontSize: 14, color: GREY },
  // Over the page, from below the header bar to the bottom of the screen.
  spinner: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
