import { ActionSheetIOS, Alert } from 'react-native';

import { ownerGone, ownerNow, setOwnerSource, setScreens } from './owners';
import type { AlertPort } from './types';

export type { ActionSheetOptions, AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

// The system's dialogs cannot be closed from here: an answer that arrives after its screen has gone is
// dropped instead, so nothing acts for a screen the user has left.
const port: AlertPort = {
  showAlert: (title, message, buttons, options) => {
    const owner = ownerNow();
    const guarded = buttons?.map((button) => ({
      ...button,
      onPress: () => {
        if (!ownerGone(owner)) button.onPress?.();
      },
    }));
    Alert.alert(title, message, guarded, options);
  },
  showActionSheet: ({ title, options, cancelButtonIndex, destructiveButtonIndex }, onChoice) => {
    const owner = ownerNow();
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options, cancelButtonIndex, destructiveButtonIndex },
      (index) => {
        if (!ownerGone(owner)) onChoice(index);
      },
    );
  },
  setAlertOwnerSource: setOwnerSource,
  syncAlertsWithScreens: setScreens,
  // The system draws its own dialogs on phones.
  AlertHost: () => null,
};

export const { showAlert, showActionSheet, setAlertOwnerSource, syncAlertsWithScreens, AlertHost } = port;
