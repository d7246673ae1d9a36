// The chat page's dealings with the IM service: history, arrivals, the unread reset and sending. The page
// draws what this tells its view; this file holds every decision, so tests can drive it without drawing.
import { messageFilter, saveChatMessage } from '../../../api/Api';
import type { ApiResponse, TextCheckResult } from '../../../api/types';
import { emit } from '../../../common/events';
import { isRecord } from '../../../common/typeGuards';
import { Toast } from '../../../components/Toast';
import { setString } from '../../../platform/clipboard';
import type { PlatformName } from '../../../platform/device';
import {
  createSendMessage,
  deleteMessageById,
  enterConversation,
  exitConversation,
  getAllUnreadCount,
  getHistoryMessages,
  getMyInfo,
  addReceiveMessageListener,
  removeReceiveMessageListener,
  resetUnreadMessageCount,
  sendMessage,
  setBadge,
  toImError,
  type ConversationRef,
  type CreateMessageParams,
  type ImMessage,
  type ImUserInfo,
  type MessageSendingOptions,
} from '../../../platform/im';
import { createMessageConverter, type ChatViewMessage } from './chatMessage';

export const PAGE_SIZE = 10;

export const IMAGE_NOTIFICATION = '[图片]';
export const VOICE_NOTIFICATION = '[语音]';
export const COPIED_TO_CLIPBOARD = '消息已为您复制到剪切板';
/** The word filter could not be asked: nothing goes out unchecked. */
export const FILTER_FAILED_TEXT = '网络异常，消息未发送，请稍后重试';
export const NOT_IN_GROUP_TEXT = '你不在群组中';
export const NOT_IN_GROUP_CODE = 803005;

/** What the page shows for the session. */
export interface ChatView {
  /** An older page, above everything shown. */
  insertTop(messages: ChatViewMessage[]): void;
  append(message: ChatViewMessage): void;
  update(message: ChatViewMessage): void;
  scrollToBottom(): void;
  /** An older page is on its way. */
  setLoadingOlder(loading: boolean): void;
  /** A text that did not go out goes back into the input. */
  restoreDraft(text: string): void;
}

export interface ChatConversation {
  type: 'single' | 'group';
  /** The peer's IM user name, or the group id. */
  username: string;
  toAvatar: string;
}

/** The signed-in user as the store holds it now. */
export interface SignedInUser {
  userId?: number;
  name?: string;
  userName?: string;
  picture?: string | null;
}

export interface ChatSessionDeps {
  conversation: ChatConversation;
  appKey: string;
  view: ChatView;
  user(): SignedInUser;
  platform(): PlatformName;
  setUnreadCount(count: number): void;
}

type Outgoing =
  | { messageType: 'text'; text: string; notificationText: string }
  | { messageType: 'image'; path: string; notificationText: string }
  | { messageType: 'voice'; path: string; duration?: number; notificationText: string };

type CheckVerdict = 'send' | 'refused' | 'failed';

const noop = (): void => undefined;

function reportImError(error: unknown): void {
  const { code, description } = toImError(error);
  emit('JMessageError', { code, description });
}

/** The text a message is announced with, by kind; also what the service's chat log records. */
export function notificationTextOf(message: Pick<ChatViewMessage, 'msgType' | 'text'>): string {
  if (message.msgType === 'voice') return VOICE_NOTIFICATION;
  if (message.msgType === 'image') return IMAGE_NOTIFICATION;
  return message.text ?? '';
}

export interface ChatSession {
  /**
   * The page is shown: the own IM profile is asked for, the unread count reset, and on Android the IM
   * service hears that the conversation is open.
   */
  open(): void;
  /** The message view has loaded: the first page, and arrivals from now on. */
  messageListDidLoadCallback(): void;
  onPullToRefresh(): void;
  receiveMessageCallBack(message: ImMessage): void;
  resetUnread(): Promise<void>;
  onSendText(text: string): void;
  onSendImage(picture: { mediaPath: string }): void;
  onSendGalleryFiles(pictures: readonly { mediaPath: string }[]): void;
  /** `duration` in milliseconds, as recorded. */
  onSendVoice(voice: { path: string; duration?: number }): void;
  onStatusViewClick(message: ChatViewMessage): void;
  /** The page closed: listeners off, and nothing more reaches the view. */
  close(): void;
  /** The own IM user name the page tells own messages apart by. */
  myUsername(): string;
  hasOlderPages(): boolean;
}

/** The conversation as the IM calls name it; the page's one id serves as user name and group id alike. */
export function conversationRef(conversation: ChatConversation, appKey: string): ConversationRef {
  const { username } = conversation;
  return conversation.type === 'group'
    ? { type: 'group', groupId: username, username, appKey }
    : { type: 'single', username, groupId: username, appKey };
}

