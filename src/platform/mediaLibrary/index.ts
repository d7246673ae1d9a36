import type { MediaLibraryPort } from './types';

export type { MediaLibraryPort } from './types';

const DEFAULT_NAME = 'tovin.png';

// The browser has no photo album: the picture is downloaded, which is how a browser user keeps it.
const port: MediaLibraryPort = {
  savePhoto: async (path, options) => {
    const doc = globalThis.document;
    if (!doc?.body) throw new Error('No document to download from');
    if (!/^(blob:|data:image\/|https?:)/.test(path)) throw new Error(`Cannot save ${JSON.stringify(path)}`);
    const link = doc.createElement('a');
    link.href = path;
    link.download = options?.fileName ?? DEFAULT_NAME;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

export const { savePhoto } = port;
