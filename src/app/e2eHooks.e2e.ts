import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addReceiveMessageListener } from '../platform/im';
import { installMediaProbe } from '../platform/recorder/mediaProbe';
import { upload } from '../services/qiniuUpload';
import { navigationRef } from './navigation/NavigationService';

interface E2eHooks {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  routes(): { name: string; params?: object }[];
  /** The Qiniu upload of a local picture, with the progress it reported. */
  upload(address: string): Promise<{ result?: unknown; failure?: unknown; progress: number[] }>;
  /** The messages the IM session of this page received, oldest first. */
  imReceived(): { from: string; type: string; text?: string }[];
  /** The application state as plain data, as the root's store holds it now. */
  state(): unknown;
}

declare global {
  interface Window {
    __tovinE2E?: E2eHooks;
  }
}

let readState: (() => unknown) | null = null;

/** The root hands its store's reader over, so that a test can look at the application state. */
export function watchStateForE2e(getState: () => unknown): void {
  readState = getState;
}

/**
 * Metro picks this file over `e2eHooks.ts` only in builds made for the end-to-end suite: the hooks let a
 * test open a route with chosen params and read the stack, or run an upload, which no screen does on demand.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web') return;
  installMediaProbe();
  const imReceived: { from: string; type: string; text?: string }[] = [];
  addReceiveMessageListener((message) => {
    imReceived.push({
      from: message.from.username,
      type: message.type,
      ...(message.text !== undefined && { text: message.text }),
    });
  });
  window.__tovinE2E = {
    navigate(name, params) {
      navigationRef.dispatch(CommonActions.navigate({ name, params }));
    },
    push(name, params) {
      navigationRef.dispatch(StackActions.push(name, params));
    },
    routes() {
      const state = navigationRef.getRootState();
      return (state?.routes ?? []).map((route) => ({
        name: route.name,
        ...(route.params ? { params: route.params } : {}),
      }));
    },
    async upload(address) {
      const progress: number[] = [];
      try {
        const result = await upload({ proveImage: address, callback: (percent) => progress.push(percent) });
        return { result, progress };
      } catch (failure: unknown) {
        return { failure, progress };
      }
    },
    imReceived() {
      return imReceived.map((message) => ({ ...message }));
    },
    state() {
      return JSON.parse(JSON.stringify(readState?.() ?? null)) as unknown;
    },
  };
}
