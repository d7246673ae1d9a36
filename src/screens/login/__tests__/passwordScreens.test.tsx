// The phone registration, password and password sign-in screens.
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { fetchGetCode, saveInfo, sendCode } from '../../../api/Api';
import type { ApiResponse, UserRecord } from '../../../api/types';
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
import { validate as loginValidate } from '../LoginScreen';
import { REGISTER_FAILED_TEXT, registerUser } from '../mobileLogic';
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

// Jest hoists this call above the imports, so the screens and registerUser load with the mocked
// functions. mobileLogin and wechatLogin get no reply because no test here completes a sign-in.
jest.mock('../../../api/Api', () => ({
  fetchGetCode: jest.fn(),
  sendCode: jest.fn(),
  saveInfo: jest.fn(),
  mobileLogin: jest.fn(),
  wechatLogin: jest.fn(),
}));

const getCode = jest.mocked(fetchGetCode);
const checkCode = jest.mocked(sendCode);
const save = jest.mocked(saveInfo);

const MOBILE = '13800138000';
const OK: ApiResponse = { errorCode: '00' };

// clearAllMocks forgets the calls but keeps the replies that were set, so the three successes are
// set again; otherwise a refusal from one test would still answer in the next.
beforeEach(() => {
  jest.clearAllMocks();
  getCode.mockResolvedValue(OK);
  checkCode.mockResolvedValue(OK);
  save.mockResolvedValue({ errorCode: '00', returnObject: [{ mobile: MOBILE }] });
});

describe('phone registration', () => {
  const form = { areaCode: '852', mobile: MOBILE, vCode: '4321' };

  // Builds fresh callbacks for each registerUser call. calls keeps the overlay's steps in order as
  // text, 'loading' with its message for true and 'loaded' for false, so one comparison shows that
  // it went up once and came down again.
  function deps() {
    const calls: string[] = [];
    return {
      calls,
      updateLoading: jest.fn((isLoading: boolean, text?: string) => {
        calls.push(isLoading ? `loading ${text}` : 'loaded');
      }),
      openNotice: jest.fn(),
    };
  }

  // Each row gives the reply to the code check, the reply to the save, the expected notice and
  // whether the save was sent. A refused check ends before the save. A reply without errorMessage
  // falls back to REGISTER_FAILED_TEXT, and {} without an errorCode counts as a refusal.
  test.each<[string, ApiResponse, ApiResponse<UserRecord[]>, string, boolean]>([
    ['a wrong SMS code', { errorCode: '10001', errorMessage: '验证码错误' }, {}, '验证码错误', false],
    ['a refused code check without message', { errorCode: '500' }, {}, REGISTER_FAILED_TEXT, false],
    ['a refused save', OK, { errorCode: '10002', errorMessage: '该手机号已注册' }, '该手机号已注册', true],
    ['a save reply without fields', OK, {}, REGISTER_FAILED_TEXT, true],
  ])('%s: its message, and no success', async (_, checked, saved, text, saveSent) => {
    checkCode.mockResolvedValue(checked);
    save.mockResolvedValue(saved);
    const d = deps();
    await expect(registerUser(form, d)).resolves.toBe(false);
    expect(d.openNotice).toHaveBeenCalledWith(text, 'error');
    expect(save).toHaveBeenCalledTimes(saveSent ? 1 : 0);
    expect(d.calls).toEqual(['loading 短信验证码已发送', 'loaded']);
  });

  // The typed vCode goes out as msgCode with the check and is no part of the save.
  test('checks the code, then keeps the number with its dialling code', async () => {
    const d = deps();
    await expect(registerUser(form, d)).resolves.toBe(true);
    expect(checkCode).toHaveBeenCalledWith({ mobile: MOBILE, areaCode: '852', msgCode: '4321' });
    expect(save).toHaveBeenCalledWith({ mobile: MOBILE, isValid: 1, areaCode: '852' });
    expect(d.openNotice).toHaveBeenCalledWith('注册成功,正在跳转推荐页...', 'succ');
  });

  // The fields are checked before any request: 12345 is present but malformed, so it gets the
  // format message and not the one for a missing number. The overlay isn't raised either, so
  // nothing has to lower it.
  test.each([
    ['请输入手机号', { ...form, mobile: '' }],
    ['手机号格式有误', { ...form, mobile: '12345' }],
    ['请输入验证码', { ...form, vCode: '' }],
  ])('an incomplete form sends nothing but %s', async (text, bad) => {
    const d = deps();
    await expect(registerUser(bad, d)).resolves.toBe(false);
    expect(d.openNotice).toHaveBeenCalledWith(text, 'error');
    expect(checkCode).not.toHaveBeenCalled();
    expect(d.updateLoading).not.toHaveBeenCalled();
  });

  describe('on the screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function fill(): void {
      typeInto('mobile.mobile_input', MOBILE);
      typeInto('mobile.code_input', '4321');
    }

    // Opening further pages doesn't stop the timer started by the registration: the user moves on
    // to Login meanwhile, and the home tabs land on top of it. Nothing happens up to 2499 ms, and
    // one more makes 2500.
    test('success: the password page at once, the home tabs 2.5 s later, also from the sign-in page', async () => {
      const { store } = openScreen('Mobile');
      fill();
      // The second press must not send again, hence exactly one check and one save below.
      pressTwice(getByTestId('mobile.next_button'));
      await settle();
      await settle();
      expect(checkCode).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['Portal', 'Mobile', 'Password']);

      press(getByTestId('password.done_button'));
      expect(routeNames()).toEqual(['Portal', 'Mobile', 'Password', 'Login']);
      act(() => jest.advanceTimersByTime(2499));
      expect(routeNames()).not.toContain('HomeTabNavigation');
      act(() => jest.advanceTimersByTime(1));
      expect(routeNames()).toEqual(['Portal', 'Mobile', 'Password', 'Login', 'HomeTabNavigation']);
      // Neither the own record nor a sign-in is touched.
      expect(store.getState().auth).toMatchObject({ user: {}, loginInfo: false });
    });

    // popToTop removes Mobile before the 2.5 s are over; 5000 ms, twice the delay, then pass
    // without a jump, so the timer ended with the page.
    test('a registration page that goes away takes its timer to the home tabs with it', async () => {
      openScreen('Mobile');
      fill();
      press(getByTestId('mobile.next_button'));
      await settle();
      await settle();
      act(() => stackNavigation.dispatch(StackActions.popToTop()));
      act(() => jest.advanceTimersByTime(5000));
      expect(routeNames()).toEqual(['Portal']);
    });

    // The save would succeed by default here, so its absence shows that the failed check stops the
    // registration.
    test('a wrong code shows the check message and stays', async () => {
      checkCode.mockResolvedValue({ errorCode: '10001', errorMessage: '验证码错误' });
      openScreen('Mobile');
      fill();
      press(getByTestId('mobile.next_button'));
      await settle();
      expect(noticeText('mobile')).toBe('验证码错误');
      expect(save).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Portal', 'Mobile']);
    });

    test('the chosen dialling code goes out with the SMS; the countdown counts firings', async () => {
      openScreen('Mobile');
      press(getByTestId('mobile.area_code'));
      press(getByTestId('mobile.area_code.option.852'));
      expect(shownText('mobile.area_code')).toBe('+852');
      typeInto('mobile.mobile_input', '61234567');
      // Two presses in a row must send a single SMS, and the countdown starts at 60.
      pressTwice(getByTestId('mobile.send_code'));
      await settle();
      expect(getCode).toHaveBeenCalledTimes(1);
      expect(getCode).toHaveBeenCalledWith({ mobile: '61234567', areaCode: '852' });
      expect(shownText('mobile.send_code')).toBe('60s后重发');

      // Unlike the SMS sign-in, a late firing takes off one second only.
      act(() => {
        // Moves the clock 30 s ahead without running timers, then lets one second's interval fire:
        // counting by the clock would show about 29, counting by firings shows 59.
        jest.setSystemTime(Date.now() + 30_000);
        jest.advanceTimersByTime(1000);
      });
      expect(shownText('mobile.send_code')).toBe('59s后重发');
      // 59 further firings take 59 down to 0, and the button offers a new code.
      act(() => jest.advanceTimersByTime(59_000));
      expect(shownText('mobile.send_code')).toBe('重新获取');
    });
  });
});

