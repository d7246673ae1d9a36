/*
 * Serves the browser build's IM calls over HTTP from one in-memory ImService. ImStandin.handle
 * takes a path, reads the JSON body, finds the session by its token and runs the matching entry of
 * OPERATIONS; login, register, logout, polling and file traffic have their own branches. Handlers
 * report problems by throwing: ImFailure and BadRequest become a 200 reply with ok false and a
 * code, and other errors go up to the caller. reset must run before requests are answered, because
 * until then there is no service data and both entry methods return false.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { IM_ERROR_CODES } from '../../../src/platform/im/types';
import type { Services } from '../api/context';
import { Fields } from '../api/fields';
import { BadRequest } from '../api/replies';
import { readBody, UPLOAD_BODY_LIMIT } from '../http/body';
import { sendBadRequest, sendBytes, sendJson, sendNotFound } from '../http/respond';
import { readJsonBody } from '../standins';
import { handleImControl } from './controls';
import { seedIm } from './seed';
import { conversationKey, ImFailure, ImService, type ImSession, type Peer, POLL_HOLD_MS } from './service';

const USERNAME = /^[A-Za-z0-9_.@-]{1,64}$/;
const GROUP_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_TEXT = 4000;

/** Content types a file is served back with; anything else goes out as bytes. */
const SERVED_TYPES = /^(image\/(png|jpeg|gif|webp)|audio\/[a-z0-9.+-]{1,40}|video\/[a-z0-9.+-]{1,40})$/;

/**
 * Shared with the test controls. A bad name throws BadRequest, which becomes an invalidArgument
 * refusal in handle but a 400 reply in the controls.
 */
export function usernameOf(f: Fields, name = 'username'): string {
  const value = f.string(name, 64);
  if (!USERNAME.test(value)) throw new BadRequest(`${name} 不是有效的 IM 用户名`);
  return value;
}

function groupIdOf(f: Fields, name = 'groupId'): string {
  const value = f.raw(name);
  // Group ids may arrive as numbers: 42 becomes '42'. Fractions and integers too large to be exact
  // are not converted and go to the string check instead.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : f.string(name, 64);
  if (!GROUP_ID.test(text)) throw new BadRequest(`${name} 不是有效的群组 id`);
  return text;
}

/** The conversation a call names: a single one by `username`, a group by `groupId`; `type` decides. */
function peerOf(f: Fields): Peer {
  // Only the field that belongs to the type is read, so a stray groupId on a single conversation
  // is ignored.
  const type = f.oneOf('type', ['single', 'group'] as const);
  return type === 'single' ? { type, username: usernameOf(f) } : { type, groupId: groupIdOf(f) };
}

function stringMap(f: Fields, name: string): Record<string, string> | undefined {
  const fields = f.optObject(name);
  if (!fields) return undefined;
  // The key names come from the raw object, while the values are read through fields so that each
  // is checked as a string of limited length.
  const raw = f.raw(name) as Record<string, unknown>;
  const keys = Object.keys(raw);
  if (keys.length > 20) throw new BadRequest(`${name} 最多 20 项`);
  // The value is looked up by the full key and stored under its first 64 characters; if two keys
  // share those, the later one wins.
  return Object.fromEntries(keys.map((key) => [key.slice(0, 64), fields.string(key, 1000)]));
}

function countOf(f: Fields, name: string, max: number): number {
  const value = f.int(name);
  // Both ends are allowed, so 0 is a valid offset, limit or badge.
  if (value < 0 || value > max) throw new BadRequest(`${name} 应在 0 到 ${max} 之间`);
  return value;
}

/** A file the user uploaded, of the kind the message needs. */
function checkFile(im: ImService, session: ImSession, fileId: string, messageType: string): void {
  // Missing, owned by someone else and wrong kind give the same refusal, so the reply does not
  // tell which it was. Any type but image is held to audio.
  const file = im.files.get(fileId);
  const kind = messageType === 'image' ? 'image/' : 'audio/';
  if (!file || file.owner !== session.username || !file.type.startsWith(kind)) {
    throw new ImFailure(IM_ERROR_CODES.invalidArgument, `the file is not an uploaded ${messageType}`);
  }
}

interface Call {
  im: ImService;
  f: Fields;
  session: ImSession;
  svc: Services;
}

type Handler = (call: Call) => unknown;

