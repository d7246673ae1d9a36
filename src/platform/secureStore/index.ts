import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

// The browser has no keychain; the stand-in keeps values in localStorage under its own prefix.
const PREFIX = 'standin.secure.';
// The phone's store refuses other keys; refusing them here too catches them before a phone build.
const VALID_KEY = /^[\w.-]+$/;

function storageKey(key: string): string {
  if (!VALID_KEY.test(key)) throw new Error(`Invalid secure store key: ${JSON.stringify(key)}`);
  return PREFIX + key;
}

const port: SecureStorePort = {
  getItem: async (key) => localStorage.getItem(storageKey(key)),
  setItem: async (key, value) => {
    localStorage.setItem(storageKey(key), value);
  },
  deleteItem: async (key) => {
    localStorage.removeItem(storageKey(key));
  },
};

export const { getItem, setItem, deleteItem } = port;
