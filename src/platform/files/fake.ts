import { createFailureSwitches } from '../fakeFailures';
import type { DownloadResult, FilesPort } from './types';

export type { DownloadResult, FilesPort, UploadPart } from './types';

const failures = createFailureSwitches<keyof FilesPort>();
/** Makes an operation reject, as a transport or file-system failure does. */
export const failWith = failures.failWith;

const DOCUMENTS = '/fake/documents';
const PICTURES = '/fake/pictures';
/** The size of a file no test has given one. */
export const DEFAULT_FILE_SIZE = 1024;

let statusCode = 200;
let downloads: { url: string; fileName: string }[] = [];
let sizes = new Map<string, number>();
let copies: { from: string; to: string }[] = [];

const port: FilesPort = {
  downloadToDocuments: async (params) => {
    failures.throwIfFailing('downloadToDocuments');
    downloads.push({ ...params });
    const answer: DownloadResult = { statusCode, path: `${DOCUMENTS}/${params.fileName}` };
    return answer;
  },
  getFileSize: async (path) => {
    failures.throwIfFailing('getFileSize');
    return sizes.get(path) ?? DEFAULT_FILE_SIZE;
  },
  copyToPictures: async ({ from, fileName }) => {
    failures.throwIfFailing('copyToPictures');
    const to = `${PICTURES}/${fileName}`;
    copies.push({ from, to });
    return to;
  },
  toUploadPart: async (path, { name, type }) => {
    failures.throwIfFailing('toUploadPart');
    return { uri: path, name, type };
  },
};

export const { downloadToDocuments, getFileSize, copyToPictures, toUploadPart } = port;

/** The HTTP status every later download answers with. */
export function setDownloadStatus(status: number): void {
  statusCode = status;
}

/** The downloads asked for since the last reset, in order. */
export function downloadsMade(): readonly { url: string; fileName: string }[] {
  return downloads;
}

/** The size `getFileSize` answers for `path` (DEFAULT_FILE_SIZE for any other). */
export function setFileSize(path: string, bytes: number): void {
  sizes.set(path, bytes);
}

/** The copies into the pictures directory since the last reset, in order. */
export function picturesCopied(): readonly { from: string; to: string }[] {
  return copies;
}

export function reset(): void {
  failures.clear();
  statusCode = 200;
  downloads = [];
  sizes = new Map();
  copies = [];
}
