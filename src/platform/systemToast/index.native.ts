import { Platform, ToastAndroid } from 'react-native';

import type { SystemToastPort } from './types';

export type { SystemToastPort } from './types';

export const showSystemToast: SystemToastPort['showSystemToast'] = (message) => {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
};

export const SystemToastHost: SystemToastPort['SystemToastHost'] = () => null;
