/*
 * These tests open the invitation poster from the Mine tab and send it to each target: the album,
 * a WeChat chat and the timeline. A save is checked by reading the downloaded file's bytes, a
 * share by asking the control endpoint which shares it recorded, and a refusal by the toast. The
 * second test takes WeChat away, then compares the friends list with the service's own answer.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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

// Not bound to WeChat yet, with invited friends in the seed.
const HIM = { mobile: '13800000001' };
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Activity {
  shares: { scene: number; type?: string; bytes?: number; width?: number; height?: number }[];
}

async function openPoster(page: Page): Promise<void> {
  await page.locator(byId('home_tabs.mine')).click();
  await page.locator(byId('mine.screen')).waitFor();
  await page.locator(byId('mine.row.share')).click();
  await page.locator(byId('shareApp.screen')).waitFor({ timeout: 30_000 });
  // The QR picture must have arrived before the poster is worth saving.
  await page.waitForFunction(
    (id) => {
      // `complete` is also true for a picture that failed to load, so a natural width above zero
      // is needed to prove it arrived.
      const img = document.querySelector(`[data-testid="${id}"] img`);
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    'shareApp.qr',
    { timeout: 30_000 },
  );
}

/**
 * The sheet is opened anew for every choice, so this can be called repeatedly on the same poster.
 */
async function chooseTarget(page: Page, target: 'session' | 'timeline' | 'album'): Promise<void> {
  await page.locator(byId('shareApp.share')).click();
  await page.locator(byId(`shareApp.sheet.${target}`)).click();
}

async function waitForShares(count: number): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    const activity = (await control('/__test/wechat/activity', undefined, 'GET')) as Activity;
    // Returns as soon as there are at least `count` shares; a caller that needs exactly that many
    // must check the length itself.
    if (activity.shares.length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting for ${count} share(s)`);
}

/**
 * Waits for a toast to exist, then returns whatever it says, which may be the text of an earlier
 * one still showing.
 */
const toastText = (page: Page) => page.locator(byId('toast.text')).textContent({ timeout: 30_000 });

test('the invitation poster is saved as a real PNG of the poster, and shared to WeChat', async () => {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openPoster(page);
  await page.locator(byId('shareApp.popup')).waitFor();
  await page.waitForTimeout(500); // the popup fades in
  await app.screenshot('42-share-popup');
  await page.locator(byId('shareApp.popup.ok')).click();
  await page.locator(byId('shareApp.popup')).waitFor({ state: 'detached' });

  const posterBox = await page.locator(byId('shareApp.poster')).boundingBox();
  assert.ok(posterBox, 'the poster is drawn');
  assert.equal(Math.round(posterBox.width), 390);
  // The height follows from the width by the ratio 1234 to 750: 390 * 1234 / 750 is 641.68, which
  // rounds to 642.
  assert.equal(Math.round(posterBox.height), Math.round((390 * 1234) / 750));

  // Two saves in a row make two downloads, each a PNG of the poster alone.
  for (let round = 0; round < 2; round += 1) {
    // The wait for the download starts before the tap that causes it, so a quick one is not
    // missed.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await chooseTarget(page, 'album');
    const file = await download;
    assert.equal(file.suggestedFilename(), 'tovin-invite.png');
    const bytes = readFileSync((await file.path()) as string);
    assert.deepEqual(bytes.subarray(0, 8), PNG_SIGNATURE);
    // A PNG has its 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
    // width starts at byte 16 and the height at byte 20, both big-endian. Comparing them with the
    // poster's size shows that the picture is not of the whole screen.
    assert.equal(bytes.readUInt32BE(16), 390, 'as wide as the poster');
    assert.equal(bytes.readUInt32BE(20), Math.round((390 * 1234) / 750), 'as tall as the poster');
    assert.equal(await toastText(page), '已保存到相册');
  }
  await page.locator(byId('shareApp.sheet')).waitFor({ state: 'detached' });
  await app.screenshot('42-share-poster');

  // To a WeChat chat: the stand-in receives the poster's picture.
  await chooseTarget(page, 'session');
  await waitForShares(1);
  const activity = (await control('/__test/wechat/activity', undefined, 'GET')) as Activity;
  assert.equal(activity.shares.length, 1);
  assert.equal(activity.shares[0]?.scene, 0);
  assert.equal(activity.shares[0]?.width, 390);
  // The browser has no WeChat to come to the front: the stand-in says the share went.
  await page.locator(byId('wechat.standin.title')).getByText('已发送给微信好友').waitFor();

  // A share WeChat refuses shows WeChat's own words.
  await control('/__test/wechat/share', { result: 'failed' });
  await chooseTarget(page, 'timeline');
  // Waits for this exact text instead of using `toastText`, which could return at once with an
  // older toast.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="toast.text"]')?.textContent === '分享失败，请稍后重试',
    undefined,
    { timeout: 30_000 },
  );
  app.assertClean();
  await app.close();
});

test('without WeChat the share stops at the not-installed toast; the friends list shows the invited', async () => {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openPoster(page);
  await page.locator(byId('shareApp.popup.ok')).click();
  // WeChat is taken away only after the poster is open, right before the share that has to notice
  // it.
  await control('/__test/wechat', { installed: false });
  await chooseTarget(page, 'session');
  assert.equal(await toastText(page), '请先安装微信客户端');
  // Half a second lets a late share or a second toast show up, since both checks below are about
  // something that must not happen.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const activity = (await control('/__test/wechat/activity', undefined, 'GET')) as Activity;
  assert.equal(activity.shares.length, 0, 'nothing is shared');
  assert.notEqual(await toastText(page), '分享失败');

  await page.locator(byId('shareApp.back')).click();
  await page.locator(byId('mine.row.fans')).click();
  await page.locator(byId('fanList.screen')).waitFor();
  await page.locator('[data-testid^="fanList.row."]').first().waitFor({ timeout: 30_000 });
  // The VIP marks inside the rows carry the same id prefix and would be counted as rows, so ids
  // ending in .vip are left out.
  const rows = await page.locator('[data-testid^="fanList.row."]:not([data-testid$=".vip"])').count();
  // The expected number comes from the service rather than a constant, so it follows the seed. It
  // must be above zero, or an empty list would match an empty answer.
  const fans = await signedPost(
    '/tovin/v2/detail/fanslist',
    { pageNumber: 0, pageSize: 100, fansType: 1 },
    await signInBySms(HIM.mobile),
  );
  const invited = (fans.returnObject as unknown[]).length;
  assert.ok(invited > 0, 'the seed gives him invited friends');
  assert.equal(rows, invited);
  await app.screenshot('42-share-fans');
  app.assertClean();
  await app.close();
});
