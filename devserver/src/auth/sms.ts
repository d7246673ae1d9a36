import { randomInt } from 'node:crypto';

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries after which a code is void and a new one must be sent. */
export const SMS_MAX_TRIES = 5;
/** How long a number proven by its code may be written into a profile. */
export const PROVEN_MOBILE_LIFETIME_MS = 10 * 60_000;

interface SentCode {
  code: string;
  areaCode: string;
  expiresAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'none';

/** The SMS codes sent to each mobile number; only the last one sent counts. */
export class SmsCodes {
  private readonly codes = new Map<string, SentCode>();
  private readonly proven = new Map<string, number>();

  constructor(private readonly fixedCode: string | undefined) {}

  send(mobile: string, areaCode: string, now: number): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, areaCode, expiresAt: now + SMS_CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** The last code sent to a number and still usable; for the test controls. */
  lastCode(mobile: string, now: number): string | null {
    const sent = this.codes.get(mobile);
    return sent && sent.expiresAt > now ? sent.code : null;
  }

  /** Checks a code without using it up: the binding confirmation repeats the code it confirms. */
  check(mobile: string, code: string, now: number): CodeCheck {
    const sent = this.codes.get(mobile);
    if (!sent || sent.expiresAt <= now) return 'none';
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= SMS_MAX_TRIES) this.codes.delete(mobile);
      return 'wrong';
    }
    this.proven.set(mobile, now + PROVEN_MOBILE_LIFETIME_MS);
    return 'ok';
  }

  /** The dialling code the last code was sent with. */
  areaCodeOf(mobile: string): string {
    return this.codes.get(mobile)?.areaCode ?? '';
  }

  /** A code is spent once a sign-in has used it. */
  consume(mobile: string): void {
    this.codes.delete(mobile);
  }

  /** Whether the number was proven with its code lately (the phone registration writes it afterwards). */
  isProven(mobile: string, now: number): boolean {
    const until = this.proven.get(mobile);
    return until !== undefined && until > now;
  }

  clear(): void {
    this.codes.clear();
    this.proven.clear();
  }
}
