/*
 * Keeps an instant messaging backend in memory: accounts, sessions, files, groups and messages sit
 * in maps, and a broken rule throws an ImFailure with its code. A message starts as a draft in
 * createMessage; send then checks the receiver, numbers the message, updates the conversation
 * entries and hands it to notify. That puts an event in the queue of each session concerned, where
 * poll picks it up by sequence number, sleeping on the session's wake set when nothing is there.
 * Messages, users and groups are shown through views built for one session, since avatar addresses
 * and the mute flag depend on who is looking.
 */
import { randomBytes } from 'node:crypto';

import {
  IM_ERROR_CODES,
  type ImGroupInfo,
  type ImMessage,
  type ImUserInfo,
} from '../../../src/platform/im/types';

/** An answer of the IM service that is a failure with its code. */
export class ImFailure extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`${code} ${description}`);
  }
}

/**
 * The `never` result lets a call stand on the right of `??`, as in login, so that the value on the
 * left loses its undefined.
 */
const fail = (code: number, description: string): never => {
  throw new ImFailure(code, description);
};

export const IM_APP_KEY_PLACEHOLDER = 'standin';

/**
 * The addressee as the sender names it, so the two sides of a single chat hold different peers;
 * conversationKey brings both to one key.
 */
export type Peer = { type: 'single'; username: string } | { type: 'group'; groupId: string };

export interface ImFile {
  bytes: Buffer;
  type: string;
  owner: string;
}

/**
 * One user's side of a conversation. The other side has an entry of its own, so reading or
 * deleting here changes nothing there.
 */
interface ConversationEntry {
  unread: number;
  /** Sequence number of its newest message (or of its creation): the newest lists first. */
  touched: number;
}

export interface ImAccount {
  username: string;
  password: string;
  nickname: string;
  extras: Record<string, string>;
  birthday: string;
  /**
   * A key of the service's `files` map, not an address; userInfo turns it into one.
   */
  avatarFile: string | null;
  /**
   * Usernames whose single messages to this account are refused by send. Group messages are not
   * checked against it.
   */
  blacklist: string[];
  badge: number | null;
  /**
   * Keyed by conversationKey.
   */
  conversations: Map<string, ConversationEntry>;
  noDisturb: Set<string>;
}

export interface ImGroup {
  id: string;
  name: string;
  desc: string;
  owner: string;
  maxMemberCount: number;
  /** A picture-host key for the group's avatar, or null. */
  picture: string | null;
  isPublic: boolean;
  /**
   * Usernames rather than accounts: when delivering, send passes over a name that has no account.
   */
  members: Set<string>;
  applicants: Set<string>;
}

export interface StoredMessage {
  id: string;
  /** The conversation: "single:<a>|<b>" (names in order) or "group:<id>". */
  key: string;
  to: Peer;
  from: string;
  type: string;
  /**
   * Set at creation and again by send, so a sent message carries the time of sending.
   */
  createTime: number;
  /** Order of sending; 0 while a draft. */
  seq: number;
  text?: string;
  fileId?: string;
  duration?: number;
  extras?: Record<string, string>;
  promptText?: string;
  sent: boolean;
  /**
   * Users who deleted the conversation while this message was in it. The message itself stays for
   * the others.
   */
  hiddenFor: Set<string>;
}

export type ImEventKind = 'message' | 'approval' | 'notificationClick';

interface QueuedEvent {
  seq: number;
  kind: ImEventKind;
  payload: unknown;
}

export interface ImSession {
  token: string;
  username: string;
  events: QueuedEvent[];
  /**
   * Goes on counting when old events are dropped, so a number is not used twice within a session.
   */
  lastSeq: number;
  /**
   * Callbacks of the polls now waiting on this session; each one takes itself out when it runs.
   */
  wake: Set<() => void>;
  /** Users and groups whose avatar thumbnails this device has downloaded. */
  avatars: Set<string>;
  groupAvatars: Set<string>;
  entered: Peer | null;
}

export interface InjectedFailure {
  call: string;
  code: number;
  description: string;
  /** null: every call until cleared. */
  remaining: number | null;
  /** Only calls of this user; null for anyone's. */
  username: string | null;
}

/**
 * Limit per session. When event 1001 arrives, event 1 is dropped, and a client that still asks for
 * what follows 0 starts at event 2.
 */
