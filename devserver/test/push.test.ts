// The push stand-in: registration, the alias, a notification stream per registration, and the test control
// that pushes to a signed-in user's app.
import { startTestServer, type TestServer } from './client';

let t: TestServer;
/**
 * Streams stay open until they are cancelled, so `openStream` lists each reader here for the
 * teardown.
 */
const readers: ReadableStreamDefaultReader<Uint8Array>[] = [];

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.control('/__test/reset');
});
// Cancels the streams a test opened and empties the list. Errors are ignored, as a stream may have
// ended already.
afterEach(async () => {
  await Promise.all(readers.splice(0).map((reader) => reader.cancel().catch(() => undefined)));
});

async function register(): Promise<string> {
  const reply = await t.control('/__standin/push/register', { appKey: 'app-key', production: false });
  expect(reply.ok).toBe(true);
  return reply.registrationId as string;
}

/** Opens the stream of a registration and answers a function that reads its next notification. */
async function openStream(id: string): Promise<() => Promise<Record<string, unknown>>> {
  const res = await t.get(`/__standin/push/stream/${id}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  readers.push(reader);
  const decoder = new TextDecoder();
  // Belongs to the returned function and survives between its calls, so text read beyond one
  // notification is there for the next call.
  let buffered = '';
  return async () => {
    for (;;) {
      // A notification is complete once the blank line after its data has arrived. Until then
      // nothing matches and the loop reads on.
      const frame = /event: notification\ndata: (.*)\n\n/.exec(buffered);
      if (frame?.[1]) {
        // Drops everything up to the end of this frame and keeps the rest. If one chunk brought
        // two notifications, the second is returned by the next call without reading.
        buffered = buffered.slice(frame.index + frame[0].length);
        return JSON.parse(frame[1]) as Record<string, unknown>;
      }
      const { value, done } = await reader.read();
      // Without this the loop would spin for ever on a stream that has ended.
      if (done) throw new Error('the stream ended');
      // `stream: true` holds back a character whose bytes are split between two chunks. The
      // Chinese texts below would otherwise be garbled now and then.
      buffered += decoder.decode(value, { stream: true });
    }
  };
}

/**
 * Returned as a string, because this id serves as the alias, and aliases are strings.
 */
async function userIdOf(mobile: string): Promise<string> {
  const token = await t.signIn(mobile);
  const { reply } = await t.post('/tovin/v2/detail/find', {}, token);
  return String((reply.returnObject as { userId: number }[])[0]?.userId);
}

test('a notification pushed to a user reaches the stream of the registration with that alias', async () => {
  const userId = await userIdOf('13800000001');
  const id = await register();
  // The alias ties the registration to the user, and the sequence number comes back unchanged in
  // the reply.
  expect(
    await t.control('/__standin/push/alias', { registrationId: id, alias: userId, sequence: 1 }),
  ).toEqual({
    ok: true,
    sequence: 1,
  });
  // The stream has to be open before the push; an alias whose registration has no stream counts as
  // zero deliveries, as the next test shows.
  const next = await openStream(id);

  // Addressed by mobile number, which must lead to the same alias as the user id. With no event
  // given, the notification arrives as opened.
  const pushed = await t.control('/__test/push', {
    mobile: '13800000001',
    kind: 'website',
    website: 'https://www.tovin.cn/e',
  });
  expect(pushed).toEqual({ ok: true, delivered: 1 });
  expect(await next()).toMatchObject({
    notificationEventType: 'notificationOpened',
    extras: { website: 'https://www.tovin.cn/e' },
  });

  // The same user addressed by alias, this time with an event: `arrived` becomes
  // `notificationArrived`.
  await t.control('/__test/push', { alias: userId, kind: 'im', event: 'arrived' });
  expect(await next()).toMatchObject({
    notificationEventType: 'notificationArrived',
    extras: { _j_type: 'jmessage' },
  });

  // A plain notice keeps its address inside the text and has empty extras, unlike the website
  // notice above.
  await t.control('/__test/push', { alias: userId, kind: 'plain', content: '新活动 https://www.tovin.cn/a' });
  expect(await next()).toMatchObject({ extras: {}, content: '新活动 https://www.tovin.cn/a' });
});

// Each registration misses one condition: `mine` has the alias but no stream, `other` a stream but
// another alias, and `unnamed` a stream but no alias. The push to 1001 therefore reaches none of
// them.
test('nobody else hears it: another alias, a registration without an alias or without a stream', async () => {
  const mine = await register();
  const other = await register();
  const unnamed = await register();
  await t.control('/__standin/push/alias', { registrationId: mine, alias: '1001' });
  await t.control('/__standin/push/alias', { registrationId: other, alias: '1002' });
  await openStream(other);
  await openStream(unnamed);
  expect(await t.control('/__test/push', { alias: '1001', kind: 'plain' })).toEqual({
    ok: true,
    delivered: 0,
  });
});

test('a removed alias hears nothing more, and the registration can take another', async () => {
  const id = await register();
  await t.control('/__standin/push/alias', { registrationId: id, alias: '1001', sequence: 1 });
  const next = await openStream(id);
  // Only the alias goes. The registration and its open stream remain and are used again below.
  expect(await t.control('/__standin/push/alias/delete', { registrationId: id, sequence: 1 })).toEqual({
    ok: true,
    sequence: 1,
  });
  expect(await t.control('/__test/push', { alias: '1001', kind: 'plain' })).toEqual({
    ok: true,
    delivered: 0,
  });

  // The same registration takes a new alias, and the stream opened under the old one delivers for
  // it without being opened again.
  await t.control('/__standin/push/alias', { registrationId: id, alias: '1002', sequence: 1 });
  expect(await t.control('/__test/push', { alias: '1002', kind: 'plain', content: '给新用户' })).toEqual({
    ok: true,
    delivered: 1,
  });
  // This is the first notification on the stream, so the push to the removed alias was not held
  // back and delivered late.
  expect(await next()).toMatchObject({ content: '给新用户' });
  expect((await t.control('/__standin/push/alias/delete', { registrationId: 'push-unknown' })).ok).toBe(
    false,
  );
});

// The word "undefined" is what JavaScript makes of a missing user id turned into a string. As an
// alias it would be shared by all users without an id.
test.each([
  ['an empty alias', ''],
  ['"undefined"', 'undefined'],
])('the alias service refuses %s', async (_name, alias) => {
  const id = await register();
  const reply = await t.control('/__standin/push/alias', { registrationId: id, alias, sequence: 1 });
  expect(reply.ok).toBe(false);
});

// The two calls report the same unknown id differently: the stream with HTTP 404, the alias
// service with `ok: false` in its reply.
test('an unknown registration has no stream and no alias', async () => {
  expect((await t.get('/__standin/push/stream/push-unknown')).status).toBe(404);
  expect((await t.control('/__standin/push/alias', { registrationId: 'push-unknown', alias: '1' })).ok).toBe(
    false,
  );
});

// Each body breaks one rule. The alias in most rows need not exist, since an alias that nobody
// holds is no error but gives zero deliveries.
test.each<[string, unknown]>([
  ['no address', { kind: 'plain' }],
  ['an unknown kind', { alias: '1', kind: 'sms' }],
  ['a website notice without a website', { alias: '1', kind: 'website' }],
  ['an unknown mobile', { mobile: '13000000000', kind: 'plain' }],
  ['an unknown event', { alias: '1', kind: 'plain', event: 'dismissed' }],
])('the control refuses %s', async (_name, body) => {
  // Uses `fetch` directly because the HTTP status is what is checked here.
  const res = await fetch(`${t.base}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(400);
});

test('registration needs an app key', async () => {
  const res = await fetch(`${t.base}/__standin/push/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({}),
  });
  expect(res.status).toBe(400);
});
