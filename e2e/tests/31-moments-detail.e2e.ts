/*
 * Drives the moment detail screen in a browser and compares what the page shows with what the
 * service answers to signed requests. A test signs in by SMS, picks a moment by the shape of its
 * comments instead of a fixed id, and reads the service's comments or likers where it needs a
 * baseline. It then acts on the page and checks the detail, the feed behind it and the service's
 * records. The tests share one browser but open and close their own app sessions. A reset request
 * goes out before each test, so tokens and baselines are read inside the test body.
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
// A test that fails midway doesn't reach its own `app.close()`, so closing the browser here also
// ends any session left open.
after(async () => {
  await browser.close();
});
// The tests post, like, report and block on the service. Without the reset, a comment reported in
// one test would still be hidden from him in the next, and the expected counts would shift.
beforeEach(async () => {
  await control('/__test/reset');
});

/** 林泽宇 (1001): introduction written; he and 张雨桐 (1012) like each other. */
const HIM = '13800000001';
/**
 * Both ids are compared with `===` against `userId` in service rows, so they must stay numbers; a
 * string would match nothing.
 */
const HIS_ID = 1001;
const MUTUAL_ID = 1012;

type Row = Record<string, unknown>;

/**
 * Gets a token from the service and hands it to the app as an init script, so the session starts
 * logged in without going through the login screen. The photo card tab marks the end of startup.
 * The same token is returned so that the test's own requests act as the user the page shows.
 */
async function signedIn(mobile: string): Promise<{ app: AppSession; token: string }> {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, token };
}

/** The first moment of his 广场 page whose comments pass `test`: the seed has one with comments of his and
 * of 张雨桐, and one with 120 comments. */
async function findMoment(
  token: string,
  test: (comments: Row[], total: number) => boolean,
): Promise<{ contentId: number; userId: number }> {
  const page = (
    await signedPost('/tovin/v2/blogContent/getContents', { pageNumber: 0, pageSize: 30, isFollow: 0 }, token)
  ).returnObject as Row[];
  // Asks for the comments of one moment at a time, in feed order, and stops at the first match.
  // Only the first 30 moments are considered, so a seed change that pushes the wanted moment
  // further down ends in the error below.
  for (const moment of page) {
    const { comments, total } = await serviceComments(token, Number(moment.contentId));
    if (test(comments, total)) return { contentId: Number(moment.contentId), userId: Number(moment.userId) };
  }
  // Failing here names the cause; returning nothing would surface later as a timeout on some card.
  throw new Error('the seed lacks the moment this test needs');
}

/**
 * Both authors are needed: his own comment to show that it offers no menu, and one by 1012 to
 * report or to open her page from.
 */
const withOursAndHers = (comments: Row[]) =>
  comments.some((c) => c.userId === HIS_ID) && comments.some((c) => c.userId === MUTUAL_ID);

/**
 * Limits the lookup to the square feed, so an element with the same test id elsewhere on the page
 * is not picked up.
 */
const inSquare = (page: Page, id: string) => page.locator(`${byId('moments.feed.square')} ${byId(id)}`);

/** The moments tab, then the detail of the moment from its comment counter. */
async function openDetail(page: Page, contentId: number): Promise<void> {
  await page.locator(byId('home_tabs.moments')).click();
  await page.locator(byId('moments.tab')).waitFor();
  const card = inSquare(page, `moments.card.${contentId}`);
  // `count()` in the loop below does not wait, so the feed must have drawn some card before the
  // search starts.
  await page
    .locator(`${byId('moments.feed.square')} [data-testid^="moments.card."]`)
    .first()
    .waitFor();
  // Cards further down may not be in the document until the feed is scrolled near them. Half a
  // screen per step makes successive views overlap, so a card isn't jumped over, and the pause
  // lets the feed draw. After 100 steps, about 8 seconds of pauses, the loop gives up and the
  // scroll to the card below times out.
  for (let i = 0; i < 100 && (await card.count()) === 0; i += 1) {
    await page
      .locator(byId('moments.feed.square'))
      .evaluate((node) => (node.scrollTop += node.clientHeight / 2));
    await page.waitForTimeout(80);
  }
  await card.scrollIntoViewIfNeeded();
  await inSquare(page, `moments.card_comment.${contentId}`).click();
  await page.locator(byId('momentDetail.page')).waitFor();
  // `shownComments` and `count()` read the page at once, without waiting, so callers depend on the
  // first row being there. A moment with no comments would time out here.
  await page.locator(byId('momentDetail.comment.0')).waitFor();
}

