/*
 * These end-to-end tests drive the app's own account pages in a real browser: signing out, the
 * Mine tab, settings and the invitation poster. One browser serves all tests, while every test
 * opens its own app and begins with a reset through the control endpoint. Checks come from three
 * sides: what the page shows, what the app's test hook reports about state and routes, and what
 * the service says about balance, push streams and IM sessions. Each test signs the person in at
 * the service before the app does, because the day's first sign-in brings a popup that would cover
 * the screens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript, signInInApp } from '../support/flows';
import { signedPost, signInBySms } from '../support/service';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// The tests change switches, the WeChat account and sign-ins on the service side, so each one asks
// for a reset first and sets up what it needs itself.
beforeEach(async () => {
  await control('/__test/reset');
});

const HIM = { mobile: '13800000001', userId: '1001', name: '林泽宇' };
const OTHER = { mobile: '13800000003', userId: '1003', name: '陈浩然' };

/** The balance the service holds for the person, as the wallet row shows it. */
async function beansOf(mobile: string): Promise<string> {
  // Each call signs the person in again to get a token of its own, so the balance is read without
  // touching the token the app holds. An amount of 500 comes back as "500豆", ready to compare with
  // the wallet row's text.
  const reply = await signedPost('/tovin/v2/bean/one', {}, await signInBySms(mobile));
  return `${String((reply.returnObject as { amount: number }).amount)}豆`;
}

/**
 * Only the parts of the app's state that the assertions read. The cast below does not check the
 * shape at run time.
 */
interface AppState {
  auth: { user: Record<string, unknown>; loginInfo: unknown; bean: number; chargeAction: boolean };
  chat: { unreadCount: number; chatList: unknown[] };
}

const appState = (page: Page) => page.evaluate(() => window.__tovinE2E?.state()) as Promise<AppState>;
/**
 * Without the test hook this gives an empty list, so a check on the top route fails as an ordinary
 * mismatch or timeout.
 */
const routes = (page: Page) => page.evaluate(() => window.__tovinE2E?.routes() ?? []);
const text = async (page: Page, id: string) => (await page.locator(byId(id)).textContent())?.trim();

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the id and the
  // text travel as its argument. The whole trimmed text must be equal; a longer text that merely
  // contains the expected one keeps waiting until the 30 seconds are up.
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

/** Everything the page keeps in the browser's storage, by key. */
const browserStorage = (page: Page) =>
  page.evaluate(() => {
    // Both stores are merged into one object. If a key is in both, the sessionStorage value wins
    // because that store is read second.
    const all: Record<string, string> = {};
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) all[key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });

