/*
 * Runs the WeChat sign-in against a fake SDK and mocked service calls, from the consent through
 * the code exchange and the service login into the real completion. The setup makes the exchange
 * and the user record succeed, and each case changes the one step it is about. Store updates,
 * overlay changes, notices and navigation are written to a shared `log`, so most expectations are
 * about order as well as content. The service login has no default reply, so a case that gets that
 * far must set one.
 */
import { authWechat, fetchGetUserInfo, wechatLogin } from '../../../api/Api';
import type { AppNavigation } from '../../../app/navigation/navigate';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as secureStore from '../../../platform/secureStore/fake';
import * as wechat from '../../../platform/wechat/fake';
import { LOGIN_FAILED_TEXT, type LoginDeps } from '../processLogin';
import { authorizeWechat, failureAsJson, _wechatLogin } from '../wechatLogin';

// The review switch is replaced as a whole and reports false, so the completion runs without the
// request behind it.
jest.mock('../../../services/appInReview', () => ({ appInReview: jest.fn(async () => false) }));
jest.mock('../../../api/Api', () => ({
  authWechat: jest.fn(),
  wechatLogin: jest.fn(),
  fetchGetUserInfo: jest.fn(),
  saveInfo: jest.fn(),
}));

const mockedAuth = jest.mocked(authWechat);
const mockedLogin = jest.mocked(wechatLogin);
const mockedUserInfo = jest.mocked(fetchGetUserInfo);

/**
 * Only the union id goes to the service login; both ids are handed on when a phone still has to be
 * bound.
 */
const WECHAT_ID = { unionid: 'union-1', openid: 'open-1' };

let log: string[];

/**
 * Log entries carry their arguments: the overlay going up reads "loading true 正在登录，请稍候", coming
 * down "loading false". Params are appended to a navigation entry as JSON only when they are
 * given.
 */
function fakeDeps(): LoginDeps {
  return {
    dispatchers: {
      updateLoginInfo: jest.fn((info) => {
        log.push('loginInfo');
      }),
      updateUser: jest.fn((user) => {
        log.push('user');
      }),
      updateLoading: jest.fn((isLoading: boolean, text?: string) => {
        log.push(text ? `loading ${isLoading} ${text}` : `loading ${isLoading}`);
      }),
    },
    navigation: {
      navigate: jest.fn((name: string, params?: unknown) => {
        log.push(params === undefined ? `navigate ${name}` : `navigate ${name} ${JSON.stringify(params)}`);
      }),
    } as unknown as AppNavigation,
    openNotice: jest.fn((text, type) => log.push(`notice ${type} ${text}`)),
  };
}

beforeEach(() => {
  log = [];
  // `mockReset` drops implementations as well as calls, so a reply set by one case cannot reach
  // the next. The defaults therefore have to be set again after it.
  mockedAuth.mockReset();
  mockedLogin.mockReset();
  mockedUserInfo.mockReset();
  mockedAuth.mockImplementation(async (code) => {
    log.push(`authWechat ${code}`);
    return { errorCode: '00', errorMessage: '', returnObject: WECHAT_ID };
  });
  mockedUserInfo.mockResolvedValue({ errorCode: '00', returnObject: [{ userId: 9 }] });
});

describe('the WeChat authorisation', () => {
  test('asks with the fixed scope and state, and starts the exchange only after consent', async () => {
    // The callback marks the moment between consent and exchange, where the start screen raises
    // its overlay; the log below fixes it before the request.
    const onExchangeStart = jest.fn(() => log.push('exchange starts'));
    await expect(authorizeWechat({ onExchangeStart })).resolves.toEqual({
      kind: 'authorised',
      token: WECHAT_ID,
    });
    expect(wechat.sentAuthRequests()).toEqual([{ scope: 'snsapi_userinfo', state: 'tovin_app' }]);
    expect(log).toEqual(['exchange starts', `authWechat ${wechat.FAKE_AUTH_CODE}`]);
  });

  // The exchange counts as done only with a union id, since the service login is called with it.
  // Code "00" alone is not enough, whether the id or the whole payload is absent.
  test.each([
    ['a "00" without the union id', { errorCode: '00', errorMessage: '成功', returnObject: { openid: 'o' } }],
    ['a "00" without a payload', { errorCode: '00', errorMessage: '成功', returnObject: null }],
  ])('%s is a failed exchange, not a sign-in', async (_, reply) => {
    mockedAuth.mockResolvedValue(reply);
    // The success message of a "00" is never shown as the failure's text.
    await expect(authorizeWechat()).resolves.toEqual({
      kind: 'exchangeFailed',
      errorCode: '00',
      errorMessage: LOGIN_FAILED_TEXT,
    });
  });

  // Callers can branch on `kind` without a catch of their own: the thrown error comes back inside
  // the outcome.
  test('a thrown SDK failure becomes an outcome, never a rejection', async () => {
    const error = new Error('SDK gone');
    wechat.failWith('isWXAppInstalled', error);
    await expect(authorizeWechat()).resolves.toEqual({ kind: 'failed', error });
  });
});

