import { standinPost } from '../standin';
import type { ImPort } from './types';

export type { ImInitOptions, ImPort } from './types';

// The browser's IM service is the stand-in service.
const port: ImPort = {
  init: (options) => {
    const { appkey, isOpenMessageRoaming, isProduction, channel } = options;
    standinPost('/__standin/im/init', { appkey, isOpenMessageRoaming, isProduction, channel }).catch(() => {
      // Nobody waits for the initialisation; a stand-in that is down shows at the IM sign-in.
    });
  },
};

export const { init } = port;
