// Sign-out: nothing of the signed-out account stays reachable on the phone, neither its secrets nor its
// records, nor the push and IM addresses that would keep delivering its messages here.
import type { LoginInfo, UserRecord } from '../../../api/types';
import { removeStoreData } from '../../../common/Storage';
import { TOKEN_KEY } from '../../../common/storageKeys';
import type { PlatformName } from '../../../platform/device';
import * as im from '../../../platform/im';
import * as push from '../../../platform/push';
import { clearImCredentials } from '../../../services/imCredentials';
import { REGISTER_DRAFT_KEY } from '../../login/register/draft';

export const LOGOUT_LOADING_TEXT = '退出中...';
/** The longest sign-out waits for the IM service or the push service to answer. */
export const SIGN_OUT_WAIT_MS = 5000;
/** The sequence number of the alias calls; the answer is not matched against it. */
export const PUSH_ALIAS_SEQUENCE = 1;

export interface SignOutDeps {
  platform(): PlatformName;
  updateLoading(isLoading: boolean, loadingText?: string): void;
  updateChatList(list: unknown[]): void;
  updateUnreadCount(count: number): void;
  updateUser(user: UserRecord): void;
  updateLoginInfo(loginInfo: LoginInfo): void;
  updateBean(amount: number): void;
  updateChargeAction(flag: boolean): void;
  /** Replaces the whole stack by `Portal` {from: "logout"}. */
  resetToPortal(): void;
}

/** Waits for `work` to settle, at most `ms`; its failure or its silence does not stop the sign-out. */
async function settleWithin(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      work().catch(() => undefined),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function logout(deps: SignOutDeps): Promise<void> {
  deps.updateLoading(true, LOGOUT_LOADING_TEXT);
  try {
    // The device store swallows its own failures: a failed removal does not stop the sign-out.
    await removeStoreData(TOKEN_KEY);
    await removeStoreData(REGISTER_DRAFT_KEY);
    // The IM password goes before the logout, so that no retry of the chat tab can log in again with it.
    await clearImCredentials();
    deps.updateChatList([]);
    deps.updateUnreadCount(0);
    // The app badge is set through the IM session, so before it ends.
    if (deps.platform() === 'ios') await settleWithin(() => im.setBadge(0), SIGN_OUT_WAIT_MS);
    await settleWithin(() => im.logout(), SIGN_OUT_WAIT_MS);
    await settleWithin(() => push.deleteAlias({ sequence: PUSH_ALIAS_SEQUENCE }), SIGN_OUT_WAIT_MS);
    deps.resetToPortal();
    // Cleared once the home tabs are gone, so that none of them redraws with an empty user meanwhile.
    // The persisted copy of `auth` follows the state.
    deps.updateUser({});
    deps.updateLoginInfo({});
    deps.updateBean(0);
    deps.updateChargeAction(false);
    deps.updateUnreadCount(0);
  } finally {
    deps.updateLoading(false);
  }
}
