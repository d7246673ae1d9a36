import type { FilesPort } from './types';

export type { DownloadResult, FilesPort, UploadPart } from './types';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The addresses this browser can read bytes from: what the pickers, recorders and captures hand out. */
function isReadable(path: string): boolean {
  return /^(blob:|data:)/.test(path) || isWebAddress(path);
}

async function readBlob(path: string): Promise<Blob> {
  if (!isReadable(path)) throw new Error(`Cannot read ${JSON.stringify(path)}`);
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Reading ${path} answered HTTP ${response.status}`);
  return response.blob();
}

// The browser has no documents or pictures directory: a download only proves the address answers, and the
// address stands for the file (the IM stand-in fetches an avatar from it); a copy is a new blob: address.
const port: FilesPort = {
  downloadToDocuments: async ({ url }) => {
    if (!isWebAddress(url)) throw new Error(`Cannot download ${JSON.stringify(url)}`);
    const response = await fetch(url, { method: 'GET' });
    return { statusCode: response.status, path: url };
  },
  getFileSize: async (path) => (await readBlob(path)).size,
  copyToPictures: async ({ from }) => URL.createObjectURL(await readBlob(from)),
  toUploadPart: async (path, { type }) => {
    const bytes = await readBlob(path);
    return new Blob([bytes], { type });
  },
};

export const { downloadToDocuments, getFileSize, copyToPictures, toUploadPart } = port;
