import type { HomeTabScreens } from '../../screens/discovery/HomeTabNavigation';
import PlaceholderScreen from './PlaceholderScreen';

/** Each area hands in its own tab; a tab not built yet shows the placeholder. */
export function homeTabScreens(tabs: Partial<HomeTabScreens>): HomeTabScreens {
  return {
    PhotoCard: tabs.PhotoCard ?? PlaceholderScreen,
    ChatList: tabs.ChatList ?? PlaceholderScreen,
    Moments: tabs.Moments ?? PlaceholderScreen,
    Mine: tabs.Mine ?? PlaceholderScreen,
  };
}
