/*
 * Drives the three entry functions of the binding flow against mocked service calls and a
 * scriptable WeChat fake. Each test hands over fresh dependencies that write overlay changes, user
 * updates and poster openings into one shared log, so the order of effects can be compared as a
 * plain list. The user record is shared the same way: the flow reads it and replaces it, and a
 * second press within a test sees what the first one stored. Failures are judged by the toast, the
 * last overlay entry and the union id left behind.
 */
import { authWechat, bindWechat, getQrCode } from '../../../../api/Api';
import type { ApiResponse, InviteTicket, UserRecord, WeChatAuthToken } from '../../../../api/types';
import { currentToast, hideToast } from '../../../../components/Toast';
import * as wechat from '../../../../platform/wechat/fake';
import { _launchAIMiniProgram, _share, inviteWithBinding, type InviteDeps } from '../wechatBinding';

// Jest hoists this call above the imports, so the flow under test receives these mock functions
// instead of the real service calls.
jest.mock('../../../../api/Api', () => ({
  authWechat: jest.fn(),
  bindWechat: jest.fn(),
  getQrCode: jest.fn(),
}));

const mockedAuth = jest.mocked(authWechat);
const mockedBind = jest.mocked(bindWechat);
const mockedQr = jest.mocked(getQrCode);

// A ticket with a field besides `ticket` and `desc`: the poster gets it whole.
const TICKET: InviteTicket = { ticket: 'qr-ticket-1', desc: '邀请好友注册成功', extra: 1 };
/**
 * The service spells the field `unionid`, while the user record has `unionId`. The value differs
 * from the bound user's 'union-1', so finding 'union-9' later proves it came from this exchange.
 */
const EXCHANGED: ApiResponse<WeChatAuthToken> = {
  errorCode: '00',
  returnObject: { unionid: 'union-9', openid: 'open-9' },
};
const BOUND: UserRecord = { userId: 7, name: '林泽宇', unionId: 'union-1' };
/**
 * An empty string counts as not bound, because the flow's check wants a non-empty string.
 */
const UNBOUND: UserRecord = { userId: 7, name: '林泽宇', unionId: '' };

let user: UserRecord;
let log: string[];

/**
 * Leaves out `isAlive`, which the flow then takes as true, so toasts and the poster are not
 * suppressed.
 */
function deps(): InviteDeps {
  return {
    // Reads the variable at call time; a captured record would hide a binding made earlier in the
    // same test.
    currentUser: () => user,
    updateUser: (next) => {
      user = next;
      log.push(`user unionId=${String(next.unionId)}`);
    },
    // Lowering the overlay passes no text and is logged as exactly 'loading false', the form
    // `overlayIsOff` compares with.
    updateLoading: (isLoading, text) =>
      log.push(text ? `loading ${isLoading} ${text}` : `loading ${isLoading}`),
    openShareApp: (ticket) => log.push(`ShareApp ${JSON.stringify(ticket)}`),
  };
}

const toastText = () => currentToast()?.message ?? null;
/**
 * Looks at the last overlay entry only. With no overlay entry at all the result is false, so a run
 * that leaves the overlay untouched has to be checked through the log itself.
 */
const overlayIsOff = () => log.filter((line) => line.startsWith('loading')).at(-1) === 'loading false';

beforeEach(() => {
  // The toast lives outside the test's own variables; one left from an earlier test could satisfy
  // the next toast check.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
  user = UNBOUND;
  log = [];
  // The reset drops recorded calls and any answer a table row installed, then the successful
  // default is put back.
  mockedAuth.mockReset().mockResolvedValue(EXCHANGED);
  mockedBind.mockReset().mockResolvedValue({ errorCode: '00' });
  mockedQr.mockReset().mockResolvedValue({ errorCode: '00', returnObject: TICKET });
});

