/*
 * These tests buy beans through the wallet and compare three views of one balance: the deck's
 * header, the wallet page and the service itself. The starting balance is read from the service,
 * and every later expectation is built on it. One test runs a paid recharge, a cancelled one and
 * then the record list in a single app, so each part relies on the balance the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript, signInInApp } from '../support/flows';
import { signedPost, signInBySms } from '../support/service';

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

const HIM = { mobile: '13800000001' };

/**
 * Signs in anew for its token, which also uses up the day's first sign-in when called before the
 * app opens. It returns the bare number, so the test can add to it.
 */
async function serviceBeans(mobile: string): Promise<number> {
  const reply = await signedPost('/tovin/v2/bean/one', {}, await signInBySms(mobile));
  return (reply.returnObject as { amount: number }).amount;
}

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

async function openWallet(page: Page): Promise<void> {
  await page.locator(byId('deck.header.bean')).click();
  await page.locator(byId('tovBean.screen')).waitFor();
}

/**
 * Waiting until the wallet has gone makes sure the next tap or reading meets the deck.
 */
async function backToDeck(page: Page): Promise<void> {
  await page.locator(byId('tovBean.back')).click();
  await page.locator(byId('tovBean.screen')).waitFor({ state: 'detached' });
}

test('a paid package raises the balance in the wallet and on the deck; a cancelled one changes nothing', async () => {
  // Signed in once today already, so no daily reward popup covers the deck.
  const before = await serviceBeans(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await waitForText(page, 'deck.header.amount', String(before));

  // Paid: the balance comes from the service, in the wallet and on the deck.
  await control('/__test/wechat', { payResult: 'ok', installed: true });
  await openWallet(page);
  await waitForText(page, 'tovBean.balance', String(before));
  await app.screenshot('wallet');
  await page.locator(byId('tovBean.package.2')).click();
  await page.locator(byId('tovBean.recharge')).click();
  await waitForText(page, 'tovBean.notice.text', '支付成功');
  await waitForText(page, 'tovBean.balance', String(before + 7500));
  await app.screenshot('wallet-paid');
  assert.equal(await serviceBeans(HIM.mobile), before + 7500);
  await backToDeck(page);
  await waitForText(page, 'deck.header.amount', String(before + 7500));

  // Cancelled in the pay sheet: nothing is booked and nothing shown changes.
  await control('/__test/wechat', { payResult: 'cancelled' });
  await openWallet(page);
  await page.locator(byId('tovBean.recharge')).click();
  await waitForText(page, 'tovBean.notice.text', '支付已取消');
  await app.screenshot('wallet-cancelled');
  assert.equal(await serviceBeans(HIM.mobile), before + 7500);
  // Once the notice has closed, the balance is read a single time without waiting, as it must
  // already be right.
  await page.locator(byId('tovBean.notice')).waitFor({ state: 'detached' });
  assert.equal((await page.locator(byId('tovBean.balance')).textContent())?.trim(), String(before + 7500));

  // The record books the recharge first and pages on to its last page.
  await page.locator(byId('tovBean.record')).click();
  await page.locator(byId('tovBeanRecord.list')).waitFor();
  await waitForText(page, 'tovBeanRecord.row.0.type', '充值');
  await waitForText(page, 'tovBeanRecord.row.0.amount', '7500');
  await app.screenshot('wallet-record');
  const list = page.locator(byId('tovBeanRecord.list'));
  // The wheel acts on what lies under the mouse, hence the hover. Up to ten rounds of 4000 pixels
  // load further pages, stopping early once the footer has its end text; the wait after the loop
  // fails the test if it never comes.
  for (let i = 0; i < 10; i += 1) {
    if ((await page.locator(byId('tovBeanRecord.footer')).textContent())?.includes('没有更多数据了~')) break;
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await waitForText(page, 'tovBeanRecord.footer', '没有更多数据了~');
  // The end text can be in the page before it has been scrolled into view, so one more turn goes
  // to the very bottom.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  // The oldest entry and the end text are on screen at the bottom of the list.
  const footer = await page.locator(byId('tovBeanRecord.footer')).boundingBox();
  // The box is measured from the top of the viewport: a footer at 800 with a height of 30 ends at
  // 830 and passes. A footer that is not visible has no box and fails.
  assert.ok(footer && footer.y + footer.height <= 844, 'the end text is on screen');
  await app.screenshot('wallet-record-end');
  await page.locator(byId('tovBeanRecord.back')).click();
  await backToDeck(page);
  await waitForText(page, 'deck.header.amount', String(before + 7500));
  app.assertClean();
  await app.close();
});
