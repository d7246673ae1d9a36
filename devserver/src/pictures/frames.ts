import { drawPicture } from './portrait';
import type { PictureStore, StoredFile } from './store';

// Frames are drawn once per video and kept; a reset leaves them, as a key always means the same video.
const frames = new Map<string, Buffer>();

// WebM (the browser's own recordings) starts with the EBML mark; the store serves it as plain bytes.
const EBML = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

function isVideo(file: StoredFile): boolean {
  return file.type.startsWith('video/') || file.bytes.subarray(0, 4).equals(EBML);
}

function asksForFrame(query: string): boolean {
  return /^\??vframe\//.test(query) || /[|]vframe\//.test(query);
}

/**
 * What the picture host answers for a key and its processing parameters. A video asked for with Qiniu's
 * frame parameters answers a picture (its poster); everything else answers the stored file as it is.
 */
export function servedPicture(pictures: PictureStore, key: string, query: string): StoredFile | null {
  const file = pictures.get(key);
  if (!file || !isVideo(file) || !asksForFrame(decodeQuery(query))) return file;
  let frame = frames.get(key);
  if (!frame) {
    frame = drawPicture(`frame-${key}`, 'scene');
    frames.set(key, frame);
  }
  return { bytes: frame, type: 'image/png' };
}

function decodeQuery(query: string): string {
  try {
    return decodeURIComponent(query);
  } catch {
    return query;
  }
}
