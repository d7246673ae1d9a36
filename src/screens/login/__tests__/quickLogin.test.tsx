/*
 * Tests the SMS sign-in on two levels: the functions of `quickLoginLogic` are called directly with
 * tables of input, and the screens are rendered above Portal and operated by typing and pressing.
 * The requests are mocked, and `_processLogin` is replaced by a stub, so the path ends where an
 * accepted reply is handed over. Binding mode is entered through the WeChat identifiers in the
 * route parameters and uses `wechatLogin` in place of `mobileLogin`. The countdown and binding
 * tests use fake timers, so time passes there only as the test advances it.
 */
import { act } from '@testing-library/react-native';

import { fetchGetCode, mobileLogin, wechatLogin } from '../../../api/Api';
import type { ApiResponse, LoginReply } from '../../../api/types';
import {
  getByTestId,
  noticeText,
  press,
  pressTwice,
  queryByTestId,
  renderStack,
  routeNames,
  settle,
  shownText,
  stackNavigation,
  stackRoutes,
  typeInto,
} from '../../../test-utils';
import { _processLogin, LOGIN_FAILED_TEXT } from '../processLogin';
import {
  BAD_SEND_TARGET_TEXT,
  checkSendTarget,
  countdownTick,
  decideLoginReply,
  FORM_TEXTS,
  INITIAL_COUNTDOWN,
  validate,
} from '../quickLoginLogic';
import { PORTAL_LINKS } from '../portalLinks';
import type { RouteName } from '../../../app/navigation/routes';
import { configureStore } from '../../../store/configureStore';
import { loginScreens } from '..';

const { QuickLogin, AreaCodePicker, Mobile, Password, Login } = loginScreens;

/** The sign-in forms with `Portal` below the given route, as the app opens them. */
const openScreen = (route: RouteName, params?: object) =>
  renderStack({
    screens: { QuickLogin, AreaCodePicker, Mobile, Password, Login },
    initial: [{ name: 'Portal' }, { name: route, params }],
    store: configureStore().store,
  });

jest.mock('../../../api/Api', () => ({
  fetchGetCode: jest.fn(),
  mobileLogin: jest.fn(),
  wechatLogin: jest.fn(),
}));
// Spreading the real module keeps `LOGIN_FAILED_TEXT` available to the logic and to the
// expectations. Only the completion itself is stubbed, as it would otherwise store, dispatch and
// navigate.
jest.mock('../processLogin', () => ({
  ...jest.requireActual('../processLogin'),
  _processLogin: jest.fn(async () => undefined),
}));

const getCode = jest.mocked(fetchGetCode);
const smsLogin = jest.mocked(mobileLogin);
const wxLogin = jest.mocked(wechatLogin);
const completion = jest.mocked(_processLogin);

const MOBILE = '13800138000';
const BINDING = { unionid: 'union-1', openid: 'open-1' };

/**
 * Wraps a result in the two layers of a successful reply: the "00" envelope and the `successful`
 * object inside it. By default it carries a token and a complete profile.
 */
function signedIn(
  result: LoginReply['result'] = { token: 'tok', dataIntegrity: true },
): ApiResponse<LoginReply> {
  return { errorCode: '00', returnObject: { successful: true, msg: '', result } };
}
/**
 * The token is empty here. Binding mode must therefore look at `newMobile` before it checks for a
 * token, or the confirmation would turn into a failure notice.
 */
const NEW_NUMBER: ApiResponse<LoginReply> = signedIn({ token: '', newMobile: true, needBindMobile: true });

/** A reply the test hands out when it chooses, to look at the screen while the request runs. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A promise runs its executor at once, so the real resolver is in place before the function
  // returns. The empty function satisfies the compiler until then.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Leaves the dialling code alone, so forms filled this way use the preset "86" unless the picker
 * has changed it.
 */
function fillForm(mobile = MOBILE, code = '123456'): void {
  typeInto('quickLogin.mobile_input', mobile);
  typeInto('quickLogin.code_input', code);
}

