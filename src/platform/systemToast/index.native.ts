/*
 * Shows the toast through ToastAndroid on Android and does nothing on other systems; the host
 * component draws nothing on either.
 */
import { ToastAndroid } from 'react-native';

import { getPlatformName } from '../device';
import type { SystemToastPort } from './types';

export type { SystemToastPort } from './types';

const port: SystemToastPort = {
  showSystemToast: (message) => {
    if (getPlatformName() === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
  SystemToastHost: () => null,
};

export const { showSystemToast, SystemToastHost } = port;
