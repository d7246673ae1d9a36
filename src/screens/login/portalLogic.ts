import type { LoginInfo, UserRecord } from '../../api/types';
import type { AlertButton } from '../../platform/alert';
import type { PlatformName } from '../../platform/device';
import { firstRecord } from './processLogin';

/** Device key: "true" once the agreement dialog was accepted. */
export const AGREEMENT_KEY = '@hasShowAgreement';
export const AGREEMENT_ACCEPTED = 'true';

/** Tall phones (above 17:9) keep their home indicator clear on iOS. */
const TALL_RATIO = 1.8888888888888888;
const TALL_IOS_PADDING = 30;

export function _bottomPadding(platform: PlatformName, width: number, height: number): number {
  return platform === 'ios' && width > 0 && height / width > TALL_RATIO ? TALL_IOS_PADDING : 0;
}

/** The slides leave room for the buttons below them: the WeChat button and its note need 80 more. */
export function swiperHeight(windowHeight: number, wechatInstalled: boolean, bottomPadding: number): number {
  return Math.max(0, windowHeight - (wechatInstalled ? 240 : 160) - bottomPadding);
}

/** Where the request client or the sign-out sent us from; a non-empty text skips the stored token. */
export function readFrom(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const { from } = params as { from?: unknown };
  return typeof from === 'string' && from !== '' ? from : null;
}

/** The dialog is Android's; iOS never reads the key. */
export function agreementOpens(stored: string | undefined): boolean {
  return stored !== AGREEMENT_ACCEPTED;
}

export type AutoLoginStep =
  | { kind: 'home'; user: UserRecord }
  | { kind: 'register' }
  /** The request client has already reset the stack to a fresh start screen. */
  | { kind: 'stop' }
  | { kind: 'alert' };

/** What the automatic sign-in does with the reply of `fetchGetUserInfo`. */
export function autoLoginStep(
  reply: { errorCode?: unknown; returnObject?: unknown } | null | undefined,
): AutoLoginStep {
  switch (reply?.errorCode) {
    case '00': {
      // A "00" without a record cannot open the home tabs; the user gets the choice of the alert.
      const user = firstRecord(reply.returnObject);
      return user === null ? { kind: 'alert' } : { kind: 'home', user };
    }
    case '01':
      return { kind: 'register' };
    case '40001':
    case '40002':
      return { kind: 'stop' };
    default:
      return { kind: 'alert' };
  }
}

/** The fresh `LoginInfo` of the silent refresh, or null when the reply brings none. */
export function refreshedLoginInfo(
  reply: { errorCode?: unknown; returnObject?: unknown } | null | undefined,
): LoginInfo | null {
  if (reply?.errorCode !== '00') return null;
  const loginReply = reply.returnObject;
  if (typeof loginReply !== 'object' || loginReply === null) return null;
  const { result } = loginReply as { result?: unknown };
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as LoginInfo)
    : null;
}

export const AUTO_LOGIN_ALERT = {
  title: '提示',
  message: '自动登录失败，您可以再次尝试自动登录，或者重新获取验证码登录应用。',
  retry: '重试自动登录',
  smsLogin: '验证码登录',
  cancel: '取消',
} as const;

export function autoLoginAlertButtons(actions: {
  retry: () => void;
  smsLogin: () => void;
  cancel: () => void;
}): AlertButton[] {
  return [
    { text: AUTO_LOGIN_ALERT.retry, onPress: actions.retry },
    { text: AUTO_LOGIN_ALERT.smsLogin, onPress: actions.smsLogin },
    { text: AUTO_LOGIN_ALERT.cancel, style: 'cancel', onPress: actions.cancel },
  ];
}

export const PORTAL_TEXTS = {
  smsLogin: '手机登录',
  wechatLogin: '微信登录',
  wechatNote: '使用微信登录可以获得额外tov豆奖励',
  successStories: '成功牵手案例',
  agreementTitle: '服务协议和隐私政策',
  accept: '同意',
  decline: '不同意，退出应用',
} as const;

/** The agreement text: the plain parts around the two links, in reading order. */
export const AGREEMENT_TEXT = {
  first:
    '请您务必审慎阅读，充分理解"服务协议"，"隐私政策"各条款，包括但不限于为您提供智能推荐，即时通讯等服务，我们需要收集您的位置信息等个人信息。您可以在手机应用管理中管理您的授权。',
  beforeProtocol: '您可阅读',
  protocolLink: '《服务协议》',
  between: '和',
  privacyLink: '《隐私政策》',
  after: '了解详细信息。如果您同意，请点击"同意"开始接受我们的服务。',
} as const;
