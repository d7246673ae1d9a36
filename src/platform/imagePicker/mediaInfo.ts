// What the browser can learn of a picked file, and the re-encoding of photos at a lower quality. Kept apart
// from the picker so that tests in jsdom, which decodes no media, can stand in for it.

export interface MediaSize {
  width: number;
  height: number;
  /** Videos, in milliseconds. */
  duration?: number;
}

/** A file that never answers (a broken video) must not hold the pick forever. */
const METADATA_TIMEOUT_MS = 10_000;

function readVideoSize(url: string): Promise<MediaSize | null> {
  const doc = globalThis.document;
  if (!doc) return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = doc.createElement('video');
    const finish = (size: MediaSize | null) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(size);
    };
    const timer = setTimeout(() => finish(null), METADATA_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => {
      const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined;
      finish({
        width: video.videoWidth,
        height: video.videoHeight,
        ...(duration !== undefined && { duration }),
      });
    });
    video.addEventListener('error', () => finish(null));
    video.src = url;
  });
}

async function readImageSize(file: Blob): Promise<MediaSize | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The pixel size (and a video's length) of a picked file; null when the browser cannot read it. */
export function readMediaSize(file: Blob, url: string): Promise<MediaSize | null> {
  if (file.type.startsWith('video/')) return readVideoSize(url);
  return readImageSize(file);
}

/** The photo as a JPEG at `quality`; null when the browser cannot decode or encode it. */
export async function reencodeAsJpeg(file: Blob, quality: number): Promise<Blob | null> {
  const doc = globalThis.document;
  if (!doc || typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = doc.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } catch {
    return null;
  }
}
