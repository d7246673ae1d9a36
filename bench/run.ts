// npm run bench: builds the app and the floor, serves both on loopback, measures each line, prints the
// table and writes the figures to bench/results/.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../devserver/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { ensureFloorModules, exportApp, exportFloor } from './build';
import { PROFILES, type BenchContext } from './context';
import { bundleLine } from './lines/bundle';
import { chatHistoryLine } from './lines/chatHistory';
import { coldStartLine } from './lines/coldStart';
import { firstCardLine } from './lines/firstCard';
import { momentsFeedLine } from './lines/momentsFeed';
import { signingLine } from './lines/signing';
import { formatTable, type LineResult } from './report';

/**
 * Resolved from this file's folder, so the figures land in the same place whatever directory the
 * command is started from.
 */
const RESULTS_DIR = path.join(__dirname, 'results');
const MIN_RUNS = 11;

type Line = { key: string; measure: (ctx: BenchContext) => Promise<LineResult> };

/** Lines that measure files or Node: their figures do not depend on the page's speed. */
const ONCE: Line[] = [
  { key: 'bundle', measure: bundleLine },
  { key: 'signing', measure: signingLine },
];
/** Lines that run in the browser: each runs once per speed profile, the floor under the same throttle. */
const IN_BROWSER: Line[] = [
  { key: 'coldStart', measure: coldStartLine },
  { key: 'firstCard', measure: firstCardLine },
  { key: 'momentsFeed', measure: momentsFeedLine },
  { key: 'chatHistory', measure: chatHistoryLine },
];

const log = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

/**
 * Port 0 makes the system pick an unused port. The promise resolves from the close callback, so
 * the probe has let go of the port before the app's server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * BENCH_RUNS unset gives 15, and "20" gives 20. Anything that is not a whole number of at least 11
 * falls back to 11: "5", "12.5", "abc" and an empty string alike.
 */
function runsWanted(): number {
  const asked = Number(process.env.BENCH_RUNS ?? 15);
  return Number.isInteger(asked) && asked >= MIN_RUNS ? asked : MIN_RUNS;
}

async function main(): Promise<number> {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovin-bench-'));
  const appDist = path.join(work, 'app');
  const floorDist = path.join(work, 'floor');
  // New cleanups go in at the front, so things are released in reverse order of creation: browser,
  // floor server, app server, and last the work folder that both servers serve from.
  const cleanups: (() => Promise<void>)[] = [async () => rmSync(work, { recursive: true, force: true })];
  try {
    await ensureFloorModules(log);
    // The app's export takes the port as an argument, so it must be known before the build and the
    // app's server must then listen on that same one. The floor's export takes none, so its server
    // may use port 0.
    const port = await freePort();
    log('Building the app and the floor for the web...');
    await Promise.all([exportApp(appDist, port), exportFloor(floorDist)]);

    // The test controls let the sign-in lines prepare a member's token.
    const app = await startServer({ port, distDir: appDist, quiet: true, testControls: true });
    cleanups.unshift(() => app.close());
    const floor = await startServer({ port: 0, distDir: floorDist, quiet: true });
    cleanups.unshift(() => floor.close());
    const browser = await launchBrowser();
    cleanups.unshift(() => browser.close());

    const base: BenchContext = {
      app: { distDir: appDist, url: app.url },
      floor: { distDir: floorDist, url: floor.url },
      browser,
      runs: runsWanted(),
      profile: PROFILES[0]!,
      log,
    };
    const results: Record<string, LineResult | { error: string }> = {};
    const rows: LineResult['rows'] = [];
    const details: string[] = [];
    let failed = false;
    // Node lines come first, then every browser line at the first profile, then all of them at the
    // next. The profile's key is part of the result key, so that a later pass does not overwrite
    // an earlier one.
    const passes = [
      ...ONCE.map((line) => ({ line, ctx: base, key: line.key })),
      ...PROFILES.flatMap((profile) =>
        IN_BROWSER.map((line) => ({ line, ctx: { ...base, profile }, key: `${line.key}.${profile.key}` })),
      ),
    ];
    for (const { line, ctx, key } of passes) {
      // Told by object identity: the once-only lines get base itself, the browser lines a spread
      // copy. Copying base for the former would label their rows with a speed profile.
      const browserLine = ctx !== base;
      log(`Measuring ${line.key}${browserLine ? ` (${ctx.profile.label})` : ''}...`);
      const profile = browserLine ? ctx.profile.label : undefined;
      try {
        const result = await line.measure(ctx);
        results[key] = result;
        rows.push(...result.rows.map((row) => ({ ...row, profile })));
        if (result.details) details.push(`${profile ? `[${profile}] ` : ''}${result.details}`);
      } catch (error) {
        // One failing line does not stop the others; it only turns the exit code to 1. A missed
        // goal does not come through here, so a run with MISSED rows still exits with 0.
        failed = true;
        const message = error instanceof Error ? error.message : String(error);
        results[key] = { error: message };
        // The table gives a row one line of text, so the note keeps the message's first line; the
        // JSON file holds all of it.
        rows.push({ profile, line: line.key, app: 'FAILED', met: false, note: message.split('\n')[0] });
      }
    }

    log('');
    log(formatTable(rows));
    log('');
    for (const detail of details) log(`${detail}\n`);
    log('Ratios are app over floor, measured in this run; absolute times are for information only.');

    // Colons and dots are replaced to make a portable file name: 03:04:05.678Z becomes
    // 03-04-05-678Z.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const report = {
      at: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      machine: {
        node: process.version,
        chromium: browser.version(),
        cpus: os.cpus().length,
        loadAverage: os.loadavg(),
      },
      profiles: PROFILES,
      lines: results,
    };
    mkdirSync(RESULTS_DIR, { recursive: true });
    const text = `${JSON.stringify(report, null, 2)}\n`;
    writeFileSync(path.join(RESULTS_DIR, `bench-${stamp}.json`), text);
    writeFileSync(path.join(RESULTS_DIR, 'latest.json'), text);
    log(`Figures written to ${path.relative(process.cwd(), path.join(RESULTS_DIR, `bench-${stamp}.json`))}`);
    return failed ? 1 : 0;
  } finally {
    // Each rejection is swallowed, so a server that will not close neither keeps the later
    // cleanups from running nor hides the error that ended the run.
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
