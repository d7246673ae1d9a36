/*
 * Taps twice in quick succession, or goes back, while a menu, the guide or a question lies over a
 * screen, and checks that nothing underneath reacts. The tests share one browser, while the
 * service is reset before each of them. signedIn opens an app session and keeps a running list of
 * request paths, which the tests filter to count blocks or saves. routeNames reads the route stack
 * through the page's own test hook, so a screen opened by a stray tap shows up by name.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page, Request } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, doubleClick, guideSeenScript } from '../support/flows';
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

/** 林泽宇 (1001): his moments feed is full; 苏晓雨 (1002) has an avatar and photos. */
const HIM = '13800000001';
const HER_ID = 1002;
const REPORT_PATH = '/tovin/v2/detail/report';
const SAVE_PATH = '/tovin/v2/detail/save';
type Build = 'android' | 'ios';

/**
 * The listener goes in through onPage, so sent keeps growing while a test runs. Pathnames drop the
 * query, which lets tests compare them with REPORT_PATH and SAVE_PATH exactly. Unless guide is
 * set, a second script marks the guide as seen, so it does not cover the tabs.
 */
async function signedIn(options: { platform?: Build; guide?: boolean } = {}) {
  const token = await signInBySms(HIM);
  const sent: string[] = [];
  const app = await openApp(browser, {
    platform: options.platform,
    initScript: storedTokenScript(token) + (options.guide ? '' : guideSeenScript()),
    onPage: (page) => page.on('request', (request: Request) => sent.push(new URL(request.url()).pathname)),
  });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, sent };
}

const routeNames = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name) ?? []) as Promise<string[]>;

/**
 * iOS menus share the actionSheet ids whatever sheet is passed; Android ids carry the sheet's
 * name. Index 1 of moments.more_menu is actionSheet.option.1 on iOS and moments.more_menu.option.1
 * on Android.
 */
const option = (build: Build, sheet: string, index: number) =>
  byId(build === 'ios' ? `actionSheet.option.${index}` : `${sheet}.option.${index}`);

for (const build of ['android', 'ios'] as const) {
  for (const [index, entry] of [
    [1, '屏蔽此内容'],
    [2, '屏蔽此用户'],
  ] as const) {
    test(`${build}: a double tap on the moments menu's "${entry}" blocks once and opens nothing under it`, async () => {
      const { app, sent } = await signedIn({ platform: build });
      const { page } = app;
      await page.locator(byId('home_tabs.moments')).click();
      const more = page.locator(`${byId('moments.feed.square')} [data-testid^="moments.card_more."]`).first();
      await more.click();
      const entryButton = page.locator(option(build, 'moments.more_menu', index));
      // Ties the index to its label, so a reordered menu fails here before the wrong entry is
      // tapped.
      assert.equal((await entryButton.textContent())?.trim(), entry);
      await doubleClick(page, entryButton, 150);

      // Zero would mean that neither tap counted, two that the second tap sent the block again.
      assert.equal(sent.filter((path) => path === REPORT_PATH).length, 1, 'one block went out');
      const names = await routeNames(page);
      assert.ok(!names.includes('MomentDetail'), names.join('>'));
      app.assertClean();
      await app.close();
    });
  }

  test(`${build}: a double tap on the detail page's "⋯" leaves its menu open`, async () => {
    const { app } = await signedIn({ platform: build });
    const { page } = app;
    await page.evaluate((id) => window.__tovinE2E?.push('PhotoCardDetails', { userId: String(id) }), HER_ID);
    await page.locator(byId('detail.page')).last().waitFor();
    await doubleClick(page, page.locator(byId('detail.more')), 150);
    await page.locator(byId(build === 'ios' ? 'actionSheet' : 'detail.menu')).waitFor({ timeout: 1000 });
    await app.screenshot(`overlays-detail-menu-${build}`);
    app.assertClean();
    await app.close();
  });
}

// The guide closes once its flag is stored, so the second tap may come before or after it has gone.
for (const gap of [150, 300]) {
  test(`two taps ${gap} ms apart on the guide's last step close it and open nothing`, async () => {
    const { app } = await signedIn({ guide: true });
    const { page } = app;
    const overlay = page.locator(byId('guide.overlay'));
    await overlay.waitFor();
    for (const step of [3, 4]) {
      await page.locator(byId(`guide.step.${step}`)).waitFor();
      await overlay.click();
    }
    await page.locator(byId('guide.step.5')).waitFor();
    // On the card under the guide, whose tap opens the person's page.
    await doubleClick(page, overlay, gap, page.locator(byId('deck.card')));

    // The routes are read after the overlay has gone, when both taps have already landed.
    await overlay.waitFor({ state: 'detached' });
    const names = await routeNames(page);
    assert.equal(names.at(-1), 'HomeTabNavigation', names.join('>'));
    assert.ok(!names.includes('PhotoCardDetails'), names.join('>'));
    app.assertClean();
    await app.close();
  });
}

test("back while a tag's delete question shows closes the question with the editor; nothing is saved", async () => {
  const { app, sent } = await signedIn();
  const { page } = app;
  await page.evaluate(() => window.__tovinE2E?.push('MyHobby'));
  await page.locator(byId('myHobby.card.hobby.edit')).click();
  await page.locator(byId('editHobby.tag.0')).click();
  await page.getByText('确认删除此标签吗？').waitFor();

  await page.goBack();
  await page.locator(byId('myHobby.page')).waitFor();
  await page.locator(byId('alert.dialog')).waitFor({ state: 'detached' });
  assert.deepEqual((await routeNames(page)).slice(-1), ['MyHobby']);
  await app.screenshot('overlays-hobby-back');
  // A save that goes out late needs time to show up in sent; without the pause the empty list
  // below could pass too early.
  await page.waitForTimeout(600);
  assert.deepEqual(
    sent.filter((path) => path === SAVE_PATH),
    [],
  );
  app.assertClean();
  await app.close();
});
