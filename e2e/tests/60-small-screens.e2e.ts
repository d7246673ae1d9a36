/*
 * Walks the app at several phone sizes and measures whether what is drawn fits, collecting layout
 * faults as text and comparing the list with an empty one at the end. `check` is the common step:
 * it settles the page, takes a picture and measures. One test damages the deck on purpose to prove
 * that the measure notices. The rest compare the guide's spotlight with the real buttons, look at
 * the focus outline of a text field and follow mini program launches.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript, reachSignInPage, signInInApp } from '../support/flows';
import { layoutFaults } from '../support/layout';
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

const HIM = { id: '1001', mobile: '13800000001' };
const HER = { id: '1002', name: '苏晓雨' };
/**
 * Selectors handed to the measure as buttons that card content must not run under; only the deck
 * checks pass them.
 */
const DECK_BUTTONS = [byId('deck.pass'), byId('deck.like')];

type Platform = 'android' | 'ios';
interface Size {
  width: number;
  height: number;
}

/** Signed in (once beforehand too, so no daily reward covers the deck) on a phone of the given size. */
async function signedIn(platform: Platform, viewport: Size): Promise<AppSession> {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { platform, viewport, initScript: guideSeenScript() });
  await signInInApp(app.page, HIM.mobile);
  return app;
}

/** Lets pictures, fonts and late layout passes settle before measuring. */
async function settled(page: Page): Promise<void> {
  // `evaluate` waits for the promise the page returns, so measuring starts after pending fonts
  // have loaded, when text has its final width.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

/** Measures the screen as it is drawn now, keeps its picture and gives back its faults by name. */
async function check(app: AppSession, name: string, buttons: string[] = []): Promise<string[]> {
  // The picture is taken between settling and measuring, so it shows the layout the faults refer
  // to. Faults are returned rather than asserted, which lets a tour go on and report the faults of
  // all its screens together.
  await settled(app.page);
  await app.screenshot(name);
  const { faults } = await layoutFaults(app.page, { buttons });
  return faults.map((fault) => `${name}: ${fault.kind} ${fault.what}`);
}

/** Scrolls the screen's main list to its end, as a person reading on would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
      // `closest` also tests the element itself, so a hidden screen and everything inside it are
      // left out.
      if (el.closest('[aria-hidden="true"]')) return false;
      const { overflowY } = getComputedStyle(el);
      // The 10 px margin leaves out boxes whose content is barely taller than they are: 505 px of
      // content in a 500 px box does not count as a scroller.
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 10;
    });
    // Inline: names given to functions here would not exist in the page.
    const main = scrollers.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight)[0];
    // The browser limits this to the furthest position: with 1200 px of content in a 500 px box,
    // scrolling ends at 700.
    if (main) main.scrollTop = main.scrollHeight;
  });
}

/**
 * Waits for both the card's details and the like button, because the measure compares the two and
 * needs them drawn.
 */
async function deck(app: AppSession, name: string): Promise<string[]> {
  const { page } = app;
  await page.locator(byId('home_tabs.photo_card')).click();
  await page.locator(byId('deck.card.info')).waitFor({ timeout: 30_000 });
  await page.locator(byId('deck.like')).waitFor();
  return check(app, name, DECK_BUTTONS);
}

// The smallest phone on both builds; the common sizes once each, the deck on both builds below.
const TOURS: [Platform, Size][] = [
  ['android', { width: 320, height: 568 }],
  ['ios', { width: 320, height: 568 }],
  ['ios', { width: 375, height: 667 }],
  ['android', { width: 430, height: 932 }],
];

// The loop runs while the file loads and registers one test per entry, so each size gets its own
// reset and its own result.
for (const [platform, size] of TOURS) {
  test(`every main screen fits a ${size.width} x ${size.height} phone (${platform} build)`, async () => {
    // Something to show in the chat list and the chat, an emoji among it.
    await control('/__test/im/deliver', { from: HER.id, to: HIM.id, text: '周末一起去看展吗？😊', count: 3 });
    await control('/__test/im/deliver', { from: HIM.id, to: HER.id, text: '好呀，周六下午怎么样👍' });
    const app = await signedIn(platform, size);
    const { page } = app;
    const faults: string[] = [];
    // Builds picture names that also prefix the faults: the deck at 320 px on iOS becomes
    // `small-ios-deck`, at 375 x 667 it becomes `375x667-ios-deck`.
    const shot = (screen: string) =>
      size.width === 320
        ? `small-${platform}-${screen}`
        : `${size.width}x${size.height}-${platform}-${screen}`;

    faults.push(...(await deck(app, shot('deck'))));

    await page.locator(byId('deck.card')).click();
    await page.locator(byId('detail.name')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('detail'))));
    await scrollToEnd(page);
    faults.push(...(await check(app, shot('detail-end'))));
    await page.goBack();
    // The page being left must be gone before the next tap and measurement, or it could cover the
    // tabs and be measured with them. The later returns wait for the same reason.
    await page.locator(byId('detail.page')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.chat_list')).click();
    await page.locator(byId(`chat_list.row.${HER.id}`)).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('chat-list'))));

    await page.locator(byId(`chat_list.row.${HER.id}`)).click();
    await page.locator('[data-testid^="chat_detail.bubble."]').getByText('好呀，周六下午怎么样👍').waitFor({
      timeout: 30_000,
    });
    faults.push(...(await check(app, shot('chat'))));
    await page.goBack();
    await page.locator(byId('chat_detail.title')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.moments')).click();
    // Limited to the square feed, so a comment card in another feed is not picked up.
    const firstComment = page
      .locator(`${byId('moments.feed.square')} [data-testid^="moments.card_comment."]`)
      .first();
    await firstComment.waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('moments'))));

    await firstComment.click();
    await page.locator(byId('momentDetail.page')).waitFor();
    faults.push(...(await check(app, shot('moment'))));
    await page.goBack();
    await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });

    await page.locator(byId('home_tabs.mine')).click();
    await page.locator(byId('mine.screen')).waitFor();
    faults.push(...(await check(app, shot('mine'))));
    await scrollToEnd(page);
    faults.push(...(await check(app, shot('mine-end'))));

    // Opens the screen through the page's test hook instead of by taps. If the hook is absent the
    // call does nothing, and the wait on the next line fails.
    await page.evaluate(() => window.__tovinE2E?.navigate('TovBean'));
    await page.locator(byId('tovBean.balanceCard')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('wallet'))));
    await page.goBack();
    await page.locator(byId('tovBean.screen')).waitFor({ state: 'detached' });

    await page.evaluate(() => window.__tovinE2E?.navigate('MyProfile'));
    await page.locator(byId('profile.screen')).waitFor({ timeout: 30_000 });
    faults.push(...(await check(app, shot('profile'))));
    await scrollToEnd(page);
    faults.push(...(await check(app, shot('profile-end'))));

    // Comparing with an empty list makes a failure print every collected fault, each with its
    // screen name.
    assert.deepEqual(faults, []);
    app.assertClean();
    await app.close();
  });
}

