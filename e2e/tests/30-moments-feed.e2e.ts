/*
 * Checks the moments feeds against the service itself: that scrolling shows the same moments in
 * the same order, that a like reaches both accounts, and that blocking an author clears the open
 * lists. signedIn returns the token along with the app, so allMoments can ask the service as the
 * same viewer the page shows. The feeds mount just part of their cards at a time, so mountedIds
 * sees a window, and scrollToEnd and scrollToCard move that window along. Test ids are looked up
 * within one feed, because the same moment can be mounted in several lists at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp, type AppSession } from '../support/browser';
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

/** 林泽宇 (1001): avatar and introduction set; he and 张雨桐 (1012) like each other. */
const HIM = '13800000001';
/** 苏晓雨 (1002). */
const HER = '13800000002';
/** 张雨桐: her moments show in his 缘分 too. */
const MUTUAL_ID = 1012;

/**
 * The token is put into storage by a script that runs before the app's own code, so the app starts
 * signed in and no login screen has to be passed.
 */
async function signedIn(mobile: string): Promise<{ app: AppSession; token: string }> {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, token };
}

async function openMomentsTab(page: Page): Promise<void> {
  await page.locator(byId('home_tabs.moments')).click();
  await page.locator(byId('moments.tab')).waitFor();
  await page
    .locator(`${byId('moments.feed.square')} [data-testid^="moments.card."]`)
    .first()
    .waitFor();
}

/** Every moment of a feed as the service pages it for this viewer, in order. */
async function allMoments(
  token: string,
  path: string,
  body: Record<string, unknown>,
): Promise<{ contentId: number; userId: number; likeCount: number }[]> {
  // Pages are asked for from 0 until one holds fewer than 30. If the total is a multiple of 30,
  // one more empty page ends the loop: 60 moments take three requests.
  const all: { contentId: number; userId: number; likeCount: number }[] = [];
  for (let pageNumber = 0; ; pageNumber += 1) {
    const reply = await signedPost(path, { ...body, pageNumber, pageSize: 30 }, token);
    const page = reply.returnObject as { contentId: number; userId: number; likeCount: number }[];
    all.push(...page);
    if (page.length < 30) return all;
  }
}

/** The ids of the cards mounted in a feed now. */
async function mountedIds(page: Page, feed: string): Promise<number[]> {
  // The prefix ends with a dot, so moments.card.57 gives 57 while moments.card_more.57 and the
  // other parts of a card do not match. A feed that is not in the page gives an empty list.
  return page.evaluate((feedId) => {
    const root = document.querySelector(`[data-testid="${feedId}"]`);
    if (!root) return [];
    return [...root.querySelectorAll('[data-testid^="moments.card."]')].map((el) =>
      Number(el.getAttribute('data-testid')?.slice('moments.card.'.length)),
    );
  }, feed);
}

/** Scrolls a feed by a screen at a time until no new page comes; the ids of every card seen, in order. */
async function scrollToEnd(page: Page, feed: string): Promise<{ seen: number[]; mostMounted: number }> {
  const seen: number[] = [];
  let mostMounted = 0;
  let still = 0;
  // Six rounds in a row without movement or a loading mark count as the end, about 1.5 s at 250 ms
  // each. One round would not do, since a page may still be added after the bottom is reached;
  // movement or loading starts the count again.
  while (still < 6) {
    const ids = await mountedIds(page, feed);
    mostMounted = Math.max(mostMounted, ids.length);
    // Successive windows overlap, so an id is added only when first seen: 1 2 3 followed by 2 3 4
    // gives 1 2 3 4.
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    const moved = await page.evaluate((feedId) => {
      const root = document.querySelector(`[data-testid="${feedId}"]`) as HTMLElement | null;
      if (!root) return false;
      const before = root.scrollTop;
      // The browser stops scrollTop at the bottom, so an unchanged value after this line means
      // there is nothing further down at the moment. A step is one visible height, so neighbouring
      // screens adjoin.
      root.scrollTop = before + root.clientHeight;
      return root.scrollTop !== before;
    }, feed);
    const loading = await page.locator(byId(`${feed}.loading`)).count();
    still = moved || loading > 0 ? 0 : still + 1;
    await page.waitForTimeout(moved ? 60 : 250);
  }
  return { seen, mostMounted };
}

