/*
 * Draws one chat message as a row and reports taps on its parts to the handlers it receives. Event
 * messages return early as a centred note with nothing to tap; other types get an avatar, a bubble
 * whose content is picked by message type, and, when outgoing, a status slot. The row keeps no
 * state, so what it shows follows from the message, the `playing` flag and the width limit.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../../../theme';
import type { ChatViewMessage } from '../chatMessage';
import { splitLinks } from '../textLinks';

const SEND_FAILED: ImageSourcePropType = require('../../../../assets/chat/sendFailed.png');
const VOICE_WAVE: ImageSourcePropType = require('../../../../assets/chat/voiceWave.png');
const PLAY: ImageSourcePropType = require('../../../../assets/chat/play.png');

const LINK_BLUE = '#2F6FD6';
const LINK_ON_BRAND = '#FFF3C4';

/**
 * The row is wrapped in memo, which compares these props shallowly. A changed message therefore
 * has to arrive as a new object, because one altered in place would not be redrawn.
 */
export interface MessageRowProps {
  message: ChatViewMessage;
  /** Widest a bubble may be: 0.6 of the screen. */
  bubbleMaxWidth: number;
  /**
   * A boolean rather than the playing message's id, so when playback moves from one message to
   * another, this prop changes just for those two rows.
   */
  playing: boolean;
  /**
   * The handlers get the whole message, so the list can pass the same functions to its rows. A
   * closure made per row on each render would defeat memo.
   */
  onMsgClick(message: ChatViewMessage): void;
  onMsgLongClick(message: ChatViewMessage): void;
  onAvatarClick(message: ChatViewMessage): void;
  onStatusViewClick(message: ChatViewMessage): void;
}

