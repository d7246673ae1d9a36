/*
 * Binding for a build without the WeChat SDK: the calls that return a promise all reject with the
 * same error, while subscribing to responses and rendering the host succeed and do nothing.
 */
import type { WeChatPort } from './types';

export * from './types';

const notLinked = (): Promise<never> => Promise.reject(new Error('WeChat SDK is not linked in this build'));

const port: WeChatPort = {
  registerApp: notLinked,
  isWXAppInstalled: notLinked,
  sendAuthRequest: notLinked,
  pay: notLinked,
  // Without the SDK no response ever comes.
  addResponseListener: () => () => {},
  shareImage: notLinked,
  launchMiniProgram: notLinked,
  WeChatHost: () => null,
};

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  pay,
  addResponseListener,
  shareImage,
  launchMiniProgram,
  WeChatHost,
} = port;
