// Shared by the sign-in form tests: a small stack around the screens under test and a store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../../../app/navigation/routes';
import { configureStore } from '../../../store/configureStore';
import { RouteStub } from '../../../testing/RouteStub';
import AreaCodePickerScreen from '../AreaCodePickerScreen';
import LoginScreen from '../LoginScreen';
import MobileScreen from '../MobileScreen';
import PasswordScreen from '../PasswordScreen';
import QuickLoginScreen from '../QuickLoginScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The real components under test. The navigator registers them after the stubs, and a route in
 * neither list cannot be opened here.
 */
const SCREENS: Partial<Record<RouteName, React.ComponentType>> = {
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
};

/**
 * Routes the forms can lead to or start from. They only need to exist as navigation targets, so
 * each one renders the same stub.
 */
const STUBS: RouteName[] = ['Portal', 'Register', 'HomeTabNavigation', 'Webview'];

/**
 * One ref for the whole module: `openScreen` attaches it to the container and `stack` reads
 * through it, so routes can only be listed after a render.
 */
export const navRef = createNavigationContainerRef<RootStackParamList>();

export interface Opened {
  store: ReturnType<typeof configureStore>['store'];
}

/** Renders the stack with `Portal` below the given route, as the app opens it. */
export function openScreen(route: RouteName, params?: object): Opened {
  const { store } = configureStore();
  // Portal is the initial route, so the navigation below puts the tested screen on top of it and
  // going back has somewhere to land.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName="Portal" screenOptions={{ headerShown: false, animation: 'none' }}>
          {STUBS.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    // The cast is needed because the typed `navigate` ties params to one route name, while this
    // helper takes any route with a loose object.
    (navRef.navigate as (name: RouteName, params?: object) => void)(route, params);
  });
  return { store };
}

/** The stack's routes, bottom first, with their params. */
export function stack(): { name: string; params?: object }[] {
  const state = navRef.getRootState();
  // The `params` key is left out when a route has none: Portal gives `{ name: 'Portal' }`. Before
  // the container is ready there is no state and the list is empty.
  return (state?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));
}

export const routeNames = (): string[] => stack().map((r) => r.name);

/** Lets awaited replies land. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one round of queued promise continuations run, so a chain of a few awaits
    // finishes inside act. Work waiting on a timer is not reached.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
