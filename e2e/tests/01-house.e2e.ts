/*
 * Checks the two ends the other tests build on: the app reaches a first screen in a browser shared
 * by this file's tests, and the service turns down a request whose signature does not fit. The
 * second test uses plain fetch and needs no page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openApp } from '../support/browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the app opens in Chromium without errors', async () => {
  const app = await openApp(browser);
  await app.page.waitForSelector('[data-testid="placeholder.Portal"], [data-testid^="portal."]', {
    timeout: 30_000,
  });
  await app.screenshot('house-first-screen');
  app.assertClean();
  await app.close();
});

test('a POST with a wrong signature is refused with 40003', async () => {
  const res = await fetch(`${baseUrl()}/tovin/v2/detail/find`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'X-CLIENT': 'android',
      'X-IMEI': 'e2e-device',
      'X-TIMESTAMP': String(Date.now()),
      'X-SIGN': '0123456789ABCDEF0123456789ABCDEF',
      'X-TOKEN': '',
    },
    body: '{}',
  });
  // The refusal is read from the errorCode string in the reply's body; the HTTP status is not
  // looked at.
  const reply = (await res.json()) as { errorCode?: string };
  assert.equal(reply.errorCode, '40003');
});
