/*
 * Puts the app in awkward conditions and checks that it goes on working: malformed fields in a
 * service reply, a toast lying over a button, and a framed page that tries to read the app's
 * storage. Each test prepares its condition from outside, through a request route, a pushed
 * notification or a page of its own, and then uses the app as a user would. The tests also confirm
 * that the condition really occurred, since a pass would otherwise mean nothing. The service is
 * reset before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp, type AppSession } from '../support/browser';
import { byId, guideSeenScript } from '../support/flows';
import { startHttpsPage } from '../support/httpsPage';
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

const HIM = '13800000001';

async function signedIn(token: string, options: { ignoreHTTPSErrors?: boolean } = {}): Promise<AppSession> {
  // The app's window only: the script would also run in the in-app browser's frames, which have no storage.
  const initScript = `if (window.top === window) { ${storedTokenScript(token)} ${guideSeenScript()} }`;
  const app = await openApp(browser, { initScript, ...options });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return app;
}

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 15_000 },
  );
}

test('a recommendation whose photoUrl is a number: the card draws without it, and the tabs go on', async () => {
  const token = await signInBySms(HIM);
  // Counts the replies that were really altered. An empty list leaves it at 0, and the assertion
  // below then fails instead of passing on untouched data.
  let spoiled = 0;
  // Opens the app directly and not through signedIn, because the route has to be handed over with
  // onPage, before the deck asks for its list.
  const app = await openApp(browser, {
    initScript: storedTokenScript(token) + guideSeenScript(),
    // A hostile service: the first person's photo address comes as a number, the level as an object.
    onPage: (page) =>
      void page.route('**/tovin/v2/detail/recommend2', async (route) => {
        try {
          const response = await route.fetch();
          const reply = (await response.json()) as { returnObject?: Record<string, unknown>[] };
          const first = reply.returnObject?.[0];
          if (first) {
            first.photoUrl = 20240101;
            first.user_level = { level: 2 };
            spoiled += 1;
          }
          // Keeps the status and headers of the real response and replaces only the body, so the
          // bad fields are the one difference.
          await route.fulfill({ response, json: reply });
        } catch {
          // The page closed while a reload was out.
        }
      }),
  });
  const { page } = app;
  await page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  await page.locator(byId('deck.card')).waitFor({ timeout: 15_000 });
  assert.ok(spoiled > 0, 'the list was spoiled');
  // The name must be drawn as well: a card left blank by the bad fields would still satisfy the
  // wait for the card.
  assert.notEqual((await page.locator(byId('deck.card.name')).textContent())?.trim(), '');
  assert.equal(await page.locator(byId('area_load.failed')).count(), 0);
  assert.equal(await page.locator(byId('screen_error.body')).count(), 0);
  await app.screenshot('seams-spoiled-photo');

  // The bar and the chat tab answer.
  await page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(page, 'chat_list.title', '聊天');
  assert.equal(await page.locator(byId('home_tabs.chat_list')).getAttribute('aria-selected'), 'true');
  await page.locator(byId('home_tabs.photo_card')).click();
  await page.locator(byId('deck.card')).waitFor();
  app.assertClean();
  // A handler may still be waiting for its fetch at this point. Removing the routes with errors
  // ignored keeps that from failing the test as the page closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await app.close();
});

