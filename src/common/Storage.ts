import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import { TOKEN_KEY } from './storageKeys';

/** The sign-in token is a secret: it lives in the keychain/keystore, every other key in the plain store. */
const SECURE_KEYS = new Set([TOKEN_KEY]);

export async function storeData(key: string, value: string): Promise<void> {
  try {
    if (SECURE_KEYS.has(key)) await secureStore.setItem(key, value);
    else await keyValueStore.setItem(key, value);
  } catch {
    // A failed write looks like a successful one to the caller.
  }
}

export async function getStoreData(key: string): Promise<string | undefined> {
  try {
    const value = SECURE_KEYS.has(key) ? await secureStore.getItem(key) : await keyValueStore.getItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

export async function mergeStoreData(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.mergeItem(key, value);
  } catch {
    // Not JSON, a full store or a platform error: swallowed like every other failure here.
  }
}

export async function removeStoreData(key: string): Promise<void> {
  try {
    if (SECURE_KEYS.has(key)) await secureStore.deleteItem(key);
    else await keyValueStore.removeItem(key);
  } catch {
    // Removing an absent key, or a failing store, is no error for the caller.
  }
}

export const Storage = { storeData, getStoreData, mergeStoreData, removeStoreData };
export default Storage;

/** The device store as redux-persist's storage engine, for the kept `auth` entry. */
export const persistStorage = {
  getItem: (key: string): Promise<string | null> => keyValueStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => keyValueStore.removeItem(key),
};
