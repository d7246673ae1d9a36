import { createFailureSwitches } from '../fakeFailures';
import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

const failures = createFailureSwitches<keyof BackButtonPort>();
export const failWith = failures.failWith;

let listeners: (() => boolean)[] = [];
let exitCount = 0;

const port: BackButtonPort = {
  addBackListener: (handler) => {
    failures.throwIfFailing('addBackListener');
    listeners = [...listeners, handler];
    return () => {
      listeners = listeners.filter((listener) => listener !== handler);
    };
  },
  exitApp: () => {
    failures.throwIfFailing('exitApp');
    exitCount += 1;
  },
};

export const { addBackListener, exitApp } = port;

/** One press of the back button; true when a listener handled it. As on Android, an unhandled press leaves. */
export function pressBack(): boolean {
  if ([...listeners].reverse().some((listener) => listener())) return true;
  exitCount += 1;
  return false;
}

/** How often the app asked to leave since the last reset. */
export function exitCalls(): number {
  return exitCount;
}

export function reset(): void {
  failures.clear();
  listeners = [];
  exitCount = 0;
}
