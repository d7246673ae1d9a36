import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import React from 'react';

import { HOME_TAB_NAMES, type HomeTabName, type HomeTabParamList } from './params';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export const HOME_TAB_TITLES: Readonly<Record<HomeTabName, string>> = {
  PhotoCard: '推荐',
  ChatList: '聊天',
  Moments: '圈子',
  Mine: '我的',
};

const TAB_TEST_IDS: Readonly<Record<HomeTabName, string>> = {
  PhotoCard: 'home_tabs.photo_card',
  ChatList: 'home_tabs.chat_list',
  Moments: 'home_tabs.moments',
  Mine: 'home_tabs.mine',
};

/** The screen of each tab; each area hands in its own, so this file imports no other area's screen. */
export type HomeTabScreens = Readonly<Record<HomeTabName, ComponentType>>;

/**
 * The home tabs. All four are created together when the container first shows, so the chat list signs in
 * to the IM service and the moments load even while the deck is in front.
 */
export function createHomeTabNavigation(screens: HomeTabScreens): ComponentType {
  function HomeTabNavigation(): React.JSX.Element {
    return (
      <Tab.Navigator
        initialRouteName="PhotoCard"
        screenOptions={{ headerShown: false, lazy: false, tabBarPosition: 'bottom' }}
      >
        {HOME_TAB_NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={{
              title: HOME_TAB_TITLES[name],
              tabBarAccessibilityLabel: HOME_TAB_TITLES[name],
              tabBarButtonTestID: TAB_TEST_IDS[name],
              // The tab pictures come with the app's own tab bar.
              tabBarIcon: () => null,
            }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return HomeTabNavigation;
}
