import { AlertHost as DialogHost } from './AlertHost';
import {
  setAlertOwnerSource as setOwnerSource,
  showActionSheet as queueActionSheet,
  showAlert as queueAlert,
  syncAlertsWithScreens as syncWithScreens,
} from './alertQueue';
import type { AlertPort } from './types';

export type { ActionSheetOptions, AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './types';

// The browser has no dialogs of the phone's kind: they are queued and drawn by the host.
const port: AlertPort = {
  showAlert: queueAlert,
  showActionSheet: queueActionSheet,
  setAlertOwnerSource: setOwnerSource,
  syncAlertsWithScreens: syncWithScreens,
  AlertHost: DialogHost,
};

export const { showAlert, showActionSheet, setAlertOwnerSource, syncAlertsWithScreens, AlertHost } = port;
