import { request } from 'node:http';

import { makeDist, startTestServer, type TestServer } from './client';

let t: TestServer;
const distDir = makeDist();

beforeAll(async () => {
  t = await startTestServer({ distDir });
});
afterAll(() => t.close());
beforeEach(() => t.control('/__test/reset'));

const PNG_MAGIC = '89504e470d0a1a0a';

async function bytesOf(res: Response): Promise<Buffer> {
  return Buffer.from(await res.arrayBuffer());
}

describe('picture host', () => {
  test('serves a seeded picture as a generated PNG, ignoring processing parameters', async () => {
    const plain = await t.get('/pic/user-1002-avatar.png');
    const processed = await t.get('/pic/user-1002-avatar.png?imageView2/1/w/200/h/200/format/jpg|imageslim');
    expect(plain.headers.get('content-type')).toBe('image/png');
    const [a, b] = [await bytesOf(plain), await bytesOf(processed)];
    expect(a.subarray(0, 8).toString('hex')).toBe(PNG_MAGIC);
    expect(a.readUInt32BE(16)).toBe(480);
    expect(a.readUInt32BE(20)).toBe(640);
    expect(b.equals(a)).toBe(true);
    // Different people get different pictures.
    expect((await bytesOf(await t.get('/pic/user-1001-avatar.png'))).equals(a)).toBe(false);
  });

  test.each(['/pic/no-such-picture.png', '/pic/..%2F..%2Fpackage.json', '/pic/a%00b', '/pic/'])(
    '%s is not found',
    async (url) => {
      expect((await t.get(url)).status).toBe(404);
    },
  );
});

describe('web build', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', 'tovin'],
    ['/QuickLogin/anything', 'text/html; charset=utf-8', 'tovin'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log'],
  ])('%s', async (url, type, content) => {
    const res = await t.get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(content);
  });

  test.each([
    '/../package.json',
    '/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/_expo/..%5c..%5cpackage.json',
    '/missing.js',
  ])('%s never leaves the build folder', async (url) => {
    const res = await t.get(url);
    const text = await res.text();
    expect(text).not.toContain('"dependencies"');
    expect(text).not.toContain('root:');
    expect([200, 404]).toContain(res.status);
  });
});

describe('CORS', () => {
  test.each([
    ['http://localhost:8081', 204, 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 204, 'http://127.0.0.1:19006'],
    ['http://evil.example', 403, null],
    ['http://127.0.0.1.evil.example', 403, null],
  ])('preflight from %s', async (origin, status, allowed) => {
    const res = await fetch(`${t.base}/tovin/v2/detail/find`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-sign,x-token',
      },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('X-TIMESTAMP'));
      expect(res.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('X-SIGN'));
    }
  });
});

