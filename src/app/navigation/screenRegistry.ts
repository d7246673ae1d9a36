import type { ComponentType } from 'react';

import { WebviewScreen } from '../../components/Webview';
import { chatScreens, chatTabs } from '../../screens/chat';
import {
  createHomeTabNavigation,
  discoveryScreens,
  discoveryTabs,
  type HomeTabScreens,
} from '../../screens/discovery';
import { loginScreens } from '../../screens/login';
import { mineScreens, mineTabs } from '../../screens/mine';
import { momentsScreens, momentsTabs } from '../../screens/moments';
import { sharedScreens } from '../../screens/shared';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

type ScreenMap = Partial<Record<RouteName, ComponentType>>;

/** Each area hands in its own tab; a tab not built yet shows the placeholder. */
export function homeTabScreens(tabs: Partial<HomeTabScreens>): HomeTabScreens {
  return {
    PhotoCard: tabs.PhotoCard ?? PlaceholderScreen,
    ChatList: tabs.ChatList ?? PlaceholderScreen,
    Moments: tabs.Moments ?? PlaceholderScreen,
    Mine: tabs.Mine ?? PlaceholderScreen,
  };
}

const HomeTabNavigation = createHomeTabNavigation(
  homeTabScreens({ ...discoveryTabs, ...chatTabs, ...momentsTabs, ...mineTabs }),
);

/** Screens built so far, area by area; every other route shows the placeholder until its feature lands. */
const BUILT: ScreenMap = {
  ...loginScreens,
  ...sharedScreens,
  ...discoveryScreens,
  ...chatScreens,
  ...momentsScreens,
  ...mineScreens,
  HomeTabNavigation,
  Webview: WebviewScreen,
};

export function screenFor(route: RouteName): ComponentType {
  return BUILT[route] ?? PlaceholderScreen;
}