/** Pushes until the app has registered and set its alias (a few seconds after the deck is drawn). */
async function pushToApp(mobile: string, notification: Record<string, unknown>): Promise<void> {
  // Up to 100 tries, 200 ms apart, so about 20 seconds plus the calls themselves. It stops at the
  // first push that reaches a stream, so the app is not sent a second one.
  for (let i = 0; i < 100; i += 1) {
    const reply = (await control('/__test/push', { mobile, ...notification })) as { delivered?: number };
    if ((reply.delivered ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No push stream of ${mobile} was open`);
}

test('a tap on the pass button under a toast opens its popup at once', async () => {
  const app = await signedIn(await signInBySms(HIM));
  const { page } = app;
  await page.locator(byId('deck.card')).waitFor({ timeout: 15_000 });
  // A notification with a link the app refuses: its toast shows at the bottom, over the verdict buttons.
  await pushToApp(HIM, { kind: 'website', event: 'opened', website: 'ftp://files.example.cn/a.zip' });
  const toast = page.locator(byId('toast'));
  await toast.waitFor();
  const bubble = await toast.boundingBox();
  const pass = await page.locator(byId('deck.pass')).boundingBox();
  // boundingBox answers null for an element that is not visible, and the arithmetic below needs
  // both boxes.
  assert.ok(bubble && pass, 'both are drawn');
  // The shared rectangle runs from the larger start to the smaller end. With the toast at x 100 to
  // 300 and the button at 40 to 140, left is 100 and right is 140. If they did not meet, left
  // would not be below right, and the assertion would fail.
  const left = Math.max(bubble.x, pass.x);
  const right = Math.min(bubble.x + bubble.width, pass.x + pass.width);
  const top = Math.max(bubble.y, pass.y);
  const bottom = Math.min(bubble.y + bubble.height, pass.y + pass.height);
  assert.ok(
    left < right && top < bottom,
    `the toast ${JSON.stringify(bubble)} lies over ${JSON.stringify(pass)}`,
  );
  await app.screenshot('seams-toast-over-pass');

  // A raw mouse click at the middle of the overlap. A locator click would first wait until the
  // button itself received the pointer, and so would hide the very case under test.
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
  await page.locator(byId('deck.popup')).waitFor({ timeout: 3000 });
  assert.equal(await page.locator(byId('deck.popup.title')).textContent(), '真遗憾!');
  // The same tap hid the toast.
  await toast.waitFor({ state: 'detached', timeout: 3000 });
  await page.locator(byId('deck.popup.cancel')).click();
  app.assertClean();
  await app.close();
});

/**
 * Each read has its own try, so a refusal of the first does not hide the result of the second. A
 * read that succeeds prints the value, or 'null' when the key is missing; 'blocked' appears only
 * when the access throws.
 */
const PROBE = `<!doctype html><meta charset="utf-8"><body><p id="out">…</p><script>
  let out = '';
  try { out += 'own:' + String(localStorage.getItem('standin.secure.token')); } catch (e) { out += 'own:blocked'; }
  try { out += ' app:' + String(parent.localStorage.getItem('standin.secure.token')); } catch (e) { out += ' app:blocked'; }
  document.getElementById('out').textContent = out;
</script></body>`;

test('a page of the app’s own address in the in-app browser reads no storage; other pages still run', async () => {
  const token = await signInBySms(HIM);
  const https = await startHttpsPage(
    '<!doctype html><meta charset="utf-8"><p id="out">…</p><script>document.getElementById("out").textContent = "脚本已运行";</script>',
  );
  const app = await signedIn(token, { ignoreHTTPSErrors: true });
  const { page } = app;
  // Shows that the token really is stored under the key the probe asks for, so there is something
  // to be read.
  assert.equal(await page.evaluate(() => localStorage.getItem('standin.secure.token')), token);
  // A page served from the app's own address, as the service's articles and pictures are.
  const probeUrl = `${baseUrl()}/articles/e2e-storage-probe.html`;
  // Answers just this one address with the probe; the frame then has the same origin as the app,
  // the case in which a browser would normally share storage.
  await page.route(probeUrl, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }),
  );

  await page.evaluate((url) => window.__tovinE2E?.push('Webview', { url, title: '文章' }), probeUrl);
  const frame = page.frameLocator(`iframe[src="${probeUrl}"]`);
  const out = frame.locator('#out');
  // The page starts with '…' and its script replaces it, so this waits for the script and not
  // merely for the markup.
  await out.filter({ hasNotText: '…' }).waitFor({ timeout: 10_000 });
  assert.equal((await out.textContent())?.trim(), 'own:blocked app:blocked');
  await app.screenshot('seams-frame-own-address');

  // A page of another address loads and runs its script.
  await page.evaluate((url) => window.__tovinE2E?.push('Webview', { url, title: '故事' }), https.url);
  const other = page.frameLocator(`iframe[src="${https.url}"]`).locator('#out');
  // This text is set by the page's script alone, so finding it proves that scripts still run in
  // the frame.
  await other.filter({ hasText: '脚本已运行' }).waitFor({ timeout: 10_000 });
  app.assertClean();
  await app.close();
  await https.close();
});
