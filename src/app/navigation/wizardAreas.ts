import type { ComponentType } from 'react';

import { registerScreens } from '../../screens/login/register';
import { sharedScreens } from '../../screens/shared';
import type { RouteName } from './routes';

/** The registration wizard and the pickers it shares with the areas behind the sign-in. */
export const wizardScreens: Partial<Record<RouteName, ComponentType>> = {
  ...registerScreens,
  ...sharedScreens,
};
