/*
 * Checks what happens when a result arrives after the user has moved to another screen. The first
 * test closes the wallet while its order is delayed and shows that the late reply starts no
 * payment; the second saves a birthday and shows that the notice appears on the editor the user
 * returns to. Both start from a stored token and follow the app through its route hook and the
 * texts it draws. The service is reset before each test, and the first one then sets its payment
 * result and delay through control calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp, type AppSession } from '../support/browser';
import { byId, guideSeenScript } from '../support/flows';
import { signedPost, signInBySms, storedTokenScript } from '../support/service';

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

async function signedIn(token: string): Promise<AppSession> {
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return app;
}

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 15_000 },
  );
}

const topRoute = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().at(-1)?.name ?? '') as Promise<string>;

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__tovinE2E?.routes().at(-1)?.name === n, name, {
    timeout: 10_000,
  });
}

/**
 * Used for the injected delay and for the time allowed for the reply, so the two move together:
 * 3000 + 10 000 gives the wait 13 seconds.
 */
const ORDER_DELAY_MS = 3000;

test('the wallet closed while a slow order runs: the order reply starts no payment', async () => {
  const mobile = '13800000001';
  const token = await signInBySms(mobile);
  const beansBefore = ((await signedPost('/tovin/v2/bean/one', {}, token)).returnObject as { amount: number })
    .amount;
  // A payment would succeed if one were started, so unchanged beans at the end really mean that
  // none was.
  await control('/__test/wechat', { payResult: 'ok', installed: true });
  // With times set to 1, just the next order is held back.
  await control('/__test/faults', {
    path: '/tovin/v2/pay/order',
    kind: 'delay',
    delayMs: ORDER_DELAY_MS,
    times: 1,
  });

  const app = await signedIn(token);
  const { page } = app;
  const payRequests: string[] = [];
  const statusRequests: string[] = [];
  // Listens before the wallet opens, because the test is about requests that must not happen and a
  // late listener would miss one.
  page.on('request', (req) => {
    if (req.url().includes('/__standin/wechat/pay')) payRequests.push(req.url());
    if (req.url().endsWith('/tovin/v2/pay/getPayStatus')) statusRequests.push(req.url());
  });

  await page.locator(byId('deck.header.bean')).click();
  await page.locator(byId('tovBean.screen')).waitFor();
  // Created before the click and awaited much later: waitForResponse sees only replies that come
  // after it is called.
  const orderReply = page.waitForResponse((res) => res.url().endsWith('/tovin/v2/pay/order'), {
    timeout: ORDER_DELAY_MS + 10_000,
  });
  await page.locator(byId('tovBean.recharge')).click();
  await waitForText(page, 'loading.text', '充值中...');

  // Back at once, with the browser's own back button (the overlay covers the wallet's).
  await page.goBack();
  await page.locator(byId('tovBean.screen')).waitFor({ state: 'detached' });
  assert.equal(await topRoute(page), 'HomeTabNavigation');
  // The overlay went with the wallet: the deck can be used while the order is still out.
  await page.locator(byId('loading.overlay')).waitFor({ state: 'detached' });

  // The order has to be answered first; until then, an absent pay request would prove nothing
  // about the late reply.
  const reply = await orderReply;
  assert.equal(((await reply.json()) as { errorCode?: string }).errorCode, '00');
  // An absence cannot be waited for, so the page gets 1.5 seconds in which a payment could still
  // start.
  await page.waitForTimeout(1500);
  assert.deepEqual(payRequests, [], 'no pay request after the wallet closed');
  assert.deepEqual(statusRequests, []);
  assert.equal(await page.locator(byId('loading.overlay')).count(), 0);
  const beansAfter = ((await signedPost('/tovin/v2/bean/one', {}, token)).returnObject as { amount: number })
    .amount;
  assert.equal(beansAfter, beansBefore, 'nothing was booked');
  await app.screenshot('seams-wallet-closed-order');
  app.assertClean();
  await app.close();
});

// The birthday editor closes itself after the save, so its notice has to outlive that screen. The
// test looks for it under an id of its own, not under that of either editor.
test('the birthday saved: "更新成功" is seen on the profile editor the user lands on', async () => {
  const token = await signInBySms('13800000003');
  const app = await signedIn(token);
  const { page } = app;
  await page.evaluate(() => window.__tovinE2E?.push('MyProfile'));
  await page.locator(byId('profile.screen')).last().waitFor();
  await page.locator(byId('profile.base.edit')).click();
  await waitForRoute(page, 'EditBaseProfile');

  await page.locator(byId('editBaseProfile.birthday')).click();
  await waitForRoute(page, 'EditBirthday');
  await page.locator(byId('editBirthday.date_button')).click();
  // Zero-based positions again: option 4 is May and option 19 is the 20th, confirmed by the date
  // text before the save.
  await page.locator(byId('editBirthday.cascade_year.option.12')).click();
  await page.locator(byId('editBirthday.cascade_month.option.4')).click();
  await page.locator(byId('editBirthday.cascade_day.option.19')).click();
  await page.locator(byId('editBirthday.cascade_confirm')).click();
  await waitForText(page, 'editBirthday.date_text', '1990 年 5 月 20 日');
  await page.locator(byId('editBirthday.confirm_button')).click();

  await waitForText(page, 'carried_notice.text', '更新成功');
  assert.equal(await topRoute(page), 'EditBaseProfile');
  // waitForText reads the document and is content with hidden text too, so visibility needs its
  // own check.
  assert.ok(await page.locator(byId('carried_notice.text')).isVisible(), 'the notice is on screen');
  await waitForText(page, 'editBaseProfile.birthday.value', '1990-05-20');
  await app.screenshot('seams-birthday-notice');
  // It closes on its own time, as any notice does.
  await page.locator(byId('carried_notice')).waitFor({ state: 'detached', timeout: 5000 });
  app.assertClean();
  await app.close();
});