const sendButtonText = () => shownText('quickLogin.send_code');
const sendButtonDisabled = () => getByTestId('quickLogin.send_code').props['aria-disabled'] === true;

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the implementations. `_processLogin` depends on
  // that, because its stub is set only in the factory. Replies set by an earlier test survive too,
  // so the send request gets its default back on the next line.
  jest.clearAllMocks();
  getCode.mockResolvedValue({ errorCode: '00' });
});

describe('form checks', () => {
  // A null result means the form may be sent. Seven digits is the shortest number accepted, and
  // only plain ASCII digits count, so full-width ones are refused. The code "1" passes, so its
  // length is not checked.
  test.each([
    ['no dialling code', { areaCode: '', mobile: MOBILE, vCode: '1' }, FORM_TEXTS.noAreaCode],
    ['no number', { areaCode: '86', mobile: '', vCode: '1' }, FORM_TEXTS.noMobile],
    ['six digits', { areaCode: '86', mobile: '123456', vCode: '1' }, FORM_TEXTS.badMobile],
    ['a plus sign', { areaCode: '86', mobile: '+8613800138000', vCode: '1' }, FORM_TEXTS.badMobile],
    ['blanks', { areaCode: '86', mobile: '138 0013 8000', vCode: '1' }, FORM_TEXTS.badMobile],
    ['hyphens', { areaCode: '86', mobile: '138-0013-8000', vCode: '1' }, FORM_TEXTS.badMobile],
    [
      'full-width digits',
      { areaCode: '86', mobile: '１３８００１３８０００', vCode: '1' },
      FORM_TEXTS.badMobile,
    ],
    ['no code', { areaCode: '86', mobile: MOBILE, vCode: '' }, FORM_TEXTS.noCode],
    ['seven digits', { areaCode: '86', mobile: '1234567', vCode: '1' }, null],
    ['twenty digits', { areaCode: '86', mobile: '12345678901234567890', vCode: '1' }, null],
  ])('%s', (_, form, expected) => {
    expect(validate(form)).toBe(expected);
  });

  // The order is dialling code, number, then code. In the second form both "12" and the empty code
  // are wrong, and the number is the one reported.
  test('the first failing check wins', () => {
    expect(validate({ areaCode: '', mobile: '', vCode: '' })).toBe('请选择区号');
    expect(validate({ areaCode: '86', mobile: '12', vCode: '' })).toBe('手机号格式有误');
  });

  // Before sending there is no code to check, and one text covers every problem with the number or
  // the dialling code.
  test.each([
    ['six digits', '86', '123456', BAD_SEND_TARGET_TEXT],
    ['no dialling code', '', MOBILE, BAD_SEND_TARGET_TEXT],
    ['a hyphen', '86', '138-00138000', BAD_SEND_TARGET_TEXT],
    ['a good number', '852', '1234567', null],
  ])('the send button refuses %s', (_, areaCode, mobile, expected) => {
    expect(checkSendTarget({ areaCode, mobile })).toBe(expected);
  });

  test('a six-digit number: the send button answers without sending, "登 录" names the format', async () => {
    openScreen('QuickLogin');
    fillForm('123456');
    // A short number leaves the button enabled; only the press checks it. The user thus gets an
    // explanation instead of a dead button.
    expect(sendButtonDisabled()).toBe(false);
    press(getByTestId('quickLogin.send_code'));
    expect(noticeText('quickLogin')).toBe('手机号或区号有误');
    expect(getCode).not.toHaveBeenCalled();
    // An unchanged label shows that a refused press starts no countdown.
    expect(sendButtonText()).toBe('获取验证码');

    press(getByTestId('quickLogin.login_button'));
    await settle();
    expect(noticeText('quickLogin')).toBe('手机号格式有误');
    expect(smsLogin).not.toHaveBeenCalled();
  });

  test('the send button is grey and inert while the phone field is empty', () => {
    openScreen('QuickLogin');
    expect(sendButtonText()).toBe('获取验证码');
    expect(sendButtonDisabled()).toBe(true);
  });
});

