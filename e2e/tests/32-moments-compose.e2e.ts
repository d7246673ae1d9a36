// Posting a moment as a person does: the post sheet, the composer with its uploads and audits, the topic
// picker, and the new moment at the top of 广场 with its review chip.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, FileChooser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp, type AppSession } from '../support/browser';
import { byId, guideSeenScript } from '../support/flows';
import { signedPost, signInBySms, storedTokenScript } from '../support/service';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// Each test publishes a moment and then takes the first of his own as the new one, so moments left
// by an earlier test must not linger.
beforeEach(async () => {
  await control('/__test/reset');
});

/** 林泽宇 (1001): avatar and introduction set, so the moments tab lets him post. */
const MOBILE = '13800000001';

/**
 * Describes one uploaded picture or video. In these tests `imageType` is '20' for photos and '21'
 * for the video, both strings.
 */
interface MediaRecord {
  imageName: string;
  imageType: string;
  width: number;
  height: number;
}
/**
 * The topic fields are optional because a moment can go up without one, as the video does.
 * `contentId` ties the service's record to its card in the feed.
 */
interface OwnMoment {
  contentId: number;
  content: string;
  status: string;
  topicId?: number;
  topicName?: string;
  imageList: MediaRecord[];
}

async function signedIn(): Promise<{ app: AppSession; token: string }> {
  const token = await signInBySms(MOBILE);
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, token };
}

