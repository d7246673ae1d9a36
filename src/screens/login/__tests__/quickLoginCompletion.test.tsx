// The SMS sign-in together with the real sign-in completion, against fake device stores.
import { fetchGetUserInfo, fetchVersionPermission, mobileLogin } from '../../../api/Api';
import * as keyValueStore from '../../../platform/keyValueStore/fake';
import * as secureStore from '../../../platform/secureStore/fake';
import {
  getByTestId,
  noticeText,
  press,
  renderStack,
  routeNames,
  settle,
  typeInto,
} from '../../../test-utils';
import { LOGIN_FAILED_TEXT } from '../processLogin';
import type { RouteName } from '../../../app/navigation/routes';
import { configureStore } from '../../../store/configureStore';
import { loginScreens } from '..';

/**
 * The real screens, so the forms, the picker and the completion behind them run their own code;
 * the picker is included because the test chooses its dialling code there.
 */
const { QuickLogin, AreaCodePicker, Mobile, Password, Login } = loginScreens;

/** The sign-in forms with `Portal` below the given route, as the app opens them. */
const openScreen = (route: RouteName, params?: object) =>
  renderStack({
    screens: { QuickLogin, AreaCodePicker, Mobile, Password, Login },
    initial: [{ name: 'Portal' }, { name: route, params }],
    store: configureStore().store,
  });

// Jest hoists this call above the imports, so the screens load these mocks and no request leaves
// the test. A mock without a reply returns undefined.
jest.mock('../../../api/Api', () => ({
  fetchGetCode: jest.fn(),
  mobileLogin: jest.fn(),
  wechatLogin: jest.fn(),
  fetchGetUserInfo: jest.fn(),
  saveInfo: jest.fn(),
  fetchVersionPermission: jest.fn(),
}));

const smsLogin = jest.mocked(mobileLogin);

// Clearing empties the recorded calls but keeps implementations, so an SMS reply set by one test
// would carry into the next; each test therefore sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchVersionPermission).mockResolvedValue({ successful: true, result: [] });
});

/**
 * Walks the form as a user does: pick 852, then type number and code. The first settle lets the
 * picker give way to the form before the typing starts.
 */
async function signInWith852(): Promise<void> {
  press(getByTestId('quickLogin.area_code'));
  press(getByTestId('areaCodePicker.option.852'));
  await settle();
  typeInto('quickLogin.mobile_input', '61234567');
  typeInto('quickLogin.code_input', '654321');
  press(getByTestId('quickLogin.login_button'));
  await settle();
  // The completion starts only after the SMS reply has arrived and has awaits of its own; the
  // second round gives those time to finish.
  await settle();
}

describe('the SMS sign-in into the completion', () => {
  // Keeps the stack's opening animations inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both replies say "00" but carry no token. The second also has `dataIntegrity: false`, which
  // with a token would open the wizard, so it shows that the token is checked first.
  test.each([
    ['without returnObject', { errorCode: '00' }],
    [
      'without a token',
      { errorCode: '00', returnObject: { successful: true, result: { dataIntegrity: false } } },
    ],
  ])('a "00" reply %s fails: nothing stored, no wizard', async (_, reply) => {
    smsLogin.mockResolvedValue(reply);
    const { store } = openScreen('QuickLogin');
    await signInWith852();

    expect(noticeText('quickLogin')).toBe(LOGIN_FAILED_TEXT);
    expect(secureStore.storedEntries()).toEqual({});
    expect(keyValueStore.storedEntries()).not.toHaveProperty('areaCode');
    expect(store.getState().auth.loginInfo).toBe(false);
    expect(store.getState().loading.isLoading).toBe(false);
    expect(routeNames()).toEqual(['Portal', 'QuickLogin']);
  });

  test('an incomplete profile keeps the chosen code on the device and opens the wizard above the form', async () => {
    smsLogin.mockResolvedValue({
      errorCode: '00',
      returnObject: { successful: true, result: { token: 'tok-1', dataIntegrity: false } },
    });
    const { store } = openScreen('QuickLogin');
    await signInWith852();

    // The chosen 852 is not part of the request: an extra field in the argument would fail this
    // comparison. The code is only kept on the device.
    expect(smsLogin).toHaveBeenCalledWith({ mobile: '61234567', msgCode: '654321' });
    expect(secureStore.storedEntries()).toEqual({ token: 'tok-1' });
    expect(keyValueStore.storedEntries()).toMatchObject({ areaCode: '852' });
    expect(fetchGetUserInfo).not.toHaveBeenCalled();
    expect(store.getState().loading.isLoading).toBe(false);
    // The wizard is added above the form instead of replacing it, so QuickLogin stays in the stack
    // below Register.
    expect(routeNames()).toEqual(['Portal', 'QuickLogin', 'Register']);
  });
});