describe('the Mine tab\'s "解救好友"', () => {
  test('a bound user sees no overlay before the ticket request, and the whole ticket reaches the poster', async () => {
    user = BOUND;
    await _share(deps());
    expect(wechat.sentAuthRequests()).toEqual([]);
    expect(log).toEqual(['loading true 请稍候...', 'loading false', `ShareApp ${JSON.stringify(TICKET)}`]);
  });

  test('an unbound user is authorised, bound and sent to the poster in the same press; the next goes straight on', async () => {
    await _share(deps());
    expect(wechat.sentAuthRequests()).toEqual([{ scope: 'snsapi_userinfo', state: 'tovin_app' }]);
    expect(mockedAuth).toHaveBeenCalledWith(wechat.FAKE_AUTH_CODE);
    expect(mockedBind).toHaveBeenCalledWith('union-9');
    // Two overlay rounds: the binding check raises it, changes the text once the code has arrived,
    // and lowers it after storing the union id; the ticket request then raises and lowers its own.
    expect(log).toEqual([
      'loading true 请稍候...',
      'loading true 正在登录，请稍候',
      'user unionId=union-9',
      'loading false',
      'loading true 请稍候...',
      'loading false',
      `ShareApp ${JSON.stringify(TICKET)}`,
    ]);
    // The update spreads the current record, so the other fields must survive.
    expect(user).toEqual({ ...UNBOUND, unionId: 'union-9' });

    // Only the log is cleared. The user keeps 'union-9', so the second press skips authorisation
    // and the request count stays at one.
    log = [];
    await _share(deps());
    expect(wechat.sentAuthRequests()).toHaveLength(1);
    expect(log).toEqual(['loading true 请稍候...', 'loading false', `ShareApp ${JSON.stringify(TICKET)}`]);
  });

  // Columns: case name, starting user, arrangement, expected toast, union id afterwards. The id
  // changes only in the refused-ticket row, since the binding is stored before the ticket is
  // requested.
  it.each<[string, UserRecord, () => void, string, string]>([
    [
      'WeChat missing, bound',
      BOUND,
      () => wechat.setInstalled(false),
      '解救好友前,请先安装微信客户端',
      'union-1',
    ],
    [
      'WeChat missing, not bound',
      UNBOUND,
      () => wechat.setInstalled(false),
      '解救好友前,请先安装微信客户端',
      '',
    ],
    ['consent refused', UNBOUND, () => wechat.setAuthAnswer({ errCode: -4 }), '微信授权未通过', ''],
    [
      'the code refused',
      UNBOUND,
      () =>
        mockedAuth.mockResolvedValue({ errorCode: '10', errorMessage: '微信授权码无效或已过期，请重新授权' }),
      '微信授权码无效或已过期，请重新授权',
      '',
    ],
    [
      'a "00" exchange without the union id',
      UNBOUND,
      () => mockedAuth.mockResolvedValue({ errorCode: '00', returnObject: {} }),
      '出了点问题，请稍后重试',
      '',
    ],
    [
      'the binding refused',
      UNBOUND,
      () => mockedBind.mockResolvedValue({ errorCode: '11', errorMessage: '该微信已绑定其他账号' }),
      '该微信已绑定其他账号',
      '',
    ],
    [
      'the ticket refused after a binding, which stays',
      UNBOUND,
      () => mockedQr.mockResolvedValue({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' }),
      '请求超时,请检查网络状况',
      'union-9',
    ],
    [
      'a failure without words',
      BOUND,
      () => mockedQr.mockResolvedValue({ errorCode: '500' }),
      '出了点问题，请稍后重试',
      'union-1',
    ],
    [
      'a "00" without the ticket',
      BOUND,
      () => mockedQr.mockResolvedValue({ errorCode: '00' }),
      '出了点问题，请稍后重试',
      'union-1',
    ],
    [
      'the WeChat SDK throwing',
      UNBOUND,
      () => wechat.failWith('sendAuthRequest', new Error('WeChat gone')),
      '出了点问题，请稍后重试',
      '',
    ],
  ])('%s: a toast, the overlay off, no poster', async (_name, start, arrange, toast, unionId) => {
    user = start;
    // Runs after `beforeEach`, so it overrides the successful defaults.
    arrange();
    await _share(deps());
    expect(toastText()).toBe(toast);
    // Holds even where the overlay was not raised, as every failure path lowers it before the
    // toast.
    expect(overlayIsOff()).toBe(true);
    expect(log.some((line) => line.startsWith('ShareApp'))).toBe(false);
    expect(user.unionId).toBe(unionId);
  });
});

describe('the mini-program rows', () => {
  test('a bound user launches the released mini program with no overlay at all', async () => {
    user = BOUND;
    await _launchAIMiniProgram(deps(), 'gh_ai');
    expect(wechat.miniProgramsLaunched()).toEqual([{ userName: 'gh_ai', miniProgramType: 0 }]);
    // For a bound account the check returns before touching the overlay, and launching raises
    // none.
    expect(log).toEqual([]);
  });

  test('an unbound user is bound first, then the mini program opens', async () => {
    await _launchAIMiniProgram(deps(), 'gh_ai');
    expect(user.unionId).toBe('union-9');
    expect(wechat.miniProgramsLaunched()).toHaveLength(1);
    expect(overlayIsOff()).toBe(true);
  });

  // The toast has no invitation prefix here, because this entry passes none to the check.
  it.each<[string, () => void, string]>([
    ['WeChat missing', () => wechat.setInstalled(false), '请先安装微信客户端'],
    [
      'WeChat refusing to open it',
      () => wechat.failWith('launchMiniProgram', new Error('no')),
      '出了点问题，请稍后重试',
    ],
  ])('%s: the toast says so', async (_name, arrange, toast) => {
    user = BOUND;
    arrange();
    await _launchAIMiniProgram(deps(), 'gh_ai');
    expect(toastText()).toBe(toast);
    expect(overlayIsOff()).toBe(true);
  });
});

describe('the invitation entry of the wallet and the friends list', () => {
  // This entry looks at the binding first, so a bound account is not asked for WeChat, unlike in
  // `_share`.
  test('a bound user without WeChat still reaches the poster', async () => {
    user = BOUND;
    wechat.setInstalled(false);
    await inviteWithBinding(deps());
    expect(log).toEqual(['loading true 请稍候...', 'loading false', `ShareApp ${JSON.stringify(TICKET)}`]);
  });

  test('an unbound user is bound and reaches the poster with the overlay kept up in between', async () => {
    await inviteWithBinding(deps());
    // Five entries against seven for `_share`: the overlay stays up after the binding and is
    // lowered once, just before the poster opens.
    expect(log).toEqual([
      'loading true 请稍候...',
      'loading true 正在登录，请稍候',
      'user unionId=union-9',
      'loading false',
      `ShareApp ${JSON.stringify(TICKET)}`,
    ]);
  });

  // Code -2 gives the same toast as -4 above: whatever differs from the granted code counts as
  // refused.
  it.each<[string, () => void, string]>([
    ['WeChat missing', () => wechat.setInstalled(false), '解救好友前,请先安装微信客户端'],
    ['consent refused', () => wechat.setAuthAnswer({ errCode: -2 }), '微信授权未通过'],
    ['the SDK throwing', () => wechat.failWith('isWXAppInstalled', new Error('x')), '出了点问题，请稍后重试'],
  ])('an unbound user, %s: the toast, nothing stored', async (_name, arrange, toast) => {
    arrange();
    await inviteWithBinding(deps());
    expect(toastText()).toBe(toast);
    expect(user.unionId).toBe('');
    expect(overlayIsOff()).toBe(true);
  });
});
