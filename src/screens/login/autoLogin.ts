import { fetchGetUserInfo, mobileLogin } from '../../api/Api';
import { keepImCredentials } from '../../services/imCredentials';
import type { LoginInfo, UserRecord } from '../../api/types';
import { navigateTo, type AppNavigation } from '../../app/navigation/navigate';
import { appInReview } from '../../services/appInReview';
import { autoLoginStep, refreshedLoginInfo } from './portalLogic';
import { watchTokenFailure } from './processLogin';

/** What the start screen's automatic sign-in needs of the screen. */
export interface AutoLoginDeps {
  dispatchers: {
    updateUser: (user: UserRecord) => unknown;
    updateLoginInfo: (loginInfo: LoginInfo) => unknown;
  };
  navigation: AppNavigation;
  /** Closes the agreement dialog; the next screen opens once it is closed. */
  closeAgreement: () => void;
  /** The failure alert with retry, SMS sign-in and cancel. */
  showFailureAlert: () => void;
}

/** A fresh `LoginInfo` for a user signed in with the stored token; any failure leaves the old one. */
export async function hideLogin(
  updateLoginInfo: AutoLoginDeps['dispatchers']['updateLoginInfo'],
): Promise<void> {
  const reply = await mobileLogin();
  const info = refreshedLoginInfo(reply);
  if (info === null) return;
  updateLoginInfo(info);
  // The refresh hands out the IM account again; keep it, or the IM login would lean on the last one kept.
  await keepImCredentials(reply.returnObject);
}

/**
 * The sign-in with the stored token. Every call on the way may find the token refused, and the request
 * client then puts a fresh start screen in place of the whole stack: from there on nothing more is done,
 * or the home tabs or the wizard would open on top of it with a token the service no longer takes.
 */
export async function _autoLogin({
  dispatchers,
  navigation,
  closeAgreement,
  showFailureAlert,
}: AutoLoginDeps): Promise<void> {
  const tokenRefused = watchTokenFailure();
  try {
    const step = autoLoginStep(await fetchGetUserInfo());
    if (tokenRefused()) return;
    switch (step.kind) {
      case 'home':
        await hideLogin(dispatchers.updateLoginInfo);
        if (tokenRefused()) return;
        await appInReview();
        if (tokenRefused()) return;
        dispatchers.updateUser(step.user);
        closeAgreement();
        navigateTo(navigation, 'HomeTabNavigation');
        return;
      case 'register':
        await hideLogin(dispatchers.updateLoginInfo);
        if (tokenRefused()) return;
        closeAgreement();
        navigateTo(navigation, 'Register');
        return;
      case 'stop':
        return;
      case 'alert':
        showFailureAlert();
        return;
    }
  } catch {
    if (!tokenRefused()) showFailureAlert();
  }
}
