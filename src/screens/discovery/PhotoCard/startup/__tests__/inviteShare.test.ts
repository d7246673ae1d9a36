/*
 * Runs the invite share against mocked API calls and a fake WeChat. The flow under test goes from
 * consent to code exchange, binding, ticket and poster, and the stopping cases check that later
 * stages were not reached. User changes, overlay changes and the poster all go into one log, so
 * comparing the whole log also checks their order.
 */
import { authWechat, bindWechat, getQrCode } from '../../../../../api/Api';
import type { ApiResponse, InviteTicket, UserRecord, WeChatAuthToken } from '../../../../../api/types';
import { currentToast, hideToast } from '../../../../../components/Toast';
import * as wechat from '../../../../../platform/wechat/fake';
import { _share, type InviteShareDeps } from '../inviteShare';

// Jest hoists this call above the imports, so the share code and this test receive the same mock
// functions.
jest.mock('../../../../../api/Api', () => ({
  authWechat: jest.fn(),
  bindWechat: jest.fn(),
  getQrCode: jest.fn(),
}));

const mockedAuth = jest.mocked(authWechat);
const mockedBind = jest.mocked(bindWechat);
const mockedQr = jest.mocked(getQrCode);

const TICKET: InviteTicket = { ticket: 'qr-ticket-1', desc: '邀请好友注册成功' };
/**
 * The union id in this answer is the value followed through the tests: it goes to bindWechat and
 * then into the user record.
 */
const EXCHANGED: ApiResponse<WeChatAuthToken> = {
  errorCode: '00',
  returnObject: { unionid: 'union-9', openid: 'open-9' },
};

/**
 * Both variables are replaced before each test. The functions made by deps read them at call time,
 * so currentUser returns the record that updateUser stored a moment before.
 */
let user: UserRecord;
let log: string[];

/**
 * Overrides are spread last and so replace the defaults, which describe a live deck on Android.
 */
function deps(overrides: Partial<InviteShareDeps> = {}): InviteShareDeps {
  return {
    currentUser: () => user,
    updateUser: (next) => {
      user = next;
      log.push(`user unionId=${String(next.unionId)}`);
    },
    // The text is appended only when given, so raising the overlay logs "loading true 请稍候..." and
    // lowering it logs plain "loading false".
    updateLoading: (isLoading, text) =>
      log.push(text ? `loading ${isLoading} ${text}` : `loading ${isLoading}`),
    openShareApp: (ticket) => log.push(`ShareApp ${JSON.stringify(ticket)}`),
    inReview: false,
    platform: 'android',
    isAlive: () => true,
    ...overrides,
  };
}

beforeEach(() => {
  // The toast lives outside the tests; one left over from an earlier case would be read by
  // toastText as the result of this one.
  const shown = currentToast();
  if (shown) hideToast(shown.id);
  user = { userId: 7, unionId: '' };
  log = [];
  // mockReset drops earlier answers and call counts. Each call then succeeds by default, so a test
  // only has to arm the step that should fail.
  mockedAuth.mockReset().mockResolvedValue(EXCHANGED);
  mockedBind.mockReset().mockResolvedValue({ errorCode: '00' });
  mockedQr.mockReset().mockResolvedValue({ errorCode: '00', returnObject: TICKET });
});

const toastText = () => currentToast()?.message ?? null;

test('a bound viewer goes straight to the poster', async () => {
  // A non-empty union id skips consent, exchange and binding, leaving only the ticket request.
  user = { userId: 7, unionId: 'union-1' };
  await _share(deps());
  expect(wechat.sentAuthRequests()).toEqual([]);
  expect(mockedBind).not.toHaveBeenCalled();
  expect(log).toEqual(['loading true 请稍候...', 'loading false', `ShareApp ${JSON.stringify(TICKET)}`]);
});

test('an unbound viewer is authorised, bound, kept with the union id and sent to the poster', async () => {
  await _share(deps());
  expect(wechat.sentAuthRequests()).toEqual([{ scope: 'snsapi_userinfo', state: 'tovin_app' }]);
  expect(mockedBind).toHaveBeenCalledWith('union-9');
  // The overlay is raised twice with different texts but lowered once, before the poster opens.
  // The user record is updated while it is still up.
  expect(log).toEqual([
    'loading true 请稍候...',
    'loading true 正在登录，请稍候',
    'user unionId=union-9',
    'loading false',
    `ShareApp ${JSON.stringify(TICKET)}`,
  ]);
  // The union id is merged into the record: userId 7 must survive the update.
  expect(user).toEqual({ userId: 7, unionId: 'union-9' });
});

