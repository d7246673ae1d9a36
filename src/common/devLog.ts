import { Config } from '../app/config';

export interface DevLogEntry {
  at: number;
  where: string;
  message: string;
  stack: string;
}

const KEPT = 50;
const entries: DevLogEntry[] = [];

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/**
 * Keeps an error the user was spared, for developers: only the development build keeps it, in memory
 * (the console is silenced at start-up), and the browser build shows it as `__tovinDevLog`.
 */
export function logDevError(where: string, error: unknown, env: string = Config.ENV): void {
  if (env !== 'dev') return;
  entries.push({ at: Date.now(), where, ...describe(error) });
  if (entries.length > KEPT) entries.splice(0, entries.length - KEPT);
  (globalThis as { __tovinDevLog?: readonly DevLogEntry[] }).__tovinDevLog = entries;
}

export function devLogEntries(): readonly DevLogEntry[] {
  return entries;
}

/** For tests: starts the record afresh. */
export function clearDevLog(): void {
  entries.length = 0;
}
