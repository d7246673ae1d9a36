// Shared by the sign-in form tests: a small stack around the screens under test, a store, and typing.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../../../app/navigation/routes';
import { getByTestId, queryByTestId, textOf } from '../../../platform/hostQueries';
import { configureStore } from '../../../store/configureStore';
import AreaCodePickerScreen from '../AreaCodePickerScreen';
import LoginScreen from '../LoginScreen';
import MobileScreen from '../MobileScreen';
import PasswordScreen from '../PasswordScreen';
import QuickLoginScreen from '../QuickLoginScreen';

const Stack = createStackNavigator<RootStackParamList>();

function Stub(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`stub.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const SCREENS: Partial<Record<RouteName, React.ComponentType>> = {
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
};

const STUBS: RouteName[] = ['Portal', 'Register', 'HomeTabNavigation', 'Webview'];

export const navRef = createNavigationContainerRef<RootStackParamList>();

export interface Opened {
  store: ReturnType<typeof configureStore>['store'];
}

/** Renders the stack with `Portal` below the given route, as the app opens it. */
export function openScreen(route: RouteName, params?: object): Opened {
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName="Portal" screenOptions={{ headerShown: false, animation: 'none' }}>
          {STUBS.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    (navRef.navigate as (name: RouteName, params?: object) => void)(route, params);
  });
  return { store };
}

/** The stack's routes, bottom first, with their params. */
export function stack(): { name: string; params?: object }[] {
  const state = navRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));
}

export const routeNames = (): string[] => stack().map((r) => r.name);

/** Types into a text field as the browser does: the element's value changes, then its change event. */
export function typeInto(testId: string, text: string): void {
  const node = getByTestId(testId);
  const onChange: unknown = node.props.onChange;
  if (typeof onChange !== 'function') throw new Error(`${testId} takes no typing`);
  act(() => {
    onChange({ target: { value: text }, nativeEvent: {} });
  });
}

export function shownText(testId: string): string | null {
  const node = queryByTestId(testId);
  return node ? textOf(node) : null;
}

/** The open notice's text, or null when none is open. */
export function noticeText(screen: string): string | null {
  return shownText(`${screen}.notice.text`);
}

/** Lets awaited replies land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Two clicks on one element before React draws the first one's result: the button is still enabled for
 * the second, so only the screen's own guard can stop a second request.
 */
export function clickTwice(testId: string): void {
  const onClick: unknown = getByTestId(testId).props.onClick;
  if (typeof onClick !== 'function') throw new Error(`${testId} cannot be pressed`);
  const event = () => ({
    altKey: false,
    nativeEvent: {},
    currentTarget: { getAttribute: () => 'button' },
    stopPropagation() {},
    preventDefault() {},
  });
  act(() => {
    onClick(event());
    onClick(event());
  });
}
