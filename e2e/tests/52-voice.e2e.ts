import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import {
  byId,
  guideSeenScript,
  openChatFromList,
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

interface Played {
  src: string;
  events: string[];
  /** The furthest point reached, in seconds. */
  furthest: number;
}

// Page source, run before the app: notes every sound the page plays and how far it got.
const PLAYBACK_PROBE = `(() => {
  const plays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src, events: [], furthest: 0 };
    plays.push(entry);
    for (const type of ['playing', 'ended', 'error']) this.addEventListener(type, () => entry.events.push(type));
    this.addEventListener('timeupdate', () => { entry.furthest = Math.max(entry.furthest, this.currentTime); });
    return play.apply(this, arguments);
  };
  window.__played = () => JSON.parse(JSON.stringify(plays));
})();`;

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: () => Played[] }).__played());

async function signedIn(person: Person, initScript = ''): Promise<AppSession> {
  // Signed in once today already, so no daily reward popup covers the screens.
  await signInBySms(person.mobile);
  const app = await openApp(browser, { initScript: `${guideSeenScript()}\n${initScript}` });
  await signInInApp(app.page, person.mobile);
  return app;
}

const incomingVoice = (page: Page) =>
  page.locator(`${byId('chat_detail.row.in')} [aria-label="语音消息"]`).first();

/** Taps the newest voice message from the peer and waits until it has played to its end. */
async function tapAndHear(page: Page, playsBefore: number): Promise<Played> {
  await incomingVoice(page).click();
  await page.waitForFunction(
    (count) => {
      const plays = (window as unknown as { __played: () => Played[] }).__played();
      return plays.length > count && plays[count]?.events.includes('ended');
    },
    playsBefore,
    { timeout: 15_000 },
  );
  const all = await played(page);
  assert.equal(all.length, playsBefore + 1, 'one tap plays one sound');
  const last = all[playsBefore];
  assert.ok(last);
  return last;
}

test('the receiver taps a voice message and hears it to its end, in the open chat and from the history', async () => {
  await control('/__test/im/deliver', { from: HER.id, to: HIM.id, text: '给你发段语音' });
  const him = await signedIn(HIM, PLAYBACK_PROBE);
  const her = await signedIn(HER);
  await openChatFromList(him.page, HER);
  await openChatFromList(her.page, HIM);

  // She records about a second and a half with the fake microphone.
  await her.page.locator(byId('chat_detail.voice')).click();
  await her.page.locator(byId('chat_detail.record')).click();
  await her.page.locator(byId('chat_detail.record_cancel')).waitFor();
  await her.page.waitForTimeout(1500);
  await her.page.locator(byId('chat_detail.record')).click();
  await incomingVoice(him.page).waitFor({ timeout: 30_000 });
  await him.screenshot('voice-received');

  const live = await tapAndHear(him.page, 0);
  assert.match(live.src, /\/__standin\/im\/files\//);
  assert.deepEqual(live.events, ['playing', 'ended']);
  assert.ok(live.furthest >= 1, `played ${live.furthest} s of about 1.5 s`);
  assert.equal(await him.page.locator(byId('toast.text')).filter({ hasText: '语音播放失败' }).count(), 0);

  // Back on the chat tab and in again: the message now comes from the history, and plays the same.
  await him.page.locator(byId('chat_detail.back')).click();
  await openChatFromList(him.page, HER);
  await incomingVoice(him.page).waitFor({ timeout: 30_000 });
  const fromHistory = await tapAndHear(him.page, 1);
  assert.equal(fromHistory.src, live.src);
  assert.deepEqual(fromHistory.events, ['playing', 'ended']);
  assert.ok(fromHistory.furthest >= 1);
  await him.screenshot('voice-played-from-history');

  her.assertClean();
  him.assertClean();
  await her.close();
  await him.close();
});
