/*
 * Drives the start screen on a rendered navigation stack, with the request functions and the
 * review switch mocked and the platform read through fakes. A test first prepares the token, the
 * platform state and the replies, then renders through `showPortal`, because the start-up work
 * runs during that call. The mocked record request, token refresh and review switch append to the
 * shared `calls` list, which is emptied before each test, so their order can be asserted along
 * with the resulting routes and store. The cases run from the first start with its agreement
 * dialog through the automatic sign-in to the WeChat and SMS buttons.
 */
import { authWechat, fetchGetUserInfo, mobileLogin, wechatLogin } from '../../../api/Api';
import type { ApiResponse, LoginReply, UserRecord } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { TOKEN_KEY } from '../../../common/storageKeys';
import * as alert from '../../../platform/alert/fake';
import * as backButton from '../../../platform/backButton/fake';
import * as device from '../../../platform/device/fake';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as permissions from '../../../platform/permissions/fake';
import * as secureStore from '../../../platform/secureStore/fake';
import * as wechat from '../../../platform/wechat/fake';
import { appInReview } from '../../../services/appInReview';
import { configureStore } from '../../../store/configureStore';
import {
  act,
  clicker,
  getByTestId,
  press,
  queryByTestId,
  renderStack,
  settle,
  stackRoutes,
  textOf,
} from '../../../test-utils';
import { PORTAL_LINKS } from '../portalLinks';
import { PortalScreen } from '../PortalScreen';

