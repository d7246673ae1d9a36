// The IM port's browser binding against a running IM stand-in: what the web build does.
import { createBrowserIm } from '../../src/platform/im/browserIm';
import { ImError, type ImMessage, type ImPort } from '../../src/platform/im/types';
import { setStandinBaseUrl } from '../../src/platform/standin';
import { startTestServer, type TestServer } from './client';

/**
 * One server serves the whole test file. State is cleared by the reset before each test, and not
 * by a restart.
 */
let t: TestServer;
/**
 * Each port that a test signs in is listed here, so that the teardown can log it out even when the
 * test fails halfway.
 */
const ports: ImPort[] = [];

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  setStandinBaseUrl(t.base);
  await t.control('/__test/reset');
});
// `splice(0)` hands over the ports and empties the list in one step, so the next test starts with
// none. A rejected logout is swallowed, since a port may never have got through its login.
afterEach(async () => {
  // Ends the polls, so that nothing outlives the test.
  await Promise.all(ports.splice(0).map((port) => port.logout().catch(() => undefined)));
});

/**
 * Walks the sign-in by SMS: ask for a code, read that code back through the test control, then log
 * in with it. The order matters, as there is no code to read before the request. The IM name and
 * password come from the login reply.
 */
async function imAccountOf(mobile: string): Promise<{ username: string; password: string }> {
  await fetch(`${t.base}/tovin/v2/validateUser/sendMsgToUserMobile?mobile=${mobile}&areaCode=86`);
  const { code } = (await t.control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code: string };
  const { reply } = await t.post('/tovin/v2/login/mobileLogin', { mobile, msgCode: code });
  return (reply.returnObject as { imAccount: { username: string; password: string } }).imAccount;
}

async function signedInPort(mobile: string): Promise<ImPort> {
  const port = createBrowserIm({ pollRetryMs: 20 });
  // Listed before the login, so a login that rejects still leaves the port to the teardown.
  ports.push(port);
  await port.login(await imAccountOf(mobile));
  return port;
}

/**
 * Resolves with the first message that arrives after the call, then takes its listener off again.
 * Call it before the send and await it afterwards; a message that came earlier is not seen. It has
 * no time limit of its own.
 */
function nextMessage(port: ImPort): Promise<ImMessage> {
  return new Promise((resolve) => {
    const listener = (message: ImMessage) => {
      port.removeReceiveMessageListener(listener);
      resolve(message);
    };
    port.addReceiveMessageListener(listener);
  });
}

test('a greeting sent by one person reaches the listener of the other, with the same id', async () => {
  const a = await signedInPort('13800000001');
  const b = await signedInPort('13800000002');
  // B listens before A sends, so the message cannot slip past between the two.
  const arriving = nextMessage(b);

  const created = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'text',
    text: '你好, 很高兴认识你',
  });
  // The send names the created message by its id alone. The text is not passed again, so it has to
  // come from what `createSendMessage` kept.
  const sent = await a.sendMessage({ id: created.id, type: 'single', username: '1002' });

  expect(sent).toMatchObject({ id: created.id, text: '你好, 很高兴认识你', from: { username: '1001' } });
  // The id given at creation is the one in the sender's result and in the message B hears, so both
  // sides can refer to the same message.
  expect(await arriving).toMatchObject({ id: created.id, target: { type: 'user', username: '1002' } });
  expect(await b.getAllUnreadCount()).toBe(1);
});

test('quick sends reach the service in the order they were made, even when the first is slow', async () => {
  const a = await signedInPort('13800000001');
  // Only the first send request is held for 300 ms. If the port let its requests run side by side,
  // the other four would overtake it and the history would begin with 二.
  await t.control('/__test/faults', {
    path: '/__standin/im/sendMessage',
    kind: 'delay',
    delayMs: 300,
    times: 1,
  });
  const texts = ['一', '二', '三', '四', '五'];
  const created: ImMessage[] = [];
  for (const text of texts)
    created.push(await a.createSendMessage({ username: '1002', type: 'single', messageType: 'text', text }));

  // All five sends start without waiting for one another, so the order has to be kept by the port
  // and not by the caller.
  await Promise.all(created.map((m) => a.sendMessage({ id: m.id, type: 'single', username: '1002' })));

  // The history lists the oldest message first, which is why it can be compared with `texts` as it
  // stands.
  const history = await a.getHistoryMessages({ type: 'single', username: '1002', from: 0, limit: 10 });
  expect(history.map((m) => m.text)).toEqual(texts);
});

test('a failed send does not hold up the ones after it', async () => {
  const a = await signedInPort('13800000001');
  // The failure is armed for one call, so it hits the first send, and both the second send and the
  // later repeat go through.
  await t.control('/__test/im/failures', { call: 'sendMessage', code: 803010, times: 1 });
  const first = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'text',
    text: '一',
  });
  const second = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'text',
    text: '二',
  });
  // `allSettled` is needed because the first send is meant to reject; `all` would throw and lose
  // the outcome of the second.
  const results = await Promise.allSettled([
    a.sendMessage({ id: first.id, type: 'single', username: '1002' }),
    a.sendMessage({ id: second.id, type: 'single', username: '1002' }),
  ]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  // Sent again, the failed one goes out after the other.
  await a.sendMessage({ id: first.id, type: 'single', username: '1002' });
  // The history follows the order in which messages went out, not the order of creation: 一 was
  // created first but is listed after 二.
  const history = await a.getHistoryMessages({ type: 'single', username: '1002', from: 0, limit: 10 });
  expect(history.map((m) => m.text)).toEqual(['二', '一']);
});

