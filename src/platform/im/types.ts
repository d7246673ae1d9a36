// The instant-messaging service as the chat screens, the chat tab's session and the deck's greeting use it.
// Operations take one params object and answer through a promise; every failure is an `ImError`.

export interface ImInitOptions {
  /** The IM application key. */
  appkey: string;
  /** The IM service keeps a user's messages and delivers them to each device the user signs in on. */
  isOpenMessageRoaming: boolean;
  isProduction: boolean;
  /** The distribution channel name; empty for none. */
  channel: string;
}

/** What every failed IM operation reports. */
export class ImError extends Error {
  readonly code: number;
  readonly description: string;

  constructor(code: number, description: string) {
    super(`IM error ${code}: ${description}`);
    this.name = 'ImError';
    this.code = code;
    this.description = description;
  }
}

/** True for an `ImError`, or anything of its shape (`code` a number, `description` a text). */
export function isImError(value: unknown): value is Pick<ImError, 'code' | 'description'> {
  if (value instanceof ImError) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { code, description } = value as { code?: unknown; description?: unknown };
  return typeof code === 'number' && typeof description === 'string';
}

/** Codes the bindings and the stand-in answer with; the IM service has more. */
export const IM_ERROR_CODES = {
  /** A failure that is not the IM service's: the SDK is missing, an answer cannot be read. */
  unknown: -1,
  /** The IM service could not be reached in time. */
  timeout: 6002,
  /** Login: the user name has no IM account yet; the app registers it. */
  accountMissing: 801003,
  /** Login: the password is not this account's. */
  wrongPassword: 801004,
  /** Sending to a group the user is not a member of. */
  notInGroup: 803005,
  /** Sending to someone who put the sender on the blacklist. */
  blockedByReceiver: 803008,
  /** Applying to a group already applied to, or already joined. */
  alreadyApplied: 856003,
  /** A call that needs a login made without one (also after the session ended). */
  notLoggedIn: 871300,
  /** A call with a missing or malformed argument. */
  invalidArgument: 871101,
  /** Registering a user name that already has an account. */
  accountExists: 898002,
  /** The named user has no IM account. */
  userMissing: 899002,
  /** The named message, group or conversation does not exist. */
  notFound: 899003,
} as const;

/** Any thrown value as an `ImError`; failures that are not the IM service's get `IM_ERROR_CODES.unknown`. */
export function toImError(error: unknown): ImError {
  if (error instanceof ImError) return error;
  if (isImError(error)) return new ImError(error.code, error.description);
  const text = error instanceof Error ? error.message : String(error);
  return new ImError(IM_ERROR_CODES.unknown, text);
}

/** A user as the IM service gives it. */
export interface ImUserInfo {
  type: 'user';
  /** The user's `userId` as decimal text. */
  username: string;
  appKey: string;
  /** Empty when the user never set one. */
  nickname: string;
  /** The app keeps {`picture`: the avatar key or address} here. */
  extras: Record<string, string>;
  /**
   * Where the avatar thumbnail lies once downloaded (`downloadThumbUserAvatar`), else empty. A file path on
   * phones; in the browser an http address that an image can show directly.
   */
  avatarThumbPath: string;
  /** As the IM profile holds it; empty when not set. */
  birthday: string;
}

export interface ImGroupInfo {
  type: 'group';
  id: string;
  name: string;
  desc: string;
  /** The owner's user name. */
  owner: string;
  ownerAppKey: string;
  maxMemberCount: number;
  isNoDisturb: boolean;
  /** Empty until downloaded (`downloadThumbGroupAvatar`). */
  avatarThumbPath: string;
}

export interface ImChatRoomInfo {
  type: 'chatroom';
  roomId: string;
  roomName: string;
  appKey: string;
  memberCount: number;
  maxMemberCount: number;
}

/** The kinds the screens tell apart; the IM service may deliver others. */
export type ImMessageType = 'text' | 'image' | 'voice' | 'file' | 'event' | 'prompt' | (string & {});

export interface ImMessage {
  /** Unique per message, kept from creation through sending; history, arrivals and sends share it. */
  id: string;
  type: ImMessageType;
  /** Milliseconds. */
  createTime: number;
  from: ImUserInfo;
  /** The receiving side: a user for a one-to-one message, the group for a group message. */
  target: ImUserInfo | ImGroupInfo;
  /** Text messages. */
  text?: string;
  /** Pictures: the thumbnail (phones: a file path; browser: an http address). */
  thumbPath?: string;
  /** Voice and files: the file (phones: a file path; browser: an http address). */
  path?: string;
  /** Voice and video files, in seconds. */
  duration?: number;
  /** Files carry {`fileType`: "video"} for a video. */
  extras?: Record<string, string>;
  /** Prompt messages. */
  promptText?: string;
}

export interface ImConversation {
  conversationType: 'single' | 'group' | 'chatroom';
  /** The other user, the group or the chat room, by `conversationType`. */
  target: ImUserInfo | ImGroupInfo | ImChatRoomInfo;
  unreadCount: number;
  /** Absent while the conversation holds no message. */
  latestMessage?: ImMessage;
}

/**
 * A conversation as the calls name it: a single one by the other user's name, a group by its id. Callers
 * that hold one id for both (the chat page) may pass `username` and `groupId` alike; `type` decides.
 */
export type ConversationRef =
  | { type: 'single'; username: string; appKey?: string; groupId?: string }
  | { type: 'group'; groupId: string; username?: string; appKey?: string };

