import { Alert } from 'react-native';

import type { AlertPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

export const showAlert: AlertPort['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

// The system draws its own dialogs on phones.
export const AlertHost: AlertPort['AlertHost'] = () => null;
