/*
 * Checks a person's page and the face test as the viewer meets them. Sign-in happens at the
 * service and the app starts with the token; pages are then reached by tapping the card or by
 * pushing a route through the window.__tovinE2E hook. The same hook tells which route is on top
 * and with which parameters, while signed requests to the service supply expected texts and
 * confirm what was saved. The face tests send a picture through the file chooser and use switches
 * and faults to make the audit refuse or fail.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
// A block made in one test, an audit switched off or a planned fault must not carry over to the
// next.
beforeEach(async () => {
  await control('/__test/reset');
});

/** 林泽宇: his own introduction and hobbies are filled, "家人和朋友们眼中的你" is not. */
const HIM = '13800000001';
/** 苏晓雨: an avatar and three life photos. */
const HER_ID = 1002;

/**
 * Waits for the tab bar and not for a card, so it also serves tests that do not look at the deck.
 * The options are handed on to openApp unchanged.
 */
async function signedIn(
  mobile: string,
  options: { platform?: 'android' | 'ios'; allowStatuses?: number[] } = {},
) {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, {
    initScript: storedTokenScript(token) + guideSeenScript(),
    ...options,
  });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, token };
}

/**
 * The last entry is the screen in front. Without the hook the list is empty.
 */
const routes = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes() ?? []) as Promise<{ name: string; params?: object }[]>;

const text = async (page: Page, id: string) => (await page.locator(byId(id)).textContent())?.trim() ?? '';

/** Opens a person's page as the chat does: the id as text, no picture. */
async function openFromChat(page: Page, userId: number): Promise<void> {
  // Pushing can leave an earlier page mounted underneath, so the wait takes the last match.
  await page.evaluate((id) => window.__tovinE2E?.push('PhotoCardDetails', { userId: String(id) }), userId);
  await page.locator(byId('detail.page')).last().waitFor();
}

test('the page of the person on the card opens from the card, with the gated sections', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  await page.locator(byId('deck.card')).waitFor({ timeout: 30_000 });
  const cardName = await text(page, 'deck.card.name');
  await page.locator(byId('deck.card')).click();
  await page.locator(byId('detail.page')).waitFor();
  // Waits for a name and compares its first two characters: a shown name ABC gives AB, with which
  // the card's text has to begin. The check for empty text is needed because any string starts
  // with an empty one.
  await page.waitForFunction((name) => {
    const shown = document.querySelector('[data-testid="detail.name"]')?.textContent?.trim();
    return shown !== '' && shown !== undefined && name.startsWith(shown.slice(0, 2));
  }, cardName);

  const [top] = (await routes(page)).slice(-1);
  assert.equal(top?.name, 'PhotoCardDetails');
  const shownId = (top?.params as { userId?: unknown } | undefined)?.userId;
  assert.equal(typeof shownId, 'number', 'the deck passes the id as a number');

  // The viewer has not written what friends say of him: that section asks him first, whatever she wrote.
  assert.equal(await text(page, 'detail.section.introFriendcomts.gate'), '请先填写自己的才能看到对方的');
  assert.equal(await page.locator(byId('detail.section.introFriendcomts.edit')).count(), 1);
  // His own introduction is filled: hers shows, with no pencil.
  assert.equal(await page.locator(byId('detail.section.desc1.edit')).count(), 0);
  // The deck decides who is on the card, so the expected texts come from the service for the id
  // shown and not from fixed strings.
  const other = (await signedPost('/tovin/v2/viewUser/commonInfo', { userId: shownId }, token))
    .returnObject as {
    desc1?: string;
    hobby?: string;
  };
  if (other.desc1) assert.equal(await text(page, 'detail.section.desc1.text'), other.desc1);
  else assert.equal(await text(page, 'detail.section.desc1.empty'), 'ta尚未填写');
  // Splitting an empty string yields one empty piece, so blanks are dropped: no hobbies gives 0
  // chips, and a,,b gives 2.
  const chips = (other.hobby ?? '').split(',').filter((piece) => piece.trim() !== '');
  assert.equal(await page.locator(`[data-testid^="detail.section.hobby.chip."]`).count(), chips.length);
  assert.match(await text(page, 'detail.harmony.text'), /^三观测试答题一致：\d+个$/);
  assert.doesNotMatch(await page.locator(byId('detail.page')).innerText(), /undefined|NaN/);
  await app.screenshot('detail-from-card');

  // Down the page as a person reads it: the basic rows, the sections, the questionnaire card.
  for (const [i, share] of [0.3, 0.6, 1].entries()) {
    await page.mouse.move(195, 500);
    // The share is of the scrollable distance and not of the full height: with 2400 px of content
    // in an 800 px window, 0.3 scrolls to 480 and 1 to 1600, the very bottom.
    await page
      .locator(byId('detail.scroll'))
      .evaluate((node, part) => (node.scrollTop = (node.scrollHeight - node.clientHeight) * part), share);
    await page.waitForTimeout(200);
    await app.screenshot(`detail-sections-${i + 1}`);
  }

  // The pencil opens the editor of that answer.
  await page.locator(byId('detail.section.introFriendcomts.edit')).click();
  await page.waitForFunction(() => window.__tovinE2E?.routes().at(-1)?.name === 'EditExtraProfile');
  assert.deepEqual((await routes(page)).at(-1), { name: 'EditExtraProfile', params: { pageType: '6' } });
  app.assertClean();
  await app.close();
});

