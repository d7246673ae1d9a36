/*
 * Passes every store operation straight to AsyncStorage; merging is left to its own `mergeItem`,
 * so no queue or JSON handling is needed here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const port: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
};

export const { getItem, setItem, removeItem, mergeItem } = port;
