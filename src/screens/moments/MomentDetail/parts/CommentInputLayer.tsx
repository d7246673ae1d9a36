import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors } from '../../../../theme';
import { addBackListener } from '../../../../platform/backButton';
import { getPlatformName } from '../../../../platform/device';
import { commentToSend, REFOCUS_MS, WRITE_REPLY_TEXT } from '../detailLogic';

interface CommentInputLayerProps {
  visible: boolean;
  draft: string;
  onDraft: (text: string) => void;
  /** True while the comment is on its way: "发送" takes no second tap. */
  posting: boolean;
  onSend: () => void;
  /** The dimmed part or the back key: the layer closes, the unsent text stays. */
  onClose: () => void;
}

/** The comment field over a dimmed screen, with "发送"; drawn only while open. */
export function CommentInputLayer(props: CommentInputLayerProps): React.JSX.Element | null {
  const { visible, draft, onDraft, posting, onSend, onClose } = props;
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return undefined;
    input.current?.focus();
    // Once the layer has come up the keyboard takes the focus reliably.
    const timer = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    const removeBack = addBackListener(() => {
      Keyboard.dismiss();
      onClose();
      return true;
    });
    return () => {
      clearTimeout(timer);
      removeBack();
    };
  }, [visible, onClose]);

  if (!visible) return null;
  const canSend = commentToSend(draft) !== null && !posting;
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  return (
    <KeyboardAvoidingView
      style={styles.layer}
      behavior={getPlatformName() === 'ios' && Platform.OS !== 'web' ? 'padding' : undefined}
      testID="momentDetail.input_layer"
    >
      <Pressable
        style={styles.dim}
        onPress={close}
        testID="momentDetail.input_layer.dim"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View style={styles.foot}>
        <TextInput
          ref={input}
          value={draft}
          onChangeText={onDraft}
          placeholder={WRITE_REPLY_TEXT}
          placeholderTextColor={colors.textHint}
          multiline
          style={styles.input}
          testID="momentDetail.input"
          accessibilityLabel={WRITE_REPLY_TEXT}
        />
        <Pressable
          style={styles.send}
          onPress={onSend}
          disabled={!canSend}
          testID="momentDetail.send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          accessibilityState={{ disabled: !canSend }}
        >
          <Text style={[styles.sendText, canSend ? styles.sendOn : styles.sendOff]}>发送</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  dim: { flex: 1, backgroundColor: colors.dim },
  foot: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 6,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textPrimary,
    backgroundColor: colors.greyBg,
    // The caret shows where the typing goes; the browser's focus frame would only box the field in.
    outlineWidth: 0,
  },
  send: { height: 40, justifyContent: 'center', paddingLeft: 15 },
  sendText: { fontSize: 16, fontWeight: 'bold' },
  sendOn: { color: colors.brandPrimary },
  sendOff: { color: colors.textFaint },
});
