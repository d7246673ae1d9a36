import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { withScreenBoundary } from '../../components/ScreenBoundary';
import { HomeStartGate, startsAfterFirstCard } from '../../components/startGate/HomeStartGate';
import { colors } from '../../theme';
import { useAppSelector } from '../../store/hooks';
import { HOME_TAB_NAMES, type HomeTabName, type HomeTabParamList } from './params';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The unread badge's red, used nowhere else. */
const BADGE_RED = '#FF3B30';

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

interface TabIcon {
  plain: ImageSourcePropType;
  selected: ImageSourcePropType;
  width: number;
  height: number;
}

const TAB_ICONS: Readonly<Record<HomeTabName, TabIcon>> = {
  PhotoCard: {
    plain: require('../../assets/nav/photo_card.png'),
    selected: require('../../assets/nav/photo_card_selected.png'),
    width: 20,
    height: 20,
  },
  ChatList: {
    plain: require('../../assets/nav/chat_list.png'),
    selected: require('../../assets/nav/chat_list_selected.png'),
    width: 20,
    height: 20,
  },
  Moments: {
    plain: require('../../assets/nav/moments.png'),
    selected: require('../../assets/nav/moments_selected.png'),
    width: 20,
    height: 20,
  },
  Mine: {
    plain: require('../../assets/nav/mine.png'),
    selected: require('../../assets/nav/mine_selected.png'),
    width: 18,
    height: 22,
  },
};

/** What the badge says for an unread count, or null when it shows nothing. */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The red count of unread instant messages on the chat button. */
export function UnreadBadge(): React.JSX.Element | null {
  const count = useAppSelector((state) => state.chat.unreadCount);
  const { width } = useWindowDimensions();
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View
      style={[styles.badge, { left: width / 8 }]}
      pointerEvents="none"
      testID="unread_badge"
      accessibilityLabel={`${text}条未读消息`}
    >
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The bar of four equal buttons, each its picture above its label, kept clear of the home indicator. */
export function HomeTabBar({ state, navigation, insets }: BottomTabBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const name = route.name as HomeTabName;
        const focused = state.index === index;
        const icon = TAB_ICONS[name];
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            style={styles.button}
            onPress={onPress}
            testID={TAB_TEST_IDS[name]}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={HOME_TAB_TITLES[name]}
          >
            <Image
              source={focused ? icon.selected : icon.plain}
              style={{ width: icon.width, height: icon.height }}
            />
            <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>
              {HOME_TAB_TITLES[name]}
            </Text>
            {name === 'ChatList' ? <UnreadBadge /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The screen of each tab; each area hands in its own, so this file imports no other area's screen. */
export type HomeTabScreens = Readonly<Record<HomeTabName, ComponentType>>;

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/**
 * The home tabs. The chat list signs in to the IM service and the moments load even while the deck is in
 * front: the three tabs behind the deck are created together once the deck's first load has been painted,
 * so that the deck's own calls and drawing go first.
 */
export function createHomeTabNavigation(screens: HomeTabScreens): ComponentType {
  // Each tab fails alone: a drawing error of one leaves the bar and the other three working.
  const bounded = Object.fromEntries(
    HOME_TAB_NAMES.map((name) => [name, withScreenBoundary(name, screens[name])]),
  ) as Record<HomeTabName, ComponentType>;
  const components: HomeTabScreens = {
    PhotoCard: bounded.PhotoCard,
    ChatList: startsAfterFirstCard(bounded.ChatList),
    Moments: startsAfterFirstCard(bounded.Moments),
    Mine: startsAfterFirstCard(bounded.Mine),
  };
  function HomeTabNavigation(): React.JSX.Element {
    return (
      <HomeStartGate>
        <Tab.Navigator
          initialRouteName="PhotoCard"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false, lazy: false, tabBarPosition: 'bottom' }}
        >
          {HOME_TAB_NAMES.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={components[name]}
              options={{ title: HOME_TAB_TITLES[name] }}
            />
          ))}
        </Tab.Navigator>
      </HomeStartGate>
    );
  }
  return HomeTabNavigation;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 5 },
  label: { marginTop: 2, fontSize: 11, fontWeight: 'normal' },
  labelFocused: { color: colors.textBody },
  labelIdle: { color: colors.textPale },
  badge: {
    position: 'absolute',
    bottom: 35,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: colors.white, textAlign: 'center' },
});
