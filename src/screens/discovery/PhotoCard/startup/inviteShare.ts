import { bindWechat, getQrCode } from '../../../../api/Api';
import type { InviteTicket, UserRecord } from '../../../../api/types';
import { Toast } from '../../../../components/Toast';
import type { PlatformName } from '../../../../platform/device';
import { LOGIN_FAILED_TEXT } from '../../../login/processLogin';
import { authorizeWechat, WECHAT_LOADING_TEXT, WECHAT_REFUSED_TEXT } from '../../../login/wechatLogin';
import { failureTextOf } from '../../../../api/failureText';

export const SHARE_LOADING_TEXT = '请稍候...';
export const SHARE_NO_WECHAT_TEXT = '解救好友前,请先安装微信客户端';
export const SHARE_FAILED_TEXT = '出了点问题，请稍后重试';

export interface InviteShareDeps {
  /** The viewer's record as the state holds it now. */
  currentUser(): UserRecord;
  updateUser(user: UserRecord): void;
  updateLoading(isLoading: boolean, loadingText?: string): void;
  openShareApp(ticket: InviteTicket): void;
  inReview: boolean;
  platform: PlatformName;
  /** False once the deck went away: the share then only lowers the overlay. */
  isAlive(): boolean;
}

function messageOf(reply: { errorMessage?: unknown } | null | undefined): string {
  return failureTextOf(reply, SHARE_FAILED_TEXT);
}

function hasUnionId(user: UserRecord): boolean {
  return typeof user.unionId === 'string' && user.unionId !== '';
}

/**
 * Binds the viewer's WeChat account when it is not bound yet, then opens the invitation poster with the
 * viewer's QR ticket. Every way out lowers the global loading overlay.
 */
export async function _share(deps: InviteShareDeps): Promise<void> {
  const { updateLoading } = deps;
  const stopWith = (text: string | null): void => {
    updateLoading(false);
    if (text !== null && deps.isAlive()) Toast.show(text);
  };
  updateLoading(true, SHARE_LOADING_TEXT);
  try {
    if (!hasUnionId(deps.currentUser())) {
      const outcome = await authorizeWechat({
        onExchangeStart: () => updateLoading(true, WECHAT_LOADING_TEXT),
      });
      if (!deps.isAlive()) return stopWith(null);
      switch (outcome.kind) {
        case 'notInstalled':
          // The store's reviewers must not be sent to WeChat on iOS.
          return stopWith(deps.inReview && deps.platform === 'ios' ? null : SHARE_NO_WECHAT_TEXT);
        case 'refused':
          return stopWith(WECHAT_REFUSED_TEXT);
        case 'exchangeFailed':
          // Without the union id there is nothing to bind. The service's own words where it gave any.
          return stopWith(
            outcome.errorCode === '00' ||
              outcome.errorMessage === LOGIN_FAILED_TEXT ||
              outcome.errorMessage === ''
              ? SHARE_FAILED_TEXT
              : outcome.errorMessage,
          );
        case 'failed':
          return stopWith(SHARE_FAILED_TEXT);
        case 'authorised':
          break;
      }
      const { unionid } = outcome.token;
      const bound = await bindWechat(unionid);
      if (!deps.isAlive()) return stopWith(null);
      if (bound?.errorCode !== '00') return stopWith(messageOf(bound));
      deps.updateUser({ ...deps.currentUser(), unionId: unionid });
    }
    const reply = await getQrCode();
    if (!deps.isAlive()) return stopWith(null);
    const ticket = reply?.returnObject;
    if (reply?.errorCode !== '00') return stopWith(messageOf(reply));
    if (typeof ticket !== 'object' || ticket === null) return stopWith(SHARE_FAILED_TEXT);
    updateLoading(false);
    deps.openShareApp(ticket);
  } catch {
    stopWith(SHARE_FAILED_TEXT);
  }
}
