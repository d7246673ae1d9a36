// Chat history: page back through 1,000 messages; the most rows mounted at once and the time per page.
// The messages are seeded through the IM stand-in's test controls; the chat opens from the chat tab's row
// after a sign-in by SMS code on the app's own page. Each page is timed from the scroll to the top to the
// frame in which its oldest message is drawn.
import type { Page } from 'playwright-core';

import { control } from '../../e2e/support/browser';
import { guideSeenScript, signInInApp } from '../../e2e/support/flows';
import { signInBySms } from '../../e2e/support/service';
import { openPage, type BenchContext } from '../context';
import { median, ms, notBuilt, type LineResult } from '../report';

const ME = { id: '1001', mobile: '13800000001' };
const PEER = '1002';
const MESSAGES = 1000;
const PAGE = 10;
/** The stand-in delivers at most this many in one call. */
const BATCH = 200;
/** Rows of a virtualised list stay a few screens however long the chat gets. */
const MOUNTED_GOAL = 200;
const TIMEOUT_MS = 30_000;

const byId = (id: string) => `[data-testid="${id}"]`;

/** The text of the g-th message, oldest first: the stand-in numbers each batch's messages from 1. */
const textOf = (g: number) => `第${Math.floor(g / BATCH) + 1}批 ${(g % BATCH) + 1}`;

async function seed(): Promise<void> {
  const minute = 60_000;
  const start = Date.now() - MESSAGES * minute;
  for (let b = 0; b < MESSAGES / BATCH; b += 1) {
    await control('/__test/im/deliver', {
      from: PEER,
      to: ME.id,
      text: `第${b + 1}批`,
      count: BATCH,
      createTime: start + b * BATCH * minute,
      intervalMs: minute,
    });
  }
}

// Runs in the page; a plain text, so that the test runner's compiler adds nothing the page lacks.
const PAGE_BACK = `async ({ text, timeoutMs }) => {
  const list = document.querySelector('[data-testid="chat_detail.messages"]');
  if (!list) return null;
  const isDrawn = () =>
    [...document.querySelectorAll('[data-testid^="chat_detail.bubble."]')].some((b) => b.textContent === text);
  const started = performance.now();
  // The list is drawn upside down: its top is the far end of its scroll range.
  list.scrollTop = list.scrollHeight;
  while (!isDrawn()) {
    if (performance.now() - started > timeoutMs) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return {
    ms: performance.now() - started,
    rows: document.querySelectorAll('[data-testid^="chat_detail.row."]').length,
  };
}`;

/** Scrolls the chat to its top and answers how long until `text` is drawn, and how many rows are mounted. */
async function pageBack(page: Page, text: string): Promise<{ ms: number; rows: number } | null> {
  const run = await page.evaluateHandle(PAGE_BACK);
  try {
    return (await run.evaluate((fn, arg) => (fn as (a: typeof arg) => unknown)(arg), {
      text,
      timeoutMs: TIMEOUT_MS,
    })) as { ms: number; rows: number } | null;
  } finally {
    await run.dispose();
  }
}

export async function chatHistoryLine(ctx: BenchContext): Promise<LineResult> {
  process.env.TOVIN_E2E_URL = ctx.app.url;
  await control('/__test/reset');
  // The first sign-in of the day brings the daily popup; the app's own sign-in is the second.
  await signInBySms(ME.mobile);
  await seed();

  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(guideSeenScript());
    const page = await openPage(context, ctx.profile);
    await page.goto(ctx.app.url);
    await signInInApp(page, ME.mobile);
    await page.locator(byId('home_tabs.chat_list')).click({ timeout: TIMEOUT_MS });
    const row = page.locator(byId(`chat_list.row.${PEER}`));
    try {
      await row.waitFor({ timeout: TIMEOUT_MS });
    } catch {
      return notBuilt(
        [{ line: 'Chat history, rows mounted (max)' }, { line: 'Chat history, time per page' }],
        'the conversation list',
      );
    }
    await row.click();
    await page
      .locator(byId('chat_detail.messages'))
      .getByText(textOf(MESSAGES - 1), { exact: true })
      .waitFor({ timeout: TIMEOUT_MS });

    const times: number[] = [];
    let mostRows = await page.locator('[data-testid^="chat_detail.row."]').count();
    // The first page is the one the chat opened with; the list may have asked for a second to fill the screen.
    for (let oldest = MESSAGES - 2 * PAGE; oldest >= 0; oldest -= PAGE) {
      const step = await pageBack(page, textOf(oldest));
      if (!step) throw new Error(`The page back to ${textOf(oldest)} did not come within ${TIMEOUT_MS} ms`);
      times.push(step.ms);
      mostRows = Math.max(mostRows, step.rows);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? Number.NaN;
    return {
      rows: [
        {
          line: 'Chat history, rows mounted (max)',
          app: `${mostRows} of ${MESSAGES}`,
          goal: `under ${MOUNTED_GOAL}`,
          met: mostRows < MOUNTED_GOAL,
          note: 'paging back to the first message',
        },
        {
          line: 'Chat history, time per page',
          app: ms(median(times)),
          met: null,
          note: `median of ${times.length} pages of ${PAGE}; 90th percentile ${ms(p90)}, slowest ${ms(sorted.at(-1) ?? Number.NaN)}`,
        },
      ],
      figures: { messages: MESSAGES, pageSize: PAGE, mostRows, pageTimes: times },
    };
  } finally {
    await context.close();
  }
}
