/*
 * Keeps a whole IM service and one device in module variables, and offers both the port's
 * operations and controls with which a test plays the server and the peers. An asynchronous
 * operation first passes through `begin`, which logs it, may hold it and may make it fail; then it
 * checks the session where one is needed, and only then reads or changes the state. The controls
 * work on the same variables directly, skipping those steps, so their effect shows in the next
 * operation. Sending takes two steps: a message is first created as a draft, then sent by its id.
 * Since the state outlives a single test, `reset` has to run between tests that must not affect
 * each other.
 */
import { createFailureSwitches } from '../fakeFailures';
import {
  type ConversationRef,
  IM_ERROR_CODES,
  ImError,
  type ImApprovalListener,
  type ImConversation,
  type ImGroupApprovalEvent,
  type ImGroupInfo,
  type ImInitOptions,
  type ImMessage,
  type ImMessageListener,
  type ImMessageType,
  type ImNotificationClickListener,
  type ImOperation,
  type ImPort,
  type ImUserInfo,
  type MessageSendingOptions,
  type OutgoingContent,
} from './types';

export { IM_ERROR_CODES, ImError, isImError, toImError } from './types';
export type {
  ConversationRef,
  CreateMessageParams,
  HistoryParams,
  ImApprovalListener,
  ImChatRoomInfo,
  ImConversation,
  ImGroupApprovalEvent,
  ImGroupInfo,
  ImInitOptions,
  ImMessage,
  ImMessageListener,
  ImMessageType,
  ImNotificationClickListener,
  ImOperation,
  ImPort,
  ImUserInfo,
  MessageRef,
  MessageSendingOptions,
  OutgoingContent,
  SendMessageParams,
} from './types';

// One device of the signed-in user: peers exist only as accounts, and their messages arrive through
// `deliverMessage`. Calls that need a session reject with 871300 until `login` (or `signInAs`).

const failures = createFailureSwitches<ImOperation>();
/** Makes an operation fail; a failing `init` throws at the call, as a synchronous SDK failure would. */
export const failWith = failures.failWith;

/** Makes the next `times` sends (every send when not given) fail with the error. */
export function failSendsWith(error: Error, times?: number): void {
  // Creating a message is a separate operation, so it still succeeds while sends fail.
  failures.failWith('sendMessage', error, times);
}

export const FAKE_APP_KEY = 'fake-app-key';

/**
 * The avatar file is kept beside the profile, not in it: `info.avatarThumbPath` stays empty here
 * and is filled in on the way out, depending on who asks and what was downloaded.
 */
interface Account {
  password: string;
  info: ImUserInfo;
  /** The avatar file put on the account; empty for none. */
  avatar: string;
}

/**
 * Stored under the key that `keyOf` makes from `ref`. A `touched` of 0 means that nothing was ever
 * sent or received here, which is how a conversation made only for a draft is told apart.
 */
interface Conversation {
  ref: { type: 'single'; username: string } | { type: 'group'; groupId: string };
  /**
   * Oldest first, in the order of arrival or sending; paging and the latest message both depend on
   * this order.
   */
  messages: ImMessage[];
  unread: number;
  /** Bumped on every message, so the newest conversation lists first. */
  touched: number;
}

/**
 * `applied` and `member` are separate: an approval event changes neither, so a test that wants the
 * user in the group must add it with `member`.
 */
interface Group {
  info: ImGroupInfo;
  isPublic: boolean;
  member: boolean;
  applied: boolean;
  avatar: string;
}

/** One message as it went out, with the conversation and options it was sent with. */
export interface SentRecord {
  id: string;
  type: 'single' | 'group';
  username?: string;
  groupId?: string;
  messageType: ImMessageType;
  text?: string;
  path?: string;
  options?: MessageSendingOptions;
  /**
   * Copied at the moment of sending, so later changes to the stored message don't show in the
   * record.
   */
  message: ImMessage;
}

/**
 * The variables declared with `let` get new values in `reset`, whereas the held calls and listener
 * sets are constants that are emptied in place.
 */
let inits: ImInitOptions[] = [];
let accounts = new Map<string, Account>();
let me: string | null = null;
let conversations = new Map<string, Conversation>();
/**
 * Drafts stay here after sending, which lets the same id be sent again. `key` names the
 * conversation the draft was made for.
 */