test.each([
  ['a page of another site', { Origin: 'http://evil.example' }],
  ['a name rebound to this machine', { Host: 'evil.example:8790' }],
])('%s is refused', async (_name, headers) => {
  const status = await new Promise<number>((resolve, reject) => {
    const req = request(`${t.base}/__standin/wechat/state`, { headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
  expect(status).toBe(403);
});

describe('Qiniu upload', () => {
  async function upload(fields: Record<string, string | Blob>) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, 'photo.jpg');
    }
    const res = await fetch(`${t.base}/qiniu/upload`, { method: 'POST', body: form });
    return { status: res.status, answer: (await res.json()) as Record<string, unknown> };
  }

  test('a file sent with a token from the service is stored under its key and served by the picture host', async () => {
    const token = await t.signIn('13800000001');
    const { reply } = await t.post('/tovin/upload/qiniu/token', {}, token);
    const upToken = (reply.returnObject as { upToken: string }[])[0]?.upToken ?? '';
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const key = '0f8fad5b-d9cb-469f-a165-70867728950e';

    const stored = await upload({
      key,
      token: upToken,
      file: new Blob([bytes], { type: 'application/octet-stream' }),
    });
    expect(stored).toEqual({
      status: 200,
      answer: { key, hash: expect.stringMatching(/^[A-Za-z0-9_-]{28}$/) },
    });
    const served = await t.get(`/pic/${key}?imageView2/1/w/500/format/jpg|imageslim`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await bytesOf(served)).equals(bytes)).toBe(true);

    // The same key cannot be overwritten.
    expect((await upload({ key, token: upToken, file: new Blob([bytes]) })).status).toBe(614);
  });

  test.each([
    ['a token the service never issued', { key: 'k1', token: 'forged', file: new Blob(['x']) }, 401],
    ['no file part', { key: 'k2', token: 'forged' }, 401],
  ])('%s is refused', async (_name, fields, status) => {
    expect((await upload(fields)).status).toBe(status);
  });

  test('a key that is a path is refused', async () => {
    const token = await t.signIn('13800000001');
    const { reply } = await t.post('/tovin/upload/qiniu/token', {}, token);
    const upToken = (reply.returnObject as { upToken: string }[])[0]?.upToken ?? '';
    expect((await upload({ key: '../evil', token: upToken, file: new Blob(['x']) })).status).toBe(400);
    expect((await upload({ key: 'ok', token: upToken })).status).toBe(400);
  });

  test('a file over 20 MB is refused without hanging, and the server goes on', async () => {
    const huge = new Blob([Buffer.alloc(21 * 1024 * 1024)]);
    expect((await upload({ key: 'big', token: 'x', file: huge })).answer).toEqual({
      error: 'file too large',
    });
    expect((await t.get('/pic/user-1001-avatar.png')).status).toBe(200);
  });

  test('a body that is not multipart gets a clear answer', async () => {
    const res = await fetch(`${t.base}/qiniu/upload`, {
      method: 'POST',
      body: 'plain',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid multipart format' });
  });
});

describe('outside services', () => {
  const post = (url: string, body: unknown) =>
    fetch(t.base + url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const get = (url: string) => t.get(url).then((r) => r.json() as Promise<Record<string, unknown>>);

  test('WeChat: installed state, registration and the three answers of the consent', async () => {
    expect(await post('/__standin/wechat/register', { appId: 'wx1', universalLink: 'https://x/' })).toEqual({
      ok: true,
    });
    expect(await get('/__standin/wechat/state')).toEqual({ installed: true });
    const granted = await post('/__standin/wechat/authorize', {
      scope: 'snsapi_userinfo',
      state: 'tovin_app',
    });
    expect(granted).toEqual({ errCode: 0, code: expect.any(String), state: 'tovin_app' });

    await t.control('/__test/wechat', { authResult: 'refused' });
    expect(await post('/__standin/wechat/authorize', { scope: 'snsapi_userinfo', state: 's' })).toEqual({
      errCode: -4,
    });
    await t.control('/__test/wechat', { authResult: 'cancelled', installed: false });
    expect(await get('/__standin/wechat/state')).toEqual({ installed: false });
  });

  test('location: a fix, a failure on demand, and reverse geocoding to the nearest place', async () => {
    expect(await get('/__standin/location')).toMatchObject({
      ok: true,
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    });
    await t.control('/__test/location', { fail: true, errorCode: 167 });
    expect(await get('/__standin/location')).toEqual({
      ok: false,
      errorCode: 167,
      message: expect.any(String),
    });
    await t.control('/__test/location', {
      fail: false,
      latitude: 39.93,
      longitude: 116.41,
      province: '北京市',
      city: '北京市',
      district: '东城区',
    });
    expect(await get('/__standin/location')).toMatchObject({
      ok: true,
      latitude: 39.93,
      address: '中国北京市北京市东城区',
    });
    expect(await post('/__standin/geocode', { latitude: 31.22, longitude: 121.54 })).toMatchObject({
      city: '上海市',
      district: '浦东新区',
    });
    expect(
      (await fetch(`${t.base}/__standin/geocode`, { method: 'POST', body: '{"latitude":"north"}' })).status,
    ).toBe(400);
  });

  test('IM initialisations are counted', async () => {
    const init = { appkey: 'k', isOpenMessageRoaming: true, isProduction: false, channel: 'web' };
    await post('/__standin/im/init', init);
    await post('/__standin/im/init', init);
    expect(await get('/__test/im/inits')).toEqual({ count: 2, last: init });
  });
});

test('the test controls are off unless asked for', async () => {
  const plain = await startTestServer({ testControls: false });
  try {
    expect((await fetch(`${plain.base}/__test/reset`, { method: 'POST' })).status).toBe(404);
    expect((await plain.get('/__test/sms/13800000001')).status).toBe(404);
    expect(
      (await fetch(`${plain.base}/__test/faults`, { method: 'POST', body: '{"path":"/","kind":"notJson"}' }))
        .status,
    ).toBe(404);
  } finally {
    await plain.close();
  }
});
