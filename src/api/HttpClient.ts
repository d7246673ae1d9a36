import { Config } from '../app/config';
import { emit, type TokenFailurePayload } from '../common/events';
import { getStoreData, removeStoreData } from '../common/Storage';
import { TOKEN_KEY } from '../common/storageKeys';
import { getDeviceId, getPlatformName } from '../platform/device';
import { md5Hex } from '../platform/md5';
import type { FailureReply } from './types';

/** Messages of HTTP statuses outside 200 to 299; users see them as they stand. */
export const STATUS_MESSAGES: Readonly<Partial<Record<number, string>>> = {
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

/**
 * Shown for every failure of the HTTP layer without a row above: no connection, a status without a row,
 * a reply that is not JSON. The failure's name stays in `errorCode`.
 */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

export const REQUEST_TIMEOUT_MS = 10_000;
export const TIMEOUT_REPLY: Readonly<FailureReply> = {
  errorCode: '504',
  errorMessage: '请求超时,请检查网络状况',
};

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
} as const;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** Unicode's White_Space characters and the byte-order mark. */
const WHITE_SPACE = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function writeSorted(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(writeSorted).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      compareCodeUnits(a, b),
    );
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeSorted(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The body with every object's keys in ascending order of their UTF-16 code units, at every depth,
 * already written as compact JSON: an object would move integer-like keys to the front again.
 * Fields are left out and values converted exactly as `JSON.stringify` does for the sent body.
 */
export function sortFullObject(body: unknown): string {
  const sent = JSON.stringify(body);
  if (sent === undefined) throw new TypeError('The request body cannot be written as JSON');
  return writeSorted(JSON.parse(sent));
}

/** The `X-SIGN` of a POST: it covers the body and the timestamp only. */
export function buildSign(body: unknown, timestamp: number | string): string {
  const text = sortFullObject(body).toUpperCase().replace(WHITE_SPACE, '');
  const salt = Config.SIGN_SALT;
  return md5Hex(`${salt}${encodeURIComponent(text)}${timestamp}${salt}`).toUpperCase();
}

/** Query text in the params' own order; absent values are left out rather than sent as "undefined". */
export function toQueryString(params: QueryParams): string {
  return Object.entries(params)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// The HTTP layer's and the parser's own messages are English and technical ("Failed to fetch",
// "Unexpected token '<'"): users read one Chinese text, the name stays for the callers that branch on it.
function toFailure(error: unknown): FailureReply {
  if (error !== null && typeof error === 'object') {
    // Duck-typed: errors of the HTTP layer may come from another realm.
    const { name } = error as { name?: unknown };
    if (typeof name === 'string' && name !== '')
      return { errorCode: name, errorMessage: NETWORK_FAILURE_TEXT };
  }
  return { errorCode: 'Error', errorMessage: NETWORK_FAILURE_TEXT };
}

function checkStatus(response: Response): FailureReply | null {
  if (response.status >= 200 && response.status <= 299) return null;
  return {
    errorCode: String(response.status),
    errorMessage: STATUS_MESSAGES[response.status] ?? NETWORK_FAILURE_TEXT,
  };
}

async function readReply(response: Response): Promise<unknown> {
  const failure = checkStatus(response);
  if (failure) return failure;
  const text = await response.text();
  if (response.status === 204) return text;
  const reply: unknown = JSON.parse(text);
  // Callers read fields off every reply: null or a bare value would crash them.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new SyntaxError('The reply is not a JSON object');
  }
  return reply;
}

/** The service's answers to an invalid and to an expired sign-in token. */
function isTokenFailureCode(code: unknown): code is TokenFailurePayload['errorCode'] {
  return code === '40001' || code === '40002';
}

function tokenFailureOf(reply: unknown): TokenFailurePayload | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { errorCode } = reply as { errorCode?: unknown };
  return isTokenFailureCode(errorCode) ? { errorCode } : null;
}

let tokenFailures = 0;

/**
 * Grows by one with every reply that refused the sign-in token, when the stack is sent back to the start
 * screen. A sign-in notes it as it starts and stops where it has grown: whatever it would open next
 * would land on top of the fresh start screen, with a token the service has just refused.
 */
