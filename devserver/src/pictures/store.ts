import { drawPicture, type Figure } from './portrait';

/** Keys the picture host accepts: a UUID from the app or a seed name; never a path. */
const KEY_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function isPictureKey(key: string): boolean {
  return KEY_PATTERN.test(key) && !key.includes('..');
}

export interface StoredFile {
  bytes: Buffer;
  type: string;
}

/** The content type a stored file is served with: only pictures and videos, everything else as bytes. */
export function sniffType(bytes: Buffer): string {
  const head = bytes.subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (head.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return 'application/octet-stream';
}

/**
 * The picture host's files: pictures of the seed, drawn on first request and kept, and the files
 * uploaded through the Qiniu stand-in.
 */
export class PictureStore {
  private readonly seeded = new Map<string, Figure>();
  private readonly drawn = new Map<string, Buffer>();
  private readonly uploaded = new Map<string, StoredFile>();

  registerSeed(key: string, figure: Figure): void {
    if (!isPictureKey(key)) throw new Error(`bad seed picture key: ${key}`);
    this.seeded.set(key, figure);
  }

  has(key: string): boolean {
    return this.uploaded.has(key) || this.seeded.has(key);
  }

  get(key: string): StoredFile | null {
    const upload = this.uploaded.get(key);
    if (upload) return upload;
    const figure = this.seeded.get(key);
    if (!figure) return null;
    let bytes = this.drawn.get(key);
    if (!bytes) {
      bytes = drawPicture(key, figure);
      this.drawn.set(key, bytes);
    }
    return { bytes, type: 'image/png' };
  }

  put(key: string, bytes: Buffer): void {
    this.uploaded.set(key, { bytes, type: sniffType(bytes) });
  }

  /** Forgets uploads and seed registrations; drawn pictures stay cached, as their keys mean the same. */
  reset(): void {
    this.seeded.clear();
    this.uploaded.clear();
  }
}