let drafts = new Map<string, { message: ImMessage; key: string }>();
let sent: SentRecord[] = [];
let blacklist: string[] = [];
let groups = new Map<string, Group>();
let downloadedAvatars = new Set<string>();
let badge: number | null = null;
let openConversation: ConversationRef | null = null;
let callLog: { op: ImOperation; params: unknown }[] = [];
/**
 * Shared by outgoing messages, arriving messages and approval events, so a number is not used
 * twice between resets.
 */
let sequence = 0;
let clock = 0;
const held = new Map<ImOperation, { wait: Promise<void>; release: () => void }>();
const messageListeners = new Set<ImMessageListener>();
const approvalListeners = new Set<ImApprovalListener>();
const clickListeners = new Set<ImNotificationClickListener>();

/** Answers are copies, as the SDK's are: a caller that changes one changes nothing kept here. */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function userInfo(username: string, fields: Partial<Omit<ImUserInfo, 'type' | 'username'>> = {}): ImUserInfo {
  return {
    type: 'user',
    username,
    appKey: FAKE_APP_KEY,
    nickname: '',
    extras: {},
    avatarThumbPath: '',
    birthday: '',
    ...fields,
  };
}

/** A user as this device sees it: the avatar path only once downloaded. */
function infoOf(username: string): ImUserInfo {
  // A name without an account gives a blank profile instead of an error, which message senders and
  // blacklist entries rely on. `extras` is copied so that a caller can't change the account
  // through it.
  const account = accounts.get(username);
  const info = account ? { ...account.info, extras: { ...account.info.extras } } : userInfo(username);
  info.avatarThumbPath = account && downloadedAvatars.has(username) ? account.avatar : '';
  return info;
}

/**
 * Also answers for unknown groups, with default values, so a conversation can exist for a group
 * that was never added. Operations that need a real group check `groups` themselves.
 */
function groupInfoOf(groupId: string): ImGroupInfo {
  const group = groups.get(groupId);
  if (group) return { ...group.info, avatarThumbPath: '' };
  return {
    type: 'group',
    id: groupId,
    name: '',
    desc: '',
    owner: '',
    ownerAppKey: FAKE_APP_KEY,
    maxMemberCount: 500,
    isNoDisturb: false,
    avatarThumbPath: '',
  };
}

/**
 * The `never` return type lets TypeScript treat a value as present after a line such as `if
 * (!account) fail(...)`.
 */
function fail(code: number, description: string): never {
  throw new ImError(code, description);
}

/**
 * Many operations call this just for its throw and ignore the name it returns. Inside an async
 * operation the throw becomes a rejected promise.
 */
function signedIn(): string {
  if (me === null) fail(IM_ERROR_CODES.notLoggedIn, 'not logged in');
  return me;
}

/**
 * The prefix keeps a group and a user with the same id apart: id 5 gives `group:5` or `single:5`.
 * It also validates the reference, so an empty id is refused before any lookup.
 */
function keyOf(ref: ConversationRef): string {
  if (ref.type === 'group') {
    if (!ref.groupId) fail(IM_ERROR_CODES.invalidArgument, 'groupId missing');
    return `group:${ref.groupId}`;
  }
  if (!ref.username) fail(IM_ERROR_CODES.invalidArgument, 'username missing');
  return `single:${ref.username}`;
}

/**
 * Creates the conversation when it is absent, so use it only where one should come into being;
 * lookups go to the map directly and leave it unchanged.
 */
function conversationOf(ref: ConversationRef): Conversation {
  const key = keyOf(ref);
  let found = conversations.get(key);
  if (!found) {
    // Only the identifying fields are taken over, because `ref` is often a full parameter object
    // that also carries content or options.
    found = {
      ref:
        ref.type === 'group'
          ? { type: 'group', groupId: ref.groupId }
          : { type: 'single', username: ref.username },
      messages: [],
      unread: 0,
      touched: 0,
    };
    conversations.set(key, found);
  }
  return found;
}

function targetOf(ref: Conversation['ref']): ImUserInfo | ImGroupInfo {
  return ref.type === 'group' ? groupInfoOf(ref.groupId) : infoOf(ref.username);
}

/** Every operation: recorded, then held while a test holds it, then failed if switched to fail. */
async function begin(op: ImOperation, params?: unknown): Promise<void> {
  // Logged before anything can fail or wait, so held and rejected calls are counted as well. The
  // params are kept by reference.
  callLog.push({ op, params });
  const gate = held.get(op);
  if (gate) await gate.wait;
  // Checked after the wait, so a failure switched on while a call is held still hits that call.
  failures.throwIfFailing(op);
}

