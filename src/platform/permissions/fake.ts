import { createFailureSwitches } from '../fakeFailures';
import type { PermissionKind, PermissionState, PermissionsPort } from './types';

export { PERMISSION_STATES } from './types';
export type { PermissionKind, PermissionState, PermissionsPort } from './types';

const failures = createFailureSwitches<keyof PermissionsPort>();
export const failWith = failures.failWith;

let states: Partial<Record<PermissionKind, PermissionState>> = {};
let outcomes: Partial<Record<PermissionKind, PermissionState>> = {};
let requested: PermissionKind[] = [];
let settingsOpened = 0;

const stateOf = (kind: PermissionKind): PermissionState => states[kind] ?? 'GRANTED';

const port: PermissionsPort = {
  check: async (kind) => {
    failures.throwIfFailing('check');
    return stateOf(kind);
  },
  // As on the phone, only a DENIED permission shows the dialog; the user's choice is the set outcome.
  request: async (kind) => {
    failures.throwIfFailing('request');
    requested.push(kind);
    if (stateOf(kind) === 'DENIED') states[kind] = outcomes[kind] ?? 'GRANTED';
    return stateOf(kind);
  },
  openSettings: async () => {
    failures.throwIfFailing('openSettings');
    settingsOpened += 1;
  },
};

export const { check, request, openSettings } = port;

/** The state the app finds (GRANTED where none is set). */
export function setPermissionState(kind: PermissionKind, state: PermissionState): void {
  states[kind] = state;
}

/** What the user answers when the app requests `kind` while it is DENIED (GRANTED where none is set). */
export function setRequestOutcome(kind: PermissionKind, state: PermissionState): void {
  outcomes[kind] = state;
}

/** The kinds requested since the last reset, in order. */
export function requestedKinds(): readonly PermissionKind[] {
  return requested;
}

export function settingsOpenedCount(): number {
  return settingsOpened;
}

export function reset(): void {
  failures.clear();
  states = {};
  outcomes = {};
  requested = [];
  settingsOpened = 0;
}
