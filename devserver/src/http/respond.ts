/*
 * Writes whole replies to a Node response: JSON, text or bytes, with the 400 and 404 helpers going
 * through the JSON one. The first reply wins: once headers are out or the socket is gone, a later
 * call does nothing.
 */
import type { ServerResponse } from 'node:http';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  // The length counts UTF-8 bytes, not characters: '接口' is 2 characters but 6 bytes. Entries in
  // extra come last, so they replace the defaults above them.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...extra });
  res.end(text);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  bytes: Buffer,
  type: string,
  extra: Record<string, string> = {},
  headOnly = false,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  // A HEAD reply keeps the full Content-Length but carries no body.
  res.end(headOnly ? undefined : bytes);
}

/** A failure of the stand-in and test endpoints: the HTTP status says it, the body explains it. */
export function sendBadRequest(res: ServerResponse, message: string): void {
  sendJson(res, 400, { errorCode: '400', errorMessage: `请求格式错误: ${message}` });
}

export function sendNotFound(res: ServerResponse): void {
  sendJson(res, 404, { errorCode: '404', errorMessage: '接口不存在' });
}