/**
 * Reads the comments as the service holds them for the token's user. `comments` stops at 50 rows
 * while `total` counts them all: the busy moment gives 50 rows and a total of 120.
 */
async function serviceComments(token: string, contentId: number) {
  const reply = await signedPost(
    '/tovin/v2/tovinComment/listComment',
    { contentType: 2, contentId, page: 0, pageSize: 50 },
    token,
  );
  return { comments: reply.returnObject as Row[], total: Number(reply.totalElements) };
}

/**
 * Reads once and does not wait for a value to change, so callers first wait for something that
 * shows the change has happened. A missing element times out; the empty string only stands in for
 * a null text.
 */
const text = async (page: Page, id: string) =>
  (await page.locator(byId(id)).first().textContent())?.trim() ?? '';

/** The comment texts in the detail, top to bottom. */
const shownComments = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="momentDetail.comment."][data-testid$=".text"]')].map(
      (node) => node.textContent ?? '',
    ),
  );

/**
 * The wait is the assertion: it times out if no toast contains the message. The message may be
 * just part of the toast's text.
 */
const toast = (page: Page, message: string) =>
  page.locator(byId('toast.text')).filter({ hasText: message }).waitFor();

test('a comment posted in the detail heads its comments, and the feed counts it', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  const { contentId: momentId } = await findMoment(token, withOursAndHers);
  const before = await serviceComments(token, momentId);
  await openDetail(page, momentId);

  assert.equal(await text(page, 'momentDetail.comments.count'), String(before.total));
  assert.deepEqual(
    await shownComments(page),
    before.comments.map((c) => String(c.comment)),
    'the comments in the service order',
  );
  // His own comment offers no report or block; the others do.
  const own = before.comments.findIndex((c) => c.userId === HIS_ID);
  assert.ok(own >= 0, 'the seed has a comment of his');
  // Row numbers on the page match indexes in the service's list, which the order check above has
  // just established.
  assert.equal(await page.locator(byId(`momentDetail.comment.${own}.more`)).count(), 0);
  // `findIndex` gives his first comment, so with `own` above 0, row 0 belongs to someone else.
  // With `own` at 0, row 1 is taken, which relies on the seed not giving him the first two
  // comments.
  assert.equal(await page.locator(byId(`momentDetail.comment.${own === 0 ? 1 : 0}.more`)).count(), 1);
  // A field missing from a reply would typically show up as one of these words in the rendered
  // text.
  assert.doesNotMatch(await page.locator(byId('momentDetail.page')).innerText(), /undefined|NaN/);
  await app.screenshot('31-detail');

  // Scrolled down, the author moves into the header.
  assert.equal(await page.locator(byId('momentDetail.title')).count(), 0);
  // The title was just seen to be absent, so its arrival after this jump is due to the scroll.
  await page.locator(byId('momentDetail.list')).evaluate((node) => (node.scrollTop = 400));
  await page.locator(byId('momentDetail.title')).waitFor();
  await app.screenshot('31-detail-scrolled');

  await page.locator(byId('momentDetail.write')).click();
  const input = page.locator(byId('momentDetail.input'));
  await input.waitFor();
  // With nothing typed yet, sending is disabled.
  assert.equal(await page.locator(byId('momentDetail.send')).getAttribute('aria-disabled'), 'true');
  // Types key by key, as a person would. The blanks at both ends are there to be trimmed: the page
  // and the service must both show the text without them.
  await input.pressSequentially('  周末一起去吧  ');
  await app.screenshot('31-detail-writing');
  await page.locator(byId('momentDetail.send')).click();
  await page.locator(byId('momentDetail.input_layer')).waitFor({ state: 'detached' });

  assert.equal((await shownComments(page))[0], '周末一起去吧');
  assert.equal(await text(page, 'momentDetail.comments.count'), String(before.total + 1));
  assert.equal(await text(page, 'momentDetail.write'), '写回复');
  // A fresh read proves the comment was stored, not just added to the list on the page.
  const after = await serviceComments(token, momentId);
  assert.equal(after.comments[0]?.comment, '周末一起去吧');
  assert.equal(after.total, before.total + 1);
  await app.screenshot('31-detail-commented');

  await page.locator(byId('momentDetail.back')).click();
  await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });
  // Read once, as soon as the detail is gone, so the card behind it must already carry the new
  // count.
  assert.equal(await text(page, `moments.card_comment.${momentId}`), String(before.total + 1));
  app.assertClean();
  await app.close();
});

