import type { ComponentType } from 'react';

import { WebviewScreen } from '../../components/Webview';
import AreaCodePickerScreen from '../../screens/login/AreaCodePickerScreen';
import LoginScreen from '../../screens/login/LoginScreen';
import MobileScreen from '../../screens/login/MobileScreen';
import PasswordScreen from '../../screens/login/PasswordScreen';
import { PortalScreen } from '../../screens/login/PortalScreen';
import QuickLoginScreen from '../../screens/login/QuickLoginScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';

/** Screens built so far; every other route shows the placeholder until its feature lands. */
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  Portal: PortalScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
  Webview: WebviewScreen,
};

export function screenFor(route: RouteName): ComponentType {
  return BUILT[route] ?? PlaceholderScreen;
}