/**
 * Two calls within millisecond 1000 give 1000 and 1001, and the value keeps rising even if the
 * system clock steps back.
 */
function now(): number {
  // Strictly increasing, so that messages made in one tick keep their order.
  clock = Math.max(clock + 1, Date.now());
  return clock;
}

function contentFields(content: OutgoingContent): Partial<ImMessage> {
  if (content.messageType === 'text') return { text: content.text };
  // No separate thumbnail is made: both paths name the file that was passed in.
  if (content.messageType === 'image') return { thumbPath: content.path, path: content.path };
  // Reached by the remaining content types; a missing duration becomes 0.
  return { path: content.path, duration: content.duration ?? 0 };
}

const port: ImPort = {
  // Doesn't go through `begin`, because the port's `init` is synchronous. It is therefore found in
  // `initCalls` and not in `calls`, and can't be held. A failing call is not recorded.
  init: (options) => {
    failures.throwIfFailing('init');
    inits.push({ ...options });
  },

  login: async (params) => {
    await begin('login', params);
    const account = accounts.get(params.username);
    if (!account) fail(IM_ERROR_CODES.accountMissing, 'user not exist');
    if (account.password !== params.password) fail(IM_ERROR_CODES.wrongPassword, 'invalid password');
    // Set only after both checks, so a failed login leaves an earlier session as it was.
    // Conversations and the blacklist are not separated by user and carry over to the next one.
    me = params.username;
  },
  register: async (params) => {
    await begin('register', params);
    if (!params.username || !params.password)
      fail(IM_ERROR_CODES.invalidArgument, 'username or password missing');
    // Registering doesn't log in; the session starts with a separate `login`.
    if (accounts.has(params.username)) fail(IM_ERROR_CODES.accountExists, 'user exist');
    accounts.set(params.username, { password: params.password, info: userInfo(params.username), avatar: '' });
  },
  // Needs no session, so logging out twice succeeds. Conversations, drafts and the blacklist stay.
  logout: async () => {
    await begin('logout');
    me = null;
    openConversation = null;
  },
  getMyInfo: async () => {
    await begin('getMyInfo');
    const username = signedIn();
    const account = accounts.get(username);
    // Users see their own avatar path without downloading it, unlike the paths of others.
    return account ? { ...infoOf(username), avatarThumbPath: account.avatar } : infoOf(username);
  },
  updateMyInfo: async (params) => {
    await begin('updateMyInfo', params);
    const account = accounts.get(signedIn());
    if (!account) return;
    // An absent field is left alone, while an empty nickname clears the old one. `extras` is
    // replaced as a whole, not merged.
    if (params.nickname !== undefined) account.info.nickname = params.nickname;
    if (params.extras !== undefined) account.info.extras = { ...params.extras };
  },
  updateMyAvatar: async (params) => {
    await begin('updateMyAvatar', params);
    const account = accounts.get(signedIn());
    if (!params.imgPath) fail(IM_ERROR_CODES.invalidArgument, 'imgPath missing');
    if (account) account.avatar = params.imgPath;
  },
  getUserInfo: async (params) => {
    await begin('getUserInfo', params);
    signedIn();
    // Without this check `infoOf` would answer with a blank profile for a user who doesn't exist.
    if (!accounts.has(params.username)) fail(IM_ERROR_CODES.userMissing, 'user not exist');
    return infoOf(params.username);
  },
  downloadThumbUserAvatar: async (params) => {
    await begin('downloadThumbUserAvatar', params);
    signedIn();
    const account = accounts.get(params.username);
    if (!account) fail(IM_ERROR_CODES.userMissing, 'user not exist');
    // From here on `infoOf` reports the path. An account without an avatar isn't marked, so one
    // set later still has to be downloaded, and the answer here is an empty path.
    if (account.avatar) downloadedAvatars.add(params.username);
    return { username: params.username, filePath: account.avatar };
  },

  getConversations: async () => {
    await begin('getConversations');
    signedIn();
    // The filter drops conversations that hold nothing but an unsent draft. One whose messages
    // were all deleted stays listed, as `touched` is above 0, but then has no `latestMessage`.
    return [...conversations.values()]
      .filter((c) => c.messages.length > 0 || c.touched > 0)
      .sort((a, b) => b.touched - a.touched)
      .map((c): ImConversation => {
        const latest = c.messages[c.messages.length - 1];
        return {
          conversationType: c.ref.type,
          target: targetOf(c.ref),
          unreadCount: c.unread,
          ...(latest && { latestMessage: copy(latest) }),
        };
      });
  },
  getAllUnreadCount: async () => {
    await begin('getAllUnreadCount');
    signedIn();
    return [...conversations.values()].reduce((sum, c) => sum + c.unread, 0);
  },
  resetUnreadMessageCount: async (params) => {
    await begin('resetUnreadMessageCount', params);
    signedIn();
    // An unknown conversation is ignored and not created.
    const found = conversations.get(keyOf(params));
    if (found) found.unread = 0;
  },
  enterConversation: async (params) => {
    await begin('enterConversation', params);
    signedIn();
    // Called only for its check, so that an empty id is refused before it is stored as the open
    // conversation.
    keyOf(params);
    openConversation = { ...params };
  },
  exitConversation: async () => {
    await begin('exitConversation');
    openConversation = null;
  },
  deleteConversation: async (params) => {
    await begin('deleteConversation', params);
    signedIn();
    // Takes the messages and the unread count with it. Drafts are kept elsewhere, so one made
    // earlier can still be sent and brings the conversation back.
    conversations.delete(keyOf(params));
  },

  createSendMessage: async (params) => {
    await begin('createSendMessage', params);
    const username = signedIn();
    // Makes the conversation if needed but leaves `touched` at 0, which keeps it off the list
    // until the message is sent. A bad reference throws here, before a sequence number is used.
    const conversation = conversationOf(params);
    sequence += 1;
    const message: ImMessage = {
      id: `fake-message-${sequence}`,
      type: params.messageType,
      createTime: now(),
      from: infoOf(username),
      target: targetOf(conversation.ref),
      ...contentFields(params),
      ...(params.extras && { extras: { ...params.extras } }),
    };
    // The kept object is the one that later joins the conversation; the caller gets a copy and
    // refers to it by id.
    drafts.set(message.id, { message, key: keyOf(params) });
    return copy(message);
  },
  sendMessage: async (params) => {
    await begin('sendMessage', params);
    signedIn();
    const draft = drafts.get(params.id);
    if (!draft) fail(IM_ERROR_CODES.notFound, 'message not found');
    // Compares the whole key, so both the kind of conversation and its id must match those of the
    // draft.
    if (draft.key !== keyOf(params))
      fail(IM_ERROR_CODES.invalidArgument, 'message belongs to another conversation');
    const conversation = conversationOf(params);
    // Makes a repeated send harmless: a message already in the conversation is neither added nor
    // recorded again, yet the call still succeeds.
    if (!conversation.messages.some((m) => m.id === params.id)) {
      conversation.messages.push(draft.message);
      // Moves the conversation to the top of the list; the message keeps the `createTime` it got
      // as a draft.
      conversation.touched = now();
      const { message } = draft;
      sent.push({
        id: message.id,
        type: params.type,
        ...(params.type === 'single' ? { username: params.username } : { groupId: params.groupId }),
        messageType: message.type,
        ...(message.text !== undefined && { text: message.text }),
        ...(message.path !== undefined && { path: message.path }),
        ...(params.messageSendingOptions && { options: { ...params.messageSendingOptions } }),
        message: copy(message),
      });
    }
    return copy(draft.message);
  },
  getHistoryMessages: async (params) => {
    await begin('getHistoryMessages', params);
    signedIn();
    const messages = conversations.get(keyOf(params))?.messages ?? [];
    // `from` counts back from the newest message. With 25 messages, `from` 5 and `limit` 10, `end`
    // is 20 and `start` is 10, which gives the 11th to the 20th. Negative values count as 0, and
    // an offset past the oldest message gives an empty page.
    const end = Math.max(0, messages.length - Math.max(0, params.from));
    const start = Math.max(0, end - Math.max(0, params.limit));
    return copy(messages.slice(start, end));
  },
  downloadOriginalImage: async (params) => {
    await begin('downloadOriginalImage', params);
    signedIn();
    const message = conversations.get(keyOf(params))?.messages.find((m) => m.id === params.messageId);
    // A message of another type gets the same error as an unknown id.
    if (!message || message.type !== 'image') fail(IM_ERROR_CODES.notFound, 'image message not found');
    return { messageId: message.id, filePath: message.path ?? message.thumbPath ?? '' };
  },
  deleteMessageById: async (params) => {
    await begin('deleteMessageById', params);
    signedIn();
    const found = conversations.get(keyOf(params));
    // Builds a new array, so a list obtained earlier from `messagesOf` keeps the deleted message.
    // The unread count doesn't change, and an unknown id is ignored.
    if (found) found.messages = found.messages.filter((m) => m.id !== params.messageId);
  },

  getBlacklist: async () => {
    await begin('getBlacklist');
    signedIn();
    return blacklist.map(infoOf);
  },
  addUsersToBlacklist: async (params) => {
    await begin('addUsersToBlacklist', params);
    signedIn();
    // Skips names already present, including repeats within one call. The list has no effect on
    // `deliverMessage`: a blacklisted peer's messages still arrive.
    for (const name of params.usernameArray) if (!blacklist.includes(name)) blacklist.push(name);
  },
  removeUsersFromBlacklist: async (params) => {
    await begin('removeUsersFromBlacklist', params);
    signedIn();
    blacklist = blacklist.filter((name) => !params.usernameArray.includes(name));
  },

  getPublicGroupInfos: async (params) => {
    await begin('getPublicGroupInfos', params);
    signedIn();
    // Groups come in the order they were first added. `start` 2 with `count` 3 gives the third to
    // the fifth public group, and a range past the end gives fewer or none.
    return [...groups.values()]
      .filter((g) => g.isPublic)
      .slice(Math.max(0, params.start), Math.max(0, params.start) + Math.max(0, params.count))
      .map((g) => ({ ...g.info }));
  },
  applyJoinGroup: async (params) => {
    await begin('applyJoinGroup', params);
    signedIn();
    const group = groups.get(params.groupId);
    if (!group) fail(IM_ERROR_CODES.notFound, 'group not found');
    // Members and earlier applicants get the same error. Nothing here clears `applied` again, so a
    // second application fails until the group is added anew or the state is reset.
    if (group.member || group.applied) fail(IM_ERROR_CODES.alreadyApplied, 'already applied');
    group.applied = true;
  },
  getGroupInfo: async (params) => {
    await begin('getGroupInfo', params);
    signedIn();
    if (!groups.has(params.id)) fail(IM_ERROR_CODES.notFound, 'group not found');
    return groupInfoOf(params.id);
  },
  setNoDisturb: async (params) => {
    await begin('setNoDisturb', params);
    signedIn();
    // Only a group keeps this setting; for other types the call succeeds without storing anything.
    if (params.type === 'group') {
      const group = groups.get(params.groupId);
      if (!group) fail(IM_ERROR_CODES.notFound, 'group not found');
      group.info.isNoDisturb = params.isNoDisturb;
    }
  },
  exitGroup: async (params) => {
    await begin('exitGroup', params);
    signedIn();
    const group = groups.get(params.id);
    if (!group?.member) fail(IM_ERROR_CODES.notInGroup, 'not in group');
    // Leaving keeps the group itself and its conversation.
    group.member = false;
  },
  downloadThumbGroupAvatar: async (params) => {
    await begin('downloadThumbGroupAvatar', params);
    signedIn();
    const group = groups.get(params.id);
    if (!group) fail(IM_ERROR_CODES.notFound, 'group not found');
    return { id: params.id, filePath: group.avatar };
  },

  // Works without a session, so a badge can also be set after logout.
  setBadge: async (value) => {
    await begin('setBadge', value);
    badge = value;
  },

  addReceiveMessageListener: (listener) => {
    // Removal needs the very same function object that was added; an unknown one is ignored.
    messageListeners.add(listener);
  },
  removeReceiveMessageListener: (listener) => {
    messageListeners.delete(listener);
  },
  addReceiveApplyJoinGroupApprovalListener: (listener) => {
    approvalListeners.add(listener);
  },
  removeReceiveApplyJoinGroupApprovalListener: (listener) => {
    approvalListeners.delete(listener);
  },
  addClickMessageNotificationListener: (listener) => {
    clickListeners.add(listener);
  },
  removeClickMessageNotificationListener: (listener) => {
    clickListeners.delete(listener);
  },
};

