/*
 * Exercises the deck of recommended people: passing and liking a card, the status bodies shown
 * when there is no card, the newbie guide and the iOS variant. A test signs in through the
 * service, hands the token to the app before it loads, and then works the screen by mouse,
 * keyboard or touch. The same token lets the test ask the service for its own list, so a verdict
 * is checked both on the screen and at its source. Control calls choose what the service answers,
 * and they are reset before every test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript } from '../support/flows';
import { signedPost, signInBySms, storedTokenScript } from '../support/service';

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
 * The guide is marked as seen unless a test asks for it, because its overlay would otherwise lie
 * over the card and take the clicks. The token is returned too, so a test can query the service as
 * the same person.
 */
async function openDeck(mobile: string, options: { guide?: boolean; platform?: 'android' | 'ios' } = {}) {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, {
    initScript: storedTokenScript(token) + (options.guide ? '' : guideSeenScript()),
    ...(options.platform && { platform: options.platform }),
  });
  return { app, token };
}

/** The popup fades in; a screenshot waits for it. */
const fadedIn = (page: Page) => page.waitForTimeout(500);

const cardName = async (page: Page) => (await page.locator(byId('deck.card.name')).textContent())?.trim();

/** The people the service still recommends to the token's user. */
async function deckIds(token: string): Promise<number[]> {
  // The order of the reply is kept, since the tests treat the first id as the card on show. A
  // reply without a list counts as an empty deck.
  const reply = await signedPost('/tovin/v2/detail/recommend2', { userNum: 40 }, token);
  return ((reply.returnObject ?? []) as { userId: number }[]).map((p) => p.userId);
}

test('a signed-in person sees a card and passes one, by mouse and by keyboard', async () => {
  const { app, token } = await openDeck(HIM);
  const { page } = app;
  const card = page.locator(byId('deck.card'));
  await card.waitFor({ timeout: 30_000 });
  const first = await cardName(page);
  assert.ok(first, 'the card names the person');
  // The first person superliked him: the notice says so.
  await page.getByText(`${first}超级超级superlike喜欢了你`).waitFor();
  // Only digits may stand in the badge, so an empty one or a stray "undefined" fails.
  assert.match((await page.locator(byId('deck.header.amount')).textContent()) ?? '', /^\d+$/);
  await app.screenshot('deck-card');

  // Taken before the popup opens, as the baseline for both the cancelled and the confirmed pass.
  const before = await deckIds(token);
  await page.locator(byId('deck.pass')).click();
  await page.locator(byId('deck.popup')).waitFor();
  assert.equal(await page.locator(byId('deck.popup.title')).textContent(), '真遗憾!');
  await fadedIn(page);
  await app.screenshot('deck-popup-pass');
  // Cancel sends nothing and keeps the card.
  await page.locator(byId('deck.popup.cancel')).click();
  await page.locator(byId('deck.popup')).waitFor({ state: 'detached' });
  // Compares the ids in order, so a card that was merely moved to another place would be noticed
  // too.
  assert.deepEqual(await deckIds(token), before);

  await page.locator(byId('deck.pass')).click();
  await page.locator(byId('deck.popup.confirm')).click();
  // The deck changes cards after an answer from the service, so the test waits for the name to
  // change. A missing card also ends the wait, because its undefined name differs from the old
  // one.
  await page.waitForFunction(
    ([id, name]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() !== name,
    ['deck.card.name', first] as const,
  );
  const after = await deckIds(token);
  assert.equal(after.length, before.length - 1, 'the passed person left the deck');
  // The length alone would allow the wrong person to be removed; this ties the removal to the
  // first one, whose card was shown.
  assert.equal(after.includes(before[0] as number), false);

  // The next verdict by keyboard alone: the like button, then the popup's confirm.
  // A key press waits, as a person does, until the closed popup has let go of presses.
  const second = await cardName(page);
  await page.waitForFunction(() => !document.querySelector('[data-screen-settling]'));
  await page.locator(byId('deck.like')).focus();
  await page.keyboard.press('Enter');
  await page.locator(byId('deck.popup')).waitFor();
  await fadedIn(page);
  await app.screenshot('deck-popup-like');
  // Opening the popup is a screen change as well, so its button needs the same wait before it is
  // pressed.
  await page.waitForFunction(() => !document.querySelector('[data-screen-settling]'));
  await page.locator(byId('deck.popup.confirm')).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    ([id, name]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() !== name,
    ['deck.card.name', second] as const,
  );
  app.assertClean();
  await app.close();
});

test('an exhausted quota shows its status body; its links and the refresh work without a mouse', async () => {
  // Set before the deck is opened, so its first request already gets the refusal and no card is
  // shown in between.
  await control('/__test/deck', { recommendCode: '100' });
  const { app } = await openDeck(HIM);
  const { page } = app;
  const body = page.locator(byId('deck.status.1000'));
  await body.waitFor({ timeout: 30_000 });
  await page.getByText('您目前是vip0,每天推荐5次').waitFor();
  assert.match((await body.textContent()) ?? '', /您可以充值或邀请好友注册来升级vip/);
  // Safe to read without waiting, because the status body is already on the screen at this point.
  assert.equal(await page.locator(byId('deck.like')).count(), 0, 'no verdict buttons without a card');
  await app.screenshot('deck-status-1000');

  await page.locator(byId('deck.status.recharge')).focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="tovBean.screen"]').waitFor();
  // The status body must still be there on return, which shows that the visit to the other screen
  // did not lose the deck's state.
  await page.goBack();
  await body.waitFor();

  // Every other body, each reached by a keyboard refresh of the deck.
  const bodies: [string, string][] = [
    ['02', '1'],
    ['06', '106'],
    ['07', '107'],
    ['104', '1004'],
    ['00', '-1'],
    ['05', '-1'],
    ['03', '10086'],
  ];
  for (const [code, status] of bodies) {
    await control('/__test/deck', { recommendCode: code });
    // The deck's body takes the focus itself, and Enter on it asks for a new recommendation, so no
    // pointer is needed.
    await page.locator(byId('deck.body')).focus();
    await page.keyboard.press('Enter');
    await page.locator(byId(`deck.status.${status}`)).waitFor();
    await app.screenshot(`deck-status-${code}`);
  }

  // The service recommends again: a pull by touch brings the card back, once the notice has gone.
  await control('/__test/deck', { recommendCode: null });
  await page.locator(byId('deck.notice')).waitFor({ state: 'detached' });
  await pullDown(page);
  await page.locator(byId('deck.card')).waitFor();
  app.assertClean();
  await app.close();
});

