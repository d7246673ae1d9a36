/*
 * Provides the three panels that open under the chat input: emojis, picture sources and voice
 * recording. The emoji and gallery panels are stateless and hand each tap straight to their
 * callbacks. The voice panel runs a small state machine over the platform recorder, idle to
 * starting to recording to stopping and back to idle, and passes a finished recording to its
 * owner. Recorder errors are turned into toast texts here, so the owner hears of successful
 * recordings only.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../../theme';
import { Toast } from '../../../../components/Toast';
import { cancel, start, stop, type RecorderErrorCode } from '../../../../platform/recorder';

const PICTURE: ImageSourcePropType = require('../../../../assets/chat/picture.png');
const CAMERA: ImageSourcePropType = require('../../../../assets/chat/camera.png');
const MICROPHONE: ImageSourcePropType = require('../../../../assets/chat/microphone.png');

/**
 * The panels share the `panel` style built on this height, so switching from one to another does
 * not move the layout around them.
 */
export const PANEL_HEIGHT = 220;

// Everyday faces and signs; the phone's own emoji font draws them.
export const EMOJIS = (
  '😀 😁 😂 🤣 😊 😍 😘 😜 🤔 😎 😭 😡 😱 😴 🥰 😅 🙂 🙃 😉 😇 🤗 🤭 😏 😌 ' +
  '👍 👎 👏 🙏 💪 👌 ✌️ 🤝 ❤️ 💔 🌹 🎉 🎁 ☕ 🍰 🌙'
).split(' ');

