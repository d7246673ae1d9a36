/*
 * Hands both calls to React Native's Linking, dropping the value that `openURL` resolves with.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export type { LinkingPort } from './types';

const port: LinkingPort = {
  openExternalUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
};

export const { openExternalUrl, canOpen } = port;
