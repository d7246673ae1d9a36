import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { Browser, BrowserContext, chromium, ConsoleMessage, Page, Response } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A fake microphone that needs no permission prompt, for voice messages.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export function baseUrl(): string {
  const url = process.env.TOVIN_E2E_URL;
  if (!url) throw new Error('TOVIN_E2E_URL is not set: run the suite through e2e/run.ts');
  return url;
}

export interface OpenOptions {
  /** Drives the iOS branches of the browser build. */
  platform?: 'android' | 'ios';
  /** HTTP statuses this test provokes on purpose; any other 4xx/5xx fails the test. */
  allowStatuses?: number[];
  /** Console errors this test provokes on purpose (matched as substrings). */
  allowConsole?: string[];
  /** Runs in the page before the app's own scripts, e.g. to seed localStorage. */
  initScript?: string;
  /** Accept a self-signed certificate, for a local https page. */
  ignoreHTTPSErrors?: boolean;
  /** Called with the page before the app loads, e.g. to watch its requests from the start. */
  onPage?: (page: Page) => void;
  /** The phone's window; 390 x 844 unless told. */
  viewport?: { width: number; height: number };
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  errors: string[];
  screenshot(name: string): Promise<void>;
  /** Fails when the page logged an error, threw, or met an unexpected HTTP status. */
  assertClean(): void;
  close(): Promise<void>;
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
  });
  const init = [
    options.platform ? `localStorage.setItem('standin.platform', ${JSON.stringify(options.platform)});` : '',
    options.initScript ?? '',
  ].join('\n');
  // The app's page only: init scripts run in every frame, and the in-app browser's frame has no storage.
  if (init.trim()) await context.addInitScript(`if (window === window.top) {\n${init}\n}`);

  const page = await context.newPage();
  const errors: string[] = [];
  const allowStatuses = new Set(options.allowStatuses ?? []);
  page.on('pageerror', (err: Error) => errors.push(`page error: ${err.message}`));
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if ((options.allowConsole ?? []).some((allowed) => text.includes(allowed))) return;
    // A status we provoke on purpose also surfaces as a console error of the failed load.
    const failedLoad = /the server responded with a status of (\d+)/.exec(text);
    if (failedLoad && allowStatuses.has(Number(failedLoad[1]))) return;
    errors.push(`console error: ${text}`);
  });
  page.on('response', (response: Response) => {
    const status = response.status();
    if (status >= 400 && !allowStatuses.has(status)) errors.push(`HTTP ${status} for ${response.url()}`);
  });

  options.onPage?.(page);
  await page.goto(baseUrl());
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  return {
    context,
    page,
    errors,
    async screenshot(name: string) {
      await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
    },
    assertClean() {
      if (errors.length) throw new Error(`The page was not clean:\n${errors.join('\n')}`);
    },
    async close() {
      await context.close();
    },
  };
}

/** Calls a test control of the stand-in service. */
export async function control(pathname: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${baseUrl()}${pathname}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}
