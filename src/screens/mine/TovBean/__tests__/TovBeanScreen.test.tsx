/*
 * Drives the wallet screen through a rendered navigation stack, with the API module mocked and the
 * WeChat and app state ports replaced by fakes. Tests press tiles and buttons, choose what WeChat
 * and the service answer, and then check the notice, the balance, the store and the requests made.
 * The mocks share a balance and an order counter that are set back before each test. Several tests
 * hold a promise open to act while a request is pending, and those about returning to the app use
 * fake timers to step through the delay.
 */
import { fetchGetTovbean, fetchGetUserInfo, getPayStatus, payOrder } from '../../../../api/Api';
import type { ApiResponse } from '../../../../api/types';
import { GlobalLoading } from '../../../../components/GlobalLoading';
import * as appState from '../../../../platform/appState/fake';
import * as wechat from '../../../../platform/wechat/fake';
import { UPDATE_BEAN } from '../../../../store/actionTypes';
import {
  act,
  getByTestId,
  makeTestStore,
  press,
  pressTwice,
  renderStack,
  settle,
  shownText,
  stackNavigation,
  topRouteName,
} from '../../../../test-utils';
import {
  CHECK_FAILED_TEXT,
  FOREGROUND_CHECK_DELAY,
  NOT_INSTALLED_TEXT,
  ORDER_FAILED_TEXT,
  PAID_TEXT,
  PAY_CANCELLED_TEXT,
  orderFee,
} from '../payment';
import TovBeanScreen from '../TovBeanScreen';

// Jest hoists this call above the imports, so the names imported from the API module are these
// mocks. The last three get no answer here and return undefined if called.
jest.mock('../../../../api/Api', () => ({
  fetchGetTovbean: jest.fn(),
  fetchGetUserInfo: jest.fn(),
  payOrder: jest.fn(),
  getPayStatus: jest.fn(),
  authWechat: jest.fn(),
  bindWechat: jest.fn(),
  getQrCode: jest.fn(),
}));

/**
 * Changes the type alone; the function returned is the same mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * Read when the balance mock is called, so a test can assign it midway and have the next balance
 * request see the new value.
 */
let serviceBeans = 3000;
let orderCount = 0;

/**
 * `timeStamp` is a number here, while the request expected at WeChat carries it as the string
 * '1700000000'.
 */
const ORDER_FIELDS = {
  mchId: '1900000109',
  nonceStr: 'n0nce',
  timeStamp: 1700000000,
  sign: 'SIGNED',
};

/**
 * Each call gives new ids: the first order is T1 with wx1, the second T2 with wx2. A status check
 * can thus be traced to the order it asks about.
 */
function order(): ApiResponse {
  orderCount += 1;
  return {
    errorCode: '00',
    returnObject: { ...ORDER_FIELDS, outTradeNo: `T${orderCount}`, prepayId: `wx${orderCount}` },
  };
}

// `mockReset` also drops recorded calls and unused one-time answers, which would otherwise leak
// into the next test. The user answer has level 3 while the wallet opens at level 2, so a reloaded
// user is recognisable.
beforeEach(() => {
  serviceBeans = 3000;
  orderCount = 0;
  mocked(fetchGetTovbean)
    .mockReset()
    .mockImplementation(async () => ({
      errorCode: '00',
      returnObject: { amount: serviceBeans },
    }));
  mocked(fetchGetUserInfo)
    .mockReset()
    .mockResolvedValue({ errorCode: '00', returnObject: [{ userId: 1001, userLevel: 3 }] });
  mocked(payOrder)
    .mockReset()
    .mockImplementation(async () => order());
  mocked(getPayStatus).mockReset().mockResolvedValue({ errorCode: '00' });
});

/**
 * The home route lies beneath the wallet so that going back has somewhere to land and unmounts the
 * screen. Settling lets the balance and install requests made on mount answer before the test goes
 * on.
 */
