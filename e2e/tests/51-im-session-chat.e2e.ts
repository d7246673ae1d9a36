/*
 * Plays one chat from both ends, with his page and her page in a shared browser, and cuts his IM
 * session while he is typing. Calls to `control` cause the events and read back what the service
 * holds, so each stage is checked on screen and in the stored messages. The stages build on each
 * other: the failed send leaves the text that the second send uses, and the login counted after
 * the cut must still be the only one at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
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

async function signedIn(person: Person): Promise<AppSession> {
  // Signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(person.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  await signInInApp(app.page, person.mobile);
  return app;
}

/**
 * `hasText` matches part of a row's text, so several rows can fit; `first()` keeps the wait from
 * failing on more than one match.
 */
async function waitForRow(page: Page, side: 'out' | 'in', text: string): Promise<void> {
  await page
    .locator(byId(`chat_detail.row.${side}`))
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 30_000 });
}

async function imSessions(username: string): Promise<number> {
  return ((await control(`/__test/im/users/${username}`, undefined, 'GET')) as { sessions: number }).sessions;
}

/**
 * A message without text becomes an empty string instead of being dropped, so it still counts when
 * the whole list is compared.
 */
async function textsBetween(a: string, b: string): Promise<string[]> {
  const reply = (await control(`/__test/im/messages?a=${a}&b=${b}`, undefined, 'GET')) as {
    messages: { text?: string }[];
  };
  return reply.messages.map((m) => m.text ?? '');
}

test('the IM session ends while a chat is open: the text stays, one login follows and the next send goes through', async () => {
  await control('/__test/im/deliver', { from: HER.id, to: HIM.id, text: '周末有空吗？' });
  const her = await signedIn(HER);
  await her.page.locator(byId('home_tabs.chat_list')).click();
  const him = await signedIn(HIM);
  await openChatFromList(him.page, HER);
  await waitForRow(him.page, 'in', '周末有空吗？');
  await openChatFromList(her.page, HIM);

  // Counting starts after he has signed in and opened the chat, so only logins that follow belong
  // to the ended session.
  const logins: number[] = [];
  him.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/__standin/im/login') logins.push(Date.now());
  });
  const input = him.page.locator(byId('chat_detail.input'));
  await input.click();
  await input.pressSequentially('周六下午见', { delay: 20 });

  // The service ends his session (signed in elsewhere, or its own restart) while he is typing.
  assert.deepEqual(await control('/__test/im/sessions/end', { username: HIM.id }), { ok: true, ended: 1 });
  await him.page.waitForTimeout(1000);
  assert.equal(await input.inputValue(), '周六下午见');

  // Sent into the ended session: it does not go out, the text waits in the input, and the app logs in again.
  await input.press('Enter');
  await waitForText(him.page, 'toast.text', 'IM 账号未登录');
  await him.screenshot('im-session-chat-ended');
  // An empty or missing input keeps this waiting, so the exact comparison below reads the field
  // only once it holds text again.
  await him.page.waitForFunction(
    () => (document.querySelector('[data-testid="chat_detail.input"]') as HTMLInputElement | null)?.value,
    null,
    { timeout: 10_000 },
  );
  assert.equal(await input.inputValue(), '周六下午见');
  // Up to 100 rounds of 100 ms, about ten seconds. Running out raises no error here; the assertion
  // after the loop fails instead.
  for (let i = 0; i < 100 && (await imSessions(HIM.id)) === 0; i += 1) await him.page.waitForTimeout(100);
  assert.equal(await imSessions(HIM.id), 1);
  // No second login comes after the first.
  await him.page.waitForTimeout(3000);
  assert.equal(logins.length, 1, `${logins.length} IM logins after the session ended`);
  // Only her first message is stored, so the refused send left nothing behind that could arrive
  // later.
  assert.deepEqual(await textsBetween(HIM.id, HER.id), ['周末有空吗？']);

  // The next send goes through, and she receives it once.
  await input.press('Enter');
  await waitForRow(her.page, 'in', '周六下午见');
  await him.page.waitForFunction(
    () => !document.querySelector('[data-testid^="chat_detail.sending."]'),
    null,
    {
      timeout: 30_000,
    },
  );
  assert.equal(await input.inputValue(), '');
  // Comparing the full list also catches a text that was stored twice.
  assert.deepEqual(await textsBetween(HIM.id, HER.id), ['周末有空吗？', '周六下午见']);

  // Her answer reaches his open chat over the new session.
  await her.page.locator(byId('chat_detail.input')).fill('好呀');
  await her.page.locator(byId('chat_detail.input')).press('Enter');
  await waitForRow(him.page, 'in', '好呀');
  await him.screenshot('im-session-chat-recovered');
  assert.equal(logins.length, 1);

  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});
