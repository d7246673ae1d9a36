/*
 * Records opened addresses for tests in place of opening them. The answer of `canOpen` is one
 * switch for every address, true until a test changes it.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { LinkingPort } from './types';

export type { LinkingPort } from './types';

const failures = createFailureSwitches<keyof LinkingPort>();
export const failWith = failures.failWith;

let opened: string[] = [];
let canOpenAnswer = true;

const port: LinkingPort = {
  openExternalUrl: async (url) => {
    failures.throwIfFailing('openExternalUrl');
    // An address whose opening was made to fail is not recorded.
    opened.push(url);
  },
  canOpen: async () => {
    failures.throwIfFailing('canOpen');
    return canOpenAnswer;
  },
};

export const { openExternalUrl, canOpen } = port;

export function setCanOpen(answer: boolean): void {
  canOpenAnswer = answer;
}

/** The addresses opened since the last reset, in order. */
export function openedUrls(): readonly string[] {
  return opened;
}

export function reset(): void {
  failures.clear();
  // A new array leaves lists already handed out by `openedUrls` unchanged.
  opened = [];
  canOpenAnswer = true;
}
