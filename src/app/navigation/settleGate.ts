import type { NavigationAction } from '@react-navigation/native';

import { holdPresses, resetPressHold } from '../../platform/pressHold';

export { holdPresses, pressesHeld, SCREEN_SETTLE_MS, SETTLING_ATTRIBUTE } from '../../platform/pressHold';

// Only these leave the screen as it is: a screen changing its own params, a screen drawn ahead of time.
const STILL_ACTIONS: ReadonlySet<string> = new Set(['SET_PARAMS', 'PRELOAD']);

/** Whether a handled navigation action moves to another screen (or back to an earlier one). */
export function changesScreen(action: NavigationAction, noop: boolean): boolean {
  return !noop && !STILL_ACTIONS.has(action.type);
}

interface ActionSource {
  addListener(
    type: '__unsafe_action__',
    callback: (event: { data: { action: NavigationAction; noop: boolean } }) => void,
  ): () => void;
}

/**
 * Holds presses after every screen change of the stack and of the navigators inside it, whoever moved:
 * a screen, the navigation helper, the request client's reset or the back key. The container reports
 * each handled action as it is dispatched, before the next screen is drawn.
 */
export function holdPressesOnScreenChange(source: ActionSource): () => void {
  return source.addListener('__unsafe_action__', ({ data }) => {
    if (changesScreen(data.action, data.noop)) holdPresses();
  });
}

/** For tests: presses go through again at once. */
export function resetSettleGate(): void {
  resetPressHold();
}
