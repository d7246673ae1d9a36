/*
 * Checks the chat tab of one signed-in user: previews, unread counts and the badge, the empty
 * state, the blacklist and the public groups. Messages from the other people are put straight into
 * the IM service with deliver, so a single app session is enough. openChatTab signs in and hands
 * the session over, and the tests then move through the screens by test id. Page updates arrive
 * asynchronously, so waitForText comes first and one-off reads with textOf follow once the screen
 * has settled. The service is reset before each test, which is why the expected counts can be
 * exact.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { control, launchBrowser, openApp } from '../support/browser';
import { byId, guideSeenScript, signInInApp } from '../support/flows';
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

// He is the one signed in; the others write to him from their own apps, played by the stand-in.
const HIM = { mobile: '13800000001', id: '1001' };
const XIAOYU = { id: '1002', name: '苏晓雨' };
const RUOXI = { id: '1004', name: '林若溪' };
const SHIHAN = { id: '1006', name: '陈诗涵', birthday: '1989-02-27' };

const LONG_TEXT = '周末要不要一起去爬山看日出呀，听说那边风景很好';

/**
 * A refused delivery comes back as a reply with ok false and a code, not as a thrown error; the
 * blacklist test relies on that.
 */
async function deliver(body: Record<string, unknown>): Promise<{ ok: boolean; code?: number }> {
  return (await control('/__test/im/deliver', body)) as { ok: boolean; code?: number };
}

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  // Polls in the page until the first element with this id has exactly the wanted text after
  // trimming; a missing element counts as not yet. The id and the text travel as an argument
  // because the callback runs in the browser and cannot see the variables of this function.
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

/**
 * Reads once and does not wait for a certain text, so use it after waitForText has shown that the
 * data is there.
 */
const textOf = async (page: Page, id: string) => (await page.locator(byId(id)).textContent())?.trim();

/** Signs him in (once beforehand too, so no daily reward covers the tabs) and opens the chat tab. */
async function openChatTab() {
  await signInBySms(HIM.mobile);
  const app = await openApp(browser, { initScript: guideSeenScript() });
  await signInInApp(app.page, HIM.mobile);
  // The app is handed over on the home tabs, and the caller clicks the chat tab itself. The first
  // test needs this to read the badge before the tab is shown.
  return app;
}

