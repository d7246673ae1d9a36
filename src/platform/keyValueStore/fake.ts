/*
 * Keeps the key-value store in memory for tests, with switches that make a chosen operation fail.
 * Tests seed entries, run the code and read everything back; `reset` clears both the entries and
 * the switches.
 */
import { createFailureSwitches } from '../fakeFailures';
import { mergeJsonText } from './mergeJson';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

type Op = keyof KeyValueStore;

const failures = createFailureSwitches<Op>();
export const failWith = failures.failWith;

const entries = new Map<string, string>();

const port: KeyValueStore = {
  getItem: async (key) => {
    failures.throwIfFailing('getItem');
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    // The switch is checked before the map is touched, so a failing write leaves the old value.
    failures.throwIfFailing('setItem');
    entries.set(key, value);
  },
  removeItem: async (key) => {
    failures.throwIfFailing('removeItem');
    entries.delete(key);
  },
  mergeItem: async (key, value) => {
    failures.throwIfFailing('mergeItem');
    // Nothing is awaited between read and write, so merges started together cannot overwrite each
    // other.
    entries.set(key, mergeJsonText(entries.get(key) ?? null, value));
  },
};

export const { getItem, setItem, removeItem, mergeItem } = port;

/** Everything stored, for assertions. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

/** Starts a test with these entries stored. */
export function seed(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
}

export function reset(): void {
  failures.clear();
  entries.clear();
}