/** A finger drags the deck's body down from its top. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator(byId('deck.body')).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through
  // Chromium's DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in ten steps of 25 pixels, so the gesture sees a drag and not a jump. With
  // the body's top at y 100 it starts at 140 and lifts at 390.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The list is empty because no finger is left on the screen when a touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the newbie guide shows on a first start and its third tap closes it for good', async () => {
  const { app } = await openDeck(HIM, { guide: true });
  const { page } = app;
  const overlay = page.locator(byId('guide.overlay'));
  await overlay.waitFor({ timeout: 30_000 });
  // The step ids run from 3 to 5, which makes three taps. Waiting for each step before tapping
  // keeps a tap from falling on the step before it.
  for (const step of [3, 4, 5]) {
    await page.locator(byId(`guide.step.${step}`)).waitFor();
    await app.screenshot(`deck-guide-${step}`);
    await overlay.click();
  }
  await overlay.waitFor({ state: 'detached' });
  // localStorage holds strings, so the mark is the word "false" and not a boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('@showNewbieGuide')), 'false');
  await page.reload();
  // The card is awaited first because count() below does not wait; read right after the reload, it
  // would be zero even if the guide were about to open.
  await page.locator(byId('deck.card')).waitFor({ timeout: 30_000 });
  assert.equal(await overlay.count(), 0);
  app.assertClean();
  await app.close();
});

test('on iOS the card has no score badge', async () => {
  const { app } = await openDeck(HIM, { platform: 'ios' });
  await app.page.locator(byId('deck.card')).waitFor({ timeout: 30_000 });
  // Counted only once the card is up, so a zero means that this card has no badge and not that
  // nothing was drawn yet.
  assert.equal(await app.page.locator(byId('deck.card.score')).count(), 0);
  await app.screenshot('deck-card-ios');
  app.assertClean();
  await app.close();
});
