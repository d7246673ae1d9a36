/*
 * Switches accounts on one device and checks that nothing of the first user reaches the second. He
 * signs in, buys beans so that the two balances differ, and signs out; a watcher is then installed
 * in the page before she signs in, and it notes the values drawn from that moment on. The first
 * test, run for both platforms, does this with unread messages waiting, the second with replies
 * that are still on their way at sign-out. At the end the noted values and the app's own state are
 * compared with what belongs to her.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import {
  byId,
  guideSeenScript,
  signInInApp,
  waitForText,
  LIN_ZEYU as HIM,
  SU_XIAOYU as HER,
} from '../support/flows';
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

// Who wrote to whom before either of them opened the app.
const HIS_PEERS = ['1004', '1006'];
/**
 * Not one of his peers, so a chat row tells by its id alone whose it is.
 */
const HER_PEER = '1003';

/**
 * Signs in afresh outside the app and reads the balance from the service. That sign-in also counts
 * as the account's first of the day, on which the first test relies.
 */
async function serviceBeans(mobile: string): Promise<number> {
  const reply = await signedPost('/tovin/v2/bean/one', {}, await signInBySms(mobile));
  return (reply.returnObject as { amount: number }).amount;
}

/** Everything each of these parts of the page showed from now on, as the page drew it. */
const WATCHED = {
  badge: 'unread_badge',
  deckBalance: 'deck.header.amount',
  walletBalance: 'tovBean.balance',
  mineBalance: 'mine.row.wallet.note',
  mineName: 'mine.name',
} as const;
/**
 * One list of distinct texts per watched element, and the ids of the chat rows under chatRows.
 */
type Seen = Record<keyof typeof WATCHED | 'chatRows', string[]>;

// Written as page source: the test runner's compiler would wrap named functions in helpers the page lacks.
function watchScript(watched: Record<string, string>): string {
  // A MutationObserver is called after each batch of DOM changes, so a value that stands only
  // briefly is noted too, where polling could miss it. The Sets keep each text once, in the order
  // first seen, and look() runs once by hand for what is already drawn. The notes live on window,
  // so a reload would lose them.
  return `(() => {
    const watched = ${JSON.stringify(watched)};
    const seen = { chatRows: new Set() };
    for (const key of Object.keys(watched)) seen[key] = new Set();
    const look = () => {
      for (const [key, id] of Object.entries(watched)) {
        const text = document.querySelector('[data-testid="' + id + '"]')?.textContent?.trim();
        if (text !== undefined) seen[key].add(text);
      }
      for (const row of document.querySelectorAll('[data-testid^="chat_list.row."]')) {
        seen.chatRows.add(row.getAttribute('data-testid'));
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
    window.__seen = () => Object.fromEntries(Object.entries(seen).map(([key, values]) => [key, [...values]]));
  })()`;
}

async function startWatching(page: Page): Promise<void> {
  await page.evaluate(watchScript(WATCHED));
}

/**
 * Call startWatching first in the same page load; without it __seen does not exist and the call
 * throws.
 */
const seenSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: () => Seen }).__seen()) as Promise<Seen>;

/** The number on the app icon, as the IM service keeps it for the account (iOS). */
async function iconBadge(username: string): Promise<number> {
  // The number is held by the service and not by the page, so it is asked for with a GET instead
  // of being read from the screen.
  return ((await control(`/__test/im/users/${username}`, undefined, 'GET')) as { badge: number }).badge;
}

/**
 * Polls from the test process, for conditions the page cannot see. 100 tries, 100 ms apart, allow
 * about 10 seconds plus the time of the checks.
 */
async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

async function openWalletFromDeck(page: Page): Promise<void> {
  // The way into the wallet is in the deck's header, so the deck tab is selected first, whichever
  // tab is open.
  await page.locator(byId('home_tabs.photo_card')).click();
  await page.locator(byId('deck.header.bean')).click();
  await page.locator(byId('tovBean.screen')).waitFor();
}

async function leaveWallet(page: Page): Promise<void> {
  await page.locator(byId('tovBean.back')).click();
  await page.locator(byId('tovBean.screen')).waitFor({ state: 'detached' });
}

