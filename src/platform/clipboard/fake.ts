import { createFailureSwitches } from '../fakeFailures';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

const failures = createFailureSwitches<keyof ClipboardPort>();
export const failWith = failures.failWith;

let content = '';
let writes: string[] = [];

const port: ClipboardPort = {
  setString: async (text) => {
    failures.throwIfFailing('setString');
    content = text;
    writes.push(text);
  },
};

export const { setString } = port;

/** What the clipboard holds now. */
export function clipboardText(): string {
  return content;
}

/** Every text put on the clipboard since the last reset, oldest first. */
export function clipboardWrites(): readonly string[] {
  return writes;
}

export function reset(): void {
  failures.clear();
  content = '';
  writes = [];
}
