/*
 * Checks that the second click of a double click does not act on the screen the first one opened.
 * The tests walk a new account through the registration wizard, click twice with a given gap, and
 * then read the route stack and the draft kept in localStorage. The last test guards the opposite
 * mistake: once a screen change has settled, an ordinary press must get through.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import { byId, doubleClick, settled } from '../support/flows';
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

/** Gaps between the two clicks of a double click, as people make them. */
const GAPS_MS = [30, 80, 150, 300];

const routeNames = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name) ?? []) as Promise<string[]>;

/**
 * A draft that was never written reads as an empty object, so a field nobody has answered is
 * undefined in both cases.
 */
function draft(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('@register_user') ?? '{}') as Record<string, unknown>,
  );
}

/** A new account signed in with its token: the automatic sign-in opens the wizard. */
async function openWizard(): Promise<AppSession> {
  const token = await signInBySms('13912340077');
  const app = await openApp(browser, { initScript: storedTokenScript(token) });
  await app.page.locator(byId('register.female_card')).click({ timeout: 30_000 });
  await app.page.locator(byId('register.next_button')).click();
  // The region row has to show a city before the step is left; pressing next earlier would race
  // the filling of that row.
  await app.page.locator(byId('location.region_row')).getByText(/市/).first().waitFor();
  await app.page.locator(byId('location.next_button')).click();
  await app.page.locator(byId('brithday.next_button')).waitFor();
  return app;
}

// The loop registers one test per gap, so a failure names the timing that broke.
for (const gap of GAPS_MS) {
  test(`a double click ${gap} ms apart on "下一步" of the birthday step opens the height step once`, async () => {
    const app = await openWizard();
    const { page } = app;
    await doubleClick(page, page.locator(byId('brithday.next_button')), gap);
    const names = await routeNames(page);
    // Looking at the last two names catches both slips: a second Height screen, or a later step
    // opened on top, would change the pair. The joined stack is the failure message.
    assert.deepEqual(names.slice(-2), ['Brithday', 'Height'], names.join('>'));
    assert.ok(await page.locator(byId('height.input')).isVisible(), 'the height step shows');
    // Had the second click landed on the height step's own button, that step's answer could have
    // been saved without the person seeing it.
    assert.equal((await draft(page)).height, undefined, 'nothing of the height step is in the draft');
    app.assertClean();
    await app.close();
  });
}

for (const gap of GAPS_MS) {
  test(`a double click ${gap} ms apart on a school search result answers the schools step only`, async () => {
    const app = await openWizard();
    const { page } = app;
    await page.locator(byId('brithday.next_button')).click();
    await page.locator(byId('height.input')).fill('165');
    await page.locator(byId('height.next_button')).click();
    await page.locator(byId('weight.input')).fill('50');
    await page.locator(byId('weight.next_button')).click();
    await page.locator(byId('education.next_button')).click();
    const row = page.locator(byId('highSchool.school_row.0'));
    // Measured while the schools step is on screen, because the search about to open covers or
    // replaces it and the position is needed for comparison.
    const rowBox = await row.boundingBox();
    assert.ok(rowBox);
    await row.click();
    await page.locator(byId('schoolSearch.input')).fill('大学');
    await page.locator(byId('schoolSearch.result.0')).waitFor();
    // The result that lies where the schools step has its school row: a second click there opened the
    // search again.
    let index = -1;
    for (let i = 0; i < 10 && index < 0; i += 1) {
      const box = await page.locator(byId(`schoolSearch.result.${i}`)).boundingBox();
      // A result without a box gets -1, which lies above any row on the screen and so never
      // matches. With the row at y 300 and 60 high, a result at y 280 and 70 high has its middle
      // at 315, which is between 300 and 360 and is chosen.
      const middle = box ? box.y + box.height / 2 : -1;
      if (middle > rowBox.y && middle < rowBox.y + rowBox.height) index = i;
    }
    assert.ok(index >= 0, 'a result lies over the school row');
    // Read before the click, since the result is gone once the search closes and the name is
    // needed to check the answer.
    const name = (await page.locator(byId(`schoolSearch.result.${index}.title`)).textContent()) ?? '';
    await doubleClick(page, page.locator(byId(`schoolSearch.result.${index}`)), gap);
    const names = await routeNames(page);
    assert.equal(names.at(-1), 'HighSchool', names.join('>'));
    // The search must be off the stack altogether; checking the top screen alone would not show
    // one left underneath.
    assert.equal(names.includes('SchoolSearch'), false, names.join('>'));
    await page.locator(byId('highSchool.school_row.0.name')).getByText(name).waitFor();
    // One picture is enough for all the gaps, so only the last one, 300 ms, takes it.
    if (gap === GAPS_MS.at(-1)) await app.screenshot('double-tap-school-answered');
    app.assertClean();
    await app.close();
  });
}

test('after a screen change the next screen takes presses again once it has settled', async () => {
  const app = await openWizard();
  const { page } = app;
  await page.locator(byId('brithday.next_button')).click();
  const heightNext = page.locator(byId('height.next_button'));
  await heightNext.waitFor();
  // Both the position and the press depend on this: during the transition the button may still be
  // moving, and presses may still be held back.
  await settled(page);
  const box = await heightNext.boundingBox();
  assert.ok(box);
  // A raw click, without Playwright's own waiting: it must reach the button.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator(byId('weight.input')).waitFor();
  app.assertClean();
  await app.close();
});