/** How many of the app's push streams a notice to the alias reaches; it arrives without opening anything. */
async function pushDeliveries(alias: string): Promise<number> {
  // This is not a passive query: every call sends a real notice, so polling with it sends one per
  // try.
  const reply = (await control('/__test/push', { alias, kind: 'plain', event: 'arrived' })) as {
    delivered: number;
  };
  return reply.delivered;
}

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  // 150 tries with 200 ms between them give about 30 seconds, plus the time the checks take. A
  // check that throws ends the wait at once, and `what` completes the error message.
  for (let i = 0; i < 150; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

async function imSessions(username: string): Promise<number> {
  const reply = (await control(`/__test/im/users/${username}`, undefined, 'GET')) as { sessions: number };
  return reply.sessions;
}

async function openMineTab(page: Page): Promise<void> {
  await page.locator(byId('home_tabs.mine')).click();
  await page.locator(byId('mine.screen')).waitFor();
}

// He signs in, the test proves that his push alias, IM session and token exist, then he signs out
// and each of them must be gone. After that another person signs in on the same page without a
// reload, so anything of him left in memory would still be there to find.
test('signing out leaves nothing of the account behind, and the next person sees only their own', async () => {
  // Both signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(HIM.mobile);
  await signInBySms(OTHER.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openMineTab(page);
  await waitForText(page, 'mine.name', HIM.name);
  await waitForText(page, 'mine.row.wallet.note', await beansOf(HIM.mobile));
  // The push alias and the IM session of the signed-in user are set up by the deck and the chat tab.
  await waitUntil('the push alias is set', async () => (await pushDeliveries(HIM.userId)) > 0);
  // Both waits must see a number above zero first. Otherwise the checks for zero after signing out
  // would also pass if nothing had ever been set up.
  await waitUntil('the IM session is open', async () => (await imSessions(HIM.userId)) > 0);
  // Taken while he is signed in, since signing out removes it from storage. The later searches
  // through state and storage look for this very string.
  const hisToken = (await browserStorage(page))['standin.secure.token'];
  assert.ok(hisToken, 'the token is kept in the secure store');
  await app.screenshot('mine-tab');

  await page.locator(byId('mine.row.settings')).click();
  await page.locator(byId('settings.screen')).waitFor();
  await app.screenshot('mine-settings');
  await page.locator(byId('settings.logout')).click();
  await page.locator(byId('portal.sms_login')).waitFor({ timeout: 30_000 });
  // The overlay may still lie over the sign-in page for a moment. If it does not go away in time
  // the error is swallowed, because this wait only prepares the screenshot.
  await page
    .locator(byId('loading.overlay'))
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await app.screenshot('mine-signed-out');

  // Only the sign-in page is left to go back to.
  assert.deepEqual(
    (await routes(page)).map((route) => route.name),
    ['Portal'],
  );
  // Nothing of him in the state ...
  const signedOut = await appState(page);
  assert.deepEqual(signedOut.auth.user, {});
  assert.equal(signedOut.auth.bean, 0);
  assert.equal(signedOut.chat.unreadCount, 0);
  assert.deepEqual(signedOut.chat.chatList, []);
  assert.ok(!JSON.stringify(signedOut.auth.loginInfo).includes(hisToken));
  // ... nor in storage: no token, no IM password, no draft, and the kept state is the empty one.
  await waitUntil('the kept state follows', async () => {
    // The kept state is JSON in two layers: the outer object maps each field to a string that is
    // JSON itself. That is why an empty user is compared as the text '{}' and a zero balance as
    // '0'. While the key is missing, `user` is undefined and the polling goes on.
    const kept = JSON.parse((await browserStorage(page))['persist:auth'] ?? '{}') as Record<string, string>;
    return kept.user === '{}';
  });
  // Read only after the kept state has followed, since it is written some time after the state in
  // memory changes.
  const stored = await browserStorage(page);
  for (const key of ['standin.secure.token', 'standin.secure.imCredentials', '@register_user']) {
    assert.equal(stored[key], undefined, `${key} is gone`);
  }
  const kept = JSON.parse(stored['persist:auth'] ?? '{}') as Record<string, string>;
  assert.equal(kept.user, '{}');
  assert.equal(kept.bean, '0');
  // Goes through every key rather than a known list, so his name or token kept under some other
  // key is found too.
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(HIM.name) && !value.includes(hisToken), `${key} holds nothing of him`);
  }
  // ... and nothing delivered here for him any more.
  assert.equal(await pushDeliveries(HIM.userId), 0);
  assert.equal(await imSessions(HIM.userId), 0);

  await signInInApp(page, OTHER.mobile);
  await openMineTab(page);
  await waitForText(page, 'mine.name', OTHER.name);
  await waitForText(page, 'mine.row.wallet.note', await beansOf(OTHER.mobile));
  await app.screenshot('mine-next-person');
  assert.ok(!(await page.locator(byId('mine.screen')).innerText()).includes(HIM.name));
  await page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(page, 'chat_list.title', '聊天');
  await waitUntil('the next person has the push alias', async () => (await pushDeliveries(OTHER.userId)) > 0);

  const next = await appState(page);
  // The state holds the id as a number, while the constant is a string for use as push alias and
  // in the IM path.
  assert.equal(next.auth.user.userId, Number(OTHER.userId));
  assert.ok(!JSON.stringify(next.auth).includes(HIM.name));
  const storedNext = await browserStorage(page);
  assert.notEqual(storedNext['standin.secure.token'], hisToken);
  assert.ok(!(storedNext['persist:auth'] ?? '').includes(HIM.name));
  // Asked again after the next sign-in, as setting up her or his alias and session must not bring
  // the earlier person's back.
  assert.equal(await pushDeliveries(HIM.userId), 0);
  assert.equal(await imSessions(HIM.userId), 0);
  app.assertClean();
  await app.close();
});

