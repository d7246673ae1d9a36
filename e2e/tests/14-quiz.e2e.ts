/*
 * Walks the questionnaire from the list through the questions to one's own result and on to the
 * comparison with another person. Both tests start from a viewer without answers: the first
 * answers batch 1 and checks the screens, the stored answers and the colours of agreement; the
 * second goes to the comparison unprepared, is sent to the list and changes batch. Screens can
 * stay mounted under newer ones, which is why several helpers take the last match.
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
// The first test stores answers for him, and the second needs an account that has none.
beforeEach(async () => {
  await control('/__test/reset');
});

/** 林泽宇: has not answered the questionnaire yet. */
const HIM = '13800000001';
/** 苏晓雨: answered batches 1 and 2. */
const HER_ID = 1002;

async function signedIn(mobile: string) {
  const token = await signInBySms(mobile);
  const app = await openApp(browser, { initScript: storedTokenScript(token) + guideSeenScript() });
  await app.page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
  return { app, token };
}

const routes = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes() ?? []) as Promise<{ name: string; params?: object }[]>;

/**
 * Polls in the page, because a tap can return before the navigation is done.
 */
const topRouteIs = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__tovinE2E?.routes().at(-1)?.name === n, name);

/**
 * Takes the last match and leaves the text untrimmed: some expected strings begin with a space.
 */
const text = async (page: Page, id: string) => (await page.locator(byId(id)).last().textContent()) ?? '';

/** The Mine tab's row "三观问答" opens the list; until that tab is built, the test opens it the same way. */
async function openQuizList(page: Page): Promise<void> {
  await page.evaluate(() => window.__tovinE2E?.navigate('QuizList'));
  await page.locator(byId('quizList.batch.1')).waitFor();
}

/** Another person's page as the chat opens it, then its questionnaire card's "查看详情". */
async function compareWith(page: Page, userId: number): Promise<void> {
  await page.evaluate((id) => window.__tovinE2E?.push('PhotoCardDetails', { userId: String(id) }), userId);
  await page.locator(byId('detail.harmony.link')).last().waitFor({ timeout: 15_000 });
  await page.locator(byId('detail.harmony.link')).last().click();
  await page.locator(byId('quizCompare.screen')).waitFor();
}

async function waitForQuestion(page: Page, title: string): Promise<void> {
  await page.locator(byId('question.title')).getByText(title, { exact: true }).waitFor();
  // The fade back in takes 400 ms.
  await page.waitForTimeout(450);
}

async function choose(page: Page, ...options: string[]): Promise<void> {
  for (const option of options) {
    // Finds the option by contained text; the checkbox role leaves out other elements whose ids
    // may share the prefix. Options are clicked in the order given, and that order is later found
    // in the stored answer.
    await page.locator('[data-testid^="question.option."][role="checkbox"]', { hasText: option }).click();
  }
}

/**
 * The computed colour lets two answers be compared without writing the colour itself into the
 * test.
 */
const colorOf = (page: Page, id: string) =>
  page.locator(byId(id)).evaluate((node) => getComputedStyle(node).color);

