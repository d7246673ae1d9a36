/*
 * Records toast messages in memory instead of showing them, and lets a test make the call fail.
 * The failure check comes first, so a call that throws records nothing.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { SystemToastPort } from './types';

export type { SystemToastPort } from './types';

const failures = createFailureSwitches<'showSystemToast'>();
export const failWith = failures.failWith;

let messages: string[] = [];

const port: SystemToastPort = {
  showSystemToast: (message) => {
    failures.throwIfFailing('showSystemToast');
    messages.push(message);
  },
  SystemToastHost: () => null,
};

export const { showSystemToast, SystemToastHost } = port;

/** The toasts shown since the last reset, oldest first. */
export function shownToasts(): readonly string[] {
  return messages;
}

export function reset(): void {
  failures.clear();
  // A new array, so a list taken earlier keeps its messages.
  messages = [];
}
