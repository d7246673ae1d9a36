import { clientSign, makeDist, startTestServer, type TestServer } from './client';

let t: TestServer;
const distDir = makeDist();

beforeAll(async () => {
  t = await startTestServer({ distDir });
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

function rawPost(apiPath: string, text: string, headers: Record<string, string> = {}) {
  const timestamp = String(Date.now());
  return fetch(t.base + apiPath, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-TIMESTAMP': timestamp,
      'X-SIGN': '',
      'X-TOKEN': '',
      ...headers,
    },
    body: text,
  }).then(async (res) => ({ status: res.status, reply: (await res.json()) as Record<string, unknown> }));
}

describe('signature check', () => {
  const AUDIT = '/tovin/v2/appVersion/isAuditPeriod';

  test('a request signed by the client is accepted', async () => {
    const { status, reply } = await t.post(AUDIT, { version: 'v1.1.2' });
    expect(status).toBe(200);
    expect(reply).toMatchObject({
      successful: true,
      result: expect.arrayContaining([{ confName: 'tovbean_hidden', confValue: 'false' }]),
    });
  });

  const body = JSON.stringify({ version: 'v1.1.2' });
  const ts = '1700000000000';
  test.each<[string, Record<string, string>, string]>([
    ['a wrong sign', { 'X-TIMESTAMP': ts, 'X-SIGN': '0123456789ABCDEF0123456789ABCDEF' }, body],
    ['no sign at all', { 'X-TIMESTAMP': ts }, body],
    [
      'a timestamp that is not digits',
      { 'X-TIMESTAMP': '17e11', 'X-SIGN': clientSign({ version: 'v1.1.2' }, '17e11') },
      body,
    ],
    [
      'a sign for another timestamp',
      { 'X-TIMESTAMP': ts, 'X-SIGN': clientSign({ version: 'v1.1.2' }, '1700000000001') },
      body,
    ],
    [
      'a body changed after signing',
      { 'X-TIMESTAMP': ts, 'X-SIGN': clientSign({ version: 'v1.1.2' }, ts) },
      '{"version":"v9"}',
    ],
    [
      'the salt of another service',
      { 'X-TIMESTAMP': ts, 'X-SIGN': clientSign({ version: 'v1.1.2' }, ts, 'OTHERSALT000') },
      body,
    ],
  ])('%s is refused with 40003', async (_name, headers, text) => {
    const { status, reply } = await rawPost(AUDIT, text, headers);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ errorCode: '40003', errorMessage: '签名错误' });
  });
});

describe('sign-in tokens', () => {
  const FIND = '/tovin/v2/detail/find';

  test('a call that needs a user refuses a missing or unknown token with 40001', async () => {
    for (const token of ['', 'not-a-token-we-issued']) {
      const { reply } = await t.post(FIND, {}, token);
      expect(reply).toEqual({ errorCode: '40001', errorMessage: '登录失效，请重新登录' });
    }
  });

  test('an expired token gives 40002, while calls that need no user still pass with it', async () => {
    const token = await t.signIn('13800000001');
    expect((await t.post(FIND, {}, token)).reply.errorCode).toBe('00');
    expect(await t.control('/__test/tokens/expire', { token })).toEqual({ ok: true });
    expect((await t.post(FIND, {}, token)).reply).toEqual({
      errorCode: '40002',
      errorMessage: '登录已过期，请重新登录',
    });
    expect((await t.post('/tovin/v2/detail/uni/list', { title: '大学' }, token)).reply.errorCode).toBe('00');
    expect((await t.post('/tovin/v2/appVersion/isAuditPeriod', { version: 'v1' }, '')).reply.successful).toBe(
      true,
    );
  });
});