async function openWallet() {
  const result = renderStack({
    screens: { TovBean: TovBeanScreen },
    initial: [{ name: 'HomeTabNavigation' }, { name: 'TovBean' }],
    user: { userId: 1001, userLevel: 2 },
    overlays: <GlobalLoading />,
  });
  await settle();
  return result;
}

const notice = () => shownText('tovBean.notice.text');
/**
 * Settles after the press, so with immediate answers the whole chain of order, WeChat answer and
 * status check has run by the time it returns.
 */
const recharge = async () => {
  press(getByTestId('tovBean.recharge'));
  await settle();
};
/**
 * Keeps the first argument of each status request, so its length counts the checks and its content
 * names the orders.
 */
const statusChecks = () => mocked(getPayStatus).mock.calls.map(([body]) => body as object);

describe('the packages', () => {
  // The dev environment orders at 1 fen whatever the price; test and prod order at the full fee.
  test.each([
    ['dev', 5000, 1],
    ['test', 5000, 5000],
    ['prod', 200000, 200000],
  ])('with ENV %s a package of %d fen is ordered for %d fen', (env, fee, ordered) => {
    expect(orderFee(fee, env)).toBe(ordered);
  });

  // An undefined tile means nothing is pressed and checks the default, which is tile 1. Tiles 5
  // and 6 both order 175000, so a highlight judged by amount alone would mark two tiles.
  test.each([
    [undefined, 3000],
    [1, 3000],
    [2, 7500],
    [3, 25000],
    [4, 75000],
    [5, 175000],
    [6, 175000],
  ])('tile %p orders %d Tov豆 and is the only one highlighted', async (tile, productNumber) => {
    await openWallet();
    if (tile !== undefined) press(getByTestId(`tovBean.package.${tile}`));
    await settle();
    // Collects the number of each checked tile, so a second highlight fails the test as surely as
    // a missing one.
    const highlighted = [1, 2, 3, 4, 5, 6].filter(
      (n) => getByTestId(`tovBean.package.${n}`).props['aria-checked'] === true,
    );
    expect(highlighted).toEqual([tile ?? 1]);
    await recharge();
    // The development build orders every package for 1 fen; the service prices it from the pair.
    expect(payOrder).toHaveBeenCalledWith({ totalFee: 1, productNumber });
  });
});

