/*
 * Checks which row the area-code picker marks for given params, and how a pick travels back to the
 * sign-in screen. The navigation tests open a route above Portal, press elements by test id and
 * compare the rendered rows or the stack's routes. A pick is expected in the params of the screen
 * below, which then shows it on its own button.
 */
import { getByTestId, press, renderStack, settle, shownText, stackRoutes } from '../../../test-utils';
import { AREA_CODE_ARRAY } from '../areaCodes';
import { readCurrAreaCode } from '../AreaCodePickerScreen';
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

/**
 * getByTestId throws for an option that isn't rendered, so this also requires a row for each entry
 * of the list.
 */
const markedRows = (): string[] =>
  AREA_CODE_ARRAY.filter(
    ({ value }) => getByTestId(`areaCodePicker.option.${value}`).props['aria-selected'] === true,
  ).map(({ value }) => value);

describe('the area-code picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 852 as a number marks nothing although the list has '852': only text counts as a code.
  test.each([
    ['a listed code', { areaCode: '852' }, ['852']],
    ['no params', undefined, []],
    ['a code the list lacks', { areaCode: '999' }, []],
    ['a code given as a number', { areaCode: 852 }, []],
  ])('opened with %s', (_, params, marked) => {
    openScreen('AreaCodePicker', params);
    expect(markedRows()).toEqual(marked);
  });

  test('reads only a text code from its params', () => {
    expect(readCurrAreaCode({ areaCode: '1' })).toBe('1');
    expect(readCurrAreaCode(null)).toBe('');
    expect(readCurrAreaCode({ areaCode: ['86'] })).toBe('');
  });

  test('answers the sign-in below: back to it with the code merged into its params', async () => {
    openScreen('QuickLogin', { unionid: 'u', openid: 'o' });
    press(getByTestId('quickLogin.area_code'));
    press(getByTestId('areaCodePicker.option.44'));
    await settle();
    // Two routes, not three: the picker went away, and the existing QuickLogin got areaCode beside
    // its unionid and openid.
    expect(stackRoutes()).toEqual([
      { name: 'Portal' },
      { name: 'QuickLogin', params: { unionid: 'u', openid: 'o', areaCode: '44' } },
    ]);
    expect(shownText('quickLogin.area_code')).toBe('+ 44');
  });

  test('the back arrow returns without an answer and the sign-in keeps its code', async () => {
    openScreen('QuickLogin');
    press(getByTestId('quickLogin.area_code'));
    press(getByTestId('areaCodePicker.option.852'));
    await settle();
    // The second visit gets the code the sign-in holds now, so 852 is marked; leaving by the arrow
    // then changes no param.
    press(getByTestId('quickLogin.area_code'));
    expect(markedRows()).toEqual(['852']);
    press(getByTestId('areaCodePicker.back'));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'Portal' }, { name: 'QuickLogin', params: { areaCode: '852' } }]);
    expect(shownText('quickLogin.area_code')).toBe('+ 852');
  });
});
