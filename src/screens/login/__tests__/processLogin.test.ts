/*
 * Checks how `_processLogin` turns a sign-in reply into a stored token, store updates, a notice
 * and the next route. The injected dispatchers, navigation and notice function write to one shared
 * `log`, as do the mocked requests, so a test can compare the complete sequence in a single
 * assertion. The storage fakes show what was kept afterwards. The cases move from profiles that
 * still need the wizard to complete ones, then to malformed replies and failures along the way.
 */
import { fetchGetUserInfo, saveInfo } from '../../../api/Api';
import type { ApiResponse, LoginReply, UserRecord } from '../../../api/types';
import type { AppNavigation } from '../../../app/navigation/navigate';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as secureStore from '../../../platform/secureStore/fake';
import { appInReview } from '../../../services/appInReview';
import { LOGIN_FAILED_TEXT, type LoginDeps, _processLogin } from '../processLogin';

jest.mock('../../../services/appInReview', () => ({ appInReview: jest.fn() }));
jest.mock('../../../api/Api', () => ({ fetchGetUserInfo: jest.fn(), saveInfo: jest.fn() }));

const mockedUserInfo = jest.mocked(fetchGetUserInfo);
const mockedSaveInfo = jest.mocked(saveInfo);
const mockedReview = jest.mocked(appInReview);

/** Everything the completion does, in order, as one readable list. */
let log: string[];

/**
 * Returns new mocks on each call, all writing to the `log` that is current when they run, which is
 * why `beforeEach` may replace the array. A notice appears as type, text and duration, for example
 * `notice succ 登录成功 1000`.
 */
function fakeDeps(): LoginDeps {
  return {
    dispatchers: {
      updateLoginInfo: jest.fn((info) => {
        log.push(`loginInfo ${JSON.stringify(info)}`);
      }),
      updateUser: jest.fn((user: UserRecord) => {
        log.push(`user ${JSON.stringify(user)}`);
      }),
      updateLoading: jest.fn((isLoading: boolean) => {
        log.push(`loading ${isLoading}`);
      }),
    },
    navigation: {
      navigate: jest.fn((name: string, params?: unknown) => {
        // Parameters are logged only when given, so a plain `navigate Register` also proves that
        // the route was opened without any.
        log.push(params === undefined ? `navigate ${name}` : `navigate ${name} ${JSON.stringify(params)}`);
      }),
    } as unknown as AppNavigation,
    openNotice: jest.fn((text, type, duration) => log.push(`notice ${type} ${text} ${duration}`)),
  };
}

function loginReply(result: LoginReply['result']): LoginReply {
  return { successful: true, msg: '', result };
}

/**
 * `dataIntegrity` selects the path: true makes the completion ask for the user record, while false
 * or a missing flag goes to the wizard without that request.
 */
const SIGNED_IN = { token: 'tok-1', dataIntegrity: true, firstLogin: 1, loginBean: 5 };
const NEW_PROFILE = { token: 'tok-1', dataIntegrity: false };

/**
 * Stays in force for every call until the next reset, and logs each request as it is made.
 */
function givenUserInfo(reply: ApiResponse<UserRecord[]>): void {
  mockedUserInfo.mockImplementation(async () => {
    log.push('fetchGetUserInfo');
    return reply;
  });
}

beforeEach(() => {
  log = [];
  mockedUserInfo.mockReset();
  mockedSaveInfo.mockReset();
  mockedReview.mockReset();
  mockedReview.mockImplementation(async () => {
    // The token must already be stored when the review switch asks the service.
    log.push(`appInReview token=${secureStore.storedEntries().token ?? 'none'}`);
    return false;
  });
  // Answers with a failure on purpose: the tests that send `saveInfo` expect the sign-in to go on,
  // which shows that its outcome is not acted upon.
  mockedSaveInfo.mockImplementation(async (fields) => {
    log.push(`saveInfo ${JSON.stringify(fields)}`);
    return { errorCode: '500', errorMessage: 'ignored' };
  });
});

describe('a profile still to be filled in', () => {
  test.each([
    ['dataIntegrity false', NEW_PROFILE],
    ['dataIntegrity missing', { token: 'tok-1' }],
  ])('%s: the wizard opens on an empty record without asking for one', async (_, result) => {
    await _processLogin(loginReply(result), '852', fakeDeps());
    // The order matters: the login info and token come first, and the overlay is lowered before
    // the wizard opens.
    expect(log).toEqual([
      `loginInfo ${JSON.stringify(result)}`,
      'appInReview token=tok-1',
      'loading false',
      'user {}',
      'navigate Register',
    ]);
    expect(keyValueStore.storedEntries()).toEqual({ areaCode: '852' });
  });

  test('from WeChat (no area code) nothing is written under "areaCode"', async () => {
    // The seeded value must survive. A missing area code may neither overwrite nor remove what an
    // earlier sign-in left.
    keyValueStore.seed({ areaCode: '1' });
    await _processLogin(loginReply(NEW_PROFILE), undefined, fakeDeps());
    expect(keyValueStore.storedEntries()).toEqual({ areaCode: '1' });
    expect(log).toContain('navigate Register');
  });

  test('"01" from fetchGetUserInfo opens the wizard the same way, not an error', async () => {
    givenUserInfo({ errorCode: '01', errorMessage: '资料不完整' });
    await _processLogin(loginReply(SIGNED_IN), '86', fakeDeps());
    // `slice(2)` skips the login info and review entries, which are the same as in the cases
    // above.
    expect(log.slice(2)).toEqual(['fetchGetUserInfo', 'loading false', 'user {}', 'navigate Register']);
    expect(keyValueStore.storedEntries()).toEqual({ areaCode: '86' });
  });
});