// Each row arms one failure and names the code the caller must see. A service code passes through
// unchanged, an HTTP error becomes 6002 and an unreadable reply becomes -1.
test.each([
  [
    'an injected code',
    async () => t.control('/__test/im/failures', { call: 'login', code: 801003, times: 1 }),
    801003,
  ],
  [
    'a stand-in answering HTTP 500',
    async () =>
      t.control('/__test/faults', { path: '/__standin/im/login', kind: 'status', status: 500, times: 1 }),
    6002,
  ],
  [
    'a reply that is not JSON',
    async () => t.control('/__test/faults', { path: '/__standin/im/login', kind: 'notJson', times: 1 }),
    -1,
  ],
])('a login failing with %s rejects with an ImError', async (_name, arm, code) => {
  // Arming before the account is fetched does no harm: the failure is tied to the IM login, and
  // `imAccountOf` calls other paths, so it is still unspent when `port.login` runs.
  await arm();
  const port = createBrowserIm();
  ports.push(port);
  // The rejection is turned into a value to inspect. Should the login succeed, that value is no
  // `ImError` and the next check fails.
  const error: unknown = await port.login(await imAccountOf('13800000001')).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ImError);
  expect(error).toMatchObject({ code });
});

test('a stand-in that cannot be reached is the IM time-out, 6002', async () => {
  // The port has not logged in either, yet the expected code is that of the failed connection and
  // not the 871300 of a logged-out port.
  setStandinBaseUrl('http://127.0.0.1:9');
  await expect(createBrowserIm().getConversations()).rejects.toMatchObject({ code: 6002 });
});

test('a picture shows its local file at once, goes up when sent, and keeps its place among the sends', async () => {
  const a = await signedInPort('13800000001');
  const b = await signedInPort('13800000002');
  // The content only has to come back byte for byte, so a few bytes are enough and no complete
  // picture is needed.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const local = `data:image/png;base64,${png.toString('base64')}`;
  const arriving = nextMessage(b);

  const picture = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'image',
    path: local,
  });
  // Before the send, the thumbnail is the local data URL itself, so a picture can be shown without
  // waiting for the upload.
  expect(picture).toMatchObject({ type: 'image', thumbPath: local });
  const text = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'text',
    text: '看图',
  });
  // The text is sent while the picture is still on its way. It has less to do, but must not pass
  // the picture.
  const [sentPicture] = await Promise.all([
    a.sendMessage({ id: picture.id, type: 'single', username: '1002' }),
    a.sendMessage({ id: text.id, type: 'single', username: '1002' }),
  ]);

  // `nextMessage` gives the first arrival, so finding the picture's id here already shows that the
  // text did not come first.
  const received = await arriving;
  expect(received).toMatchObject({ id: picture.id, type: 'image', thumbPath: sentPicture.thumbPath });
  const served = await fetch(received.thumbPath ?? '');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  const history = await b.getHistoryMessages({ type: 'single', username: '1001', from: 0, limit: 10 });
  expect(history.map((m) => m.type)).toEqual(['image', 'text']);
});

test('a picture whose file cannot be read fails to send, and nothing reaches the peer', async () => {
  const a = await signedInPort('13800000001');
  const picture = await a.createSendMessage({
    username: '1002',
    type: 'single',
    messageType: 'image',
    path: `${t.base}/__standin/im/files/${'0'.repeat(32)}`,
  });
  // Creating the message succeeded; the unreadable file only shows when it is sent, as a rejection
  // with 871101.
  await expect(a.sendMessage({ id: picture.id, type: 'single', username: '1002' })).rejects.toMatchObject({
    code: 871101,
  });
  expect(await a.getHistoryMessages({ type: 'single', username: '1002', from: 0, limit: 10 })).toEqual([]);
});

test('after logout the listeners hear nothing more, and calls fail with 871300', async () => {
  const b = await signedInPort('13800000002');
  const heard: ImMessage[] = [];
  b.addReceiveMessageListener((m) => heard.push(m));
  await t.control('/__test/im/deliver', { from: '1001', to: '1002', text: '之前' });
  // Delivery takes an unknown time, so this looks every 20 ms and gives up after 50 rounds, about
  // one second.
  for (let i = 0; i < 50 && heard.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
  expect(heard.map((m) => m.text)).toEqual(['之前']);

  await b.logout();
  await t.control('/__test/im/deliver', { from: '1001', to: '1002', text: '之后' });
  // Silence can only be checked by waiting. The 200 ms give a poll that survived the logout time
  // to pick up 之后.
  await new Promise((r) => setTimeout(r, 200));
  expect(heard.map((m) => m.text)).toEqual(['之前']);
  await expect(b.getConversations()).rejects.toMatchObject({ code: 871300 });
});
