// Moments feed: scroll 广场 through its 300 seeded moments; the most cards mounted at once, the JS heap
// after a forced garbage collection before and after the scroll (DevTools protocol:
// HeapProfiler.collectGarbage, Runtime.getHeapUsage), and the moment pictures the page asked for at full
// size (none should be: every tile is a thumbnail or a crop of the picture host).
import type { Page } from 'playwright-core';

import { control } from '../../e2e/support/browser';
import { guideSeenScript } from '../../e2e/support/flows';
import { signInBySms, storedTokenScript } from '../../e2e/support/service';
import type { BenchContext } from '../context';
import { ms, notBuilt, type LineResult } from '../report';

/** A member with avatar and introduction: the feeds show for him. */
const MEMBER = '13800000001';
/** A virtualised list keeps a few screens of cards, far below a page of 30. */
const MOUNTED_GOAL = 30;
/** The heap may keep the 300 records themselves; it must not keep what was drawn for them. */
const HEAP_GOAL = 1.5;
const TIMEOUT_MS = 60_000;

const byId = (id: string) => `[data-testid="${id}"]`;
const FEED = 'moments.feed.square';
const CARD_PREFIX = 'moments.card.';

// Runs in the page; a plain text, so that the test runner's compiler adds nothing the page lacks. Scrolls
// the feed a screen at a time until it stops growing, counting the cards mounted after each step.
const SCROLL_TO_END = `async ({ feed, prefix, timeoutMs }) => {
  const root = document.querySelector('[data-testid="' + feed + '"]');
  if (!root) return null;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const cards = () => root.querySelectorAll('[data-testid^="' + prefix + '"]');
  const seen = new Set();
  let most = 0;
  let still = 0;
  const started = performance.now();
  while (still < 40) {
    if (performance.now() - started > timeoutMs) return null;
    const mounted = cards();
    most = Math.max(most, mounted.length);
    mounted.forEach((card) => seen.add(card.getAttribute('data-testid')));
    const before = root.scrollTop;
    root.scrollTop = before + root.clientHeight;
    const loading = document.querySelector('[data-testid="' + feed + '.loading"]') !== null;
    still = root.scrollTop !== before || loading ? 0 : still + 1;
    await frame();
    await frame();
  }
  return { most, seen: seen.size, ms: performance.now() - started };
}`;

type ScrollResult = { most: number; seen: number; ms: number };

async function scrollToEnd(page: Page): Promise<ScrollResult | null> {
  const run = await page.evaluateHandle(SCROLL_TO_END);
  try {
    return (await run.evaluate((fn, arg) => (fn as (a: typeof arg) => unknown)(arg), {
      feed: FEED,
      prefix: CARD_PREFIX,
      timeoutMs: TIMEOUT_MS,
    })) as ScrollResult | null;
  } finally {
    await run.dispose();
  }
}

const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export async function momentsFeedLine(ctx: BenchContext): Promise<LineResult> {
  process.env.TOVIN_E2E_URL = ctx.app.url;
  await control('/__test/reset');
  const token = await signInBySms(MEMBER);

  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(storedTokenScript(token) + guideSeenScript());
    const page = await context.newPage();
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
    const scroll = await scrollToEnd(page);
    if (!scroll) throw new Error(`Scrolling 广场 to its end took over ${TIMEOUT_MS} ms`);
    const after = await heap();
    const ratio = after / before;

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
      },
    };
  } finally {
    await context.close();
  }
}
