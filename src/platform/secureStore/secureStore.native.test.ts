/*
 * Checks that the phone's secure store hands keys and values to expo-secure-store and lets its
 * failures through. The Expo module is replaced by mock functions that share one Map, so a value
 * set by one call can be read by the next.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './index.native';

// Jest lifts this call above the imports, so the Map has to be created inside the factory.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

test("the token goes into the phone's keychain and out again", async () => {
  expect(await getItem('token')).toBeNull();
  await setItem('token', 'tok-1');
  expect(await getItem('token')).toBe('tok-1');
  await deleteItem('token');
  expect(await getItem('token')).toBeNull();
  expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith('token', 'tok-1');
});

test('a keychain failure reaches the caller', async () => {
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  await expect(setItem('token', 'tok-2')).rejects.toThrow('keychain locked');
});
