/*
 * Draws the chat's input area, a text field above a bar with the panel buttons and send. It keeps
 * no state: the draft, the open panel and the height come in as props, and typing, focus, toggles
 * and sends go out through callbacks. The parent must pass each changed draft back in, or the
 * field will not keep what was typed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../../theme';

const EMOJI: ImageSourcePropType = require('../../../../assets/chat/emoji.png');
const PICTURE: ImageSourcePropType = require('../../../../assets/chat/picture.png');
const MICROPHONE: ImageSourcePropType = require('../../../../assets/chat/microphone.png');
const SEND: ImageSourcePropType = require('../../../../assets/chat/send.png');

/**
 * A single value, so two panels cannot be open at once; the buttons can pass any of these except
 * 'none'.
 */
export type FeaturePanel = 'none' | 'emoji' | 'gallery' | 'voice';

/** The longest text one message takes. */
export const MAX_TEXT_LENGTH = 2000;

export interface ChatInputProps {
  draft: string;
  onChangeDraft(text: string): void;
  /**
   * Carries no text, so the parent sends the draft it holds. The return key calls this for a blank
   * draft too, as only the send button is disabled then.
   */
  onSend(): void;
  panel: FeaturePanel;
  /**
   * Gets the tapped button's panel even when it is already open; the parent decides what that
   * does.
   */
  onTogglePanel(panel: Exclude<FeaturePanel, 'none'>): void;
  /** The text field was touched: the panels close. */
  onFocusInput(): void;
  /** The whole input area: 86 on iOS, 88 on Android. */
  height: number;
}

/**
 * Listed in drawing order. `panel` also serves as the React key and the end of the test id, as in
 * `chat_detail.emoji`, so it must stay unique and renaming it changes that id.
 */
const BUTTONS: { panel: Exclude<FeaturePanel, 'none'>; icon: ImageSourcePropType; label: string }[] = [
  { panel: 'emoji', icon: EMOJI, label: '表情' },
  { panel: 'gallery', icon: PICTURE, label: '图片' },
  { panel: 'voice', icon: MICROPHONE, label: '语音' },
];

/** The text field over the bar of emoji, gallery, voice and send. */
export function ChatInput({
  draft,
  onChangeDraft,
  onSend,
  panel,
  onTogglePanel,
  onFocusInput,
  height,
}: ChatInputProps): React.JSX.Element {
  // Spaces or line breaks alone leave send disabled, while ' hi ' enables it; the draft itself is
  // not trimmed.
  const canSend = draft.trim() !== '';
  return (
    <View style={[styles.area, { height }]}>
      <View style={styles.fieldRow}>
        <TextInput
          value={draft}
          onChangeText={onChangeDraft}
          onFocus={onFocusInput}
          onSubmitEditing={onSend}
          submitBehavior="submit"
          returnKeyType="send"
          placeholder="说点什么..."
          placeholderTextColor={colors.placeholder}
          maxLength={MAX_TEXT_LENGTH}
          style={styles.field}
          testID="chat_detail.input"
          accessibilityLabel="输入消息"
        />
      </View>
      <View style={styles.bar}>
        {BUTTONS.map((button) => (
          <Pressable
            key={button.panel}
            onPress={() => onTogglePanel(button.panel)}
            style={styles.button}
            testID={`chat_detail.${button.panel}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ expanded: panel === button.panel }}
          >
            <Image
              source={button.icon}
              style={[styles.icon, panel === button.panel && { tintColor: colors.brandPrimary }]}
            />
          </Pressable>
        ))}
        <Pressable
          onPress={onSend}
          disabled={!canSend}
          style={styles.button}
          testID="chat_detail.send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          accessibilityState={{ disabled: !canSend }}
        >
          <Image
            source={SEND}
            style={[styles.icon, { tintColor: canSend ? colors.brandPrimary : colors.controlIdle }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field row is fixed at 46 and the bar takes what remains: of a height of 86 just under 40 is
 * left, enough for the 36-high buttons.
 */
const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  fieldRow: { height: 46, paddingHorizontal: 12, paddingTop: 6 },
  field: {
    flex: 1,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.textBody,
    backgroundColor: colors.greyBg,
    borderRadius: 6,
  },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
});