const EVENT_KEEP = 1000;
export const POLL_HOLD_MS = 20_000;

/**
 * Sorting the names makes the key the same from both sides: bob writing to amy and amy writing to
 * bob both give `single:amy|bob`.
 */
export function conversationKey(self: string, peer: Peer): string {
  if (peer.type === 'group') return `group:${peer.groupId}`;
  const [a, b] = [self, peer.username].sort();
  return `single:${a}|${b}`;
}

/** The IM service's data and rules, apart from HTTP. */
export class ImService {
  readonly accounts = new Map<string, ImAccount>();
  readonly sessions = new Map<string, ImSession>();
  readonly messages = new Map<string, StoredMessage>();
  readonly files = new Map<string, ImFile>();
  readonly groups = new Map<string, ImGroup>();
  readonly failures: InjectedFailure[] = [];
  readonly inits: Record<string, unknown>[] = [];
  private nextMessageId = 100_001;
  /**
   * Counts sent messages across the whole service. The same number orders a history and ranks the
   * conversation lists.
   */
  private seq = 0;
  private lastTime = 0;
  private closed = false;

  /**
   * `origin` is a function asked each time an address is built, so the address need not be known
   * yet when the service is constructed.
   */
  constructor(
    private readonly origin: () => string,
    readonly appKey: string,
  ) {}

  // ---- Helpers ----

  now(): number {
    // Times rise strictly even when the clock does not: two calls within millisecond 5000 answer
    // 5000 and 5001, and after the clock is set back the count goes on from the last answer.
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  fileUrl(fileId: string): string {
    return `${this.origin()}/__standin/im/files/${fileId}`;
  }

  account(username: string): ImAccount | undefined {
    return this.accounts.get(username);
  }

  /**
   * Replaces an account of the same name without asking, along with its conversations and
   * blacklist. A caller that must not overwrite checks first, as register does.
   */
  addAccount(fields: {
    username: string;
    password: string;
    nickname?: string;
    extras?: Record<string, string>;
    birthday?: string;
  }): ImAccount {
    const account: ImAccount = {
      username: fields.username,
      password: fields.password,
      nickname: fields.nickname ?? '',
      extras: { ...fields.extras },
      birthday: fields.birthday ?? '',
      avatarFile: null,
      blacklist: [],
      badge: null,
      conversations: new Map(),
      noDisturb: new Set(),
    };
    this.accounts.set(account.username, account);
    return account;
  }

  removeAccount(username: string): boolean {
    // Each device of the user is logged out, and a poll waiting on one of these sessions wakes and
    // fails with notLoggedIn.
    for (const session of [...this.sessions.values()])
      if (session.username === username) this.endSession(session);
    return this.accounts.delete(username);
  }

  storeFile(bytes: Buffer, type: string, owner: string): string {
    const fileId = randomBytes(16).toString('hex');
    this.files.set(fileId, { bytes, type, owner });
    return fileId;
  }

  /** Throws the first injected failure that matches the call (and user), counting it down. */
  takeFailure(call: string, username: string | null): void {
    const index = this.failures.findIndex(
      (f) => f.call === call && (f.username === null || f.username === username),
    );
    // With no match the index is -1, which reads as undefined here, so the call goes on normally.
    const failure = this.failures[index];
    if (!failure) return;
    // With `remaining` at 2, the first matching call lowers it to 1 and fails; the second lowers
    // it to 0, removes the entry and still fails; the third passes.
    if (failure.remaining !== null) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.failures.splice(index, 1);
    }
    fail(failure.code, failure.description);
  }

  /**
   * An unknown username gives a record with empty fields instead of a failure, so old messages
   * from a removed account can still be shown.
   */
  userInfo(username: string, viewer: ImSession | null): ImUserInfo {
    const account = this.accounts.get(username);
    const ownView = viewer?.username === username;
    // Other users' avatars stay an empty path until this session has them in `avatars`; the user's
    // own needs no such entry.
    const avatarSeen = account?.avatarFile && (ownView || viewer?.avatars.has(username));
    return {
      type: 'user',
      username,
      appKey: this.appKey,
      nickname: account?.nickname ?? '',
      extras: { ...account?.extras },
      avatarThumbPath: avatarSeen && account.avatarFile ? this.fileUrl(account.avatarFile) : '',
      birthday: account?.birthday ?? '',
    };
  }

