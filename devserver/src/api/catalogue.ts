/*
 * Joins the call lists of all features into one catalogue and finds a call by its path.
 */
import { discoveryCalls } from './calls/discovery';
import { harmonyCalls } from './calls/harmony';
import { messageCalls } from './calls/messages';
import { momentCalls } from './calls/moments';
import { profileCalls } from './calls/profile';
import { signInCalls } from './calls/signIn';
import { walletCalls } from './calls/wallet';
import type { ApiCall } from './context';

/** Every call of the service's API, by path. */
export const CATALOGUE: readonly ApiCall[] = [
  ...signInCalls,
  ...profileCalls,
  ...discoveryCalls,
  ...harmonyCalls,
  ...walletCalls,
  ...momentCalls,
  ...messageCalls,
];

/**
 * Built once at load. Paths must be unique across the lists: for a repeated path the Map keeps the
 * later call.
 */
const BY_PATH = new Map(CATALOGUE.map((call) => [call.path, call]));

/**
 * The match is exact, and an unknown path gives undefined for the caller to handle.
 */
export function findCall(path: string): ApiCall | undefined {
  return BY_PATH.get(path);
}
