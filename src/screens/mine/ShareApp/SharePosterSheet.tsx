import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { colors } from '../../../theme';
import { FILL_PARENT } from '../../../components/layers';
import { addBackListener } from '../../../platform/backButton';
import { POSTER_TARGETS } from './posterActions';

const ICONS: Record<(typeof POSTER_TARGETS)[number]['action'], ImageSourcePropType> = {
  session: require('../../../assets/mine/wechat.png'),
  timeline: require('../../../assets/mine/moments.png'),
  album: require('../../../assets/mine/photos.png'),
};
const CLOSE_ICON: ImageSourcePropType = require('../../../assets/common/cross.png');

/** The sheet's open snap point; 0 is closed. */
export const SHEET_HEIGHT = 300;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

export interface SharePosterSheetHandle {
  show(): void;
  dismiss(after?: () => void): void;
  snapToBottom(): void;
  snapUp(): void;
}

export interface SharePosterSheetProps {
  sharePoster(index: number): void;
}

/** The bottom sheet "分享到" with the poster's three targets, over a dark backdrop. */
export const SharePosterSheet = forwardRef<SharePosterSheetHandle, SharePosterSheetProps>(
  function SharePosterSheet({ sharePoster }, ref) {
    const [show, setShow] = useState(false);
    const allowOnCloseEnd = useRef(false);
    const afterHidden = useRef<(() => void) | null>(null);
    // How far the sheet is open, from 0 (closed) to SHEET_HEIGHT.
    const [opened] = useState(() => new Animated.Value(0));

    const dismiss = useCallback(
      (after?: () => void) => {
        allowOnCloseEnd.current = false;
        opened.stopAnimation();
        opened.setValue(0);
        afterHidden.current = after ?? null;
        setShow(false);
      },
      [opened],
    );

    const _onCloseEnd = useCallback(() => {
      if (allowOnCloseEnd.current) dismiss();
    }, [dismiss]);

    const _onOpenStart = useCallback(() => {
      allowOnCloseEnd.current = true;
    }, []);

    const snapTo = useCallback(
      (point: 0 | typeof SHEET_HEIGHT, onEnd?: () => void) => {
        Animated.timing(opened, { toValue: point, duration: SLIDE_MS, useNativeDriver }).start(
          ({ finished }) => {
            if (finished) onEnd?.();
          },
        );
      },
      [opened],
    );

    const snapUp = useCallback(() => {
      _onOpenStart();
      snapTo(SHEET_HEIGHT);
    }, [_onOpenStart, snapTo]);

    const snapToBottom = useCallback(() => {
      allowOnCloseEnd.current = true;
      snapTo(0, _onCloseEnd);
    }, [snapTo, _onCloseEnd]);

    useImperativeHandle(ref, () => ({ show: () => setShow(true), dismiss, snapToBottom, snapUp }), [
      dismiss,
      snapToBottom,
      snapUp,
    ]);

    // Once the layer is shown the sheet slides up; once it is hidden the chosen action runs.
    useEffect(() => {
      if (show) {
        snapUp();
        return addBackListener(() => {
          dismiss();
          return true;
        });
      }
      const after = afterHidden.current;
      afterHidden.current = null;
      after?.();
      return undefined;
    }, [show, snapUp, dismiss]);

    const translateY = opened.interpolate({
      inputRange: [0, SHEET_HEIGHT],
      outputRange: [SHEET_HEIGHT, 0],
    });

    return (
      <Overlay visible={show} transparent animationType="none" onRequestClose={() => dismiss()}>
        <View style={styles.layer} testID="shareApp.sheet">
          <Pressable
            style={styles.backdrop}
            onPress={snapToBottom}
            testID="shareApp.sheet.backdrop"
            accessibilityLabel="关闭分享"
          />
          <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
            <View style={styles.header}>
              <Text style={styles.headerText}>分享到</Text>
            </View>
            <View style={styles.body}>
              <View style={styles.targets}>
                {POSTER_TARGETS.map((target, index) => (
                  <Pressable
                    key={target.action}
                    style={styles.target}
                    onPress={() => dismiss(() => sharePoster(index))}
                    testID={`shareApp.sheet.${target.action}`}
                    accessibilityRole="button"
                    accessibilityLabel={target.caption}
                  >
                    <View style={styles.targetButton}>
                      <Image source={ICONS[target.action]} style={styles.targetIcon} />
                    </View>
                    <Text style={styles.caption}>{target.caption}</Text>
                  </Pressable>
                ))}
              </View>
              <Pressable
                style={styles.close}
                onPress={snapToBottom}
                testID="shareApp.sheet.close"
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={10}
              >
                <Image source={CLOSE_ICON} style={styles.closeIcon} />
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </Overlay>
    );
  },
);

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...FILL_PARENT, backgroundColor: colors.backdrop },
  sheet: { height: SHEET_HEIGHT },
  header: {
    height: SHEET_HEIGHT - 260,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyBg,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  headerText: { fontSize: 15, color: colors.textBody },
  body: { height: 260, backgroundColor: colors.greyBg, alignItems: 'center', paddingTop: 24 },
  targets: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  target: { alignItems: 'center' },
  targetButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetIcon: { width: 36, height: 36 },
  caption: { marginTop: 8, fontSize: 13, color: colors.textMuted },
  close: { marginTop: 40 },
  closeIcon: { width: 28, height: 28 },
});
