import type { Browser } from 'playwright-core';

/** A web build being measured: where its export lies and where it is served. */
export interface Served {
  distDir: string;
  url: string;
}

export interface BenchContext {
  app: Served;
  floor: Served;
  browser: Browser;
  /** Cold starts per app; never fewer than 11. */
  runs: number;
  log(line: string): void;
}
