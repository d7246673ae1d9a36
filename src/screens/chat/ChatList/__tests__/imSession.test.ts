/*
 * Runs an ImSession against the IM fake under Jest's fake timers, from the first login through
 * failures, retries and listeners to closing. startSession builds and starts a session whose
 * callbacks write into shared variables, and the tests read those together with the calls the fake
 * recorded. failWith scripts failures of an IM call, holdCalls keeps its answers back until
 * released, and emit plays the part of other screens reporting an error. Time moves only when a
 * test advances it, so delays are checked to the millisecond. The recovery table and the delay
 * formula are also tested on their own.
 */
import { sendWelcomeMsg } from '../../../../api/Api';
import type { UserRecord } from '../../../../api/types';
import { emit } from '../../../../common/events';
import { currentToast, hideToast } from '../../../../components/Toast';
import * as im from '../../../../platform/im/fake';
import { ImError } from '../../../../platform/im/types';
import { recoveryFor, retryDelayMs } from '../imRecovery';
import { ImSession, WELCOME_DELAY_MS, type ImSessionOptions } from '../imSession';

jest.mock('../../../../api/Api', () => ({
  sendWelcomeMsg: jest.fn(() => Promise.resolve({ errorCode: '00' })),
}));

const USER: UserRecord = { userId: 7, name: '小林', picture: 'avatar-key' };
const PASSWORD = 'issued-password';

let session: ImSession | null = null;
let reloads: boolean[] = [];
let openChatList: jest.Mock;

/**
 * Clears the recorded reloads and the openChatList mock, so a test that starts a second session
 * counts from zero. The session is kept in the shared variable for afterEach to close, which means
 * a test must close the first one itself before starting another.
 */
function startSession(options: Partial<ImSessionOptions> = {}): ImSession {
  reloads = [];
  openChatList = jest.fn();
  session = new ImSession({
    getUser: () => USER,
    // Only '7', the numeric userId of USER as text, has a password, so a session asking under
    // another name would never log in.
    getPassword: async (username) => (username === '7' ? PASSWORD : null),
    nickname: '小林',
    isAndroid: () => true,
    // Records the firstLoad flag of each reload, which tells the load after a login (true) from
    // later ones (false).
    reloadConversationList: (firstLoad) => reloads.push(firstLoad),
    openChatList,
    ...options,
  });
  session.start();
  return session;
}

/**
 * Tests that leave this out take the registration path, because the first login finds no account.
 */
