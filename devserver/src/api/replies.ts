/** The service's result codes in `errorCode`. */
export const CODES = {
  ok: '00',
  profileIncomplete: '01',
  trialOver: '02',
  likedNow: '03',
  unlikedNow: '04',
  nobodyLeft: '05',
  banned: '06',
  profileClosed: '07',
  notEnoughBeans: '08',
  notFound: '09',
  refused: '10',
  forbidden: '11',
  badRequest: '400',
  tokenInvalid: '40001',
  tokenExpired: '40002',
  badSign: '40003',
} as const;

export const MESSAGES = {
  ok: '成功',
  tokenInvalid: '登录失效，请重新登录',
  tokenExpired: '登录已过期，请重新登录',
  badSign: '签名错误',
  wrongSmsCode: '验证码错误',
} as const;

export type Reply = Record<string, unknown>;

export function ok(returnObject?: unknown, extra: Reply = {}): Reply {
  return {
    errorCode: CODES.ok,
    errorMessage: MESSAGES.ok,
    ...(returnObject !== undefined && { returnObject }),
    ...extra,
  };
}

export function fail(errorCode: string, errorMessage: string, extra: Reply = {}): Reply {
  return { errorCode, errorMessage, ...extra };
}

/** The form of the report, mutual-like and version-check calls. */
export function codeReply(code: number, errorMessage = '', result?: unknown): Reply {
  return { code, errorMessage, ...(result !== undefined && { result }) };
}

/** A request the service cannot read; the message names what is wrong. */
export class BadRequest extends Error {}

export function badRequestReply(message: string): Reply {
  return fail(CODES.badRequest, `请求格式错误: ${message}`);
}
