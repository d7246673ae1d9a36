/*
 * Drives the profile editors in a browser against the test service: one test makes saves that
 * succeed, the other gives input that is refused. Both take a token by SMS sign-in outside the
 * page, hand it to the app through an init script, and listen to the page's requests so that the
 * bodies posted to the save endpoint collect in a local `saves` array. After an edit a test first
 * waits for the notice, value or route that shows the save is through, and only then looks at
 * `saves`. One browser serves both tests, while the service is reset before each.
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
// The first test leaves a filled record behind, and its reward notices appear only for an answer
// and a tag list that were empty. The reset keeps the tests free of each other's order.
beforeEach(async () => {
  await control('/__test/reset');
});

/** 陈浩然: no places visited yet, no little secret shared yet, no 硕士 school. */
const HIM = '13800000003';

/**
 * Starts with the token already stored, so the login screens are skipped, and returns once the
 * photo card tab is drawn. Callers can push routes straight away after that.
 */
async function signedIn(token: string, platform: 'android' | 'ios' = 'android'): Promise<AppSession> {
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript(), platform });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Reads once: it waits for the element to exist, not for a certain value. Use it after a
 * waitForText has shown that the data is there.
 */
const text = async (page: Page, id: string) => (await page.locator(byId(id)).textContent())?.trim() ?? '';

/**
 * Falls back to an empty string when the hook is absent or the stack is empty, so a comparison
 * fails with a readable difference instead of throwing.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().at(-1)?.name ?? '') as Promise<string>;

/**
 * The function runs inside the page and cannot see the test's variables, so the name travels as an
 * argument. The wait rejects after 10 seconds.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__tovinE2E?.routes().at(-1)?.name === n, name, {
    timeout: 10_000,
  });
}

async function openOwnProfile(page: Page): Promise<void> {
  // Playwright refuses to wait on a locator that matches several elements, so last() narrows it to
  // one if more than one profile screen is mounted.
  await page.evaluate(() => window.__tovinE2E?.push('MyProfile'));
  await page.locator(byId('profile.screen')).last().waitFor();
}

/**
 * The whole trimmed text must match, not a part of it. An element that is not there yet gives
 * undefined, which simply keeps the wait going.
 */
async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 10_000 },
  );
}

/** Whole years lived today, the way the editor counts them. */
function ageToday(year: number, month: number, day: number): number {
  const now = new Date();
  // The birthday itself already counts as a completed year. For 20 May 1990, 19 May 2030 gives
  // 2030 - 1990 - 1 = 39, and 20 May 2030 gives 40. getMonth starts at 0, hence the + 1.
  const had = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  return now.getFullYear() - year - (had ? 0 : 1);
}

