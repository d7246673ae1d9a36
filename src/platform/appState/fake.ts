import { createFailureSwitches } from '../fakeFailures';
import type { AppStatePort, AppStateStatus } from './types';

export type { AppStatePort, AppStateStatus } from './types';

const failures = createFailureSwitches<keyof AppStatePort>();
export const failWith = failures.failWith;

let state: AppStateStatus = 'active';
let listeners: ((next: AppStateStatus) => void)[] = [];

const port: AppStatePort = {
  currentState: () => {
    failures.throwIfFailing('currentState');
    return state;
  },
  addChangeListener: (listener) => {
    failures.throwIfFailing('addChangeListener');
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
};

export const { currentState, addChangeListener } = port;

/** The app moves to `next`; the listeners hear of it as they would on the phone. */
export function changeAppState(next: AppStateStatus): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

/** How many listeners are installed: 0 once every screen has removed its own. */
export function appStateListenerCount(): number {
  return listeners.length;
}

export function reset(): void {
  failures.clear();
  state = 'active';
  listeners = [];
}