function TextContent({ message }: { message: ChatViewMessage }): React.JSX.Element {
  const out = message.isOutgoing;
  // A missing text becomes '', for which splitLinks returns no parts and the bubble stays empty.
  // The link runs have no press handler of their own: they are styled text, and a tap on them goes
  // to the bubble's onMsgClick like a tap anywhere else in it. Index keys are enough, as the parts
  // hold no state and are rebuilt from the text.
  const parts = splitLinks(message.text ?? '');
  return (
    <Text style={[styles.text, out ? styles.textOut : styles.textIn]}>
      {parts.map((part, i) =>
        part.link ? (
          <Text key={i} style={[styles.link, { color: out ? LINK_ON_BRAND : LINK_BLUE }]}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * The width grows by 2 per second from a base of 64: 10 seconds give 84, and 60 seconds or more
 * give 184. A missing duration counts as 0, which gives the base width and leaves out the seconds
 * label.
 */
function VoiceContent({ message, playing }: { message: ChatViewMessage; playing: boolean }) {
  const out = message.isOutgoing;
  const seconds = message.duration ?? 0;
  // Longer voice messages get wider bubbles, up to a minute's worth.
  const width = 64 + Math.min(seconds, 60) * 2;
  // For own messages the order is reversed and the wave icon mirrored, so the icon sits at the
  // avatar's side and the picture matches the incoming one flipped over.
  return (
    <View style={[styles.voice, { width }, out && styles.voiceOut]}>
      <Image
        source={VOICE_WAVE}
        style={[
          styles.wave,
          { tintColor: out ? colors.white : colors.textMuted },
          out && styles.waveOut,
          playing && styles.wavePlaying,
        ]}
      />
      {seconds > 0 ? (
        <Text style={[styles.voiceSeconds, out ? styles.textOut : styles.textIn]}>{`${seconds}"`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Event messages do not get here, since MessageRow returns before drawing a bubble for them. A
 * type without a case shows the "unsupported" text, so it still takes up a readable row.
 */
function Bubble({ message, playing }: { message: ChatViewMessage; playing: boolean }) {
  switch (message.msgType) {
    case 'text':
      return <TextContent message={message} />;
    case 'image':
      // Without a path, an empty box of the same size is drawn, so the row keeps its height when
      // the picture arrives.
      return message.mediaPath ? (
        <Image source={{ uri: message.mediaPath }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.pictureEmpty]} />
      );
    case 'voice':
      return <VoiceContent message={message} playing={playing} />;
    case 'video':
      return (
        <View style={styles.video}>
          <Image source={PLAY} style={styles.play} />
          {message.duration ? <Text style={styles.videoSeconds}>{`${message.duration}"`}</Text> : null}
        </View>
      );
    default:
      return <Text style={[styles.text, styles.textIn]}>[暂不支持的消息]</Text>;
  }
}

/**
 * This table has two uses: the accessibility label, and the `padded` test in MessageRow. Adding a
 * type here also takes away its bubble padding and background, unless that test names it. Text is
 * left out on purpose of the first use: with no label, the text itself is what gets read out.
 */
const bubbleLabel: Record<string, string> = { image: '图片消息', voice: '语音消息', video: '视频消息' };

/** One message: its time label, the avatar, the bubble and, for own messages, the sending mark. */
export const MessageRow = memo(function MessageRow({
  message,
  bubbleMaxWidth,
  playing,
  onMsgClick,
  onMsgLongClick,
  onAvatarClick,
  onStatusViewClick,
}: MessageRowProps): React.JSX.Element {
  const { msgId, isOutgoing, msgType } = message;
  const time = message.timeString ? (
    <Text style={styles.time} testID={`chat_detail.time.${msgId}`}>
      {message.timeString}
    </Text>
  ) : null;

  if (msgType === 'event') {
    return (
      <View style={styles.row} testID="chat_detail.row.event">
        {time}
        <Text style={styles.event}>{message.text}</Text>
      </View>
    );
  }

  // Pictures and videos fill their bubble edge to edge, so both are false here. Text and voice are
  // true, and so is an unknown type, whose fallback text needs a background.
  const padded = msgType === 'text' || msgType === 'voice' || !(msgType in bubbleLabel);
  // Three cases for own messages: a spinner while sending, a resend button after a failure, and
  // otherwise an empty view of the same 24 width, so the bubble does not shift when the spinner
  // goes. For incoming messages the result is not rendered.
  const status =
    isOutgoing && message.status === 'send_going' ? (
      <ActivityIndicator
        size="small"
        color={colors.spinnerGrey}
        style={styles.status}
        testID={`chat_detail.sending.${msgId}`}
      />
    ) : isOutgoing && message.status === 'send_failed' ? (
      <Pressable
        onPress={() => onStatusViewClick(message)}
        style={styles.status}
        hitSlop={8}
        testID={`chat_detail.resend.${msgId}`}
        accessibilityRole="button"
        accessibilityLabel="重新发送"
      >
        <Image source={SEND_FAILED} style={styles.failedMark} />
      </Pressable>
    ) : (
      <View style={styles.status} />
    );

  // The children are always avatar, bubble, status. `lineOut` reverses the row for own messages,
  // which puts the avatar at the right edge and the status to the left of the bubble.
  return (
    <View style={styles.row} testID={isOutgoing ? 'chat_detail.row.out' : 'chat_detail.row.in'}>
      {time}
      <View style={[styles.line, isOutgoing && styles.lineOut]}>
        <Pressable
          onPress={() => onAvatarClick(message)}
          testID={`chat_detail.avatar.${msgId}`}
          accessibilityRole="button"
          accessibilityLabel={message.fromUser.displayName || '头像'}
        >
          {message.fromUser.avatarPath ? (
            <Image source={{ uri: message.fromUser.avatarPath }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]} />
          )}
        </Pressable>
        <Pressable
          onPress={() => onMsgClick(message)}
          onLongPress={() => onMsgLongClick(message)}
          style={[
            styles.bubble,
            padded && styles.bubblePadded,
            padded && (isOutgoing ? styles.bubbleOut : styles.bubbleIn),
            { maxWidth: bubbleMaxWidth },
          ]}
          testID={`chat_detail.bubble.${msgId}`}
          accessibilityRole="button"
          accessibilityLabel={bubbleLabel[msgType]}
        >
          <Bubble message={message} playing={playing} />
        </Pressable>
        {isOutgoing ? status : null}
      </View>
    </View>
  );
});

/**
 * Several heights agree on 40 because `line` aligns its children at the top: the avatar, the
 * status slot and the padded bubble's minimum. One line of text fits exactly, 9 + 22 + 9 = 40;
 * change one and the others should follow.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  time: { alignSelf: 'center', fontSize: 10, color: colors.textHint, marginBottom: 8 },
  event: {
    alignSelf: 'center',
    fontSize: 12,
    color: colors.textHint,
    backgroundColor: colors.track,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineOut: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 10 },
  avatarEmpty: { backgroundColor: colors.emptySlot },
  bubble: { marginHorizontal: 8, borderRadius: 8, overflow: 'hidden' },
  bubblePadded: { paddingHorizontal: 12, paddingVertical: 9, minHeight: 40, justifyContent: 'center' },
  bubbleIn: { backgroundColor: colors.white },
  bubbleOut: { backgroundColor: colors.brandPrimary },
  text: { fontSize: 16, lineHeight: 22 },
  textIn: { color: colors.textBody },
  textOut: { color: colors.white },
  link: { textDecorationLine: 'underline' },
  picture: { width: 130, height: 130, borderRadius: 8 },
  pictureEmpty: { backgroundColor: colors.emptySlot },
  voice: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  voiceOut: { flexDirection: 'row-reverse' },
  wave: { width: 20, height: 20 },
  waveOut: { transform: [{ scaleX: -1 }] },
  wavePlaying: { opacity: 0.45 },
  voiceSeconds: { fontSize: 15, marginHorizontal: 6 },
  video: {
    width: 130,
    height: 96,
    borderRadius: 8,
    backgroundColor: colors.noticeBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 36, height: 36 },
  videoSeconds: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: colors.white },
  status: { width: 24, height: 40, alignItems: 'center', justifyContent: 'center' },
  failedMark: { width: 20, height: 20 },
});
