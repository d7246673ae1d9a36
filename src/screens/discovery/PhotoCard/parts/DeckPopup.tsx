/*
 * Draws the popup it is given as a card over a dimmed backdrop, in warm or cold colours, with a
 * confirm button and, where there is text for it, a cancel button. It never closes itself: a press
 * hands the popup object back through `onConfirm` or `onCancel`, and the card goes away only when
 * the parent changes `popup` or `visible`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../../components/Overlay';
import { colors } from '../../../../theme';
import type { ShownPopup } from '../logic/popupSlot';

/**
 * Props of the component, not the type of the same name in deckHost: that one describes the texts
 * and picture and arrives here as `popup.props`.
 */
export interface DeckPopupProps {
  popup: ShownPopup | null;
  /**
   * Separate from `popup`, so the overlay can be hidden while its content is still there to draw.
   */
  visible: boolean;
  width: number;
  /**
   * An upper limit: the confirm button takes the smaller of this and the card width less 24. With
   * a width of 300 and a `buttonWidth` of 280 it becomes 276.
   */
  buttonWidth: number;
  pictureHeight: number;
  /**
   * Gets the popup that was drawn when the button was pressed, so the handler can go by its
   * `modelType` without looking up what the slot holds by then.
   */
  onConfirm(popup: ShownPopup): void;
  /**
   * Cannot fire for a popup whose `cancelText` is empty, because no cancel button is drawn;
   * confirm is then the only control that answers.
   */
  onCancel(popup: ShownPopup): void;
}

const WARM = { ground: '#fcf8ed', text: colors.luxuryGold, button: colors.luxuryGold };
const COLD = { ground: '#E6E6E6', text: colors.brandPrimary, button: colors.brandPrimary };

/** The deck's one popup, above the screen; its buttons only say which popup they belong to. */
export function DeckPopup({
  popup,
  visible,
  width,
  buttonWidth,
  pictureHeight,
  onConfirm,
  onCancel,
}: DeckPopupProps): React.JSX.Element | null {
  // Without a popup the Overlay is not rendered at all, whatever `visible` says.
  if (!popup) return null;
  const { props } = popup;
  // Only "cold" selects the cold look; any other value, a missing style included, falls back to
  // the warm one.
  const look = props.style === 'cold' ? COLD : WARM;
  return (
    // The back key and Escape leave the choice to the buttons.
    <Overlay transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="deck.popup"
          accessibilityRole="alert"
          accessibilityLabel={props.title}
          style={[styles.card, { width, backgroundColor: look.ground }]}
        >
          <Text testID="deck.popup.title" style={[styles.title, { color: look.text }]}>
            {props.title}
          </Text>
          <Text testID="deck.popup.desc" style={[styles.desc, { color: look.text }]}>
            {props.desc}
          </Text>
          <Image
            testID="deck.popup.picture"
            source={props.imgPath}
            style={[styles.picture, { height: pictureHeight }]}
            resizeMode="contain"
          />
          <Pressable
            testID="deck.popup.confirm"
            accessibilityRole="button"
            accessibilityLabel={props.btnText}
            onPress={() => onConfirm(popup)}
            style={({ pressed }) => [
              styles.confirm,
              { width: Math.min(buttonWidth, width - 24), backgroundColor: look.button },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.confirmText}>{props.btnText}</Text>
          </Pressable>
          {props.cancelText !== '' && (
            <Pressable
              testID="deck.popup.cancel"
              accessibilityRole="button"
              accessibilityLabel={props.cancelText}
              onPress={() => onCancel(popup)}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{props.cancelText}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The backdrop fills the overlay and centres the card. The card has no height of its own and grows
 * with its texts, the picture height and the optional cancel button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dim },
  card: { alignItems: 'center', borderRadius: 14, paddingHorizontal: 18, paddingTop: 22, paddingBottom: 14 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  desc: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  picture: { width: '100%', marginVertical: 12 },
  confirm: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  confirmText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  cancel: { marginTop: 6, paddingVertical: 10, paddingHorizontal: 20 },
  cancelText: { color: colors.textSecondary, fontSize: 14 },
});
