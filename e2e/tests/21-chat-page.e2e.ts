/*
 * Runs the chat page between two seeded people, each in an app session of their own, and checks
 * what both see against what the IM service and the chat log have kept. signedIn brings a person
 * to the chat tab, openChat enters the conversation, and typeAndSend sends without waiting for the
 * result. Tests therefore follow a send with a wait on the peer's rows, on the sending marks or on
 * a toast before they compare lists. Failures, refusals and old history are set up through control
 * calls, and the service is reset before each test. The tests end by checking and closing the
 * sessions they opened.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, baseUrl, control, launchBrowser, openApp } from '../support/browser';
import {
  byId,
  guideSeenScript,
  signInInApp,
  LIN_ZEYU as HIM,
  SU_XIAOYU as HER,
  type SeededPerson as Person,
} from '../support/flows';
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

/**
 * Resolved from this folder, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = path.resolve(__dirname, '../../src/assets/discovery/detail/placeholder.png');

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  // The whole trimmed text has to match, including the text of child elements. For a sheet this
  // means its title and options run together, as the blacklist test expects.
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout: 30_000 },
  );
}

/** Signed in with the chat tab connected to the IM service. */
async function signedIn(person: Person, allowStatuses: number[] = []): Promise<AppSession> {
  // Signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(person.mobile);
  // allowStatuses names the HTTP error statuses a test brings about itself. The refused-word test
  // passes 503 because it makes the word filter answer with one.
  const app = await openApp(browser, { initScript: guideSeenScript(), allowStatuses });
  // The refused-word test reads the clipboard inside the page, which the browser permits only with
  // this grant for the app's origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await signInInApp(app.page, person.mobile);
  await app.page.locator(byId('home_tabs.chat_list')).click();
  await waitForText(app.page, 'chat_list.title', '聊天');
  return app;
}

/** Opens the chat with the peer as the chat tab's row does. */
async function openChat(page: Page, peer: Person): Promise<void> {
  const params = {
    type: 'single',
    username: peer.id,
    nickname: peer.name,
    toAvatar: `${baseUrl()}/pic/user-${peer.id}-avatar.png`,
    appKey: '',
    groupId: '',
  };
  // Navigation finishes later than this call, so the title is awaited: it must show the peer's
  // name before a test types anything.
  await page.evaluate((p) => window.__tovinE2E?.navigate('ChatDetail', p), params);
  await waitForText(page, 'chat_detail.title', peer.name);
}

/**
 * fill replaces what the input holds, so a text left there by a refused or failed send is not sent
 * along. The function returns right after Enter; waiting for the outcome is up to the caller.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.locator(byId('chat_detail.input')).fill(text);
  await page.locator(byId('chat_detail.input')).press('Enter');
}

/** The bubble texts of the rows on one side (out or in), oldest first. */
async function rowTexts(page: Page, side: 'out' | 'in'): Promise<string[]> {
  // The rows are read in a single call into the page, so a message arriving meanwhile cannot mix
  // two states of the list. A row without a bubble gives an empty string and keeps its place in
  // the order.
  return page.evaluate((testId) => {
    const rows = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
    const texts = rows.map(
      (row) => row.querySelector('[data-testid^="chat_detail.bubble."]')?.textContent ?? '',
    );
    // The list is drawn upside down: the newest row comes first in the page.
    return texts.reverse();
  }, `chat_detail.row.${side}`);
}

/**
 * hasText matches part of a row's text, so the caller has to pass something that no earlier row on
 * that side contains. first() keeps the wait valid when several rows match.
 */
