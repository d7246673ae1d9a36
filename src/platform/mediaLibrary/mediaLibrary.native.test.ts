/*
 * Runs the phone binding against a mocked expo-media-library, once with the album allowed and once
 * refused, and reads from the mocks which calls were made.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { savePhoto } from './index.native';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const library = jest.mocked(MediaLibrary);

// Forgets the recorded calls but keeps the implementations, so a save still resolves in the next
// test.
beforeEach(() => jest.clearAllMocks());

test('a photo is saved once adding to the album is allowed', async () => {
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  await savePhoto('/tmp/poster.png');
  expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/poster.png');
});

test('a refused album saves nothing and rejects', async () => {
  library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(savePhoto('file:///tmp/poster.png')).rejects.toThrow('not allowed');
  expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
});
