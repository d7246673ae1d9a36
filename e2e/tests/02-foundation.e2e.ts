/*
 * Drives the app through the window.__tovinE2E hook and checks what lies beneath the screens: the
 * reset after an expired token, the in-app browser and the picture upload. The tests share one
 * browser, but each opens its own app session and starts from a service that has just been reset.
 * Accounts and tokens are prepared over HTTP before the app opens, because a stored token has to
 * be in place when the app starts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp } from '../support/browser';
import { startHttpsPage } from '../support/httpsPage';
import { signInBySms, storedTokenScript } from '../support/service';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control('/__test/reset');
});

type Route = { name: string; params?: Record<string, unknown> };
/**
 * Gives an empty list while the hook is not there yet, so a comparison with expected names fails
 * instead of throwing.
 */
const routes = (page: Page) => page.evaluate(() => window.__tovinE2E?.routes() ?? []) as Promise<Route[]>;
/**
 * The evaluate call passes a single argument to the page, hence the pair. Without the hook the
 * push silently does nothing, so wait for a first screen before calling this.
 */
const open = (page: Page, name: string, params: object) =>
  page.evaluate(([n, p]) => window.__tovinE2E?.push(n as string, p as object), [name, params] as const);

test('an expired token found at start-up resets the stack to a fresh Portal without an alert', async () => {
  const token = await signInBySms('13800000001');
  await control('/__test/tokens/expire', { token });
  const userInfoReplies: string[] = [];
  const app = await openApp(browser, {
    initScript: storedTokenScript(token),
    // Registered while the session is being opened, since a listener added afterwards could miss
    // the request made at start-up.
    onPage: (page) =>
      page.on('response', async (res) => {
        if (!res.url().endsWith('/tovin/v2/detail/find')) return;
        userInfoReplies.push(String(((await res.json()) as { errorCode?: string }).errorCode));
      }),
  });
  // Portal stops silently on an expired token; only the client's reset to a fresh Portal, which
  // reads `from` and skips the token, brings up the sign-in page.
  await app.page.waitForSelector('[data-testid="portal.sms_login"]', { timeout: 30_000 });
  // Exactly one reply is expected: a second entry would mean that the fresh Portal had tried the
  // token again.
  assert.deepEqual(userInfoReplies, ['40002']);
  assert.deepEqual(
    (await routes(app.page)).map((r) => r.name),
    ['Portal'],
  );
  assert.equal(await app.page.locator('[data-testid="alert.dialog"]').count(), 0);
  await app.screenshot('foundation-reset-to-portal');
  app.assertClean();
  await app.close();
});

test('the in-app browser opens an https page and refuses a javascript: address', async () => {
  const https = await startHttpsPage('<!doctype html><meta charset="utf-8"><h1>我们的故事</h1>');
  const app = await openApp(browser, { ignoreHTTPSErrors: true });
  await app.page.waitForSelector('[data-testid="placeholder.Portal"], [data-testid^="portal."]');
  await open(app.page, 'Webview', { url: https.url, title: '文章' });
  // Accepts the test id on the iframe itself or on an element around it.
  const frame = app.page.locator('iframe[data-testid="webview.frame"], [data-testid="webview.frame"] iframe');
  await frame.first().waitFor();
  assert.equal(await frame.first().getAttribute('src'), https.url);
  await app.page.frameLocator('iframe').getByText('我们的故事').waitFor();
  assert.equal(await app.page.locator('[data-testid="webview.title"]').first().textContent(), '文章');
  await app.screenshot('foundation-webview');

  await app.page.evaluate(() => {
    // Set to false beforehand so that the strict comparison below tells three cases apart: true if
    // the address ran, undefined if the page was loaded anew, false if neither happened.
    (window as { __tovinScriptRan?: boolean }).__tovinScriptRan = false;
  });
  await open(app.page, 'Webview', { url: 'javascript:window.__tovinScriptRan=true', title: '坏链接' });
  await app.page.waitForSelector('[data-testid="webview.refused"]');
  assert.equal(
    await app.page.evaluate(() => (window as { __tovinScriptRan?: boolean }).__tovinScriptRan),
    false,
  );
  assert.equal(await app.page.locator('iframe[src^="javascript:"]').count(), 0);
  await app.screenshot('foundation-webview-refused');
  app.assertClean();
  await app.close();
  // The server's close calls back only when its connections have ended, so the browser session
  // that holds them goes first.
  await https.close();
});

test('a picture goes to the Qiniu stand-in as a multipart upload with progress and is served back', async () => {
  const token = await signInBySms('13800000001');
  const app = await openApp(browser, { initScript: storedTokenScript(token) });
  // The upload below uses the hook without a check, so it must exist by now.
  await app.page.waitForFunction(() => Boolean(window.__tovinE2E));
  // A real picture of a few hundred kilobytes, drawn in the page, so the transfer reports progress.
  const outcome = await app.page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 800;
    const context = canvas.getContext('2d');
    for (let i = 0; i < 4000 && context; i += 1) {
      context.fillStyle = `hsl(${i % 360} 70% ${(i * 7) % 100}%)`;
      // Steps that wrap at the canvas edge scatter the small rectangles: number 100 lands at x
      // 500, y 300. The varied colours and places keep the PNG from shrinking to almost nothing.
      context.fillRect((i * 37) % 800, (i * 91) % 800, 13, 17);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
    const address = URL.createObjectURL(blob);
    const reply = await window.__tovinE2E!.upload(address);
    return { ...reply, size: blob.size };
  });
  assert.equal(outcome.failure, undefined, JSON.stringify(outcome.failure));
  assert.equal(outcome.progress.at(-1), 100);
  const key = (outcome.result as { key?: string }).key;
  assert.match(key ?? '', /^[0-9a-f-]{36}$/);
  const served = await fetch(`${baseUrl()}/pic/${key}?imageView2/1/w/200`);
  assert.equal(served.status, 200);
  // The length must be that of the uploaded blob, although the address carries a query.
  assert.equal((await served.arrayBuffer()).byteLength, outcome.size);
  app.assertClean();
  await app.close();
});