test('a reported comment leaves the detail, and the report reaches the service', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  const { contentId: momentId } = await findMoment(token, withOursAndHers);
  const before = await serviceComments(token, momentId);
  const index = before.comments.findIndex((c) => c.userId === MUTUAL_ID);
  const target = before.comments[index];
  // With no such comment `index` is -1 and `target` undefined; stopping here also lets the
  // compiler treat `target` as present below.
  assert.ok(target, 'the seed has a comment of 张雨桐');
  await openDetail(page, momentId);

  await page.locator(byId(`momentDetail.comment.${index}.more`)).click();
  await page.locator(byId('momentDetail.sheet')).waitFor();
  // The order matters as well as the wording, since the next step picks its option by position.
  assert.deepEqual(await page.locator('[data-testid^="momentDetail.sheet.option."]').allTextContents(), [
    '举报评论',
    '屏蔽这条评论',
    '取消',
  ]);
  await app.screenshot('31-comment-sheet');
  await page.locator(byId('momentDetail.sheet.option.0')).click();
  await page.locator(byId('report.page')).waitFor();

  // Without a reason nothing is sent.
  await page.locator(byId('report.submit')).click();
  await toast(page, '请输入您举报的理由');
  await app.screenshot('31-report-empty');
  await page.locator(byId('report.reason')).click();
  // Keys go to whatever has the focus, which is why the reason field is clicked first.
  await page.keyboard.type(' 言语骚扰 ');
  await app.screenshot('31-report-typed');
  await page.locator(byId('report.submit')).click();

  await page.locator(byId('report.page')).waitFor({ state: 'detached' });
  await toast(page, '该评论已被举报至后台，正在接受后台审核，请放心浏览其他内容');
  assert.deepEqual(
    await shownComments(page),
    before.comments.filter((c) => c.id !== target.id).map((c) => String(c.comment)),
  );
  assert.equal(await text(page, 'momentDetail.comments.count'), String(before.total - 1));
  await app.screenshot('31-comment-reported');

  // Pulled down from the top, the detail loads its comments again; the reported one stays away.
  const list = page.locator(byId('momentDetail.list'));
  await list.evaluate((node) => (node.scrollTop = 0));
  const box = await list.boundingBox();
  assert.ok(box);
  // Presses are held a moment after a screen change; the drag waits for that to pass.
  await page.locator('[data-screen-settling]').waitFor({ state: 'detached' });
  // Registered before the drag, because the reload may be answered while the mouse is still
  // moving.
  const reload = page.waitForResponse((r) => r.url().includes('/tovinComment/listComment'));
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer from 40 to 290 pixels below the list's top, so the
  // page sees a continuous pull and not a single jump.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
  // The reply reaches the browser before the page has drawn it, hence the second wait. That one
  // needs the band present with height 0; a missing band gives undefined and keeps it waiting.
  await reload;
  // The band closes once the comments have come.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="momentDetail.refreshing"]')?.getBoundingClientRect().height === 0,
  );
  assert.equal(await text(page, 'momentDetail.comments.count'), String(before.total - 1));
  assert.deepEqual(
    await shownComments(page),
    before.comments.filter((c) => c.id !== target.id).map((c) => String(c.comment)),
  );

  const { reports } = (await control('/__test/reports', undefined, 'GET')) as { reports: Row[] };
  // Comparing the whole list also proves that the empty attempt sent nothing, as just one report
  // exists. Unlike a posted comment, the reason keeps the blanks typed around it.
  assert.deepEqual(
    reports.map((r) => [r.reportContent, r.beReportedId, r.contentId, r.contentType, r.reportType]),
    [[' 言语骚扰 ', MUTUAL_ID, target.id, 3, 1]],
  );
  // The service hides it from him from now on.
  assert.ok(!(await serviceComments(token, momentId)).comments.some((c) => c.id === target.id));
  app.assertClean();
  await app.close();
});