test('the chat tab lists the conversations with previews and unread counts, and the badge follows', async () => {
  // The order of these calls sets the order of the rows, and their number sets the counts: three
  // from 1002, one from 1004 and one from 1006 make the 5 on the badge. His own answer adds
  // nothing to it.
  await deliver({ from: XIAOYU.id, to: HIM.id, text: '早上好', count: 2 });
  await deliver({ from: XIAOYU.id, to: HIM.id, type: 'image' });
  await deliver({ from: RUOXI.id, to: HIM.id, text: LONG_TEXT });
  await deliver({ from: SHIHAN.id, to: HIM.id, type: 'voice' });
  // His own answer is the last message of that conversation.
  await deliver({ from: HIM.id, to: SHIHAN.id, text: '收到啦' });

  const app = await openChatTab();
  const { page } = app;
  // Counted before the tab is ever shown: the session starts with the home tabs.
  await waitForText(page, 'unread_badge', '5');
  await page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(page, 'chat_list.title', '聊天');

  const rows = page.locator('[data-testid^="chat_list.row."]');
  // Newest first: his answer to 1006 was delivered last, and the messages of 1002 came before the
  // one of 1004.
  assert.deepEqual(await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))), [
    `chat_list.row.${SHIHAN.id}`,
    `chat_list.row.${RUOXI.id}`,
    `chat_list.row.${XIAOYU.id}`,
  ]);
  assert.equal(await textOf(page, `chat_list.name.${XIAOYU.id}`), XIAOYU.name);
  assert.equal(await textOf(page, `chat_list.last.${XIAOYU.id}`), `${XIAOYU.name}:[图片]`);
  assert.equal(await textOf(page, `chat_list.unread.${XIAOYU.id}`), '3');
  // Long previews are cut to 15 characters plus three dots. LONG_TEXT has 23, so the preview ends
  // with the comma after 呀 and then the dots.
  assert.equal(
    await textOf(page, `chat_list.last.${RUOXI.id}`),
    `${RUOXI.name}:${[...LONG_TEXT].slice(0, 15).join('')}...`,
  );
  assert.equal(await textOf(page, `chat_list.unread.${RUOXI.id}`), '1');
  assert.equal(await textOf(page, `chat_list.last.${SHIHAN.id}`), '我:收到啦');
  assert.equal(await textOf(page, `chat_list.time.${SHIHAN.id}`), '刚刚');
  await app.screenshot('chat-list');

  // A message that arrives while the tab is shown moves its conversation up and counts.
  await deliver({ from: XIAOYU.id, to: HIM.id, type: 'voice' });
  await waitForText(page, `chat_list.last.${XIAOYU.id}`, `${XIAOYU.name}:[语音]`);
  await waitForText(page, `chat_list.unread.${XIAOYU.id}`, '4');
  await waitForText(page, 'unread_badge', '6');
  // Read after the waits above, so the new message has been counted and its row has had to move
  // from third place to first.
  assert.equal(
    await rows.first().getAttribute('data-testid'),
    `chat_list.row.${XIAOYU.id}`,
    'the newest conversation lists first',
  );

  // Reading a conversation clears its count, here and on the badge.
  await page.locator(byId(`chat_list.row.${XIAOYU.id}`)).click();
  await waitForText(page, 'chat_detail.title', XIAOYU.name);
  await page.locator(byId('chat_detail.back')).click();
  // The four messages of 1002 are read now: 6 - 4 leaves one from 1004 and one from 1006.
  await waitForText(page, 'unread_badge', '2');
  await page.locator(byId(`chat_list.unread.${XIAOYU.id}`)).waitFor({ state: 'detached' });
  await app.screenshot('chat-list-read');

  // The avatar opens the person's page, not the chat.
  await page.locator(byId(`chat_list.avatar.${RUOXI.id}`)).click();
  await page.waitForFunction(() => window.__tovinE2E?.routes().at(-1)?.name === 'PhotoCardDetails');
  const routes = await page.evaluate(() => window.__tovinE2E?.routes() ?? []);
  // The person's page must lie directly on the home tabs; a chat opened on the way would stand
  // between the two names.
  assert.deepEqual(
    routes.slice(-2).map((r) => r.name),
    ['HomeTabNavigation', 'PhotoCardDetails'],
  );
  assert.equal((routes.at(-1)?.params as { userId?: unknown }).userId, RUOXI.id);
  app.assertClean();
  await app.close();
});

test('with no conversation the tab says so, and counts nothing', async () => {
  const app = await openChatTab();
  const { page } = app;
  await page.locator(byId('home_tabs.chat_list')).click();
  // The first load finds nothing and looks once more after 5 s.
  await waitForText(page, 'chat_list.title', '聊天');
  // The 30 s limit in waitForText leaves room for that second look.
  await waitForText(page, 'chat_list.empty_text', '暂无聊天消息');
  // With nothing unread the badge is absent, not a zero. count() does not wait, so it has to come
  // after the empty text.
  assert.equal(await page.locator(byId('unread_badge')).count(), 0);
  await app.screenshot('chat-list-empty');
  app.assertClean();
  await app.close();
});

