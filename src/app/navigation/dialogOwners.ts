import type { NavigationState, PartialState } from '@react-navigation/native';

import { setAlertOwnerSource, syncAlertsWithScreens } from '../../platform/alert';

type AnyState = NavigationState | PartialState<NavigationState>;

interface ScreenSource {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): { key: string } | undefined;
  addListener(type: 'state', callback: () => void): () => void;
}

/** Every route key still in the state, those of the navigators inside the stack's screens too. */
export function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

function focusedKey(source: ScreenSource): string | null {
  return source.isReady() ? (source.getCurrentRoute()?.key ?? null) : null;
}

const tied = new WeakSet<ScreenSource>();

/**
 * Dialogs belong to the screen in front when they are asked for. When that screen goes (back, a reset,
 * sign-out, a refused token) they close unanswered; while another screen lies over it, they wait.
 */
export function tieDialogsToScreens(source: ScreenSource): void {
  setAlertOwnerSource(() => focusedKey(source));
  if (tied.has(source)) return;
  tied.add(source);
  source.addListener('state', () => {
    if (!source.isReady()) return;
    syncAlertsWithScreens({ alive: routeKeys(source.getRootState()), focused: focusedKey(source) });
  });
}
