/*
 * Lets tests drive and inspect the in-memory IM service over HTTP: inject failures, deliver
 * messages, answer group applications, end sessions, and read back users or messages.
 * handleImControl first tries the POST table, whose functions return the reply body or throw
 * BadRequest for a 400, then the DELETE and GET paths. The controls act directly on the ImService
 * they are given, so their changes show in the app's own calls at once. Errors other than
 * BadRequest pass to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from '../api/context';
import { Fields } from '../api/fields';
import { BadRequest } from '../api/replies';
import { sendBadRequest, sendJson, sendNotFound } from '../http/respond';
import type { JsonValue } from '../sign/canonical';
import { readJsonBody } from '../standins';
import { usernameOf } from './http';
import { conversationKey, ImFailure, type ImService, type Peer } from './service';

/** One second of silence as an 8 kHz, 8-bit mono WAV: the voice message a peer "records" in tests. */
export function silentWav(seconds = 1): Buffer {
  // One sample is one byte in this format, so the sample count is also the size of the data: one
  // second gives 8000 bytes and a file of 8044.
  const samples = 8000 * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the 8 bytes up to and including itself: 36 of header plus the
  // samples, 8036 for one second.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  // Format 1 is plain PCM; the fields after it are one channel, the sample rate, the byte rate
  // (equal to it at one byte per sample), the block size and the bits per sample.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in WAV, so silence is the midpoint 0x80; zeros would be the
  // lowest level.
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}

const DELIVER_TYPES = ['text', 'image', 'voice', 'file', 'event', 'prompt'] as const;

/**
 * Turns an unknown user name into a 400 reply, so the controls that use it can rely on an account
 * being there.
 */
function accountOrFail(im: ImService, username: string) {
  const account = im.account(username);
  if (!account) throw new BadRequest(`IM 账号 ${username} 不存在`);
  return account;
}

function addFailure(im: ImService, body: JsonValue): unknown {
  const f = Fields.of(body);
  const call = f.string('call', 60);
  if (!/^[A-Za-z]+$/.test(call)) throw new BadRequest('call 应为 IM 操作名');
  const code = f.int('code');
  // Without times the entry is stored with remaining null, and without username with username
  // null; a given times must be at least 1.
  const times = f.optInt('times');
  if (times !== undefined && times < 1) throw new BadRequest('times 至少为 1');
  const username = f.has('username') ? usernameOf(f) : null;
  im.failures.push({
    call,
    code,
    description: f.optString('description', 200) ?? `injected failure ${code}`,
    remaining: times ?? null,
    username,
  });
  return { ok: true };
}

/** Messages from `from` to a user or a group, sent as the sender's app would send them. */
function deliver(im: ImService, svc: Services, body: JsonValue): unknown {
  const f = Fields.of(body);
  const from = usernameOf(f, 'from');
  accountOrFail(im, from);
  const to: Peer = f.has('groupId')
    ? { type: 'group', groupId: f.string('groupId', 64) }
    : { type: 'single', username: usernameOf(f, 'to') };
  // Only a user is looked up here; a group id goes on to the service as it was given.
  if (to.type === 'single') accountOrFail(im, to.username);
  const type = f.has('type') ? f.oneOf('type', DELIVER_TYPES) : 'text';
  const count = f.optInt('count') ?? 1;
  if (count < 1 || count > 200) throw new BadRequest('count 应在 1 到 200 之间');
  const text = f.optString('text', 4000) ?? '你好';
  const createTime = f.optInt('createTime');
  const intervalMs = f.optInt('intervalMs') ?? 1000;
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const content: Parameters<ImService['createMessage']>[2] = { type };
    // Several messages get numbered texts so a test can tell them apart: 'hi' with count 3 gives
    // 'hi 1', 'hi 2' and 'hi 3', while a single one stays 'hi'.
    if (type === 'text') content.text = count > 1 ? `${text} ${i + 1}` : text;
    if (type === 'image') {
      // The sender's own profile picture is tried first, then the picture of the first chat group;
      // the user name is read as a number because world accounts are looked up by numeric id.
      const key =
        svc.world.account(Number(from))?.profile.picture || svc.world.service.chatGroups[0]?.picture || '';
      const picture = svc.pictures.get(key);
      if (!picture) throw new BadRequest('没有可用作图片消息的图片');
      content.fileId = im.storeFile(picture.bytes, picture.type, from);
    }
    if (type === 'voice') {
      content.fileId = im.storeFile(silentWav(), 'audio/wav', from);
      content.duration = 1;
    }
    if (type === 'file') {
      content.fileId = im.storeFile(Buffer.from('file'), 'application/octet-stream', from);
      const fileType = f.optString('fileType', 20);
      if (fileType) content.extras = { fileType };
      if (fileType === 'video') content.duration = f.optInt('duration') ?? 3;
    }
    if (type === 'prompt') content.promptText = text;
    const message = im.createMessage(from, to, content);
    // A refusal by the service ends the run and is reported with its code, along with the ids of
    // the messages sent before it. Those messages stay sent.
    try {
      im.send(message, null);
    } catch (err) {
      if (err instanceof ImFailure) return { ok: false, code: err.code, description: err.description, ids };
      throw err;
    }
    // Written after the send has returned, so this time is the one that stands. With createTime
    // 5000 and the default interval, three messages get 5000, 6000 and 7000.
    if (createTime !== undefined) message.createTime = createTime + i * intervalMs;
    ids.push(message.id);
  }
  return { ok: true, ids };
}