test('he blocks her from the chat page, the blacklist shows her, and he releases her', async () => {
  await deliver({ from: SHIHAN.id, to: HIM.id, text: '你好呀' });
  const app = await openChatTab();
  const { page } = app;
  await page.locator(byId('home_tabs.chat_list')).click();
  await page.locator(byId(`chat_list.row.${SHIHAN.id}`)).click();
  await waitForText(page, 'chat_detail.title', SHIHAN.name);

  await page.locator(byId('chat_detail.more')).click();
  await page.getByText('加入黑名单', { exact: true }).click();
  await page.locator(byId('chat_detail.sheet')).waitFor({ state: 'detached' });
  // The closed sheet does not prove that the block has reached the service, so the service is
  // asked up to 50 times, 100 ms apart. If her id still is not there, the loop simply ends and the
  // delivery check below fails.
  for (let i = 0; i < 50; i += 1) {
    const state = (await control(`/__test/im/users/${HIM.id}`, undefined, 'GET')) as { blacklist: string[] };
    if (state.blacklist.includes(SHIHAN.id)) break;
    await page.waitForTimeout(100);
  }
  const blocked = await deliver({ from: SHIHAN.id, to: HIM.id, text: '在吗' });
  assert.deepEqual([blocked.ok, blocked.code], [false, 803008], 'her messages no longer reach him');

  await page.locator(byId('chat_detail.back')).click();
  await page.locator(byId('chat_list.blacklist')).click();
  await page.locator(byId('blacklist.page')).waitFor();
  const row = page.locator(byId(`blacklist.row.${SHIHAN.id}`));
  await row.waitFor();
  // Name and birthday follow each other without a separator in the row's text: 陈诗涵1989-02-27.
  assert.equal((await row.textContent())?.trim(), `${SHIHAN.name}${SHIHAN.birthday}`);
  assert.match((await textOf(page, 'blacklist.note')) ?? '', /^处于黑名单中的用户无法给您发送消息/);
  await app.screenshot('chat-blacklist');

  // Asked first; "取消" keeps her there.
  await row.click();
  await waitForText(page, 'alert.message', `确认要将此${SHIHAN.name}从黑名单移除吗？`);
  await app.screenshot('chat-blacklist-alert');
  await page.getByText('取消', { exact: true }).click();
  // This second tap needs the row, so it also proves that cancelling left her on the list.
  await row.click();
  await page.getByText('确定', { exact: true }).click();
  await row.waitFor({ state: 'detached' });
  await page.locator(byId('blacklist.note')).waitFor();
  await app.screenshot('chat-blacklist-released');

  const released = await deliver({ from: SHIHAN.id, to: HIM.id, text: '在吗' });
  assert.equal(released.ok, true, 'her messages reach him again');
  // The row has gone from the page; this confirms that the service's own list is empty as well.
  const state = (await control(`/__test/im/users/${HIM.id}`, undefined, 'GET')) as { blacklist: string[] };
  assert.deepEqual(state.blacklist, []);

  // Back on the tab, her new message shows.
  await page.locator(byId('blacklist.back')).click();
  await waitForText(page, `chat_list.last.${SHIHAN.id}`, `${SHIHAN.name}:在吗`);
  app.assertClean();
  await app.close();
});

test('the public groups are listed without the service’s own, and he applies to one', async () => {
  const app = await openChatTab();
  const { page } = app;
  await page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(page, 'chat_list.title', '聊天');
  // No screen opens the list; its route is there for whoever will.
  await page.evaluate(() => window.__tovinE2E?.navigate('SearchGroup', { groupIds: ['30003'] }));
  await page.locator(byId('search_group.row.30001')).waitFor();
  const rows = await page
    .locator('[data-testid^="search_group.row."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // Comparing the full list also catches an extra row, such as a group that belongs to the
  // service.
  assert.deepEqual(rows, ['search_group.row.30001', 'search_group.row.30002', 'search_group.row.30003']);
  assert.equal(await page.locator(byId('search_group.icon.30001')).count(), 1);
  assert.equal(await page.locator(byId('search_group.icon.30003')).count(), 0);
  // 30003 is the id handed over in groupIds, and its button reads as joined; 30001 was not in that
  // list and can still be applied to.
  assert.equal(await textOf(page, 'search_group.apply.30003'), '已加入');

  await page.locator(byId('search_group.apply.30001')).click();
  await waitForText(page, 'search_group.apply.30001', '已申请');
  await app.screenshot('chat-search-group');
  app.assertClean();
  await app.close();
});
