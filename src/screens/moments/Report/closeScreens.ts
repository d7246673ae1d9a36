import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '../../../app/navigation/navigate';

/**
 * Closes the screen of `routeKey` and the `count` − 1 screens below it, leaving any screen above it alone.
 * A reply may come after the user has already left the screen: then nothing is closed at all.
 */
export function closeScreens(navigation: AppNavigation, routeKey: string, count: number): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
}
