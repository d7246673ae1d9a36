// Cold start: from navigation to the first screen's controls drawn, in fresh browser contexts, the app's
// sign-in page interleaved with the floor's screen of text.
import type { Browser, Request } from 'playwright-core';

import { openPage, PROFILES, type BenchContext, type Profile } from '../context';
import { median, minimum, ms, type LineResult } from '../report';

const GOAL = 1.2;
export const APP_DRAWN = ['[data-testid="portal.sms_login"]', '[data-testid="portal.wechat_login"]'];
export const FLOOR_DRAWN = ['[data-testid="floor.text"]'];
const TIMEOUT_MS = 30_000;

export interface StartTiming {
  /** Navigation start to the frame after the wanted elements entered the page. */
  drawn: number;
  /** Navigation start to the start bundle's last byte. */
  bundleLoaded: number;
  /** Set when one of the `instead` elements showed first; `drawn` is then its time. */
  instead?: string;
  /** What the page fetched before it was drawn: scripts and calls, from the navigation's start. */
  fetched: Fetched[];
}

export interface Fetched {
  /** The path and query of the address. */
  path: string;
  start: number;
  end: number;
}

export interface StartOptions {
  /** The CPU speed of the page; full speed when not given. */
  profile?: Profile;
  /** Runs in the page before its scripts, e.g. to store a sign-in token. */
  initScript?: string;
  /** Elements that end the wait without the wanted ones, e.g. the placeholder of a screen not built. */
  instead?: readonly string[];
  onRequest?: (request: Request) => void;
}

// Runs in the page before its scripts: notes the first frame after every wanted element is in the page
// (or any `instead` element). Times are from the navigation's start (performance.now()).
const watchScript = (wanted: readonly string[], instead: readonly string[]): string => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const instead = ${JSON.stringify(instead)};
  const settle = (found) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchDrawn = { at: performance.now(), instead: found }; };
    channel.port2.postMessage(0);
  });
  const observer = new MutationObserver(() => {
    const other = instead.find((selector) => document.querySelector(selector) !== null);
    if (other === undefined && !wanted.every((selector) => document.querySelector(selector) !== null)) return;
    observer.disconnect();
    settle(other);
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

type Drawn = { at: number; instead?: string };

/** One start in a fresh context: no cache, no storage. */
export async function coldStart(
  browser: Browser,
  url: string,
  selectors: readonly string[],
  options: StartOptions = {},
): Promise<StartTiming> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (options.initScript) await context.addInitScript(options.initScript);
    await context.addInitScript(watchScript(selectors, options.instead ?? []));
    const page = await openPage(context, options.profile ?? PROFILES[0]!);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (options.onRequest) page.on('request', options.onRequest);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __benchDrawn?: Drawn }).__benchDrawn !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join('; ')}`);
    return await page.evaluate(() => {
      const drawn = (window as { __benchDrawn?: Drawn }).__benchDrawn;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/')) as PerformanceResourceTiming[];
      const at = drawn?.at ?? Number.NaN;
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= at)
        .map((entry) => {
          const url = new URL(entry.name);
          return { path: url.pathname + url.search, start: entry.startTime, end: entry.responseEnd };
        });
      return {
        drawn: at,
        fetched,
        bundleLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        ...(drawn?.instead === undefined ? {} : { instead: drawn.instead }),
      };
    });
  } finally {
    await context.close();
  }
}

function summary(timings: readonly StartTiming[]) {
  const drawn = timings.map((timing) => timing.drawn);
  const afterLoad = timings.map((timing) => timing.drawn - timing.bundleLoaded);
  return { median: median(drawn), min: minimum(drawn), medianAfterBundle: median(afterLoad), drawn };
}

export async function coldStartLine(ctx: BenchContext): Promise<LineResult> {
  const options = { profile: ctx.profile };
  const app = () => coldStart(ctx.browser, ctx.app.url, APP_DRAWN, options);
  const floor = () => coldStart(ctx.browser, ctx.floor.url, FLOOR_DRAWN, options);
  // The first start of each warms the browser and the disk; it is not counted.
  await app();
  await floor();
  const appTimes: StartTiming[] = [];
  const floorTimes: StartTiming[] = [];
  for (let run = 0; run < ctx.runs; run += 1) {
    // Alternating which goes first evens out drift on a busy machine.
    if (run % 2 === 0) {
      appTimes.push(await app());
      floorTimes.push(await floor());
    } else {
      floorTimes.push(await floor());
      appTimes.push(await app());
    }
  }
  const a = summary(appTimes);
  const f = summary(floorTimes);
  const medianRatio = a.median / f.median;
  const minRatio = a.min / f.min;
  return {
    rows: [
      {
        line: 'Cold start, median',
        app: ms(a.median),
        floor: ms(f.median),
        ratio: medianRatio,
        goal: `<= ${GOAL}x`,
        met: medianRatio <= GOAL,
        note: `${ctx.runs} runs each`,
      },
      {
        line: 'Cold start, minimum',
        app: ms(a.min),
        floor: ms(f.min),
        ratio: minRatio,
        goal: `<= ${GOAL}x`,
        met: minRatio <= GOAL,
        note: `minimum of ${ctx.runs}`,
      },
      {
        line: 'Cold start, after the bundle (median)',
        app: ms(a.medianAfterBundle),
        floor: ms(f.medianAfterBundle),
        met: null,
        note: 'bundle received to drawn; for information',
      },
    ],
    figures: { goal: GOAL, runs: ctx.runs, medianRatio, minRatio, app: a, floor: f, appTimes, floorTimes },
  };
}
