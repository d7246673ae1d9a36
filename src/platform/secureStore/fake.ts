/*
 * Keeps the secure store's entries in a Map in memory and lets a test make a chosen operation
 * fail. Each operation consults the failure switches before it touches the map, so a call that
 * throws there leaves the entries as they were.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

type Op = keyof SecureStorePort;

const failures = createFailureSwitches<Op>();
export const failWith = failures.failWith;

const entries = new Map<string, string>();

const port: SecureStorePort = {
  getItem: async (key) => {
    failures.throwIfFailing('getItem');
    // A Map answers undefined for an absent key, while the port promises null.
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    failures.throwIfFailing('setItem');
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    failures.throwIfFailing('deleteItem');
    entries.delete(key);
  },
};

export const { getItem, setItem, deleteItem } = port;

export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function reset(): void {
  failures.clear();
  entries.clear();
}