test('the deck keeps its card clear of the verdict buttons on common phone sizes', async () => {
  const faults: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    for (const size of [
      { width: 375, height: 667 },
      { width: 430, height: 932 },
    ]) {
      // `beforeEach` runs once for the whole test, so each of the four rounds resets the service
      // itself before signing in again.
      await control('/__test/reset');
      const app = await signedIn(platform, size);
      faults.push(...(await deck(app, `deck-${platform}-${size.width}x${size.height}`)));
      app.assertClean();
      await app.close();
    }
  }
  assert.deepEqual(faults, []);
});

test('the measure finds a card line under the like button and two lines drawn over each other', async () => {
  const app = await signedIn('android', { width: 320, height: 568 });
  const { page } = app;
  await page.locator(byId('deck.card.info')).waitFor({ timeout: 30_000 });
  await settled(page);
  // The untouched deck has to measure without faults first; otherwise the kinds found further down
  // might not come from the changes made here.
  assert.deepEqual((await layoutFaults(page, { buttons: DECK_BUTTONS })).faults, []);

  // The card's faults as they were reported: the details run down under the buttons, and a line is
  // drawn over the one above it.
  await page.evaluate(() => {
    const info = document.querySelector<HTMLElement>('[data-testid="deck.card.info"]');
    const like = document.querySelector<HTMLElement>('[data-testid="deck.like"]');
    if (!info || !like) throw new Error('the deck shows no card');
    const copy = info.cloneNode(true) as HTMLElement;
    const box = like.getBoundingClientRect();
    // Fixed to the window and placed from the like button's corner: a button at left 200, top 450
    // puts the copy at 160, 460, so its text runs across the button.
    Object.assign(copy.style, { position: 'fixed', left: `${box.left - 40}px`, top: `${box.top + 10}px` });
    document.body.appendChild(copy);
    // Pulls the original details up by all but 4 px of their height: at 120 px high the margin is
    // -116px, which lays them over what stands above.
    info.style.marginTop = `-${info.getBoundingClientRect().height - 4}px`;
    // And a line squeezed into a box lower than itself, its text cut through.
    const job = document.querySelector<HTMLElement>('[data-testid="deck.card.job"]');
    if (job) Object.assign(job.style, { maxHeight: '7px', overflow: 'hidden' });
  });
  // Only the presence of each kind is checked, since one change can cause several faults and their
  // number depends on the card's content.
  const kinds = (await layoutFaults(page, { buttons: DECK_BUTTONS })).faults.map((f) => f.kind);
  assert.ok(kinds.includes('under-button'), `found ${kinds.join(', ')}`);
  assert.ok(kinds.includes('overlap'), `found ${kinds.join(', ')}`);
  assert.ok(kinds.includes('cut'), `found ${kinds.join(', ')}`);
  await app.close();
});

