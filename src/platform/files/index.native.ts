import * as FileSystem from 'expo-file-system/legacy';

import type { FilesPort } from './types';

export type { DownloadResult, FilesPort, UploadPart } from './types';

function documents(): string {
  const dir = FileSystem.documentDirectory;
  if (!dir) throw new Error('The documents directory is not available');
  return dir;
}

/** Expo's file calls want file: addresses; the pickers may hand out bare paths. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

const port: FilesPort = {
  downloadToDocuments: async ({ url, fileName }) => {
    const result = await FileSystem.downloadAsync(url, `${documents()}${fileName}`);
    return { statusCode: result.status, path: result.uri };
  },
  getFileSize: async (path) => {
    const info = await FileSystem.getInfoAsync(fileUri(path));
    if (!info.exists) throw new Error(`No file at ${path}`);
    return info.size;
  },
  // Expo reaches no shared pictures folder; the app's own one under its documents serves the share.
  copyToPictures: async ({ from, fileName }) => {
    const dir = `${documents()}Pictures/`;
    await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
    const to = `${dir}${fileName}`;
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.copyAsync({ from: fileUri(from), to });
    return to;
  },
  toUploadPart: async (path, { name, type }) => ({ uri: fileUri(path), name, type }),
};

export const { downloadToDocuments, getFileSize, copyToPictures, toUploadPart } = port;
