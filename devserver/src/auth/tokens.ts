import { createHash, randomBytes } from 'node:crypto';

export const TOKEN_LIFETIME_MS = 30 * 86_400_000;

export type TokenCheck =
  | { kind: 'valid'; userId: number; token: string }
  | { kind: 'missing' }
  | { kind: 'unknown' }
  | { kind: 'expired' };

interface Session {
  userId: number;
  expiresAt: number;
}

// Sessions are kept by a digest of the token, so the tokens themselves are never held.
function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export class TokenRegistry {
  private readonly sessions = new Map<string, Session>();

  issue(userId: number, now: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(digest(token), { userId, expiresAt: now + TOKEN_LIFETIME_MS });
    return token;
  }

  check(token: string, now: number): TokenCheck {
    if (token === '') return { kind: 'missing' };
    const session = this.sessions.get(digest(token));
    if (!session) return { kind: 'unknown' };
    if (session.expiresAt <= now) return { kind: 'expired' };
    return { kind: 'valid', userId: session.userId, token };
  }

  /** Ends a token's life at once, as if its time had run out; false for an unknown token. */
  expire(token: string, now: number): boolean {
    const session = this.sessions.get(digest(token));
    if (!session) return false;
    session.expiresAt = Math.min(session.expiresAt, now);
    return true;
  }

  clear(): void {
    this.sessions.clear();
  }
}
