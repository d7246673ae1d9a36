/*
 * Plays two people in two apps of one browser to check the chat connection: a mutual like must
 * reach the other person's open session, and a missing IM account must be made at sign-in. The
 * first test learns from the service whom the deck will deal, so it can sign the right woman in
 * before he acts. The second records the app's own requests to measure the wait between
 * registering and the welcome.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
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

const HIM = '13800000001';
/**
 * Compared as a whole with the received message, so the ASCII comma and the space after it matter.
 */
const GREETING = '你好, 很高兴认识你';

interface DeckPerson {
  userId: number;
  name: string;
  label_tovin: string | null;
}

/**
 * The deck names people by user id while signing in takes a mobile number; the seed file joins the
 * two.
 */
const seedMobiles = new Map(
  (
    JSON.parse(readFileSync(path.resolve(__dirname, '../../devserver/seed/users.json'), 'utf8')) as {
      userId: number;
      mobile: string;
    }[]
  ).map((user) => [user.userId, user.mobile]),
);

const text = async (page: Page, id: string) => (await page.locator(byId(id)).textContent())?.trim();

/**
 * Polls in the page for an exact match after trimming. An element that is not there yet gives
 * undefined and keeps the wait going, up to 30 s.
 */
async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

test('a mutual like greets the other person in her open IM session, and the chat opens', async () => {
  // The deck as the service will deal it: first a woman who superliked him, then one who liked him.
  const token = await signInBySms(HIM);
  // A reply without a list becomes an empty one, so the assertion below fails with its message and
  // not the destructuring.
  const deck = ((await signedPost('/tovin/v2/detail/recommend2', { userNum: 40 }, token)).returnObject ??
    []) as DeckPerson[];
  const [passed, liker] = deck;
  assert.ok(passed && liker, 'the deck holds two people');
  assert.equal(passed.label_tovin, '2');
  assert.equal(liker.label_tovin, '1');
  const herMobile = seedMobiles.get(liker.userId);
  assert.ok(herMobile, 'the liker is a seeded account');
  // Both signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(herMobile);

  // She is signed in elsewhere, with the chat tab open: connected to the IM service.
  const her = await openApp(browser, { initScript: guideSeenScript() });
  await signInInApp(her.page, herMobile);
  await her.page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(her.page, 'chat_list.title', '聊天');
  // With no badge now, the 1 awaited later has to be new.
  assert.equal(await her.page.locator(byId('unread_badge')).count(), 0);

  const him = await openApp(browser, { initScript: guideSeenScript() });
  await signInInApp(him.page, HIM);
  await him.page.locator(byId('deck.card')).waitFor({ timeout: 30_000 });
  // Confirms that the app deals in the same order as the reply above, on which passing first and
  // liking second depends.
  assert.equal(await text(him.page, 'deck.card.name'), passed.name);
  await him.screenshot('im-session-tabs');

  await him.page.locator(byId('deck.pass')).click();
  await him.page.locator(byId('deck.popup.confirm')).click();
  // Waits for the next card, since a like pressed too early could fall on the person just passed.
  await waitForText(him.page, 'deck.card.name', liker.name);
  await him.page.locator(byId('deck.like')).click();
  await him.page.locator(byId('deck.popup.confirm')).click();

  await waitForText(him.page, 'chat_detail.title', liker.name);
  await him.screenshot('im-session-chat-detail');

  // The greeting reached her session, and her chat tab counts it.
  await her.page.waitForFunction(
    ([from, greeting]) =>
      window.__tovinE2E
        ?.imReceived()
        .some((m) => m.from === from && m.type === 'text' && m.text === greeting),
    ['1001', GREETING] as const,
    { timeout: 30_000 },
  );
  await waitForText(her.page, 'unread_badge', '1');
  await her.screenshot('im-session-badge');

  // Her answer counts on his chat tab too, once he is back on the tabs.
  await him.page.locator(byId('chat_detail.back')).click();
  await him.page.locator(byId('deck.card')).waitFor();
  // Sent through control in her name, so nothing has to be typed in her app. The badge of exactly
  // 1 then also shows that his own greeting is not counted as unread.
  await control('/__test/im/deliver', { from: String(liker.userId), to: '1001', text: '你好呀' });
  await waitForText(him.page, 'unread_badge', '1');
  await him.screenshot('im-session-badge-deck');

  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});

test('a user whose IM account is missing gets one at sign-in, and is welcomed 3 s after', async () => {
  await control('/__test/im/accounts/remove', { username: '1001' });
  // Signed in once today already, so no daily reward popup covers the tabs.
  await signInBySms(HIM);
  const seen: { path: string; at: number; body: string }[] = [];
  const app = await openApp(browser, {
    initScript: guideSeenScript(),
    onPage: (page) =>
      page.on('request', (request) => {
        // The path alone is compared, so a query would not matter. The time is taken when the
        // request is made, not when it is answered.
        const { pathname } = new URL(request.url());
        if (pathname === '/__standin/im/register' || pathname === '/tovin/v2/jpush/sendWelcomeMsg') {
          seen.push({ path: pathname, at: Date.now(), body: request.postData() ?? '' });
        }
      }),
  });
  await signInInApp(app.page, HIM);
  await app.page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(app.page, 'chat_list.title', '聊天');
  const account = (await control('/__test/im/users/1001', undefined, 'GET')) as {
    exists: boolean;
    nickname: string;
  };
  assert.equal(account.exists, true);
  assert.equal(account.nickname, '林泽宇');
  await app.screenshot('im-session-chat-tab');

  // Up to 100 waits of 100 ms, about 10 s, which leaves room for the 3 s delay. Running out falls
  // through to the assertion.
  for (let i = 0; i < 100 && !seen.some((r) => r.path.endsWith('sendWelcomeMsg')); i += 1) {
    await app.page.waitForTimeout(100);
  }
  const register = seen.find((r) => r.path === '/__standin/im/register');
  const welcome = seen.find((r) => r.path === '/tovin/v2/jpush/sendWelcomeMsg');
  assert.ok(register && welcome, 'the account was registered and the welcome asked for');
  // The limit lies 100 ms under 3 s to allow for timing noise: a welcome 2950 ms after registering
  // passes, one after 2500 ms fails.
  assert.ok(welcome.at - register.at >= 2900, `welcomed ${welcome.at - register.at} ms after registering`);
  assert.deepEqual(JSON.parse(welcome.body), { userName: '林泽宇' });
  app.assertClean();
  await app.close();
});