async function waitForRow(page: Page, side: 'out' | 'in', text: string): Promise<void> {
  await page
    .locator(byId(`chat_detail.row.${side}`))
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The messages of the two people as the IM stand-in keeps them, oldest first. */
async function storedMessages(): Promise<
  { id: string; type: string; text?: string; from: { username: string } }[]
> {
  // The pair is fixed to HIM and HER, and messages in both directions come back in one list;
  // from.username tells who sent what.
  const reply = (await control(`/__test/im/messages?a=${HIM.id}&b=${HER.id}`, undefined, 'GET')) as {
    messages: { id: string; type: string; text?: string; from: { username: string } }[];
  };
  return reply.messages;
}

/**
 * never[] fits any array type, so callers are checked against the declared return type and not
 * against the reply.
 */
async function chatLogs(): Promise<{ userId: number; toUserId: number; contentText: string }[]> {
  return ((await control('/__test/chatLogs', undefined, 'GET')) as { logs: never[] }).logs;
}

/** Waits until no own message of the page is still going out. */
async function allSent(page: Page): Promise<void> {
  // The wait also ends at once when no sending mark is on the page. The tests therefore go on to
  // check the peer's rows or the stored messages, which show that something really went out.
  await page.waitForFunction(() => !document.querySelector('[data-testid^="chat_detail.sending."]'), null, {
    timeout: 30_000,
  });
}

test('two people chat both ways with texts, a picture and a voice message', async () => {
  // Both sessions are connected and have the chat open before the first text, so the messages
  // below have to appear in an open page without a reload.
  const her = await signedIn(HER);
  const him = await signedIn(HIM);
  await openChat(him.page, HER);
  await openChat(her.page, HIM);

  // Texts, quickly one after the other: they go out and show in the order typed.
  await typeAndSend(him.page, '你好，我是泽宇');
  await typeAndSend(him.page, '周末有空吗？');
  await waitForRow(her.page, 'in', '周末有空吗？');
  // Waiting for the second text is enough before comparing: the full lists then show on both sides
  // that the first one is there too and stands before it.
  assert.deepEqual(await rowTexts(him.page, 'out'), ['你好，我是泽宇', '周末有空吗？']);
  assert.deepEqual(await rowTexts(her.page, 'in'), ['你好，我是泽宇', '周末有空吗？']);
  assert.equal(await him.page.locator(byId('chat_detail.input')).inputValue(), '');

  await typeAndSend(her.page, '有的，去看展吧');
  await waitForRow(him.page, 'in', '有的，去看展吧');
  await him.screenshot('chat-page-texts');

  // An emoji from the panel goes into the text.
  await her.page.locator(byId('chat_detail.emoji')).click();
  await her.page.locator(byId('chat_detail.emoji.0')).click();
  assert.equal(await her.page.locator(byId('chat_detail.input')).inputValue(), '😀');
  await her.screenshot('chat-page-emoji-panel');
  // The same button that opened the panel closes it.
  await her.page.locator(byId('chat_detail.emoji')).click();
  await her.page.locator(byId('chat_detail.emoji_panel')).waitFor({ state: 'detached' });
  // Clears the emoji, which was typed but not sent, so that it plays no part in what follows; the
  // stored messages at the end have no place for it.
  await her.page.locator(byId('chat_detail.input')).fill('');

  // A picture from the album, through the file dialog.
  await him.page.locator(byId('chat_detail.gallery')).click();
  await him.screenshot('chat-page-gallery-panel');
  // The wait for the dialog starts before the click that opens it. Started afterwards, it could
  // miss the event. The promise is awaited only once the click is done.
  const chooser = him.page.waitForEvent('filechooser');
  await him.page.locator(byId('chat_detail.album')).click();
  await (await chooser).setFiles(PICTURE);
  await allSent(him.page);
  // The list is drawn upside down: the newest row comes first in the page.
  const incomingPicture = her.page.locator(`${byId('chat_detail.row.in')} [aria-label="图片消息"]`).first();
  // A source under /__standin/im/files/ is the picture as the IM service serves it, so this waits
  // for the received file and not merely for a new row.
  await her.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="chat_detail.row.in"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/__standin/im/files/'),
      ),
    null,
    { timeout: 30_000 },
  );
  await her.screenshot('chat-page-picture-received');

  // She opens it full screen and closes it again.
  await incomingPicture.click();
  await her.page.locator(byId('chat_image_viewer.page')).waitFor({ timeout: 30_000 });
  await her.page.locator(byId('imageViewer')).waitFor();
  await her.screenshot('chat-page-picture-viewer');
  await her.page.locator(byId('imageViewer.close')).click();
  await waitForText(her.page, 'chat_detail.title', HIM.name);

  // A voice message from her, recorded with the fake microphone.
  await her.page.locator(byId('chat_detail.voice')).click();
  // One button does both: the first click starts the recording, the second one ends it and sends
  // the message. The cancel button shows that recording has begun, and the pause after it gives
  // the message its length.
  await her.page.locator(byId('chat_detail.record')).click();
  await her.page.waitForSelector(byId('chat_detail.record_cancel'));
  await her.screenshot('chat-page-recording');
  await her.page.waitForTimeout(1500);
  await her.page.locator(byId('chat_detail.record')).click();
  await allSent(her.page);
  await him.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="chat_detail.row.in"]')].some((row) =>
        row.querySelector('[aria-label="语音消息"]'),
      ),
    null,
    { timeout: 30_000 },
  );
  // He plays it: no failure shows.
  await him.page
    .locator(`${byId('chat_detail.row.in')} [aria-label="语音消息"]`)
    .first()
    .click();
  // A failure toast would come with a delay, so its absence is checked after a short pause.
  await him.page.waitForTimeout(500);
  assert.equal(await him.page.locator(byId('toast.text')).filter({ hasText: '语音播放失败' }).count(), 0);
  await him.screenshot('chat-page-voice');

  // Every message reached the IM service once, and each send was logged with its notification text.
  const stored = await storedMessages();
  // Both directions in sending order. Picture and voice messages carry no text, which the mapping
  // turns into an empty string. A message stored twice would lengthen the list and fail here.
  assert.deepEqual(
    stored.map((m) => [m.from.username, m.type, m.text ?? '']),
    [
      [HIM.id, 'text', '你好，我是泽宇'],
      [HIM.id, 'text', '周末有空吗？'],
      [HER.id, 'text', '有的，去看展吧'],
      [HIM.id, 'image', ''],
      [HER.id, 'voice', ''],
    ],
  );
  // The log holds numeric user ids where the IM service uses strings, and the strict comparison
  // tells them apart. Picture and voice are logged as [图片] and [语音], the same words the chat list
  // uses.
  assert.deepEqual(
    (await chatLogs()).map((l) => [l.userId, l.toUserId, l.contentText]),
    [
      [1001, 1002, '你好，我是泽宇'],
      [1001, 1002, '周末有空吗？'],
      [1002, 1001, '有的，去看展吧'],
      [1001, 1002, '[图片]'],
      [1002, 1001, '[语音]'],
    ],
  );

  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});

