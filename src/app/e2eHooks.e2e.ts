import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { upload } from '../common/qiniuUpload';
import { navigationRef } from './navigation/NavigationService';

interface E2eHooks {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  routes(): { name: string; params?: object }[];
  /** The Qiniu upload of a local picture, with the progress it reported. */
  upload(address: string): Promise<{ result?: unknown; failure?: unknown; progress: number[] }>;
}

declare global {
  interface Window {
    __tovinE2E?: E2eHooks;
  }
}

/**
 * Metro picks this file over `e2eHooks.ts` only in builds made for the end-to-end suite: the hooks let a
 * test open a route with chosen params and read the stack, or run an upload, which no screen does on demand.
 */
export function installE2eHooks(): void {
  if (Platform.OS !== 'web') return;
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
  };
}
