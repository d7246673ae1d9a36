/*
 * Keeps saved paths in memory in place of an album, so a test can read them back; a switched-on
 * failure rejects before the path is recorded.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { MediaLibraryPort } from './types';

export type { MediaLibraryPort } from './types';

const failures = createFailureSwitches<keyof MediaLibraryPort>();
export const failWith = failures.failWith;

let saved: string[] = [];

const port: MediaLibraryPort = {
  savePhoto: async (path) => {
    failures.throwIfFailing('savePhoto');
    saved.push(path);
  },
};

export const { savePhoto } = port;

/** The files saved to the album since the last reset, oldest first. */
export function savedPhotos(): readonly string[] {
  return saved;
}

/**
 * Starts a new list, so one read earlier keeps its entries.
 */
export function reset(): void {
  failures.clear();
  saved = [];
}