test('likers: the heart joins the strip, the list opens, and people open by the mutual-like rule', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  const { contentId: momentId } = await findMoment(token, withOursAndHers);
  const likers = (
    await signedPost('/tovin/v2/tovinlike/listLike', { contentType: 2, contentId: momentId }, token)
  ).returnObject as Row[];
  // If he already liked the moment, tapping the heart would not add a like, and every
  // `likers.length + 1` below would be wrong.
  assert.ok(likers.length > 0 && !likers.some((l) => l.userId === HIS_ID), 'liked by others, not by him');
  await openDetail(page, momentId);
  assert.equal(await text(page, 'momentDetail.likers.count'), `${likers.length}人赞过`);

  await page.locator(byId('momentDetail.like')).click();
  await page.locator(byId('momentDetail.like.on')).waitFor();
  await page.waitForResponse((r) => r.url().includes('/tovinlike/like'));
  // Waits for the new text because the count may follow the heart with a delay.
  await page
    .locator(byId('momentDetail.likers.count'))
    .filter({ hasText: `${likers.length + 1}人赞过` })
    .waitFor();
  assert.equal(await page.locator(byId('momentDetail.liker.0')).getAttribute('aria-label'), '林泽宇');
  await app.screenshot('31-detail-liked');

  await page.locator(byId('momentDetail.likers.all')).click();
  await page.locator(byId('likeList.page')).waitFor();
  assert.equal(await page.locator('[data-testid^="likeList.row."]').count(), likers.length + 1);
  await app.screenshot('31-like-list');
  // Someone he has no mutual like with: a toast, no page.
  const stranger = likers.findIndex((l) => l.userId !== MUTUAL_ID);
  // `likers` was read before his like, which now holds row 0, so each earlier liker sits one row
  // lower: index 0 is row 1. The seed must include a liker other than 1012.
  await page.locator(byId(`likeList.row.${stranger + 1}`)).click();
  await toast(page, '互赞的用户才可以查看对方的资料');
  await page.locator(byId('likeList.back')).click();
  await page.locator(byId('likeList.page')).waitFor({ state: 'detached' });

  // 张雨桐 likes him back: her comment opens her page.
  const comments = await serviceComments(token, momentId);
  const hers = comments.comments.findIndex((c) => c.userId === MUTUAL_ID);
  await page.locator(byId(`momentDetail.comment.${hers}.name`)).click();
  await page.locator(byId('detail.page')).waitFor();
  // The last route is the screen on top. Its parameter shows that the page opened is hers, which
  // the page's presence alone would not.
  const top = (await page.evaluate(() => window.__tovinE2E?.routes().at(-1))) as { params?: Row };
  assert.equal(top.params?.userId, MUTUAL_ID);
  await page.locator(byId('detail.back')).click();
  await page.locator(byId('detail.page')).waitFor({ state: 'detached' });

  await page.locator(byId('momentDetail.back')).click();
  await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });
  assert.equal(await text(page, `moments.card_like_count.${momentId}`), String(likers.length + 1));
  assert.equal(await inSquare(page, `moments.card_like.${momentId}`).getAttribute('aria-pressed'), 'true');
  app.assertClean();
  await app.close();
});

