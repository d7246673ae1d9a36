// Steps a person takes through the sign-in screens, shared by the end-to-end tests.
import assert from 'node:assert/strict';

import { Locator, Page } from 'playwright-core';

import { control } from './browser';

export const byId = (id: string) => `[data-testid="${id}"]`;

/** Two seeded people who like each other and chat: 林泽宇 and 苏晓雨. */
export const LIN_ZEYU = { id: '1001', mobile: '13800000001', name: '林泽宇' };
export const SU_XIAOYU = { id: '1002', mobile: '13800000002', name: '苏晓雨' };
export type SeededPerson = typeof LIN_ZEYU;

/** Waits until the page takes presses again after the last screen change or overlay. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-screen-settling]'));
}

/**
 * Two clicks `gapMs` apart on the centre of `at` (the target itself unless its place lies over another
 * element), as a person's hand makes them: no waiting in between.
 */
export async function doubleClick(
  page: Page,
  target: Locator,
  gapMs: number,
  at: Locator = target,
): Promise<void> {
  await target.waitFor();
  await settled(page);
  const box = await at.boundingBox();
  assert.ok(box, 'the target is on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  // Whatever the second click set off has run by now.
  await page.waitForTimeout(800);
}

/** Accepts the agreement dialog when it shows (Android), then waits for the sign-in page. */
export async function reachSignInPage(page: Page): Promise<void> {
  await page.waitForSelector(byId('portal.sms_login'), { timeout: 30_000 });
  const dialog = page.locator(byId('portal.agreement_accept'));
  if (await dialog.count()) await dialog.click();
  await page.locator(byId('portal.agreement_dialog')).waitFor({ state: 'detached' });
}

/** On QuickLogin: types the number, asks for a code and reads it from the stand-in's SMS log. */
export async function requestCode(page: Page, mobile: string): Promise<string> {
  await page.locator(byId('quickLogin.mobile_input')).fill(mobile);
  await page.locator(byId('quickLogin.send_code')).click();
  for (let i = 0; i < 50; i += 1) {
    const reply = (await control(`/__test/sms/${mobile}`, undefined, 'GET')) as { code?: string } | undefined;
    if (reply?.code) return reply.code;
    await page.waitForTimeout(100);
  }
  throw new Error(`No SMS code was sent to ${mobile}`);
}

export async function submitCode(page: Page, code: string): Promise<void> {
  await page.locator(byId('quickLogin.code_input')).fill(code);
  await page.locator(byId('quickLogin.login_button')).click();
}

/** Runs in the page before the app: the newbie guide counts as seen, so the deck opens without it. */
export function guideSeenScript(): string {
  return `localStorage.setItem('@showNewbieGuide', 'false');`;
}

/** Taps through the deck's newbie guide (three taps) and waits until it has gone. */
export async function closeNewbieGuide(page: Page): Promise<void> {
  const overlay = page.locator(byId('guide.overlay'));
  await overlay.waitFor();
  for (let i = 0; i < 3; i += 1) await overlay.click();
  await overlay.waitFor({ state: 'detached' });
}

/** Waits until the element with the test id shows exactly this text. */
export async function waitForText(page: Page, id: string, expected: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() === want,
    [id, expected] as const,
    { timeout },
  );
}

/** On the chat tab: opens the conversation with the peer by its row, and waits for the chat page. */
export async function openChatFromList(page: Page, peer: { id: string; name: string }): Promise<void> {
  await page.locator(byId('home_tabs.chat_list')).click();
  await page.locator(byId(`chat_list.row.${peer.id}`)).click({ timeout: 30_000 });
  await waitForText(page, 'chat_detail.title', peer.name);
}

/** Signs in through the start screen by SMS code, as a person does, and waits for the home tabs. */
export async function signInInApp(page: Page, mobile: string): Promise<void> {
  await reachSignInPage(page);
  await page.locator(byId('portal.sms_login')).click();
  await submitCode(page, await requestCode(page, mobile));
  await page.locator(byId('home_tabs.photo_card')).waitFor({ timeout: 30_000 });
}
