import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const ALLOWED_HEADERS = ['X-CLIENT', 'X-IMEI', 'X-TIMESTAMP', 'X-SIGN', 'X-TOKEN', 'Content-Type', 'Accept'];

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** A Host header naming this machine; anything else is a page that rebound its own name to us. */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

/** Adds the CORS headers for a loopback origin; other origins get none, so browsers refuse them. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers a preflight: 204 for loopback origins, 403 for the rest. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.statusCode = isLoopbackOrigin(req.headers.origin) ? 204 : 403;
  res.setHeader('Content-Length', '0');
  res.end();
}
