/*
 * Checks the start screen's WeChat button, the notice after a refused consent, and the agreement
 * dialog on Android and iOS, by driving the app in a real browser. One browser serves the whole
 * run, while each test opens its own app session and closes it at the end. The service's switches
 * are reset before a test, and the WeChat ones are set before openApp, so the app meets them from
 * its first load.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, reachSignInPage } from '../support/flows';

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

test('without WeChat installed the sign-in page has no WeChat button', async () => {
  await control('/__test/wechat', { installed: false });
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  // An element that was never there counts as detached, so this returns at once in the good case
  // and waits only while a button is still on its way out.
  await app.page.locator(byId('portal.wechat_login')).waitFor({ state: 'detached' });
  assert.equal(await app.page.locator(byId('portal.wechat_note')).count(), 0);
  await app.screenshot('wechat-not-installed');
  app.assertClean();
  await app.close();
});

test('a refused WeChat consent shows its notice and signs nobody in', async () => {
  await control('/__test/wechat', { authResult: 'refused' });
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.wechat_login')).click();
  await app.page.getByText('微信授权未通过').waitFor();
  // If the hook is missing the optional chain gives undefined, which is not equal to ['Portal'],
  // so the check cannot pass by accident.
  const names = await app.page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name));
  assert.deepEqual(names, ['Portal']);
  app.assertClean();
  await app.close();
});

test('on iOS the agreement dialog never opens', async () => {
  const app = await openApp(browser, { platform: 'ios' });
  await app.page.locator(byId('portal.signin_page')).waitFor({ timeout: 30_000 });
  // Nothing signals that a dialog will not come, and count() reads the page without waiting, so
  // the pause gives a late dialog time to show.
  await app.page.waitForTimeout(500);
  assert.equal(await app.page.locator(byId('portal.agreement_dialog')).count(), 0);
  await app.screenshot('portal-ios');
  app.assertClean();
  await app.close();
});

test('on Android declining the agreement leaves the app; accepting it is remembered', async () => {
  const app = await openApp(browser);
  await app.page.locator(byId('portal.agreement_dialog')).waitFor({ timeout: 30_000 });
  // The agreement opens in the in-app browser, and coming back brings the dialog again.
  await app.page.locator(byId('portal.agreement_protocol')).click();
  await app.page.frameLocator('iframe').getByText('欢迎使用Tovin', { exact: false }).waitFor();
  await app.screenshot('portal-agreement-page');
  await app.page.locator(byId('webview.back')).click();
  await app.page.locator(byId('portal.agreement_dialog')).waitFor();
  await app.page.locator(byId('portal.agreement_decline')).click();
  // The flag lives on window and a reload discards it, so it has to be seen before the page is
  // loaded again.
  await app.page.waitForFunction(() => window.__tovinExited === true);

  await app.page.reload();
  // The click waits for the button, so it also proves that declining was not stored as an answer:
  // the dialog is back after the reload.
  await app.page.locator(byId('portal.agreement_accept')).click();
  await app.page.reload();
  await app.page.locator(byId('portal.signin_page')).waitFor();
  await app.page.waitForTimeout(500);
  assert.equal(await app.page.locator(byId('portal.agreement_dialog')).count(), 0);
  app.assertClean();
  await app.close();
});
