import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { FILL_PARENT } from '../../../components/layers';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { addBackListener } from '../../../platform/backButton';
import type { MineParamList } from '../params';
import { sharePoster as runTarget } from './posterActions';
import { posterLayout, qrCodeUrl } from './posterLayout';
import { SharePosterSheet, type SharePosterSheetHandle } from './SharePosterSheet';

const POSTER_BG: ImageSourcePropType = require('../../../assets/mine/share-bg.png');
const DIALOG_PICTURE: ImageSourcePropType = require('../../../assets/mine/dialog_share.png');
const SHARE_ICON: ImageSourcePropType = require('../../../assets/mine/Share.png');

export const POPUP_TITLE = '邀请好友脱单';
export const POPUP_BUTTON = '确定后长按保存图片';

function textField(params: unknown, field: 'ticket' | 'desc'): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** The invitation poster with the user's QR code, to save or to send to WeChat. */
export default function ShareAppScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MineParamList, 'ShareApp'>>();
  const ticket = textField(route.params, 'ticket');
  const desc = textField(route.params, 'desc');
  const window = useWindowDimensions();
  const layout = posterLayout(window.width);
  const poster = useRef<View>(null);
  const postSheet = useRef<SharePosterSheetHandle>(null);
  const [popupVisible, setPopupVisible] = useState(true);
  // One save or share at a time: each asks for a permission and captures the poster.
  const busy = useRef(false);

  useEffect(
    () =>
      // The press still goes on to the stack, which closes the screen.
      addBackListener(() => {
        setPopupVisible(false);
        return false;
      }),
    [],
  );

  const openSheet = useCallback(() => postSheet.current?.show(), []);
  const closePopup = useCallback(() => setPopupVisible(false), []);

  const sharePoster = useCallback((index: number) => {
    if (busy.current) return;
    busy.current = true;
    runTarget(poster, index).finally(() => {
      busy.current = false;
    });
  }, []);

  return (
    <Screen testID="shareApp.screen" style={styles.screen}>
      <ScreenHeader
        title="解救好友"
        onBack={() => navigation.goBack()}
        backTestID="shareApp.back"
        accessory={
          <Pressable
            onPress={openSheet}
            testID="shareApp.share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={10}
          >
            <Image source={SHARE_ICON} style={styles.shareIcon} />
          </Pressable>
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Pressable
          style={styles.body}
          onLongPress={openSheet}
          testID="shareApp.body"
          accessibilityLabel="长按分享邀请海报"
        >
          <View
            ref={poster}
            collapsable={false}
            style={{ width: layout.width, height: layout.height }}
            testID="shareApp.poster"
          >
            <Image source={POSTER_BG} style={{ width: layout.width, height: layout.height }} />
            {ticket !== '' ? (
              <Image
                source={{ uri: qrCodeUrl(ticket) }}
                style={[
                  styles.qr,
                  {
                    width: layout.qrSide,
                    height: layout.qrSide,
                    left: layout.qrLeft,
                    bottom: layout.qrBottom,
                  },
                ]}
                testID="shareApp.qr"
                accessibilityLabel="邀请二维码"
              />
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
      <Overlay
        visible={popupVisible}
        transparent
        animationType="fade"
        // The phone's back key reaches the open popup, not the screen: it closes both, as elsewhere.
        onRequestClose={() => {
          closePopup();
          navigation.goBack();
        }}
      >
        <View style={styles.popupLayer} testID="shareApp.popup">
          <Pressable style={styles.popupBackdrop} onPress={closePopup} accessibilityLabel="关闭" />
          <View style={styles.popup}>
            <Text style={styles.popupTitle}>{POPUP_TITLE}</Text>
            {desc !== '' ? <Text style={styles.popupNote}>{desc}</Text> : null}
            <Image
              source={DIALOG_PICTURE}
              style={[styles.popupPicture, { height: window.height / 4 }]}
              resizeMode="contain"
            />
            <PrimaryButton title={POPUP_BUTTON} onPress={closePopup} testID="shareApp.popup.ok" />
          </View>
        </View>
      </Overlay>
      <SharePosterSheet ref={postSheet} sharePoster={sharePoster} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greyBg },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flex: 1, justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
  qr: { position: 'absolute' },
  popupLayer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  popupBackdrop: { ...FILL_PARENT, backgroundColor: colors.dim },
  popup: {
    width: '80%',
    maxWidth: 360,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'stretch',
  },
  popupTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  popupNote: { marginTop: 8, fontSize: 13, color: colors.textHint, textAlign: 'center' },
  popupPicture: { width: '100%', marginVertical: 16 },
});
