import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaLibraryPort } from './types';

export type { MediaLibraryPort } from './types';

const port: MediaLibraryPort = {
  savePhoto: async (path) => {
    // Adding a photo needs only the write permission, not a look at the whole album.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('The photo album is not allowed');
    await MediaLibrary.saveToLibraryAsync(path.startsWith('/') ? `file://${path}` : path);
  },
};

export const { savePhoto } = port;
