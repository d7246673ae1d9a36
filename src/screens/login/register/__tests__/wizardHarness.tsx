// Shared by the wizard tests: the wizard's screens in a small stack over a store, with settling.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { UserRecord } from '../../../../api/types';
import type { RootStackParamList, RouteName } from '../../../../app/navigation/routes';
import * as keyValueStore from '../../../../platform/keyValueStore/fake';
import { UPDATE_USER } from '../../../../store/actionTypes';
import { configureStore } from '../../../../store/configureStore';
import { getByTestId } from '../../../../testing/hostQueries';
import { RouteStub } from '../../../../testing/RouteStub';
import BrithdayScreen from '../BrithdayScreen';
import { mergeDraft, REGISTER_DRAFT_KEY, type RegisterDraft } from '../draft';
import EducationScreen from '../EducationScreen';
import HeightScreen from '../HeightScreen';
import HoroscopeScreen from '../HoroscopeScreen';
import JobScreen from '../JobScreen';
import MerrageScreen from '../MerrageScreen';
import NicknameScreen from '../NicknameScreen';
import RegisterScreen from '../RegisterScreen';
import SalaryScreen from '../SalaryScreen';
import WeightScreen from '../WeightScreen';

/**
 * Created once for the module: a navigator made inside a render would be a new component type each
 * time, and React would remount every screen in it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** What the steps of other screens write, so the wizard can be walked through here. */
export const OTHER_STEPS: Partial<Record<RouteName, { fields: RegisterDraft; next: RouteName }>> = {
  Location: {
    fields: { location: ['中国', '北京市', '北京市', '东城区'], lat: 39.9, lng: 116.4 },
    next: 'Brithday',
  },
  HighSchool: { fields: { school: ['北京大学', null, null] }, next: 'Merrage' },
  Hometown: { fields: { hometown: ['中国', '浙江省', '杭州市', '西湖区'] }, next: 'Horoscope' },
};

/**
 * Serves each route in `OTHER_STEPS`, picking its entry by route name. The press merges the fields
 * first and pushes afterwards, so the next step opens on a draft that already holds them.
 */
function OtherStep(): React.JSX.Element {
  const route = useRoute();
  const step = OTHER_STEPS[route.name as RouteName];
  return (
    <View testID={`stub.${route.name}`}>
      <Pressable
        testID={`stub.${route.name}.next_button`}
        onPress={async () => {
          if (!step) return;
          await mergeDraft(step.fields);
          navRef.dispatch(StackActions.push(step.next));
        }}
      >
        <Text>next</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ten steps shown with their real screens. Together with the three keys of `OTHER_STEPS` they
 * cover the wizard's routes; a name must not stand in both tables, because a navigator refuses two
 * screens of the same name.
 */
const SCREENS: Partial<Record<RouteName, React.ComponentType>> = {
  Register: RegisterScreen,
  Brithday: BrithdayScreen,
  Height: HeightScreen,
  Weight: WeightScreen,
  Education: EducationScreen,
  Merrage: MerrageScreen,
  Job: JobScreen,
  Salary: SalaryScreen,
  Horoscope: HoroscopeScreen,
  Nickname: NicknameScreen,
};

/**
 * A single ref shared by the module: the stubs, `openWizard` and `routeNames` all act on the
 * container it is attached to, so only one wizard should be mounted at a time.
 */
export const navRef = createNavigationContainerRef<RootStackParamList>();

export type TestStore = ReturnType<typeof configureStore>['store'];

/** Renders the stack with a sign-in screen below the given step, as the wizard is entered. */
export function openWizard(route: RouteName, user: UserRecord = {}): { store: TestStore } {
  const { store } = configureStore();
  // The record goes into the store before the render, so a step that takes its starting value when
  // it mounts already finds it.
  store.dispatch({ type: UPDATE_USER, payload: user });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator
          initialRouteName="QuickLogin"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="QuickLogin" component={RouteStub} />
          <Stack.Screen name="HomeTabNavigation" component={RouteStub} />
          {Object.keys(OTHER_STEPS).map((name) => (
            <Stack.Screen key={name} name={name as RouteName} component={OtherStep} />
          ))}
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack starts on QuickLogin and the step is pushed over it: `openWizard('Height')` gives
  // QuickLogin, Height, so going back from the step has somewhere to land.
  act(() => navRef.dispatch(StackActions.push(route)));
  return { store };
}

/**
 * Bottom to top, so the last name is the visible screen. Before the container has a state the list
 * is empty and `topRoute` is undefined.
 */
export const routeNames = (): string[] => (navRef.getRootState()?.routes ?? []).map((r) => r.name);

export const topRoute = (): string | undefined => routeNames().at(-1);

/** The stored draft, parsed; undefined when nothing is stored. */
export function storedDraft(): RegisterDraft | undefined {
  const text = keyValueStore.storedEntries()[REGISTER_DRAFT_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as RegisterDraft);
}

export function valueOf(testId: string): unknown {
  return getByTestId(testId).props.value;
}

/**
 * Lets awaited writes and replies land, and the stack's card transitions end, inside act. Under fake
 * timers it only runs the pending promises: the test moves the clock itself.
 */
export async function settle(): Promise<void> {
  // Jest's modern fake timers hang a `clock` object on the `setTimeout` they install; the real
  // function has none.
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await act(async () => {
    // Each turn lets the promise continuations queued so far run, so a chain of awaits gets eight
    // rounds to finish. A longer chain would need more.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
    // Four real waits of 6 ms, about 24 ms in all, for work that hangs on timers. Under a fake
    // clock these promises would never resolve unless the test moved it, and `settle` would hang.
    if (!fakeClock) for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 6));
  });
}
