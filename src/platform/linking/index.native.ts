import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export type { LinkingPort } from './types';

export const openExternalUrl: LinkingPort['openExternalUrl'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpen: LinkingPort['canOpen'] = (url) => Linking.canOpenURL(url);
