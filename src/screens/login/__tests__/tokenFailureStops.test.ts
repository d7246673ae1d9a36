/*
 * Drives the automatic sign-in and the sign-in completion through the real request client, with
 * only `fetch`, the navigation and the store updates faked. `serve` chooses what each service path
 * answers and has to run before the sign-in starts. Requests and reactions all write to the shared
 * `log`, so its order shows how far a run went and its last entries show where it stopped. The
 * refusal cases expect nothing to open after a refused token and the token to be gone from the
 * secure store. The last group covers tokens that are turned down before any request is sent.
 */
import type { LoginReply, UserRecord } from '../../../api/types';
import type { AppNavigation } from '../../../app/navigation/navigate';
import { TOKEN_KEY } from '../../../common/storageKeys';
import * as secureStore from '../../../platform/secureStore/fake';
import { _autoLogin, type AutoLoginDeps } from '../autoLogin';
import { LOGIN_FAILED_TEXT, type LoginDeps, _processLogin } from '../processLogin';
import { decideLoginReply } from '../quickLoginLogic';

// The real request client and catalogue, with the service played at the fetch below them: the token
// failure has to travel the whole way, from the reply through the client to the sign-in that is running.

const PATHS = {
  fetchGetUserInfo: '/tovin/v2/detail/find',
  mobileLogin: '/tovin/v2/login/mobileLogin',
  fetchVersionPermission: '/tovin/v2/appVersion/isAuditPeriod',
  saveInfo: '/tovin/v2/detail/save',
} as const;
type CallName = keyof typeof PATHS;

const RECORD: UserRecord = { userId: 7, name: '小林', areaCode: '' };
/**
 * The replies of a run in which nothing goes wrong; `serve` falls back to them for each call a
 * test does not override. The version permission reply has a shape of its own, without an
 * `errorCode`.
 */
const FINE: Record<CallName, unknown> = {
  fetchGetUserInfo: { errorCode: '00', returnObject: [RECORD] },
  mobileLogin: {
    errorCode: '00',
    returnObject: { successful: true, result: { token: 'tok-1', firstLogin: 1 } },
  },
  fetchVersionPermission: { successful: true, result: [] },
  saveInfo: { errorCode: '00', returnObject: [RECORD] },
};

/** Every step the sign-in took, requests and reactions, in order. */
let log: string[];

/**
 * Example: `serve({ mobileLogin: refusal('40001') })` makes `/tovin/v2/login/mobileLogin` answer
 * the refusal, while the other three paths keep their replies from `FINE`. An override of null or
 * undefined also falls back to `FINE`.
 */
function serve(answers: Partial<Record<CallName, unknown>>): void {
  const byPath = new Map<string, unknown>(
    (Object.keys(PATHS) as CallName[]).map((name) => [PATHS[name], answers[name] ?? FINE[name]]),
  );
  globalThis.fetch = jest.fn(async (address: string) => {
    // Only the path is kept, so host and query do not matter when log entries are compared with
    // `PATHS`. The address must be absolute, or `URL` throws.
    const { pathname } = new URL(address);
    log.push(pathname);
    // A path outside `PATHS` gets a bare "00" but is logged all the same, so an unexpected request
    // shows up in the exact log comparisons.
    const body = JSON.stringify(byPath.get(pathname) ?? { errorCode: '00' });
    // Refusals also arrive with HTTP status 200: the token failure is told by the `errorCode` in
    // the body, which the client has to parse from text.
    return { status: 200, statusText: 'OK', text: async () => body };
  }) as unknown as typeof fetch;
}

function fakeNavigation(): AppNavigation {
  return {
    navigate: jest.fn((name: string) => log.push(`navigate ${name}`)),
  } as unknown as AppNavigation;
}

function loginDeps(): LoginDeps {
  // `updateUser` logs the whole record here, unlike in `autoLoginDeps`, because the completion may
  // change the record before storing it.
  return {
    dispatchers: {
      updateLoginInfo: jest.fn(() => log.push('loginInfo')),
      updateUser: jest.fn((user: UserRecord) => log.push(`user ${JSON.stringify(user)}`)),
      updateLoading: jest.fn((isLoading: boolean) => log.push(`loading ${isLoading}`)),
    },
    navigation: fakeNavigation(),
    openNotice: jest.fn((text: string, type: string) => log.push(`notice ${type} ${text}`)),
  };
}

function autoLoginDeps(): AutoLoginDeps {
  return {
    dispatchers: {
      updateLoginInfo: jest.fn(() => log.push('loginInfo')),
      updateUser: jest.fn(() => log.push('user')),
    },
    navigation: fakeNavigation(),
    closeAgreement: jest.fn(() => log.push('closeAgreement')),
    showFailureAlert: jest.fn(() => log.push('alert')),
  };
}

const refusal = (errorCode: string) => ({ errorCode, errorMessage: '登录失效，请重新登录' });
const CODES = ['40001', '40002'];

// The fakes read the variable `log` when they are called, so giving it a new array before each
// test is enough to separate the runs.
beforeEach(() => {
  log = [];
});

