import { Platform } from 'react-native';

import { fetchGetQiniuToken } from '../api/Api';
import { Config } from '../app/config';
import { isRecord } from '../common/typeGuards';
import { randomId } from '../platform/randomId';

/**
 * Where files are posted: Qiniu's form-upload host of region z2 in production, the local stand-in's
 * upload endpoint in the development and test builds.
 */
export const QINIU_UPLOAD_URL =
  Config.ENV === 'prod' ? 'https://up-z2.qiniup.com' : `${Config.API_URL}/qiniu/upload`;

/** A transfer that makes no progress for this long is given up. */
export const UPLOAD_STALL_MS = 60_000;

export const UPLOAD_FAILED_CODE = '9999';
export const UPLOAD_FAILED_MESSAGE = '上传失败';

/** Qiniu's answer to a stored file; callers build the file's address from `key`. */
export interface UploadResult {
  key: string;
  hash?: string;
  [field: string]: unknown;
}

export interface UploadFailure {
  errorCode: typeof UPLOAD_FAILED_CODE;
  errorMessage: string;
  /** Only when an answer came. */
  errorStatus?: number;
  /** The raw text of the answer; only when an answer came. */
  errorResponse?: string;
}

export interface UploadRequest {
  /** The local address of the picture or video. */
  proveImage: string;
  /** Whole percentages of the sending, 0 to 100. */
  callback?: (percent: number) => void;
  /** Accepted for the callers' sake; the upload does not use it. */
  areaCode?: string;
}

function failure(extra: Partial<UploadFailure> = {}): UploadFailure {
  return { errorCode: UPLOAD_FAILED_CODE, errorMessage: UPLOAD_FAILED_MESSAGE, ...extra };
}

/** A fresh upload token from the service; fails on any reply other than "00" with a token. */
export async function getToken(): Promise<string> {
  const reply = await fetchGetQiniuToken();
  const tokens = reply?.returnObject;
  const upToken = Array.isArray(tokens) ? tokens[0]?.upToken : undefined;
  if (reply?.errorCode !== '00' || typeof upToken !== 'string' || upToken === '') {
    throw new Error('no upload token');
  }
  return upToken;
}

/** The file name sent with the bytes: the text after the address's last slash. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1) || 'file';
}

type FilePart = Blob | { uri: string; type: string; name: string };

async function filePartOf(address: string, name: string): Promise<FilePart> {
  if (Platform.OS !== 'web') {
    // React Native's FormData streams a local file given by uri.
    return { uri: address, type: 'application/octet-stream', name };
  }
  // In the browser the picked file is a blob: (or data:) address; read its bytes.
  const response = await fetch(address);
  const bytes = await response.blob();
  return new Blob([bytes], { type: 'application/octet-stream' });
}

function isUploadResult(value: unknown): value is UploadResult {
  return isRecord(value) && typeof value.key === 'string';
}

function report(callback: UploadRequest['callback'], percent: number): void {
  try {
    callback?.(percent);
  } catch {
    // A failing progress display must not leave the upload unsettled.
  }
}

function send(form: FormData, callback: UploadRequest['callback']): Promise<UploadResult> {
  return new Promise<UploadResult>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (stallTimer !== undefined) clearTimeout(stallTimer);
      outcome();
    };
    const watchStall = () => {
      if (stallTimer !== undefined) clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        settle(() => reject(failure()));
        xhr.abort();
      }, UPLOAD_STALL_MS);
    };

    xhr.upload.onprogress = (event) => {
      watchStall();
      if (!event.lengthComputable || event.total <= 0) return;
      report(callback, Math.min(100, Math.floor((event.loaded / event.total) * 100)));
    };
    // The answer trickling in counts as progress too.
    xhr.onprogress = watchStall;
    xhr.onload = () =>
      settle(() => {
        if (xhr.status === 0) {
          reject(failure());
          return;
        }
        report(callback, 100);
        const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        if (xhr.status === 200) {
          try {
            const answer: unknown = JSON.parse(text);
            if (isUploadResult(answer)) {
              resolve(answer);
              return;
            }
          } catch {
            // Not JSON: a proxy page or a cut answer, not a stored file.
          }
          reject(failure({ errorStatus: xhr.status, errorResponse: text }));
          return;
        }
        reject(
          failure({
            errorMessage: text || UPLOAD_FAILED_MESSAGE,
            errorStatus: xhr.status,
            errorResponse: text,
          }),
        );
      });
    xhr.onerror = () => settle(() => reject(failure()));
    xhr.onabort = () => settle(() => reject(failure()));
    xhr.ontimeout = () => settle(() => reject(failure()));

    try {
      xhr.open('POST', QINIU_UPLOAD_URL);
      watchStall();
      xhr.send(form);
    } catch {
      settle(() => reject(failure()));
    }
  });
}

/**
 * Sends one local file to Qiniu under a fresh UUID key and reports the progress. Yields Qiniu's answer, or
 * rejects with an `UploadFailure` whose `errorCode` is always "9999".
 */
export async function upload({ proveImage, callback }: UploadRequest): Promise<UploadResult> {
  let token: string;
  try {
    token = await getToken();
  } catch {
    throw failure();
  }
  const form = new FormData();
  try {
    const name = fileNameOf(proveImage);
    const file = await filePartOf(proveImage, name);
    form.append('key', randomId());
    form.append('token', token);
    if (file instanceof Blob) form.append('file', file, name);
    // React Native's FormData takes a {uri, type, name} record for a file part.
    else form.append('file', file as unknown as Blob);
  } catch {
    throw failure();
  }
  return send(form, callback);
}

export const QiniuUpload = { getToken, upload };

export default QiniuUpload;