test('the newbie guide lights up the like and the pass button where they are drawn', async () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    await control('/__test/reset');
    await signInBySms(HIM.mobile);
    // Opened without the guide-seen script that `signedIn` passes, because here the guide has to
    // appear.
    const app = await openApp(browser, { viewport: size });
    const { page } = app;
    await signInInApp(page, HIM.mobile);
    await page.locator(byId('deck.like')).waitFor({ timeout: 30_000 });
    // Pairs each guide step with the button it must light up. The tap on the overlay at the end of
    // a pass moves the guide on, so the steps have to stay in this order.
    for (const [step, button] of [
      [3, 'deck.like'],
      [4, 'deck.pass'],
    ] as const) {
      await page.locator(byId(`guide.step.${step}`)).waitFor();
      await settled(page);
      const spot = await page.locator(byId('guide.spotlight')).boundingBox();
      const real = await page.locator(byId(button)).boundingBox();
      // `boundingBox` gives null for an element that is not visible, so this must come before the
      // coordinates are used.
      assert.ok(spot && real, `step ${step} at ${size.width} x ${size.height} draws both`);
      // Distance between the two top left corners. One pixel off in both directions is about 1.41
      // and passes; two pixels in one direction fails. Width and height are not compared.
      const miss = Math.hypot(spot.x - real.x, spot.y - real.y);
      assert.ok(miss < 1.5, `step ${step} at ${size.width} x ${size.height} misses ${button} by ${miss}`);
      await app.screenshot(`guide-${step}-${size.width}x${size.height}`);
      await page.locator(byId('guide.overlay')).click();
    }
    app.assertClean();
    await app.close();
  }
});

test('a text field shows the theme focus mark when the keyboard reaches it, none on a tap', async () => {
  const app = await openApp(browser, { viewport: { width: 320, height: 568 } });
  const { page } = app;
  await reachSignInPage(page);
  await page.locator(byId('portal.sms_login')).click();
  const input = page.locator(byId('quickLogin.mobile_input'));
  await input.waitFor();
  assert.deepEqual(await check(app, 'small-android-quick-login'), []);
  await input.click();
  // Gives null unless an input or textarea has the focus, so the result tells both whether a field
  // is focused and how its outline looks.
  const outline = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || !['INPUT', 'TEXTAREA'].includes(focused.tagName)) return null;
      const style = getComputedStyle(focused);
      return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
    });
  // With no field focused this would be undefined rather than 'none', so it also proves that the
  // tap reached the field.
  assert.equal((await outline())?.style, 'none');

  // Takes the focus out of the field by a click elsewhere, so the outline found next comes from
  // reaching a field with Tab.
  await page.locator('body').click({ position: { x: 5, y: 300 } });
  // Other controls may come before a field in the tab order, hence up to 30 presses. If none
  // reaches a field, `outline` gives null and the comparison below fails.
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    if (await outline()) break;
  }
  assert.deepEqual(await outline(), { style: 'solid', width: '2px', colour: 'rgb(255, 107, 129)' });
  await app.screenshot('focus-keyboard');
  app.assertClean();
  await app.close();
});

test('a mini program launch from Mine shows that WeChat opened it', async () => {
  const app = await signedIn('android', { width: 320, height: 568 });
  const { page } = app;
  await page.locator(byId('home_tabs.mine')).click();
  for (const [row, id] of [
    ['mine.row.aiTest', 'gh_7c1d2a9e4b30'],
    ['mine.row.personalityTest', 'gh_3e8f0b6a5d21'],
  ] as const) {
    await page.locator(byId(row)).scrollIntoViewIfNeeded();
    await page.locator(byId(row)).click();
    const notice = page.locator(byId('wechat.standin.notice'));
    await notice.getByText('已在微信中打开小程序').waitFor();
    await notice.getByText(id).waitFor();
    // The notice must be gone before the next row is tapped, or the next pass could find the old
    // one still showing.
    await notice.waitFor({ state: 'detached' });
  }
  const activity = (await control('/__test/wechat/activity', undefined, 'GET')) as {
    miniPrograms: { userName: string }[];
  };
  // The exact list shows that each tap caused one launch, in the order of the taps.
  assert.deepEqual(
    activity.miniPrograms.map((p) => p.userName),
    ['gh_7c1d2a9e4b30', 'gh_3e8f0b6a5d21'],
  );
  app.assertClean();
  await app.close();
});
