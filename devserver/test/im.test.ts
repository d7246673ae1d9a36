import { startTestServer, type TestServer } from './client';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

type ImReply = { ok: boolean; result?: unknown; code?: number; description?: string };

async function im(op: string, body: Record<string, unknown> = {}): Promise<ImReply> {
  const res = await fetch(`${t.base}/__standin/im/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as ImReply;
}

/** Signs in to the service and answers the IM account its reply hands out. */
async function imAccount(mobile: string): Promise<{ username: string; password: string }> {
  await fetch(`${t.base}/tovin/v2/validateUser/sendMsgToUserMobile?mobile=${mobile}&areaCode=86`);
  const { code } = (await t.control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code: string };
  const { reply } = await t.post('/tovin/v2/login/mobileLogin', { mobile, msgCode: code });
  return (reply.returnObject as { imAccount: { username: string; password: string } }).imAccount;
}

/** Logs in to the IM stand-in as the seeded user of the number; answers the session. */
async function session(mobile: string): Promise<{ username: string; session: string }> {
  const account = await imAccount(mobile);
  const reply = await im('login', account);
  expect(reply).toMatchObject({ ok: true });
  return { username: account.username, session: (reply.result as { session: string }).session };
}

async function sendText(from: { session: string }, to: string, text: string): Promise<{ id: string }> {
  const created = await im('createSendMessage', {
    session: from.session,
    type: 'single',
    username: to,
    messageType: 'text',
    text,
  });
  const id = (created.result as { id: string }).id;
  const sent = await im('sendMessage', { session: from.session, id, type: 'single', username: to });
  expect(sent).toMatchObject({ ok: true });
  return { id };
}

async function imFail(call: string, code: number, extra: Record<string, unknown> = {}): Promise<void> {
  expect(await t.control('/__test/im/failures', { call, code, ...extra })).toEqual({ ok: true });
}

describe('accounts and the IM password', () => {
  test('the sign-in reply hands out a random password that logs in to the seeded account', async () => {
    const first = await imAccount('13800000001');
    expect(first.username).toBe('1001');
    expect(first.password).toMatch(/^[\w-]{20,}$/);
    expect(first.password).not.toContain('1001');
    // Stable while the data lives, new after a reset.
    expect((await imAccount('13800000001')).password).toBe(first.password);
    expect((await imAccount('13800000002')).password).not.toBe(first.password);
    await t.control('/__test/reset');
    expect((await imAccount('13800000001')).password).not.toBe(first.password);
  });

  test('the password stays out of the sign-in result that the app keeps in its state', async () => {
    await fetch(`${t.base}/tovin/v2/validateUser/sendMsgToUserMobile?mobile=13800000001&areaCode=86`);
    const { code } = (await t.control('/__test/sms/13800000001', undefined, 'GET')) as { code: string };
    const { reply } = await t.post('/tovin/v2/login/mobileLogin', { mobile: '13800000001', msgCode: code });
    expect(JSON.stringify((reply.returnObject as { result: unknown }).result)).not.toContain(
      (reply.returnObject as { imAccount: { password: string } }).imAccount.password,
    );
  });

  test.each([
    ['a wrong password', 801004, { username: '1001', password: 'guessed' }],
    ['a user name without an account', 801003, { username: '424242', password: 'x' }],
  ])('login with %s fails with %i', async (_name, code, body) => {
    expect(await im('login', body)).toMatchObject({ ok: false, code });
  });

  test('a new user has no IM account until the app registers it with the issued password', async () => {
    const fresh = await imAccount('13912345678');
    expect(await im('login', fresh)).toMatchObject({ ok: false, code: 801003 });
    expect(await im('register', fresh)).toEqual({ ok: true, result: null });
    expect(await im('register', fresh)).toMatchObject({ ok: false, code: 898002 });
    expect(await im('login', fresh)).toMatchObject({ ok: true, result: { session: expect.any(String) } });
  });

  test('the user half way through the registration has no IM account either', async () => {
    const half = await imAccount('13900000001');
    expect(await im('login', half)).toMatchObject({ ok: false, code: 801003 });
  });

  test('calls without a live session fail with 871300: none, after logout, after the session was ended', async () => {
    expect(await im('getConversations', {})).toMatchObject({ ok: false, code: 871300 });
    const a = await session('13800000001');
    expect(await im('getAllUnreadCount', a)).toEqual({ ok: true, result: 0 });
    await im('logout', a);
    expect(await im('getAllUnreadCount', a)).toMatchObject({ ok: false, code: 871300 });

    const b = await session('13800000002');
    expect(await t.control('/__test/im/sessions/end', { username: b.username })).toEqual({
      ok: true,
      ended: 1,
    });
    expect(await im('getMyInfo', b)).toMatchObject({ ok: false, code: 871300 });
  });
});

describe('injected failures', () => {
  test('a code for one call, a given number of times', async () => {
    const account = await imAccount('13800000001');
    await imFail('login', 898001, { times: 2 });
    expect(await im('login', account)).toMatchObject({ ok: false, code: 898001 });
    expect(await im('login', account)).toMatchObject({ ok: false, code: 898001 });
    expect(await im('login', account)).toMatchObject({ ok: true });
  });

  test('aimed at one user, and on every call until cleared when no count is given', async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    await imFail('getConversations', 871300, { username: a.username });
    expect(await im('getConversations', a)).toMatchObject({ ok: false, code: 871300 });
    expect(await im('getConversations', a)).toMatchObject({ ok: false, code: 871300 });
    expect(await im('getConversations', b)).toMatchObject({ ok: true });
    await t.control('/__test/im/failures', undefined, 'DELETE');
    expect(await im('getConversations', a)).toMatchObject({ ok: true });
  });

  test('a reset clears them', async () => {
    await imFail('login', 6002);
    await t.control('/__test/reset');
    expect(await im('login', await imAccount('13800000001'))).toMatchObject({ ok: true });
  });
});

describe('messages between two people', () => {
  test('a text reaches the peer with its id, counts as unread there, and is reset', async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    const poll = im('poll', { session: b.session, after: 0 });
    const { id } = await sendText(a, b.username, '你好, 很高兴认识你');

    expect(await poll).toMatchObject({
      ok: true,
      result: {
        events: [
          { kind: 'message', payload: { id, text: '你好, 很高兴认识你', from: { username: '1001' } } },
        ],
      },
    });
    const [conversation] = (await im('getConversations', b)).result as Record<string, unknown>[];
    expect(conversation).toMatchObject({
      conversationType: 'single',
      target: { username: '1001', nickname: '林泽宇', extras: { picture: 'user-1001-avatar.png' } },
      unreadCount: 1,
      latestMessage: { id, type: 'text' },
    });
    expect(await im('getAllUnreadCount', b)).toEqual({ ok: true, result: 1 });
    // The sender's own side has the conversation, with nothing unread.
    expect(await im('getConversations', a)).toMatchObject({
      result: [{ unreadCount: 0, latestMessage: { id } }],
    });

    await im('resetUnreadMessageCount', { ...b, type: 'single', username: '1001' });
    expect(await im('getAllUnreadCount', b)).toEqual({ ok: true, result: 0 });
  });

  test('history comes in pages from the newest, oldest first within a page', async () => {
    const a = await session('13800000001');
    await t.control('/__test/im/deliver', { from: '1002', to: '1001', text: '消息', count: 25 });
    const page = async (from: number) =>
      (
        (await im('getHistoryMessages', { ...a, type: 'single', username: '1002', from, limit: 10 }))
          .result as {
          text: string;
        }[]
      ).map((m) => m.text);

    const numbers = (texts: string[]) => texts.map((text) => Number(text.split(' ')[1]));
    expect(numbers(await page(0))).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(numbers(await page(10))).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(numbers(await page(20))).toEqual([1, 2, 3, 4, 5]);
    expect(await page(30)).toEqual([]);
    expect(await im('getAllUnreadCount', a)).toEqual({ ok: true, result: 25 });
  });

  test('a message goes out once, however often it is sent, and only as its creator', async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    const { id } = await sendText(a, b.username, '一次');
    expect(await im('sendMessage', { ...a, id, type: 'single', username: b.username })).toMatchObject({
      ok: true,
      result: { id },
    });
    // Someone else cannot send it, nor send it into another conversation.
    expect(await im('sendMessage', { ...b, id, type: 'single', username: a.username })).toMatchObject({
      ok: false,
      code: 899003,
    });
    expect(await im('sendMessage', { ...a, id, type: 'single', username: '1003' })).toMatchObject({
      ok: false,
      code: 871101,
    });
    const history = await im('getHistoryMessages', {
      ...b,
      type: 'single',
      username: a.username,
      from: 0,
      limit: 10,
    });
    expect((history.result as { id: string }[]).map((m) => m.id)).toEqual([id]);
  });

  test("the sender's name comes from the session, never from the body", async () => {
    const a = await session('13800000001');
    const created = await im('createSendMessage', {
      ...a,
      type: 'single',
      username: '1002',
      messageType: 'text',
      text: 'x',
      from: '1004',
    });
    expect(created).toMatchObject({ ok: true, result: { from: { username: '1001' } } });
  });

  test("a sender on the receiver's blacklist fails with 803008 and can send again once released", async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    await im('addUsersToBlacklist', { ...b, usernameArray: [a.username] });
    expect(await im('getBlacklist', b)).toMatchObject({ result: [{ username: '1001', nickname: '林泽宇' }] });

    const created = await im('createSendMessage', {
      ...a,
      type: 'single',
      username: b.username,
      messageType: 'text',
      text: '在吗',
    });
    const id = (created.result as { id: string }).id;
    const send = () => im('sendMessage', { ...a, id, type: 'single', username: b.username });
    expect(await send()).toMatchObject({ ok: false, code: 803008 });
    expect(await im('getAllUnreadCount', b)).toEqual({ ok: true, result: 0 });

    await im('removeUsersFromBlacklist', { ...b, usernameArray: [a.username] });
    expect(await im('getBlacklist', b)).toEqual({ ok: true, result: [] });
    expect(await send()).toMatchObject({ ok: true, result: { id } });
    expect(await im('getAllUnreadCount', b)).toEqual({ ok: true, result: 1 });
  });

  test.each([
    ['an unknown user', 899002, ['424242']],
    ['oneself', 871101, ['1001']],
  ])('putting %s on the blacklist fails with %i', async (_name, code, usernameArray) => {
    const a = await session('13800000001');
    expect(await im('addUsersToBlacklist', { ...a, usernameArray })).toMatchObject({ ok: false, code });
  });

  test('a message to a user without an account fails with 899002', async () => {
    const a = await session('13800000001');
    const created = await im('createSendMessage', {
      ...a,
      type: 'single',
      username: '1037',
      messageType: 'text',
      text: 'x',
    });
    const id = (created.result as { id: string }).id;
    expect(await im('sendMessage', { ...a, id, type: 'single', username: '1037' })).toMatchObject({
      ok: false,
      code: 899002,
    });
  });
});

describe('pictures and voice', () => {
  async function upload(from: { session: string }, bytes: Buffer, type: string): Promise<string> {
    const res = await fetch(`${t.base}/__standin/im/files?session=${from.session}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: new Uint8Array(bytes),
    });
    return ((await res.json()) as { result: { fileId: string } }).result.fileId;
  }

  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const WEBM = Buffer.from('1a45dfa3a34286810142f7810142f2', 'hex');

  test.each([
    ['image', PNG, 'image/png', 'thumbPath'],
    ['voice', WEBM, 'audio/webm', 'path'],
  ])(
    'a %s message is served back to the peer as it was uploaded',
    async (messageType, bytes, type, field) => {
      const a = await session('13800000001');
      const b = await session('13800000002');
      const fileId = await upload(a, bytes, type);
      const created = await im('createSendMessage', {
        ...a,
        type: 'single',
        username: b.username,
        messageType,
        fileId,
        duration: 3,
      });
      const { id } = created.result as { id: string };
      await im('sendMessage', { ...a, id, type: 'single', username: b.username });

      const [message] = (
        await im('getHistoryMessages', { ...b, type: 'single', username: a.username, from: 0, limit: 10 })
      ).result as Record<string, unknown>[];
      expect(message).toMatchObject({ id, type: messageType });
      const served = await fetch(String(message?.[field]));
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
      if (messageType === 'voice') expect(message).toMatchObject({ duration: 3 });
      if (messageType === 'image') {
        expect(
          await im('downloadOriginalImage', { ...b, type: 'single', username: a.username, messageId: id }),
        ).toEqual({
          ok: true,
          result: { messageId: id, filePath: message?.thumbPath },
        });
      }
    },
  );

  test('a picture made without its file is sent only once the file is attached', async () => {
    const a = await session('13800000001');
    const created = await im('createSendMessage', {
      ...a,
      type: 'single',
      username: '1002',
      messageType: 'image',
    });
    const { id } = created.result as { id: string };
    const send = () => im('sendMessage', { ...a, id, type: 'single', username: '1002' });
    expect(await send()).toMatchObject({ ok: false, code: 871101 });
    const fileId = await upload(a, PNG, 'image/png');
    expect(await im('attachFile', { ...a, id, fileId })).toMatchObject({ ok: true, result: { id } });
    expect(await send()).toMatchObject({ ok: true, result: { thumbPath: expect.stringContaining(fileId) } });
    expect(await im('attachFile', { ...a, id, fileId })).toMatchObject({ ok: false, code: 899003 });
  });

  test("a message cannot carry another user's file, nor a file of the wrong kind", async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    const theirs = await upload(b, PNG, 'image/png');
    const sound = await upload(a, WEBM, 'audio/webm');
    for (const [messageType, fileId] of [
      ['image', theirs],
      ['image', sound],
    ]) {
      expect(
        await im('createSendMessage', { ...a, type: 'single', username: b.username, messageType, fileId }),
      ).toMatchObject({
        ok: false,
        code: 871101,
      });
    }
  });

  test('a file that is not a picture, audio or video is served as bytes', async () => {
    const a = await session('13800000001');
    const fileId = await upload(a, Buffer.from('<script>alert(1)</script>'), 'text/html');
    const served = await fetch(`${t.base}/__standin/im/files/${fileId}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });
});

describe('profiles', () => {
  test('user info with extras, the own profile and the avatar a peer sees once downloaded', async () => {
    const a = await session('13800000001');
    const b = await session('13800000002');
    expect(await im('getUserInfo', { ...a, username: '1002' })).toMatchObject({
      result: {
        username: '1002',
        nickname: '苏晓雨',
        extras: { picture: 'user-1002-avatar.png' },
        avatarThumbPath: '',
      },
    });
    await im('updateMyInfo', { ...b, nickname: '晓雨', extras: { picture: 'new-key.png' } });
    const res = await fetch(`${t.base}/__standin/im/files?session=${b.session}`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(Buffer.from('ffd8ffe000104a464946', 'hex')),
    });
    const { fileId } = ((await res.json()) as { result: { fileId: string } }).result;
    expect(await im('updateMyAvatar', { ...b, fileId })).toEqual({ ok: true, result: null });
    expect(await im('getMyInfo', b)).toMatchObject({
      result: {
        nickname: '晓雨',
        extras: { picture: 'new-key.png' },
        avatarThumbPath: expect.stringContaining(fileId),
      },
    });

    expect(await im('getUserInfo', { ...a, username: '1002' })).toMatchObject({
      result: { avatarThumbPath: '' },
    });
    const download = await im('downloadThumbUserAvatar', { ...a, username: '1002' });
    expect(download).toMatchObject({
      result: { username: '1002', filePath: expect.stringContaining(fileId) },
    });
    expect(await im('getUserInfo', { ...a, username: '1002' })).toMatchObject({
      result: { avatarThumbPath: (download.result as { filePath: string }).filePath },
    });
    expect(await im('getUserInfo', { ...a, username: '424242' })).toMatchObject({ ok: false, code: 899002 });
  });
});

describe('groups', () => {
  test('public groups, one application each, the approval event and sending as a member', async () => {
    const a = await session('13800000001');
    const groups = (await im('getPublicGroupInfos', { ...a, appKey: 'k', start: 0, count: 100 })).result as {
      id: string;
      name: string;
    }[];
    expect(groups.map((g) => g.id)).toEqual(['30001', '30002', '30003', '39901', '39902']);
    expect(groups[0]).toMatchObject({ type: 'group', name: '北京单身交友群' });

    expect(await im('applyJoinGroup', { ...a, groupId: '30001', reason: '申请入群' })).toEqual({
      ok: true,
      result: null,
    });
    expect(await im('applyJoinGroup', { ...a, groupId: '30001', reason: '申请入群' })).toMatchObject({
      ok: false,
      code: 856003,
    });

    const created = await im('createSendMessage', {
      ...a,
      type: 'group',
      groupId: '30001',
      messageType: 'text',
      text: '大家好',
    });
    const id = (created.result as { id: string }).id;
    expect(await im('sendMessage', { ...a, id, type: 'group', groupId: '30001' })).toMatchObject({
      ok: false,
      code: 803005,
    });

    const poll = im('poll', { session: a.session, after: 0 });
    await t.control('/__test/im/approve', { groupId: '30001', username: '1001' });
    expect(await poll).toMatchObject({
      result: { events: [{ kind: 'approval', payload: { groupId: '30001', isAgree: true } }] },
    });
    expect(await im('sendMessage', { ...a, id, type: 'group', groupId: '30001' })).toMatchObject({
      ok: true,
    });
    expect(await im('getConversations', a)).toMatchObject({
      result: [{ conversationType: 'group', target: { id: '30001' }, unreadCount: 0 }],
    });
  });
});

describe('the long poll', () => {
  test('events queued before the first poll are not lost, and `next` moves past them', async () => {
    const a = await session('13800000001');
    await t.control('/__test/im/deliver', { from: '1002', to: '1001', text: '第一条' });
    await t.control('/__test/im/deliver', { from: '1002', to: '1001', text: '第二条' });
    const first = (await im('poll', { session: a.session, after: 0 })).result as {
      events: unknown[];
      next: number;
    };
    expect(first.events).toHaveLength(2);
    const waiting = im('poll', { session: a.session, after: first.next });
    await t.control('/__test/im/deliver', { from: '1002', to: '1001', text: '第三条' });
    expect(await waiting).toMatchObject({ result: { events: [{ payload: { text: '第三条' } }] } });
  });

  test('a reset ends a waiting poll at once with 871300', async () => {
    const a = await session('13800000001');
    const started = Date.now();
    const waiting = im('poll', { session: a.session, after: 0 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await t.control('/__test/reset');
    expect(await waiting).toMatchObject({ ok: false, code: 871300 });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test("a tapped notification reaches the user's sessions with its message", async () => {
    const a = await session('13800000001');
    await t.control('/__test/im/deliver', { from: '1002', to: '1001', text: '点我' });
    await t.control('/__test/im/notificationClick', { username: '1001' });
    const { events } = (await im('poll', { session: a.session, after: 0 })).result as {
      events: { kind: string }[];
    };
    expect(events.map((e) => e.kind)).toEqual(['message', 'notificationClick']);
  });
});

test.each([
  ['a body that is not JSON', 400, 'not json'],
  ['a body that is a list', 400, '[]'],
])('%s answers HTTP %i', async (_name, status, text) => {
  const res = await fetch(`${t.base}/__standin/im/login`, { method: 'POST', body: text });
  expect(res.status).toBe(status);
});

test('a field of the wrong type answers 871101', async () => {
  const a = await session('13800000001');
  expect(
    await im('getHistoryMessages', { ...a, type: 'single', username: '1002', from: 'x', limit: 10 }),
  ).toMatchObject({
    ok: false,
    code: 871101,
  });
});
