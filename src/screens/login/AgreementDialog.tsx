/*
 * Draws a card over a dimmed layer, with the agreement text, its two links and the buttons to
 * accept or decline. The dialog keeps no state: every press goes to a callback from the props, and
 * the card stays until the owner stops rendering it. The text comes from its own function, which
 * takes the link colour as an argument, so the theme hook is called only in the component.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useTheme } from '../../theme';
import { FILL_PARENT } from '../../components/layers';
import { AGREEMENT_TEXT, PORTAL_TEXTS } from './portalLogic';

/**
 * Used as the layer's zIndex: a sibling needs a higher value to be drawn above the dialog.
 */
export const AGREEMENT_LAYER = 99;

export interface AgreementDialogProps {
  /** The card's width: the window width / 1.3. */
  width: number;
  /** True while the acceptance is being written; the screen ignores presses meanwhile. */
  busy?: boolean;
  /**
   * The four callbacks carry no arguments and the dialog ignores what they return, so any waiting
   * or failure is the owner's to handle.
   */
  onAccept: () => void;
  onDecline: () => void;
  onProtocol: () => void;
  onPrivacy: () => void;
}

/** The agreement text: two paragraphs with an empty line between them, the two links in the brand colour. */
export function _renderAgreement(
  onProtocol: () => void,
  onPrivacy: () => void,
  linkColor: string,
): React.JSX.Element {
  // Both links share this style: the underline is fixed and the colour follows the theme.
  const link = [styles.link, { color: linkColor }];
  // The links are Text inside Text, so they wrap with the sentence like ordinary words; a
  // Pressable here would break the line flow. The pieces of the second paragraph must stay in this
  // order to read as one sentence.
  return (
    <Text style={styles.body} testID="portal.agreement_text">
      {AGREEMENT_TEXT.first}
      {'\n\n'}
      {AGREEMENT_TEXT.beforeProtocol}
      <Text
        style={link}
        onPress={onProtocol}
        testID="portal.agreement_protocol"
        accessibilityRole="link"
        accessibilityLabel={AGREEMENT_TEXT.protocolLink}
      >
        {AGREEMENT_TEXT.protocolLink}
      </Text>
      {AGREEMENT_TEXT.between}
      <Text
        style={link}
        onPress={onPrivacy}
        testID="portal.agreement_privacy"
        accessibilityRole="link"
        accessibilityLabel={AGREEMENT_TEXT.privacyLink}
      >
        {AGREEMENT_TEXT.privacyLink}
      </Text>
      {AGREEMENT_TEXT.after}
    </Text>
  );
}

/** The dialog about the service agreement and the privacy policy; a touch beside the card does nothing. */
export function AgreementDialog({
  width,
  busy = false,
  onAccept,
  onDecline,
  onProtocol,
  onPrivacy,
}: AgreementDialogProps): React.JSX.Element {
  const theme = useTheme();
  // The layer claims any touch that no child takes, which is what makes a press beside the card
  // end here. While `busy` is set, the accept button fades and reports itself busy, but it still
  // calls `onAccept`, so the owner has to drop repeats.
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="portal.agreement_dialog">
      <View
        style={[styles.card, { width }]}
        accessibilityRole="alert"
        accessibilityLabel={PORTAL_TEXTS.agreementTitle}
      >
        <Text style={styles.title}>{PORTAL_TEXTS.agreementTitle}</Text>
        <Text style={styles.subtitle}>{''}</Text>
        {_renderAgreement(onProtocol, onPrivacy, theme.brandPrimary)}
        <Pressable
          style={[styles.accept, { backgroundColor: theme.brandPrimary }, busy ? styles.busy : null]}
          onPress={onAccept}
          accessibilityState={{ busy }}
          testID="portal.agreement_accept"
          accessibilityRole="button"
          accessibilityLabel={PORTAL_TEXTS.accept}
        >
          <Text style={styles.acceptText}>{PORTAL_TEXTS.accept}</Text>
        </Pressable>
        <Pressable
          style={styles.decline}
          onPress={onDecline}
          testID="portal.agreement_decline"
          accessibilityRole="button"
          accessibilityLabel={PORTAL_TEXTS.decline}
        >
          <Text style={styles.declineText}>{PORTAL_TEXTS.decline}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default AgreementDialog;

/**
 * The layer fills its parent and centres the card. The empty subtitle only adds 8 points under the
 * title, and the accept button's radius of 22 is half its height of 44, which makes its ends
 * round.
 */
const styles = StyleSheet.create({
  layer: {
    ...FILL_PARENT,
    zIndex: AGREEMENT_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropDeep,
  },
  card: {
    borderRadius: 12,
    backgroundColor: colors.dialogBg,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '900', color: colors.textPrimary, textAlign: 'center' },
  subtitle: { height: 8 },
  body: { fontSize: 14, lineHeight: 18, color: colors.textParagraph },
  link: { textDecorationLine: 'underline' },
  accept: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  acceptText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  decline: { marginTop: 6, height: 40, alignItems: 'center', justifyContent: 'center' },
  declineText: { color: colors.textHint, fontSize: 14 },
});
