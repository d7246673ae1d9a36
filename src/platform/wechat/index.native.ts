import type { WeChatPort } from './types';

export { WECHAT_AUTH_GRANTED } from './types';
export type { WeChatAuthAnswer, WeChatPort } from './types';

const notLinked = (): Promise<never> => Promise.reject(new Error('WeChat SDK is not linked in this build'));

export const registerApp: WeChatPort['registerApp'] = notLinked;

export const isWXAppInstalled: WeChatPort['isWXAppInstalled'] = notLinked;

export const sendAuthRequest: WeChatPort['sendAuthRequest'] = notLinked;
