import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

export const addBackListener: BackButtonPort['addBackListener'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const exitApp: BackButtonPort['exitApp'] = () => {
  BackHandler.exitApp();
};
