import { createFailureSwitches } from '../fakeFailures';
import type { ImInitOptions, ImPort } from './types';

export type { ImInitOptions, ImPort } from './types';

const failures = createFailureSwitches<keyof ImPort>();
/** A failing `init` throws at the call, as a synchronous SDK failure would. */
export const failWith = failures.failWith;

let inits: ImInitOptions[] = [];

const port: ImPort = {
  init: (options) => {
    failures.throwIfFailing('init');
    inits.push({ ...options });
  },
};

export const { init } = port;

/** The initialisations since the last reset, in order. */
export function initCalls(): readonly ImInitOptions[] {
  return inits;
}

export function reset(): void {
  failures.clear();
  inits = [];
}