describe('a complete profile', () => {
  const record: UserRecord = { userId: 7, name: '小林', areaCode: '852' };

  // The columns are the title, the record from the service, the area code typed in, the expected
  // `saveInfo` body (null for none) and the record expected in the store. With "852" on record and
  // "86" typed in, nothing is sent, but the store receives "86".
  test.each<[string, UserRecord, string | undefined, string | null, UserRecord]>([
    [
      'SMS with a code the record lacks: the service learns it first',
      { ...record, areaCode: '' },
      '86',
      '{"areaCode":"86"}',
      { ...record, areaCode: '86' },
    ],
    [
      'SMS with a record without the field',
      { userId: 7 },
      '86',
      '{"areaCode":"86"}',
      { userId: 7, areaCode: '86' },
    ],
    [
      'SMS with another code on record: only our copy changes',
      record,
      '86',
      null,
      { ...record, areaCode: '86' },
    ],
    ['WeChat: the record as the service sent it', record, undefined, null, record],
  ])('%s', async (_, fromService, areaCode, sentSave, kept) => {
    givenUserInfo({ errorCode: '00', returnObject: [fromService] });
    await _processLogin(loginReply(SIGNED_IN), areaCode, fakeDeps());
    // A null `sentSave` adds no entry, so comparing the whole list also proves that `saveInfo` was
    // not called.
    expect(log).toEqual([
      `loginInfo ${JSON.stringify(SIGNED_IN)}`,
      'appInReview token=tok-1',
      'fetchGetUserInfo',
      ...(sentSave ? [`saveInfo ${sentSave}`] : []),
      `user ${JSON.stringify(kept)}`,
      'loading false',
      'notice succ 登录成功 1000',
      'navigate HomeTabNavigation',
    ]);
    // "areaCode" is only kept for the registration.
    expect(keyValueStore.storedEntries()).toEqual({});
  });

  test('a failing fetchGetUserInfo keeps the token and the login info and shows its message', async () => {
    givenUserInfo({ errorCode: '504', errorMessage: '请求超时,请检查网络状况' });
    await _processLogin(loginReply(SIGNED_IN), '86', fakeDeps());
    // Skips the login info, the review switch and the record request. What remains shows that no
    // user is dispatched and no route opened.
    expect(log.slice(3)).toEqual(['loading false', 'notice error 请求超时,请检查网络状况 1000']);
    expect(secureStore.storedEntries()).toEqual({ token: 'tok-1' });
  });

  // The first two replies carry the message "成功" (success). It must not end up in an error notice,
  // so the fixed failure text is expected instead.
  test.each<[string, ApiResponse<UserRecord[]>]>([
    ['"00" without a record', { errorCode: '00', errorMessage: '成功', returnObject: [] }],
    ['"00" with a null record', { errorCode: '00', errorMessage: '成功', returnObject: null }],
    ['a failure without a message', { errorCode: '500' }],
  ])('%s: an error notice, no record dispatched, no home tabs', async (_, reply) => {
    givenUserInfo(reply);
    const deps = fakeDeps();
    await _processLogin(loginReply(SIGNED_IN), undefined, deps);
    expect(deps.dispatchers.updateUser).not.toHaveBeenCalled();
    expect(log.slice(-2)).toEqual(['loading false', `notice error ${LOGIN_FAILED_TEXT} 1000`]);
  });
});

describe('a reply that lacks what the sign-in needs', () => {
  // Typed as `unknown` and cast at the call, so that shapes the type forbids can be passed in.
  test.each<[string, unknown]>([
    ['no reply object', null],
    ['no result', { successful: true }],
    ['a result that is not an object', { result: 'ok' }],
    ['no token', { result: { dataIntegrity: false } }],
    ['an empty token', { result: { token: '', dataIntegrity: true } }],
  ])('%s: a failure notice, nothing stored, never the wizard', async (_, reply) => {
    await _processLogin(reply as LoginReply, '86', fakeDeps());
    // No login info entry appears: the reply is checked before anything is dispatched or written,
    // so a bad one leaves no half-finished sign-in.
    expect(log).toEqual(['loading false', `notice error ${LOGIN_FAILED_TEXT} 1000`]);
    expect(secureStore.storedEntries()).toEqual({});
    expect(keyValueStore.storedEntries()).toEqual({});
  });
});

describe('never fails towards its caller', () => {
  test('a throwing request ends with the overlay down and a notice', async () => {
    // A rejected promise, unlike an error reply, would escape to the caller if it were not caught.
    // The call still has to resolve, so callers can await it without a catch of their own.
    mockedUserInfo.mockRejectedValue(new Error('boom'));
    await expect(_processLogin(loginReply(SIGNED_IN), '86', fakeDeps())).resolves.toBeUndefined();
    expect(log.slice(-2)).toEqual(['loading false', `notice error ${LOGIN_FAILED_TEXT} 1000`]);
  });

  test('a token that cannot be written does not stop the sign-in', async () => {
    // Only the write to the secure store fails. The session goes on in memory, and the user still
    // reaches the home tabs.
    secureStore.failWith('setItem');
    givenUserInfo({ errorCode: '00', returnObject: [{ userId: 7 }] });
    await _processLogin(loginReply(SIGNED_IN), undefined, fakeDeps());
    expect(log).toContain('navigate HomeTabNavigation');
  });
});