describe('a share that stops', () => {
  // The columns are the name, the function that arms the failure, the overrides and the expected
  // toast, where null means silence. A missing WeChat is silent only with inReview set on iOS; the
  // same flag on Android still shows the message. A refused exchange shows the server's own text,
  // while an incomplete answer or a thrown error shows the general one.
  it.each<[string, () => void, Partial<InviteShareDeps>, string | null]>([
    ['WeChat missing', () => wechat.setInstalled(false), {}, '解救好友前,请先安装微信客户端'],
    [
      'WeChat missing on iOS in review',
      () => wechat.setInstalled(false),
      { inReview: true, platform: 'ios' },
      null,
    ],
    [
      'WeChat missing on Android in review',
      () => wechat.setInstalled(false),
      { inReview: true, platform: 'android' },
      '解救好友前,请先安装微信客户端',
    ],
    ['consent refused', () => wechat.setAuthAnswer({ errCode: -4 }), {}, '微信授权未通过'],
    [
      'the code exchange refused',
      () => mockedAuth.mockResolvedValue({ errorCode: '10', errorMessage: '授权码已失效' }),
      {},
      '授权码已失效',
    ],
    [
      'the code exchange without a union id',
      () => mockedAuth.mockResolvedValue({ errorCode: '00', returnObject: { openid: 'open-9' } }),
      {},
      '出了点问题，请稍后重试',
    ],
    [
      'the WeChat SDK throwing',
      () => wechat.failWith('sendAuthRequest', new Error('boom')),
      {},
      '出了点问题，请稍后重试',
    ],
  ])('%s: nothing is bound', async (_name, arm, overrides, toast) => {
    // Arming happens inside the test because beforeEach would otherwise reset the mocks again.
    arm();
    await _share(deps(overrides));
    expect(mockedBind).not.toHaveBeenCalled();
    expect(mockedQr).not.toHaveBeenCalled();
    // Only the last entry is compared, as the overlay must end lowered at whichever step the share
    // stopped.
    expect(log.at(-1)).toBe('loading false');
    expect(toastText()).toBe(toast);
    expect(user.unionId).toBe('');
  });

  it('a refused binding leaves the union id empty and asks for no ticket', async () => {
    // Consent and exchange succeed here, so an empty union id afterwards shows that the record is
    // written only once the binding is accepted.
    mockedBind.mockResolvedValue({ errorCode: '11', errorMessage: '该微信已绑定其他账号' });
    await _share(deps());
    expect(mockedQr).not.toHaveBeenCalled();
    expect(user.unionId).toBe('');
    expect(toastText()).toBe('该微信已绑定其他账号');
    expect(log.at(-1)).toBe('loading false');
  });

  it('a binding followed by a refused ticket keeps the union id', async () => {
    // The binding has already gone through when the ticket fails, so the union id is kept and a
    // next attempt can go straight to the ticket.
    mockedQr.mockResolvedValue({ errorCode: '10', errorMessage: '二维码生成失败' });
    await _share(deps());
    expect(user.unionId).toBe('union-9');
    expect(toastText()).toBe('二维码生成失败');
    expect(log).not.toContainEqual(expect.stringMatching(/^ShareApp/));
    expect(log.at(-1)).toBe('loading false');
  });

  it.each<[string, () => void]>([
    ['a ticket request that rejects', () => mockedQr.mockRejectedValue(new Error('offline'))],
    ['a "00" without a ticket', () => mockedQr.mockResolvedValue({ errorCode: '00', returnObject: null })],
  ])('%s: "出了点问题，请稍后重试"', async (_name, arm) => {
    // Starting with a bound user makes the ticket request the only step that can fail.
    user = { userId: 7, unionId: 'union-1' };
    arm();
    await _share(deps());
    expect(toastText()).toBe('出了点问题，请稍后重试');
    expect(log).toEqual(['loading true 请稍候...', 'loading false']);
  });

  it('a deck gone meanwhile lowers the overlay and opens nothing', async () => {
    user = { userId: 7, unionId: 'union-1' };
    // The ticket still arrives, but a deck that is not alive gets neither poster nor toast. The
    // overlay is lowered regardless, or it would stay up.
    await _share(deps({ isAlive: () => false }));
    expect(log).toEqual(['loading true 请稍候...', 'loading false']);
    expect(toastText()).toBeNull();
  });
});
