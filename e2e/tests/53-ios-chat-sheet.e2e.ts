/*
 * Checks the iOS header sheet of a chat by using it from his iOS page and watching the effect on
 * her Android page. Each choice in the sheet is followed by a look at his user record on the
 * service, which holds the badge count and the blacklist. The steps depend on their order: her
 * message is refused while she is listed, and that same message is resent once she is off the
 * list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, OpenOptions, openApp } from '../support/browser';
import {
  byId,
  guideSeenScript,
  openChatFromList,
  signInInApp,
  waitForText,
  LIN_ZEYU as HIM,
  SU_XIAOYU as HER,
  type SeededPerson as Person,
} from '../support/flows';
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

/**
 * The platform is chosen per session, which lets one test run an iOS page and an Android page side
 * by side.
 */
async function signedIn(person: Person, platform: OpenOptions['platform']): Promise<AppSession> {
  // Signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(person.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript(), platform });
  await signInInApp(app.page, person.mobile);
  return app;
}

interface ImUser {
  badge: number;
  blacklist: string[];
}
const imUser = async (username: string) =>
  (await control(`/__test/im/users/${username}`, undefined, 'GET')) as ImUser;

/**
 * Tries 100 times with 100 ms between tries, so it gives up after ten seconds plus the time the
 * checks take. An error thrown by `check` ends the wait at once.
 */
async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

/** Taps the header's more button and answers the options of the sheet iOS shows. */
async function openSheet(page: Page): Promise<string[]> {
  await page.locator(byId('chat_detail.more')).click();
  // The count and the option texts below are read without waiting, so the sheet has to be on
  // screen first.
  await page.locator(byId('actionSheet')).waitFor();
  // The page's own sheet, with its title "您可以", is Android's.
  assert.equal(await page.locator(byId('chat_detail.sheet')).count(), 0);
  assert.ok(!(await page.locator(byId('actionSheet')).innerText()).includes('您可以'));
  return page.locator('[data-testid^="actionSheet.option."]').allTextContents();
}

/**
 * The index counts from zero in the order `openSheet` returns: with two options, 0 is the
 * blacklist entry and 1 is 取消. Waiting for the sheet to go keeps the next `openSheet` from reading
 * the old one.
 */
async function choose(page: Page, index: number): Promise<void> {
  await page.locator(byId(`actionSheet.option.${index}`)).click();
  await page.locator(byId('actionSheet')).waitFor({ state: 'detached' });
}

/**
 * Returns without waiting for the outcome, since a send may be refused; the caller waits for the
 * result it expects.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator(byId('chat_detail.input')).fill(text);
  await page.locator(byId('chat_detail.input')).press('Enter');
}

test("on iOS the chat page's header sheet puts the peer on the blacklist and takes her off", async () => {
  await control('/__test/im/deliver', { from: HER.id, to: HIM.id, text: '你好呀' });
  const him = await signedIn(HIM, 'ios');
  const her = await signedIn(HER, 'android');
  // On iOS the app icon counts the unread message, and reading the chat clears it.
  await waitUntil('the app icon counts one', async () => (await imUser(HIM.id)).badge === 1);
  await openChatFromList(him.page, HER);
  // This has to follow the wait for a badge of 1, or a badge that was never set would pass as
  // cleared.
  await waitUntil('the app icon is cleared', async () => (await imUser(HIM.id)).badge === 0);
  await openChatFromList(her.page, HIM);

  assert.deepEqual(await openSheet(him.page), ['加入黑名单', '取消']);
  await him.screenshot('ios-chat-sheet');
  await choose(him.page, 0);
  await waitUntil('she is on his blacklist', async () => (await imUser(HIM.id)).blacklist.includes(HER.id));

  // Her message does not reach him, and her chat tab says why.
  await send(her.page, '在吗？');
  await her.page.locator('[data-testid^="chat_detail.resend."]').waitFor({ timeout: 30_000 });
  await waitForText(her.page, 'toast.text', '发送消息失败，发送者已被接收者拉入黑名单');

  // A tap beside the options leaves the sheet and changes nothing.
  assert.deepEqual(await openSheet(him.page), ['从黑名单移除', '取消']);
  await him.screenshot('ios-chat-sheet-listed');
  // The position is measured from the backdrop's top left corner, which keeps the tap away from
  // the options.
  await him.page.locator(byId('actionSheet.backdrop')).click({ position: { x: 20, y: 20 } });
  await him.page.locator(byId('actionSheet')).waitFor({ state: 'detached' });
  // The blacklist already has the expected value, so polling would succeed at once. The pause
  // gives an unwanted change time to reach the service.
  await him.page.waitForTimeout(500);
  assert.deepEqual((await imUser(HIM.id)).blacklist, [HER.id]);

  assert.deepEqual(await openSheet(him.page), ['从黑名单移除', '取消']);
  await choose(him.page, 0);
  await waitUntil('she is off his blacklist', async () => (await imUser(HIM.id)).blacklist.length === 0);

  // Cancel changes nothing either.
  assert.deepEqual(await openSheet(him.page), ['加入黑名单', '取消']);
  await choose(him.page, 1);
  await him.page.waitForTimeout(500);
  assert.deepEqual((await imUser(HIM.id)).blacklist, []);

  // Sent again, her message reaches his open chat.
  await her.page.locator('[data-testid^="chat_detail.resend."]').click();
  await him.page
    .locator(byId('chat_detail.row.in'))
    .filter({ hasText: '在吗？' })
    .first()
    .waitFor({ timeout: 30_000 });
  await him.screenshot('ios-chat-after-blacklist');

  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});