  groupInfo(group: ImGroup, viewer: ImSession | null): ImGroupInfo {
    const noDisturb = viewer ? this.accounts.get(viewer.username)?.noDisturb.has(`group:${group.id}`) : false;
    return {
      type: 'group',
      id: group.id,
      name: group.name,
      desc: group.desc,
      owner: group.owner,
      ownerAppKey: this.appKey,
      maxMemberCount: group.maxMemberCount,
      isNoDisturb: noDisturb ?? false,
      avatarThumbPath:
        group.picture && viewer?.groupAvatars.has(group.id) ? `${this.origin()}/pic/${group.picture}` : '',
    };
  }

  /**
   * For actions that need a real group: it throws where missingGroup would supply a blank one.
   */
  private group(groupId: string): ImGroup {
    return this.groups.get(groupId) ?? fail(IM_ERROR_CODES.notFound, 'group not exist');
  }

  messageView(message: StoredMessage, viewer: ImSession | null): ImMessage {
    const target =
      message.to.type === 'group'
        ? this.groupInfo(this.groups.get(message.to.groupId) ?? this.missingGroup(message.to.groupId), viewer)
        : this.userInfo(message.to.username, viewer);
    const view: ImMessage = {
      id: message.id,
      type: message.type,
      createTime: message.createTime,
      from: this.userInfo(message.from, viewer),
      target,
    };
    if (message.text !== undefined) view.text = message.text;
    if (message.fileId !== undefined) {
      const url = this.fileUrl(message.fileId);
      // Pictures get the same address for thumbnail and full file, as no smaller copy is made
      // here.
      if (message.type === 'image') view.thumbPath = url;
      view.path = url;
    }
    if (message.duration !== undefined) view.duration = message.duration;
    if (message.extras !== undefined) view.extras = { ...message.extras };
    if (message.promptText !== undefined) view.promptText = message.promptText;
    return view;
  }

  /**
   * Keeps messages and conversation lists readable when their group no longer exists. The blank
   * group is not added to `groups`.
   */
  private missingGroup(groupId: string): ImGroup {
    return {
      id: groupId,
      name: '',
      desc: '',
      owner: '',
      maxMemberCount: 0,
      picture: null,
      isPublic: false,
      members: new Set(),
      applicants: new Set(),
    };
  }

  /**
   * Creates the entry on first use, which is how a conversation appears in a user's list; send
   * then sets its `touched`.
   */
  private entryOf(account: ImAccount, key: string): ConversationEntry {
    let entry = account.conversations.get(key);
    if (!entry) {
      entry = { unread: 0, touched: this.seq };
      account.conversations.set(key, entry);
    }
    return entry;
  }

  // ---- Sessions and events ----

