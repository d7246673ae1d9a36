/*
 * Takes a typed reason, sends it as a report on whatever the route params name, and, once the
 * report is accepted, closes as many screens as the opener asked. What is sent and which message
 * results is decided by sendReport; the screen shows that message either way and closes nothing
 * unless the outcome is done. The reason, the in-flight flag and the progress record are refs, so
 * a press reads their current values. The loading overlay stays up for as long as the sending
 * takes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { doLikes, reportContent } from '../../../api/Api';
import { useAppNavigation } from '../../../app/navigation/navigate';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { Toast } from '../../../components/Toast';
import { useDispatchers } from '../../../store/dispatchers';
import { emitRemoveComment, emitRemoveMoment } from '../model';
import { closeScreens } from './closeScreens';
import { pagesToClose, REASON_PLACEHOLDER, sendReport, type ReportServices } from './reportLogic';

const CLOSE_ICON = require('../../../assets/common/cross.png');

/**
 * sendReport reaches the network and the feed events through this object alone, which lets its
 * logic run in tests with plain functions in their place.
 */
const SERVICES: ReportServices = {
  reportContent,
  doLikes,
  removeMoment: emitRemoveMoment,
  removeComment: emitRemoveComment,
};

const REASON_LINES = 10;
const LINE_HEIGHT = 22;

/** A report on a user, a moment or a comment, with the reason typed freely. */
export default function ReportContentScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReportContent'>>();
  const { updateLoading } = useDispatchers();
  // Kept out of the state: typing redraws nothing.
  const text = useRef('');
  // A ref changes at once, where state would wait for the next render, so the second press of a
  // double tap already finds it true and returns.
  const sending = useRef(false);
  // One record for the life of the screen, handed to each attempt. When a user report was taken
  // but the verdict after it failed, the next press repeats just the verdict.
  const progress = useRef({ reportAccepted: false });

  const _reportUser = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    updateLoading(true);
    // The params may be absent, so each field is treated as optional and an empty object stands
    // in.
    const params: Partial<RootStackParamList['ReportContent']> = route.params ?? {};
    let outcome;
    try {
      outcome = await sendReport(params, text.current, SERVICES, progress.current);
    } finally {
      // Released in finally, so a failed attempt leaves the screen ready for another press and the
      // overlay down.
      sending.current = false;
      updateLoading(false);
    }
    // The route key tells closeScreens which screen is reporting: if the user has gone back before
    // the reply comes, the screens beneath stay open.
    if (outcome.done) closeScreens(navigation, route.key, pagesToClose(params.pages));
    Toast.show(outcome.message, Toast.center);
  }, [navigation, route.params, route.key, updateLoading]);

  return (
    <Screen testID="report.page">
      <View style={styles.bar}>
        <Pressable
          style={styles.side}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          testID="report.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          style={[styles.side, styles.right]}
          onPress={() => void _reportUser()}
          hitSlop={8}
          testID="report.submit"
          accessibilityRole="button"
          accessibilityLabel="举报"
        >
          <Text style={styles.submit}>举报</Text>
        </Pressable>
      </View>
      <TextInput
        defaultValue=""
        onChangeText={(typed) => {
          text.current = typed;
        }}
        placeholder={REASON_PLACEHOLDER}
        placeholderTextColor={colors.textHint}
        autoFocus
        multiline
        numberOfLines={REASON_LINES}
        textAlignVertical="top"
        style={styles.reason}
        testID="report.reason"
        accessibilityLabel={REASON_PLACEHOLDER}
      />
    </Screen>
  );
}

/**
 * The reason field is 22 * 10 + 30 = 250 high: ten lines take 220 and the padding 20, which leaves
 * 10 to spare.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 64, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  closeIcon: { width: 22, height: 22, tintColor: colors.textPrimary },
  submit: { fontSize: 16, fontWeight: 'bold', color: colors.brandPrimary },
  reason: {
    height: LINE_HEIGHT * REASON_LINES + 30,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: colors.textPrimary,
    backgroundColor: colors.greyBg,
    borderRadius: 6,
    // The caret shows where the typing goes; the browser's focus frame would only box the field in.
    outlineWidth: 0,
  },
});