describe('malformed requests', () => {
  test.each<[string, () => Promise<{ status: number; reply: Record<string, unknown> }>, RegExp]>([
    ['a body that is not JSON', () => rawPost('/tovin/v2/detail/find', '{"userNum":'), /不是合法的 JSON/],
    ['an empty body', () => rawPost('/tovin/v2/detail/find', ''), /请求体为空/],
    [
      'a list where an object is expected',
      () => t.post('/tovin/v2/detail/recommend2', [1, 2]),
      /应为 JSON 对象/,
    ],
    [
      'an object where a list is expected',
      () => t.post('/tovin/v2/image/save', { imageName: 'x' }, 'x'),
      /应为 JSON 列表/,
    ],
    [
      'a body over 1 MB',
      () => rawPost('/tovin/v2/detail/find', JSON.stringify({ pad: 'x'.repeat(1_100_000) })),
      /请求体过大/,
    ],
  ])('%s gets a clear reply', async (_name, send, message) => {
    const { status, reply } = await send();
    expect(status).toBe(200);
    expect(reply.errorCode).toBe('400');
    expect(reply.errorMessage).toMatch(/^请求格式错误: /);
    expect(reply.errorMessage).toMatch(message);
  });

  test('a field of the wrong type is named, nothing is saved, and the server keeps serving', async () => {
    const token = await t.signIn('13800000001');
    const { reply } = await t.post('/tovin/v2/detail/save', { name: '新名字', height: '一米八' }, token);
    expect(reply).toMatchObject({ errorCode: '400', errorMessage: expect.stringContaining('height') });
    const after = await t.post('/tovin/v2/detail/find', {}, token);
    expect((after.reply.returnObject as { name: string }[])[0]?.name).toBe('林泽宇');
  });

  test('the form of a CodeResponse call is kept in its refusals', async () => {
    const token = await t.signIn('13800000001');
    const { reply } = await t.post('/tovin/v2/detail/isBothLike', { userId: 'abc' }, token);
    expect(reply).toMatchObject({ code: 400, errorCode: '400' });
  });
});

describe('fault switch', () => {
  const AUDIT = '/tovin/v2/appVersion/isAuditPeriod';

  test('a status fault hits as many requests as asked, then the path answers again', async () => {
    await t.control('/__test/faults', { path: AUDIT, kind: 'status', status: 503, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const res = await fetch(t.base + AUDIT, {
        method: 'POST',
        headers: { 'X-TIMESTAMP': '1', 'X-SIGN': clientSign({}, '1') },
        body: '{}',
      });
      statuses.push(res.status);
      await res.text();
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  test.each([
    ['notJson', async (res: Response) => expect(await res.text()).not.toMatch(/^\s*[{[]/)],
    [
      'noReturnObject',
      async (res: Response) => expect(await res.json()).toEqual({ errorCode: '00', errorMessage: '成功' }),
    ],
  ])('%s', async (kind, check) => {
    await t.control('/__test/faults', { path: '/tovin/v2/detail/uni/list', kind });
    const res = await fetch(`${t.base}/tovin/v2/detail/uni/list`, {
      method: 'POST',
      headers: { 'X-TIMESTAMP': '1', 'X-SIGN': clientSign({ title: '' }, '1') },
      body: JSON.stringify({ title: '' }),
    });
    expect(res.status).toBe(200);
    await check(res);
  });

  test('a delay holds the reply back; clearing the faults ends it', async () => {
    await t.control('/__test/faults', { path: AUDIT, kind: 'delay', delayMs: 400 });
    let started = Date.now();
    await t.post(AUDIT, {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    await t.control('/__test/faults', undefined, 'DELETE');
    started = Date.now();
    await t.post(AUDIT, {});
    expect(Date.now() - started).toBeLessThan(300);
  });

  test('faults reach any path and reset clears them', async () => {
    await t.control('/__test/faults', { path: '/pic/*', kind: 'status', status: 500 });
    expect((await t.get('/pic/user-1001-avatar.png')).status).toBe(500);
    await t.control('/__test/reset');
    expect((await t.get('/pic/user-1001-avatar.png')).status).toBe(200);
  });
});