describe('the send countdown', () => {
  // Fake timers must be installed before the screen mounts, so that its interval and its clock are
  // both under the control of the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('follows the clock, never below 0, even after a long pause', () => {
    const running = { ...INITIAL_COUNTDOWN, sendingFlag: true };
    // The second argument is the time since the press in milliseconds. After 1,000 the count is 60
    // - 1 = 59; 70,000 would give -10 and is held at 0.
    expect(countdownTick(running, 1_000)).toEqual({
      next: { ...running, verfyMsgText: 59 },
      done: false,
    });
    // Firings delayed by a paused app catch up with the clock.
    expect(countdownTick(running, 70_000).next.verfyMsgText).toBe(0);
    // Dropping straight to 0 does not finish the countdown. The following tick, which starts from
    // 0, reports `done` and switches the flags, so the button becomes usable one firing later.
    const after = countdownTick(countdownTick(running, 70_000).next, 71_000);
    expect(after).toEqual({ next: { sendingFlag: false, hasSendFlag: true, verfyMsgText: 0 }, done: true });
    // Counting firings instead of the clock.
    expect(countdownTick({ ...running, verfyMsgText: 5 }, null).next.verfyMsgText).toBe(4);
  });

  test('60 to 1 then "重新获取" 60 s after the press, with one request however often it is pressed', async () => {
    openScreen('QuickLogin');
    typeInto('quickLogin.mobile_input', MOBILE);
    // Both clicks land before the first one is drawn.
    pressTwice(getByTestId('quickLogin.send_code'));
    await settle();

    expect(getCode).toHaveBeenCalledTimes(1);
    expect(getCode).toHaveBeenCalledWith({ mobile: MOBILE, areaCode: '86' });
    expect(noticeText('quickLogin')).toBe('短信发送成功');
    // The count begins at 60 with the press itself, before a second has passed.
    expect(sendButtonText()).toBe('60s后重发');
    expect(sendButtonDisabled()).toBe(true);

    const seen: (string | null)[] = [];
    // Index 0 holds the label after one second, so `seen[58]` belongs to second 59 and reads 60 -
    // 59 = 1. Finding 59 different labels shows that no value was drawn twice.
    for (let second = 1; second <= 59; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(sendButtonText());
    }
    expect(seen[0]).toBe('59s后重发');
    expect(seen[58]).toBe('1s后重发');
    expect(new Set(seen).size).toBe(59);

    // The sixtieth firing goes from 1 directly to the resend label; "0s后重发" is not shown in a
    // countdown without a pause.
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButtonText()).toBe('重新获取');
    expect(sendButtonDisabled()).toBe(false);

    // A second send must start from 60 again, with nothing left over from the finished countdown.
    press(getByTestId('quickLogin.send_code'));
    await settle();
    expect(getCode).toHaveBeenCalledTimes(2);
    expect(sendButtonText()).toBe('60s后重发');
  });

  test('a paused app shows 0 at the first firing, never a negative count, and ends at the next', async () => {
    openScreen('QuickLogin');
    typeInto('quickLogin.mobile_input', MOBILE);
    press(getByTestId('quickLogin.send_code'));
    await settle();
    act(() => {
      // Moving the system time fires no timers, which imitates a paused app. The next 1,000 ms
      // trigger one firing at 76 s after the press, where 60 - 76 is negative and has to be shown
      // as 0.
      jest.setSystemTime(Date.now() + 75_000);
      jest.advanceTimersByTime(1000);
    });
    expect(sendButtonText()).toBe('0s后重发');
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButtonText()).toBe('重新获取');
  });

  // The countdown does not depend on the reply: 10 s after a refused send it stands at 50, so a
  // refusal cannot be answered with rapid retries.
  test('a refused send shows the service message and the countdown runs on', async () => {
    getCode.mockResolvedValue({ errorCode: '10001', errorMessage: '发送过于频繁' });
    openScreen('QuickLogin');
    typeInto('quickLogin.mobile_input', MOBILE);
    press(getByTestId('quickLogin.send_code'));
    await settle();
    expect(noticeText('quickLogin')).toBe('发送过于频繁');
    act(() => jest.advanceTimersByTime(10_000));
    expect(sendButtonText()).toBe('50s后重发');
  });

  test('leaving the screen stops the countdown timer', async () => {
    openScreen('QuickLogin');
    typeInto('quickLogin.mobile_input', MOBILE);
    // Installed just before the press, so that the first interval recorded is the one started by
    // it. Its return value is the handle to look for later.
    const setSpy = jest.spyOn(globalThis, 'setInterval');
    press(getByTestId('quickLogin.send_code'));
    await settle();
    const countdownTimer = setSpy.mock.results[0]?.value;
    setSpy.mockRestore();
    const clearSpy = jest.spyOn(globalThis, 'clearInterval');
    act(() => jest.advanceTimersByTime(5000));
    // The display is redrawn each second, and none of those redraws may stop the running timer.
    // The check names the handle because other code may clear intervals of its own.
    expect(clearSpy).not.toHaveBeenCalledWith(countdownTimer);

    act(() => stackNavigation.goBack());
    expect(clearSpy).toHaveBeenCalledWith(countdownTimer);
    clearSpy.mockRestore();
  });
});