/** Scrolls a feed until the card of the moment is mounted, then brings it into view. */
async function scrollToCard(page: Page, feed: string, contentId: number): Promise<void> {
  const card = page.locator(`${byId(feed)} ${byId(`moments.card.${contentId}`)}`);
  // Steps of half a screen give the feed time to mount what it passes. After 200 rounds the loop
  // gives up, and the line below it fails if the card is still missing.
  for (let i = 0; i < 200 && (await card.count()) === 0; i += 1) {
    await page.evaluate((feedId) => {
      const root = document.querySelector(`[data-testid="${feedId}"]`) as HTMLElement | null;
      if (root) root.scrollTop += root.clientHeight / 2;
    }, feed);
    await page.waitForTimeout(80);
  }
  await card.scrollIntoViewIfNeeded();
}

test('广场 scrolls through all its pages to the end, with only a few cards mounted', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  await openMomentsTab(page);
  await app.screenshot('30-moments-square');

  const expected = (await allMoments(token, '/tovin/v2/blogContent/getContents', { isFollow: 0 })).map(
    (m) => m.contentId,
  );
  // At least 290 moments make ten pages of 30 or more, so a smaller seed fails here before it
  // makes the scrolling test too easy.
  assert.ok(expected.length >= 290, `the seed has ${expected.length} moments for him`);

  const { seen, mostMounted } = await scrollToEnd(page, 'moments.feed.square');
  assert.deepEqual(seen, expected, 'every moment once, in the service order');
  // mostMounted is the highest count over all rounds, so a feed that keeps its old cards mounted
  // while scrolling goes over 30 and fails.
  assert.ok(mostMounted <= 30, `at most a page of cards mounted at once, not ${mostMounted}`);
  await app.screenshot('30-moments-square-end');

  // No picture is loaded as its original: each asks the host for a thumbnail or a crop.
  const originals = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('/pic/moment-') && !/imageView2|vframe/.test(src)),
  );
  // A picture counts as an original when its address contains /pic/moment- but neither imageView2
  // nor vframe.
  assert.deepEqual(originals, []);
  app.assertClean();
  await app.close();
});

test('a like from another account shows its count to both', async () => {
  const her = await signedIn(HER);
  const him = await signedIn(HIM);
  // His newest moment with pictures, as both see it.
  const mine = await allMoments(him.token, '/tovin/v2/blogContent/getMyContents', {});
  const target = mine[0];
  assert.ok(target, 'he has moments');
  // Taken from the service before the tap; both later checks expect exactly one more.
  const before = target.likeCount;

  await openMomentsTab(her.app.page);
  await scrollToCard(her.app.page, 'moments.feed.square', target.contentId);
  const inSquare = (id: string) => her.app.page.locator(`${byId('moments.feed.square')} ${byId(id)}`);
  await inSquare(`moments.card_like.${target.contentId}`).click();
  const herCount = inSquare(`moments.card_like_count.${target.contentId}`);
  // Read right after the tap and without a wait for the service, so the page has to raise the
  // number by itself.
  assert.equal((await herCount.textContent())?.trim(), String(before + 1), 'her heart counts at once');
  // The request goes out after the pause; the service then counts her like.
  await her.app.page.waitForResponse((r) => r.url().includes('/tovinlike/like'));
  await her.app.screenshot('30-moments-liked');

  // Opened after the like was answered, so his list loads a count that already includes it.
  await him.app.page.evaluate(() => window.__tovinE2E?.push('MomentList', { user: {} }));
  await him.app.page.locator(byId('moment_list')).last().waitFor();
  const hisCount = him.app.page.locator(byId(`moments.card_like_count.${target.contentId}`)).last();
  await hisCount.waitFor();
  assert.equal((await hisCount.textContent())?.trim(), String(before + 1), 'he sees her like');
  await him.app.screenshot('30-moments-own-list');

  her.app.assertClean();
  him.app.assertClean();
  await her.app.close();
  await him.app.close();
});

