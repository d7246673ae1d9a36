import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { tieDialogsToScreens } from './dialogOwners';
import { RootStackParamList, RouteName } from './routes';
import { holdPressesOnScreenChange } from './settleGate';

type Navigator = NavigationContainerRefWithCurrent<RootStackParamList>;

export const navigationRef: Navigator = createNavigationContainerRef<RootStackParamList>();

// Every screen, those still to come too, gets the double-tap guard across its screen changes here.
holdPressesOnScreenChange(navigationRef);
// And every alert and action sheet goes with the screen that asked for it.
tieDialogsToScreens(navigationRef);

let topLevelNavigator: Navigator | null = null;

function setTopLevelNavigator(navigator: Navigator): void {
  topLevelNavigator = navigator;
}

/** Replaces the whole stack by one route: nothing is left to go back to. */
function reset<Name extends RouteName>(routeName: Name, params?: RootStackParamList[Name]): void {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

export const NavigationService = { setTopLevelNavigator, reset };
export default NavigationService;