describe('the automatic sign-in', () => {
  beforeEach(async () => {
    // The stored token is the starting point of the automatic sign-in, and it gives the empty
    // store expected after a refusal something to prove.
    await secureStore.setItem(TOKEN_KEY, 'tok-1');
  });

  // Two codes times three cases make six runs. In the third, the "01" for the user record leads to
  // the wizard branch, where the refresh is the call that gets refused. `as const` keeps the call
  // names as literals, so they can index `PATHS`.
  test.each(
    CODES.flatMap(
      (code) =>
        [
          ['the refresh', code, {}, 'mobileLogin'],
          ['the review switch', code, {}, 'fetchVersionPermission'],
          [
            'the refresh of an unfinished profile',
            code,
            { fetchGetUserInfo: { errorCode: '01' } },
            'mobileLogin',
          ],
        ] as const,
    ),
  )('%s answered %s: it stops there, and the token is gone', async (_case, code, answers, refused) => {
    // The refusal is spread last, so it wins should a case also list an answer for the same call.
    serve({ ...answers, [refused]: refusal(code) });

    await _autoLogin(autoLoginDeps());

    // With the refused request as the last entry, no record was stored, no dialog closed, no route
    // opened and no alert shown after it.
    expect(log.at(-1)).toBe(PATHS[refused]);
    expect(secureStore.storedEntries()).toEqual({});
  });

  test('nothing refused: the home tabs open with the record', async () => {
    serve({});
    await _autoLogin(autoLoginDeps());
    expect(log).toEqual([
      PATHS.fetchGetUserInfo,
      PATHS.mobileLogin,
      'loginInfo',
      PATHS.fetchVersionPermission,
      'user',
      'closeAgreement',
      'navigate HomeTabNavigation',
    ]);
    expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: 'tok-1' });
  });
});

describe('the sign-in completion', () => {
  const signIn = (dataIntegrity: boolean): LoginReply => ({
    successful: true,
    msg: '',
    result: { token: 'tok-new', dataIntegrity },
  });

  // Two codes times four cases make eight runs. The boolean is `dataIntegrity`: false takes the
  // wizard path, true the path to the home tabs, which also fetches the record and sends the
  // dialling code.
  test.each(
    CODES.flatMap(
      (code) =>
        [
          ['an unfinished profile, the review switch', code, false, 'fetchVersionPermission'],
          ['the review switch', code, true, 'fetchVersionPermission'],
          ['the record', code, true, 'fetchGetUserInfo'],
          ['the dialling code', code, true, 'saveInfo'],
        ] as const,
    ),
  )(
    '%s answered %s: it stops there, quietly, and the token is gone',
    async (_case, code, complete, refused) => {
      serve({ [refused]: refusal(code) });

      await _processLogin(signIn(complete), '86', loginDeps());

      // The overlay must come down even when the sign-in is abandoned, so "loading false" is the
      // one reaction allowed after the refused request.
      expect(log.slice(-2)).toEqual([PATHS[refused], 'loading false']);
      expect(log.filter((entry) => entry.startsWith('notice'))).toEqual([]);
      // Without a refusal "tok-new" ends up in this store, as the next test shows, so an empty
      // store means it did not outlive the refusal.
      expect(secureStore.storedEntries()).toEqual({});
    },
  );

  test('nothing refused: the dialling code is sent and the home tabs open', async () => {
    serve({});
    await _processLogin(signIn(true), '86', loginDeps());
    // The dialling code is sent before the record reaches the store, and the stored record already
    // carries it: `areaCode` is "86" there.
    expect(log).toEqual([
      'loginInfo',
      PATHS.fetchVersionPermission,
      PATHS.fetchGetUserInfo,
      PATHS.saveInfo,
      `user ${JSON.stringify({ ...RECORD, areaCode: '86' })}`,
      'loading false',
      'notice succ 登录成功',
      'navigate HomeTabNavigation',
    ]);
    expect(secureStore.storedEntries()).toEqual({ [TOKEN_KEY]: 'tok-new' });
  });
});

describe('a sign-in reply whose token no header can carry', () => {
  // The emoji, the zero-width space and the Chinese characters lie outside the single-byte range
  // of header values. The leading space would be stripped, so the service would receive a
  // different token.
  const TOKENS = ['tok😀', 'tok\u200ben', '令牌', ' tok'];
  const reply = (token: string): LoginReply => ({
    successful: true,
    msg: '',
    result: { token, dataIntegrity: true },
  });

  test.each(TOKENS)('%j: the failure notice, nothing stored and nothing sent', async (token) => {
    serve({});

    await _processLogin(reply(token), '86', loginDeps());

    // The exact log shows the token is judged first: no login info is stored and no request goes
    // out before the notice.
    expect(log).toEqual(['loading false', `notice error ${LOGIN_FAILED_TEXT}`]);
    expect(secureStore.storedEntries()).toEqual({});
  });

  test.each(TOKENS)('%j: the SMS sign-in refuses it before the completion', (token) => {
    expect(decideLoginReply({ errorCode: '00', returnObject: reply(token) }, false)).toEqual({
      kind: 'error',
      text: LOGIN_FAILED_TEXT,
    });
  });
});