/**
 * The operations can be taken off the object like this because none of them uses `this`. A new
 * port operation must be added to this list as well to be callable from the module.
 */
export const {
  init,
  login,
  register,
  logout,
  getMyInfo,
  updateMyInfo,
  updateMyAvatar,
  getUserInfo,
  downloadThumbUserAvatar,
  getConversations,
  getAllUnreadCount,
  resetUnreadMessageCount,
  enterConversation,
  exitConversation,
  deleteConversation,
  createSendMessage,
  sendMessage,
  getHistoryMessages,
  downloadOriginalImage,
  deleteMessageById,
  getBlacklist,
  addUsersToBlacklist,
  removeUsersFromBlacklist,
  getPublicGroupInfos,
  applyJoinGroup,
  getGroupInfo,
  setNoDisturb,
  exitGroup,
  downloadThumbGroupAvatar,
  setBadge,
  addReceiveMessageListener,
  removeReceiveMessageListener,
  addReceiveApplyJoinGroupApprovalListener,
  removeReceiveApplyJoinGroupApprovalListener,
  addClickMessageNotificationListener,
  removeClickMessageNotificationListener,
} = port;

// ---- Controls for tests ----

/** Creates an IM account (or replaces its profile); `avatar` is the file its avatar downloads to. */
export function addAccount(account: {
  username: string;
  password: string;
  nickname?: string;
  extras?: Record<string, string>;
  birthday?: string;
  avatar?: string;
}): void {
  // `avatar` is split off so that it lands on the account and not in the profile, where it would
  // be visible before a download.
  const { username, password, avatar = '', ...fields } = account;
  accounts.set(username, { password, info: userInfo(username, fields), avatar });
}

