/*
 * Starts a real server on a free port and wraps it in the helpers that the HTTP tests share. Calls
 * to the app's interface are signed over their body and a timestamp, while control calls and plain
 * GETs go out unsigned. Signing in ties these together: it asks for an SMS code, reads the code
 * through a control address and trades it for a token. The caller owns the returned server and has
 * to close it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../src/server';

export const SALT = 'TESTSALT1234';

/**
 * A signer written apart from the server's: JSON.stringify over a key-sorted copy. It is only right for
 * bodies without integer-like keys, which is all the HTTP tests send.
 */
export function clientSign(body: unknown, timestamp: string, salt = SALT): string {
  // Sorts keys at every depth but leaves lists in their order, which is part of their meaning. For
  // example, {b: 1, a: [3, 2]} becomes {a: [3, 2], b: 1}.
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (value && typeof value === 'object') {
      const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
        a < b ? -1 : a > b ? 1 : 0,
      );
      return Object.fromEntries(entries.map(([k, v]) => [k, sorted(v)]));
    }
    return value;
  };
  // Upper-casing and the removal of whitespace reach inside string values too, so '  好看  ' is
  // signed without its spaces. That affects the signature alone; the body is sent as it was given.
  const text = encodeURIComponent(
    JSON.stringify(sorted(body))
      .toUpperCase()
      .replace(/[\s\u0085\uFEFF]/g, ''),
  );
  return createHash('md5').update(`${salt}${text}${timestamp}${salt}`).digest('hex').toUpperCase();
}

export interface TestServer {
  server: RunningServer;
  base: string;
  /** A signed POST as the app sends it; resolves to the HTTP status and the parsed reply. */
  post(
    apiPath: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; reply: Record<string, unknown> }>;
  get(urlPath: string): Promise<Response>;
  control(urlPath: string, body?: unknown, method?: string): Promise<Record<string, unknown>>;
  /** Signs in with an SMS code and answers the token. */
  signIn(mobile: string): Promise<string>;
  close(): Promise<void>;
}

/** A small exported web build for the static tests. */
export function makeDist(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovin-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root">tovin</div>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log("app")');
  return dir;
}

export async function startTestServer(
  options: { testControls?: boolean; distDir?: string; smsCode?: string } = {},
): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so several test servers can run side by side. The
  // optional settings are spread in when given, so otherwise their keys are absent instead of
  // undefined.
  const server = await startServer({
    port: 0,
    salt: SALT,
    quiet: true,
    testControls: options.testControls ?? true,
    ...(options.distDir && { distDir: options.distDir }),
    ...(options.smsCode && { smsCode: options.smsCode }),
  });
  const base = server.url;
  const post: TestServer['post'] = async (apiPath, body = {}, token = '') => {
    // Taken once, because the signature and the X-TIMESTAMP header must hold the same value.
    const timestamp = String(Date.now());
    const res = await fetch(base + apiPath, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
        'X-CLIENT': 'android',
        'X-IMEI': 'test-device',
        'X-TIMESTAMP': timestamp,
        'X-SIGN': clientSign(body, timestamp),
        'X-TOKEN': token,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, reply: (await res.json()) as Record<string, unknown> };
  };
  // Returns the parsed reply without the status, so a test that is about the status has to call
  // fetch itself.
  const control: TestServer['control'] = async (urlPath, body, method = 'POST') => {
    const res = await fetch(base + urlPath, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const signIn: TestServer['signIn'] = async (mobile) => {
    // The order is fixed: the code must have been sent before the control address is asked for it,
    // which also means that testControls has to be on.
    await fetch(`${base}/tovin/v2/validateUser/sendMsgToUserMobile?mobile=${mobile}&areaCode=86`);
    const { code } = (await control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code: string };
    const { reply } = await post('/tovin/v2/login/mobileLogin', { mobile, msgCode: code });
    const result = (reply.returnObject as { result: { token: string } }).result;
    return result.token;
  };
  return {
    server,
    base,
    post,
    get: (urlPath) => fetch(base + urlPath),
    control,
    signIn,
    close: () => server.close(),
  };
}
