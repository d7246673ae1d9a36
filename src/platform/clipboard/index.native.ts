/*
 * Puts text on the phone's clipboard through expo-clipboard and turns a `false` answer into a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

const port: ClipboardPort = {
  setString: async (text) => {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
};

export const { setString } = port;
