/*
 * Passes each call straight to Expo's secure store and returns its promise, so results and
 * rejections reach the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

export const getItem: SecureStorePort['getItem'] = (key) => SecureStore.getItemAsync(key);

export const setItem: SecureStorePort['setItem'] = (key, value) => SecureStore.setItemAsync(key, value);

export const deleteItem: SecureStorePort['deleteItem'] = (key) => SecureStore.deleteItemAsync(key);
