// The screens under test in a stack of their own, over a store, opened as the app opens them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../app/navigation/routes';
import { UPDATE_USER } from '../store/actionTypes';
import { auth, chat, loading } from '../store/reducers';
import type { AuthState } from '../store/types';
import { RouteStub } from './RouteStub';
import { tieDialogsToScreens } from '../app/navigation/dialogOwners';

/** The signed-in user's record, as the store holds it. */
export type TestUser = AuthState['user'];

/** The app's slices without persistence, with `user` signed in. */
export function makeTestStore(user: TestUser = {}) {
  const store = createStore(combineReducers({ auth, chat, loading }));
  store.dispatch({ type: UPDATE_USER, payload: user });
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

export interface StackRoute {
  name: RouteName;
  params?: object;
}

export type StackNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface RenderStackOptions<S extends Store> {
  /** The screens under test by route; every other route shows a RouteStub, so that a screen can open it. */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /** The route the stack opens on, or the whole stack, bottom first. */
  initial: RouteName | readonly StackRoute[];
  /** The params of `initial` when it names one route. */
  params?: object;
  /** The store the screens read; a fresh makeTestStore() unless given. */
  store?: S;
  /** Put in the store as the signed-in user before the first draw. */
  user?: TestUser;
  /** Providers around the stack, inside the store's. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** App-wide layers drawn over the stack, as the app's root draws them (GlobalLoading, ToastHost). */
  overlays?: ReactNode;
}

export interface RenderStackResult<S extends Store> extends RenderResult {
  navigation: StackNavigation;
  store: S;
}

const Stack = createStackNavigator<RootStackParamList>();

// One stack is drawn per test (Testing Library clears the last one), so the helpers below read this ref.
export const stackNavigation: StackNavigation = createNavigationContainerRef<RootStackParamList>();

function PassThrough({ children }: { children: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

export function renderStack<S extends Store = TestStore>(
  options: RenderStackOptions<S>,
): RenderStackResult<S> {
  const { screens = {}, initial, params, user, wrapper: Wrapper = PassThrough, overlays } = options;
  const store = options.store ?? (makeTestStore() as unknown as S);
  if (user) store.dispatch({ type: UPDATE_USER, payload: user });
  // Dialogs belong to this stack's screens, as they do to the app's.
  tieDialogsToScreens(stackNavigation);
  const routes: readonly StackRoute[] = typeof initial === 'string' ? [{ name: initial, params }] : initial;
  const result = render(
    <Provider store={store}>
      <Wrapper>
        <NavigationContainer
          ref={stackNavigation}
          initialState={{
            index: routes.length - 1,
            routes: routes.map((route, i) => ({
              key: `${route.name}-${i}`,
              name: route.name,
              params: route.params,
            })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteStub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {overlays}
      </Wrapper>
    </Provider>,
  );
  return { ...result, navigation: stackNavigation, store };
}

/** The stack's routes, bottom first, with their params where they have any. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (stackNavigation.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
  }));
}

export const routeNames = (): string[] => stackRoutes().map((route) => route.name);

export const topRoute = (): { name: string; params?: object } | undefined => stackRoutes().at(-1);

export const topRouteName = (): string | undefined => topRoute()?.name;
