/*
 * Answers captures with numbered paths instead of drawing, sharing one counter between the port,
 * captureCount and reset.
 */
import { createFailureSwitches } from '../fakeFailures';
import type { ViewCapturePort } from './types';

export type { ViewCapturePort } from './types';

const failures = createFailureSwitches<keyof ViewCapturePort>();
export const failWith = failures.failWith;

let captures = 0;

const port: ViewCapturePort = {
  captureView: async (ref) => {
    failures.throwIfFailing('captureView');
    if (!ref.current) throw new Error('The view to capture is not mounted');
    // Counted only after both checks, so a failed capture uses up no number and the next success
    // follows on.
    captures += 1;
    return `/fake/captures/${captures}.png`;
  },
};

export const { captureView } = port;

/** How many captures were made since the last reset; the n-th answered "/fake/captures/n.png". */
export function captureCount(): number {
  return captures;
}

export function reset(): void {
  failures.clear();
  captures = 0;
}