/** The operations that need a session, by the name of the port's operation. */
const OPERATIONS: Record<string, Handler> = {
  getMyInfo: ({ im, session }) => im.userInfo(session.username, session),
  updateMyInfo: ({ im, f, session }) => {
    const account = im.account(session.username);
    // Both fields are read before either is written, so invalid extras leave the nickname
    // unchanged too. A field that is absent keeps its old value.
    const nickname = f.optString('nickname', 64);
    const extras = stringMap(f, 'extras');
    if (account && nickname !== undefined) account.nickname = nickname;
    if (account && extras !== undefined) account.extras = extras;
    return null;
  },
  updateMyAvatar: ({ im, f, session }) => {
    const file = im.files.get(f.string('fileId', 64));
    // The uploader must be the user whose avatar changes, and the stored type must be an image;
    // otherwise the old avatar stays.
    if (!file || file.owner !== session.username || !file.type.startsWith('image/')) {
      throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'avatar file is not an uploaded picture');
    }
    const account = im.account(session.username);
    if (account) account.avatarFile = f.string('fileId', 64);
    return null;
  },
  getUserInfo: ({ im, f, session }) => {
    const username = usernameOf(f);
    if (!im.account(username)) throw new ImFailure(IM_ERROR_CODES.userMissing, 'user not exist');
    return im.userInfo(username, session);
  },
  downloadThumbUserAvatar: ({ im, f, session }) => {
    const username = usernameOf(f);
    const account = im.account(username);
    if (!account) throw new ImFailure(IM_ERROR_CODES.userMissing, 'user not exist');
    if (!account.avatarFile) return { username, filePath: '' };
    session.avatars.add(username);
    return { username, filePath: im.fileUrl(account.avatarFile) };
  },

  getConversations: ({ im, session }) => im.conversationsOf(session),
  getAllUnreadCount: ({ im, session }) => im.unreadTotal(session.username),
  resetUnreadMessageCount: ({ im, f, session }) => {
    im.resetUnread(session.username, conversationKey(session.username, peerOf(f)));
    return null;
  },
  enterConversation: ({ f, session }) => {
    // Kept on the session, not the account, so two sessions of one user can have different
    // conversations open.
    session.entered = peerOf(f);
    return null;
  },
  exitConversation: ({ session }) => {
    session.entered = null;
    return null;
  },
  deleteConversation: ({ im, f, session }) => {
    im.deleteConversation(session.username, conversationKey(session.username, peerOf(f)));
    return null;
  },

  // Creates the message without sending it: the reply carries its view, and sendMessage later
  // names it by id.
  createSendMessage: ({ im, f, session }) => {
    const peer = peerOf(f);
    const messageType = f.oneOf('messageType', ['text', 'image', 'voice'] as const);
    const extras = stringMap(f, 'extras');
    if (messageType === 'text') {
      const text = f.string('text', MAX_TEXT);
      // Spreading undefined adds nothing, so the extras key is left out when none were given.
      return im.messageView(
        im.createMessage(session.username, peer, { type: 'text', text, ...(extras && { extras }) }),
        session,
      );
    }
    // The file may come with the message or, as the browser binding sends it, be attached before sending.
    const fileId = f.optString('fileId', 64);
    // A file given now is checked now; a missing one is tolerated until sendMessage, which refuses
    // a picture or voice message without it.
    if (fileId !== undefined) checkFile(im, session, fileId, messageType);
    const duration = f.optNumber('duration');
    // Voice always gets a duration: a missing or negative one becomes 0. Pictures get none.
    const message = im.createMessage(session.username, peer, {
      type: messageType,
      ...(fileId !== undefined && { fileId }),
      ...(messageType === 'voice' && { duration: duration !== undefined && duration >= 0 ? duration : 0 }),
      ...(extras && { extras }),
    });
    return im.messageView(message, session);
  },
  attachFile: ({ im, f, session }) => {
    const message = im.messages.get(f.string('id', 32));
    // A sent message can no longer change its file, and someone else's message is answered as if
    // it did not exist.
    if (!message || message.from !== session.username || message.sent) {
      throw new ImFailure(IM_ERROR_CODES.notFound, 'unsent message not exist');
    }
    if (message.type !== 'image' && message.type !== 'voice') {
      throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'only pictures and voice carry a file');
    }
    const fileId = f.string('fileId', 64);
    // Checked against the message's own type before it is assigned, so a voice message cannot end
    // up with a picture.
    checkFile(im, session, fileId, message.type);
    message.fileId = fileId;
    return im.messageView(message, session);
  },
  sendMessage: ({ im, f, session }) => {
    const peer = peerOf(f);
    const message = im.messages.get(f.string('id', 32));
    // Only the sender's own messages can be sent, and only to the conversation they were made for.
    if (!message || message.from !== session.username) {
      throw new ImFailure(IM_ERROR_CODES.notFound, 'message not exist');
    }
    // The key was fixed when the message was created; comparing it with the peer named now stops a
    // message from being sent to a different conversation.
    if (message.key !== conversationKey(session.username, peer)) {
      throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'message belongs to another conversation');
    }
    f.optObject('messageSendingOptions');
    if ((message.type === 'image' || message.type === 'voice') && !message.fileId) {
      throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'the file of the message was not uploaded');
    }
    return im.messageView(im.send(message, session), session);
  },
  getHistoryMessages: ({ im, f, session }) => {
    const key = conversationKey(session.username, peerOf(f));
    const from = countOf(f, 'from', 1_000_000);
    const limit = countOf(f, 'limit', 100);
    const all = im.history(session.username, key);
    // from counts back from the end of the list. With 50 messages, from 10 and limit 20, end is 40
    // and the slice is 20 to 40. With from 60, end is held at 0 and the result is empty.
    const end = Math.max(0, all.length - from);
    return all.slice(Math.max(0, end - limit), end).map((m) => im.messageView(m, session));
  },
  downloadOriginalImage: ({ im, f, session }) => {
    const key = conversationKey(session.username, peerOf(f));
    const message = im.messages.get(f.string('messageId', 32));
    // The message has to be sent, be a picture with a file, and lie in the conversation the caller
    // names; its id alone is not enough.
    if (!message?.sent || message.key !== key || message.type !== 'image' || !message.fileId) {
      throw new ImFailure(IM_ERROR_CODES.notFound, 'image message not exist');
    }
    // Deleting hides a message for one user, and its picture goes with it for that user only.
    if (message.hiddenFor.has(session.username))
      throw new ImFailure(IM_ERROR_CODES.notFound, 'message deleted');
    return { messageId: message.id, filePath: im.fileUrl(message.fileId) };
  },
  deleteMessageById: ({ im, f, session }) => {
    const key = conversationKey(session.username, peerOf(f));
    const message = im.messages.get(f.string('messageId', 32));
    if (!message || message.key !== key) throw new ImFailure(IM_ERROR_CODES.notFound, 'message not exist');
    // Nothing is removed from im.messages: the message is only marked hidden for this user, and
    // the other side keeps it.
    message.hiddenFor.add(session.username);
    return null;
  },

  getBlacklist: ({ im, session }) =>
    (im.account(session.username)?.blacklist ?? []).map((name) => im.userInfo(name, session)),
  addUsersToBlacklist: ({ im, f, session }) => {
    const names = namesOf(f);
    const account = im.account(session.username);
    // The whole list is checked before the first name is added, so one bad name leaves the
    // blacklist untouched.
    for (const name of names) {
      if (name === session.username)
        throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'cannot block oneself');
      if (!im.account(name)) throw new ImFailure(IM_ERROR_CODES.userMissing, 'user not exist');
    }
    if (account)
      for (const name of names) if (!account.blacklist.includes(name)) account.blacklist.push(name);
    return null;
  },
  removeUsersFromBlacklist: ({ im, f, session }) => {
    const names = namesOf(f);
    const account = im.account(session.username);
    // Names that are not on the list are ignored, so removing twice does no harm.
    if (account) account.blacklist = account.blacklist.filter((name) => !names.includes(name));
    return null;
  },

  getPublicGroupInfos: ({ im, f, session }) => {
    const start = countOf(f, 'start', 1_000_000);
    const count = countOf(f, 'count', 500);
    // Filtered before slicing, so start and count refer to public groups only: start 2 and count 3
    // give the third to the fifth of them. A start past the end gives an empty list.
    return [...im.groups.values()]
      .filter((g) => g.isPublic)
      .slice(start, start + count)
      .map((g) => im.groupInfo(g, session));
  },
  applyJoinGroup: ({ im, f, session }) => {
    f.optString('reason', 200);
    im.apply(session.username, groupIdOf(f));
    return null;
  },
  getGroupInfo: ({ im, f, session }) => im.groupInfo(im.groupFor(groupIdOf(f, 'id')), session),
  setNoDisturb: ({ im, f, session }) => {
    const peer = peerOf(f);
    const on = f.optBoolean('isNoDisturb');
    if (on === undefined) throw new BadRequest('isNoDisturb 应为布尔值');
    // A group is looked up before the flag changes; a user name is only checked for its form.
    if (peer.type === 'group') im.groupFor(peer.groupId);
    // The prefix keeps a group and a user with the same id apart: 'group:42' and 'single:42' are
    // separate flags.
    const flag = peer.type === 'group' ? `group:${peer.groupId}` : `single:${peer.username}`;
    const account = im.account(session.username);
    if (on) account?.noDisturb.add(flag);
    else account?.noDisturb.delete(flag);
    return null;
  },
  exitGroup: ({ im, f, session }) => {
    im.exitGroup(session.username, groupIdOf(f, 'id'));
    return null;
  },
  downloadThumbGroupAvatar: ({ im, f, session }) => {
    const group = im.groupFor(groupIdOf(f, 'id'));
    if (!group.picture) return { id: group.id, filePath: '' };
    // Added before the view is built, because the path returned below is read from a group view
    // made for this session.
    session.groupAvatars.add(group.id);
    return { id: group.id, filePath: im.groupInfo(group, session).avatarThumbPath };
  },
  setBadge: ({ im, f, session }) => {
    const value = countOf(f, 'value', 1_000_000);
    const account = im.account(session.username);
    if (account) account.badge = value;
    return null;
  },
};

