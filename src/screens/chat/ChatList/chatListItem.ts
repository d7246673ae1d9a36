// What one row of the chat tab shows, and the texts drawn from it. Plain functions, no IM calls.
import { handleLongStrByDot } from '../../../common/pictures';
import type { ImConversation, ImMessage } from '../../../platform/im/types';

export interface ChatListItem {
  type: ImConversation['conversationType'];
  conversation: ImConversation;
  /** Its index in the IM service's list. */
  key: number;
  unreadCount: number;
  groupChat: boolean;
  appKey: string;
  /** Single: the other user's IM user name (their user id as text); group: the group id. */
  username: string;
  nickname: string;
  /** The avatar shown; never empty once converted (the default avatar stands in). */
  avatarThumbPath: string;
  groupId?: string;
  displayName?: string;
  roomId?: string;
  memberCount?: number;
  maxMemberCount?: number;
  lastTime?: number;
  lastUsername?: string;
  lastNickname?: string;
  latestMessageString?: string;
}

const PREVIEW_LENGTH = 15;
export const NAME_LENGTH = 18;
const SENDER_LENGTH = 10;
export const NO_MESSAGE_TEXT = '暂无聊天消息';

const FIXED_PREVIEWS: Readonly<Record<string, string>> = {
  image: '[图片]',
  voice: '[语音]',
  file: '[文件]',
  event: '群信息更新',
};

/** The preview of a last message, or undefined for a kind that has none. */
export function latestMessageString(message: Pick<ImMessage, 'type' | 'text'>): string | undefined {
  if (message.type === 'text') {
    const text = typeof message.text === 'string' ? message.text.trim() : '';
    return handleLongStrByDot(text, PREVIEW_LENGTH);
  }
  return FIXED_PREVIEWS[message.type];
}

/** The fields an item takes from its conversation's last message; none when it has no message. */
export function lastMessageFields(
  message: ImMessage | undefined,
): Pick<ChatListItem, 'lastTime' | 'lastUsername' | 'lastNickname' | 'latestMessageString'> {
  if (!message) return {};
  const from = message.from as Partial<ImMessage['from']> | undefined;
  const username = typeof from?.username === 'string' ? from.username : '';
  const nickname = typeof from?.nickname === 'string' && from.nickname !== '' ? from.nickname : username;
  const preview = latestMessageString(message);
  return {
    ...(typeof message.createTime === 'number' && { lastTime: message.createTime }),
    lastUsername: username,
    lastNickname: message.type === 'event' ? '' : nickname,
    ...(preview !== undefined && { latestMessageString: preview }),
  };
}

/** The row's unread badge, or null when it shows none. */
export function unreadText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The row's first line. */
export function rowTitle(item: Pick<ChatListItem, 'nickname'>): string {
  return handleLongStrByDot(item.nickname, NAME_LENGTH);
}

/** The row's second line: the sender ("我" for the own messages), then ":" and the preview. */
export function rowSubtitle(
  item: Pick<ChatListItem, 'lastUsername' | 'lastNickname' | 'latestMessageString'>,
  ownUsername: string,
): string {
  let sender = '';
  if (item.lastUsername !== undefined) {
    sender =
      ownUsername !== '' && item.lastUsername === ownUsername
        ? '我'
        : handleLongStrByDot(item.lastNickname ?? '', SENDER_LENGTH);
  }
  const preview = item.latestMessageString !== undefined ? `:${item.latestMessageString}` : NO_MESSAGE_TEXT;
  return `${sender}${preview}`;
}
