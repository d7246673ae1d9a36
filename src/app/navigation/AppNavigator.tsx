/*
 * Mounts the root stack inside one navigation container and connects that container to the rest of
 * the app. `ROUTE_NAMES` supplies the routes and `screenFor` the component of each. The shared
 * `navigationRef` serves both the browser back button here and the resets sent through
 * `NavigationService`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { addBackListener, exitApp } from '../../platform/backButton';
import { Config } from '../config';
import { installE2eHooks } from '../e2eHooks';
import { NavigationService, navigationRef } from './NavigationService';
import { ROUTE_NAMES, RootStackParamList } from './routes';
import { screenFor } from './screenRegistry';
import { resetOnTokenFailure } from './tokenFailureReset';

const Stack = createStackNavigator<RootStackParamList>();

export const initialRouteName = (): 'Portal' | 'HomeTabNavigation' =>
  Config.MOCK_AUTH ? 'HomeTabNavigation' : 'Portal';

// Phones get Android's back behaviour from the navigator itself; the browser build has no hardware
// button, so its stand-in button is wired to the same meaning: back one route, leave the app on the last.
function useBrowserBackButton(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return addBackListener(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else exitApp();
      return true;
    });
  }, []);
}

/**
 * Until this has run, `NavigationService.reset` finds no navigator and returns without
 * dispatching, so a token failure arriving earlier moves nothing.
 */
function onReady(): void {
  NavigationService.setTopLevelNavigator(navigationRef);
  installE2eHooks();
}

export default function AppNavigator(): React.JSX.Element {
  useBrowserBackButton();
  // `resetOnTokenFailure` returns its unsubscribe, which React runs as the effect's cleanup; the
  // empty list keeps one subscription per mount.
  useEffect(resetOnTokenFailure, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator
        initialRouteName={initialRouteName()}
        screenOptions={{
          headerShown: false,
          headerMode: 'screen',
          headerTitleAlign: 'center',
          cardStyle: { flex: 1 },
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            options={name === 'HomeTabNavigation' ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
