// Moments feed: scroll 广场 through its 300 seeded moments; the most cards mounted at once, the JS heap
// after a forced garbage collection before and after the scroll (DevTools protocol:
// HeapProfiler.collectGarbage, Runtime.getHeapUsage), and the moment pictures the page asked for at full
// size (none should be: every tile is a thumbnail or a crop of the picture host).
import type { Page } from 'playwright-core';

import { control } from '../../e2e/support/browser';
import { guideSeenScript } from '../../e2e/support/flows';
import { signInBySms, storedTokenScript } from '../../e2e/support/service';
import { openPage, type BenchContext } from '../context';
import { ms, notBuilt, type LineResult } from '../report';

/** A member with avatar and introduction: the feeds show for him. */
const MEMBER = '13800000001';
/** A virtualised list keeps a few screens of cards, far below a page of 30. */
const MOUNTED_GOAL = 30;
/** The heap may keep the 300 records themselves; it must not keep what was drawn for them. */
const HEAP_GOAL = 1.5;
const TIMEOUT_MS = 120_000;
/** The floor's list: as many plain rows as 广场 has moments. */
const FLOOR_ROWS = 300;
/** The app's cards may cost more than plain rows, but not turn the scroll into a slide show. */
const LONGEST_TASK_GOAL = 2;
const SLOW_FRAMES_GOAL = 0.1;

const byId = (id: string) => `[data-testid="${id}"]`;
const FEED = 'moments.feed.square';
const CARD_PREFIX = 'moments.card.';

// Runs in the page; a plain text, so that the test runner's compiler adds nothing the page lacks. Scrolls
// the list a screen at a time until it stops growing, counting the rows mounted after each step, and notes
// every frame's length and the longest task meanwhile.
const SCROLL_TO_END = `async ({ list, rows, loading, timeoutMs }) => {
  const root = document.querySelector(list);
  if (!root) return null;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const mountedRows = () => root.querySelectorAll(rows);
  let longestTask = 0;
  const observer = new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = await frame();
  const nextFrame = async () => {
    const at = await frame();
    frames.push(at - last);
    last = at;
  };
  const seen = new Set();
  let most = 0;
  let still = 0;
  const started = performance.now();
  while (still < 40) {
    if (performance.now() - started > timeoutMs) return null;
    const mounted = mountedRows();
    most = Math.max(most, mounted.length);
    mounted.forEach((row) => seen.add(row.getAttribute('data-testid')));
    const before = root.scrollTop;
    root.scrollTop = before + root.clientHeight;
    const busy = loading !== null && document.querySelector(loading) !== null;
    still = root.scrollTop !== before || busy ? 0 : still + 1;
    await nextFrame();
    await nextFrame();
  }
  observer.disconnect();
  // The frames of the wait at the end show nothing moving; only those of the scroll count.
  const moving = frames.slice(0, Math.max(1, frames.length - 80));
  const slow = moving.filter((length) => length > 50).length;
  return {
    most,
    seen: seen.size,
    ms: performance.now() - started,
    frames: moving.length,
    slowShare: slow / moving.length,
    longestFrame: Math.max(...moving),
    longestTask,
  };
}`;

export interface ScrollResult {
  most: number;
  seen: number;
  ms: number;
  frames: number;
  /** The share of frames longer than 50 ms. */
  slowShare: number;
  longestFrame: number;
  longestTask: number;
}

async function scrollToEnd(
  page: Page,
  target: { list: string; rows: string; loading: string | null },
): Promise<ScrollResult | null> {
  const run = await page.evaluateHandle(SCROLL_TO_END);
  try {
    return (await run.evaluate((fn, arg) => (fn as (a: typeof arg) => unknown)(arg), {
      ...target,
      timeoutMs: TIMEOUT_MS,
    })) as ScrollResult | null;
  } finally {
    await run.dispose();
  }
}