// Jest lifts `jest.mock` calls above the imports, so the screen and the test receive the same mock
// function.
jest.mock('../../../services/appInReview', () => ({ appInReview: jest.fn() }));
// The factory replaces the whole module. A request function that the screen starts to use has to
// be listed here too, or it is undefined when called.
jest.mock('../../../api/Api', () => ({
  fetchGetUserInfo: jest.fn(),
  mobileLogin: jest.fn(),
  authWechat: jest.fn(),
  wechatLogin: jest.fn(),
  saveInfo: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type. These constants are the very functions the screen calls, so
 * implementations set on them take effect there.
 */
const mockedUserInfo = jest.mocked(fetchGetUserInfo);
const mockedMobileLogin = jest.mocked(mobileLogin);
const mockedReview = jest.mocked(appInReview);
const mockedAuthWechat = jest.mocked(authWechat);
const mockedWechatLogin = jest.mocked(wechatLogin);

/**
 * Spelled out instead of imported, so that a changed wording in the screen makes the time-out
 * tests fail.
 */
const ALERT_MESSAGE = '自动登录失败，您可以再次尝试自动登录，或者重新获取验证码登录应用。';

/** Requests and reactions in the order they happened. */
let calls: string[];

/**
 * Renders Portal as the only route over a new store and waits for its start-up to finish. Tokens,
 * seeded answers and queued replies must therefore be in place before the call. The store is
 * returned for tests that look at the `auth` state.
 */
async function showPortal(
  params?: RootStackParamList['Portal'],
): Promise<ReturnType<typeof configureStore>['store']> {
  const { store } = renderStack({
    screens: { Portal: PortalScreen },
    initial: 'Portal',
    params,
    store: configureStore().store,
  });
  await settle();
  return store;
}

/**
 * Queues one-time replies that are used up in the order given; a second call appends to the queue.
 * The entry is written when the request is made, so `calls` shows the order of sending and not of
 * answering.
 */
function givenUserInfo(...replies: ApiResponse<UserRecord[]>[]): void {
  for (const reply of replies) {
    mockedUserInfo.mockImplementationOnce(async () => {
      calls.push(`fetchGetUserInfo ${reply.errorCode}`);
      return reply;
    });
  }
}

/**
 * Has to be awaited before `showPortal`: the stored token is what makes the start screen try the
 * automatic sign-in.
 */
async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, token);
}

beforeEach(() => {
  calls = [];
  // `mockReset` also drops replies still waiting in the one-time queue. Merely clearing the
  // recorded calls would let such a leftover answer a request of the next test.
  for (const mock of [mockedUserInfo, mockedMobileLogin, mockedReview, mockedAuthWechat, mockedWechatLogin]) {
    mock.mockReset();
  }
  mockedReview.mockImplementation(async () => {
    calls.push('appInReview');
    return false;
  });
  // The refresh succeeds unless a test says otherwise. Through `body ?? {}` a call without an
  // argument is logged as `mobileLogin {}`, the same as one with an empty object.
  mockedMobileLogin.mockImplementation(async (body) => {
    calls.push(`mobileLogin ${JSON.stringify(body ?? {})}`);
    return { errorCode: '00', returnObject: { successful: true, result: { token: 'tok', firstLogin: 1 } } };
  });
});

describe('first start on Android without a stored token', () => {
  test('asks for the location, shows the sign-in page with the agreement dialog', async () => {
    // Set before rendering because the screen asks during start-up.
    permissions.setPermissionState('location', 'DENIED');
    await showPortal();
    expect(permissions.requestedKinds()).toEqual(['location']);
    expect(wechat.registeredApps()).toHaveLength(1);
    expect(queryByTestId('portal.signin_page')).not.toBeNull();
    expect(textOf(getByTestId('portal.agreement_text'))).toBe(
      '请您务必审慎阅读，充分理解"服务协议"，"隐私政策"各条款，包括但不限于为您提供智能推荐，即时通讯等服务，' +
        '我们需要收集您的位置信息等个人信息。您可以在手机应用管理中管理您的授权。\n\n' +
        '您可阅读《服务协议》和《隐私政策》了解详细信息。如果您同意，请点击"同意"开始接受我们的服务。',
    );
    // Without a stored token there is no session to resume, so the user record must not be
    // requested.
    expect(mockedUserInfo).not.toHaveBeenCalled();
  });

  test('declining leaves the app', async () => {
    await showPortal();
    press(getByTestId('portal.agreement_decline'));
    expect(backButton.exitCalls()).toBe(1);
  });

  test('accepting stores the answer, and the dialog never opens again', async () => {
    await showPortal();
    press(getByTestId('portal.agreement_accept'));
    await settle();
    expect(keyValueStore.storedEntries()['@hasShowAgreement']).toBe('true');
    expect(queryByTestId('portal.agreement_dialog')).toBeNull();

    // Going to the SMS sign-in and back gives Portal the focus a second time, which is when a
    // forgotten answer would bring the dialog up again.
    press(getByTestId('portal.sms_login'));
    await settle();
    press(getByTestId('stub.QuickLogin.back'));
    await settle();
    expect(queryByTestId('portal.agreement_dialog')).toBeNull();
  });

  test('the agreement links close the dialog, open the pages, and the dialog is back on return', async () => {
    await showPortal();
    press(getByTestId('portal.agreement_privacy'));
    await settle();
    expect(stackRoutes()).toEqual([
      { name: 'Portal' },
      { name: 'Webview', params: { url: PORTAL_LINKS.privacyPolicy, title: '隐私政策' } },
    ]);
    press(getByTestId('stub.Webview.back'));
    await settle();
    // Reading a page is no answer to the question, so the dialog has to return, and the second
    // link is then pressed from it.
    expect(queryByTestId('portal.agreement_dialog')).not.toBeNull();
    press(getByTestId('portal.agreement_protocol'));
    await settle();
    // The back press removed the first Webview, so the second one sits at index 1 again.
    expect(stackRoutes()[1]).toEqual({
      name: 'Webview',
      params: { url: PORTAL_LINKS.serviceAgreement, title: '服务协议' },
    });
  });
});

test('on iOS no dialog, no location request, and the agreement key is never read', async () => {
  device.setPlatformName('ios');
  // The spy still calls the fake's own `getItem` and only records the keys. Other keys may be read
  // on iOS; just the agreement key is ruled out.
  const reads = jest.spyOn(keyValueStore, 'getItem');
  await showPortal();
  expect(queryByTestId('portal.signin_page')).not.toBeNull();
  expect(queryByTestId('portal.agreement_dialog')).toBeNull();
  expect(reads.mock.calls.map(([key]) => key)).not.toContain('@hasShowAgreement');
  expect(permissions.requestedKinds()).toEqual([]);
  reads.mockRestore();
});

describe('automatic sign-in with a stored token', () => {
  const user: UserRecord = { userId: 5, name: '阿青' };

  test('"00": the splash stays until the home tabs; the refresh goes out before the review switch', async () => {
    await storeToken('tok');
    givenUserInfo({ errorCode: '00', returnObject: [user] });
    const store = await showPortal();
    // Comparing the whole list proves the order and also that none of the three is sent twice.
    expect(calls).toEqual(['fetchGetUserInfo 00', 'mobileLogin {}', 'appInReview']);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation']);
    expect(store.getState().auth.user).toEqual(user);
    // The state receives the `result` of the refresh reply, not the reply around it.
    expect(store.getState().auth.loginInfo).toEqual({ token: 'tok', firstLogin: 1 });
    // Portal lies beneath the home tabs still on its splash page: no dialog was ever drawn.
    expect(queryByTestId('portal.signin_page')).toBeNull();
  });

  // An incomplete profile leads to the wizard, and on that path the review switch is not asked.
  // The empty object is what the new store held before.
  test('"01": the refresh, then the wizard; the record in the state is left alone', async () => {
    await storeToken('tok');
    givenUserInfo({ errorCode: '01', errorMessage: '' });
    const store = await showPortal();
    expect(calls).toEqual(['fetchGetUserInfo 01', 'mobileLogin {}']);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Portal', 'Register']);
    expect(store.getState().auth.user).toEqual({});
  });

  test('"40001": no alert, nothing else; the request client has reset the stack', async () => {
    await storeToken('tok');
    givenUserInfo({ errorCode: '40001', errorMessage: 'token 无效' });
    await showPortal();
    expect(alert.shownAlerts()).toEqual([]);
    // The request function is mocked, so no stack reset takes place here. What is checked is that
    // the screen itself adds neither an alert nor a further request.
    expect(calls).toEqual(['fetchGetUserInfo 40001']);
  });

  describe('a time-out gives the alert with its three buttons', () => {
    const timeout = { errorCode: '504', errorMessage: '请求超时,请检查网络状况' };

    // Common start for the three button tests. It leaves the alert open over the splash and
    // verifies both, so each test begins from a known state.
    async function failedStart(): Promise<void> {
      await storeToken('tok');
      givenUserInfo(timeout);
      await showPortal();
      const shown = alert.shownAlerts();
      expect(shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['提示', ALERT_MESSAGE, ['重试自动登录', '验证码登录', '取消']],
      ]);
      // An alert that could be dismissed without a button would leave the user on the splash with
      // nothing chosen.
      expect(shown[0]?.options).toEqual({ cancelable: false });
      expect(queryByTestId('portal.splash')).not.toBeNull();
    }

    test('"取消" shows the sign-in page', async () => {
      await failedStart();
      act(() => alert.pressAlertButton('取消'));
      await settle();
      expect(queryByTestId('portal.signin_page')).not.toBeNull();
    });

    test('"重试自动登录" asks again and goes on from the answer', async () => {
      await failedStart();
      // The 504 reply was consumed in `failedStart`, so the retry receives this one.
      givenUserInfo({ errorCode: '00', returnObject: [user] });
      act(() => alert.pressAlertButton('重试自动登录'));
      await settle();
      // The filter leaves out the refresh and the review switch, which follow the "00" answer.
      expect(calls.filter((c) => c.startsWith('fetchGetUserInfo'))).toEqual([
        'fetchGetUserInfo 504',
        'fetchGetUserInfo 00',
      ]);
      expect(stackRoutes().map((r) => r.name)).toEqual(['Portal', 'HomeTabNavigation']);
    });

    test('"验证码登录" puts the SMS sign-in in place of the start screen', async () => {
      await failedStart();
      act(() => alert.pressAlertButton('验证码登录'));
      await settle();
      // A single route means Portal was replaced rather than covered, so going back cannot lead to
      // the splash.
      expect(stackRoutes()).toEqual([{ name: 'QuickLogin' }]);
    });
  });
});