describe('sign-in replies', () => {
  // The text comes from `errorMessage` for a refused request and from `msg` for a refused account.
  // Where neither supplies one, the fixed failure text is used.
  test.each<[string, ApiResponse<LoginReply> | undefined, string]>([
    ['a refused code', { errorCode: '10001', errorMessage: '验证码错误' }, '验证码错误'],
    ['a time-out', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, '请求超时,请检查网络状况'],
    ['a failure without message', { errorCode: '500' }, LOGIN_FAILED_TEXT],
    [
      'a refused account',
      { errorCode: '00', returnObject: { successful: false, msg: '您的账号已被禁用' } },
      '您的账号已被禁用',
    ],
    ['"00" without returnObject', { errorCode: '00' }, LOGIN_FAILED_TEXT],
    ['"00" with a null returnObject', { errorCode: '00', returnObject: null }, LOGIN_FAILED_TEXT],
    ['no result', { errorCode: '00', returnObject: { successful: true } }, LOGIN_FAILED_TEXT],
    ['an empty token', signedIn({ token: '', dataIntegrity: true }), LOGIN_FAILED_TEXT],
    ['no reply at all', undefined, LOGIN_FAILED_TEXT],
  ])('%s is a failure notice', (_, reply, text) => {
    // Binding mode must not change how a failure is treated, so each reply is decided once with
    // the flag off and once with it on.
    expect(decideLoginReply(reply, false)).toEqual({ kind: 'error', text });
    expect(decideLoginReply(reply, true)).toEqual({ kind: 'error', text });
  });

  test('a new number asks for confirmation in binding mode only', () => {
    expect(decideLoginReply(NEW_NUMBER, true)).toEqual({ kind: 'confirmBind' });
    // Outside binding mode the flag means nothing; without a token the sign-in has not happened.
    expect(decideLoginReply(NEW_NUMBER, false)).toEqual({ kind: 'error', text: LOGIN_FAILED_TEXT });
    // With a token present, `newMobile` does not hold up an ordinary sign-in. The inner reply is
    // passed on, without the "00" envelope.
    const known = signedIn({ token: 'tok', newMobile: true });
    expect(decideLoginReply(known, false)).toEqual({ kind: 'complete', loginReply: known.returnObject });
  });

  test('a refusal: overlay down, the message, nothing stored, fields kept', async () => {
    smsLogin.mockResolvedValue({ errorCode: '10001', errorMessage: '验证码错误' });
    const { store } = openScreen('QuickLogin');
    fillForm();
    press(getByTestId('quickLogin.login_button'));
    await settle();

    // `mobileLogin` gets no area code. The dialling code goes only to the send request and, after
    // success, to the completion.
    expect(smsLogin).toHaveBeenCalledWith({ mobile: MOBILE, msgCode: '123456' });
    expect(noticeText('quickLogin')).toBe('验证码错误');
    expect(store.getState().loading.isLoading).toBe(false);
    // `false` is the value for "not signed in", so a refusal has left no login info behind.
    expect(store.getState().auth.loginInfo).toBe(false);
    expect(completion).not.toHaveBeenCalled();
    expect(getByTestId('quickLogin.mobile_input').props.value).toBe(MOBILE);
  });

  test('"登 录" covers the screen while it runs and a double press signs in once', async () => {
    const pending = deferred<ApiResponse<LoginReply>>();
    // An unresolved promise holds the sign-in open, which makes the overlay visible to the test
    // and lets the second press arrive while the first is running.
    smsLogin.mockReturnValue(pending.promise);
    const { store } = openScreen('QuickLogin');
    fillForm();
    pressTwice(getByTestId('quickLogin.login_button'));
    await settle();
    expect(store.getState().loading).toEqual({ isLoading: true, loadingText: '登录中...' });
    expect(smsLogin).toHaveBeenCalledTimes(1);

    const reply = signedIn();
    await act(async () => pending.resolve(reply));
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
    // The completion receives the inner reply, the dialling code and its dependencies; storing and
    // navigating are left to it.
    expect(completion).toHaveBeenCalledWith(
      reply.returnObject,
      '86',
      expect.objectContaining({ openNotice: expect.any(Function), navigation: expect.anything() }),
    );
  });
});

