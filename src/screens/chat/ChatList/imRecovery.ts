// What the chat tab does when an IM call fails, by the IM service's error code.

/**
 * - `register`: the account is missing; forget the login and register it.
 * - `login`: log in again.
 * - `relogin`: forget the login, then log in again.
 * - `loginAfterOwnLogin`: log in again, but only when the failure is the answer of our own login.
 * - `stop`: end the attempts; the next failure with a recovery code starts them again.
 */
export type ImRecovery = 'register' | 'login' | 'relogin' | 'loginAfterOwnLogin' | 'stop';

export interface ImRecoveryRow {
  /** The toast shown for the failure; null for none. */
  toast: string | null;
  recovery: ImRecovery;
}

const genericToast = (code: number): string => `IM错误 ${code}`;

const ROWS: Readonly<Record<number, (code: number) => ImRecoveryRow>> = {
  801003: () => ({ toast: null, recovery: 'register' }),
  898001: () => ({ toast: 'IM 登录中', recovery: 'login' }),
  871300: () => ({ toast: 'IM 账号未登录', recovery: 'relogin' }),
  863004: () => ({ toast: 'IM 账号未登录', recovery: 'relogin' }),
  800013: (code) => ({ toast: genericToast(code), recovery: 'relogin' }),
  6002: () => ({ toast: 'IM 请求超时', recovery: 'loginAfterOwnLogin' }),
  803009: () => ({ toast: '发送消息失败，消息内容包含敏感词汇', recovery: 'stop' }),
  803008: () => ({ toast: '发送消息失败，发送者已被接收者拉入黑名单', recovery: 'stop' }),
  803010: () => ({ toast: '发送消息失败，发送频率超过系统限制', recovery: 'stop' }),
  803002: () => ({ toast: '发送消息失败，系统网络异常', recovery: 'stop' }),
};

export function recoveryFor(code: number): ImRecoveryRow {
  const row = ROWS[code];
  return row ? row(code) : { toast: genericToast(code), recovery: 'stop' };
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

/**
 * How long to wait before the next attempt after `failures` own logins or registrations failed in a row:
 * 1 s after the first, doubling, at most 30 s, so that a service that keeps refusing is not hammered.
 */
export function retryDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LONGEST_RETRY_MS);
}
