import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Config } from '../../../app/config';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { AppNotice, type NoticeTimer } from '../../../components/AppNotice';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { downloadToDocuments } from '../../../platform/files';
import * as wechat from '../../../platform/wechat';

const PROMOTION: ImageSourcePropType = require('../../../assets/share-bg.png');
const SHARE_ICON: ImageSourcePropType = require('../../../assets/mine/Share.png');
const WECHAT_ICON: ImageSourcePropType = require('../../../assets/mine/wechat.png');
const MOMENTS_ICON: ImageSourcePropType = require('../../../assets/mine/moments.png');

/** The sample picture the two targets send; fixed with the app. */
export const SAMPLE_PICTURE_URL = `${Config.PIC_BASE_URL}share/email-signature.jpg`;
export const SAMPLE_FILE_NAME = 'email-signature.jpg';
export const NEED_WECHAT_TEXT = '请先安装微信再来尝试';
export const TIMELINE_TITLE = '随手转发解救优秀单身青年';
export const TIMELINE_DESCRIPTION = '人人红娘 感谢有你分享';

/** A local path as WeChat takes it; an address that already names its scheme stays as it is. */
function fileAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The sample picture by its address to a WeChat chat; WeChat's answer is not waited for. */
export function wechatShareSession(): void {
  wechat
    .shareImage({ imageUrl: SAMPLE_PICTURE_URL, scene: wechat.WECHAT_SCENE_SESSION })
    .catch(() => undefined);
}

/** The sample picture, downloaded first, to the WeChat timeline; a failed download shares nothing. */
export async function wechatShareTimeLine(): Promise<void> {
  try {
    const download = await downloadToDocuments({ url: SAMPLE_PICTURE_URL, fileName: SAMPLE_FILE_NAME });
    if (download.statusCode !== 200) return;
    await wechat.shareImage({
      imageUrl: fileAddress(download.path),
      scene: wechat.WECHAT_SCENE_TIMELINE,
      title: TIMELINE_TITLE,
      description: TIMELINE_DESCRIPTION,
    });
  } catch {
    // Nothing is reported for this sample share.
  }
}

/** "解救好友": a promotion picture with a floating button sharing a sample picture to WeChat. */
export default function ShareScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const [active, setActive] = useState(false);
  const [isWXAppInstalled, setInstalled] = useState(false);
  const [notice, setNotice] = useState({ isOpen: false, noticeText: '', noticeType: 'default' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    wechat
      .isWXAppInstalled()
      .then((installed) => {
        if (mounted.current) setInstalled(installed);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const withWechat = (share: () => void) => () => {
    if (!isWXAppInstalled) {
      setNotice({ isOpen: true, noticeText: NEED_WECHAT_TEXT, noticeType: 'default' });
      return;
    }
    share();
  };

  const handleAfterClose = (timer: NoticeTimer) => {
    clearTimeout(timer);
    setNotice((current) => ({ ...current, isOpen: false }));
  };

  return (
    <Screen testID="share.screen">
      <ScreenHeader title="解救好友" onBack={() => navigation.goBack()} backTestID="share.back" />
      <Image
        source={PROMOTION}
        style={{ width: window.width, height: window.height * 0.8 }}
        resizeMode="cover"
        testID="share.picture"
      />
      <View style={styles.fab} pointerEvents="box-none">
        {active ? (
          <>
            <Pressable
              style={[styles.action, styles.session]}
              onPress={withWechat(wechatShareSession)}
              testID="share.session"
              accessibilityRole="button"
              accessibilityLabel="分享给微信好友"
            >
              <Image source={WECHAT_ICON} style={styles.actionIcon} />
            </Pressable>
            <Pressable
              style={[styles.action, styles.timeline]}
              onPress={withWechat(() => void wechatShareTimeLine())}
              testID="share.timeline"
              accessibilityRole="button"
              accessibilityLabel="分享到朋友圈"
            >
              <Image source={MOMENTS_ICON} style={styles.actionIcon} />
            </Pressable>
          </>
        ) : null}
        <Pressable
          style={styles.main}
          onPress={() => setActive((value) => !value)}
          testID="share.toggle"
          accessibilityRole="button"
          accessibilityLabel="分享"
          accessibilityState={{ expanded: active }}
        >
          <Image source={SHARE_ICON} style={styles.mainIcon} />
        </Pressable>
      </View>
      <AppNotice
        isOpen={notice.isOpen}
        noticeText={notice.noticeText}
        noticeType={notice.noticeType}
        afterClose={handleAfterClose}
        testID="share.notice"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 24, bottom: 40, alignItems: 'center' },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainIcon: { width: 26, height: 26, tintColor: colors.white },
  action: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  session: { backgroundColor: colors.wechatGreen },
  timeline: { backgroundColor: '#3B8FEA' },
  actionIcon: { width: 26, height: 26, tintColor: colors.white },
});