test('a forbidden word is refused: nothing goes out, and the text stays in the input and on the clipboard', async () => {
  const him = await signedIn(HIM, [503]);
  await openChat(him.page, HER);
  const refused = '周末一起去赌博吧';
  await typeAndSend(him.page, refused);
  await waitForText(him.page, 'toast.text', '您输入的内容包含敏感词，请修改后再试 消息已为您复制到剪切板');
  // The input is normally emptied by a send, as the first test checks; here the text must survive
  // so that it can be corrected.
  assert.equal(await him.page.locator(byId('chat_detail.input')).inputValue(), refused);
  assert.equal(await him.page.evaluate(() => navigator.clipboard.readText()), refused);
  assert.equal(await him.page.locator(byId('chat_detail.row.out')).count(), 0);
  await him.screenshot('chat-page-refused');

  // A word filter that does not answer sends nothing either, and says so.
  await control('/__test/faults', {
    path: '/tovin/v2/message/messageFilter',
    kind: 'status',
    status: 503,
    times: 1,
  });
  // Typed over the refused text, and the fault above is used up by this one request.
  await typeAndSend(him.page, '这句没问题');
  // This toast differs from the one before, so a leftover of the first refusal cannot satisfy the
  // wait.
  await waitForText(him.page, 'toast.text', '网络异常，消息未发送，请稍后重试');
  assert.equal(await him.page.locator(byId('chat_detail.input')).inputValue(), '这句没问题');
  assert.equal(await him.page.locator(byId('chat_detail.row.out')).count(), 0);
  // Covers both attempts: neither the refused text nor the unfiltered one reached the service.
  assert.deepEqual(await storedMessages(), []);
  him.assertClean();
  await him.close();
});

test('a message that failed is sent again with a tap on its mark, and logged once', async () => {
  const her = await signedIn(HER);
  const him = await signedIn(HIM);
  await openChat(him.page, HER);
  // Only one sendMessage call of his is made to fail, so the second try below goes through without
  // any further setup.
  await control('/__test/im/failures', { call: 'sendMessage', code: 803002, times: 1, username: HIM.id });
  await typeAndSend(him.page, '这条先没发出去');
  // The id ends in a part the test does not know, so the locator matches its beginning. It is
  // looked up anew at each use and works for the wait, the tap and the disappearance.
  const resend = him.page.locator(`[data-testid^="chat_detail.resend."]`);
  await resend.waitFor({ timeout: 30_000 });
  // The chat tab tells why, and the text waits in the input.
  await waitForText(him.page, 'toast.text', '发送消息失败，系统网络异常');
  assert.equal(await him.page.locator(byId('chat_detail.input')).inputValue(), '这条先没发出去');
  // A failed send must leave no entry in the log; otherwise the retry would make it two.
  assert.deepEqual(await chatLogs(), []);
  await him.screenshot('chat-page-send-failed');

  await resend.click();
  await resend.waitFor({ state: 'detached', timeout: 30_000 });
  await allSent(him.page);
  // One row, not two: the retry takes over the failed row and does not add another.
  assert.deepEqual(await rowTexts(him.page, 'out'), ['这条先没发出去']);
  assert.deepEqual(
    (await storedMessages()).map((m) => m.text),
    ['这条先没发出去'],
  );
  assert.deepEqual(
    (await chatLogs()).map((l) => l.contentText),
    ['这条先没发出去'],
  );
  // She opens the chat only now, after the message was stored, and still finds it there.
  await openChat(her.page, HIM);
  await waitForRow(her.page, 'in', '这条先没发出去');
  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});