/** He buys beans in the wallet, so that his balance differs from hers; answers his new balance. */
async function buyBeans(page: Page, before: number): Promise<string> {
  // Set before the purchase, so that the recharge succeeds.
  await control('/__test/wechat', { payResult: 'ok', installed: true });
  await openWalletFromDeck(page);
  await page.locator(byId('tovBean.package.2')).click();
  await page.locator(byId('tovBean.recharge')).click();
  await waitForText(page, 'tovBean.notice.text', '支付成功');
  // The chosen package adds 7500: from 120 beans the answer is '7620'. It is a string because
  // callers compare it with drawn text.
  const after = String(before + 7500);
  await waitForText(page, 'tovBean.balance', after);
  await leaveWallet(page);
  // The deck must show the new balance too before the caller goes on, so the purchase has reached
  // more than the wallet screen.
  await waitForText(page, 'deck.header.amount', after);
  return after;
}

async function signOut(page: Page): Promise<void> {
  await page.locator(byId('home_tabs.mine')).click();
  await page.locator(byId('mine.row.settings')).click();
  await page.locator(byId('settings.logout')).click();
  await page.locator(byId('portal.sms_login')).waitFor({ timeout: 30_000 });
  // The overlay may outlast the arrival of the login page and would cover its buttons.
  await page.locator(byId('loading.overlay')).waitFor({ state: 'detached' });
}

for (const platform of ['android', 'ios'] as const) {
  test(`after a sign-out with unread messages, the next account starts from its own chats, badge and beans (${platform})`, async () => {
    // Three and one make his four unread messages, against her two. The totals differ, so a badge
    // left over from him cannot pass for hers.
    await control('/__test/im/deliver', { from: HIS_PEERS[0], to: HIM.id, text: '在吗', count: 3 });
    await control('/__test/im/deliver', { from: HIS_PEERS[1], to: HIM.id, text: '晚上好' });
    await control('/__test/im/deliver', { from: HER_PEER, to: HER.id, text: '你好', count: 2 });
    // Both signed in once today already, so no daily reward popup covers the screens.
    const herBeans = await serviceBeans(HER.mobile);
    const before = await serviceBeans(HIM.mobile);

    const app = await openApp(browser, { initScript: guideSeenScript(), platform });
    const { page } = app;
    await signInInApp(page, HIM.mobile);
    await waitForText(page, 'unread_badge', '4');
    // The icon number is checked for iOS alone, and polled because it reaches the service some
    // time after the page draws its badge.
    if (platform === 'ios')
      await waitUntil('the app icon counts his four', async () => (await iconBadge(HIM.id)) === 4);
    await waitForText(page, 'deck.header.amount', String(before));

    const his = await buyBeans(page, before);
    // If the balances were equal, the later checks that his never shows could not tell the two
    // apart.
    assert.notEqual(his, String(herBeans));

    await page.locator(byId('home_tabs.chat_list')).click();
    // Both of his chats must have been loaded; otherwise their absence later would prove nothing.
    for (const peer of HIS_PEERS) await page.locator(byId(`chat_list.row.${peer}`)).waitFor();
    await app.screenshot(`account-switch-his-chats-${platform}`);

    // Signed out from the settings, with his four messages still unread.
    await page.locator(byId('home_tabs.mine')).click();
    await waitForText(page, 'mine.row.wallet.note', `${his}豆`);
    await page.locator(byId('mine.row.settings')).click();
    await page.locator(byId('settings.logout')).click();
    await page.locator(byId('portal.sms_login')).waitFor({ timeout: 30_000 });
    await page.locator(byId('loading.overlay')).waitFor({ state: 'detached' });

    // The app icon no longer counts his messages.
    if (platform === 'ios') assert.equal(await iconBadge(HIM.id), 0);

    // From here on, every badge, balance and chat row the page draws is noted.
    await startWatching(page);
    await signInInApp(page, HER.mobile);
    await waitForText(page, 'unread_badge', '2');
    if (platform === 'ios')
      await waitUntil('the app icon counts her two', async () => (await iconBadge(HER.id)) === 2);
    await waitForText(page, 'deck.header.amount', String(herBeans));
    await page.locator(byId('home_tabs.chat_list')).click();
    await page.locator(byId(`chat_list.row.${HER_PEER}`)).waitFor({ timeout: 30_000 });
    await waitForText(page, `chat_list.unread.${HER_PEER}`, '2');
    await app.screenshot(`account-switch-her-chats-${platform}`);
    // Visits the Mine tab and the wallet as well, because the watcher can note only what has been
    // drawn.
    await page.locator(byId('home_tabs.mine')).click();
    await waitForText(page, 'mine.name', HER.name);
    await waitForText(page, 'mine.row.wallet.note', `${herBeans}豆`);
    await openWalletFromDeck(page);
    await waitForText(page, 'tovBean.balance', String(herBeans));
    await app.screenshot(`account-switch-her-wallet-${platform}`);
    await leaveWallet(page);

    const seen = await seenSoFar(page);
    // Rows, badge and name must be exactly hers, with no other value even for a moment.
    assert.deepEqual(seen.chatRows, [`chat_list.row.${HER_PEER}`]);
    assert.deepEqual(seen.badge, ['2']);
    assert.deepEqual(seen.mineName, [HER.name]);
    // Balances are checked more loosely: other texts may appear before her number is loaded, but
    // his may not, and hers must.
    for (const key of ['deckBalance', 'walletBalance'] as const) {
      assert.ok(!seen[key].includes(his), `${key} never shows his balance: ${seen[key].join(', ')}`);
      assert.ok(seen[key].includes(String(herBeans)), `${key} shows hers`);
    }
    assert.ok(!seen.mineBalance.includes(`${his}豆`), `the Mine tab never shows his balance`);

    // Nor does the state hold anything of his chats.
    const state = (await page.evaluate(() => window.__tovinE2E?.state())) as {
      chat: { unreadCount: number; chatList: { username?: string }[] };
    };
    assert.equal(state.chat.unreadCount, 2);
    // An empty list would pass too; that her chat is present was already shown by the row on
    // screen.
    assert.ok(state.chat.chatList.every((item) => !HIS_PEERS.includes(item.username ?? '')));
    app.assertClean();
    await app.close();
  });
}

