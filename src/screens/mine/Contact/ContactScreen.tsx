/*
 * Shows the customer service contacts and, off iOS, lets a press on the telephone row start a
 * call. The press runs makePhoneCall, which asks the device whether it can open the address before
 * opening it, and shows a toast if it cannot. The platform name decides whether the telephone row
 * is there at all.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/navigate';
import { colors } from '../../../theme';
import { Screen } from '../../../components/Screen';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Toast } from '../../../components/Toast';
import { getPlatformName } from '../../../platform/device';
import { canOpen, openExternalUrl } from '../../../platform/linking';
import { CUSTOMER_SERVICE_PHONE, CUSTOMER_SERVICE_WECHAT } from '../mineSettings';

const QR_CODE: ImageSourcePropType = require('../../../assets/mine/kefu_qrcode.png');

export const NO_PHONE_CALL_TEXT = '此设备不支持拨打电话';

/** Dials the number where the device can; a tablet without telephony says so. */
export async function makePhoneCall(phone: string): Promise<void> {
  // The tel: scheme makes the system pass the number to its dialler; the same address serves for
  // the check and for the call.
  const address = `tel:${phone}`;
  // The row's press handler does not wait for the promise, so a rejection has to end here or it
  // would go unhandled. Awaiting the opening inside the try is what brings its failure to the
  // catch.
  try {
    // The toast belongs to the "cannot open" answer alone; a check or an opening that throws shows
    // nothing.
    if (await canOpen(address)) await openExternalUrl(address);
    else Toast.show(NO_PHONE_CALL_TEXT);
  } catch {
    // The dialler is the system's: a failure to start it is not ours to report.
  }
}

/** How to reach customer service: the WeChat account, the telephone (not on iOS) and the account's QR code. */
export default function ContactScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  // Governs two things at once: the telephone row, and the divider under the WeChat row, which is
  // needed just where another row follows.
  const showPhone = getPlatformName() !== 'ios';
  return (
    <Screen testID="contact.screen">
      <ScreenHeader title="Tovin客服" onBack={() => navigation.goBack()} backTestID="contact.back" />
      <ScrollView style={styles.body}>
        <View style={[styles.row, showPhone ? styles.divider : null]} testID="contact.wechat">
          <Text style={styles.label}>微信号</Text>
          <Text style={styles.value} selectable testID="contact.wechat.value">
            {CUSTOMER_SERVICE_WECHAT}
          </Text>
        </View>
        {showPhone ? (
          <Pressable
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            onPress={() => void makePhoneCall(CUSTOMER_SERVICE_PHONE)}
            testID="contact.phone"
            accessibilityRole="button"
            accessibilityLabel={`联系电话 ${CUSTOMER_SERVICE_PHONE}`}
          >
            <Text style={styles.label}>联系电话</Text>
            <Text style={styles.value} selectable testID="contact.phone.value">
              {CUSTOMER_SERVICE_PHONE}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.qrBand}>
          <Image
            source={QR_CODE}
            style={styles.qr}
            testID="contact.qr"
            accessibilityLabel="Tovin客服微信二维码"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The band has the same height as the QR image, 414, so the picture fills it from top to bottom;
 * on a short screen the ScrollView makes the rest reachable.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.greyBg },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.selectedRowBg },
  label: { flex: 1, fontSize: 15, color: colors.textBody },
  value: { fontSize: 15, color: colors.textMuted },
  qrBand: { height: 414, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 307, height: 414 },
});