/** How a message is sent; every field optional. */
export interface MessageSendingOptions {
  needReadReceipt?: boolean;
  isShowNotification?: boolean;
  isRetainOffline?: boolean;
  isCustomNotificationEnabled?: boolean;
  notificationTitle?: string;
  notificationText?: string;
}

/** The content of a message to create. `path` is the local file (phones) or a fetchable address (browser). */
export type OutgoingContent =
  | { messageType: 'text'; text: string }
  | { messageType: 'image'; path: string }
  | { messageType: 'voice'; path: string; duration?: number };

export type CreateMessageParams = ConversationRef & OutgoingContent & { extras?: Record<string, string> };

/** Sends a created message, or sends a failed one again; the conversation must be the one it was made for. */
export type SendMessageParams = ConversationRef & {
  id: string;
  messageSendingOptions?: MessageSendingOptions;
};

export type HistoryParams = ConversationRef & {
  /** How many of the newest messages to skip. */
  from: number;
  limit: number;
};

export type MessageRef = ConversationRef & { messageId: string };

/** A group administrator's answer to an application to join. */
export interface ImGroupApprovalEvent {
  eventId: string;
  groupId: string;
  isAgree: boolean;
  reason: string;
  groupAdmin: ImUserInfo;
  users: ImUserInfo[];
}

export type ImMessageListener = (message: ImMessage) => void;
export type ImApprovalListener = (event: ImGroupApprovalEvent) => void;
/** The message whose notification the user tapped (Android). */
export type ImNotificationClickListener = (message: ImMessage) => void;

/** The instant-messaging SDK. */
export interface ImPort {
  /** Fire and forget: its result is not read; IM failures show at sign-in. */
  init(options: ImInitOptions): void;

  // Account and session
  login(params: { username: string; password: string }): Promise<void>;
  register(params: { username: string; password: string }): Promise<void>;
  /** Ends the session; its listeners hear nothing more until the next login. */
  logout(): Promise<void>;
  getMyInfo(): Promise<ImUserInfo>;
  /** Only the fields given change. */
  updateMyInfo(params: { nickname?: string; extras?: Record<string, string> }): Promise<void>;
  /** Puts a picture file on the own account as its avatar. */
  updateMyAvatar(params: { imgPath: string }): Promise<void>;
  getUserInfo(params: { username: string; appKey?: string }): Promise<ImUserInfo>;
  /** Fetches a user's avatar thumbnail; later infos of that user carry its `avatarThumbPath`. */
  downloadThumbUserAvatar(params: {
    username: string;
    appKey?: string;
  }): Promise<{ username: string; filePath: string }>;

  // Conversations
  /** All conversations of the user, in the IM service's order. */
  getConversations(): Promise<ImConversation[]>;
  /** The unread messages of all conversations, groups included. */
  getAllUnreadCount(): Promise<number>;
  resetUnreadMessageCount(params: ConversationRef): Promise<void>;
  /** Android: the conversation is on screen. */
  enterConversation(params: ConversationRef): Promise<void>;
  /** Android: no conversation is on screen any more. */
  exitConversation(): Promise<void>;
  deleteConversation(params: ConversationRef): Promise<void>;

  // Messages
  /** Creates a message to send, with its id, without sending it. */
  createSendMessage(params: CreateMessageParams): Promise<ImMessage>;
  /** Answers the message as sent. Sending one that already went out answers it again and sends nothing. */
  sendMessage(params: SendMessageParams): Promise<ImMessage>;
  /** The page of history `from` messages back from the newest, oldest first within the page. */
  getHistoryMessages(params: HistoryParams): Promise<ImMessage[]>;
  /** The full-size picture of an image message. */
  downloadOriginalImage(params: MessageRef): Promise<{ messageId: string; filePath: string }>;
  deleteMessageById(params: MessageRef): Promise<void>;

  // Blacklist: users on it cannot send to the user
  getBlacklist(): Promise<ImUserInfo[]>;
  addUsersToBlacklist(params: { usernameArray: string[]; appKey?: string }): Promise<void>;
  removeUsersFromBlacklist(params: { usernameArray: string[]; appKey?: string }): Promise<void>;

  // Groups
  getPublicGroupInfos(params: { appKey: string; start: number; count: number }): Promise<ImGroupInfo[]>;
  applyJoinGroup(params: { groupId: string; reason: string }): Promise<void>;
  getGroupInfo(params: { id: string }): Promise<ImGroupInfo>;
  setNoDisturb(params: ConversationRef & { isNoDisturb: boolean }): Promise<void>;
  exitGroup(params: { id: string }): Promise<void>;
  downloadThumbGroupAvatar(params: { id: string }): Promise<{ id: string; filePath: string }>;

  /** The app icon's badge number (iOS); the app calls it only there. */
  setBadge(value: number): Promise<void>;

  // Listeners: adding one already added, or removing one not added, changes nothing.
  addReceiveMessageListener(listener: ImMessageListener): void;
  removeReceiveMessageListener(listener: ImMessageListener): void;
  addReceiveApplyJoinGroupApprovalListener(listener: ImApprovalListener): void;
  removeReceiveApplyJoinGroupApprovalListener(listener: ImApprovalListener): void;
  addClickMessageNotificationListener(listener: ImNotificationClickListener): void;
  removeClickMessageNotificationListener(listener: ImNotificationClickListener): void;
}

/** The names of the port's operations, for the bindings' export lists and the fakes' switches. */
export type ImOperation = keyof ImPort;