  login(username: string, password: string): ImSession {
    const account = this.accounts.get(username) ?? fail(IM_ERROR_CODES.accountMissing, 'user not exist');
    if (account.password !== password) fail(IM_ERROR_CODES.wrongPassword, 'invalid password');
    // Earlier sessions of the same user stay open, so one user can be logged in on several
    // devices, each with its own event queue.
    const session: ImSession = {
      token: randomBytes(24).toString('hex'),
      username,
      events: [],
      lastSeq: 0,
      wake: new Set(),
      avatars: new Set(),
      groupAvatars: new Set(),
      entered: null,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  register(username: string, password: string): void {
    if (this.accounts.has(username)) fail(IM_ERROR_CODES.accountExists, 'user exist');
    this.addAccount({ username, password });
  }

  session(token: string): ImSession {
    return this.sessions.get(token) ?? fail(IM_ERROR_CODES.notLoggedIn, 'user not login');
  }

  endSession(session: ImSession): void {
    this.sessions.delete(session.token);
    // A woken poll looks up its token again, finds it gone and fails with notLoggedIn rather than
    // answering an empty list.
    for (const wake of [...session.wake]) wake();
  }

  private queue(session: ImSession, kind: ImEventKind, payload: unknown): void {
    session.lastSeq += 1;
    session.events.push({ seq: session.lastSeq, kind, payload });
    // The oldest events go first, whether or not a poll has fetched them.
    if (session.events.length > EVENT_KEEP) session.events.splice(0, session.events.length - EVENT_KEEP);
    for (const wake of [...session.wake]) wake();
  }

  /** Queues an event for every session of the user except `skip`, each with its own view of the payload. */
  notify(username: string, kind: ImEventKind, payloadFor: (s: ImSession) => unknown, skip?: ImSession): void {
    for (const session of this.sessions.values()) {
      // The payload is built at this moment, so a message view already queued does not follow
      // later profile changes.
      if (session.username === username && session !== skip) this.queue(session, kind, payloadFor(session));
    }
  }

  /** The events after `after`; waits up to `holdMs` for one when there is none yet. */
  async poll(
    session: ImSession,
    after: number,
    holdMs: number,
    gone: AbortSignal,
  ): Promise<{ events: { seq: number; kind: ImEventKind; payload: unknown }[]; next: number }> {
    // A function and not a list, because the queue must be read again after the wait.
    const pending = () => session.events.filter((e) => e.seq > after);
    if (pending().length === 0 && !this.closed && holdMs > 0) {
      await new Promise<void>((resolve) => {
        // Runs for whichever comes first of a wake call, the timeout or the client's disconnect,
        // and clears the other two so that nothing is left behind on the session.
        const done = () => {
          clearTimeout(timer);
          session.wake.delete(done);
          gone.removeEventListener('abort', done);
          resolve();
        };
        const timer = setTimeout(done, holdMs);
        // A waiting poll alone must not keep the Node process alive.
        timer.unref();
        session.wake.add(done);
        gone.addEventListener('abort', done);
      });
    }
    // Checked after the wait, since the session may have ended during it.
    if (!this.sessions.has(session.token)) fail(IM_ERROR_CODES.notLoggedIn, 'user not login');
    const events = pending();
    // `next` is what the client passes as `after` next time: having received events 4 and 5 it
    // gets 5, and with nothing new it gets its own value back, a negative one raised to 0.
    return {
      events,
      next: events.length > 0 ? (events[events.length - 1]?.seq ?? after) : Math.max(after, 0),
    };
  }

  /** Ends every waiting poll; the data goes with this instance. */
  close(): void {
    // Keeps a poll that begins after this point from waiting.
    this.closed = true;
    for (const session of [...this.sessions.values()]) this.endSession(session);
  }

  // ---- Messages ----

  createMessage(
    sender: string,
    to: Peer,
    content: {
      type: string;
      text?: string;
      fileId?: string;
      duration?: number;
      extras?: Record<string, string>;
      promptText?: string;
    },
  ): StoredMessage {
    // Only a draft so far: `sent` is false, so history leaves it out, and no session hears of it
    // before send.
    const message: StoredMessage = {
      id: String(this.nextMessageId++),
      key: conversationKey(sender, to),
      to,
      from: sender,
      createTime: this.now(),
      seq: 0,
      sent: false,
      hiddenFor: new Set(),
      ...content,
    };
    this.messages.set(message.id, message);
    return message;
  }

  /** Sends a created message (once: sending it again answers it unchanged), delivering it to the peer. */
  send(message: StoredMessage, from: ImSession | null): StoredMessage {
    if (message.sent) return message;
    const sender = this.accounts.get(message.from) ?? fail(IM_ERROR_CODES.notLoggedIn, 'user not login');
    let receivers: ImAccount[];
    if (message.to.type === 'single') {
      const receiver =
        this.accounts.get(message.to.username) ?? fail(IM_ERROR_CODES.userMissing, 'target user not exist');
      if (receiver.blacklist.includes(message.from)) {
        fail(IM_ERROR_CODES.blockedByReceiver, 'sender has been added to the blacklist of the target');
      }
      receivers = [receiver];
    } else {
      const group = this.group(message.to.groupId);
      if (!group.members.has(message.from)) fail(IM_ERROR_CODES.notInGroup, 'user not in group');
      receivers = [...group.members]
        .filter((name) => name !== message.from)
        .map((name) => this.accounts.get(name))
        .filter((a): a is ImAccount => a !== undefined);
    }
    // All checks come before this line, so a refused message uses up no number and stays a draft
    // that can be sent again.
    this.seq += 1;
    message.seq = this.seq;
    message.sent = true;
    message.createTime = this.now();
    // The conversation moves to the top of the sender's list too, but only receivers have their
    // unread count raised.
    this.entryOf(sender, message.key).touched = this.seq;
    for (const receiver of receivers) {
      const entry = this.entryOf(receiver, message.key);
      entry.touched = this.seq;
      entry.unread += 1;
      this.notify(receiver.username, 'message', (s) => this.messageView(message, s));
    }
    // The sender's other devices see it too.
    this.notify(message.from, 'message', (s) => this.messageView(message, s), from ?? undefined);
    return message;
  }

  /** The sent messages of a conversation that the user still sees, oldest first. */
  history(username: string, key: string): StoredMessage[] {
    // Drafts are filtered out before sorting; they all share `seq` 0 and would have no order among
    // themselves.
    return [...this.messages.values()]
      .filter((m) => m.sent && m.key === key && !m.hiddenFor.has(username))
      .sort((a, b) => a.seq - b.seq);
  }

  conversationsOf(session: ImSession): unknown[] {
    const account = this.accounts.get(session.username);
    if (!account) return [];
    return [...account.conversations.entries()]
      .sort(([, a], [, b]) => b.touched - a.touched)
      .map(([key, entry]) => {
        // Undefined when the user sees no message in the conversation; the spread below then adds
        // no `latestMessage` at all.
        const latest = this.history(session.username, key).at(-1);
        const base = {
          unreadCount: entry.unread,
          ...(latest && { latestMessage: this.messageView(latest, session) }),
        };
        if (key.startsWith('group:')) {
          const groupId = key.slice('group:'.length);
          const group = this.groups.get(groupId) ?? this.missingGroup(groupId);
          return { conversationType: 'group', target: this.groupInfo(group, session), ...base };
        }
        const names = key.slice('single:'.length).split('|');
        // For `single:amy|bob` viewed by bob this finds amy. In a chat with oneself both names are
        // equal, so the user's own name is the fallback.
        const peer = names.find((n) => n !== session.username) ?? session.username;
        return { conversationType: 'single', target: this.userInfo(peer, session), ...base };
      });
  }

  unreadTotal(username: string): number {
    const account = this.accounts.get(username);
    return account ? [...account.conversations.values()].reduce((sum, e) => sum + e.unread, 0) : 0;
  }

  resetUnread(username: string, key: string): void {
    const entry = this.accounts.get(username)?.conversations.get(key);
    if (entry) entry.unread = 0;
  }

  deleteConversation(username: string, key: string): void {
    this.accounts.get(username)?.conversations.delete(key);
    // Hides the messages stored so far from this user only. A later message creates a new entry
    // through entryOf, and the history starts over from there.
    for (const message of this.messages.values()) if (message.key === key) message.hiddenFor.add(username);
  }

  // ---- Groups ----

  apply(username: string, groupId: string): void {
    const group = this.group(groupId);
    if (group.members.has(username) || group.applicants.has(username)) {
      fail(IM_ERROR_CODES.alreadyApplied, 'already applied or already a member');
    }
    group.applicants.add(username);
  }

  /** The administrator's answer to an application, heard by the applicant's sessions. */
  answerApplication(groupId: string, username: string, agree: boolean, reason: string): void {
    const group = this.group(groupId);
    // Cleared for a refusal as well, which lets the user apply again.
    group.applicants.delete(username);
    if (agree) group.members.add(username);
    // Called once per session, so the user views suit that device and each copy has its own
    // `eventId`.
    const event = (s: ImSession) => ({
      eventId: randomBytes(8).toString('hex'),
      groupId,
      isAgree: agree,
      reason,
      groupAdmin: this.userInfo(group.owner, s),
      users: [this.userInfo(username, s)],
    });
    this.notify(username, 'approval', event);
  }

  exitGroup(username: string, groupId: string): void {
    const group = this.group(groupId);
    if (!group.members.has(username)) fail(IM_ERROR_CODES.notInGroup, 'user not in group');
    // The user's conversation entry and old messages remain; new group messages no longer arrive,
    // and send refuses theirs.
    group.members.delete(username);
  }

  groupFor(groupId: string): ImGroup {
    return this.group(groupId);
  }
}
