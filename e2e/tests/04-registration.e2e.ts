/*
 * Takes new accounts from the start screen to the home tabs, once by SMS code with the whole
 * profile wizard and once through WeChat with a number to bind. The wizard's steps run in a fixed
 * order, and each must have left the screen before the next is touched. The first test also
 * listens to the profile requests, so it can compare what was sent with what was typed and
 * pressed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import { byId, reachSignInPage, requestCode, submitCode } from '../support/flows';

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
 * Leaves one wizard step. The prefix picks that step's own button, and the screenshot is taken
 * before the press, while the filled-in values still show.
 */
async function next(app: AppSession, prefix: string, shot: string): Promise<void> {
  const button = app.page.locator(byId(`${prefix}.next_button`));
  await button.waitFor();
  await app.screenshot(shot);
  await button.click();
  // Waiting until the button is gone proves that the step was accepted; a step that refuses its
  // input fails here and not somewhere later.
  await button.waitFor({ state: 'hidden' });
}

async function pickSchool(page: Page, row: number, query: string): Promise<string> {
  await page.locator(byId(`highSchool.school_row.${row}`)).click();
  await page.locator(byId('schoolSearch.input')).fill(query);
  const first = page.locator(byId('schoolSearch.result.0'));
  await first.waitFor();
  // Read before the press, as choosing a result leads back to the school rows, where the same name
  // must then appear.
  const name = (await page.locator(byId('schoolSearch.result.0.title')).textContent()) ?? '';
  await first.click();
  await page
    .locator(byId(`highSchool.school_row.${row}.name`))
    .getByText(name)
    .waitFor();
  return name;
}

/** The twelve steps and the nickname page, with the defaults a hurried person would accept. */
async function walkWizard(app: AppSession, nickname: string): Promise<void> {
  const { page } = app;
  await page.locator(byId('register.female_card')).click();
  await next(app, 'register', 'wizard-01-sex');
  // The position fix of the stand-in fills the residence.
  await page.locator(byId('location.region_row')).getByText(/市/).first().waitFor();
  await next(app, 'location', 'wizard-02-location');
  await next(app, 'brithday', 'wizard-03-birthday');
  await page.locator(byId('height.input')).fill('165');
  await next(app, 'height', 'wizard-04-height');
  await page.locator(byId('weight.input')).fill('50');
  await next(app, 'weight', 'wizard-05-weight');
  await next(app, 'education', 'wizard-06-education');
  await pickSchool(page, 0, '大学');
  await next(app, 'highSchool', 'wizard-07-schools');
  await next(app, 'merrage', 'wizard-08-marital');
  await next(app, 'job', 'wizard-09-job');
  await next(app, 'salary', 'wizard-10-income');
  await page.locator(byId('hometown.region_row')).click();
  // Confirms the region the picker opens with; nothing is chosen by hand.
  await page.locator(byId('locationPicker.confirm_button')).click();
  await next(app, 'hometown', 'wizard-11-hometown');
  await next(app, 'horoscope', 'wizard-12-star-sign');
  await page.locator(byId('nickname.name_input')).fill(nickname);
  await app.screenshot('wizard-13-nickname');
  // This page has its own submit button, so next() does not fit. The caller waits for the home
  // tabs.
  await page.locator(byId('nickname.submit_button')).click();
}

test('a new number signs in by SMS code, completes the profile and is signed in again after a reload', async () => {
  const app = await openApp(browser);
  const saved: unknown[] = [];
  // Attached before the first step so that no save is missed, however many the wizard sends.
  app.page.on('request', (req) => {
    if (req.url().endsWith('/tovin/v2/detail/save')) saved.push(req.postDataJSON());
  });
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.sms_login')).click();
  await submitCode(app.page, await requestCode(app.page, '13712345678'));
  await walkWizard(app, '小雨点');
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 15_000 });
  await app.screenshot('wizard-14-home');

  // The last save is the one that counts; with none sent, the first check below throws.
  const profile = saved.at(-1) as Record<string, unknown>;
  assert.equal(profile.name, '小雨点');
  assert.equal(profile.sex, '女');
  // Sent as the text typed into the field, not as a number.
  assert.equal(profile.height, '165');
  assert.ok(profile.uni1, 'the 本科 school is sent');

  // No code is typed after this, so reaching the tabs again depends on what the app stored at the
  // first sign-in.
  await app.page.reload();
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  app.assertClean();
  await app.close();
});

test('a WeChat account without a phone binds a number and reaches the home tabs', async () => {
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.wechat_login')).click();
  await app.page.locator(byId('quickLogin.screen')).waitFor();
  await app.screenshot('wechat-binding');
  // This number belongs to one of the seeded people, and the home tabs are expected straight after
  // the code, with no wizard in between.
  await submitCode(app.page, await requestCode(app.page, '13800000001'));
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 15_000 });
  app.assertClean();
  await app.close();
});