export function createChatSession(deps: ChatSessionDeps): ChatSession {
  const { conversation, appKey, view } = deps;
  const { username } = conversation;
  const ref = conversationRef(conversation, appKey);
  const converter = createMessageConverter();

  let myInfo: ImUserInfo | null = null;
  let closed = false;
  let from = 0;
  let loadingPage = false;
  let hasMore = true;
  let listening = false;
  // Outgoing messages are created and shown one after the other, in the order the user sent them, even
  // when the word filter answers a later text first.
  let outbox: Promise<void> = Promise.resolve();
  const resending = new Set<string>();

  function myUsername(): string {
    if (myInfo && typeof myInfo.username === 'string' && myInfo.username !== '') return myInfo.username;
    const { userId } = deps.user();
    return userId === undefined ? '' : String(userId);
  }

  function myNickname(): string {
    if (myInfo && typeof myInfo.nickname === 'string' && myInfo.nickname !== '') return myInfo.nickname;
    const user = deps.user();
    return user.name || user.userName || '';
  }

  function convert(message: ImMessage): ChatViewMessage | null {
    return converter.convertImMessage(message, {
      conversationType: conversation.type,
      toAvatar: conversation.toAvatar,
      myUsername: myUsername(),
      myPicture: deps.user().picture,
    });
  }

  // The view hears nothing once the page has closed.
  const shown = {
    insertTop: (messages: ChatViewMessage[]) => !closed && view.insertTop(messages),
    append: (message: ChatViewMessage) => !closed && view.append(message),
    update: (message: ChatViewMessage) => !closed && view.update(message),
    scrollToBottom: () => !closed && view.scrollToBottom(),
    setLoadingOlder: (loading: boolean) => !closed && view.setLoadingOlder(loading),
    restoreDraft: (text: string) => !closed && view.restoreDraft(text),
  };

  function sendingOptions(notificationText: string): MessageSendingOptions {
    return {
      needReadReceipt: true,
      isShowNotification: true,
      isRetainOffline: true,
      isCustomNotificationEnabled: true,
      notificationTitle: myNickname(),
      notificationText,
    };
  }

  /** The service's log of a message that went out; its answer is not read. */
  function logSent(contentText: string): void {
    const { userId } = deps.user();
    if (userId === undefined) return;
    saveChatMessage({ contentText, toUserId: username, userId }).catch(noop);
  }

  function sendFailed(error: unknown, msgId: string): void {
    const failure = toImError(error);
    if (failure.code === NOT_IN_GROUP_CODE) {
      Toast.show(NOT_IN_GROUP_TEXT);
      deleteMessageById({ type: 'group', groupId: username, username, messageId: msgId }).catch(noop);
    } else {
      reportImError(failure);
    }
  }

  function enqueue(step: () => Promise<void>): void {
    const next = outbox.then(step);
    outbox = next.catch(noop);
  }

  function createParams(outgoing: Outgoing): CreateMessageParams {
    const target =
      conversation.type === 'group'
        ? ({ type: 'group', groupId: username } as const)
        : ({ type: 'single', username } as const);
    if (outgoing.messageType === 'text') return { ...target, messageType: 'text', text: outgoing.text };
    if (outgoing.messageType === 'image') return { ...target, messageType: 'image', path: outgoing.path };
    return {
      ...target,
      messageType: 'voice',
      path: outgoing.path,
      ...(outgoing.duration !== undefined && { duration: outgoing.duration }),
    };
  }

  /**
   * Creates the message and shows it as going; answers once it is shown, while the send itself goes on, so
   * that the next message can be shown meanwhile. `onFailure` runs when it does not go out.
   */
  async function sendJMessage(outgoing: Outgoing, onFailure: () => void = noop): Promise<void> {
    let created: ImMessage;
    try {
      created = await createSendMessage(createParams(outgoing));
    } catch (error) {
      reportImError(error);
      onFailure();
      return;
    }
    if (!isRecord(created) || !created.type || typeof created.id !== 'string') {
      onFailure();
      return;
    }
    const converted = convert(created);
    if (!converted) {
      onFailure();
      return;
    }
    const going: ChatViewMessage = { ...converted, status: 'send_going' };
    shown.append(going);
    shown.scrollToBottom();
    const msgId = created.id;
    sendMessage({ ...ref, id: msgId, messageSendingOptions: sendingOptions(outgoing.notificationText) }).then(
      (sent) => {
        const answer = isRecord(sent) ? convert(sent) : null;
        shown.update({ ...(answer ?? going), msgId, status: 'send_succeed' });
        logSent(outgoing.notificationText);
      },
      (error: unknown) => {
        shown.update({ ...going, status: 'send_failed' });
        sendFailed(error, msgId);
        onFailure();
      },
    );
  }

  /** Asks the word filter; a refusal copies the text and says why, a failed check says nothing went out. */
  async function checkText(text: string): Promise<CheckVerdict> {
    let reply: ApiResponse<TextCheckResult> | null;
    try {
      reply = await messageFilter({ contentText: text, toUserId: username });
    } catch {
      reply = null;
    }
    const result = isRecord(reply) && isRecord(reply.returnObject) ? reply.returnObject : null;
    if (result && result.hasWord === true) {
      const reason = [result.tip, result.message].find((t) => typeof t === 'string' && t !== '') ?? '';
      let copied = true;
      try {
        await setString(text);
      } catch {
        copied = false;
      }
      Toast.show([reason, copied ? COPIED_TO_CLIPBOARD : ''].filter(Boolean).join(' '), Toast.center);
      return 'refused';
    }
    if (!result || reply?.errorCode !== '00') {
      Toast.show(FILTER_FAILED_TEXT, Toast.center);
      return 'failed';
    }
    return 'send';
  }

  async function loadPage(first: boolean): Promise<void> {
    if (loadingPage) return;
    loadingPage = true;
    shown.setLoadingOlder(true);
    let page: unknown;
    try {
      page = await getHistoryMessages({ ...ref, from, limit: PAGE_SIZE });
    } catch (error) {
      reportImError(error);
      return;
    } finally {
      loadingPage = false;
      shown.setLoadingOlder(false);
    }
    if (closed) return;
    const messages = Array.isArray(page) ? (page as ImMessage[]) : [];
    // The offset counts pages asked for, whatever they held.
    from += PAGE_SIZE;
    if (messages.length < PAGE_SIZE) hasMore = false;
    const converted: ChatViewMessage[] = [];
    for (const message of messages) {
      const one = convert(message);
      if (one) converted.push(one);
    }
    shown.insertTop(converted);
    if (first) shown.scrollToBottom();
  }

  const session: ChatSession = {
    open() {
      getMyInfo().then((info) => {
        if (isRecord(info)) myInfo = info;
      }, noop);
      void session.resetUnread();
      if (deps.platform() === 'android') enterConversation(ref).catch(reportImError);
    },

    messageListDidLoadCallback() {
      if (listening || closed) return;
      listening = true;
      void loadPage(true);
      addReceiveMessageListener(session.receiveMessageCallBack);
      shown.scrollToBottom();
    },

    onPullToRefresh() {
      if (!listening || !hasMore) return;
      void loadPage(false);
    },

    receiveMessageCallBack(message) {
      if (closed || !isRecord(message)) return;
      const sender = isRecord(message.from) ? message.from.username : undefined;
      const target = isRecord(message.target) ? message.target.type : undefined;
      // Only the peer's messages of this one-to-one chat join it, and only they move it.
      if (conversation.type === 'single' && target === 'user' && sender === username) {
        const converted = convert(message);
        if (converted) {
          shown.append(converted);
          shown.scrollToBottom();
        }
      }
      void session.resetUnread();
    },

    async resetUnread() {
      try {
        await resetUnreadMessageCount(ref);
        const total = await getAllUnreadCount();
        if (closed || typeof total !== 'number') return;
        deps.setUnreadCount(total);
        if (deps.platform() === 'ios') await setBadge(total);
      } catch {
        // The badge keeps its last value.
      }
    },

    onSendText(text) {
      if (typeof text !== 'string' || text.trim() === '') return;
      const verdict = checkText(text);
      enqueue(async () => {
        if ((await verdict) !== 'send') {
          shown.restoreDraft(text);
          return;
        }
        await sendJMessage({ messageType: 'text', text, notificationText: text }, () =>
          shown.restoreDraft(text),
        );
      });
    },

    onSendImage({ mediaPath }) {
      if (!mediaPath) return;
      enqueue(() =>
        sendJMessage({ messageType: 'image', path: mediaPath, notificationText: IMAGE_NOTIFICATION }),
      );
    },

    onSendGalleryFiles(pictures) {
      for (const picture of pictures) session.onSendImage(picture);
    },

    onSendVoice({ path, duration }) {
      if (!path) return;
      // The IM message counts whole seconds; a short tap still lasts one.
      const seconds =
        typeof duration === 'number' && duration > 0 ? Math.max(1, Math.round(duration / 1000)) : undefined;
      enqueue(() =>
        sendJMessage({
          messageType: 'voice',
          path,
          ...(seconds !== undefined && { duration: seconds }),
          notificationText: VOICE_NOTIFICATION,
        }),
      );
    },

    onStatusViewClick(message) {
      if (message.status !== 'send_failed' || resending.has(message.msgId)) return;
      const { msgId } = message;
      resending.add(msgId);
      const notificationText = notificationTextOf(message);
      shown.update({ ...message, status: 'send_going' });
      sendMessage({ ...ref, id: msgId, messageSendingOptions: sendingOptions(notificationText) }).then(
        () => {
          resending.delete(msgId);
          shown.update({ ...message, status: 'send_succeed' });
          logSent(notificationText);
        },
        (error: unknown) => {
          resending.delete(msgId);
          shown.update({ ...message, status: 'send_failed' });
          sendFailed(error, msgId);
        },
      );
    },

    close() {
      if (closed) return;
      closed = true;
      removeReceiveMessageListener(session.receiveMessageCallBack);
      if (deps.platform() === 'android') exitConversation().catch(noop);
    },

    myUsername,
    hasOlderPages: () => hasMore,
  };
  return session;
}