describe('a recharge', () => {
  // Some tests below switch to fake timers; left on, they would stall later tests that wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  // The columns are WeChat's answer, the service's status, the notice, the balance and whether it
  // counts as paid. In the second row WeChat reports -1 but the service confirms, so it counts as
  // paid.
  test.each([
    ['paid', { errCode: 0 }, { errorCode: '00' }, PAID_TEXT, 10500, true],
    ['paid though WeChat said it failed', { errCode: -1 }, { errorCode: '00' }, PAID_TEXT, 10500, true],
    ['not confirmed by the service', { errCode: 0 }, { errorCode: '10' }, CHECK_FAILED_TEXT, 3000, false],
    ['refused by the status request', { errCode: 0 }, { errorCode: '504' }, CHECK_FAILED_TEXT, 3000, false],
  ])(
    '%s: the notice, the balance and the deck flag follow the service',
    async (_case, answer, status, text, beans, paid) => {
      const { store } = await openWallet();
      expect(shownText('tovBean.balance')).toBe('3000');
      press(getByTestId('tovBean.package.2'));
      wechat.setPayAnswer(answer);
      // The balance rises from 3000 to 10500, the 7500 of tile 2, at the moment a confirming
      // status is given. Seeing 10500 on the card proves the balance was read again after the
      // check.
      mocked(getPayStatus).mockImplementation(async () => {
        if (status.errorCode === '00') serviceBeans = 10500;
        return status;
      });
      await recharge();

      expect(wechat.payRequestsMade()).toEqual([
        {
          partnerId: '1900000109',
          prepayId: 'wx1',
          nonceStr: 'n0nce',
          timeStamp: '1700000000',
          package: 'Sign=WXPay',
          sign: 'SIGNED',
        },
      ]);
      // One check, for the order just placed, even where WeChat reported a failure.
      expect(statusChecks()).toEqual([{ prepayid: 'wx1', outTradeNo: 'T1' }]);
      expect(notice()).toBe(text);
      expect(shownText('tovBean.balance')).toBe(String(beans));
      expect(store.getState().auth.chargeAction).toBe(paid);
      // Level 3 can come just from the reloaded user, so this shows the user is fetched after a
      // confirmed payment and left alone otherwise.
      expect(store.getState().auth.user.userLevel).toBe(paid ? 3 : 2);
      expect(store.getState().loading.isLoading).toBe(false);
    },
  );

  test('a cancel in WeChat asks nothing and changes nothing, and the next return to the app asks nothing', async () => {
    jest.useFakeTimers();
    const { store } = await openWallet();
    wechat.setPayAnswer({ errCode: -2 });
    await recharge();
    expect(notice()).toBe(PAY_CANCELLED_TEXT);
    act(() => appState.changeAppState('background'));
    act(() => appState.changeAppState('active'));
    // Runs 100 ms past the delay, so a check wrongly left scheduled would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(FOREGROUND_CHECK_DELAY + 100));
    expect(getPayStatus).not.toHaveBeenCalled();
    // The single call is the one made on opening; a cancel must not reload the balance.
    expect(fetchGetTovbean).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ bean: 3000, chargeAction: false });
    expect(store.getState().loading.isLoading).toBe(false);
  });

  test.each([
    ['WeChat is missing', () => wechat.setInstalled(false)],
    ['WeChat has not answered', () => wechat.failWith('isWXAppInstalled')],
  ])('when %s nothing is ordered', async (_case, arrange) => {
    // The screen asks about WeChat once, on mount, so the fake has to be arranged before the
    // wallet opens.
    arrange();
    await openWallet();
    await recharge();
    expect(notice()).toBe(NOT_INSTALLED_TEXT);
    expect(payOrder).not.toHaveBeenCalled();
  });

  // The first order, wx1, is placed and left without an answer from WeChat; the second attempt
  // gets the bad reply. Such a reply must neither reach WeChat nor displace the pending order, so
  // the check on return still names wx1 and T1.
  test.each<[string, ApiResponse]>([
    ['a refused order', { errorCode: '10', errorMessage: '订单金额不正确' }],
    ['a "00" without its order', { errorCode: '00' }],
    [
      'a "00" whose order lacks the prepay id',
      { errorCode: '00', returnObject: { ...ORDER_FIELDS, outTradeNo: 'X' } },
    ],
    [
      'a "00" whose order lacks the order number',
      { errorCode: '00', returnObject: { ...ORDER_FIELDS, prepayId: 'wx9' } },
    ],
  ])('%s fails with a notice, and the order still pending is the one asked about', async (_case, reply) => {
    jest.useFakeTimers();
    await openWallet();
    wechat.setPayAnswer(null);
    await recharge();
    mocked(payOrder).mockResolvedValueOnce(reply);
    await recharge();
    expect(notice()).toBe(ORDER_FAILED_TEXT);
    // The one request belongs to the first order; the failed attempt added none.
    expect(wechat.payRequestsMade()).toHaveLength(1);

    act(() => appState.changeAppState('background'));
    act(() => appState.changeAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(FOREGROUND_CHECK_DELAY));
    expect(statusChecks()).toEqual([{ prepayid: 'wx1', outTradeNo: 'T1' }]);
  });

  // The order's promise is held open through its captured `resolve`, which lets the wallet close
  // while the request is still under way.
  test('closing the wallet while the order is placed hands nothing to WeChat', async () => {
    const { store } = await openWallet();
    let answerOrder: (reply: ApiResponse) => void = () => undefined;
    mocked(payOrder).mockImplementationOnce(() => new Promise((resolve) => (answerOrder = resolve)));
    await recharge();
    expect(store.getState().loading.isLoading).toBe(true);
    act(() => stackNavigation.goBack());
    await settle();
    expect(topRouteName()).toBe('HomeTabNavigation');
    // The loading overlay is shared by the whole app, so closing must clear it at once, before the
    // order has answered.
    expect(store.getState().loading.isLoading).toBe(false);

    // The order now succeeds, but for a closed wallet: it must not open WeChat, ask for a status
    // or bring the loading overlay back.
    await act(async () => answerOrder(order()));
    await settle();
    expect(wechat.payRequestsMade()).toEqual([]);
    expect(getPayStatus).not.toHaveBeenCalled();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  test('a balance that answers after the wallet has closed is not stored', async () => {
    let answerBalance: (reply: ApiResponse) => void = () => undefined;
    // Holds back just the first balance request, the one made on mount, so that it can answer
    // after the screen is gone.
    mocked(fetchGetTovbean).mockImplementationOnce(() => new Promise((resolve) => (answerBalance = resolve)));
    const { store } = await openWallet();
    act(() => stackNavigation.goBack());
    await settle();
    // Meanwhile another account may have signed in with its own balance.
    await act(async () => answerBalance({ errorCode: '00', returnObject: { amount: 9999 } }));
    await settle();
    expect(store.getState().auth.bean).not.toBe(9999);
  });

  // Walks through both waits of one recharge, the order and then the status check, holding each
  // promise open in turn. Two presses in a row and later presses must still add up to one order.
  test('the button is inert while an order is placed and while it is checked', async () => {
    await openWallet();
    let answerOrder: (reply: ApiResponse) => void = () => undefined;
    mocked(payOrder).mockImplementationOnce(() => new Promise((resolve) => (answerOrder = resolve)));
    pressTwice(getByTestId('tovBean.recharge'));
    await settle();
    expect(getByTestId('tovBean.recharge').props['aria-disabled']).toBe(true);
    press(getByTestId('tovBean.recharge'));
    expect(payOrder).toHaveBeenCalledTimes(1);

    let answerStatus: (reply: ApiResponse) => void = () => undefined;
    mocked(getPayStatus).mockImplementationOnce(() => new Promise((resolve) => (answerStatus = resolve)));
    await act(async () => answerOrder(order()));
    await settle();
    expect(statusChecks()).toHaveLength(1);
    expect(getByTestId('tovBean.recharge').props['aria-disabled']).toBe(true);
    pressTwice(getByTestId('tovBean.recharge'));
    expect(payOrder).toHaveBeenCalledTimes(1);

    await act(async () => answerStatus({ errorCode: '00' }));
    await settle();
    expect(notice()).toBe(PAID_TEXT);
    // `not.toBe(true)` accepts both false and an absent prop, as an enabled button may have
    // either.
    expect(getByTestId('tovBean.recharge').props['aria-disabled']).not.toBe(true);
  });
});

