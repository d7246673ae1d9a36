/*
 * Takes one API request from raw HTTP to a reply object. The body of a POST is read under a size
 * limit, parsed, checked against its signature and then against the expected shape; after that the
 * token is looked up and the call's handler runs. Problems with the input come back as replies
 * rather than exceptions, and a BadRequest thrown by a handler is turned into the same kind of
 * reply. Any other error goes on to whoever awaits the call.
 */
import type { IncomingMessage } from 'node:http';

import type { TokenCheck } from '../auth/tokens';
import { JSON_BODY_LIMIT, readBody } from '../http/body';
import { type JsonValue, signMatches } from '../sign/canonical';
import type { ApiCall, ReplyForm, Services } from './context';
import { BadRequest, badRequestReply, CODES, fail, MESSAGES, type Reply } from './replies';

export interface ApiOutcome {
  status: number;
  reply: Reply;
}

/**
 * Node stores header names in lower case, so the name must be passed that way. A missing header
 * gives the empty text.
 */
function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A refused request in the form its call answers with, so the caller's checks still hold. */
function refusal(form: ReplyForm, reply: Reply): Reply {
  // "40003" becomes code 40003, while text that is no number, or "00", gives 400. The reply is
  // spread last, so a code of its own would win.
  if (form === 'code') return { code: Number(reply.errorCode) || 400, ...reply };
  if (form === 'audit') return { successful: false, ...reply };
  return reply;
}

function tokenRefusal(session: TokenCheck): Reply | null {
  if (session.kind === 'expired') return fail(CODES.tokenExpired, MESSAGES.tokenExpired);
  if (session.kind !== 'valid') return fail(CODES.tokenInvalid, MESSAGES.tokenInvalid);
  return null;
}

/**
 * Returns the BadRequest instead of throwing it, because the call stands outside the try block of
 * dispatchApi. The fatal option makes malformed UTF-8 fail here instead of turning into
 * replacement characters.
 */
function parseJson(bytes: Buffer): JsonValue | BadRequest {
  if (bytes.length === 0) return new BadRequest('请求体为空');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new BadRequest('请求体不是 UTF-8 文本');
  }
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return new BadRequest('请求体不是合法的 JSON');
  }
}

/**
 * Runs one call of the API: the body is read and parsed, the signature and the token are checked, then the
 * call's handler answers. Every refusal is a reply of the call's own form with HTTP 200, as the service does.
 */
export async function dispatchApi(
  req: IncomingMessage,
  call: ApiCall,
  query: URLSearchParams,
  svc: Services,
  salt: string,
): Promise<ApiOutcome> {
  if (req.method !== call.method) {
    req.resume();
    return { status: 405, reply: fail('405', `请使用 ${call.method} 请求`) };
  }
  let body: JsonValue = null;
  if (call.method === 'POST') {
    const read = await readBody(req, JSON_BODY_LIMIT);
    if (!read.ok) {
      return {
        status: 200,
        reply: refusal(call.form, badRequestReply(read.reason === 'tooLarge' ? '请求体过大' : '请求未读完')),
      };
    }
    const parsed = parseJson(read.bytes);
    if (parsed instanceof BadRequest)
      return { status: 200, reply: refusal(call.form, badRequestReply(parsed.message)) };
    body = parsed;
    const timestamp = header(req, 'x-timestamp');
    const sign = header(req, 'x-sign');
    // The signature covers the parsed body, so parsing has to come first. The timestamp must be 1
    // to 16 digits before it is used.
    if (!/^\d{1,16}$/.test(timestamp) || !signMatches(sign, body, timestamp, salt)) {
      return { status: 200, reply: refusal(call.form, fail(CODES.badSign, MESSAGES.badSign)) };
    }
    const shapeOk =
      call.body === 'list'
        ? Array.isArray(body)
        : typeof body === 'object' && body !== null && !Array.isArray(body);
    if (!shapeOk) {
      const expected = call.body === 'list' ? '请求体应为 JSON 列表' : '请求体应为 JSON 对象';
      return { status: 200, reply: refusal(call.form, badRequestReply(expected)) };
    }
  }
  // Checked for open calls too, since their handlers also receive the session.
  const session = svc.tokens.check(header(req, 'x-token'), svc.now());
  try {
    if (call.access === 'open') return { status: 200, reply: call.handle({ svc, body, query, session }) };
    const refused = tokenRefusal(session);
    // A valid token can name a user with no account; that is answered as an invalid token.
    const account = session.kind === 'valid' ? svc.world.account(session.userId) : undefined;
    if (refused || !account) {
      return { status: 200, reply: refused ?? fail(CODES.tokenInvalid, MESSAGES.tokenInvalid) };
    }
    return { status: 200, reply: call.handle({ svc, body, query, session, account }) };
  } catch (err) {
    if (err instanceof BadRequest)
      return { status: 200, reply: refusal(call.form, badRequestReply(err.message)) };
    throw err;
  }
}