describe('password pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // This check answers with a boolean and no message; true needs both fields filled.
  test.each([
    ['both empty', '', '', false],
    ['no password', MOBILE, '', false],
    ['no number', '', 'secret', false],
    ['both filled', MOBILE, 'secret', true],
  ])('the sign-in form with %s', (_, mobile, pwd, complete) => {
    expect(loginValidate({ mobile, pwd })).toBe(complete);
  });

  test('"完成注册" opens the sign-in page even with an empty field', () => {
    openScreen('Password');
    press(getByTestId('password.done_button'));
    expect(routeNames()).toEqual(['Portal', 'Password', 'Login']);
  });

  // The id is a prefix: 'login.password' opens the Login page and yields login.password_input and
  // login.password_eye, so the same steps serve both pages.
  test.each(['password.password', 'login.password'])(
    'the eye of %s shows, then hides, the password',
    (id) => {
      openScreen(id.startsWith('login') ? 'Login' : 'Password');
      typeInto(`${id}_input`, 'secret');
      // Queries again on each call, because properties read before a press don't tell the state
      // after it. The field counts as hidden while it is rendered with type "password".
      const look = () => ({
        hidden: getByTestId(`${id}_input`).props.type === 'password',
        eye: getByTestId(`${id}_eye`).props['aria-label'],
      });
      expect(look()).toEqual({ hidden: true, eye: 'eye' });
      press(getByTestId(`${id}_eye`));
      expect(look()).toEqual({ hidden: false, eye: 'eye-off' });
      press(getByTestId(`${id}_eye`));
      expect(look()).toEqual({ hidden: true, eye: 'eye' });
    },
  );

  test('"登 录" and "忘记密码" go nowhere and send nothing, whatever the form holds', () => {
    openScreen('Login');
    // Pressed first with empty fields and again below with both filled, so the result can't depend
    // on the form being incomplete.
    press(getByTestId('login.login_button'));
    typeInto('login.mobile_input', MOBILE);
    typeInto('login.password_input', 'secret');
    press(getByTestId('login.login_button'));
    press(getByTestId('login.forgot_password'));
    expect(routeNames()).toEqual(['Portal', 'Login']);
    expect(queryByTestId('login.notice')).toBeNull();
  });

  test('"快捷登录" opens the SMS sign-in in normal mode; the note opens the user agreement', () => {
    openScreen('Login');
    press(getByTestId('login.protocol'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'Webview',
      params: { url: PORTAL_LINKS.serviceAgreement, title: '用户协议' },
    });
    // The agreement page lies on top of Login, so it has to go before the next button is pressed.
    // The normal title at the end shows that QuickLogin was opened without WeChat identifiers.
    act(() => stackNavigation.goBack());
    press(getByTestId('login.quick_login'));
    expect(routeNames()).toEqual(['Portal', 'Login', 'QuickLogin']);
    expect(shownText('quickLogin.title')).toBe('快捷登录');
  });
});