export function tokenFailureEpoch(): number {
  return tokenFailures;
}

/** The navigation side answers this by sending the whole app back to the start screen. */
function reportTokenFailure(failure: TokenFailurePayload): void {
  tokenFailures += 1;
  try {
    emit('tokenFailure', failure);
  } catch {
    // The caller still gets its reply; a listener that fails leaves the stack as it is.
  }
}

/**
 * A refused token is forgotten, so that the next visit of the start screen does not try it and reset the
 * stack again. Only the token that was sent: a sign-in may have stored a fresh one meanwhile.
 */
async function forgetRefusedToken(sent: string | undefined): Promise<void> {
  if (sent === undefined || sent === '') return;
  if ((await getStoreData(TOKEN_KEY)) === sent) await removeStoreData(TOKEN_KEY);
}

/** Printable ASCII without white space at either end: header text that every HTTP layer sends as it is. */
const SENDABLE_TOKEN = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/** Whether a sign-in token can travel in `X-TOKEN`; fetch refuses a header with emoji or zero-width marks. */
export function isSendableToken(token: string): boolean {
  return SENDABLE_TOKEN.test(token);
}

/** The stored token, or the empty text; one that no request could carry is dropped, or nothing would go out. */
async function storedToken(): Promise<string> {
  const token = (await getStoreData(TOKEN_KEY)) ?? '';
  if (token === '' || isSendableToken(token)) return token;
  await removeStoreData(TOKEN_KEY);
  return '';
}

interface Prepared {
  address: string;
  init: RequestInit;
  /** The sign-in token the request carries; none for a GET. */
  token?: string;
}

/**
 * Runs one request and completes with its reply or a failure reply; never rejects. Building the
 * request sits under the timer and the failure mapping too, so neither a failing store nor a body
 * that cannot be written leaves the caller without an answer.
 */
function request<T>(prepare: () => Promise<Prepared>): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const finish = (reply: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Every field of every reply form is optional; the 204 text reads as a reply without fields.
      resolve(reply as T);
    };
    // The service may still carry out a call that timed out; whatever it answers later is dropped.
    const timer = setTimeout(() => finish({ ...TIMEOUT_REPLY }), REQUEST_TIMEOUT_MS);
    const run = async (): Promise<void> => {
      const { address, init, token } = await prepare();
      const response = await fetch(address, init);
      const reply = await readReply(response);
      if (settled) return;
      const tokenFailure = tokenFailureOf(reply);
      if (tokenFailure) {
        reportTokenFailure(tokenFailure);
        await forgetRefusedToken(token);
      }
      finish(reply);
    };
    run().catch((error: unknown) => finish(toFailure(error)));
  });
}

/** A signed JSON POST; without a body it sends an empty object. */
export function fetchPost<T = unknown>(url: string, body: object = {}): Promise<T> {
  return request<T>(async () => {
    const timestamp = Date.now();
    const token = await storedToken();
    const sign = buildSign(body, timestamp);
    const init: RequestInit = {
      method: 'POST',
      headers: {
        ...JSON_HEADERS,
        'X-CLIENT': getPlatformName(),
        'X-IMEI': getDeviceId(),
        'X-TIMESTAMP': String(timestamp),
        'X-SIGN': sign,
        'X-TOKEN': token,
      },
      // The caller's key order; only the signature sorts.
      body: JSON.stringify(body),
    };
    return { address: url, init, token };
  });
}

/** A plain GET query: no token, no timestamp, no signature. */
export function fetchGet<T = unknown>(url: string, params: QueryParams = {}): Promise<T> {
  return request<T>(async () => ({
    address: `${url}?${toQueryString(params)}`,
    init: { method: 'GET', headers: { ...JSON_HEADERS } },
  }));
}

export const HttpClient = {
  fetchPost,
  fetchGet,
  buildSign,
  toQueryString,
  tokenFailureEpoch,
  isSendableToken,
  STATUS_MESSAGES,
};
export default HttpClient;