function namesOf(f: Fields): string[] {
  // An absent list counts as empty, and a single invalid entry refuses the whole call.
  const list = f.optList('usernameArray', 100) ?? [];
  return list.map((value) => {
    if (typeof value !== 'string' || !USERNAME.test(value))
      throw new BadRequest('usernameArray 应为 IM 用户名的列表');
    return value;
  });
}

function answer(res: ServerResponse, result: unknown): void {
  // JSON drops undefined values, so null is put in their place and the result key is there in
  // every successful reply.
  sendJson(res, 200, { ok: true, result: result ?? null });
}

function refuse(res: ServerResponse, code: number, description: string): void {
  // Refusals travel with status 200; the client tells them from successes by ok.
  sendJson(res, 200, { ok: false, code, description });
}

/**
 * The IM service of the browser build: accounts, sessions, conversations and messages in memory, files
 * served back, and arrivals over a long poll. It lives as long as the server; a reset replaces its data.
 */
export class ImStandin {
  service: ImService;
  /**
   * Null until the first reset, and the sign by which handle and handleControl decline requests
   * before then.
   */
  private svc: Services | null = null;

  constructor(private readonly holdMs = POLL_HOLD_MS) {
    this.service = new ImService(() => '', '');
  }

  /** Back to the seed, for the given service data; waiting polls end. */
  reset(svc: Services, appKey: string): void {
    // Closed while the field still points to it; after the assignment below, the old service and
    // its waiting polls would be out of reach.
    this.service.close();
    this.svc = svc;
    // The origin is passed as a function, so it is asked for when needed and not fixed at the
    // reset.
    this.service = new ImService(() => svc.origin(), appKey);
    seedIm(this.service, svc.world);
  }

