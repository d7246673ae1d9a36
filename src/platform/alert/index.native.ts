import { ActionSheetIOS, Alert } from 'react-native';

import type { AlertPort } from './types';

export type { ActionSheetOptions, AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

const port: AlertPort = {
  showAlert: (title, message, buttons, options) => {
    Alert.alert(title, message, buttons, options);
  },
  showActionSheet: ({ options, cancelButtonIndex }, onChoice) => {
    ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex }, onChoice);
  },
  // The system draws its own dialogs on phones.
  AlertHost: () => null,
};

export const { showAlert, showActionSheet, AlertHost } = port;
