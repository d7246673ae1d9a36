import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { baseUrl, control, launchBrowser, openApp } from '../support/browser';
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

/** 王子轩: an avatar and no life photos yet. */
const MOBILE = '13800000005';
const USER_ID = 1005;

const SAVED = '保存成功';
const REFUSED = '照片不符合Tovin价值观，请重新上传，如有异议，请联系客服小tov';
const NO_FACE = '未检测到人脸，请上传清晰的正脸照片';

/** A picture file for the file dialog: a copy of one on the stand-in's picture host. */
async function pictureFile(key: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${baseUrl()}/pic/${key}`)).arrayBuffer());
  const file = path.join(os.tmpdir(), `tovin-album-${process.pid}-${key}`);
  writeFileSync(file, bytes);
  return file;
}

/**
 * Signed in through the app, so that it holds the IM password and its chat tab opens the IM session. A
 * sign-in of the test's own comes first: it reads what the service holds, and it takes the day's login
 * reward, whose popup would otherwise cover the screens.
 */
async function signedIn() {
  const token = await signInBySms(MOBILE);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  await signInInApp(app.page, MOBILE);
  return { app, token };
}

type ImUser = { avatar?: string; sessions?: number };
const imUser = async () => (await control(`/__test/im/users/${USER_ID}`, undefined, 'GET')) as ImUser;

async function imSessionOpen(page: Page): Promise<void> {
  for (let i = 0; i < 150 && !(await imUser()).sessions; i += 1) await page.waitForTimeout(100);
  assert.ok((await imUser()).sessions, 'the chat tab has logged in to the IM service');
}

async function openProfile(page: Page): Promise<void> {
  await page.evaluate(() => window.__tovinE2E?.navigate('MyProfile'));
  await page.locator(byId('profile.screen')).last().waitFor();
}

/** From the own profile's camera button, as a person reaches the album, and wait for the list. */
async function openAlbum(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator(byId('profile.camera')).click();
  await page.locator(byId('album.screen')).waitFor();
  await page.locator(byId('loading.overlay')).waitFor({ state: 'detached' });
}

/** Taps a slot (or reaches it by keyboard), chooses "选择相册" and gives the file dialog the picture. */
async function pickInto(page: Page, slotId: string, pictureKey: string, by: 'tap' | 'keyboard' = 'tap') {
  const file = await pictureFile(pictureKey);
  if (by === 'tap') {
    await page.locator(byId(slotId)).click();
  } else {
    await page.locator(byId(slotId)).focus();
    await page.keyboard.press('Enter');
  }
  await page.locator(byId('actionSheet')).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(byId('actionSheet.option.1')).click();
  await (await chooser).setFiles(file);
}

/** Waits for the notice to say `text`, then for it to close, as the page is covered while it shows. */
async function noticeSays(page: Page, text: string): Promise<void> {
  await page.locator(byId('album.notice')).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  await page.locator(byId('album.notice')).waitFor({ state: 'detached', timeout: 10_000 });
}

async function albumOf(token: string): Promise<{ id: number; imgUrl: string; pos: number }[]> {
  const reply = await signedPost(
    '/tovin/v2/album/list',
    { albumId: 1, userId: USER_ID, pageSize: 100 },
    token,
  );
  return reply.returnObject as { id: number; imgUrl: string; pos: number }[];
}

async function ownRecord(token: string): Promise<{ picture?: string }> {
  const reply = await signedPost('/tovin/v2/detail/find', {}, token);
  return (reply.returnObject as { picture?: string }[])[0] ?? {};
}

const imgSrc = (page: Page, testId: string) =>
  page.locator(`${byId(`${testId}.picture`)} img`).getAttribute('src');

test('an avatar and a life photo go up; a second photo in the same slot replaces the first', async () => {
  const { app, token } = await signedIn();
  const { page } = app;
  await imSessionOpen(page);
  await openAlbum(page);
  assert.equal(await page.locator(byId('album.slot.3')).count(), 1);
  assert.equal(await page.locator(byId('album.slot.4')).count(), 0);
  assert.equal(await page.locator(byId('album.slot.0.add')).count(), 1);
  await app.screenshot('album-opened');

  // The avatar: uploaded, audited, face-checked, saved, and on the IM account too.
  await pickInto(page, 'album.avatar', 'user-1003-avatar.png');
  await noticeSays(page, SAVED);
  const avatarKey = (await ownRecord(token)).picture ?? '';
  assert.notEqual(avatarKey, 'user-1005-avatar.png');
  assert.match(avatarKey, /^[0-9a-f-]{36}$/);
  for (let i = 0; i < 50 && !(await imUser()).avatar; i += 1) await page.waitForTimeout(100);
  assert.ok((await imUser()).avatar, 'the new avatar reached the IM account');

  // A life photo into the first slot, then another one into the same slot.
  await pickInto(page, 'album.slot.0', 'user-1003-life-1.png');
  await noticeSays(page, SAVED);
  const [first, ...others] = await albumOf(token);
  assert.equal(others.length, 0);
  assert.equal(first?.pos, 1);
  await app.screenshot('album-first-photo');

  await pickInto(page, 'album.slot.0', 'user-1003-life-2.png', 'keyboard');
  await noticeSays(page, SAVED);
  const album = await albumOf(token);
  assert.equal(album.length, 1, 'one photo, not two');
  assert.equal(album[0]?.id, first?.id, 'the photo was replaced, not added');
  assert.notEqual(album[0]?.imgUrl, first?.imgUrl);
  await app.screenshot('album-replaced');

  // Opened again, the page shows what the service holds: the one photo, then the empty slots.
  await page.locator(byId('album.submit')).click();
  await page.locator(byId('album.screen')).waitFor({ state: 'detached' });
  await page.locator(byId('profile.back')).click();
  await openAlbum(page);
  assert.match((await imgSrc(page, 'album.slot.0')) ?? '', new RegExp(album[0]?.imgUrl ?? 'none'));
  assert.match((await imgSrc(page, 'album.avatar')) ?? '', new RegExp(avatarKey));
  assert.equal(await page.locator(byId('album.slot.1.add')).count(), 1);
  assert.equal(await page.locator(byId('album.slot.4')).count(), 0);

  // The own profile, opened afresh, counts the avatar and the one life photo.
  await page.locator(byId('album.back')).click();
  await page.locator(byId('album.screen')).waitFor({ state: 'detached' });
  await openProfile(page);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile.photo.position"]')?.textContent === '1/2',
  );
  await app.screenshot('profile-after-album');
  await page.locator(byId('profile.photo.0')).click();
  await page.locator(byId('profile.viewer')).waitFor();
  assert.equal(await page.locator(byId('profile.viewer.position')).textContent(), '1/2');
  await page.waitForTimeout(300);
  await app.screenshot('profile-viewer');
  await page.locator(byId('profile.viewer.back')).click();
  await page.locator(byId('profile.viewer')).waitFor({ state: 'detached' });
  for (const [i, share] of [0.5, 1].entries()) {
    await page
      .locator(byId('profile.scroll'))
      .last()
      .evaluate((node, part) => (node.scrollTop = (node.scrollHeight - node.clientHeight) * part), share);
    await page.waitForTimeout(200);
    await app.screenshot(`profile-cards-${i + 1}`);
  }
  app.assertClean();
  await app.close();
});

test('the audit and the face check refuse their seeded pictures; nothing changes', async () => {
  const { app, token } = await signedIn();
  const { page } = app;
  await openAlbum(page);
  const avatarBefore = await imgSrc(page, 'album.avatar');

  await pickInto(page, 'album.slot.1', 'album-refused.png');
  await page.locator(byId('album.notice')).getByText(REFUSED).waitFor({ timeout: 15_000 });
  await app.screenshot('album-refused');
  await page.locator(byId('album.notice')).waitFor({ state: 'detached', timeout: 10_000 });
  // The picture stays in its slot, unsaved, and the slot can be picked again.
  assert.match((await imgSrc(page, 'album.slot.1')) ?? '', /^blob:/);
  assert.equal(await page.locator(byId('album.slot.1.progress')).count(), 0);

  await pickInto(page, 'album.avatar', 'album-noface.png');
  await noticeSays(page, NO_FACE);
  assert.equal(await imgSrc(page, 'album.avatar'), avatarBefore, 'the earlier avatar is back');
  assert.equal(await page.locator(byId('loading.overlay')).count(), 0);

  assert.deepEqual(await albumOf(token), []);
  assert.equal((await ownRecord(token)).picture, 'user-1005-avatar.png');
  app.assertClean();
  await app.close();
});
