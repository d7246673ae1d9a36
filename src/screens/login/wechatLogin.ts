import { authWechat, wechatLogin } from '../../api/Api';
import type { WeChatAuthToken } from '../../api/types';
import { navigateTo } from '../../app/navigation/navigate';
import { NOTICE_DURATION } from '../../common/noticeDuration';
import * as wechat from '../../platform/wechat';
import {
  LOGIN_FAILED_TEXT,
  type LoginDeps,
  messageOf,
  _processLogin,
  watchTokenFailure,
} from './processLogin';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'tovin_app';

export const WECHAT_LOADING_TEXT = '正在登录，请稍候';
export const WECHAT_NOT_INSTALLED_TEXT = '请先安装微信客户端';
export const WECHAT_REFUSED_TEXT = '微信授权未通过';
export const WECHAT_FAILED_PREFIX = '微信授权登陆失败';

/** The WeChat identifiers of an authorised user; the union id is always there. */
export type AuthorisedWeChat = WeChatAuthToken & { unionid: string };

export type WeChatAuthOutcome =
  | { kind: 'notInstalled' }
  | { kind: 'refused'; errCode: number }
  | { kind: 'exchangeFailed'; errorCode: string; errorMessage: string }
  | { kind: 'authorised'; token: AuthorisedWeChat }
  /** Something threw on the way, the WeChat SDK most likely. */
  | { kind: 'failed'; error: unknown };

export interface WeChatAuthOptions {
  /** Called once the user has consented, just before the code goes to the service. */
  onExchangeStart?: () => void;
}

function exchangedToken(returnObject: unknown): AuthorisedWeChat | null {
  if (typeof returnObject !== 'object' || returnObject === null) return null;
  const { unionid, openid } = returnObject as Record<string, unknown>;
  if (typeof unionid !== 'string' || unionid === '') return null;
  return { unionid, openid: typeof openid === 'string' ? openid : '' };
}

/**
 * Asks WeChat for the user's consent and has the service turn the code into the user's WeChat
 * identifiers. Shows nothing itself and never rejects: every caller words the outcomes its own way.
 */
export async function authorizeWechat(options: WeChatAuthOptions = {}): Promise<WeChatAuthOutcome> {
  try {
    if (!(await wechat.isWXAppInstalled())) return { kind: 'notInstalled' };
    const answer = await wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
    if (answer.errCode !== wechat.WECHAT_AUTH_GRANTED) return { kind: 'refused', errCode: answer.errCode };
    if (typeof answer.code !== 'string' || answer.code === '') {
      return { kind: 'failed', error: new Error('微信未返回授权码') };
    }
    options.onExchangeStart?.();
    const reply = await authWechat(answer.code);
    const token = reply?.errorCode === '00' ? exchangedToken(reply.returnObject) : null;
    if (token === null) {
      // A "00" without the union id cannot sign anyone in; it counts as a failed exchange.
      return {
        kind: 'exchangeFailed',
        errorCode: typeof reply?.errorCode === 'string' ? reply.errorCode : '',
        errorMessage: messageOf(reply),
      };
    }
    return { kind: 'authorised', token };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The failure as JSON text; an Error keeps its name and message, which plain JSON would drop. */
export function failureAsJson(error: unknown): string {
  try {
    if (error instanceof Error) {
      return JSON.stringify({ ...error, name: error.name, message: error.message });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The start screen's WeChat sign-in: authorise, sign in with the union id, then bind a phone or complete. */
export async function _wechatLogin(deps: LoginDeps): Promise<void> {
  const { dispatchers, navigation, openNotice } = deps;
  const { updateLoading } = dispatchers;
  const tokenRefused = watchTokenFailure();
  const fail = (text: string): void => {
    updateLoading(false);
    openNotice(text, 'error', NOTICE_DURATION);
  };
  try {
    const outcome = await authorizeWechat({
      onExchangeStart: () => updateLoading(true, WECHAT_LOADING_TEXT),
    });
    switch (outcome.kind) {
      case 'notInstalled':
        openNotice(WECHAT_NOT_INSTALLED_TEXT, 'error', NOTICE_DURATION);
        return;
      case 'refused':
        openNotice(WECHAT_REFUSED_TEXT, 'error', NOTICE_DURATION);
        return;
      case 'exchangeFailed':
        fail(outcome.errorMessage);
        return;
      case 'failed':
        fail(`${WECHAT_FAILED_PREFIX}${failureAsJson(outcome.error)}`);
        return;
      case 'authorised':
        break;
    }

    const { token } = outcome;
    const reply = await wechatLogin(token.unionid);
    if (tokenRefused()) {
      // The request client has put a fresh start screen in place of this one.
      updateLoading(false);
      return;
    }
    if (reply?.errorCode !== '00') {
      fail(messageOf(reply));
      return;
    }
    const loginReply = reply.returnObject;
    if (loginReply?.successful === false) {
      fail(typeof loginReply.msg === 'string' && loginReply.msg !== '' ? loginReply.msg : LOGIN_FAILED_TEXT);
      return;
    }
    const result = loginReply?.result;
    if (typeof result !== 'object' || result === null) {
      // Without a result nothing says where the user goes; never the wizard on a guess.
      fail(LOGIN_FAILED_TEXT);
      return;
    }
    if (result.needBindMobile === true) {
      // The overlay stays up until the binding screen lowers it as it mounts.
      navigateTo(navigation, 'QuickLogin', { unionid: token.unionid, openid: token.openid ?? '' });
      return;
    }
    await _processLogin(loginReply, undefined, deps);
  } catch (error) {
    fail(`${WECHAT_FAILED_PREFIX}${failureAsJson(error)}`);
  }
}

export default _wechatLogin;
