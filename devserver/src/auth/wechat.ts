import { randomBytes } from 'node:crypto';

import type { WeChatAccount } from '../data/types';

export const AUTH_CODE_LIFETIME_MS = 5 * 60_000;
/** How long a union id from an exchanged code may be used to sign in or to bind. */
export const AUTHORISED_LIFETIME_MS = 10 * 60_000;

export type AuthResult = 'ok' | 'refused' | 'cancelled';
export type ShareResult = 'ok' | 'cancelled' | 'failed';

/** A picture that reached the WeChat stand-in: its bytes' kind and size, or the web address it names. */
export interface WeChatShare {
  scene: number;
  imageUrl?: string;
  type?: string;
  bytes?: number;
  width?: number;
  height?: number;
  title?: string;
  description?: string;
}

export interface MiniProgramLaunch {
  userName: string;
  miniProgramType: number;
  path?: string;
}

/**
 * The WeChat side: whether the app is installed, what the next consent answers, which account consents,
 * the single-use authorisation codes and the union ids lately proven through them.
 */
export class WeChatState {
  installed = true;
  authResult: AuthResult = 'ok';
  payResult: 'ok' | 'cancelled' | 'failed' = 'ok';
  shareResult: ShareResult = 'ok';
  shares: WeChatShare[] = [];
  miniPrograms: MiniProgramLaunch[] = [];
  account: WeChatAccount;
  registrations: { appId: string; universalLink: string }[] = [];
  private readonly codes = new Map<string, { account: WeChatAccount; expiresAt: number }>();
  private readonly authorised = new Map<string, { openid: string; expiresAt: number }>();

  constructor(defaultAccount: WeChatAccount) {
    this.account = { ...defaultAccount };
  }

  issueCode(now: number): string {
    const code = randomBytes(16).toString('hex');
    this.codes.set(code, { account: { ...this.account }, expiresAt: now + AUTH_CODE_LIFETIME_MS });
    return code;
  }

  /** Exchanges a code for its account, once. */
  exchange(code: string, now: number): WeChatAccount | null {
    const entry = this.codes.get(code);
    this.codes.delete(code);
    if (!entry || entry.expiresAt <= now) return null;
    this.authorised.set(entry.account.unionid, {
      openid: entry.account.openid,
      expiresAt: now + AUTHORISED_LIFETIME_MS,
    });
    return entry.account;
  }

  /** A union id counts only when a code of its account was exchanged lately: the client's word is not enough. */
  isAuthorised(unionId: string, now: number): boolean {
    const entry = this.authorised.get(unionId);
    return entry !== undefined && entry.expiresAt > now;
  }

  openIdOf(unionId: string): string {
    return this.authorised.get(unionId)?.openid ?? '';
  }
}