test('photos open full screen at their place; a block removes her and says so', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  await openFromChat(page, HER_ID);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="detail.name"]')?.textContent === '苏晓雨',
  );
  // The placeholder's id shares the prefix of the photos and is taken out by name; what remains is
  // the avatar and the three life photos.
  assert.equal(
    await page
      .locator('[data-testid^="detail.photo."]:not([data-testid="detail.photo.placeholder"])')
      .count(),
    4,
  );

  // Ids count from 0 and the shown position from 1, so photo 1 is 2/4.
  await page.locator(byId('detail.photo.1')).click();
  await page.locator(byId('detail.viewer')).waitFor();
  assert.equal(await text(page, 'detail.viewer.position'), '2/4');
  const viewerPages = page.locator(byId('detail.viewer.pages'));
  // The viewer may be drawn at its start before it jumps to the photo, so the exact place is read
  // once it has moved.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="detail.viewer.pages"]')?.scrollLeft ?? 0) > 0,
  );
  // One page is 390 px wide: index 1 lies at 390, and the last photo, index 3, at 1170.
  assert.equal(
    await viewerPages.evaluate((node) => node.scrollLeft),
    390,
    'the viewer opens on the tapped photo',
  );
  await page.waitForTimeout(300);
  await app.screenshot('detail-viewer');
  // Paging moves the position.
  await viewerPages.evaluate((node) => (node.scrollLeft = 3 * 390));
  await page.locator(byId('detail.viewer.position')).getByText('4/4').waitFor();
  await page.locator(byId('detail.viewer.back')).click();
  await page.locator(byId('detail.viewer')).waitFor({ state: 'detached' });

  // Android's own sheet; blocking keeps the page open.
  await page.locator(byId('detail.more')).click();
  await page.locator(byId('detail.menu')).waitFor();
  // Any text, line breaks included, may stand between the entries, but their order is fixed:
  // report, block, cancel.
  assert.match(
    await page.locator(byId('detail.menu')).innerText(),
    /您可以[\s\S]*举报用户[\s\S]*屏蔽此用户[\s\S]*取消/,
  );
  await page.waitForTimeout(500);
  await app.screenshot('detail-menu');
  await page.locator(byId('detail.menu.option.1')).click();
  await page.locator(byId('toast')).getByText('该用户的贴子已被屏蔽').waitFor();
  assert.equal((await routes(page)).at(-1)?.name, 'PhotoCardDetails');
  const recommended = (await signedPost('/tovin/v2/detail/recommend2', { userNum: 40 }, token))
    .returnObject as { userId: number }[] | undefined;
  assert.equal(
    (recommended ?? []).some((p) => p.userId === HER_ID),
    false,
    'the service holds the block',
  );

  // A report goes to the report screen with the id as a number.
  await page.locator(byId('detail.more')).click();
  await page.locator(byId('detail.menu.option.0')).click();
  await page.waitForFunction(() => window.__tovinE2E?.routes().at(-1)?.name === 'ReportContent');
  // The page was opened with the id as text, so it has been converted on the way.
  assert.deepEqual((await routes(page)).at(-1), {
    name: 'ReportContent',
    params: { userId: HER_ID, pages: 2 },
  });
  app.assertClean();
  await app.close();
});

test('on his own page the card opens the questionnaire and there is no menu', async () => {
  const { app } = await signedIn(HIM, { platform: 'ios' });
  const { page } = app;
  await openFromChat(page, 1001);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="detail.name"]')?.textContent === '林泽宇',
  );
  // Read untrimmed, because the two spaces at the end are part of what is expected; the text
  // helper would cut them.
  assert.equal(await page.locator(byId('detail.harmony.text')).textContent(), '三观测试  ');
  assert.equal(await page.locator(byId('detail.more')).count(), 0);
  await page.locator(byId('detail.harmony.link')).click();
  await page.waitForFunction(() => window.__tovinE2E?.routes().at(-1)?.name === 'QuizList');
  app.assertClean();
  await app.close();
});

