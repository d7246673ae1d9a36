/*
 * Checks what the browser's back button does in the app: it closes what is on top, then goes back
 * one screen, and on the start screen it reports an exit without leaving the page. The tests
 * compare the route stack after a press and confirm that the same page is still loaded. Two flags
 * on window carry the evidence, the route hook and the exit mark, and a real page change would
 * lose both.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp } from '../support/browser';
import { byId, reachSignInPage } from '../support/flows';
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

const routeNames = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name) ?? []) as Promise<string[]>;

/** The browser's own back button, as a person presses it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * The origin alone would not notice a move to another document on the same host, so the app's hook
 * on window is checked as well.
 */
async function assertStillOnAppPage(page: Page): Promise<void> {
  assert.equal(new URL(page.url()).origin, new URL(baseUrl()).origin);
  assert.equal(await page.evaluate(() => Boolean(window.__tovinE2E)), true, 'the app page is the same one');
}

test('the page says it is Chinese', async () => {
  const app = await openApp(browser);
  // Matches whichever start screen element comes first, the agreement dialog or the sign-in page,
  // so the test need not answer the dialog before reading the language.
  await app.page.waitForSelector('[data-testid^="portal."]', { timeout: 30_000 });
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'zh-CN');
  await app.close();
});

test('back from the SMS sign-in returns to the start screen; on the start screen it never leaves the page', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.sms_login')).click();
  await app.page.locator(byId('quickLogin.screen')).waitFor();

  await browserBack(app.page);
  await app.page.locator(byId('portal.signin_page')).waitFor();
  assert.deepEqual(await routeNames(app.page), ['Portal']);
  // The press that closed the SMS screen must be used up by that. The exit mark is not set yet,
  // which keeps it meaningful for the next press.
  assert.equal(await app.page.evaluate(() => window.__tovinExited), undefined);
  await assertStillOnAppPage(app.page);

  // Nothing left to go back to: the app leaves as on Android, but the page stays, and so does the next press.
  await browserBack(app.page);
  await app.page.waitForFunction(() => window.__tovinExited === true);
  // A further press after the exit shows that the app still catches the button; if the first press
  // had used up its guard, this one would leave the page.
  await browserBack(app.page);
  await assertStillOnAppPage(app.page);
  assert.ok(await app.page.locator(byId('portal.signin_page')).isVisible());

  // And the way in works as before.
  await app.page.locator(byId('portal.sms_login')).click();
  await app.page.locator(byId('quickLogin.screen')).waitFor();
  app.assertClean();
  await app.close();
});

test('back from a wizard step returns to the step before it', async () => {
  const token = await signInBySms('13912340088');
  const app = await openApp(browser, { initScript: storedTokenScript(token) });
  await app.page.locator(byId('register.female_card')).click({ timeout: 30_000 });
  await app.page.locator(byId('register.next_button')).click();
  // Waiting for the second step's button makes sure the screen is open before back is pressed;
  // otherwise the press could act on the first step.
  await app.page.locator(byId('location.next_button')).waitFor();

  await browserBack(app.page);
  await app.page.locator(byId('register.next_button')).waitFor();
  assert.deepEqual((await routeNames(app.page)).slice(-1), ['Register']);
  // The step that was left must be gone from the stack, not just hidden below another screen.
  assert.equal((await routeNames(app.page)).includes('Location'), false);
  await assertStillOnAppPage(app.page);
  app.assertClean();
  await app.close();
});

test('back in the in-app browser closes its sheet first, then the page', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.succ_case')).click();
  await app.page.locator(byId('webview.frame')).waitFor();
  await app.page.locator(byId('webview.more')).click();
  await app.page.locator(byId('webview.sheet')).waitFor();

  // The sheet's own back handler runs, as with the phone's back key.
  await browserBack(app.page);
  await app.page.locator(byId('webview.sheet')).waitFor({ state: 'detached' });
  // The first press went to the sheet alone: the in-app browser is still on the stack above the
  // start screen.
  assert.deepEqual(await routeNames(app.page), ['Portal', 'Webview']);

  // With the sheet gone there is nothing left to take the press first, so this one removes the
  // in-app browser's screen.
  await browserBack(app.page);
  await app.page.locator(byId('portal.signin_page')).waitFor();
  assert.deepEqual(await routeNames(app.page), ['Portal']);
  await assertStillOnAppPage(app.page);
  app.assertClean();
  await app.close();
});