test('replies his screens were still waiting for when he signed out show nothing of him to her', async () => {
  const herBeans = await serviceBeans(HER.mobile);
  const before = await serviceBeans(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  const { page } = app;
  await signInInApp(page, HIM.mobile);
  await waitForText(page, 'deck.header.amount', String(before));
  const his = await buyBeans(page, before);

  // On a slow line, the balance and the own record that the wallet record asks for answer only after he
  // has gone.
  const late = 8000;
  await openWalletFromDeck(page);
  await waitForText(page, 'tovBean.balance', his);
  // Set only now, with the wallet already loaded, and for one request each, so the delay falls on
  // what the record page asks next and not on her requests later.
  await control('/__test/faults', { path: '/tovin/v2/bean/one', kind: 'delay', delayMs: late, times: 1 });
  await control('/__test/faults', { path: '/tovin/v2/detail/find', kind: 'delay', delayMs: late, times: 1 });
  const asked = Date.now();
  await page.locator(byId('tovBean.record')).click();
  await page.locator(byId('tovBeanRecord.screen')).waitFor();
  // Gives the record page time to send its requests before it is closed; unsent, they could not
  // arrive late.
  await page.waitForTimeout(500);
  await page.locator(byId('tovBeanRecord.back')).click();
  await leaveWallet(page);
  await signOut(page);

  await startWatching(page);
  await signInInApp(page, HER.mobile);
  await waitForText(page, 'deck.header.amount', String(herBeans));
  // Waits until 1.5 seconds after the delayed replies are due, counted from the moment they were
  // asked for. If 6000 ms have passed, 8000 + 1500 - 6000 leaves 3500; if the time is already
  // over, max makes it 0.
  await page.waitForTimeout(Math.max(0, asked + late + 1500 - Date.now()));
  await page.locator(byId('home_tabs.mine')).click();
  await page.locator(byId('mine.screen')).waitFor();
  await app.screenshot('account-switch-late-replies');
  assert.equal((await page.locator(byId('mine.name')).textContent())?.trim(), HER.name);
  const seen = await seenSoFar(page);
  assert.ok(
    !seen.deckBalance.includes(his),
    `the deck never shows his balance: ${seen.deckBalance.join(', ')}`,
  );
  assert.ok(!seen.mineBalance.includes(`${his}豆`), 'the Mine tab never shows his balance');
  assert.deepEqual(seen.mineName, [HER.name]);
  const state = (await page.evaluate(() => window.__tovinE2E?.state())) as {
    auth: { user: { userId?: number }; bean: number };
  };
  // The state holds the id as a number and the fixture does not, hence the conversion. The state
  // is checked besides the screen because a late reply could change it without being drawn.
  assert.equal(state.auth.user.userId, Number(HER.id));
  assert.equal(state.auth.bean, herBeans);
  app.assertClean();
  await app.close();
});
