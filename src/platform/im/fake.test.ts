/*
 * Checks the in-memory IM fake through its public functions, alongside the helpers that recognise
 * and convert IM errors. The tests drive the same calls an app would make, then read the outcome
 * through the controls, such as the call log, the sent records and the listener counts. The fake
 * keeps its state in module variables, so every test relies on starting from a fresh state: the
 * session test expects 871300 although the test before it logs in.
 */
import * as im from './fake';
import { ImError, isImError, toImError } from './types';

const GREETING = {
  username: '1002',
  type: 'single',
  messageType: 'text',
  text: '你好, 很高兴认识你',
} as const;

test('the account road: a missing account answers 801003, registering makes it, a wrong password 801004', async () => {
  await expect(im.login({ username: '1001', password: 'p' })).rejects.toMatchObject({ code: 801003 });
  await im.register({ username: '1001', password: 'p' });
  await expect(im.register({ username: '1001', password: 'p' })).rejects.toMatchObject({ code: 898002 });
  await expect(im.login({ username: '1001', password: 'q' })).rejects.toMatchObject({ code: 801004 });
  await im.login({ username: '1001', password: 'p' });
  expect(im.loggedInAs()).toBe('1001');
  // Rejected logins count too, because a call is logged before it is checked: missing account,
  // wrong password, success.
  expect(im.calls('login')).toHaveLength(3);
});

test('calls that need a session fail with 871300 until a login', async () => {
  await expect(im.createSendMessage(GREETING)).rejects.toMatchObject({ code: 871300 });
  im.signInAs('1001');
  await expect(im.createSendMessage(GREETING)).resolves.toMatchObject({ id: expect.any(String) });
});

test('a greeting is created, sent and recorded once, however often it is sent', async () => {
  im.signInAs('1001');
  const { id } = await im.createSendMessage(GREETING);
  await im.sendMessage({ id, type: 'single', username: '1002' });
  await im.sendMessage({ id, type: 'single', username: '1002' });
  expect(im.sentMessages()).toMatchObject([
    { id, username: '1002', messageType: 'text', text: GREETING.text },
  ]);
  // The draft was made for 1002, so its id can't be used to send to 1003.
  await expect(im.sendMessage({ id, type: 'single', username: '1003' })).rejects.toMatchObject({
    code: 871101,
  });
});

test('failSendsWith fails the next sends with the chosen ImError, then they go through', async () => {
  im.signInAs('1001');
  // With a count of 2, the first two sends reject and the third passes. A failed send stores
  // nothing, which is why one record remains at the end.
  im.failSendsWith(new ImError(803008, 'blocked'), 2);
  const { id } = await im.createSendMessage(GREETING);
  const send = () => im.sendMessage({ id, type: 'single', username: '1002' });
  await expect(send()).rejects.toMatchObject({ code: 803008 });
  await expect(send()).rejects.toBeInstanceOf(ImError);
  await expect(send()).resolves.toMatchObject({ id });
  expect(im.sentMessages()).toHaveLength(1);
});

test('an arriving message joins its conversation, counts as unread and reaches each listener once', async () => {
  im.signInAs('1001');
  const heard: string[] = [];
  const listener = (m: { text?: string }) => heard.push(m.text ?? '');
  im.addReceiveMessageListener(listener);
  // Adding the same function again has no effect, since listeners are kept in a set; the text is
  // therefore heard once.
  im.addReceiveMessageListener(listener);
  im.deliverMessage({ from: '1002', text: '在吗' });

  expect(heard).toEqual(['在吗']);
  expect(im.listenerCounts().message).toBe(1);
  expect(await im.getAllUnreadCount()).toBe(1);
  expect(await im.getConversations()).toMatchObject([
    {
      conversationType: 'single',
      target: { username: '1002' },
      unreadCount: 1,
      latestMessage: { text: '在吗' },
    },
  ]);
  await im.resetUnreadMessageCount({ type: 'single', username: '1002' });
  expect(await im.getAllUnreadCount()).toBe(0);
});

test('history pages count back from the newest, oldest first within a page', async () => {
  im.signInAs('1001');
  for (let i = 1; i <= 12; i += 1) im.deliverMessage({ from: '1002', text: String(i), silent: true });
  const page = async (from: number) =>
    (await im.getHistoryMessages({ type: 'single', username: '1002', from, limit: 10 })).map((m) => m.text);
  // Of 12 messages, offset 0 with limit 10 covers positions 2 to 11, which are texts 3 to 12.
  expect(await page(0)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  // Skipping the 10 newest leaves two, so the page is shorter than its limit instead of failing.
  expect(await page(10)).toEqual(['1', '2']);
});

test('a held call answers only when released, so a test can act while it is in flight', async () => {
  im.addAccount({ username: '1001', password: 'p' });
  const release = im.holdCalls('login');
  let done = false;
  const login = im.login({ username: '1001', password: 'p' }).then(() => {
    done = true;
  });
  await Promise.resolve();
  expect(done).toBe(false);
  release();
  await login;
  expect(done).toBe(true);
});

test('reset forgets accounts, listeners, switches and records', async () => {
  im.signInAs('1001');
  im.addReceiveMessageListener(() => undefined);
  // Given no count, this switch would still be on for the call at the end of the test if reset
  // didn't clear it.
  im.failWith('getConversations', new ImError(6002, 'timeout'));
  im.reset();
  expect(im.loggedInAs()).toBeNull();
  expect(im.listenerCounts()).toEqual({ message: 0, approval: 0, notificationClick: 0 });
  expect(im.sentMessages()).toEqual([]);
  im.signInAs('1001');
  await expect(im.getConversations()).resolves.toEqual([]);
});

// A plain object passes by its shape, without being an ImError, but its code must be a number: the
// string '6002' is refused.
test.each([
  [new ImError(801003, 'x'), true],
  [{ code: 6002, description: 'timeout' }, true],
  [{ code: '6002', description: 'timeout' }, false],
  [new Error('boom'), false],
  [null, false],
])('isImError(%p) is %p', (value, expected) => {
  expect(isImError(value)).toBe(expected);
});

test('toImError keeps the code of an IM failure and gives -1 to anything else', () => {
  expect(toImError({ code: 871300, description: 'not login' })).toMatchObject({
    code: 871300,
    description: 'not login',
  });
  // The message of an ordinary error becomes the description, so the text survives although there
  // is no code to keep.
  expect(toImError(new Error('boom'))).toMatchObject({ code: -1, description: 'boom' });
});
