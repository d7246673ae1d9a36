/*
 * Joins the areas' screens and a tab navigator into one map, which `loadHomeAreas` imports on
 * demand.
 */
import type { ComponentType } from 'react';

import { chatScreens, chatTabs } from '../../screens/chat';
import { createHomeTabNavigation, discoveryScreens, discoveryTabs } from '../../screens/discovery';
import { mineScreens, mineTabs } from '../../screens/mine';
import { momentsScreens, momentsTabs } from '../../screens/moments';
import { homeTabScreens } from './homeTabScreens';
import type { RouteName } from './routes';

/**
 * Built once at module level so the component keeps its identity; on a shared tab key the later
 * spread wins.
 */
const HomeTabNavigation = createHomeTabNavigation(
  homeTabScreens({ ...discoveryTabs, ...chatTabs, ...momentsTabs, ...mineTabs }),
);

/** Every screen behind the sign-in: the home tabs and the four areas' stack screens. */
export const homeAreaScreens: Partial<Record<RouteName, ComponentType>> = {
  ...discoveryScreens,
  ...chatScreens,
  ...momentsScreens,
  ...mineScreens,
  HomeTabNavigation,
};