describe('the start screen WeChat sign-in', () => {
  test.each<[string, () => void, string[]]>([
    ['not installed', () => wechat.setInstalled(false), ['notice error 请先安装微信客户端']],
    ['consent refused', () => wechat.setAuthAnswer({ errCode: -4 }), ['notice error 微信授权未通过']],
    ['consent cancelled', () => wechat.setAuthAnswer({ errCode: -2 }), ['notice error 微信授权未通过']],
  ])('%s: a notice and no request to the service', async (_, given, expected) => {
    // The SDK is prepared inside the test, not while the table is built, so each row sets up only
    // its own run.
    given();
    await _wechatLogin(fakeDeps());
    // The exact log also shows that the overlay is never raised when the sign-in ends before the
    // exchange.
    expect(log).toEqual(expected);
    expect(mockedAuth).not.toHaveBeenCalled();
  });

  test('a failed exchange hides the overlay and shows the service message', async () => {
    // This reply replaces the default implementation, which did the logging, so no "authWechat"
    // entry appears between the two overlay entries.
    mockedAuth.mockResolvedValue({ errorCode: '02', errorMessage: '微信授权码无效或已过期，请重新授权' });
    await _wechatLogin(fakeDeps());
    expect(log).toEqual([
      'loading true 正在登录，请稍候',
      'loading false',
      'notice error 微信授权码无效或已过期，请重新授权',
    ]);
    expect(mockedLogin).not.toHaveBeenCalled();
  });

  // The order of the checks shows in the rows: `successful: false` shows the account message with
  // or without a result, while `successful: true` without a result falls back to the fixed text.
  // The last row has no `successful` at all and fails for want of a token.
  test.each<[string, Awaited<ReturnType<typeof wechatLogin>>, string]>([
    [
      'refused by the service',
      { errorCode: '02', errorMessage: '微信授权已失效，请重新授权' },
      '微信授权已失效，请重新授权',
    ],
    ['"00" without a LoginReply', { errorCode: '00', returnObject: null }, LOGIN_FAILED_TEXT],
    ['"00" without a result', { errorCode: '00', returnObject: { successful: true } }, LOGIN_FAILED_TEXT],
    [
      'a refused account without a result',
      { errorCode: '00', returnObject: { successful: false, msg: '您的账号已被禁用' } },
      '您的账号已被禁用',
    ],
    [
      'a refused account',
      { errorCode: '00', returnObject: { successful: false, msg: '您的账号已被禁用', result: {} } },
      '您的账号已被禁用',
    ],
    [
      'no token in the result',
      { errorCode: '00', returnObject: { result: { dataIntegrity: false } } },
      LOGIN_FAILED_TEXT,
    ],
  ])('%s: its notice, nothing stored, no screen opened', async (_, reply, message) => {
    mockedLogin.mockResolvedValue(reply);
    const deps = fakeDeps();
    await _wechatLogin(deps);
    expect(mockedLogin).toHaveBeenCalledWith('union-1');
    // The overlay is lowered before the notice appears. Only the last two entries are compared, as
    // the start of the run is the same in every row.
    expect(log.slice(-2)).toEqual(['loading false', `notice error ${message}`]);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
    expect(deps.dispatchers.updateLoginInfo).not.toHaveBeenCalled();
    expect(secureStore.storedEntries()).toEqual({});
  });

  test('an account without a phone goes to the binding with its WeChat ids, the overlay still up', async () => {
    mockedLogin.mockResolvedValue({
      errorCode: '00',
      returnObject: { successful: true, result: { token: '', dataIntegrity: false, needBindMobile: true } },
    });
    await _wechatLogin(fakeDeps());
    // The complete log: no "loading false" and no "loginInfo", so the account is not signed in yet
    // and the overlay is left to the binding screen.
    expect(log).toEqual([
      'loading true 正在登录，请稍候',
      `authWechat ${wechat.FAKE_AUTH_CODE}`,
      `navigate QuickLogin ${JSON.stringify(WECHAT_ID)}`,
    ]);
    expect(secureStore.storedEntries()).toEqual({});
  });

  // The two endings differ in order: a returning user's record is stored before the overlay comes
  // down, a new user's after it, and only the returning user sees the success notice.
  test.each([
    [
      'a returning user reaches the home tabs',
      true,
      ['user', 'loading false', 'notice succ 登录成功', 'navigate HomeTabNavigation'],
    ],
    ['a new user enters the wizard', false, ['loading false', 'user', 'navigate Register']],
  ])('%s through the completion', async (_, dataIntegrity, ending) => {
    mockedLogin.mockResolvedValue({
      errorCode: '00',
      returnObject: { successful: true, result: { token: 'tok-9', dataIntegrity } },
    });
    await _wechatLogin(fakeDeps());
    // Takes as many entries from the end as the row expects, four or three, so the earlier
    // requests are not compared.
    expect(log.slice(-ending.length)).toEqual(ending);
    expect(secureStore.storedEntries()).toEqual({ token: 'tok-9' });
    // Unlike the SMS sign-in, which keeps `areaCode` here, this path writes nothing to the
    // key-value store.
    expect(keyValueStore.storedEntries()).toEqual({});
  });

  // The SDK throws before the exchange, so "loading false" comes without a "loading true" before
  // it: the failure path lowers the overlay either way. A plain `JSON.stringify` of an Error gives
  // `{}`, so name and message have to be picked out explicitly.
  test('a thrown failure shows the failure as JSON after the fixed text', async () => {
    wechat.failWith('sendAuthRequest', new Error('WeChat crashed'));
    await _wechatLogin(fakeDeps());
    expect(log).toEqual([
      'loading false',
      'notice error 微信授权登陆失败{"name":"Error","message":"WeChat crashed"}',
    ]);
  });
});

// Any thrown value must give text that can follow the notice. `JSON.stringify(undefined)` returns
// no string, hence the word "undefined"; a string keeps its JSON quotes.
test.each<[unknown, string]>([
  [{ errCode: -1 }, '{"errCode":-1}'],
  ['text', '"text"'],
  [undefined, 'undefined'],
])('failureAsJson(%p)', (failure, expected) => {
  expect(failureAsJson(failure)).toBe(expected);
});
