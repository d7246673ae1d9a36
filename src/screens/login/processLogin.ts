import { fetchGetUserInfo, saveInfo } from '../../api/Api';
import { isSendableToken, tokenFailureEpoch } from '../../api/HttpClient';
import type { LoginInfo, LoginReply, UserRecord } from '../../api/types';
import type { AppNavigation } from '../../app/navigation/navigate';
import { navigateTo } from '../../app/navigation/navigate';
import { NOTICE_DURATION } from '../../common/noticeDuration';
import { Storage } from '../../common/Storage';
import { TOKEN_KEY } from '../../common/storageKeys';
import type { NoticeType } from '../../components/AppNotice';
import { appInReview } from '../../services/appInReview';
import { keepImCredentials } from '../../services/imCredentials';
import { failureTextOf } from '../../api/failureText';

export const LOGIN_SUCCESS_TEXT = '登录成功';
/** Shown when a sign-in reply lacks what the sign-in needs, or the completion itself breaks. */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

/** Opens the calling screen's notice overlay. */
export type NoticeOpener = (text: string, type: NoticeType, duration?: number) => void;

/** What the sign-ins need of the screen that runs them. */
export interface LoginDeps {
  /** The screen's dispatchers (`useDispatchers()`), or anything with the same calls. */
  dispatchers: {
    updateUser: (user: UserRecord) => unknown;
    updateLoginInfo: (loginInfo: LoginInfo) => unknown;
    updateLoading: (isLoading: boolean, loadingText?: string) => unknown;
  };
  navigation: AppNavigation;
  openNotice: NoticeOpener;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the request client has sent the app back to the start screen for a refused token since this
 * was called. A sign-in asks before each step that would move on: the screen it runs for is gone.
 */
export function watchTokenFailure(): () => boolean {
  const start = tokenFailureEpoch();
  return () => tokenFailureEpoch() !== start;
}

/**
 * The reply's `LoginInfo`, only when it carries a token that requests can carry: a sign-in without one
 * has not happened, and a token no header can hold would lock every later request out, its own too.
 */
export function signedInInfo(reply: unknown): (LoginInfo & { token: string }) | null {
  if (!isObject(reply)) return null;
  const { result } = reply;
  if (!isObject(result)) return null;
  const { token } = result;
  if (typeof token !== 'string' || !isSendableToken(token)) return null;
  return { ...(result as LoginInfo), token };
}

/** The own record of a `fetchGetUserInfo` or `saveInfo` reply, if it holds one. */
export function firstRecord(returnObject: unknown): UserRecord | null {
  if (!Array.isArray(returnObject)) return null;
  const record: unknown = returnObject[0];
  return isObject(record) ? (record as UserRecord) : null;
}

/** The text of a failed reply; a "00" that lacks its data carries a success message, never shown as an error. */
export function messageOf(reply: { errorCode?: unknown; errorMessage?: unknown } | null | undefined): string {
  if (reply?.errorCode === '00') return LOGIN_FAILED_TEXT;
  return failureTextOf(reply, LOGIN_FAILED_TEXT);
}

function givenAreaCode(areaCode: string | null | undefined): string | null {
  return typeof areaCode === 'string' && areaCode !== '' ? areaCode : null;
}

/**
 * The record to keep after an SMS sign-in: the chosen dialling code wins over the service's, and the
 * service learns it only where it had none.
 */
export async function withAreaCode(record: UserRecord, areaCode: string | null): Promise<UserRecord> {
  if (areaCode === null) return record;
  if (typeof record.areaCode !== 'string' || record.areaCode === '') {
    // Its reply is not read: the app's copy carries the chosen code whatever the service says.
    await saveInfo({ areaCode });
  }
  return { ...record, areaCode };
}

/**
 * The common end of the WeChat and SMS sign-ins, for a reply the caller has accepted. `areaCode` is the
 * dialling code chosen on the SMS screen, none for WeChat. The caller has raised the loading overlay; this
 * lowers it on every path, opens the caller's notice for failures, and never rejects.
 */
export async function _processLogin(
  reply: LoginReply | null | undefined,
  areaCode: string | null | undefined,
  { dispatchers, navigation, openNotice }: LoginDeps,
): Promise<void> {
  const { updateLoading, updateLoginInfo, updateUser } = dispatchers;
  const tokenRefused = watchTokenFailure();
  const fail = (text: string): void => {
    updateLoading(false);
    openNotice(text, 'error', NOTICE_DURATION);
  };
  // The stack is already back on a fresh start screen; nothing of this screen is seen any more.
  const stopped = (): boolean => {
    if (!tokenRefused()) return false;
    updateLoading(false);
    return true;
  };
  const code = givenAreaCode(areaCode);

  // A new or unfinished profile: the wizard starts from an empty record, never from the last
  // account that signed in on this phone.
  const enterRegistration = async (): Promise<void> => {
    updateLoading(false);
    updateUser({});
    if (code !== null) await Storage.storeData('areaCode', code);
    if (stopped()) return;
    navigateTo(navigation, 'Register');
  };

  try {
    const info = signedInInfo(reply);
    if (info === null) {
      fail(LOGIN_FAILED_TEXT);
      return;
    }
    updateLoginInfo(info);
    await Storage.storeData(TOKEN_KEY, info.token);
    await keepImCredentials(reply);
    await appInReview();
    if (stopped()) return;

    if (info.dataIntegrity !== true) {
      await enterRegistration();
      return;
    }

    const userReply = await fetchGetUserInfo();
    if (stopped()) return;
    if (userReply?.errorCode === '01') {
      await enterRegistration();
      return;
    }
    const record = userReply?.errorCode === '00' ? firstRecord(userReply.returnObject) : null;
    if (record === null) {
      fail(messageOf(userReply));
      return;
    }
    const kept = await withAreaCode(record, code);
    if (stopped()) return;
    updateUser(kept);
    updateLoading(false);
    openNotice(LOGIN_SUCCESS_TEXT, 'succ', NOTICE_DURATION);
    navigateTo(navigation, 'HomeTabNavigation');
  } catch {
    fail(LOGIN_FAILED_TEXT);
  }
}

export default _processLogin;
