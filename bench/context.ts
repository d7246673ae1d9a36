import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A web build being measured: where its export lies and where it is served. */
export interface Served {
  distDir: string;
  url: string;
}

/** How fast the page's CPU runs: the full speed of this machine, or slowed as on a cheap phone. */
export interface Profile {
  key: 'full' | 'slow';
  /** Printed before each row of the profile. */
  label: string;
  /** The DevTools protocol's CPU throttling rate: 1 is unthrottled, 4 four times slower. */
  cpuRate: number;
}

export const PROFILES: readonly Profile[] = [
  { key: 'full', label: 'full speed', cpuRate: 1 },
  { key: 'slow', label: 'CPU x4', cpuRate: 4 },
];

export interface BenchContext {
  app: Served;
  floor: Served;
  browser: Browser;
  /** Cold starts per app; never fewer than 11. */
  runs: number;
  /** The speed every page of this pass runs at, the app's and the floor's alike. */
  profile: Profile;
  log(line: string): void;
}

/** A new page of the context, its CPU slowed by the profile before anything loads in it. */
export async function openPage(context: BrowserContext, profile: Profile): Promise<Page> {
  const page = await context.newPage();
  if (profile.cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  }
  return page;
}
