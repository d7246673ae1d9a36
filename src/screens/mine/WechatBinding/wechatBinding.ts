// Binds the user's service account to a WeChat account (by the WeChat union id) when it is not bound yet,
// and opens the invitation poster with the user's QR ticket. The Mine tab asks first whether WeChat is
// installed; the wallet and the invited-friends list ask first whether the account is bound.
import { authWechat, bindWechat, getQrCode } from '../../../api/Api';
import type { InviteTicket, UserRecord } from '../../../api/types';
import { isRecord } from '../../../common/typeGuards';
import { Toast } from '../../../components/Toast';
import * as wechat from '../../../platform/wechat';
import {
  WECHAT_AUTH_SCOPE,
  WECHAT_AUTH_STATE,
  WECHAT_LOADING_TEXT,
  WECHAT_NOT_INSTALLED_TEXT,
  WECHAT_REFUSED_TEXT,
} from '../../login/wechatLogin';
import { failureTextOf } from '../../../api/failureText';

export const BINDING_WAIT_TEXT = '请稍候...';
export const BINDING_LOGIN_TEXT = WECHAT_LOADING_TEXT;
export const NOT_INSTALLED_TEXT = WECHAT_NOT_INSTALLED_TEXT;
export const AUTH_REFUSED_TEXT = WECHAT_REFUSED_TEXT;
export const SOMETHING_WRONG_TEXT = '出了点问题，请稍后重试';
/** The prefix of the invitation entries' not-installed toast. */
export const INVITE_PREFIX = '解救好友前,';
/** The released version of a mini program. */
export const MINI_PROGRAM_RELEASE = 0;

export interface BindingDeps {
  /** The signed-in user's record as the state holds it now. */
  currentUser(): UserRecord;
  updateUser(user: UserRecord): void;
  updateLoading(isLoading: boolean, loadingText?: string): void;
  /** False once the entry's screen has gone: a late answer then only lowers the overlay. */
  isAlive?(): boolean;
}

export interface InviteDeps extends BindingDeps {
  openShareApp(ticket: InviteTicket): void;
}

function isBound(user: UserRecord): boolean {
  return typeof user.unionId === 'string' && user.unionId !== '';
}

/** The reply's own words; a reply without any gets a general text, so a failure never passes in silence. */
function messageOf(reply: { errorMessage?: unknown } | null | undefined): string {
  return failureTextOf(reply, SOMETHING_WRONG_TEXT);
}

function unionIdOf(returnObject: unknown): string | null {
  if (!isRecord(returnObject)) return null;
  const { unionid } = returnObject;
  return typeof unionid === 'string' && unionid !== '' ? unionid : null;
}

function alive(deps: BindingDeps): boolean {
  return deps.isAlive?.() ?? true;
}

function stop(deps: BindingDeps, text: string): false {
  deps.updateLoading(false);
  if (alive(deps)) Toast.show(text);
  return false;
}

/**
 * Authorises with WeChat and binds the union id the service answers for the code, under the overlay the
 * caller raised; on success it is left on for the caller. Errors of the WeChat SDK are thrown on.
 */
async function bindAccount(deps: BindingDeps): Promise<boolean> {
  const answer = await wechat.sendAuthRequest(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
  if (answer.errCode !== wechat.WECHAT_AUTH_GRANTED) return stop(deps, AUTH_REFUSED_TEXT);
  if (typeof answer.code !== 'string' || answer.code === '') return stop(deps, SOMETHING_WRONG_TEXT);
  deps.updateLoading(true, BINDING_LOGIN_TEXT);
  const exchanged = await authWechat(answer.code);
  const unionId = exchanged?.errorCode === '00' ? unionIdOf(exchanged.returnObject) : null;
  // A "00" without the union id leaves nothing to bind.
  if (unionId === null) return stop(deps, messageOf(exchanged?.errorCode === '00' ? null : exchanged));
  const bound = await bindWechat(unionId);
  if (bound?.errorCode !== '00') return stop(deps, messageOf(bound));
  deps.updateUser({ ...deps.currentUser(), unionId });
  return true;
}

/**
 * The Mine tab's binding check: WeChat must be installed (also for a bound account); an unbound account
 * is bound. Resolves true when the account is bound; errors of the WeChat SDK are thrown on.
 */
export async function _checkWechatLogin(deps: BindingDeps, prefix = ''): Promise<boolean> {
  if (!(await wechat.isWXAppInstalled())) return stop(deps, `${prefix}${NOT_INSTALLED_TEXT}`);
  if (isBound(deps.currentUser())) return true;
  deps.updateLoading(true, BINDING_WAIT_TEXT);
  if (!(await bindAccount(deps))) return false;
  deps.updateLoading(false);
  return true;
}

/** Fetches the QR ticket and opens the poster; the overlay is off afterwards. */
async function openPoster(deps: InviteDeps): Promise<void> {
  const reply = await getQrCode();
  const ticket = reply?.returnObject;
  // The poster cannot be drawn without the ticket: a "00" without it is a failure too.
  if (reply?.errorCode !== '00' || !isRecord(ticket)) {
    stop(deps, messageOf(reply?.errorCode === '00' ? null : reply));
    return;
  }
  deps.updateLoading(false);
  if (alive(deps)) deps.openShareApp(ticket);
}

/** "解救好友" of the Mine tab. */
export async function _share(deps: InviteDeps): Promise<void> {
  try {
    if (!(await _checkWechatLogin(deps, INVITE_PREFIX))) return;
    deps.updateLoading(true, BINDING_WAIT_TEXT);
    await openPoster(deps);
  } catch {
    stop(deps, SOMETHING_WRONG_TEXT);
  }
}

/** "AI测试" and "性格测试" of the Mine tab: binding only, then the mini program. */
export async function _launchAIMiniProgram(deps: BindingDeps, miniProgramId: string): Promise<void> {
  try {
    if (!(await _checkWechatLogin(deps))) return;
    await wechat.launchMiniProgram({ userName: miniProgramId, miniProgramType: MINI_PROGRAM_RELEASE });
  } catch {
    stop(deps, SOMETHING_WRONG_TEXT);
  }
}

/**
 * The invitation entry of the wallet and of the invited-friends list: a bound account goes straight to
 * the ticket, whether WeChat is installed or not; an unbound one is bound first, in the same press.
 */
export async function inviteWithBinding(deps: InviteDeps): Promise<void> {
  try {
    deps.updateLoading(true, BINDING_WAIT_TEXT);
    if (!isBound(deps.currentUser())) {
      if (!(await wechat.isWXAppInstalled())) {
        stop(deps, `${INVITE_PREFIX}${NOT_INSTALLED_TEXT}`);
        return;
      }
      if (!(await bindAccount(deps))) return;
    }
    await openPoster(deps);
  } catch {
    stop(deps, SOMETHING_WRONG_TEXT);
  }
}
