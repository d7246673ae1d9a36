import type { WeChatPort } from './types';

export { WECHAT_AUTH_GRANTED } from './types';
export type { WeChatAuthAnswer, WeChatPort } from './types';

const notLinked = (): Promise<never> => Promise.reject(new Error('WeChat SDK is not linked in this build'));

const port: WeChatPort = {
  registerApp: notLinked,
  isWXAppInstalled: notLinked,
  sendAuthRequest: notLinked,
};

export const { registerApp, isWXAppInstalled, sendAuthRequest } = port;