test('blocking an author takes their moments from every open list', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  await openMomentsTab(page);
  // 张雨桐's moments are in both of his feeds.
  const square = await allMoments(token, '/tovin/v2/blogContent/getContents', { isFollow: 0 });
  // The cast adds topicId, which the service sends for some moments but which the return type of
  // allMoments leaves out.
  const hers = square.filter((m) => m.userId === MUTUAL_ID) as ((typeof square)[number] & {
    topicId?: number;
  })[];
  const withTopic = hers.find((m) => m.topicId !== undefined);
  // More than one moment is needed to show that the block covers the author and not just the card
  // it was chosen on.
  assert.ok(hers.length > 1 && withTopic, 'she has moments, one of them with a topic');
  await page.locator(byId('moments.pager_title.fate')).click();
  // Opens 缘分 and waits for her card there, so both feeds hold her moments before she is blocked.
  await page.locator(`${byId('moments.feed.fate')} ${byId(`moments.card.${hers[0]?.contentId}`)}`).waitFor();
  await app.screenshot('30-moments-fate');
  await page.locator(byId('moments.pager_title.square')).click();

  // Her topic's list opens over the tab; she is blocked from there.
  await scrollToCard(page, 'moments.feed.square', withTopic.contentId);
  await page
    .locator(`${byId('moments.feed.square')} ${byId(`moments.card_topic.${withTopic.contentId}`)}`)
    .click();
  const list = page.locator(byId('moment_list'));
  await list.waitFor();
  // The feed below the list holds the same card with the same ids, so the search is limited to the
  // list on top.
  const inList = (id: string) => page.locator(`${byId('moment_list.feed')} ${byId(id)}`);
  await inList(`moments.card.${withTopic.contentId}`).waitFor();
  await inList(`moments.card_more.${withTopic.contentId}`).click();
  await page.locator(byId('moment_list.more_menu')).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('30-moments-more-menu');
  // Option 2 blocks the author, as the toast below confirms; option 1 would block this one moment.
  await page.locator(byId('moment_list.more_menu.option.2')).click();
  await page
    .locator(byId('toast.text'))
    .filter({ hasText: '该用户的贴子已被屏蔽，请放心浏览其他内容' })
    .waitFor();
  await inList(`moments.card.${withTopic.contentId}`).waitFor({ state: 'detached' });
  await page.locator(byId('moment_list.back')).click();
  await list.waitFor({ state: 'detached' });

  // Looks at the cards mounted right after the return, before a pager title is touched again.
  for (const feed of ['moments.feed.square', 'moments.feed.fate']) {
    const ids = await mountedIds(page, feed);
    for (const moment of hers)
      assert.ok(!ids.includes(moment.contentId), `${feed} drops ${moment.contentId}`);
  }
  await page.locator(byId('moments.pager_title.fate')).click();
  // She was his only mutual like with moments: 缘分 now says how to find friends.
  await page.locator(byId('moments.empty.fate')).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('30-moments-fate-after-block');
  // The empty text alone does not rule out a card further down, so the feed is also scrolled to
  // its end. An empty feed gives an empty list, which passes.
  const fate = await scrollToEnd(page, 'moments.feed.fate');
  assert.deepEqual(
    fate.seen.filter((id) => hers.some((m) => m.contentId === id)),
    [],
    '缘分 holds none of hers',
  );
  app.assertClean();
  await app.close();
});
