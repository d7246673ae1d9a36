// Test-only: a small screen stack around the residence, home-town, school and picker screens.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { UserRecord } from '../../api/types';
import type { RootStackParamList, RouteName } from '../../app/navigation/routes';
import { GlobalLoading } from '../../components/GlobalLoading';
import { UPDATE_USER } from '../../store/actionTypes';
import { auth, chat, loading } from '../../store/reducers';

/**
 * Shared by the whole module: `renderStack` attaches it to the container it mounts, and
 * `stackRoutes` reads the navigation state back through it.
 */
export const testNavigation = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Builds a fresh store on each call, so state kept in one store doesn't reach another. The user
 * goes in through the reducers with a dispatched `UPDATE_USER`, not as preloaded state.
 */
export function makeTestStore(user: UserRecord = {}) {
  const store = createStore(combineReducers({ auth, chat, loading }));
  store.dispatch({ type: UPDATE_USER, payload: user });
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

function Placeholder(): React.JSX.Element {
  return <Text>placeholder</Text>;
}

/**
 * One entry of the opening stack. The last entry is the focused one: with two, `index` is 1 and
 * the keys end in `-0` and `-1`, which keeps repeated names distinct.
 */
export interface StackRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/**
 * Renders `screens` in a stack opened on `initial` (bottom first). Routes without a screen of their own
 * show a placeholder, so that a screen can open them.
 */
export function renderStack({
  screens,
  initial,
  store = makeTestStore(),
}: {
  screens: Partial<Record<RouteName, ComponentType>>;
  initial: StackRoute[];
  store?: TestStore;
}): TestStore {
  // The navigator rejects two screens of the same name, so the set merges names found in more than
  // one source. The fixed names are registered even when a test supplies no component for them.
  const names = new Set<RouteName>([
    ...(Object.keys(screens) as RouteName[]),
    ...initial.map((route) => route.name),
    'Brithday',
    'Merrage',
    'Horoscope',
    'Register',
    'EditBaseProfile',
    'LocationPicker',
    'SchoolSearch',
  ]);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={testNavigation}
        initialState={{
          index: initial.length - 1,
          routes: initial.map((route, i) => ({
            key: `${route.name}-${i}`,
            name: route.name,
            params: route.params,
          })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <GlobalLoading />
    </Provider>,
  );
  // Handed back so that a caller relying on the default store can still inspect it or dispatch to
  // it.
  return store;
}

/** The stack's routes, bottom first, with their params where they have any. */
export function stackRoutes(): { name: string; params?: object }[] {
  // The root state is undefined until a navigator has rendered; the list is then empty.
  const state = testNavigation.getRootState();
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
  }));
}

/**
 * The focused route as long as nothing is nested, or undefined for an empty stack.
 */
export function topRoute(): { name: string; params?: object } | undefined {
  return stackRoutes().at(-1);
}