test('a questionnaire batch is answered and compared with another person', async () => {
  const { app, token } = await signedIn(HIM);
  const { page } = app;

  await openQuizList(page);
  // The role keeps to the rows, since the done mark, as in quizList.batch.1.done, has an id with
  // the same prefix.
  assert.deepEqual(await page.locator('[data-testid^="quizList.batch."][role="button"]').allTextContents(), [
    '第1套题',
    '第2套题',
    '第3套题',
  ]);
  await app.screenshot('quiz-list');

  await page.locator(byId('quizList.batch.1')).click();
  await waitForQuestion(page, '你更看重伴侣的哪些品质？');
  assert.equal(await text(page, 'question.position'), '1/5');
  await app.screenshot('quiz-question-1');
  // Two options in the other order than hers: still the same answer.
  await choose(page, '上进', '善良');
  // A third pick, over the limit of two: the notice appears, and the result further down still
  // holds the first two.
  await page.locator(byId('question.option.2')).click();
  await page.locator(byId('question.notice.text')).getByText('最多只能选择2个答案').waitFor();
  await app.screenshot('quiz-question-limit');
  await page.locator(byId('question.next')).click();

  for (const [title, option] of [
    ['婚后理想的居住方式是？', '独立居住'],
    ['周末你更喜欢怎么过？', '出门社交'],
    ['你怎么看待AA制？', '完全接受'],
    ['吵架之后你通常会？', '主动和好'],
  ] as const) {
    await waitForQuestion(page, title);
    await choose(page, option);
    // The last question has a finish button in place of the next button, so the loop leaves that
    // press to the code after it.
    if (title !== '吵架之后你通常会？') await page.locator(byId('question.next')).click();
  }
  assert.equal(await page.locator(byId('question.next')).count(), 0);
  await app.screenshot('quiz-question-last');
  await page.locator(byId('question.finish')).click();

  await topRouteIs(page, 'QuizMyResult');
  // Cards count from 0, so card 4 is the fifth and last answer.
  await page.locator(byId('quizResult.card.4')).waitFor();
  assert.deepEqual((await routes(page)).at(-1)?.params, { batchNum: 1, batchNums: [1, 2, 3] });
  assert.equal(await text(page, 'quizResult.card.0.answer'), '你的回答：上进,善良');
  assert.equal(await text(page, 'quizResult.card.0.question'), ' 问题：你更看重伴侣的哪些品质？ 最多选两项');
  await app.screenshot('quiz-my-result');

  // The service holds the answers under batch 1, in the order chosen.
  const found = (await signedPost('/tovin/v2/harmony/answer/find', { batchNum: 1 }, token)).returnObject as {
    answerA: string;
  }[];
  // Each answer is stored as the JSON text of a list, even a single one, and compared character by
  // character, so the order of picking counts.
  assert.deepEqual(
    found.map((e) => e.answerA),
    ['["上进","善良"]', '["独立居住"]', '["出门社交"]', '["完全接受"]', '["主动和好"]'],
  );

  // Back through the questions to the list, which now marks batch 1 as done.
  await page.locator(byId('quizResult.back')).click();
  await waitForQuestion(page, '你更看重伴侣的哪些品质？');
  await page.locator(byId('question.back')).last().click();
  await page.locator(byId('quizList.batch.1.done')).waitFor();
  await app.screenshot('quiz-list-done');

  // Her page's questionnaire card opens the comparison.
  await compareWith(page, HER_ID);
  await page.locator(byId('quizCompare.card.4')).waitFor();
  // The id must end in .mine, which leaves out the .mine.answer elements and gives one match per
  // question.
  assert.equal(await page.locator('[data-testid^="quizCompare.card."][data-testid$=".mine"]').count(), 5);
  assert.equal(await text(page, 'quizCompare.card.0.question'), ' 问题：你更看重伴侣的哪些品质？');
  assert.equal(await text(page, 'quizCompare.card.0.theirs'), '她的回答：善良,上进');
  assert.equal(await text(page, 'quizCompare.card.0.mine'), '我的回答：上进,善良');
  assert.equal(await text(page, 'quizCompare.card.2.theirs'), '她的回答：宅在家里');
  // Both answered question 1 alike in different order, so its colour serves as the mark of
  // agreement. Her answer there has the same colour, question 2 has it too, and question 3, going
  // out against staying at home, must differ.
  const red = await colorOf(page, 'quizCompare.card.0.mine.answer');
  assert.equal(await colorOf(page, 'quizCompare.card.0.theirs.answer'), red);
  assert.notEqual(await colorOf(page, 'quizCompare.card.2.mine.answer'), red);
  assert.equal(await colorOf(page, 'quizCompare.card.1.mine.answer'), red);
  assert.doesNotMatch(await page.locator(byId('quizCompare.screen')).innerText(), /undefined|NaN/);
  await app.screenshot('quiz-compare');
  assert.deepEqual((await routes(page)).at(-1), { name: 'QuizCompare', params: { userId: HER_ID } });

  app.assertClean();
  await app.close();
});

test('without answers of one’s own the comparison asks for them; "换一套" moves to another batch', async () => {
  const { app } = await signedIn(HIM);
  const { page } = app;

  await compareWith(page, HER_ID);
  await page.locator(byId('quizCompare.prompt')).waitFor();
  assert.equal(await text(page, 'quizCompare.prompt.text'), '请先回答自己的三观');
  await app.screenshot('quiz-compare-prompt');
  await page.locator(byId('quizCompare.start')).click();
  await page.locator(byId('quizList.batch.2')).waitFor();

  await page.locator(byId('quizList.batch.2')).click();
  await waitForQuestion(page, '你理想中的婚礼是？');
  assert.match(await page.locator(byId('question.screen')).innerText(), /第2套题/);
  // The option is ticked but next is not pressed, so the switch happens in the middle of a
  // question.
  await choose(page, '简单温馨');
  await page.locator(byId('question.switch')).click();
  await page.waitForFunction(() => {
    const title = document.querySelector('[data-testid="question.title"]')?.textContent;
    return title !== undefined && title !== '你理想中的婚礼是？';
  });
  const screenText = await page.locator(byId('question.screen')).innerText();
  // Which of the other batches comes is left open: 1 and 3 both pass, 2 does not.
  assert.match(screenText, /第[13]套题/);
  assert.doesNotMatch(screenText, /第2套题/);
  assert.equal(await page.locator(byId('loading.overlay')).count(), 0);
  await page.waitForTimeout(450);
  await app.screenshot('quiz-question-switched');

  // The back arrow on the first question leaves for the list.
  await page.locator(byId('question.back')).click();
  await topRouteIs(page, 'QuizList');
  app.assertClean();
  await app.close();
});
