/*
 * Runs the deck against what reaches it from outside the page: the position fix, pushed
 * notifications, a new app version and WeChat. Each test steers that outside world through
 * control, opens the deck with a stored token, acts on the screen, and asks the service with the
 * same token where saved state matters. Settings the app acts on as it starts, such as position
 * and version, are made before the deck opens; pushes have to follow it, since they need the app's
 * open stream.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript } from '../support/flows';
import { signedPost, signInBySms, storedTokenScript } from '../support/service';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// The tests change position, version switches and the WeChat answer and do not put them back, so
// this reset is what separates them.
beforeEach(async () => {
  await control('/__test/reset');
});

const HIM = '13800000001';

/**
 * Signs in at the service and plants the token by init script, so the login screen is no part of
 * these tests. The token is returned too, for questions to the service as the same user.
 */
async function openDeck(mobile: string) {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('deck.screen')).waitFor({ timeout: 30_000 });
  return { app, token };
}

/** Pushes until the app has registered and set its alias (about 3 s after the deck is drawn). */
async function pushToApp(mobile: string, notification: Record<string, unknown>): Promise<void> {
  // At most 100 tries with 200 ms between them, so about 20 s plus the requests. It stops at the
  // first push with a delivered count above 0; a reply without a count is taken as 0 and tried
  // again.
  for (let i = 0; i < 100; i += 1) {
    const reply = (await control('/__test/push', { mobile, ...notification })) as { delivered?: number };
    if ((reply.delivered ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No push stream of ${mobile} was open`);
}

/**
 * Trims only the ends, so the two spaces between city and district remain part of the comparison.
 */
const placeText = async (page: Page) => (await page.locator(byId('deck.header.place')).textContent())?.trim();

test('the position fix fills the header and reaches the service; the location button fixes again', async () => {
  await control('/__test/location', {
    latitude: 30.2741,
    longitude: 120.1551,
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  });
  const { app, token } = await openDeck(HIM);
  const { page } = app;
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('杭州市'),
    'deck.header.place',
  );
  assert.equal(await placeText(page), '杭州市  西湖区');
  await app.screenshot('deck-services-location');

  const find = async () => {
    const reply = await signedPost('/tovin/v2/detail/find', {}, token);
    return (reply.returnObject as { province?: string; city?: string; district?: string }[])[0];
  };
  // The header can show the city before the service has saved it, hence up to 50 looks with 100 ms
  // between, about 5 s. Running out does not throw here; the comparison below then fails with the
  // values found.
  for (let i = 0; i < 50 && (await find())?.city !== '杭州市'; i += 1) await page.waitForTimeout(100);
  const saved = await find();
  assert.deepEqual(
    { province: saved?.province, city: saved?.city, district: saved?.district },
    { province: '浙江省', city: '杭州市', district: '西湖区' },
  );

  // A position without a city changes nothing; a full one fills the header anew.
  await control('/__test/location', { province: '江苏省', city: '', district: '' });
  await page.locator(byId('deck.header.location')).click();
  // An unchanged header gives no event to wait for, so the click gets half a second to take effect
  // before the text is read.
  await page.waitForTimeout(500);
  assert.equal(await placeText(page), '杭州市  西湖区');
  await control('/__test/location', { province: '江苏省', city: '南京市', district: '鼓楼区' });
  await page.locator(byId('deck.header.location')).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('南京市'),
    'deck.header.place',
  );
  app.assertClean();
  await app.close();
});

test('a pushed notification with a website opens the in-app browser titled "网站"', async () => {
  const { app } = await openDeck(HIM);
  const { page } = app;
  const website = `${baseUrl()}/pages/stories/index.html`;
  await pushToApp(HIM, { kind: 'website', website });
  await page.locator(byId('webview.frame')).waitFor();
  assert.equal(await page.locator(byId('webview.title')).textContent(), '网站');
  assert.equal(await page.locator(byId('webview.frame')).getAttribute('src'), website);
  await page.waitForTimeout(500);
  await app.screenshot('deck-services-push-website');

  // Back on the deck, a plain notification opens the first web address of its text.
  await page.locator(byId('webview.back')).click();
  // Until the old browser screen is gone, the next wait for webview.frame could match it and read
  // the first address.
  await page.locator(byId('webview')).waitFor({ state: 'detached' });
  const agreement = `${baseUrl()}/pages/agreement/service.html`;
  // Two addresses, the first ending at a Chinese full stop. The exact src check below holds only
  // if that stop is left out and the second address is ignored.
  await pushToApp(HIM, { kind: 'plain', content: `新活动：${agreement}。另见 ${website}` });
  await page.locator(byId('webview.frame')).waitFor();
  assert.equal(await page.locator(byId('webview.frame')).getAttribute('src'), agreement);
  app.assertClean();
  await app.close();
});

test('a forced update leaves only "立即更新", which opens the package and stays', async () => {
  const packageUrl = `${baseUrl()}/pages/stories/index.html?package=1`;
  await control('/__test/switches', { latestVersion: 'v9.0.0', forceUpdate: true, packageUrl });
  const { app } = await openDeck(HIM);
  const { page } = app;
  const popup = page.locator(byId('deck.popup'));
  await popup.waitFor();
  assert.equal(await page.locator(byId('deck.popup.title')).textContent(), '检测到新版本');
  assert.equal((await page.locator(byId('deck.popup.confirm')).textContent())?.trim(), '立即更新');
  assert.equal(await page.locator(byId('deck.popup.cancel')).count(), 0);
  await page.waitForTimeout(500);
  await app.screenshot('deck-services-forced-update');

  // The listener is set up before the click and awaited after it; a tab that opened in between
  // would otherwise be missed.
  const opened = app.context.waitForEvent('page');
  await page.locator(byId('deck.popup.confirm')).click();
  const download = await opened;
  assert.equal(download.url(), packageUrl);
  await download.close();
  // Nothing else can take its place: the popup is still the update.
  await page.waitForTimeout(1500);
  assert.ok(await popup.isVisible());
  assert.equal(await page.locator(byId('deck.popup.title')).textContent(), '检测到新版本');
  app.assertClean();
  await app.close();
});

test('a forced update whose address cannot be opened says so', async () => {
  await control('/__test/switches', {
    latestVersion: 'v9.0.0',
    forceUpdate: true,
    packageUrl: 'ftp://x/a.apk',
  });
  const { app } = await openDeck(HIM);
  const { page } = app;
  await page.locator(byId('deck.popup.confirm')).click();
  await page.getByText('无法打开新版本的下载地址，请前往应用商店更新Tovin').waitFor();
  await app.screenshot('deck-services-forced-update-unavailable');
  app.assertClean();
  await app.close();
});

test('an optional update closes with "下次再说"', async () => {
  await control('/__test/switches', { latestVersion: 'v9.0.0', forceUpdate: false });
  const { app } = await openDeck(HIM);
  const { page } = app;
  await page.locator(byId('deck.popup')).waitFor();
  assert.equal(await page.locator(byId('deck.popup.title')).textContent(), '检测到新版本');
  await page.locator(byId('deck.popup.cancel')).click();
  // Watches the title and not the popup itself, because another popup may follow in the same
  // place. No title at all also passes, as undefined differs from the text.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="deck.popup.title"]')?.textContent !== '检测到新版本',
  );
  app.assertClean();
  await app.close();
});

test('"邀请好友注册" binds WeChat for an unbound viewer and opens the poster with the QR ticket', async () => {
  await control('/__test/deck', { recommendCode: '102' });
  const { app, token } = await openDeck(HIM);
  const { page } = app;
  await page.locator(byId('deck.status.1002')).waitFor();
  await page.locator(byId('deck.status.invite')).click();
  await page.locator(byId('shareApp.screen')).waitFor();
  await app.screenshot('deck-services-share');
  // The poster shows that the share went on; the service's record shows that the account was bound
  // on the way.
  const reply = await signedPost('/tovin/v2/detail/find', {}, token);
  const user = (reply.returnObject as { unionId?: string }[])[0];
  assert.ok(user?.unionId, 'the account is bound to the WeChat union id');
  app.assertClean();
  await app.close();
});

test('the share stops with the WeChat refusal and binds nothing', async () => {
  await control('/__test/deck', { recommendCode: '102' });
  await control('/__test/wechat', { authResult: 'refused' });
  const { app, token } = await openDeck(HIM);
  const { page } = app;
  await page.locator(byId('deck.status.invite')).click();
  await page.getByText('微信授权未通过').waitFor();
  assert.equal(await page.locator(byId('shareApp.screen')).count(), 0);
  const reply = await signedPost('/tovin/v2/detail/find', {}, token);
  // A missing and an empty union id both count as unbound.
  assert.ok(!(reply.returnObject as { unionId?: string }[])[0]?.unionId);
  app.assertClean();
  await app.close();
});
