import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes the screen of `routeKey` and whatever was opened over it, and nothing below it. A screen that has
 * gone already closes nothing, so a late reply can never take its opener with it.
 */
export function closeOwnRoute(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const state = navigation.getState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index < 0) return;
  if (index === state.routes.length - 1) {
    navigation.goBack();
    return;
  }
  if (index === 0) return;
  const routes = state.routes.slice(0, index);
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}