/** An account that is logged in on this device, without going through `login`. */
export function signInAs(
  username: string,
  fields: { nickname?: string; extras?: Record<string, string> } = {},
): void {
  // An existing account is left as it is, so `fields` only count when the account is created here.
  if (!accounts.has(username)) addAccount({ username, password: `password-of-${username}`, ...fields });
  me = username;
}

/** The logged-in user name, or null. */
export function loggedInAs(): string | null {
  return me;
}

/** The account's IM profile as the service keeps it (nickname, extras and avatar file). */
export function accountOf(username: string): (ImUserInfo & { password: string; avatar: string }) | null {
  const account = accounts.get(username);
  return account ? { ...account.info, password: account.password, avatar: account.avatar } : null;
}

/**
 * A message from a peer (or to a group) arrives: it joins its conversation, counts as unread and, unless
 * `silent`, every message listener hears it at once. The sender gets an account if it had none.
 */
export function deliverMessage(message: {
  from: string;
  groupId?: string;
  type?: ImMessageType;
  text?: string;
  path?: string;
  thumbPath?: string;
  duration?: number;
  extras?: Record<string, string>;
  promptText?: string;
  createTime?: number;
  silent?: boolean;
}): ImMessage {
  const { from, groupId, silent = false, type = 'text', createTime, ...content } = message;
  if (!accounts.has(from)) addAccount({ username: from, password: `password-of-${from}` });
  // The peer's name identifies a single conversation, while a group message goes under the group
  // whoever sent it.
  const conversation = conversationOf(
    groupId !== undefined ? { type: 'group', groupId } : { type: 'single', username: from },
  );
  sequence += 1;
  // Messages can also arrive while nobody is logged in; the target is then a blank profile with an
  // empty name.
  const receiver = me ?? '';
  const arrived: ImMessage = {
    id: `fake-message-${sequence}`,
    type,
    createTime: createTime ?? now(),
    from: infoOf(from),
    target: groupId !== undefined ? groupInfoOf(groupId) : infoOf(receiver),
    ...content,
  };
  conversation.messages.push(arrived);
  // Counted even when this conversation is the one entered; only `resetUnreadMessageCount` brings
  // it back to 0.
  conversation.unread += 1;
  // Uses the current time even when the message has its own `createTime`, so an old message still
  // moves its conversation to the top.
  conversation.touched = now();
  // Goes over a snapshot, so listeners added or removed during the round don't alter it. Each gets
  // its own copy, synchronously, and an exception in one stops the round and reaches the caller.
  if (!silent) for (const listener of [...messageListeners]) listener(copy(arrived));
  return copy(arrived);
}

