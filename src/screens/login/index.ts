import type { ComponentType } from 'react';

import type { LoginParamList } from './params';
import { registerScreens } from './register';
import { signInScreens } from './signIn';

export { registerScreens } from './register';
export { WIZARD_ROUTES, type WizardRoute } from './register/routes';
export { signInScreens } from './signIn';

/** The sign-in screens and the registration wizard. */
export const loginScreens: Record<keyof LoginParamList, ComponentType> = {
  ...signInScreens,
  ...registerScreens,
};