test('each editor saves its field, and the own profile page shows all of them after a reload', async () => {
  const token = await signInBySms(HIM);
  const app = await signedIn(token);
  const { page } = app;
  const saves: unknown[] = [];
  // Attached before the first editor opens, so no save can go out unrecorded. at(-1) below then
  // means the save made by the step just finished.
  page.on('request', (req) => {
    if (req.url().endsWith('/tovin/v2/detail/save')) saves.push(req.postDataJSON());
  });

  await openOwnProfile(page);
  await page.locator(byId('profile.base.edit')).click();
  await waitForRoute(page, 'EditBaseProfile');
  await app.screenshot('editors-01-base-profile');

  // Height through the wheel dialog: 180 is sent as a number.
  await page.locator(byId('editBaseProfile.height')).click();
  await page.locator(byId('editBaseProfile.picker')).waitFor();
  // Options are addressed by position, not by value; the text and the body checked below tie
  // position 25 to 180 cm.
  await page.locator(byId('editBaseProfile.picker_wheel.option.25')).click();
  // Nothing in the page is waited for that would tell when the wheel has come to rest, so a fixed
  // pause comes before the picture and the confirm.
  await page.waitForTimeout(500);
  await app.screenshot('editors-02-height-picker');
  await page.locator(byId('editBaseProfile.picker_confirm')).click();
  await waitForText(page, 'editBaseProfile.notice.text', '更新成功');
  await waitForText(page, 'editBaseProfile.height.value', '180 cm');
  // The strict comparison fails on the string '180' and also on an extra key, so it proves that
  // the editor sends its own field alone.
  assert.deepEqual(saves.at(-1), { height: 180 });

  // A 硕士 school through the school search.
  await page.locator(byId('editBaseProfile.uni2')).click();
  await page.locator(byId('schoolSearch.input')).fill('大学');
  const school = page.locator(byId('schoolSearch.result.0'));
  await school.waitFor();
  // The name is taken from the list instead of being written here, so the test does not depend on
  // which school comes first. It has to be read before the click, which leaves the search.
  const schoolName = await text(page, 'schoolSearch.result.0.title');
  await school.click();
  await waitForRoute(page, 'EditBaseProfile');
  await waitForText(page, 'editBaseProfile.uni2.value', schoolName);
  assert.deepEqual(saves.at(-1), { uni2: schoolName });

  // The home town through the region picker: three fields, no country.
  await page.locator(byId('editBaseProfile.hometown')).click();
  await page.locator(byId('locationPicker.province.浙江省')).click();
  await page.locator(byId('locationPicker.city.杭州市')).click();
  await page.locator(byId('locationPicker.district.西湖区')).click();
  await page.locator(byId('locationPicker.confirm_button')).click();
  await waitForRoute(page, 'EditBaseProfile');
  await waitForText(page, 'editBaseProfile.hometown.value', '浙江省 · 杭州市 · 西湖区');
  assert.deepEqual(saves.at(-1), { homeProvince: '浙江省', homeCity: '杭州市', homeDistrict: '西湖区' });

  // The birthday: Android's cascading dialog, then "确定" goes back to the list.
  await page.locator(byId('editBaseProfile.birthday')).click();
  await waitForRoute(page, 'EditBirthday');
  await page.locator(byId('editBirthday.date_button')).click();
  // Positions start at 0: month option 4 is May and day option 19 is the 20th. Year, month and day
  // are picked in that order because the lists cascade.
  await page.locator(byId('editBirthday.cascade_year.option.12')).click();
  await page.locator(byId('editBirthday.cascade_month.option.4')).click();
  await page.locator(byId('editBirthday.cascade_day.option.19')).click();
  await page.waitForTimeout(500);
  await app.screenshot('editors-03-birthday-dialog');
  await page.locator(byId('editBirthday.cascade_confirm')).click();
  await waitForText(page, 'editBirthday.date_text', '1990 年 5 月 20 日');
  await app.screenshot('editors-04-birthday');
  await page.locator(byId('editBirthday.confirm_button')).click();
  await waitForRoute(page, 'EditBaseProfile');
  await waitForText(page, 'editBaseProfile.birthday.value', '1990-05-20');
  // The age goes out together with the birthday and changes with the calendar, so the expected
  // number is computed rather than fixed.
  assert.deepEqual(saves.at(-1), { age: ageToday(1990, 5, 20), birthday: '1990-05-20' });
  await app.screenshot('editors-05-base-profile-saved');

  await page.locator(byId('editBaseProfile.back_button')).click();
  await waitForRoute(page, 'MyProfile');

  // A self-introduction answer filled for the first time announces its reward, then goes back.
  const answer = '小时候偷偷养过一只流浪猫，藏在阳台上三个月才被发现。';
  await page.locator(byId('profile.introSecret.edit')).click();
  await waitForRoute(page, 'EditExtraProfile');
  await page.locator(byId('editExtraProfile.text_area')).fill(answer);
  await app.screenshot('editors-06-self-introduction');
  await page.locator(byId('editExtraProfile.save_button')).click();
  // The notice is awaited before the route because the editor goes back by itself, and its notice
  // element belongs to the screen being left.
  await waitForText(page, 'editExtraProfile.notice.text', '填写成功，奖励200tov');
  await waitForRoute(page, 'MyProfile');

  // A place visited: the first tag of an empty list announces its reward; the chip shows once saved.
  await page.locator(byId('profile.goPlaces.edit')).click();
  await waitForRoute(page, 'EditHobby');
  // The blanks around the tag are deliberate. waitForText trims what it reads, so it is the saved
  // body, exactly '大理', that proves the app removed them.
  await page.locator(byId('editHobby.input')).fill(' 大理 ');
  await page.locator(byId('editHobby.add_button')).click();
  await waitForText(page, 'editHobby.notice.text', '填写成功，奖励50tov');
  await waitForText(page, 'editHobby.tag.0', '大理');
  assert.deepEqual(saves.at(-1), { goPlaces: '大理' });
  await app.screenshot('editors-07-places');
  await page.locator(byId('editHobby.back_button')).click();
  await waitForRoute(page, 'MyProfile');

  // After a reload the page is drawn from the service's record again.
  await page.reload();
  await page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  await openOwnProfile(page);
  // The height is polled to learn that the record has arrived; the values after it are read just
  // once.
  await waitForText(page, 'profile.base.height.value', '180 cm');
  assert.equal(await text(page, 'profile.base.birthday.value'), '1990-05-20');
  assert.equal(await text(page, 'profile.base.age.value'), `${ageToday(1990, 5, 20)} 岁`);
  assert.equal(await text(page, 'profile.base.uni2.value'), schoolName);
  assert.match(await text(page, 'profile.base.hometown.value'), /^浙江省\s*·\s*杭州市\s*·\s*西湖区$/);
  assert.equal(await text(page, 'profile.introSecret.text'), answer);
  assert.equal(await text(page, 'profile.goPlaces.chip.0'), '大理');
  // Scrolled for the picture alone; no later check depends on the position.
  await page.locator(byId('profile.scroll')).evaluate((node) => (node.scrollTop = 400));
  await app.screenshot('editors-08-own-profile');

  // Asks the service directly, so the result does not rest on what the page shows. The answer is a
  // list, and its first entry is compared.
  const [record] = (await signedPost('/tovin/v2/detail/find', {}, token)).returnObject as Record<
    string,
    unknown
  >[];
  assert.deepEqual(
    {
      height: record?.height,
      birthday: record?.birthday,
      uni2: record?.uni2,
      homeCity: record?.homeCity,
      introSecret: record?.introSecret,
      goPlaces: record?.goPlaces,
    },
    {
      height: 180,
      birthday: '1990-05-20',
      uni2: schoolName,
      homeCity: '杭州市',
      introSecret: answer,
      goPlaces: '大理',
    },
  );
  assert.equal(await topRoute(page), 'MyProfile');
  app.assertClean();
  await app.close();
});