describe('binding mode', () => {
  // The hint is taken down by a timer, so the test needs control over the time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('mounting lowers the WeChat overlay and shows the binding hint for 3 s', () => {
    const { store } = openScreen('QuickLogin', BINDING);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(shownText('quickLogin.title')).toBe('微信绑定您的手机号');
    expect(noticeText('quickLogin')).toBe('将您的微信与手机号绑定可及时收到Tovin公众号消息提醒');
    // The two steps reach 2,900 ms and 3,100 ms. They enclose the 3 s limit without relying on
    // what happens at the exact moment.
    act(() => jest.advanceTimersByTime(2900));
    expect(noticeText('quickLogin')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(noticeText('quickLogin')).toBeNull();
  });

  test('a known number completes at once with the WeChat identifiers', async () => {
    wxLogin.mockResolvedValue(signedIn({ token: 'tok', newMobile: false, dataIntegrity: true }));
    openScreen('QuickLogin', BINDING);
    fillForm();
    press(getByTestId('quickLogin.login_button'));
    await settle();
    // The union identifier is the first argument, and the route's `openid` travels in the body as
    // `openId`, with a capital I.
    expect(wxLogin).toHaveBeenCalledWith('union-1', { mobile: MOBILE, openId: 'open-1', msgCode: '123456' });
    expect(smsLogin).not.toHaveBeenCalled();
    expect(queryByTestId('quickLogin.bind_dialog')).toBeNull();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  test('a new number: the confirmation, "重输手机号", then "确定绑定" with the same code', async () => {
    wxLogin.mockResolvedValue(NEW_NUMBER);
    const { store } = openScreen('QuickLogin', BINDING);
    fillForm();
    press(getByTestId('quickLogin.login_button'));
    await settle();

    expect(shownText('quickLogin.bind_dialog')).toContain('新用户注册');
    expect(shownText('quickLogin.bind_dialog')).toContain(
      '此手机尚未在Tovin注册过，请确认是否绑定此手机号？',
    );
    // While the question is open the overlay must be down, or it would cover the dialog. Nothing
    // counts as signed in yet.
    expect(store.getState().loading.isLoading).toBe(false);
    expect(store.getState().auth.loginInfo).toBe(false);
    expect(completion).not.toHaveBeenCalled();

    press(getByTestId('quickLogin.bind_retype'));
    await settle();
    expect(queryByTestId('quickLogin.bind_dialog')).toBeNull();
    // Going back to retype sends nothing and keeps the code, so the user can correct the number
    // alone.
    expect(wxLogin).toHaveBeenCalledTimes(1);
    expect(getByTestId('quickLogin.code_input').props.value).toBe('123456');

    // Asked again, then confirmed; a confirmation that again finds a new number asks once more.
    press(getByTestId('quickLogin.login_button'));
    await settle();
    press(getByTestId('quickLogin.bind_confirm'));
    await settle();
    // The confirmation repeats the request with `bind: '1'` and without `openId`. The mock still
    // reports a new number, so the dialog has to be open again.
    expect(wxLogin).toHaveBeenLastCalledWith('union-1', { mobile: MOBILE, bind: '1', msgCode: '123456' });
    expect(queryByTestId('quickLogin.bind_dialog')).not.toBeNull();

    const bound = signedIn({ token: 'tok', dataIntegrity: false });
    wxLogin.mockResolvedValue(bound);
    pressTwice(getByTestId('quickLogin.bind_confirm'));
    await settle();
    // Four requests in all: the first sign-in, the one after retyping, the first confirmation and
    // the last. The double press on the last adds only one.
    expect(wxLogin).toHaveBeenCalledTimes(4);
    expect(completion).toHaveBeenCalledTimes(1);
    // An incomplete profile still counts as a completed sign-in here; choosing between the wizard
    // and the home tabs is up to the completion.
    expect(completion).toHaveBeenCalledWith(bound.returnObject, '86', expect.anything());
  });
});

describe('the area-code picker round trip', () => {
  test('the chosen code comes back into the form; binding mode and its identifiers stay', async () => {
    wxLogin.mockResolvedValue(signedIn());
    openScreen('QuickLogin', BINDING);
    press(getByTestId('quickLogin.area_code'));
    // The picker is told the current code, "86", when it opens.
    expect(stackRoutes().at(-1)).toEqual({ name: 'AreaCodePicker', params: { areaCode: '86' } });

    press(getByTestId('areaCodePicker.option.44'));
    await settle();
    // The picker is gone and there is still one QuickLogin. The chosen code is merged into its
    // parameters; replacing them would lose the identifiers, and with them binding mode.
    expect(stackRoutes()).toEqual([
      { name: 'Portal' },
      { name: 'QuickLogin', params: { ...BINDING, areaCode: '44' } },
    ]);
    expect(shownText('quickLogin.area_code')).toBe('+ 44');
    expect(shownText('quickLogin.title')).toBe('微信绑定您的手机号');

    fillForm();
    press(getByTestId('quickLogin.login_button'));
    await settle();
    expect(wxLogin).toHaveBeenCalledWith('union-1', expect.objectContaining({ openId: 'open-1' }));
    // The completion has to receive the code chosen in the picker, not the preset one.
    expect(completion).toHaveBeenCalledWith(expect.anything(), '44', expect.anything());
  });

  test('in normal mode the title stays and the send goes out with the chosen code', async () => {
    openScreen('QuickLogin');
    press(getByTestId('quickLogin.area_code'));
    press(getByTestId('areaCodePicker.option.852'));
    await settle();
    expect(shownText('quickLogin.title')).toBe('快捷登录');
    // Eight digits, which is enough for the seven-digit minimum of the send check.
    typeInto('quickLogin.mobile_input', '61234567');
    press(getByTestId('quickLogin.send_code'));
    await settle();
    expect(getCode).toHaveBeenCalledWith({ mobile: '61234567', areaCode: '852' });
  });

  test('the agreement opens in the in-app browser with an empty title', () => {
    openScreen('QuickLogin');
    press(getByTestId('quickLogin.protocol'));
    expect(routeNames()).toEqual(['Portal', 'QuickLogin', 'Webview']);
    // The agreement dialog on the start screen opens the same address with the title "服务协议"; from
    // this form the title is deliberately an empty string.
    expect(stackRoutes().at(-1)?.params).toEqual({ url: PORTAL_LINKS.serviceAgreement, title: '' });
  });
});
