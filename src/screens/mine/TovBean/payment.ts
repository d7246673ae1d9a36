// The wallet's payment steps, apart from the screen: ordering, handing the order to WeChat Pay, and asking
// the service whether it was paid. Only the service's "00" to the status question counts as paid; what
// WeChat answers only decides whether to ask.
import { fetchGetTovbean, fetchGetUserInfo, getPayStatus, payOrder } from '../../../api/Api';
import type { UserRecord } from '../../../api/types';
import { Config } from '../../../app/config';
import { isRecord } from '../../../common/typeGuards';
import type { AppStateStatus } from '../../../platform/appState';
import * as wechat from '../../../platform/wechat';

export const NOT_INSTALLED_TEXT = '请先安装微信再来尝试';
export const ORDERING_TEXT = '充值中...';
export const ORDER_FAILED_TEXT = '充值失败';
export const PAY_CANCELLED_TEXT = '支付已取消';
export const CHECKING_TEXT = '查询支付状态';
export const CHECK_FAILED_TEXT = '查询失败, 如支付成功,请前往充值记录查询';
export const PAID_TEXT = '支付成功';
export const PAY_PACKAGE = 'Sign=WXPay';
/** How long after the return to the foreground the service is asked, so that WeChat's answer can land. */
export const FOREGROUND_CHECK_DELAY = 500;

export type WalletNoticeKind = 'default' | 'error' | 'succ';

export interface WalletDeps {
  updateBean(amount: number): void;
  updateUser(user: UserRecord): void;
  updateChargeAction(flag: boolean): void;
  updateLoading(isLoading: boolean, loadingText?: string): void;
  notify(text: string, kind: WalletNoticeKind): void;
  /** Told whenever an order starts or settles, so that the recharge button can be made inert. */
  onBusyChange?(busy: boolean): void;
}

