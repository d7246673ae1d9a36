/*
 * Has the service refuse the token at a chosen call of a sign-in and checks that the app drops the
 * token, returns to the start screen and sends nothing more. A test sets a one-time fault, starts
 * watching the network, lets the sign-in run into the refusal and then compares the route stack,
 * the stored token and the calls made afterwards. The watcher has to be in place before the
 * refused call goes out, or its answer is missed. The last test covers a token that cannot be sent
 * at all, where the app stays on the SMS screen instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { AppSession, control, launchBrowser, openApp } from '../support/browser';
import { byId, reachSignInPage, requestCode, submitCode } from '../support/flows';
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

const CALLS = {
  mobileLogin: '/tovin/v2/login/mobileLogin',
  fetchVersionPermission: '/tovin/v2/appVersion/isAuditPeriod',
  saveInfo: '/tovin/v2/detail/save',
} as const;
/**
 * Derived from the table's keys, so a call added there can be used in the loops below without a
 * second list to maintain.
 */
type CallName = keyof typeof CALLS;

const REFUSALS = [
  { errorCode: '40001', errorMessage: '登录失效，请重新登录' },
  { errorCode: '40002', errorMessage: '登录已过期，请重新登录' },
] as const;

/**
 * The empty array stands in when the hook is not there, so comparisons with an expected stack fail
 * with a readable difference instead of a type error.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.__tovinE2E?.routes().map((r) => r.name) ?? []) as Promise<string[]>;
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('standin.secure.token'));

interface Refusal {
  /** Resolves once the service has answered the refused call. */
  seen: Promise<unknown>;
  /** The service calls the app made after that answer. */
  laterCalls: string[];
}

/**
 * Must be called before the refused call is sent. The returned laterCalls is the same array the
 * listener goes on filling, so it should be read only after the pause that follows the refusal.
 */
function watchRefusal(page: Page, path: string): Refusal {
  let refused = false;
  const laterCalls: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    // Calls sent before the refusal was answered, the refused one included, are normal and are
    // left out. Requests for paths outside /tovin/, such as the page's own assets or the test
    // controls, do not count either.
    if (refused && pathname.startsWith('/tovin/')) laterCalls.push(pathname);
  });
  // Not awaited here: the wait is registered now and settles later. Its 30 seconds run from this
  // point, so on the SMS path they also cover typing the code.
  const seen = page
    .waitForResponse((res) => new URL(res.url()).pathname === path, { timeout: 30_000 })
    .then(() => {
      refused = true;
    });
  return { seen, laterCalls };
}

/**
 * The run ends on the sign-in page of a fresh start screen, alone in the stack, with the token gone, and
 * stays there: the sign-in that was running stops, sends nothing more and opens nothing on top of it.
 */
async function assertBackOnSignInPage(app: AppSession, refusal: Refusal): Promise<void> {
  await refusal.seen;
  await app.page.locator(byId('portal.signin_page')).waitFor();
  // Long enough for the rest of a sign-in that went on regardless: its calls and its navigation.
  await app.page.waitForTimeout(1500);
  // The exact list matters: a second Portal, or a leftover QuickLogin under it, would fail here
  // although the sign-in page is visible.
  assert.deepEqual(await routeNames(app.page), ['Portal']);
  assert.ok(await app.page.locator(byId('portal.signin_page')).isVisible());
  assert.equal(await storedToken(app.page), null);
  assert.deepEqual(refusal.laterCalls, []);
}

describe('a token refused in the middle of the automatic sign-in', () => {
  for (const call of ['mobileLogin', 'fetchVersionPermission'] as CallName[]) {
    for (const refusal of REFUSALS) {
      test(`"${refusal.errorCode}" to ${call} ends on the sign-in page with the token gone`, async () => {
        // The token is obtained before the fault is set, so nothing this helper sends can use up
        // the single refusal meant for the app.
        const token = await signInBySms('13800000001');
        await control('/__test/faults', { path: CALLS[call], kind: 'code', ...refusal, times: 1 });
        let watched: Refusal | undefined;
        const app = await openApp(browser, {
          initScript: storedTokenScript(token),
          // The automatic sign-in starts as the app loads, so watching only after openApp returns
          // could miss the refused call. This hook hands over the page earlier.
          onPage: (page) => {
            watched = watchRefusal(page, CALLS[call]);
          },
        });
        // Fails the test if openApp never ran the hook, in which case there would be nothing to
        // wait on.
        assert.ok(watched);
        await assertBackOnSignInPage(app, watched);
        app.assertClean();
        await app.close();
      });
    }
  }
});

describe('a token refused in the middle of the SMS sign-in', () => {
  for (const call of ['mobileLogin', 'fetchVersionPermission', 'saveInfo'] as CallName[]) {
    for (const refusal of REFUSALS) {
      test(`"${refusal.errorCode}" to ${call} ends on the sign-in page with the token gone`, async () => {
        const mobile = '13800000002';
        // Only a record without a dialling code has the completion send it with saveInfo.
        if (call === 'saveInfo') await control('/__test/account', { mobile, areaCode: '' });
        const app = await openApp(browser);
        await reachSignInPage(app.page);
        await app.page.locator(byId('portal.sms_login')).click();
        const code = await requestCode(app.page, mobile);
        // Set after the code has been requested and just before it is submitted, so the fault
        // waits for the sign-in itself. The spread adds errorCode and errorMessage to the fault.
        await control('/__test/faults', { path: CALLS[call], kind: 'code', ...refusal, times: 1 });
        const watched = watchRefusal(app.page, CALLS[call]);
        await submitCode(app.page, code);
        await assertBackOnSignInPage(app, watched);
        if (call === 'saveInfo' && refusal.errorCode === '40001') await app.screenshot('token-refused-sms');
        app.assertClean();
        await app.close();
      });
    }
  }
});

test('a sign-in token that no header can carry fails with a notice, and the next sign-in works', async () => {
  const mobile = '13800000003';
  const app = await openApp(browser);
  await reachSignInPage(app.page);
  await app.page.locator(byId('portal.sms_login')).click();
  const code = await requestCode(app.page, mobile);
  // The token holds an emoji and a zero-width space, characters outside what an HTTP header value
  // can carry, so the app receives it but cannot send it back.
  await control('/__test/faults', {
    path: CALLS.mobileLogin,
    kind: 'token',
    token: 'tok😀en\u200b',
    times: 1,
  });
  await submitCode(app.page, code);
  await app.page.locator(byId('quickLogin.notice')).getByText('登录失败，请稍后重试').waitFor();
  await app.screenshot('token-unsendable-notice');
  assert.equal(await storedToken(app.page), null);
  // Unlike a refused token, this failure leaves the person on the SMS screen, with the start
  // screen below it.
  assert.deepEqual(await routeNames(app.page), ['Portal', 'QuickLogin']);

  // A new screen, so the send button's countdown starts afresh; the browser's back button leads there.
  await app.page.goBack();
  await app.page.locator(byId('portal.signin_page')).waitFor();
  await app.page.locator(byId('portal.sms_login')).click();
  // The inner call finishes first: a fresh code is requested and read, and only then is it
  // submitted.
  await submitCode(app.page, await requestCode(app.page, mobile));
  await app.page.waitForFunction(() => window.__tovinE2E?.routes().at(-1)?.name === 'HomeTabNavigation');
  // The range runs from "!" to "~", the visible ASCII characters without the space. A missing
  // token becomes an empty string, which the plus sign rejects, so this also proves that a token
  // was stored.
  assert.match((await storedToken(app.page)) ?? '', /^[!-~]+$/);
  app.assertClean();
  await app.close();
});
