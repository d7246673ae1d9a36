// Bundle: gzip bytes of the exported web JavaScript, the app's over the floor's.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchContext } from '../context';
import { kib, type LineResult } from '../report';

const GOAL = 1.2;

interface JsSizes {
  /** The scripts that index.html loads: what every start has to fetch and run. */
  start: number;
  /** Every JavaScript file of the export, chunks fetched later included. */
  all: number;
  files: { file: string; raw: number; gzip: number; start: boolean }[];
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The script addresses that index.html names, as paths inside the export. */
function startScripts(distDir: string): Set<string> {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return new Set(found.map((src) => path.join(distDir, new URL(src, 'http://host/').pathname)));
}

export function measureJs(distDir: string): JsSizes {
  const start = startScripts(distDir);
  const files = jsFiles(distDir).map((file) => {
    const bytes = readFileSync(file);
    return {
      file: path.relative(distDir, file),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      start: start.has(file),
    };
  });
  const sum = (list: typeof files) => list.reduce((total, entry) => total + entry.gzip, 0);
  return { start: sum(files.filter((entry) => entry.start)), all: sum(files), files };
}

export async function bundleLine(ctx: BenchContext): Promise<LineResult> {
  const app = measureJs(ctx.app.distDir);
  const floor = measureJs(ctx.floor.distDir);
  const startRatio = app.start / floor.start;
  return {
    rows: [
      {
        line: 'Bundle at start (gzip)',
        app: kib(app.start),
        floor: kib(floor.start),
        ratio: startRatio,
        goal: `<= ${GOAL}x`,
        met: startRatio <= GOAL,
      },
      {
        line: 'Bundle, all chunks (gzip)',
        app: kib(app.all),
        floor: kib(floor.all),
        ratio: app.all / floor.all,
        met: null,
        note: 'chunks fetched later included',
      },
    ],
    figures: { goal: GOAL, startRatio, allRatio: app.all / floor.all, app, floor },
  };
}