test('the Mine tab under the store review on iOS, the wallet row and the customer service', async () => {
  await signInBySms(HIM.mobile);
  // The switch is set before the app opens, so the first Mine tab drawn already follows it.
  await control('/__test/switches', { tovbeanHidden: true });
  const app = await openApp(browser, { platform: 'ios', initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openMineTab(page);
  await waitForText(page, 'mine.name', HIM.name);
  await app.screenshot('mine-tab-ios-review');
  // Elements inside a row share the id prefix, such as mine.row.wallet.note, so the role narrows
  // the match to the rows themselves. The comparison below is exact: an extra row, a missing one
  // or another order fails it.
  const rows = await page
    .locator('[data-testid^="mine.row."][role="button"]')
    .evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(rows, [
    'Tov豆明细',
    '我的相册',
    '我的动态',
    '我的资料',
    '兴趣爱好',
    '三观问答',
    'Tovin客服',
    '设置',
  ]);
  await page.locator(byId('mine.row.wallet')).click();
  await waitUntil(
    'the wallet record opens',
    async () => (await routes(page)).at(-1)?.name === 'TovBeanRecord',
  );

  await page.evaluate(() => window.__tovinE2E?.navigate('Contact'));
  await page.locator(byId('contact.screen')).waitFor();
  // `count()` does not wait, so a zero means something only because the contact screen has been
  // waited for above.
  assert.equal(await page.locator(byId('contact.phone')).count(), 0, 'no telephone row on iOS');
  assert.equal(await page.locator(byId('contact.qr')).count(), 1);
  app.assertClean();
  await app.close();
});

// One long walk through settings in a single app. Each part goes back to the settings screen
// before the next begins, so the order of the back taps matters.
test('settings: the version check, the articles, the agreements, the blacklist and the contact page', async () => {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openMineTab(page);
  const rows = await page.locator('[data-testid^="mine.row."][role="button"]').count();
  assert.equal(rows, 13, 'every row shows on Android');

  await page.locator(byId('mine.row.contact')).click();
  await page.locator(byId('contact.screen')).waitFor();
  assert.equal(await text(page, 'contact.phone.value'), '4008859520');
  await app.screenshot('mine-contact');
  await page.locator(byId('contact.back')).click();

  await page.locator(byId('mine.row.settings')).click();
  await page.locator(byId('settings.screen')).waitFor();
  assert.equal(await text(page, 'settings.version.value'), 'v1.1.2');

  // Up to date: the notice says so (the row answers the keyboard as well as a click).
  await page.locator('[data-screen-settling]').waitFor({ state: 'detached' });
  // Enter goes to whatever has the focus, so the row is focused directly, after the screen has
  // stopped settling.
  await page.locator(byId('settings.version')).focus();
  await page.keyboard.press('Enter');
  await page.locator(byId('settings.notice')).getByText('已经更新到最新版本').waitFor();
  await app.screenshot('mine-settings-up-to-date');

  // An update opens its package outside the app; a package address that is no web address opens nothing.
  const packageUrl = `${baseUrl()}/pages/agreement.html?package=1`;
  await control('/__test/switches', { latestVersion: 'v1.2.0', packageUrl });
  // The wait for the new page starts before the click; started afterwards, it could miss a page
  // that opens at once.
  const opened = app.context.waitForEvent('page');
  await page.locator(byId('settings.version')).click();
  const packagePage = await opened;
  assert.equal(packagePage.url(), packageUrl);
  await packagePage.close();
  // The version stays newer than the v1.1.2 shown above, so an update is still on offer and only
  // the address differs from the case before.
  await control('/__test/switches', { latestVersion: 'v1.2.0', packageUrl: 'javascript:alert(1)' });
  let openedAnother = false;
  // That nothing opens cannot be waited for, so a listener notes any new page and the flag is read
  // after one second.
  app.context.once('page', () => {
    openedAnother = true;
  });
  await page.locator(byId('settings.version')).click();
  await page.waitForTimeout(1000);
  assert.equal(openedAnother, false);

  // Three groups: two open their list, the one of a single article opens its page.
  await page.locator(byId('settings.article_group.2')).waitFor();
  assert.deepEqual(
    await page
      .locator('[data-testid^="settings.article_group."]')
      .evaluateAll((found) => found.map((row) => row.getAttribute('aria-label'))),
    ['恋爱指南', '安全须知', '关于Tovin'],
  );
  await page.locator(byId('settings.article_group.0')).click();
  await page.locator(byId('articles.screen')).waitFor();
  assert.equal(await page.locator('[data-testid^="articles.row."]').count(), 3);
  await app.screenshot('mine-articles');
  await page.locator(byId('articles.row.1')).click();
  await waitUntil('the article opens', async () => (await routes(page)).at(-1)?.name === 'Webview');
  // Rows count from zero, so articles.row.1 is the second article and its address ends in /2.
  const article = (await routes(page)).at(-1)?.params as { url: string; title: string };
  assert.equal(article.title, '恋爱指南');
  assert.match(article.url, /\/pages\/articles\/2$/);
  await page.frameLocator('iframe').getByText('如何写好自我介绍').waitFor();
  await page.locator(byId('webview.back')).click();
  await page.locator(byId('articles.back')).click();
  await page.locator(byId('settings.article_group.2')).click();
  await waitUntil('the single article opens', async () => (await routes(page)).at(-1)?.name === 'Webview');
  assert.equal(((await routes(page)).at(-1)?.params as { title: string }).title, '关于Tovin');
  await page.locator(byId('webview.back')).click();

  await page.locator(byId('settings.agreement')).click();
  await page
    .frameLocator('iframe')
    .getByText('欢迎使用Tovin。注册或使用Tovin即表示您同意本用户协议。')
    .waitFor();
  await app.screenshot('mine-agreement');
  await page.locator(byId('webview.back')).click();

  await page.locator(byId('settings.blacklist')).click();
  await waitUntil('the blacklist opens', async () => (await routes(page)).at(-1)?.name === 'ChatBlackList');
  app.assertClean();
  await app.close();
});

// The WeChat account is prepared before the tap on the share row. The test then follows the ids
// through: the ticket reaches the poster's route params, and the unionid given here appears as
// `unionId` on the user in the app's state.
test('"解救好友" binds the WeChat account once and opens the poster with the ticket', async () => {
  await signInBySms(HIM.mobile);
  await control('/__test/wechat', { account: { unionid: 'wx-union-e2e-1001', openid: 'wx-open-e2e-1001' } });
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await openMineTab(page);
  await page.locator(byId('mine.row.share')).click();
  await waitUntil('the poster opens', async () => (await routes(page)).at(-1)?.name === 'ShareApp');
  const poster = (await routes(page)).at(-1)?.params as { ticket?: string; desc?: string };
  assert.ok(poster.ticket, 'the ticket arrives as the params');
  assert.match(poster.desc ?? '', /tov豆/);
  assert.equal((await appState(page)).auth.user.unionId, 'wx-union-e2e-1001');
  app.assertClean();
  await app.close();
});