/** A group administrator answers an application; every approval listener hears it. */
export function deliverApproval(event: Partial<ImGroupApprovalEvent> & { groupId: string }): void {
  // Fields in `event` replace these defaults: by default an agreement for the logged-in user, or
  // an empty user list when there is no session.
  const full: ImGroupApprovalEvent = {
    eventId: `fake-event-${(sequence += 1)}`,
    isAgree: true,
    reason: '',
    groupAdmin: userInfo('admin'),
    users: me ? [infoOf(me)] : [],
    ...event,
  };
  for (const listener of [...approvalListeners]) listener(full);
}

/** The user taps the notification of a message (Android); every click listener hears it. */
export function clickNotification(message: ImMessage): void {
  for (const listener of [...clickListeners]) listener(message);
}

/** Adds a group; `member` puts the signed-in user in it, `isPublic` lists it among the public groups. */
export function addGroup(
  group: { id: string; name?: string; desc?: string; owner?: string; isNoDisturb?: boolean; avatar?: string },
  options: { isPublic?: boolean; member?: boolean } = {},
): void {
  // Adding an id again replaces the group and clears its application. A group is public, and the
  // user not a member, unless `options` says otherwise.
  groups.set(group.id, {
    info: {
      ...groupInfoOf(group.id),
      name: group.name ?? '',
      desc: group.desc ?? '',
      owner: group.owner ?? '',
      isNoDisturb: group.isNoDisturb ?? false,
    },
    isPublic: options.isPublic ?? true,
    member: options.member ?? false,
    applied: false,
    avatar: group.avatar ?? '',
  });
}