describe('a start screen opened with "from"', () => {
  test('shows the sign-in page at once, clears "from", and the next focus tries the token again', async () => {
    await storeToken('tok');
    await showPortal({ from: 'tovinRequest' });
    expect(queryByTestId('portal.signin_page')).not.toBeNull();
    expect(mockedUserInfo).not.toHaveBeenCalled();
    // Registering with WeChat belongs to the ordinary start, which a start with "from" skips.
    expect(wechat.registeredApps()).toEqual([]);
    // `toEqual` treats an undefined property like a missing one, so the check holds whether the
    // key is emptied or removed.
    expect(stackRoutes()[0]?.params).toEqual({ from: undefined });

    // With "from" cleared, coming back from the SMS sign-in counts as an ordinary focus, and the
    // token stored at the top is tried for the first time.
    givenUserInfo({ errorCode: '40002', errorMessage: 'token 已过期' });
    press(getByTestId('portal.sms_login'));
    await settle();
    press(getByTestId('stub.QuickLogin.back'));
    await settle();
    expect(calls).toEqual(['fetchGetUserInfo 40002']);
  });
});

describe('the WeChat button', () => {
  test('is gone, with its note, once the probe says WeChat is missing', async () => {
    wechat.setInstalled(false);
    await showPortal();
    expect(queryByTestId('portal.sms_login')).not.toBeNull();
    expect(queryByTestId('portal.wechat_login')).toBeNull();
    expect(queryByTestId('portal.wechat_note')).toBeNull();
  });

  test('signs in once however often it is pressed while the sign-in runs', async () => {
    // An accepted agreement keeps the dialog from opening, so the sign-in buttons can be used
    // directly.
    keyValueStore.seed({ '@hasShowAgreement': 'true' });
    // The promise below hands its resolver to `answer`, which keeps the WeChat sign-in unanswered
    // until the test decides. The empty function only gives the variable a value until then.
    let answer: (reply: ApiResponse<LoginReply>) => void = () => undefined;
    mockedAuthWechat.mockResolvedValue({ errorCode: '00', returnObject: { unionid: 'u', openid: 'o' } });
    mockedWechatLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showPortal();
    const tap = clicker(getByTestId('portal.wechat_login'));
    tap();
    await settle();
    // By now the first tap waits for `wechatLogin`, so these two arrive in the middle of a running
    // sign-in.
    tap();
    tap();
    await settle();
    expect(mockedWechatLogin).toHaveBeenCalledTimes(1);
    // One auth request as well as one service call: the guard has to cover the whole chain,
    // starting before WeChat is opened.
    expect(wechat.sentAuthRequests()).toHaveLength(1);

    // `needBindMobile` sends the user on to the SMS form, which receives the two identifiers from
    // the `authWechat` reply. `act` lets the resulting updates finish before the stack is read.
    await act(async () =>
      answer({ errorCode: '00', returnObject: { successful: true, result: { needBindMobile: true } } }),
    );
    await settle();
    expect(stackRoutes()).toEqual([
      { name: 'Portal' },
      { name: 'QuickLogin', params: { unionid: 'u', openid: 'o' } },
    ]);
  });

  test('tells a phone without WeChat to install it', async () => {
    keyValueStore.seed({ '@hasShowAgreement': 'true' });
    await showPortal();
    // WeChat disappears after the start-up probe, so the button is still drawn and the press has
    // to check again for itself.
    wechat.setInstalled(false);
    press(getByTestId('portal.wechat_login'));
    await settle();
    expect(textOf(getByTestId('portal.notice.text'))).toBe('请先安装微信客户端');
  });
});

test('a double tap on "手机登录" opens one SMS sign-in', async () => {
  keyValueStore.seed({ '@hasShowAgreement': 'true' });
  await showPortal();
  // Both taps go out without a `settle` between them, so the second comes before the first
  // navigation has been waited for.
  const tap = clicker(getByTestId('portal.sms_login'));
  tap();
  tap();
  await settle();
  expect(stackRoutes().map((r) => r.name)).toEqual(['Portal', 'QuickLogin']);
});