test('older history comes back in pages of ten as the chat scrolls up', async () => {
  const minute = 60_000;
  // 35 messages a minute apart span 34 minutes, so a start 40 minutes ago keeps them in the past,
  // before he signs in.
  const start = Date.now() - 40 * minute;
  await control('/__test/im/deliver', {
    from: HER.id,
    to: HIM.id,
    text: '历史消息',
    count: 35,
    createTime: start,
    intervalMs: minute,
  });
  const him = await signedIn(HIM);
  const offsets: number[] = [];
  // Attached before the chat opens; otherwise the request for the first page, at offset 0, would
  // be missing from the list.
  him.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/__standin/im/getHistoryMessages') {
      offsets.push((JSON.parse(request.postData() ?? '{}') as { from: number }).from);
    }
  });
  await openChat(him.page, HER);
  await waitForRow(him.page, 'in', '历史消息 35');
  await him.screenshot('chat-page-history-first');

  const list = him.page.locator(byId('chat_detail.messages'));
  // At most 20 turns of the wheel, so a history that stops loading ends in the wait below and not
  // in an endless loop.
  for (let i = 0; i < 20; i += 1) {
    // The match is exact because 历史消息 1 is also the beginning of 历史消息 10 to 历史消息 19.
    if ((await him.page.getByText('历史消息 1', { exact: true }).count()) > 0) break;
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    // Up, towards the older messages.
    await him.page.mouse.wheel(0, -3000);
    await him.page.waitForTimeout(300);
  }
  await him.page.getByText('历史消息 1', { exact: true }).waitFor({ timeout: 10_000 });
  await him.screenshot('chat-page-history-oldest');
  // Pages of ten, each asked for once, and none after the page that came back short.
  assert.deepEqual(offsets, [0, 10, 20, 30]);
  him.assertClean();
  await him.close();
});

test("the header's sheet puts the peer on the blacklist, whose messages then fail, and takes them off", async () => {
  const her = await signedIn(HER);
  const him = await signedIn(HIM);
  await openChat(him.page, HER);
  await openChat(her.page, HIM);

  await him.page.locator(byId('chat_detail.more')).click();
  // The sheet's title and its two options read as one text: 您可以, 加入黑名单, 取消. Option 0 changes the
  // blacklist and option 1 leaves it alone.
  await waitForText(him.page, 'chat_detail.sheet', '您可以加入黑名单取消');
  await him.screenshot('chat-page-sheet');
  await him.page.locator(byId('chat_detail.sheet.option.0')).click();
  await him.page.locator(byId('chat_detail.sheet')).waitFor({ state: 'detached' });
  // The sheet closes without proving that the service has the block, and a message sent too early
  // would still get through. The ids are written out because the callback runs in the page and
  // cannot see HIM or HER.
  await him.page.waitForFunction(
    async () => {
      const reply = await fetch('/__test/im/users/1001');
      return ((await reply.json()) as { blacklist?: string[] }).blacklist?.includes('1002');
    },
    null,
    { timeout: 10_000 },
  );

  // Her message does not reach him: it shows as failed, and her chat tab says why.
  await typeAndSend(her.page, '在吗？');
  await her.page.locator('[data-testid^="chat_detail.resend."]').waitFor({ timeout: 30_000 });
  await waitForText(her.page, 'toast.text', '发送消息失败，发送者已被接收者拉入黑名单');
  await her.screenshot('chat-page-blocked');

  await him.page.locator(byId('chat_detail.more')).click();
  // Option 0 now reads 从黑名单移除: the same position adds or removes, depending on the present state,
  // so the label is checked before the tap.
  await waitForText(him.page, 'chat_detail.sheet', '您可以从黑名单移除取消');
  await him.page.locator(byId('chat_detail.sheet.option.0')).click();
  await him.page.locator(byId('chat_detail.sheet')).waitFor({ state: 'detached' });
  // Opened once more just to see that the label has turned back, the sign that she is released
  // before she tries again.
  await him.page.locator(byId('chat_detail.more')).click();
  await waitForText(him.page, 'chat_detail.sheet', '您可以加入黑名单取消');
  await him.page.locator(byId('chat_detail.sheet.option.1')).click();

  // Sent again, it goes through now.
  await her.page.locator('[data-testid^="chat_detail.resend."]').click();
  await waitForRow(him.page, 'in', '在吗？');
  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});
