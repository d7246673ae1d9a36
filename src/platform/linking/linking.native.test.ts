/*
 * Checks the phone binding against spies on Linking: addresses go through unchanged, and answers
 * and rejections come back to the caller.
 */
import { Linking } from 'react-native';

import { canOpen, openExternalUrl } from './index.native';

// Puts the real Linking methods back so that one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('an address opens outside the app and the call completes without a value', async () => {
  // Resolving with true proves that the binding discards the value.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(openExternalUrl('https://tovin.example/story?id=3')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://tovin.example/story?id=3');
});

test('an address the phone cannot open rejects, so the screen can say so', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open it'));
  await expect(openExternalUrl('weird://x')).rejects.toThrow('No app to open it');
});

test.each([true, false])("canOpen passes on the phone's answer %p", async (answer) => {
  const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
  await expect(canOpen('https://tovin.example/')).resolves.toBe(answer);
  expect(ask).toHaveBeenCalledWith('https://tovin.example/');
});