const withAccount = () => im.addAccount({ username: '7', password: PASSWORD });
/**
 * Advancing by 0 ms settles pending promises and runs timers that are already due, while a retry
 * waiting 1000 ms stays put.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const toastText = () => currentToast()?.message ?? null;
const imError = (code: number) => new ImError(code, `code ${code}`);

beforeEach(() => {
  // The current toast lives outside the session, so one left by an earlier test would be read as
  // this test's result.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the resolved answer from the module mock; a reset would
  // lose it.
  jest.mocked(sendWelcomeMsg).mockClear();
});

afterEach(() => {
  // The session is closed before the timers are cleared and the real ones come back, so it leaves
  // no listeners to the next test.
  session?.close();
  session = null;
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the recovery table', () => {
  // 801004 has no row of its own and shows the fallback: a toast with the bare code, and no
  // further attempt.
  test.each([
    [801003, null, 'register'],
    [898001, 'IM 登录中', 'login'],
    [871300, 'IM 账号未登录', 'relogin'],
    [863004, 'IM 账号未登录', 'relogin'],
    [800013, 'IM错误 800013', 'relogin'],
    [6002, 'IM 请求超时', 'loginAfterOwnLogin'],
    [803009, '发送消息失败，消息内容包含敏感词汇', 'stop'],
    [803008, '发送消息失败，发送者已被接收者拉入黑名单', 'stop'],
    [803010, '发送消息失败，发送频率超过系统限制', 'stop'],
    [803002, '发送消息失败，系统网络异常', 'stop'],
    [801004, 'IM错误 801004', 'stop'],
  ])('code %d: toast %p, then %s', (code, toast, recovery) => {
    expect(recoveryFor(code)).toEqual({ toast, recovery });
  });
});

describe('failures of the own login', () => {
  // What follows a failed first login: the toast, then the IM calls made within the next second.
  test.each([
    [898001, 'IM 登录中', 2],
    [871300, 'IM 账号未登录', 2],
    [863004, 'IM 账号未登录', 2],
    [800013, 'IM错误 800013', 2],
    [6002, 'IM 请求超时', 2],
    [803002, '发送消息失败，系统网络异常', 1],
    [123456, 'IM错误 123456', 1],
  ])('code %d shows %p; %d logins within a second', async (code, toast, logins) => {
    withAccount();
    // The last argument limits the failure to one call, so where a retry is made, the second login
    // succeeds.
    im.failWith('login', imError(code), 1);
    const s = startSession();
    await flush();
    expect(toastText()).toBe(toast);
    // Exactly the delay after one failure, so a retry is included and a stop still shows a single
    // login.
    await after(1000);
    expect(im.calls('login')).toHaveLength(logins);
    expect(im.calls('register')).toHaveLength(0);
    if (logins === 1) expect(s.state()).toEqual({ hasLogin: false, loginProcessing: false });
  });

  test('a user without an IM account registers, logs in, and is welcomed 3000 ms after the registration', async () => {
    const s = startSession();
    await flush();
    expect(toastText()).toBeNull();
    expect(im.calls('register')).toEqual([{ username: '7', password: PASSWORD }]);
    // The first login finds no account, the registration follows, and the second login succeeds,
    // all without waiting for a delay.
    expect(im.calls('login')).toHaveLength(2);
    expect(s.state()).toEqual({ hasLogin: true, loginProcessing: false });
    expect(reloads).toEqual([true]);

    // At 2999 ms nothing has been sent; the one millisecond that follows brings the welcome.
    await after(WELCOME_DELAY_MS - 1);
    expect(sendWelcomeMsg).not.toHaveBeenCalled();
    await after(1);
    expect(sendWelcomeMsg).toHaveBeenCalledTimes(1);
    expect(sendWelcomeMsg).toHaveBeenCalledWith({ userName: '小林' });
  });

  test('the welcome goes out even when the login after the registration keeps failing', async () => {
    // Holding the registration leaves room to break only the logins after it. Had the failure been
    // set earlier, the first login would have timed out and no registration would have been made.
    const releaseRegister = im.holdCalls('register');
    startSession();
    await flush();
    // Without a count the failure stays in force for later logins too.
    im.failWith('login', imError(6002));
    releaseRegister();
    await flush();
    expect(toastText()).toBe('IM 请求超时');
    await after(WELCOME_DELAY_MS);
    expect(sendWelcomeMsg).toHaveBeenCalledTimes(1);
    expect(im.calls('login').length).toBeGreaterThan(2);
  });

  test('a login that keeps failing is retried after 1 s, doubling, at most 30 s', async () => {
    withAccount();
    im.failWith('login', imError(6002));
    const s = startSession();
    await flush();
    // The waits are 1, 2, 4, 8 and 16 s, then 30 s each, since 32 would pass the cap. Added up
    // they give logins at 0, 1, 3, 7, 15, 31, 61, 91 and 121 s.
    const loginTimes: number[] = [0];
    let elapsed = 0;
    while (elapsed < 130_000) {
      const before = im.calls('login').length;
      await after(100);
      elapsed += 100;
      if (im.calls('login').length > before) loginTimes.push(elapsed);
    }
    expect(loginTimes).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000]);
    // Waiting for the next attempt still counts as processing, so the state does not flicker
    // between retries.
    expect(s.state()).toEqual({ hasLogin: false, loginProcessing: true });

    // Once a login succeeds, the next failure starts from 1 s again.
    im.failWith('login', undefined, 0);
    // The last login was at 121 s and the next is due at 151 s, so moving from 130 to 160 s takes
    // in exactly that one.
    await after(30_000);
    expect(s.state().hasLogin).toBe(true);
    im.failWith('login', imError(898001), 1);
    // The reported code forgets the login and starts a new one at once. That one fails with 898001
    // as the first failure since a success, so the next attempt comes after 1000 ms and not after
    // 30 s.
    emit('JMessageError', { code: 871300, description: 'not logged in' });
    await flush();
    const count = im.calls('login').length;
    await after(999);
    expect(im.calls('login')).toHaveLength(count);
    await after(1);
    expect(im.calls('login')).toHaveLength(count + 1);
  });

  // After 5 failures the delay is 16000 ms; after 6 the doubling gives 32000, which is cut to
  // 30000, as it is after 10.
  test.each([1, 2, 3, 4, 5, 6, 10])('the delay after %d failures in a row', (failures) => {
    expect(retryDelayMs(failures)).toBe(Math.min(1000 * 2 ** (failures - 1), 30000));
  });

  test('no user id or no IM password: no login at all, and the header stays on connecting', async () => {
    withAccount();
    const s = startSession({ getPassword: async () => null });
    await flush();
    expect(im.calls('login')).toHaveLength(0);
    expect(s.state()).toEqual({ hasLogin: false, loginProcessing: false });

    // The first session must be gone before the second starts, or its listeners and timers would
    // run beside it.
    s.close();
    startSession({ getUser: () => ({ name: '没有编号' }) });
    await flush();
    expect(im.calls('login')).toHaveLength(0);
  });
});

describe('failures other screens report', () => {
  // Brings a session to the logged-in state with one login already recorded, which the counts in
  // the tests below include.
  async function connected(): Promise<ImSession> {
    withAccount();
    const s = startSession();
    await flush();
    expect(s.state()).toEqual({ hasLogin: true, loginProcessing: false });
    return s;
  }

  test.each([
    [871300, 'IM 账号未登录', 1, false],
    [863004, 'IM 账号未登录', 1, false],
    [800013, 'IM错误 800013', 1, false],
    [898001, 'IM 登录中', 1, true],
    [6002, 'IM 请求超时', 0, true],
    [803009, '发送消息失败，消息内容包含敏感词汇', 0, true],
    [999, 'IM错误 999', 0, true],
  ])('code %d: %p, %d new logins at once, still logged in: %p', async (code, toast, logins, keeps) => {
    const s = await connected();
    // Holding the new login makes the state between the report and its answer visible; otherwise
    // hasLogin would be true again before it could be checked.
    const hold = im.holdCalls('login');
    emit('JMessageError', { code, description: 'x' });
    await flush();
    expect(toastText()).toBe(toast);
    // The 1 is the login made in connected(). A reported 6002 adds none, because that code only
    // leads to a new login when the session's own login timed out.
    expect(im.calls('login')).toHaveLength(1 + logins);
    // A relogin code drops the login before trying again, while 898001 logs in again without
    // dropping it.
    expect(s.state().hasLogin).toBe(keeps);
    hold();
    await flush();
    expect(s.state()).toEqual({ hasLogin: true, loginProcessing: false });
  });

  test('801003 from another call registers the account', async () => {
    await connected();
    emit('JMessageError', { code: 801003, description: 'user not exist' });
    await flush();
    expect(im.calls('register')).toHaveLength(1);
  });

  test('while a login is in flight, reported failures show nothing and start nothing', async () => {
    withAccount();
    const release = im.holdCalls('login');
    const s = startSession();
    await flush();
    emit('JMessageError', { code: 871300, description: 'not logged in' });
    emit('JMessageError', { code: 803008, description: 'blocked' });
    // The login in flight will settle the matter, so a second one or a toast for a failure it may
    // already cure would be wrong.
    expect(toastText()).toBeNull();
    expect(im.calls('login')).toHaveLength(1);
    release();
    await flush();
    expect(s.state()).toEqual({ hasLogin: true, loginProcessing: false });
  });

  test('nor while a retry waits for its delay', async () => {
    withAccount();
    im.failWith('login', imError(6002), 1);
    startSession();
    await flush();
    emit('JMessageError', { code: 871300, description: 'not logged in' });
    // The toast is still the one from the session's own timeout; the reported 871300 has not
    // replaced it, nor brought the retry forward.
    expect(toastText()).toBe('IM 请求超时');
    expect(im.calls('login')).toHaveLength(1);
    await after(1000);
    expect(im.calls('login')).toHaveLength(2);
  });
});

describe('after a login', () => {
  test('the own IM profile gets the nickname and the picture', async () => {
    withAccount();
    startSession();
    await flush();
    expect(im.calls('updateMyInfo')).toEqual([{ nickname: '小林', extras: { picture: 'avatar-key' } }]);
  });

  // Without a nickname the profile is not updated at all, even though USER has a picture. Without
  // a picture the nickname goes alone, with no extras key.
  test.each([
    ['no nickname', { nickname: '' }, []],
    ['no picture', { getUser: () => ({ userId: 7 }) }, [{ nickname: '小林' }]],
  ])('%s', async (_, options: Partial<ImSessionOptions>, expected) => {
    withAccount();
    startSession(options);
    await flush();
    expect(im.calls('updateMyInfo')).toEqual(expected);
  });

  test('after many logins one arriving message reloads the list once', async () => {
    withAccount();
    const s = startSession();
    await flush();
    // Each of these codes leads to a new login, which makes four with the first. The listeners
    // must not be added again each time, or one message would reload the list four times.
    for (const code of [871300, 863004, 898001]) {
      emit('JMessageError', { code, description: 'x' });
      await flush();
    }
    expect(im.calls('login')).toHaveLength(4);
    expect(im.listenerCounts()).toEqual({ message: 1, approval: 1, notificationClick: 1 });
    // Drops the reloads caused by the logins, so that only the message and the approval are
    // counted, one each.
    reloads = [];
    im.deliverMessage({ from: '8', text: '在吗' });
    im.deliverApproval({ groupId: 'g1' });
    expect(reloads).toEqual([false, false]);
    expect(s.state().hasLogin).toBe(true);
  });

  test('a tapped IM notification opens the chat tab on Android only', async () => {
    withAccount();
    startSession();
    await flush();
    im.clickNotification(im.deliverMessage({ from: '8', text: 'hi', silent: true }));
    expect(openChatList).toHaveBeenCalledTimes(1);

    // The Android session has to take its click listener away first, or the count below would not
    // be 0 for the other platform.
    session?.close();
    startSession({ isAndroid: () => false });
    await flush();
    expect(im.listenerCounts().notificationClick).toBe(0);
  });

  test('ReloadIMList reloads the list', async () => {
    withAccount();
    startSession();
    await flush();
    emit('ReloadIMList');
    // The first entry comes from the login, the second from the event, which is not a first load.
    expect(reloads).toEqual([true, false]);
  });
});

describe('closing with the home tabs', () => {
  test('drops the answer of a login in flight, and its listeners never come', async () => {
    withAccount();
    const release = im.holdCalls('login');
    const onChange = jest.fn();
    const s = startSession({ onChange });
    await flush();
    // Forgets the changes reported up to here, so any call found later came after close.
    onChange.mockClear();
    s.close();
    release();
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    expect(reloads).toEqual([]);
    expect(im.calls('updateMyInfo')).toEqual([]);
    expect(im.listenerCounts()).toEqual({ message: 0, approval: 0, notificationClick: 0 });
  });

  test('drops a failed answer: no toast, no retry', async () => {
    withAccount();
    im.failWith('login', imError(871300), 1);
    const release = im.holdCalls('login');
    const s = startSession();
    await flush();
    s.close();
    release();
    // Twice the longest retry delay, so a retry that had survived the closing would have shown up
    // by now.
    await after(60_000);
    expect(toastText()).toBeNull();
    expect(im.calls('login')).toHaveLength(1);
  });

  test('removes the listeners and the subscriptions, and stops the welcome and the retries', async () => {
    // With no account added, the session registers and has its welcome still pending when it is
    // closed, which gives close a timer to cancel.
    const s = startSession();
    await flush();
    expect(im.listenerCounts().message).toBe(1);
    s.close();
    expect(im.listenerCounts()).toEqual({ message: 0, approval: 0, notificationClick: 0 });
    emit('JMessageError', { code: 871300, description: 'x' });
    emit('ReloadIMList');
    await after(WELCOME_DELAY_MS);
    expect(sendWelcomeMsg).not.toHaveBeenCalled();
    // These are the logins before and after the registration; the error emitted after closing adds
    // none.
    expect(im.calls('login')).toHaveLength(2);
    expect(reloads).toEqual([true]);
  });
});
