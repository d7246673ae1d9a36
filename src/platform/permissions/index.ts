/*
 * Plays the permission system in a browser, with the states kept in localStorage. A check reads
 * the stored map; a request on a DENIED kind works out the next state and writes it back, so that
 * later checks agree with it.
 */
import '../webGlobals';
import { readLocal, writeLocal } from '../webStorage';
import { PERMISSION_STATES, type PermissionKind, type PermissionState, type PermissionsPort } from './types';

export { PERMISSION_STATES } from './types';
export type { PermissionKind, PermissionState, PermissionsPort } from './types';

// The browser asks nothing; tests set the states the app should meet in localStorage:
// "standin.permissions" a JSON map of kind to state (GRANTED where absent), and
// "standin.permissions.onRequest" the state a request turns DENIED into (a state, or a map by kind).
const STATES_KEY = 'standin.permissions';
const ON_REQUEST_KEY = 'standin.permissions.onRequest';

type StoredMap = Record<string, unknown>;

/**
 * Case and outer blanks do not count: ' granted ' gives GRANTED. Null, for an unknown word or a
 * non-string, lets the caller's default apply.
 */
function toState(value: unknown): PermissionState | null {
  if (typeof value !== 'string') return null;
  const wanted = value.trim().toUpperCase();
  return PERMISSION_STATES.find((state) => state === wanted) ?? null;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * An array or a bare value counts as an empty map.
 */
function readStates(): StoredMap {
  const parsed = parseJson(readLocal(STATES_KEY));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredMap) : {};
}

function stateOf(kind: PermissionKind): PermissionState {
  return toState(readStates()[kind]) ?? 'GRANTED';
}

function stateAfterRequest(kind: PermissionKind): PermissionState {
  const raw = readLocal(ON_REQUEST_KEY);
  const parsed = parseJson(raw);
  const perKind = typeof parsed === 'object' && parsed !== null ? (parsed as StoredMap)[kind] : undefined;
  // The raw text goes first, as a bare BLOCKED is not valid JSON; a quoted one is caught once
  // parsed, a map last. With {"camera":"BLOCKED"}, camera becomes BLOCKED and storage GRANTED.
  return toState(raw) ?? toState(parsed) ?? toState(perKind) ?? 'GRANTED';
}

const port: PermissionsPort = {
  check: async (kind) => stateOf(kind),
  request: async (kind) => {
    const current = stateOf(kind);
    if (current !== 'DENIED') return current;
    const next = stateAfterRequest(kind);
    // The spread keeps the other kinds' states.
    writeLocal(STATES_KEY, JSON.stringify({ ...readStates(), [kind]: next }));
    return next;
  },
  openSettings: async () => {
    if (typeof window !== 'undefined') window.__tovinOpenedSettings = (window.__tovinOpenedSettings ?? 0) + 1;
  },
};

export const { check, request, openSettings } = port;
