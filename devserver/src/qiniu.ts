import { createHash, randomBytes } from 'node:crypto';

export const UPLOAD_TOKEN_LIFETIME_MS = 60 * 60_000;
const BLOCK_SIZE = 4 * 1024 * 1024;

/** Upload tokens handed out by the service; each names the user it was issued to. */
export class UploadTokens {
  private readonly tokens = new Map<string, { userId: number; expiresAt: number }>();

  issue(userId: number, now: number): string {
    const token = `devupload:${randomBytes(18).toString('base64url')}`;
    this.tokens.set(createHash('sha256').update(token).digest('hex'), {
      userId,
      expiresAt: now + UPLOAD_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** The user of a live token, or null. A token serves several uploads until it runs out, as Qiniu's do. */
  userOf(token: string, now: number): number | null {
    const entry = this.tokens.get(createHash('sha256').update(token).digest('hex'));
    return entry && entry.expiresAt > now ? entry.userId : null;
  }

  clear(): void {
    this.tokens.clear();
  }
}

/**
 * Qiniu's hash of a stored file: a SHA-1 over the file (or over the SHA-1s of its 4 MB blocks), behind a
 * marker byte, in URL-safe base64.
 */
export function qiniuHash(bytes: Buffer): string {
  const sha1 = (data: Buffer) => createHash('sha1').update(data).digest();
  if (bytes.length <= BLOCK_SIZE)
    return Buffer.concat([Buffer.from([0x16]), sha1(bytes)]).toString('base64url');
  const blocks: Buffer[] = [];
  for (let start = 0; start < bytes.length; start += BLOCK_SIZE) {
    blocks.push(sha1(bytes.subarray(start, start + BLOCK_SIZE)));
  }
  return Buffer.concat([Buffer.from([0x96]), sha1(Buffer.concat(blocks))]).toString('base64url');
}
