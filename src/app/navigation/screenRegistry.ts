import type { ComponentType } from 'react';

import { WebviewScreen } from '../../components/Webview';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  Webview: WebviewScreen,
};

export function screenFor(route: RouteName): ComponentType {
  return BUILT[route] ?? PlaceholderScreen;
}
