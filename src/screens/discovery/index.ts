import type { ComponentType } from 'react';

import type { DiscoveryParamList } from './params';

export { createHomeTabNavigation, HOME_TAB_TITLES, type HomeTabScreens } from './HomeTabNavigation';

/**
 * The area's stack screens; a route left out shows the placeholder until its screen lands. The home tabs
 * are put together where every area's tab is at hand.
 */
export const discoveryScreens: Partial<
  Record<Exclude<keyof DiscoveryParamList, 'HomeTabNavigation'>, ComponentType>
> = {};

/** The area's home tab, handed to the home tab navigator. */
export const discoveryTabs: { PhotoCard?: ComponentType } = {};