/** The floor's list of plain rows, scrolled to its end the same way. */
async function scrollFloorList(ctx: BenchContext): Promise<ScrollResult> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await openPage(context, ctx.profile);
    await page.goto(`${ctx.floor.url}?list=${FLOOR_ROWS}`);
    await page.locator('[data-testid="floor.row.0"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);
    const scroll = await scrollToEnd(page, {
      list: byId('floor.list'),
      rows: '[data-testid^="floor.row."]',
      loading: null,
    });
    if (!scroll) throw new Error(`Scrolling the floor's list took over ${TIMEOUT_MS} ms`);
    return scroll;
  } finally {
    await context.close();
  }
}

const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export async function momentsFeedLine(ctx: BenchContext): Promise<LineResult> {
  process.env.TOVIN_E2E_URL = ctx.app.url;
  await control('/__test/reset');
  const token = await signInBySms(MEMBER);

  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(storedTokenScript(token) + guideSeenScript());
    const page = await openPage(context, ctx.profile);
    const fullSize: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/pic/moment-') && !/imageView2|vframe/.test(url)) fullSize.push(url);
    });
    await page.goto(ctx.app.url);
    await page.locator(byId('home_tabs.moments')).click({ timeout: TIMEOUT_MS });
    const firstCard = page.locator(`${byId(FEED)} [data-testid^="${CARD_PREFIX}"]`).first();
    try {
      await firstCard.waitFor({ timeout: TIMEOUT_MS });
    } catch {
      return notBuilt(
        [
          { line: 'Moments, cards mounted (max)', goal: 'a few screens' },
          { line: 'Moments, heap after 300', goal: 'no growth' },
        ],
        'the moments feed',
      );
    }

    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.waitForTimeout(500);
    const before = await heap();
    const scroll = await scrollToEnd(page, {
      list: byId(FEED),
      rows: `[data-testid^="${CARD_PREFIX}"]`,
      loading: byId(`${FEED}.loading`),
    });
    if (!scroll) throw new Error(`Scrolling 广场 to its end took over ${TIMEOUT_MS} ms`);
    const after = await heap();
    const ratio = after / before;
    const floor = await scrollFloorList(ctx);
    const taskRatio = scroll.longestTask / Math.max(floor.longestTask, 50);

    return {
      rows: [
        {
          line: 'Moments, cards mounted (max)',
          app: `${scroll.most} of ${scroll.seen}`,
          goal: `at most ${MOUNTED_GOAL}`,
          met: scroll.most <= MOUNTED_GOAL && scroll.seen >= 290,
          note: `scrolled 广场 to its end in ${ms(scroll.ms)}`,
        },
        {
          line: 'Moments scroll, longest task',
          app: ms(scroll.longestTask),
          floor: ms(floor.longestTask),
          ratio: taskRatio,
          goal: `<= ${LONGEST_TASK_GOAL}x`,
          met: taskRatio <= LONGEST_TASK_GOAL,
          note: `floor: ${FLOOR_ROWS} plain rows; a floor under 50 ms counts as 50`,
        },
        {
          line: 'Moments scroll, frames over 50 ms',
          app: percent(scroll.slowShare),
          floor: percent(floor.slowShare),
          goal: `<= ${percent(SLOW_FRAMES_GOAL)} more`,
          met: scroll.slowShare - floor.slowShare <= SLOW_FRAMES_GOAL,
          note: `of ${scroll.frames} frames (floor ${floor.frames}); longest frame ${ms(scroll.longestFrame)}, floor ${ms(floor.longestFrame)}`,
        },
        {
          line: 'Moments, heap after 300',
          app: mib(after),
          floor: mib(before),
          ratio,
          goal: `under ${HEAP_GOAL}x`,
          met: ratio < HEAP_GOAL,
          note: 'after forced GC; "floor" is the heap with the first page shown',
        },
        {
          line: 'Moments, pictures at full size',
          app: String(fullSize.length),
          goal: 'none',
          met: fullSize.length === 0,
          note: fullSize.slice(0, 2).join(' '),
        },
      ],
      figures: {
        mostMounted: scroll.most,
        cardsSeen: scroll.seen,
        scrollMs: scroll.ms,
        heapBefore: before,
        heapAfter: after,
        fullSizePictures: fullSize,
        scroll,
        floorScroll: floor,
      },
    };
  } finally {
    await context.close();
  }
}