// Four refusals and detours share one session, and the empty `saves` at the end covers them all,
// including the screens opened just for a picture.
test('refusals: a short answer, a tag with a comma, a name of blanks; nothing is sent', async () => {
  const token = await signInBySms(HIM);
  const app = await signedIn(token, 'ios');
  const { page } = app;
  const saves: unknown[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/tovin/v2/detail/save')) saves.push(req.postDataJSON());
  });

  await page.evaluate(() => window.__tovinE2E?.push('EditExtraProfile', { pageType: '7' }));
  // Three characters, well under the ten the notice asks for. The text stays unsaved, which is
  // what makes the back button ask.
  await page.locator(byId('editExtraProfile.text_area')).fill('太短了');
  await page.locator(byId('editExtraProfile.save_button')).click();
  await waitForText(page, 'editExtraProfile.notice.text', '简介最少十个字哦~');
  await app.screenshot('editors-09-short-answer');
  // The back button asks first.
  await page.locator(byId('editExtraProfile.back_button')).click();
  await page.getByText('离开页面将导致未保存的信息丢失，确认离开吗？').waitFor();
  await app.screenshot('editors-10-leave-question');
  await page.getByRole('button', { name: '确认' }).click();
  // The editor was pushed straight onto the home screen, so leaving it lands there and not on a
  // profile page.
  await waitForRoute(page, 'HomeTabNavigation');

  await page.evaluate(() => window.__tovinE2E?.push('MyHobby'));
  await page.locator(byId('myHobby.page')).waitFor();
  await app.screenshot('editors-11-my-hobby');
  await page.locator(byId('myHobby.card.hobby.edit')).click();
  await waitForRoute(page, 'EditHobby');
  await page.locator(byId('editHobby.input')).fill('咖啡,桌游');
  // Enter submits the tag here, where the other test uses the add button, so both ways in are
  // exercised.
  await page.locator(byId('editHobby.input')).press('Enter');
  await waitForText(page, 'editHobby.notice.text', '标签不能包含逗号哦~');
  await page.locator(byId('editHobby.back_button')).click();

  await page.evaluate(() => window.__tovinE2E?.push('EditUserName'));
  // Three blanks are not an empty string, so a plain check for emptiness would let them through.
  await page.locator(byId('editUserName.name_input')).fill('   ');
  await page.locator(byId('editUserName.submit_button')).click();
  await waitForText(page, 'editUserName.notice.text', '昵称不能只有空格');

  // iOS: the wheels of the birthday and the bottom sheet of the pickers, for a look.
  await page.evaluate(() => window.__tovinE2E?.push('EditBaseProfile'));
  await page.locator(byId('editBaseProfile.job')).click();
  await page.locator(byId('editBaseProfile.picker')).waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('editors-12-ios-picker');
  await page.locator(byId('editBaseProfile.picker_cancel')).click();
  // The closing sheet must be out of the document before the next row is clicked, or it could
  // still take the click.
  await page.locator(byId('editBaseProfile.picker')).waitFor({ state: 'detached' });
  await page.locator(byId('editBaseProfile.birthday')).click();
  await page.locator(byId('editBirthday.year')).waitFor();
  await page.waitForTimeout(800);
  await app.screenshot('editors-13-ios-birthday');

  assert.deepEqual(saves, []);
  app.assertClean();
  await app.close();
});
