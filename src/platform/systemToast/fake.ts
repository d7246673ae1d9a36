import { createFailureSwitches } from '../fakeFailures';
import type { SystemToastPort } from './types';

export type { SystemToastPort } from './types';

const failures = createFailureSwitches<'showSystemToast'>();
export const failWith = failures.failWith;

let messages: string[] = [];

export const showSystemToast: SystemToastPort['showSystemToast'] = (message) => {
  failures.throwIfFailing('showSystemToast');
  messages.push(message);
};

export const SystemToastHost: SystemToastPort['SystemToastHost'] = () => null;

/** The toasts shown since the last reset, oldest first. */
export function shownToasts(): readonly string[] {
  return messages;
}

export function reset(): void {
  failures.clear();
  messages = [];
}