  /** Answers the IM stand-in's requests; false for a path it does not serve. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    // Both are taken once at the start: a reset while this request waits for its body or a poll
    // leaves it on the service it began with.
    const im = this.service;
    const svc = this.svc;
    if (!svc || !path.startsWith('/__standin/im/') || path === '/__standin/im/init') return false;
    const name = path.slice('/__standin/im/'.length);

    const file = /^files\/([0-9a-f]{32})$/.exec(name);
    if (file?.[1] && (req.method === 'GET' || req.method === 'HEAD')) {
      req.resume();
      const stored = im.files.get(file[1]);
      if (!stored) sendNotFound(res);
      else {
        // Uploads keep their declared type in storage, and the narrowing happens here: a file
        // stored as text/html goes out as application/octet-stream.
        const type = SERVED_TYPES.test(stored.type) ? stored.type : 'application/octet-stream';
        sendBytes(
          res,
          200,
          stored.bytes,
          type,
          { 'Cache-Control': 'private, max-age=3600' },
          req.method === 'HEAD',
        );
      }
      return true;
    }
    if (req.method !== 'POST') return false;
    if (name === 'files') {
      await this.upload(req, res, im);
      return true;
    }
    const known = name === 'login' || name === 'register' || name === 'logout' || name === 'poll';
    // hasOwn keeps inherited names such as 'constructor' from counting as operations. The check
    // precedes reading the body, so a declined request reaches the caller with its body unread.
    if (!known && !Object.hasOwn(OPERATIONS, name)) return false;

    let body;
    try {
      body = Fields.of(await readJsonBody(req));
    } catch (err) {
      if (!(err instanceof BadRequest)) throw err;
      // A body that cannot be read as valid input gets a 400, unlike a bad field inside it, which
      // is refused with status 200 further down.
      sendBadRequest(res, err.message);
      return true;
    }
    try {
      if (name === 'login' || name === 'register') {
        const username = usernameOf(body);
        // Comes before the password is looked at, so an injected failure takes effect before an
        // account is registered or a session opened.
        im.takeFailure(name, username);
        const password = body.string('password', 128);
        if (password === '') throw new ImFailure(IM_ERROR_CODES.invalidArgument, 'password missing');
        if (name === 'register') {
          im.register(username, password);
          answer(res, null);
        } else {
          answer(res, { session: im.login(username, password).token });
        }
        return true;
      }
      const token = body.optString('session', 100) ?? '';
      // An unknown or missing token gives null, not an error yet: injected failures are still
      // considered, and logout succeeds even without a session. The other calls need one.
      const session = im.sessions.get(token) ?? null;
      im.takeFailure(name, session?.username ?? null);
      if (name === 'logout') {
        if (session) im.endSession(session);
        answer(res, null);
        return true;
      }
      if (!session) throw new ImFailure(IM_ERROR_CODES.notLoggedIn, 'user not login');
      if (name === 'poll') {
        const after = body.optInt('after') ?? 0;
        const gone = new AbortController();
        // A client that goes away aborts the wait, so the poll need not run its full hold time.
        // The event also follows a normal reply, when the poll is already over.
        res.on('close', () => gone.abort());
        // If the client left meanwhile, sendJson sees the destroyed response and writes nothing.
        answer(res, await im.poll(session, after, this.holdMs, gone.signal));
        return true;
      }
      const handler = OPERATIONS[name];
      // The result is not awaited, so handlers have to return plain values: a promise would be
      // serialised as an empty object, and its rejection would miss the catch below.
      if (handler) answer(res, handler({ im, f: body, session, svc }));
    } catch (err) {
      if (err instanceof ImFailure) refuse(res, err.code, err.description);
      else if (err instanceof BadRequest) refuse(res, IM_ERROR_CODES.invalidArgument, err.message);
      else throw err;
    }
    return true;
  }

  private async upload(req: IncomingMessage, res: ServerResponse, im: ImService): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The token comes in the query because the body is the raw file.
    const session = im.sessions.get(url.searchParams.get('session') ?? '');
    if (!session) {
      req.resume();
      refuse(res, IM_ERROR_CODES.notLoggedIn, 'user not login');
      return;
    }
    const read = await readBody(req, UPLOAD_BODY_LIMIT);
    // An incomplete, oversized or empty upload is refused before anything is stored.
    if (!read.ok || read.bytes.length === 0) {
      refuse(
        res,
        IM_ERROR_CODES.invalidArgument,
        read.ok ? 'empty file' : read.reason === 'tooLarge' ? 'file too large' : 'incomplete file',
      );
      return;
    }
    // Parameters are cut off and case is levelled: 'Audio/WebM; codecs=opus' becomes 'audio/webm'.
    const declared = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    // A missing or malformed type falls back to plain bytes, which checkFile then refuses for both
    // picture and voice messages.
    const type = /^[a-z]+\/[a-z0-9.+-]{1,60}$/.test(declared) ? declared : 'application/octet-stream';
    answer(res, { fileId: im.storeFile(read.bytes, type, session.username) });
  }

  /** The `/__test/im/...` controls; false for a path they do not serve. */
  async handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (!this.svc) return false;
    return handleImControl(req, res, path, this.service, this.svc);
  }
}
