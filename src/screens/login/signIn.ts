import type { ComponentType } from 'react';

import AreaCodePickerScreen from './AreaCodePickerScreen';
import LoginScreen from './LoginScreen';
import MobileScreen from './MobileScreen';
import type { LoginParamList } from './params';
import PasswordScreen from './PasswordScreen';
import { PortalScreen } from './PortalScreen';
import QuickLoginScreen from './QuickLoginScreen';
import type { WizardRoute } from './register/routes';

/** The sign-in screens; the registration wizard comes in a chunk of its own (`register/`). */
export const signInScreens: Record<Exclude<keyof LoginParamList, WizardRoute>, ComponentType> = {
  Portal: PortalScreen,
  Mobile: MobileScreen,
  Password: PasswordScreen,
  Login: LoginScreen,
  QuickLogin: QuickLoginScreen,
  AreaCodePicker: AreaCodePickerScreen,
};
