import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript, signInInApp } from '../support/flows';
import { layoutFaults } from '../support/layout';
import { signInBySms } from '../support/service';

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

const HIM = { id: '1001', mobile: '13800000001' };
const HER = { id: '1002', name: '苏晓雨' };
const DECK_BUTTONS = [byId('deck.pass'), byId('deck.like')];

type Platform = 'android' | 'ios';
interface Size {
  width: number;
  height: number;
}

/** Signed in (once beforehand too, so no daily reward covers the deck) on a phone of the given size. */
async function signedIn(platform: Platform, viewport: Size): Promise<AppSession> {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { platform, viewport, initScript: guideSeenScript() });
  await signInInApp(app.page, HIM.mobile);
  return app;
}

/** Lets pictures, fonts and late layout passes settle before measuring. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

/** Measures the screen as it is drawn now, keeps its picture and gives back its faults by name. */
async function check(app: AppSession, name: string, buttons: string[] = []): Promise<string[]> {
  await settled(app.page);
  await app.screenshot(name);
  const { faults } = await layoutFaults(app.page, { buttons });
  return faults.map((fault) => `${name}: ${fault.kind} ${fault.what}`);
}

async function deck(app: AppSession, name: string): Promise<string[]> {
  const { page } = app;
  await page.locator(byId('home_tabs.photo_card')).click();
  await page.locator(byId('deck.card.info')).waitFor({ timeout: 30_000 });
  await page.locator(byId('deck.like')).waitFor();
  return check(app, name, DECK_BUTTONS);
}

for (const platform of ['android', 'ios'] as const) {
  test(`every main screen fits a 320 x 568 phone (${platform} build)`, async () => {
    // Something to show in the chat list and the chat, an emoji among it.
    await control('/__test/im/deliver', { from: HER.id, to: HIM.id, text: '周末一起去看展吗？😊', count: 3 });
    await control('/__test/im/deliver', { from: HIM.id, to: HER.id, text: '好呀，周六下午怎么样👍' });
    const app = await signedIn(platform, { width: 320, height: 568 });
    const { page } = app;
    const faults: string[] = [];
    const shot = (screen: string) => `small-${platform}-${screen}`;

    faults.push(...(await deck(app, shot('deck'))));

    await page.locator(byId('deck.card')).click();
    await page.locator(byId('detail.name')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('detail'))));
    await page.goBack();
    await page.locator(byId('detail.page')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.chat_list')).click();
    await page.locator(byId(`chat_list.row.${HER.id}`)).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('chat-list'))));

    await page.locator(byId(`chat_list.row.${HER.id}`)).click();
    await page.locator('[data-testid^="chat_detail.bubble."]').getByText('好呀，周六下午怎么样👍').waitFor({
      timeout: 30_000,
    });
    faults.push(...(await check(app, shot('chat'))));
    await page.goBack();
    await page.locator(byId('chat_detail.title')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.moments')).click();
    const firstComment = page
      .locator(`${byId('moments.feed.square')} [data-testid^="moments.card_comment."]`)
      .first();
    await firstComment.waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('moments'))));

    await firstComment.click();
    await page.locator(byId('momentDetail.page')).waitFor();
    faults.push(...(await check(app, shot('moment'))));
    await page.goBack();
    await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.mine')).click();
    await page.locator(byId('mine.screen')).waitFor();
    faults.push(...(await check(app, shot('mine'))));

    await page.evaluate(() => window.__tovinE2E?.navigate('TovBean'));
    await page.locator(byId('tovBean.balanceCard')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('wallet'))));
    await page.goBack();
    await page.locator(byId('tovBean.screen')).waitFor({ state: 'detached' });

    await page.evaluate(() => window.__tovinE2E?.navigate('MyProfile'));
    await page.locator(byId('profile.screen')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('profile'))));

    assert.deepEqual(faults, []);
    app.assertClean();
    await app.close();
  });
}

test('the deck keeps its card clear of the verdict buttons on common phone sizes', async () => {
  const faults: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    for (const size of [
      { width: 375, height: 667 },
      { width: 430, height: 932 },
    ]) {
      await control('/__test/reset');
      const app = await signedIn(platform, size);
      faults.push(...(await deck(app, `deck-${platform}-${size.width}x${size.height}`)));
      app.assertClean();
      await app.close();
    }
  }
  assert.deepEqual(faults, []);
});

test('the measure finds a card line under the like button and two lines drawn over each other', async () => {
  const app = await signedIn('android', { width: 320, height: 568 });
  const { page } = app;
  await page.locator(byId('deck.card.info')).waitFor({ timeout: 30_000 });
  await settled(page);
  assert.deepEqual((await layoutFaults(page, { buttons: DECK_BUTTONS })).faults, []);

  // The card's faults as they were reported: the details run down under the buttons, and a line is
  // drawn over the one above it.
  await page.evaluate(() => {
    const info = document.querySelector<HTMLElement>('[data-testid="deck.card.info"]');
    const like = document.querySelector<HTMLElement>('[data-testid="deck.like"]');
    if (!info || !like) throw new Error('the deck shows no card');
    const copy = info.cloneNode(true) as HTMLElement;
    const box = like.getBoundingClientRect();
    Object.assign(copy.style, { position: 'fixed', left: `${box.left - 40}px`, top: `${box.top + 10}px` });
    document.body.appendChild(copy);
    info.style.marginTop = `-${info.getBoundingClientRect().height - 4}px`;
  });
  const kinds = (await layoutFaults(page, { buttons: DECK_BUTTONS })).faults.map((f) => f.kind);
  assert.ok(kinds.includes('under-button'), `found ${kinds.join(', ')}`);
  assert.ok(kinds.includes('overlap'), `found ${kinds.join(', ')}`);
  await app.close();
});