describe('the return to the foreground', () => {
  afterEach(() => jest.useRealTimers());

  // The first status answer is a one-time '10', after which the default '00' applies. The order
  // therefore stays pending after the first return and is settled by the second.
  test('asks 500 ms after the return, again after an unconfirmed answer, and no more once paid', async () => {
    jest.useFakeTimers();
    const { store } = await openWallet();
    wechat.setPayAnswer(null);
    mocked(getPayStatus).mockResolvedValueOnce({ errorCode: '10' });
    await recharge();
    // Goes to the background and back, then lets `ms` pass, so the caller decides how much of the
    // delay has run.
    const leaveAndReturn = async (ms: number) => {
      act(() => appState.changeAppState('background'));
      act(() => appState.changeAppState('active'));
      await act(() => jest.advanceTimersByTimeAsync(ms));
    };

    // The wait is the one users know: half a second, whatever the code calls it.
    await leaveAndReturn(499);
    // Nothing at 499 ms and one check at 500 ms pin the delay exactly, independent of the exported
    // constant.
    expect(getPayStatus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(statusChecks()).toHaveLength(1);
    expect(notice()).toBe(CHECK_FAILED_TEXT);

    // A late WeChat answer and the next return both find the order still to ask about.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Changed before the second return, so the 6000 expected in the store has to come from a
    // balance read after the payment is confirmed.
    serviceBeans = 6000;
    await leaveAndReturn(FOREGROUND_CHECK_DELAY);
    expect(statusChecks()).toEqual([
      { prepayid: 'wx1', outTradeNo: 'T1' },
      { prepayid: 'wx1', outTradeNo: 'T1' },
    ]);
    expect(notice()).toBe(PAID_TEXT);
    expect(store.getState().auth.bean).toBe(6000);

    // Once paid, neither another return nor a late success from WeChat may ask again, so the count
    // stays at 2.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await leaveAndReturn(FOREGROUND_CHECK_DELAY);
    act(() => wechat.sendResponse({ type: wechat.WECHAT_PAY_RESPONSE, errCode: 0 }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(statusChecks()).toHaveLength(2);
  });

  // WeChat's answer starts a check that is held open while the app becomes active and the full
  // delay passes. The return must not add a second check, and the one answer still brings the paid
  // notice.
  test('a WeChat answer and the return at once ask the service once', async () => {
    jest.useFakeTimers();
    await openWallet();
    wechat.setPayAnswer(null);
    let answerStatus: (reply: ApiResponse) => void = () => undefined;
    mocked(getPayStatus).mockImplementationOnce(() => new Promise((resolve) => (answerStatus = resolve)));
    await recharge();
    act(() => appState.changeAppState('inactive'));
    act(() => wechat.sendResponse({ type: wechat.WECHAT_PAY_RESPONSE, errCode: 0 }));
    act(() => appState.changeAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(FOREGROUND_CHECK_DELAY));
    await act(async () => answerStatus({ errorCode: '00' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(statusChecks()).toHaveLength(1);
    expect(notice()).toBe(PAID_TEXT);
  });

  // Shares and payments arrive through the same response listener, so the type has to be looked
  // at: a successful share must not set off a status check. The listener count falling from 1 to 0
  // shows the cleanup ran.
  test('share responses are ignored, and closing the wallet removes its listeners', async () => {
    await openWallet();
    act(() => wechat.sendResponse({ type: wechat.WECHAT_SHARE_RESPONSE, errCode: 0 }));
    expect(getPayStatus).not.toHaveBeenCalled();
    expect(appState.appStateListenerCount()).toBe(1);
    act(() => stackNavigation.goBack());
    await settle();
    expect(topRouteName()).toBe('HomeTabNavigation');
    expect(appState.appStateListenerCount()).toBe(0);
  });
});

// The store starts with 777, so a reply that brings no usable amount shows up as the old balance
// kept. A balance of -40 is shown as 0; the card would print a negative number as it is, so the
// value is raised before it reaches the card.
test.each<[string, ApiResponse, string]>([
  ['a negative balance', { errorCode: '00', returnObject: { amount: -40 } }, '0'],
  ['a balance', { errorCode: '00', returnObject: { amount: 12345 } }, '12345'],
  ['a failed request', { errorCode: '504', errorMessage: '请求超时,请检查网络状况' }, '777'],
  ['a reply without the amount', { errorCode: '00', returnObject: {} }, '777'],
])('%s from the service: the card shows the balance it should', async (_case, reply, shown) => {
  mocked(fetchGetTovbean).mockResolvedValue(reply);
  const store = makeTestStore({ userId: 1001 });
  store.dispatch({ type: UPDATE_BEAN, payload: 777 });
  renderStack({ screens: { TovBean: TovBeanScreen }, initial: 'TovBean', store });
  await settle();
  expect(shownText('tovBean.balance')).toBe(shown);
});