test('a moment reported from its detail closes the detail and leaves the feed; a person reported from their page', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;
  // The author's id is kept for two later uses: opening that person's page and matching the
  // reported id.
  const { contentId: momentId, userId: author } = await findMoment(token, withOursAndHers);
  await openDetail(page, momentId);
  await page.locator(byId('momentDetail.more')).click();
  await page.locator(byId('momentDetail.sheet')).waitFor();
  await app.screenshot('31-moment-sheet');
  await page.locator(byId('momentDetail.sheet.option.0')).click();
  await page.locator(byId('report.reason')).click();
  await page.keyboard.type('广告');
  await page.locator(byId('report.submit')).click();
  await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });
  await toast(page, '该贴已被举报至后台，正在接受后台审核，请放心浏览其他内容');
  await inSquare(page, `moments.card.${momentId}`).waitFor({ state: 'detached' });
  await page.locator(byId('moments.tab')).waitFor();
  await app.screenshot('31-moment-reported');

  // The person's page sends its user report through the same screen and closes with it.
  await page.evaluate((id) => window.__tovinE2E?.push('PhotoCardDetails', { userId: id }), author);
  await page.locator(byId('detail.page')).waitFor();
  await page.locator(byId('detail.more')).click();
  await page.locator(byId('detail.menu.option.0')).click();
  await page.locator(byId('report.page')).waitFor();
  await page.locator(byId('report.reason')).click();
  await page.keyboard.type('资料虚假');
  await page.locator(byId('report.submit')).click();
  await toast(page, '感谢您提供的信息');
  await page.locator(byId('detail.page')).waitFor({ state: 'detached' });
  const { reports } = (await control('/__test/reports', undefined, 'GET')) as { reports: Row[] };
  // Reports are compared in the order the service lists them. The single submission on the
  // person's page accounts for two rows, one with the bare reason and one with it prefixed, so
  // three rows come from two submissions.
  assert.deepEqual(
    reports.map((r) => [r.reportContent, r.beReportedId, r.contentType, r.reportType]),
    [
      ['广告', author, 2, 1],
      ['资料虚假', author, 1, 1],
      ['举报此用户：资料虚假', author, 1, 1],
    ],
  );
  app.assertClean();
  await app.close();
});

test('iOS: 50 of 120 comments under a header that sticks, and the author blocked from the system sheet', async () => {
  const token = await signInBySms(HIM);
  // `signedIn` has no platform option, so its steps are repeated here with iOS set.
  const app = await openApp(browser, {
    initScript: storedTokenScript(token) + guideSeenScript(),
    platform: 'ios',
  });
  const { page } = app;
  await page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  // The seed has a moment with 120 comments near the top of 广场.
  const { contentId: busy, userId: author } = await findMoment(token, (_, total) => total === 120);
  await openDetail(page, busy);
  assert.equal(await text(page, 'momentDetail.comments.count'), '120');

  const list = page.locator(byId('momentDetail.list'));
  // Rows are drawn as the list is scrolled, so it goes down a screen at a time until the last
  // expected one exists. The limit of 40 steps keeps a missing row from looping for good.
  for (let i = 0; i < 40 && (await page.locator(byId('momentDetail.comment.49')).count()) === 0; i += 1) {
    await list.evaluate((node) => (node.scrollTop += node.clientHeight));
    await page.waitForTimeout(60);
  }
  await page.locator(byId('momentDetail.comment.49')).waitFor();
  // Rows count from 0, so 49 is the 50th and 50 would be the 51st, although the header still says
  // 120.
  assert.equal(await page.locator(byId('momentDetail.comment.50')).count(), 0, 'no row past the 50th');
  const listTop = (await list.boundingBox())?.y ?? 0;
  const headerTop = (await page.locator(byId('momentDetail.comments.header')).boundingBox())?.y ?? -1;
  // By now the list is scrolled dozens of comments down, so a header that didn't stick would be
  // far above the list's top. The 2 pixel margin allows for fractional layout.
  assert.ok(
    Math.abs(headerTop - listTop) < 2,
    `the header row sticks at the top (${headerTop} vs ${listTop})`,
  );
  await app.screenshot('31-detail-ios-sticky');

  await page.locator(byId('momentDetail.more')).click();
  await page.locator(byId('actionSheet')).waitFor();
  await app.screenshot('31-detail-ios-sheet');
  // On iOS the choices come in a sheet with its own test ids. The third one blocks the author, as
  // the toast below confirms.
  await page.locator(byId('actionSheet.option.2')).click();
  await page.locator(byId('momentDetail.page')).waitFor({ state: 'detached' });
  await toast(page, '该用户的贴子已被屏蔽，请放心浏览其他内容');
  await inSquare(page, `moments.card.${busy}`).waitFor({ state: 'detached' });
  const feed = (
    await signedPost(
      '/tovin/v2/blogContent/getContents',
      { pageNumber: 0, pageSize: 100, isFollow: 0 },
      token,
    )
  ).returnObject as Row[];
  // Looks for any moment by the author, not just the one opened, over a page of 100 instead of the
  // usual 30.
  assert.ok(!feed.some((m) => m.userId === author), 'the service hides the author from him');
  app.assertClean();
  await app.close();
});