/** A picture file for the file chooser: one of the stand-in's own portraits. */
async function facePhoto(): Promise<string> {
  // Fetched from the running server, so the picture needs no copy beside the tests. The process id
  // in the name keeps parallel runs apart; a second call in the same run writes over the same
  // file.
  const bytes = Buffer.from(await (await fetch(`${baseUrl()}/pic/user-1003-avatar.png`)).arrayBuffer());
  const file = path.join(os.tmpdir(), `tovin-face-${process.pid}.png`);
  writeFileSync(file, bytes);
  return file;
}

async function pickPhoto(page: Page): Promise<void> {
  await page.locator(byId('ai.choose')).click();
  await page.locator(byId('actionSheet')).waitFor();
  // Waiting for the chooser starts before the tap that opens it, otherwise its event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(byId('actionSheet.option.1')).click();
  await (await chooser).setFiles(await facePhoto());
}

test('the face test: a photo is uploaded, audited and analysed, and its result shows', async () => {
  const { app } = await signedIn(HIM);
  const { page } = app;
  await page.evaluate(() => window.__tovinE2E?.push('AI'));
  await page.locator(byId('ai.screen')).waitFor();
  await page.waitForFunction(() =>
    /\/AI_(male|female)\.png$/.test(
      document.querySelector('[data-testid="ai.picture"] img')?.getAttribute('src') ?? '',
    ),
  );
  await page.waitForTimeout(300);
  await app.screenshot('face-test');

  await pickPhoto(page);
  await page.locator(byId('ai.notice')).getByText('识别成功').waitFor({ timeout: 15_000 });
  await page.locator(byId('aiResult.screen')).waitFor();
  const [top] = (await routes(page)).slice(-1);
  assert.equal(top?.name, 'AIFaceResult');
  assert.equal((top?.params as { tab?: number }).tab, 0);
  // The route can be on top before the result is drawn, so the age label is awaited before the
  // others are read.
  await page.waitForFunction(() =>
    /岁$/.test(document.querySelector('[data-testid="aiResult.label.age"]')?.textContent ?? ''),
  );
  // The figures come from the analysis, so their form is checked and not their value.
  assert.match(await text(page, 'aiResult.label.beat'), /^颜值击败了全国\d+%的单身狗$/);
  assert.match(await text(page, 'aiResult.label.score'), /^颜值 \d+分$/);
  assert.equal(await text(page, 'aiResult.label.gender'), '男');
  assert.match(await text(page, 'aiResult.label.skin'), /^皮肤健康度 \d+\.\d\d$/);
  await page.waitForTimeout(300);
  await app.screenshot('face-result');

  await page.locator(byId('aiResult.again')).click();
  await page.locator(byId('aiResult.screen')).waitFor({ state: 'detached' });
  assert.equal((await routes(page)).at(-1)?.name, 'AI');
  app.assertClean();
  await app.close();
});

test('the audit: a refused picture and a failed request each say their own', async () => {
  // The test itself provokes a 500 further down, and that status has to be named when the app is
  // opened.
  const { app } = await signedIn(HIM, { allowStatuses: [500] });
  const { page } = app;
  await page.evaluate(() => window.__tovinE2E?.push('AI'));
  await page.locator(byId('ai.screen')).waitFor();

  await control('/__test/switches', { imageAudit: false });
  await pickPhoto(page);
  await page
    .locator(byId('ai.notice'))
    .getByText('您上传的图片可能 1 涉黄 2 涉恐 3 敏感人物 ，请重新上传')
    .waitFor();
  await app.screenshot('face-test-refused');
  // The first notice has to go, or the second check could look at the old one.
  await page.locator(byId('ai.notice')).waitFor({ state: 'detached', timeout: 10_000 });

  // The audit accepts again, so the next message comes from the failing request; times: 1 limits
  // the fault to a single one.
  await control('/__test/switches', { imageAudit: true });
  await control('/__test/faults', {
    path: '/tovin/v2/image/imageAudit',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await pickPhoto(page);
  await page.locator(byId('ai.notice')).getByText('服务器发生错误，请检查服务器。').waitFor();
  // A failure must also take the loading cover away and leave the viewer on the same page.
  assert.equal(await page.locator(byId('loading.overlay')).count(), 0);
  assert.equal((await routes(page)).at(-1)?.name, 'AI');
  app.assertClean();
  await app.close();
});
