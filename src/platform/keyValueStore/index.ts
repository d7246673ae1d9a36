import AsyncStorage from '@react-native-async-storage/async-storage';

import { mergeJsonText } from './mergeJson';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const mergesUnderWay = new Map<string, Promise<void>>();

const port: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // AsyncStorage's browser merge concatenates lists, while the phone's replaces them; the registration
  // draft relies on the phone's behaviour, so the browser merges here. Merges of one key wait for each
  // other, so that two started together both land, as on the phone.
  mergeItem: (key, value) => {
    const before = mergesUnderWay.get(key) ?? Promise.resolve();
    const merge = before
      .catch(() => undefined)
      .then(async () => {
        const stored = await AsyncStorage.getItem(key);
        await AsyncStorage.setItem(key, mergeJsonText(stored, value));
      });
    mergesUnderWay.set(key, merge);
    const forget = () => {
      if (mergesUnderWay.get(key) === merge) mergesUnderWay.delete(key);
    };
    merge.then(forget, forget);
    return merge;
  },
};

export const { getItem, setItem, removeItem, mergeItem } = port;