/** Stores the service's balance; a negative one counts as 0, any failure leaves the balance as it was. */
export async function getBean(updateBean: (amount: number) => void): Promise<void> {
  const reply = await fetchGetTovbean();
  if (reply?.errorCode !== '00') return;
  const amount = Number(reply.returnObject?.amount);
  if (!Number.isFinite(amount)) return;
  updateBean(Math.max(amount, 0));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface PlacedOrder {
  outTradeNo: string;
  request: wechat.WeChatPayRequest;
}

/** The WeChat Pay request of a "00" order reply; null when a field WeChat needs is missing. */
export function orderOf(returnObject: unknown): PlacedOrder | null {
  if (!isRecord(returnObject)) return null;
  const outTradeNo = text(returnObject.outTradeNo);
  const prepayId = text(returnObject.prepayId) || text(returnObject.prepayid);
  const request: wechat.WeChatPayRequest = {
    partnerId: text(returnObject.mchId),
    prepayId,
    nonceStr: text(returnObject.nonceStr),
    timeStamp: text(returnObject.timeStamp),
    package: PAY_PACKAGE,
    sign: text(returnObject.sign),
  };
  const complete = outTradeNo !== '' && Object.values(request).every((value) => value !== '');
  return complete ? { outTradeNo, request } : null;
}

/** The fee ordered: the development build pays every package with 1 fen. */
export function orderFee(fee: number, env: string = Config.ENV): number {
  return env === 'dev' ? 1 : fee;
}

export interface WalletPayment {
  /** "充值" with the chosen package. */
  recharge(amount: number, fee: number): Promise<void>;
  /** Every WeChat response; only payment responses count. */
  handleWechatResponse(response: wechat.WeChatResponse): void;
  _handleAppStateChange(next: AppStateStatus): void;
  _checkPayResult(): Promise<void>;
  setInstalled(installed: boolean): void;
  /** True while an order is placed and handed to WeChat, and while the service is asked about it. */
  isBusy(): boolean;
  pendingOrder(): { prepayId: string | null; outTradeNo: string | null };
  /** The screen has closed: no timer is left, no notice is shown. */
  dispose(): void;
}

export function createWalletPayment(deps: WalletDeps, initialAppState: AppStateStatus): WalletPayment {
  let installed = false;
  let currentPrepayId: string | null = null;
  let currentOutTradeNo: string | null = null;
  let checking = false;
  let appState = initialAppState;
  // From "充值" until WeChat has the order.
  let ordering = false;
  let busy = false;
  let disposed = false;
  let foregroundTimer: ReturnType<typeof setTimeout> | null = null;

  const notify = (text: string, kind: WalletNoticeKind) => {
    if (!disposed) deps.notify(text, kind);
  };
  const syncBusy = () => {
    const next = ordering || checking;
    if (busy === next) return;
    busy = next;
    if (!disposed) deps.onBusyChange?.(next);
  };

  async function _checkPayResult(): Promise<void> {
    if (checking || !currentOutTradeNo) return;
    checking = true;
    syncBusy();
    deps.updateLoading(true, CHECKING_TEXT);
    try {
      const reply = await getPayStatus({ prepayid: currentPrepayId ?? '', outTradeNo: currentOutTradeNo });
      if (reply?.errorCode !== '00') {
        notify(CHECK_FAILED_TEXT, 'error');
        return;
      }
      void getBean(deps.updateBean);
      deps.updateChargeAction(true);
      const info = await fetchGetUserInfo();
      const user = info?.errorCode === '00' ? info.returnObject?.[0] : undefined;
      if (isRecord(user)) deps.updateUser(user as UserRecord);
      deps.updateLoading(false);
      currentPrepayId = null;
      currentOutTradeNo = null;
      notify(PAID_TEXT, 'succ');
    } finally {
      checking = false;
      deps.updateLoading(false);
      syncBusy();
    }
  }

  async function recharge(amount: number, fee: number): Promise<void> {
    // A second tap while an order is placed or checked would order twice.
    if (busy) return;
    if (!installed) {
      notify(NOT_INSTALLED_TEXT, 'default');
      return;
    }
    ordering = true;
    syncBusy();
    try {
      deps.updateLoading(true, ORDERING_TEXT);
      const reply = await payOrder({ totalFee: orderFee(fee), productNumber: amount });
      deps.updateLoading(false);
      // The wallet has closed meanwhile: nobody would ask the service about this order, so it is not paid.
      if (disposed) return;
      const order = reply?.errorCode === '00' ? orderOf(reply.returnObject) : null;
      if (!order) {
        // A "00" without a usable order (no order number: its status could never be asked) cannot be
        // paid: the earlier pending order, if any, stays.
        notify(ORDER_FAILED_TEXT, 'error');
        return;
      }
      currentPrepayId = order.request.prepayId;
      currentOutTradeNo = order.outTradeNo;
      try {
        await wechat.pay(order.request);
      } catch {
        // WeChat never took the order: there is no answer to wait for.
        if (currentPrepayId === order.request.prepayId) currentPrepayId = null;
        notify(ORDER_FAILED_TEXT, 'error');
      }
    } finally {
      ordering = false;
      syncBusy();
    }
  }

  function handleWechatResponse(response: wechat.WeChatResponse): void {
    if (response.type !== wechat.WECHAT_PAY_RESPONSE) return;
    if (response.errCode === wechat.WECHAT_USER_CANCEL) {
      deps.updateLoading(false);
      currentPrepayId = null;
      notify(PAY_CANCELLED_TEXT, 'error');
      return;
    }
    void _checkPayResult();
  }

  function _handleAppStateChange(next: AppStateStatus): void {
    if ((appState === 'inactive' || appState === 'background') && next === 'active') {
      if (foregroundTimer !== null) clearTimeout(foregroundTimer);
      foregroundTimer = setTimeout(() => {
        foregroundTimer = null;
        if (!checking && currentPrepayId) void _checkPayResult();
      }, FOREGROUND_CHECK_DELAY);
    }
    appState = next;
  }

  return {
    recharge,
    handleWechatResponse,
    _handleAppStateChange,
    _checkPayResult,
    setInstalled: (value) => {
      installed = value;
    },
    isBusy: () => busy,
    pendingOrder: () => ({ prepayId: currentPrepayId, outTradeNo: currentOutTradeNo }),
    dispose: () => {
      disposed = true;
      // The overlay of an order still placed or checked would outlive the wallet.
      if (ordering || checking) deps.updateLoading(false);
      if (foregroundTimer !== null) clearTimeout(foregroundTimer);
      foregroundTimer = null;
    },
  };
}