/** A picture file for the file dialog: a copy of one on the stand-in's picture host. */
async function pictureFile(key: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${baseUrl()}/pic/${key}`)).arrayBuffer());
  // The process id keeps runs on the same machine from overwriting each other's files, and the key
  // keeps the pictures of one run apart.
  const file = path.join(os.tmpdir(), `tovin-compose-${process.pid}-${key}`);
  writeFileSync(file, bytes);
  return file;
}

/**
 * Takes the first row, so it relies on the service listing the newest first. An empty list gives
 * undefined, which callers assert against before reading fields.
 */
async function newestOwnMoment(token: string): Promise<OwnMoment | undefined> {
  const reply = await signedPost(
    '/tovin/v2/blogContent/getMyContents',
    { pageNumber: 0, pageSize: 30 },
    token,
  );
  return (reply.returnObject as OwnMoment[])[0];
}

/** From the moments tab's post button through the sheet's "发图片" into the composer. */
async function openComposer(app: AppSession): Promise<void> {
  const { page } = app;
  await page.locator(byId('home_tabs.moments')).click();
  await page.locator(byId('moments.post_button')).click();
  // Risen all the way: the choice stands still.
  await page.locator(byId('moments.post_sheet.photos')).click({ trial: true });
  await app.screenshot('compose-post-sheet');
  await page.locator(byId('moments.post_sheet.photos')).click();
  await page.locator(byId('postMoment')).waitFor();
  // The composer can appear while the sheet is still leaving; waiting for it to go keeps it from
  // covering the next tap.
  await page.locator(byId('moments.post_sheet')).waitFor({ state: 'detached' });
}

/** Taps the add tile and gives the file dialog the picture; waits for its tile. */
async function addPhoto(page: Page, index: number, pictureKey: string): Promise<void> {
  const file = await pictureFile(pictureKey);
  // The wait starts before the tap, since the dialog event fires as a result of it and could
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(byId('postMoment.add')).click();
  await (await chooser).setFiles(file);
  // Tiles are numbered from 0 in the order added. The tile being there does not mean the upload
  // has finished; `uploaded` checks that.
  await page.locator(byId(`postMoment.photo.${index}`)).waitFor();
}

/**
 * Call it after `addPhoto`: a tile that isn't there yet has no progress mark either and would
 * pass. The mark can also go when an upload fails, so the failed mark is checked separately.
 */
async function uploaded(page: Page, index: number): Promise<void> {
  await page.locator(byId(`postMoment.photo.${index}.progress`)).waitFor({ state: 'detached' });
  assert.equal(await page.locator(byId(`postMoment.photo.${index}.failed`)).count(), 0);
}

async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator(byId('toast.text'), { hasText: text }).waitFor();
}

test('a moment with two photos and a topic goes up at the top of 广场 with its review chip', async () => {
  const { app, token } = await signedIn();
  const { page } = app;
  await openComposer(app);

  await page.locator(byId('postMoment.text')).fill('周末去爬了梧桐山，风景很好');
  await addPhoto(page, 0, 'moment-1-1.png');
  // Added without waiting for the first upload, so the two may run at the same time.
  await addPhoto(page, 1, 'moment-2-1.png');
  await uploaded(page, 0);
  await uploaded(page, 1);

  await page.locator(byId('postMoment.topic')).click();
  await page.locator(byId('topicPicker.search')).fill('运动');
  const topic = page.locator(byId('topicPicker.topic.0'), { hasText: '#我的运动日常' });
  await topic.waitFor();
  await app.screenshot('compose-topic-picker');
  await topic.click();
  await page.locator(byId('topicPicker')).waitFor({ state: 'detached' });
  assert.equal(await page.locator(byId('postMoment.topic.name')).textContent(), '#我的运动日常');
  await app.screenshot('compose-two-photos');

  await page.locator(byId('postMoment.publish')).click();
  // The composer closes once the post has gone through, so the service is asked only after that.
  await page.locator(byId('postMoment')).waitFor({ state: 'detached' });

  const moment = await newestOwnMoment(token);
  assert.ok(moment, 'the service holds the new moment');
  assert.equal(moment.content, '周末去爬了梧桐山，风景很好');
  assert.equal(moment.status, '11');
  // The '#' belongs to the display: the composer shows '#我的运动日常' while the service stores the name
  // without it.
  assert.equal(moment.topicName, '我的运动日常');
  assert.deepEqual(
    moment.imageList.map((m) => [m.imageType, m.width > 0, m.height > 0]),
    [
      ['20', true, true],
      ['20', true, true],
    ],
  );

  // 广场 reloads by itself and shows it first, with the chip of a moment in review.
  const feed = page.locator(byId('moments.feed.square'));
  const card = feed.locator(byId(`moments.card.${moment.contentId}`));
  await card.waitFor({ timeout: 10_000 });
  // The dot at the end of the prefix keeps out ids such as `moments.card_status.…`, so the first
  // match is a card itself.
  const firstCard = feed.locator('[data-testid^="moments.card."]').first();
  assert.equal(await firstCard.getAttribute('data-testid'), `moments.card.${moment.contentId}`);
  assert.equal(await feed.locator(byId(`moments.card_status.${moment.contentId}`)).textContent(), '待审核');
  await app.screenshot('compose-published-in-square');
  app.assertClean();
  await app.close();
});

test('a refused photo says so and is removed, a new topic is made with "确定", and 发布 works by keyboard', async () => {
  const { app, token } = await signedIn();
  const { page } = app;
  await openComposer(app);

  // This picture is turned down by the audit, so `uploaded` is not used: it would fail on the mark
  // expected here.
  await addPhoto(page, 0, 'album-refused.png');
  await toastSays(page, '您上传的图片可能 1 涉黄 2 涉恐 3 敏感人物 ，请重新上传');
  await page.locator(byId('postMoment.photo.0.failed')).waitFor();
  await app.screenshot('compose-refused-photo');

  // A failed photo holds back publishing. The composer stays open, and the steps below carry on in
  // it.
  await page.locator(byId('postMoment.publish')).click();
  await toastSays(page, '图片上传失败，请点击图片重新上传或删除');
  await page.locator(byId('postMoment.photo.0.delete')).click();
  // Deleting the refused photo frees its place, so the replacement is tile 0 again.
  await addPhoto(page, 0, 'moment-3-1.png');
  await uploaded(page, 0);

  await page.locator(byId('postMoment.topic')).click();
  // The blanks test trimming: the topic made from this text must read '周末徒步' in the composer and
  // on the service.
  await page.locator(byId('topicPicker.search')).fill('  周末徒步  ');
  await page.locator(byId('topicPicker.confirm')).click();
  await page.locator(byId('topicPicker')).waitFor({ state: 'detached' });
  assert.equal(await page.locator(byId('postMoment.topic.name')).textContent(), '#周末徒步');

  // Once the picker has slid away, the composer takes keys again.
  const publish = page.locator(byId('postMoment.publish'));
  // A trial click runs Playwright's checks, including that nothing covers the button, without
  // pressing it. The real press comes from the Enter key below.
  await publish.click({ trial: true });
  await publish.focus();
  await page.keyboard.press('Enter');
  await page.locator(byId('postMoment')).waitFor({ state: 'detached' });

  const moment = await newestOwnMoment(token);
  assert.ok(moment);
  // No text was typed, so this shows that one photo is enough to publish.
  assert.equal(moment.content, '');
  assert.equal(moment.topicName, '周末徒步');
  assert.equal(moment.imageList.length, 1);
  app.assertClean();
  await app.close();
});

/** A short WebM made in the page from a drawn canvas, as a file for the file dialog. */
async function recordedVideo(page: Page): Promise<string> {
  // Canvas capture and `MediaRecorder` exist in the page, not in Node. The result has to cross
  // back as plain data, hence the array of numbers at the end instead of a Blob.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    // Set up before `stop()` is called, so the event can't be missed. The recorder delivers its
    // last data before it fires, so `parts` is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Capture picks up a frame when the canvas changes, so each step paints a new hue, from 0 to
    // 336 in steps of 14. With 40 ms between them, 25 frames make about one second.
    for (let frame = 0; frame < 25; frame += 1) {
      context.fillStyle = `hsl(${frame * 14}, 70%, 60%)`;
      context.fillRect(0, 0, 320, 240);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
  });
  const file = path.join(os.tmpdir(), `tovin-compose-${process.pid}-clip.webm`);
  writeFileSync(file, Buffer.from(bytes));
  return file;
}

test('a video opens the album by itself, uploads, and goes up with its natural size', async () => {
  const { app, token } = await signedIn();
  const { page } = app;
  // Recorded before the composer opens, so the file is ready when the dialog asks for it.
  const clip = await recordedVideo(page);
  // Listening from the start, so that the album the composer opens by itself is caught.
  const chooser = new Promise<FileChooser>((resolve) => page.once('filechooser', resolve));
  await page.locator(byId('home_tabs.moments')).click();
  await page.locator(byId('moments.post_button')).click();
  // `openComposer` and `addPhoto` don't fit here: they choose photos and tap the add tile, while
  // this choice brings up the file dialog without a further tap.
  await page.locator(byId('moments.post_sheet.video')).click();
  await (await chooser).setFiles(clip);

  await page.locator(byId('postMoment.video')).waitFor();
  await page.locator(byId('postMoment.video.progress')).waitFor({ state: 'detached' });
  // Once the preview has loaded it takes the video's proportions: 4:3, the longer side two tiles.
  await page.waitForFunction(() => {
    // An undefined box means the preview isn't drawn yet, so polling goes on. For the 320 by 240
    // clip, the width must end up larger than the height.
    const box = document.querySelector('[data-testid="postMoment.video"]')?.getBoundingClientRect();
    return box !== undefined && box.width > box.height;
  });
  await app.screenshot('compose-video');
  await page.locator(byId('postMoment.text')).fill('一段小视频');
  await page.locator(byId('postMoment.publish')).click();
  await page.locator(byId('postMoment')).waitFor({ state: 'detached' });

  const moment = await newestOwnMoment(token);
  assert.ok(moment);
  // The exact size can be checked here because the clip was drawn on a 320 by 240 canvas; for the
  // photos only positive sizes are required.
  assert.deepEqual(
    moment.imageList.map((m) => [m.imageType, m.width, m.height]),
    [['21', 320, 240]],
  );
  await page.locator(byId(`moments.card.${moment.contentId}`)).waitFor({ timeout: 10_000 });
  app.assertClean();
  await app.close();
});
