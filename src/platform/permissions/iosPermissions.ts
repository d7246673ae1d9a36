/*
 * Answers permission questions on iOS through expo-location and expo-image-picker. Checks and
 * requests share one path: a flag picks the Expo call that reads or the one that asks, and its
 * answer is reduced to one of the port's states.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionState, PermissionsPort } from './types';

interface ExpoPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

// iOS asks once; after a refusal the answer can only be changed in the settings.
function toState(answer: ExpoPermissionAnswer): PermissionState {
  // Must come first: a limited answer can also have `granted` true and would then read as GRANTED.
  if (answer.accessPrivileges === 'limited') return 'LIMITED';
  if (answer.granted) return 'GRANTED';
  return answer.canAskAgain ? 'DENIED' : 'BLOCKED';
}

/**
 * Null means that iOS has no such permission; `answerFor` turns it into UNAVAILABLE without
 * calling Expo.
 */
function ask(kind: PermissionKind, requesting: boolean): Promise<ExpoPermissionAnswer> | null {
  switch (kind) {
    case 'location':
      return requesting
        ? Location.requestForegroundPermissionsAsync()
        : Location.getForegroundPermissionsAsync();
    case 'camera':
      return requesting
        ? ImagePicker.requestCameraPermissionsAsync()
        : ImagePicker.getCameraPermissionsAsync();
    case 'photoLibrary':
      return requesting
        ? ImagePicker.requestMediaLibraryPermissionsAsync()
        : ImagePicker.getMediaLibraryPermissionsAsync();
    case 'storage':
      return null;
  }
}

async function answerFor(kind: PermissionKind, requesting: boolean): Promise<PermissionState> {
  const pending = ask(kind, requesting);
  return pending ? toState(await pending) : 'UNAVAILABLE';
}

export const iosPermissions: PermissionsPort = {
  check: (kind) => answerFor(kind, false),
  request: (kind) => answerFor(kind, true),
  openSettings: () => Linking.openSettings(),
};
