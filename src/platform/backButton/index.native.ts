/*
 * Passes back listeners and exit requests to React Native's BackHandler, hiding its subscription
 * object behind a plain remover function.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export type { BackButtonPort } from './types';

const port: BackButtonPort = {
  addBackListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => {
    BackHandler.exitApp();
  },
};

export const { addBackListener, exitApp } = port;