export function EmojiPanel({ onPick }: { onPick(emoji: string): void }): React.JSX.Element {
  // The emoji itself is the React key, so EMOJIS must not hold duplicates. Cells are 12.5% wide,
  // which makes eight to a row: the 40 entries fill five rows of 44, and with 8 of padding above
  // and below that is 236, more than the panel's 220, so the last row is reached by scrolling.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.emojis} testID="chat_detail.emoji_panel">
      {EMOJIS.map((emoji, i) => (
        <Pressable
          key={emoji}
          onPress={() => onPick(emoji)}
          style={styles.emoji}
          testID={`chat_detail.emoji.${i}`}
          accessibilityRole="button"
          accessibilityLabel={emoji}
        >
          <Text style={styles.emojiText}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Tile(props: { icon: ImageSourcePropType; label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.tile}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <View style={styles.tileIcon}>
        <Image source={props.icon} style={styles.tileImage} />
      </View>
      <Text style={styles.tileLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The album (one picture from the library) and the camera. */
export function GalleryPanel({ onAlbum, onCamera }: { onAlbum(): void; onCamera(): void }) {
  return (
    <View style={[styles.panel, styles.tiles]} testID="chat_detail.gallery_panel">
      <Tile icon={PICTURE} label="相册" onPress={onAlbum} testID="chat_detail.album" />
      <Tile icon={CAMERA} label="拍照" onPress={onCamera} testID="chat_detail.camera" />
    </View>
  );
}

/**
 * Codes missing from this table fall back to RECORD_FAILED_TEXT in recorderFailure.
 */
const RECORDER_FAILURES: Partial<Record<RecorderErrorCode, string>> = {
  permissionDenied: '请允许使用麦克风后再录音',
  noMicrophone: '当前设备无法录音',
  unsupported: '当前设备无法录音',
};
const RECORD_FAILED_TEXT = '录音失败，请重试';

/**
 * Returns the toast text for a recorder error, or null when nothing should be shown.
 * 'noMicrophone' gives its own text, 'busy' gives null, and a thrown value without a string code,
 * even null or undefined, gives the general text.
 */
function recorderFailure(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'busy') return null;
  return (typeof code === 'string' && RECORDER_FAILURES[code as RecorderErrorCode]) || RECORD_FAILED_TEXT;
}

/**
 * One tap starts recording and the next sends it, so touch, mouse and keyboard work alike; "取消" throws
 * the recording away. `duration` reaches `onRecorded` in milliseconds.
 */
export function VoicePanel({ onRecorded }: { onRecorded(voice: { path: string; duration: number }): void }) {
  // 'starting' and 'stopping' cover the time a recorder call is pending. toggle has no branch for
  // them and the button is disabled, so a second tap cannot start or stop twice.
  const [state, setState] = useState<'idle' | 'starting' | 'recording' | 'stopping'>('idle');
  const [seconds, setSeconds] = useState(0);
  // Mirrors the recording state for the unmount cleanup below. That effect has empty dependencies,
  // so its closure would see only the first render's `state`, while a ref gives the current value.
  const recording = useRef(false);

  useEffect(() => {
    if (state !== 'recording') return undefined;
    // This counter feeds the hint text alone; the duration that is sent comes from stop(). The
    // cleanup ends the timer as soon as the state leaves 'recording'.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, [state]);

  // Leaving the panel or the page throws an unfinished recording away.
  useEffect(
    () => () => {
      // The ref is true from a completed start() until a stop or discard begins, so an idle panel
      // does not call the recorder when it goes. A failed cancel is ignored, as there is no panel
      // left to report it on.
      if (recording.current) cancel().catch(() => undefined);
    },
    [],
  );

  const toggle = async () => {
    if (state === 'idle') {
      setState('starting');
      try {
        await start();
        recording.current = true;
        // Resets the count of the previous recording before the timer effect starts, so the hint
        // begins at 0.
        setSeconds(0);
        setState('recording');
      } catch (error) {
        // Back to idle even when the error is 'busy' and shows no text; otherwise the button would
        // stay disabled.
        setState('idle');
        const text = recorderFailure(error);
        if (text) Toast.show(text);
      }
    } else if (state === 'recording') {
      setState('stopping');
      // Cleared before stop() is awaited, so that leaving the panel meanwhile does not cancel a
      // recording that is being finished for sending.
      recording.current = false;
      try {
        const voice = await stop();
        onRecorded({ path: voice.uri, duration: voice.duration });
      } catch (error) {
        const text = recorderFailure(error);
        if (text) Toast.show(text);
      }
      // Reached after success and failure alike, which enables the button again.
      setState('idle');
    }
  };

  const discard = () => {
    // Cleared first, so an unmount right after the discard does not call cancel() a second time.
    recording.current = false;
    setState('idle');
    cancel().catch(() => undefined);
  };

  const active = state === 'recording';
  return (
    <View style={[styles.panel, styles.voice]} testID="chat_detail.voice_panel">
      <Text style={styles.voiceHint}>{active ? `正在录音 ${seconds}"` : '点击开始录音'}</Text>
      <Pressable
        onPress={() => void toggle()}
        disabled={state === 'starting' || state === 'stopping'}
        style={[styles.record, active && styles.recordActive]}
        testID="chat_detail.record"
        accessibilityRole="button"
        accessibilityLabel={active ? '发送语音' : '开始录音'}
      >
        <Image source={MICROPHONE} style={[styles.recordIcon, active && { tintColor: colors.white }]} />
      </Pressable>
      {active ? (
        <Pressable
          onPress={discard}
          style={styles.discard}
          testID="chat_detail.record_cancel"
          accessibilityRole="button"
          accessibilityLabel="取消"
        >
          <Text style={styles.discardText}>取消</Text>
        </Pressable>
      ) : (
        <Text style={styles.discardText}> </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    flexGrow: 0,
    backgroundColor: colors.columnBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  emojis: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  emoji: { width: '12.5%', height: 44, alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 26 },
  tiles: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 20 },
  tile: { width: 80, alignItems: 'center', marginRight: 12 },
  tileIcon: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 30, height: 30 },
  tileLabel: { marginTop: 6, fontSize: 13, color: colors.textMuted },
  voice: { alignItems: 'center', justifyContent: 'center' },
  voiceHint: { fontSize: 14, color: colors.textMuted, marginBottom: 14 },
  record: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordActive: { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary },
  recordIcon: { width: 38, height: 38 },
  discard: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 4 },
  discardText: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
});
