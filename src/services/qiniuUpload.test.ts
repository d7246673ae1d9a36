import { Platform } from 'react-native';

import { fetchGetQiniuToken } from '../api/Api';
import { QINIU_UPLOAD_URL, upload, UploadFailure } from './qiniuUpload';

jest.mock('../api/Api', () => ({ fetchGetQiniuToken: jest.fn() }));

const tokenMock = fetchGetQiniuToken as jest.MockedFunction<typeof fetchGetQiniuToken>;
type TokenReply = Awaited<ReturnType<typeof fetchGetQiniuToken>>;

/** Just enough of XMLHttpRequest to drive an upload by hand. */
class FakeXhr {
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  body: unknown;
  status = 0;
  responseText = '';
  aborted = false;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: ((event: ProgressEvent) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  send(body: unknown): void {
    this.body = body;
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  sendProgress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable } as ProgressEvent);
  }
  respond(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
  get form(): FormData {
    return this.body as FormData;
  }
}

const realXhr = globalThis.XMLHttpRequest;
const realFetch = globalThis.fetch;

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Starts an upload and waits until its request is on the wire. */
async function startUpload(proveImage = 'file:///data/user/0/cache/ImagePicker/photo.jpg') {
  const progress: number[] = [];
  const outcome = upload({ proveImage, callback: (p) => progress.push(p), areaCode: '86' });
  // Settled outcomes are read later; keep the rejection from counting as unhandled meanwhile.
  outcome.catch(() => undefined);
  await flush();
  return { outcome, progress, xhr: FakeXhr.made[FakeXhr.made.length - 1] };
}

function failureOf(outcome: Promise<unknown>): Promise<UploadFailure> {
  return outcome.then(
    () => {
      throw new Error('the upload should have failed');
    },
    (error: UploadFailure) => error,
  );
}

beforeEach(() => {
  FakeXhr.made = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  globalThis.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['jpeg bytes']),
  })) as unknown as typeof fetch;
  tokenMock.mockReset();
  tokenMock.mockResolvedValue({ errorCode: '00', returnObject: [{ upToken: 'tok-1' }] } as TokenReply);
});

afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  globalThis.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('sends key, token and file as a multipart form and yields the stored key', async () => {
  const { outcome, progress, xhr } = await startUpload();
  expect(xhr).toBeDefined();
  expect([xhr?.method, xhr?.url]).toEqual(['POST', QINIU_UPLOAD_URL]);

  const form = xhr!.form;
  expect(Array.from(form.keys())).toEqual(['key', 'token', 'file']);
  expect(form.get('key')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(form.get('token')).toBe('tok-1');
  const file = form.get('file') as File;
  expect([file.name, file.type, file.size]).toEqual(['photo.jpg', 'application/octet-stream', 10]);

  xhr!.sendProgress(0, 4000);
  xhr!.sendProgress(999, 4000);
  xhr!.sendProgress(1000, 0, false);
  xhr!.sendProgress(4000, 4000);
  const key = String(form.get('key'));
  xhr!.respond(200, JSON.stringify({ key, hash: 'FhQ2' }));

  await expect(outcome).resolves.toEqual({ key, hash: 'FhQ2' });
  expect(progress).toEqual([0, 24, 100, 100]);
});

test('a phone build hands the local file to FormData by its address', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const append = jest.spyOn(FormData.prototype, 'append');
  await startUpload('file:///storage/emulated/0/DCIM/IMG_01.jpg');
  expect(append.mock.calls.map((call) => call[0])).toEqual(['key', 'token', 'file']);
  expect(append.mock.calls[2]?.[1]).toEqual({
    uri: 'file:///storage/emulated/0/DCIM/IMG_01.jpg',
    type: 'application/octet-stream',
    name: 'IMG_01.jpg',
  });
  expect(globalThis.fetch).not.toHaveBeenCalled();
  append.mockRestore();
});

test('two uploads of one file get keys of their own', async () => {
  const first = await startUpload();
  const second = await startUpload();
  expect(first.xhr?.form.get('key')).not.toBe(second.xhr?.form.get('key'));
});

describe('every failure is a "9999" record', () => {
  test('a rejected upload reports 100 first and carries the answer', async () => {
    const { outcome, progress, xhr } = await startUpload();
    const text = '{"error":"expired token"}';
    const progressWhenFailed = outcome.catch(() => [...progress]);
    xhr!.respond(401, text);
    await expect(progressWhenFailed).resolves.toEqual([100]);
    await expect(failureOf(outcome)).resolves.toEqual({
      errorCode: '9999',
      errorMessage: text,
      errorStatus: 401,
      errorResponse: text,
    });
  });

  test.each([
    ['a 200 answer that is not JSON', 200, '<html>gateway</html>'],
    ['a 200 answer without a key', 200, '{"hash":"FhQ2"}'],
    ['an error status without text', 500, ''],
  ])('%s', async (_name, status, text) => {
    const { outcome, progress, xhr } = await startUpload();
    xhr!.respond(status, text);
    await expect(failureOf(outcome)).resolves.toEqual({
      errorCode: '9999',
      errorMessage: '上传失败',
      errorStatus: status,
      errorResponse: text,
    });
    expect(progress).toEqual([100]);
  });

  test('a broken connection has no status', async () => {
    const { outcome, progress, xhr } = await startUpload();
    xhr!.onerror?.();
    await expect(failureOf(outcome)).resolves.toEqual({ errorCode: '9999', errorMessage: '上传失败' });
    expect(progress).toEqual([]);
  });

  test('a transfer that makes no progress for 60 s is given up', async () => {
    jest.useFakeTimers();
    const { outcome, progress, xhr } = await startUpload();
    xhr!.sendProgress(100, 1000);
    jest.advanceTimersByTime(59_999);
    xhr!.sendProgress(200, 1000);
    jest.advanceTimersByTime(59_999);
    await flush();
    expect(xhr!.aborted).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(failureOf(outcome)).resolves.toEqual({ errorCode: '9999', errorMessage: '上传失败' });
    expect(xhr!.aborted).toBe(true);
    // A late answer changes nothing.
    xhr!.respond(200, '{"key":"late"}');
    expect(progress).toEqual([10, 20]);
  });

  test.each<[string, () => void]>([
    ['a reply other than "00"', () => tokenMock.mockResolvedValue({ errorCode: '01' } as TokenReply)],
    [
      '"00" without a token',
      () => tokenMock.mockResolvedValue({ errorCode: '00', returnObject: [] } as TokenReply),
    ],
    ['a rejected call', () => tokenMock.mockRejectedValue(new Error('offline'))],
  ])('no token (%s): nothing is sent', async (_name, arrange) => {
    arrange();
    const { outcome, progress } = await startUpload();
    await expect(failureOf(outcome)).resolves.toEqual({ errorCode: '9999', errorMessage: '上传失败' });
    expect(FakeXhr.made).toHaveLength(0);
    expect(progress).toEqual([]);
  });

  test('an unreadable local file: nothing is sent', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const { outcome } = await startUpload('blob:http://localhost/gone');
    await expect(failureOf(outcome)).resolves.toEqual({ errorCode: '9999', errorMessage: '上传失败' });
    expect(FakeXhr.made).toHaveLength(0);
  });
});