function userState(im: ImService, username: string): unknown {
  const account = im.account(username);
  // An unknown user is an ordinary answer here, not an error, so a test can check that an account
  // is gone.
  if (!account) return { exists: false };
  return {
    exists: true,
    nickname: account.nickname,
    extras: account.extras,
    birthday: account.birthday,
    avatar: account.avatarFile ? im.fileUrl(account.avatarFile) : '',
    badge: account.badge,
    blacklist: account.blacklist,
    sessions: [...im.sessions.values()].filter((s) => s.username === username).length,
    unreadTotal: im.unreadTotal(username),
    conversations: [...account.conversations.entries()].map(([key, entry]) => ({
      key,
      unread: entry.unread,
    })),
  };
}

type Control = (im: ImService, svc: Services, body: JsonValue) => unknown;

const POST: Record<string, Control> = {
  '/__test/im/failures': (im, _svc, body) => addFailure(im, body),
  '/__test/im/deliver': deliver,
  '/__test/im/notificationClick': (im, _svc, body) => {
    const f = Fields.of(body);
    const username = usernameOf(f);
    const wanted = f.optString('messageId', 32);
    // A given id picks that message whoever it was sent to. Without one, the sent single message
    // to this user with the highest seq is taken; group messages are not considered.
    const message =
      wanted !== undefined
        ? im.messages.get(wanted)
        : [...im.messages.values()]
            .filter((m) => m.sent && m.to.type === 'single' && m.to.username === username)
            .sort((a, b) => b.seq - a.seq)[0];
    if (!message) throw new BadRequest('没有可点击的消息通知');
    im.notify(username, 'notificationClick', (s) => im.messageView(message, s));
    return { ok: true };
  },
  '/__test/im/approve': (im, _svc, body) => {
    const f = Fields.of(body);
    try {
      im.answerApplication(
        f.string('groupId', 64),
        usernameOf(f),
        f.optBoolean('agree') ?? true,
        f.optString('reason', 200) ?? '',
      );
    } catch (err) {
      // handleImControl answers only BadRequest, so a refusal by the service has to be converted
      // to reach the test as a 400.
      if (err instanceof ImFailure) throw new BadRequest(err.description);
      throw err;
    }
    return { ok: true };
  },
  '/__test/im/members': (im, _svc, body) => {
    const f = Fields.of(body);
    const group = im.groups.get(f.string('groupId', 64));
    if (!group) throw new BadRequest('群组不存在');
    // The account is checked before the set of members changes, so an unknown user leaves the
    // group as it was.
    group.members.add(accountOrFail(im, usernameOf(f)).username);
    return { ok: true };
  },
  '/__test/im/accounts/remove': (im, _svc, body) => ({ ok: im.removeAccount(usernameOf(Fields.of(body))) }),
  '/__test/im/sessions/end': (im, _svc, body) => {
    const username = usernameOf(Fields.of(body));
    // Collected into an array first, so the loop and the returned count do not depend on what
    // ending a session does to the map.
    const sessions = [...im.sessions.values()].filter((s) => s.username === username);
    for (const session of sessions) im.endSession(session);
    return { ok: true, ended: sessions.length };
  },
};

/** The IM stand-in's test controls; false for a path they do not serve (the house's own IM controls). */
export async function handleImControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  im: ImService,
  svc: Services,
): Promise<boolean> {
  const post = POST[path];
  if (req.method === 'POST' && post) {
    try {
      // The body is read and the control run before anything is written, so a BadRequest from
      // either can still become a 400 reply.
      sendJson(res, 200, post(im, svc, await readJsonBody(req)));
    } catch (err) {
      if (!(err instanceof BadRequest)) throw err;
      sendBadRequest(res, err.message);
    }
    return true;
  }
  if (req.method === 'DELETE' && path === '/__test/im/failures') {
    // No body is expected; resume discards whatever was sent so that it does not sit unread on the
    // connection.
    req.resume();
    // Emptied in place: the service keeps the same array, and holders of a reference to it see the
    // change.
    im.failures.length = 0;
    sendJson(res, 200, { ok: true });
    return true;
  }
  const user = /^\/__test\/im\/users\/([A-Za-z0-9_.@-]{1,64})$/.exec(path);
  if (req.method === 'GET' && user?.[1]) {
    req.resume();
    sendJson(res, 200, userState(im, user[1]));
    return true;
  }
  if (req.method === 'GET' && path === '/__test/im/messages') {
    req.resume();
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    const a = query.get('a') ?? '';
    const groupId = query.get('groupId');
    // A non-empty groupId takes precedence over a and b. Otherwise the key is built by
    // conversationKey, as it is for the app's own calls, so both name the same conversation.
    const key = groupId
      ? `group:${groupId}`
      : conversationKey(a, { type: 'single', username: query.get('b') ?? '' });
    // Sent messages only, oldest first by seq. hiddenFor is not consulted in this filter, so a
    // message one user deleted still passes it.
    const messages = [...im.messages.values()]
      .filter((m) => m.sent && m.key === key)
      .sort((x, y) => x.seq - y.seq)
      .map((m) => im.messageView(m, null));
    sendJson(res, 200, { messages });
    return true;
  }
  // Other paths under this prefix, and known ones with the wrong method, end in a 404 here. The
  // inits path is left to the caller by returning false.
  if (path.startsWith('/__test/im/') && path !== '/__test/im/inits') {
    req.resume();
    sendNotFound(res);
    return true;
  }
  return false;
}