/** Whether the user has applied to the group since the last reset. */
export function hasApplied(groupId: string): boolean {
  return groups.get(groupId)?.applied ?? false;
}

/** The messages sent since the last reset, in the order they went out; a message sent again counts once. */
export function sentMessages(): readonly SentRecord[] {
  // This is the live array: it grows with further sends, until `reset` puts a new one in its
  // place.
  return sent;
}

/** The stored messages of a conversation, oldest first. */
export function messagesOf(ref: ConversationRef): readonly ImMessage[] {
  // An empty id throws right here, since this is not an async function; an unknown conversation
  // gives an empty list.
  return conversations.get(keyOf(ref))?.messages ?? [];
}

export function unreadOf(ref: ConversationRef): number {
  return conversations.get(keyOf(ref))?.unread ?? 0;
}

export function blacklistedNames(): readonly string[] {
  return blacklist;
}

/** The conversation entered and not exited (Android), or null. */
export function enteredConversation(): ConversationRef | null {
  return openConversation;
}

/** The last badge number set, or null when none was. */
export function badgeNumber(): number | null {
  return badge;
}

/** The params of every call of `op` since the last reset, in order (every call when `op` is not given). */
export function calls(op?: ImOperation): unknown[] {
  return callLog.filter((c) => op === undefined || c.op === op).map((c) => c.params);
}

/** How many listeners of each kind are installed. */
export function listenerCounts(): { message: number; approval: number; notificationClick: number } {
  return {
    message: messageListeners.size,
    approval: approvalListeners.size,
    notificationClick: clickListeners.size,
  };
}

/**
 * Holds every call of `op` made from now on (before it answers) until the returned function is called;
 * then they go on in the order they were made. For tests of answers that arrive late.
 */
export function holdCalls(op: ImOperation): () => void {
  let release = () => {};
  // The promise runs this function at once, so `release` is already the real resolver when the
  // outer function returns.
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A second hold on the same operation replaces the first for new calls; those already waiting
  // still depend on the first one's release.
  held.set(op, { wait, release });
  return () => {
    // Compares the promise so that releasing an older hold doesn't lift a newer one on the same
    // operation.
    if (held.get(op)?.wait === wait) held.delete(op);
    release();
  };
}

/** The initialisations since the last reset, in order. */
export function initCalls(): readonly ImInitOptions[] {
  return inits;
}

/**
 * Puts everything back to the state at load, including the sequence, so ids start again at
 * `fake-message-1`.
 */
export function reset(): void {
  failures.clear();
  inits = [];
  accounts = new Map();
  me = null;
  conversations = new Map();
  drafts = new Map();
  sent = [];
  blacklist = [];
  groups = new Map();
  downloadedAvatars = new Set();
  badge = null;
  openConversation = null;
  callLog = [];
  sequence = 0;
  clock = 0;
  // Lets waiting calls finish instead of hanging forever. They resume only after this function has
  // ended, so they meet the emptied state: a held call that needs a session rejects with 871300.
  for (const gate of held.values()) gate.release();
  held.clear();
  messageListeners.clear();
  approvalListeners.clear();
  clickListeners.clear();
}
