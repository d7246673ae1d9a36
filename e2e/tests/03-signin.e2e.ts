/*
 * Follows sign-in when it goes wrong: a mistyped SMS code, and an automatic sign-in that meets a
 * failing service. The second test walks through all three answers of one dialog, switching the
 * fault on and off through the control address and reloading the page to bring the dialog back.
 * The service is reset before each test, so a fault left on does not reach the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, reachSignInPage, requestCode, submitCode } from '../support/flows';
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

test('a wrong SMS code shows the service message and keeps the user on the sign-in screen', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.screenshot('signin-portal');
  await app.page.locator(byId('portal.sms_login')).click();
  const code = await requestCode(app.page, '13700000009');
  await app.screenshot('signin-quicklogin');
  // The code must differ from the one just sent: if that happens to be 000000, 111111 is typed
  // instead.
  await submitCode(app.page, code === '000000' ? '111111' : '000000');
  await app.page.getByText('验证码错误').first().waitFor();
  await app.screenshot('signin-wrong-code');
  assert.ok(await app.page.locator(byId('quickLogin.screen')).isVisible());
  app.assertClean();
  await app.close();
});

test('with the service down the automatic sign-in offers retry, SMS sign-in and cancel', async () => {
  const token = await signInBySms('13800000001');
  await control('/__test/faults', { path: '/tovin/v2/detail/find', kind: 'status', status: 503 });
  const app = await openApp(browser, { initScript: storedTokenScript(token), allowStatuses: [503] });
  const dialog = app.page.locator(byId('alert.dialog'));
  await dialog.waitFor({ timeout: 30_000 });
  await app.page.getByText('自动登录失败，您可以再次尝试自动登录，或者重新获取验证码登录应用。').waitFor();
  const buttons = await app.page.locator('[data-testid^="alert.button."]').allTextContents();
  // The order matters as well as the wording, because the presses below pick buttons by index: 0
  // retries, 1 goes to SMS sign-in, 2 cancels.
  assert.deepEqual(buttons, ['重试自动登录', '验证码登录', '取消']);
  await app.screenshot('signin-autologin-alert');

  // Cancel shows the sign-in page.
  await app.page.locator(byId('alert.button.2')).click();
  await app.page.locator(byId('portal.signin_page')).waitFor();

  // The service is back: a retry from a fresh start signs in and reaches the home tabs.
  await app.page.reload();
  await dialog.waitFor();
  // Lifted only once the dialog is up; any earlier and the automatic sign-in could succeed without
  // asking.
  await control('/__test/faults', undefined, 'DELETE');
  await app.page.locator(byId('alert.button.0')).click();
  await app.page.locator(byId('home_tabs.photo_card')).waitFor();

  // "验证码登录" puts QuickLogin in Portal's place.
  await control('/__test/faults', { path: '/tovin/v2/detail/find', kind: 'status', status: 503 });
  await app.page.reload();
  await dialog.waitFor();
  await app.page.locator(byId('alert.button.1')).click();
  await app.page.locator(byId('quickLogin.screen')).waitFor();
  const names = await app.page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name));
  // A single entry proves that Portal was replaced: a push would have left it underneath.
  assert.deepEqual(names, ['QuickLogin']);
  app.assertClean();
  await app.close();
});
