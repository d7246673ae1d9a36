// A message as the chat page shows it, and how an IM message becomes one.
import { cutQiniuToAvatar } from '../../../common/pictures';
import { timeString } from '../../../common/timeFormat';
import { isRecord } from '../../../common/typeGuards';
import type { ImMessage } from '../../../platform/im';

export type MessageStatus = 'send_going' | 'send_succeed' | 'send_failed';

/** The kinds the page draws; any other IM kind keeps its own name and is drawn as unsupported. */
export type ChatMessageType = 'text' | 'image' | 'voice' | 'video' | 'event' | (string & {});

export interface ChatSender {
  /** The sender's IM user name: the user id as text. */
  userId: string;
  displayName: string;
  avatarPath: string;
}

export interface ChatViewMessage {
  msgType: ChatMessageType;
  msgId: string;
  /** Text, event and prompt messages. */
  text?: string;
  /** The picture's thumbnail, the voice file or the video file. */
  mediaPath?: string;
  /** Voice and video, in seconds. */
  duration?: number;
  fromUser: ChatSender;
  status: MessageStatus;
  isOutgoing: boolean;
  /** The time label drawn above the message, fixed when it was converted. */
  timeString?: string;
}

/** What the conversion needs to know of the page. */
export interface ConversionContext {
  conversationType: 'single' | 'group';
  /** The peer's avatar, shown beside every message of theirs in a single chat. */
  toAvatar: string;
  /** The own IM user name: the IM profile's once it has arrived, the own user id as text before. */
  myUsername: string;
  /** The signed-in user's picture, for own messages whose IM avatar is not on this device. */
  myPicture: string | null | undefined;
}

/** Messages closer than this to the one converted before them get no time label of their own. */
export const TIME_LABEL_GAP_MS = 600_000;

export const GROUP_EVENT_TEXT = '群信息更新';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The kind and content of a message, or null for one the page does not show (a file that is no video). */
function contentOf(message: ImMessage): (Partial<ChatViewMessage> & { msgType: ChatMessageType }) | null {
  switch (message.type) {
    case 'text':
      return { msgType: 'text', text: text(message.text) };
    case 'image':
      return { msgType: 'image', mediaPath: text(message.thumbPath) };
    case 'voice':
      return { msgType: 'voice', mediaPath: text(message.path), duration: seconds(message.duration) };
    case 'file':
      if (isRecord(message.extras) && message.extras.fileType === 'video') {
        return { msgType: 'video', mediaPath: text(message.path), duration: seconds(message.duration) };
      }
      return null;
    case 'event':
      return { msgType: 'event', text: GROUP_EVENT_TEXT };
    case 'prompt':
      return { msgType: 'event', text: text(message.promptText) };
    default:
      return { msgType: typeof message.type === 'string' ? message.type : 'unknown' };
  }
}

/**
 * Turns IM messages into shown ones. Each conversion moves the time of the message converted last, which
 * decides the next one's label, so one converter serves a page and the order of calls matters.
 */
export interface MessageConverter {
  convertImMessage(message: ImMessage, context: ConversionContext): ChatViewMessage | null;
  /** `createTime` of the message converted last, 0 before the first. */
  lastMsgTime(): number;
}

export function createMessageConverter(): MessageConverter {
  let lastMsgTime = 0;

  function label(createTime: number): string | undefined {
    // Signed on purpose: an older page's first message follows a newer one and gets no label.
    const close = lastMsgTime > 0 && createTime - lastMsgTime < TIME_LABEL_GAP_MS;
    lastMsgTime = createTime;
    return close ? undefined : timeString(createTime);
  }

  return {
    convertImMessage(message, context) {
      if (!isRecord(message)) return null;
      const content = contentOf(message);
      if (!content) return null;
      const from = isRecord(message.from) ? message.from : null;
      const username = text(from?.username);
      const nickname = text(from?.nickname);
      let avatarPath = text(from?.avatarThumbPath);
      const isOutgoing = username !== '' && username === context.myUsername;
      if (isOutgoing) {
        if (avatarPath === '') avatarPath = cutQiniuToAvatar(context.myPicture);
      } else if (context.conversationType === 'single') {
        avatarPath = context.toAvatar;
      } else if (from && isRecord(from.extras)) {
        avatarPath = cutQiniuToAvatar(text(from.extras.picture));
      }
      const createTime =
        typeof message.createTime === 'number' && Number.isFinite(message.createTime)
          ? message.createTime
          : 0;
      const timeLabel = label(createTime);
      return {
        ...content,
        msgId: text(message.id),
        fromUser: { userId: username, displayName: nickname || username, avatarPath },
        status: 'send_succeed',
        isOutgoing,
        ...(timeLabel ? { timeString: timeLabel } : {}),
      };
    },
    lastMsgTime: () => lastMsgTime,
  };
}
