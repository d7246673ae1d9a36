// Automatic sign-in to the first card: from opening the app with a stored token to the deck's first card
// drawn, and the requests sent on the way, by path and body (none may go out twice). Until the deck lands, the home
// tab shows its placeholder and the line says "not built yet".
import type { Request } from 'playwright-core';

import { signInBySms, storedTokenScript } from '../../e2e/support/service';
import type { BenchContext } from '../context';
import { median, ms, notBuilt, type LineResult } from '../report';
import { coldStart, FLOOR_DRAWN, type Fetched, type StartTiming } from './coldStart';

/** The deck's top card; the deck's own test id. */
export const FIRST_CARD = ['[data-testid="deck.card"]'];
/** What the home tab shows while the deck is not built. */
const PLACEHOLDERS = [
  '[data-testid="placeholder.PhotoCard"]',
  '[data-testid="placeholder.HomeTabNavigation"]',
];
/** A seeded member with a whole profile: the automatic sign-in takes them to the deck. */
const MEMBER = '13800000001';
const RUNS = 7;
const GOAL = 3;

/** The app's own calls: the API and the stand-ins, not its scripts, pictures and assets. */
function callPath(request: Request, origin: string): string | null {
  const url = new URL(request.url());
  if (url.origin !== origin) return null;
  if (!/^\/(tovin|__standin)\//.test(url.pathname)) return null;
  // One path with two bodies is two calls (the two moments feeds); the same body twice is a repeat.
  const body = request.postData();
  return body && body !== '{}' ? `${url.pathname} ${body}` : `${url.pathname}${url.search}`;
}

async function startSignedIn(
  ctx: BenchContext,
): Promise<{ timing: StartTiming; calls: Map<string, number> }> {
  const token = await signInBySms(MEMBER);
  const origin = new URL(ctx.app.url).origin;
  const calls = new Map<string, number>();
  try {
    const timing = await coldStart(ctx.browser, ctx.app.url, FIRST_CARD, {
      initScript: storedTokenScript(token),
      profile: ctx.profile,
      instead: PLACEHOLDERS,
      onRequest: (request) => {
        const path = callPath(request, origin);
        if (path) calls.set(path, (calls.get(path) ?? 0) + 1);
      },
    });
    return { timing, calls };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(
      `No ${FIRST_CARD.join(' ')} after the automatic sign-in (is it the deck's test id?): ${reason}`,
    );
  }
}

export async function firstCardLine(ctx: BenchContext): Promise<LineResult> {
  // The sign-in helpers of the end-to-end suite talk to the service at this address.
  process.env.TOVIN_E2E_URL = ctx.app.url;
  const probe = await startSignedIn(ctx);
  if (probe.timing.instead !== undefined) {
    return notBuilt(
      [{ line: 'Sign-in to first card' }, { line: 'Requests to first card', goal: 'none twice' }],
      'the recommendation deck',
    );
  }

  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const twice = new Map<string, number>();
  const timings: StartTiming[] = [];
  let calls = probe.calls;
  for (let run = 0; run < RUNS; run += 1) {
    const signedIn = await startSignedIn(ctx);
    if (signedIn.timing.instead !== undefined)
      throw new Error(`The deck gave way to ${signedIn.timing.instead}`);
    appTimes.push(signedIn.timing.drawn);
    floorTimes.push(
      (await coldStart(ctx.browser, ctx.floor.url, FLOOR_DRAWN, { profile: ctx.profile })).drawn,
    );
    timings.push(signedIn.timing);
    for (const [path, count] of signedIn.calls) {
      if (count > 1) twice.set(path, Math.max(count, twice.get(path) ?? 0));
    }
    calls = signedIn.calls;
  }
  const app = median(appTimes);
  const floor = median(floorTimes);
  const steps = breakdown(timings);
  const sent = [...calls.values()].reduce((total, count) => total + count, 0);
  return {
    rows: [
      {
        line: 'Sign-in to first card',
        app: ms(app),
        floor: ms(floor),
        ratio: app / floor,
        goal: `<= ${GOAL}x`,
        met: app / floor <= GOAL,
        note: `median of ${RUNS}; floor: its first screen`,
      },
      {
        line: 'Requests to first card',
        app: `${sent} calls, ${calls.size} distinct`,
        goal: 'none twice',
        met: twice.size === 0,
        note: twice.size === 0 ? '' : [...twice].map(([path, count]) => `${path} x${count}`).join(', '),
      },
    ],
    figures: {
      runs: RUNS,
      appTimes,
      floorTimes,
      calls: Object.fromEntries(calls),
      twice: Object.fromEntries(twice),
      breakdown: steps,
    },
    details: formatBreakdown(steps),
  };
}

/** One step on the way to the first card: when it started and ended, the medians over the runs. */
export interface Step {
  step: string;
  start: number;
  end: number;
}

/** The name of a fetched address in the breakdown: a script by its file name without the hash, a call by path. */
function stepOf(fetched: Fetched): string | null {
  const path = fetched.path.split('?')[0] ?? fetched.path;
  if (path.startsWith('/_expo/static/js/')) {
    const file = path.split('/').pop() ?? path;
    return `script ${file.replace(/-[0-9a-f]{16,}\.js$/, '')}`;
  }
  if (/^\/(tovin|__standin)\//.test(path)) return path;
  return null;
}

/** Where the time to the first card goes, step by step, from the median of each step's times. */
export function breakdown(timings: readonly StartTiming[]): Step[] {
  const byStep = new Map<string, { start: number[]; end: number[] }>();
  for (const timing of timings) {
    const seen = new Set<string>();
    for (const entry of timing.fetched) {
      const step = stepOf(entry);
      if (step === null || seen.has(step)) continue;
      seen.add(step);
      const found = byStep.get(step) ?? { start: [], end: [] };
      found.start.push(entry.start);
      found.end.push(entry.end);
      byStep.set(step, found);
    }
  }
  const steps = [...byStep].map(([step, times]) => ({
    step,
    start: median(times.start),
    end: median(times.end),
  }));
  steps.sort((a, b) => a.start - b.start);
  const drawn = median(timings.map((timing) => timing.drawn));
  const lastEnd = Math.max(0, ...steps.map((step) => step.end));
  steps.push({ step: 'drawing after the last reply', start: lastEnd, end: drawn });
  return steps;
}

export function formatBreakdown(steps: readonly Step[]): string {
  const width = Math.max(...steps.map((step) => step.step.length));
  return [
    'Time to the first card, step by step (medians, ms from the navigation start):',
    ...steps.map(
      (step) =>
        `  ${step.step.padEnd(width)}  ${step.start.toFixed(0).padStart(5)} -> ${step.end.toFixed(0).padStart(5)}  (${(step.end - step.start).toFixed(0)} ms)`,
    ),
  ].join('\n');
}
